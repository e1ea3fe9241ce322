import { useTranslation } from 'react-i18next';

import { RouterStack } from '@/shell/navigation/RouterStack';

export default function LocationsLayout() {
  const { t } = useTranslation();
  return (
    <RouterStack initialRouteName="index">
      <RouterStack.Screen name="index" options={{ headerShown: false }} />
      <RouterStack.Screen name="search" options={{ title: t('screens.locations.searchTitle') }} />
    </RouterStack>
  );
}
