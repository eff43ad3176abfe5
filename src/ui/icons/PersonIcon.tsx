/*
 * Draws a head and shoulders as two filled shapes. The head ends at y 8.5 and the shoulders start
 * at 10, which keeps them visibly apart.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

const WIDTH = 16;
const HEIGHT = 17;

const SHOULDERS = 'M0 17C0 12.5 3.5 10 8 10C12.5 10 16 12.5 16 17Z';

/** A head-and-shoulders silhouette: the MyPage tab. */
export function PersonIcon({ color, size }: IconProps) {
  return (
    <Svg width={(size * WIDTH) / HEIGHT} height={size} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <Circle cx={8} cy={4.25} r={4.25} fill={color} />
      <Path d={SHOULDERS} fill={color} />
    </Svg>
  );
}
