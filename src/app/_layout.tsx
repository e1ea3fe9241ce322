import { prefetchLaterScreens, provideLaterSignInRules } from '@/later-screens/screen';
import RootLayout from '@/shell/startup/RootLayout';

// Before any form can be checked: the sign-in forms' rules come from the later screens' file.
provideLaterSignInRules();

export default function Root() {
  return <RootLayout onFirstScreen={prefetchLaterScreens} />;
}
