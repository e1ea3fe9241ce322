import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/shell/navigation/ScreenPlaceholder';

export default function CardToWalletScreen() {
  const { t } = useTranslation();
  return <ScreenPlaceholder title={t('screens.navigation.cardToWallet')} />;
}
