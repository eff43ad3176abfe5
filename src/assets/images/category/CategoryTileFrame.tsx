import type { ReactNode } from 'react';
import Svg, { Rect } from 'react-native-svg';

import type { PictureProps } from '../pictureProps';

/** The square every category picture is drawn on: a tinted ground with rounded corners. */
export function CategoryTileFrame({
  width = '100%',
  height = '100%',
  ground,
  children,
}: PictureProps & { ground: string; children: ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 56 56" preserveAspectRatio="xMidYMid meet">
      <Rect x={0} y={0} width={56} height={56} rx={6} fill={ground} />
      {children}
    </Svg>
  );
}
