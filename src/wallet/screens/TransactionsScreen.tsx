import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/shell/navigation/ScreenPlaceholder';

export default function TransactionsScreen() {
  const { t } = useTranslation();
  return <ScreenPlaceholder title={t('screens.home.transactions')} />;
}
