import { View, type ColorValue, type DimensionValue } from 'react-native';

export interface SpacerProps {
  h?: DimensionValue;
  w?: DimensionValue;
  flex?: number;
  bg?: ColorValue;
}

export function Spacer({ h, w, flex, bg }: SpacerProps & Record<string, unknown>) {
  return <View style={{ height: h ?? 0, width: w ?? 0, flex, backgroundColor: bg }} />;
}
