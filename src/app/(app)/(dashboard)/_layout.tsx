import { SheetHost } from '@/ui/SheetHost';
import DashboardLayout from '@/wallet/dashboard/screens/DashboardLayout';

export { unstable_settings } from '@/wallet/dashboard/screens/DashboardLayout';

// The signed-in frame hosts the sheets of every screen inside it.
export default function DashboardRoute() {
  return (
    <SheetHost>
      <DashboardLayout />
    </SheetHost>
  );
}
