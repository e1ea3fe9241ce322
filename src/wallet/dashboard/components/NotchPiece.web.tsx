import { useUnistyles } from 'react-native-unistyles';

import { BAR_HEIGHT, viewBox } from '../tabBarGeometry';

import type { NotchPieceProps } from './NotchPiece';

/** The same two paths as the phone's, drawn by the browser's own SVG: no drawing library at start. */
export function NotchPiece({ width, fill, outline }: NotchPieceProps) {
  const { theme } = useUnistyles();
  return (
    <svg
      width="100%"
      height={BAR_HEIGHT}
      viewBox={viewBox(width)}
      preserveAspectRatio="none"
      style={{ display: 'block', pointerEvents: 'none' }}
    >
      <path d={fill} fill={theme.components.navbar.bg} />
      <path
        d={outline}
        fill="none"
        stroke={theme.components.navbar.border}
        strokeWidth={1}
        strokeLinecap="butt"
        strokeLinejoin="round"
      />
    </svg>
  );
}
