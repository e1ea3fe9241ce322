import { useTranslation } from 'react-i18next';

import { ThemedIcon } from '@/ui/ThemedIcon';

/** The eye at the end of a hidden field: shows what was typed, and hides it again. */
export function SecretToggle({
  shown,
  onToggle,
  label,
}: {
  shown: boolean;
  onToggle: () => void;
  label: string;
}) {
  const { t } = useTranslation();
  return (
    <ThemedIcon
      family="Feather"
      name={shown ? 'eye-off' : 'eye'}
      size={24}
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={t(shown ? 'forms.hideName' : 'forms.showName', { name: label })}
    />
  );
}
