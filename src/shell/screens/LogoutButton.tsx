import { useTranslation } from 'react-i18next';

import { useAuthStore } from '@/core/stores/auth';
import { Button } from '@/ui/Button';

// On the web a quick tap ends a press only for buttons that also take a press; this one does
// nothing itself, so that signing out still follows the end of the press there.
const ignorePress = () => undefined;

/** Signs out when the press ends; the guards then bring the login screen back. */
export function LogoutButton() {
  const { t } = useTranslation();
  const logout = useAuthStore((s) => s.logout);
  return (
    <Button
      variant="outline"
      title={t('forms.logout')}
      onPress={ignorePress}
      onPressOut={() => logout()}
    />
  );
}
