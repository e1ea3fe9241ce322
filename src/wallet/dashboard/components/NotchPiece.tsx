import { Path, Svg } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import { BAR_HEIGHT, viewBox } from '../tabBarGeometry';

export interface NotchPieceProps {
  width: number;
  fill: string;
  outline: string;
}

/** One notched piece of the floating tab bar: its fill and its outline. */
export function NotchPiece({ width, fill, outline }: NotchPieceProps) {
  const { theme } = useUnistyles();
  return (
    <Svg
      width="100%"
      height={BAR_HEIGHT}
      viewBox={viewBox(width)}
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Path d={fill} fill={theme.components.navbar.bg} />
      <Path
        d={outline}
        fill="none"
        stroke={theme.components.navbar.border}
        strokeWidth={1}
        strokeLinecap="butt"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
