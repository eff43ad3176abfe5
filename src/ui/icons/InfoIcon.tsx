/*
 * Draws a ring, a dot and a stem in one colour. The ring's stroke reaches 7.75 from the centre, so
 * the 16-unit box doesn't clip it.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A circled "i". */
export function InfoIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} fill="none" stroke={color} strokeWidth={1.5} />
      <Circle cx={8} cy={4.6} r={1.1} fill={color} />
      <Path d="M8 7V12" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
