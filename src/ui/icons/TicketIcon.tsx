import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

const WIDTH = 20;
const HEIGHT = 14;

// A ticket with rounded corners and a half-round notch in the middle of each short side.
const OUTLINE =
  'M1.5 0H18.5A1.5 1.5 0 0 1 20 1.5V5A2 2 0 0 0 20 9V12.5A1.5 1.5 0 0 1 18.5 14H1.5' +
  'A1.5 1.5 0 0 1 0 12.5V9A2 2 0 0 0 0 5V1.5A1.5 1.5 0 0 1 1.5 0Z';

// The perforation: a column of short slots near the stub, cut out of the body by the even-odd
// fill so that the icon stays one colour on any background.
const SLOT_TOPS = [1.5, 4.5, 8, 11];
const PERFORATION = SLOT_TOPS.map((top) => `M13.4 ${top}h1.2v1.5h-1.2Z`).join('');

/** A ticket with a perforated edge: the Coupon tab and the subsidy-coupon shortcut. */
export function TicketIcon({ color, size }: IconProps) {
  return (
    <Svg width={(size * WIDTH) / HEIGHT} height={size} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <Path d={OUTLINE + PERFORATION} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
