import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/shell/navigation/ScreenPlaceholder';

export default function BalancInquiry() {
  const { t } = useTranslation();
  return <ScreenPlaceholder title={t('screens.navigation.balanceInquiry')} />;
}
