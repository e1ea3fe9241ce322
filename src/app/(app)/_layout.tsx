import { useApsEncPublicKey } from '@/card-services/hooks';
import AppLayout from '@/shell/startup/AppLayout';

// The application layout runs the card services' key fetch for the life of the process, beside
// its own hooks; the shell may not import a feature, so the route file joins the two.
export default function AppRoute() {
  useApsEncPublicKey();
  return <AppLayout />;
}
