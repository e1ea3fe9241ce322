import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/shell/navigation/ScreenPlaceholder';

export default function HawalaHistoryScreen() {
  const { t } = useTranslation();
  return <ScreenPlaceholder title={t('screens.hawala.tabs.history')} />;
}
