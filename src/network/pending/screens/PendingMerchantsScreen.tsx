import { PendingPartnersScreen } from './PendingPartnersScreen';

export function PendingMerchantsScreen() {
  return <PendingPartnersScreen kind="merchants" />;
}
