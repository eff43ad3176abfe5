import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

const WIDTH = 20;
const HEIGHT = 16;

// A band with three peaks, a ball on each.
const CROWN = 'M2 5L6.5 9.5L10 3.5L13.5 9.5L18 5L16.5 14H3.5Z';

/** A crown of three peaks: the popular coupons. */
export function CrownIcon({ color, size }: IconProps) {
  return (
    <Svg width={(size * WIDTH) / HEIGHT} height={size} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <Path d={CROWN} fill={color} strokeLinejoin="round" />
      <Circle cx={2} cy={4} r={1.5} fill={color} />
      <Circle cx={10} cy={2} r={1.5} fill={color} />
      <Circle cx={18} cy={4} r={1.5} fill={color} />
      <Path d="M3.5 15.2H16.5" stroke={color} strokeWidth={1.2} />
    </Svg>
  );
}
