import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

const WIDTH = 20;
const HEIGHT = 14;

// The card's rim: the outer rounded rectangle minus the inner one under the even-odd fill.
const RIM =
  'M2 0H18A2 2 0 0 1 20 2V12A2 2 0 0 1 18 14H2A2 2 0 0 1 0 12V2A2 2 0 0 1 2 0Z' +
  'M2.5 1.5H17.5A1 1 0 0 1 18.5 2.5V11.5A1 1 0 0 1 17.5 12.5H2.5A1 1 0 0 1 1.5 11.5V2.5' +
  'A1 1 0 0 1 2.5 1.5Z';
const BAND = 'M1 3.5H19V6.5H1Z';
const NAME_LINE = 'M3.5 9H10V10.5H3.5Z';

/** A card with a band across it: the MemberId tab. */
export function MemberCardIcon({ color, size }: IconProps) {
  return (
    <Svg width={(size * WIDTH) / HEIGHT} height={size} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <Path d={RIM} fill={color} fillRule="evenodd" />
      <Path d={BAND + NAME_LINE} fill={color} />
    </Svg>
  );
}
