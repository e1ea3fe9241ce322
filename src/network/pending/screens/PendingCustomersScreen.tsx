import { PendingPartnersScreen } from './PendingPartnersScreen';

export function PendingCustomersScreen() {
  return <PendingPartnersScreen kind="customers" />;
}
