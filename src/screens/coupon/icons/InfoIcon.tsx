/*
 * Draws a ring with a dot and a short stem inside, all in one colour, scaled to a square of the
 * given height.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../../main/icons/iconProps';

/** A circled "i". */
export function InfoIcon({ color, height }: IconProps) {
  // The ring reaches 7 + 0.75 = 7.75 units from the centre, just inside the box's 8.
  return (
    <Svg width={height} height={height} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} fill="none" stroke={color} strokeWidth={1.5} />
      <Circle cx={8} cy={4.6} r={1.1} fill={color} />
      <Path d="M8 7V12" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
