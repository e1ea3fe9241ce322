import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

import { ScreenPlaceholder } from '@/shell/navigation/ScreenPlaceholder';

export default function CustomerDetailsScreen() {
  const { headerTitle } = useLocalSearchParams<{ id?: string; headerTitle?: string }>();
  const navigation = useNavigation();
  const title = typeof headerTitle === 'string' ? headerTitle : '';
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  return <ScreenPlaceholder title={title} />;
}
