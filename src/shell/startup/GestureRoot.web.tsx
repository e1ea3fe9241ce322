import { View } from 'react-native';

import type { GestureRootProps } from './GestureRoot';

/** The browser needs no gesture root here: the screens with sheets bring their own host. */
export function GestureRoot(props: GestureRootProps) {
  return <View {...props} />;
}
