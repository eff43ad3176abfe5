import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

const SIZE = 16;

// The letter's stem and bowl, drawn as one stroke.
const LETTER_P = 'M6.25 12V4H9A2.5 2.5 0 0 1 9 9H6.25';

/** The points mark, a filled circle with a white "P": the Roduv tab and the points total. */
export function PointsIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${SIZE} ${SIZE}`}>
      <Circle cx={SIZE / 2} cy={SIZE / 2} r={SIZE / 2} fill={color} />
      <Path d={LETTER_P} fill="none" stroke="#fff" strokeWidth={1.7} strokeLinejoin="round" />
    </Svg>
  );
}
