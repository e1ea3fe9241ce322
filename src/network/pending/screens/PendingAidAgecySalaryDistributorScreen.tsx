import { RoleGate } from '@/shell/navigation/RoleGate';
import { PendingPartnersScreen } from './PendingPartnersScreen';

export function PendingAidAgecySalaryDistributorScreen() {
  return (
    <RoleGate role="headQuarterAgent">
      <PendingPartnersScreen kind="aidAgencies" />
    </RoleGate>
  );
}
