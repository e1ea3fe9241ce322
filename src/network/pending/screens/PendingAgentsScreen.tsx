import { PendingPartnersScreen } from './PendingPartnersScreen';

export function PendingAgentsScreen() {
  return <PendingPartnersScreen kind="agents" />;
}
