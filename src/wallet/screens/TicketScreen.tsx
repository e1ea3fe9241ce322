import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/shell/navigation/ScreenPlaceholder';

export default function TicketScreen() {
  const { t } = useTranslation();
  return <ScreenPlaceholder title={t('screens.navigation.airlineTicket')} />;
}
