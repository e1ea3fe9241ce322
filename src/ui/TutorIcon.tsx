import { Link } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { ThemedIcon } from './ThemedIcon';

export interface TutorIconProps {
  mode: string;
}

export function TutorIcon({ mode }: TutorIconProps & Record<string, unknown>) {
  const { t } = useTranslation();
  return (
    <Link href={{ pathname: '/(app)/(dashboard)/(main)/tutorial', params: { mode } }} asChild>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('screens.navigation.tutorial')}
        hitSlop={8}
      >
        <ThemedIcon
          family="FontAwesome6"
          name="circle-info"
          size={21}
          style={{ paddingHorizontal: 4 }}
        />
      </Pressable>
    </Link>
  );
}
