import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

import { ScreenPlaceholder } from '@/shell/navigation/ScreenPlaceholder';

export default function ConfirmCashInOutScreen() {
  const { mode } = useLocalSearchParams<{ mode?: string }>();
  const navigation = useNavigation();
  const title = mode === 'out' ? 'Confirm Cash Out' : 'Confirm Cash In';
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  return <ScreenPlaceholder title={title} />;
}
