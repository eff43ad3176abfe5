import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

const WIDTH = 12;
const HEIGHT = 16;

// A pin with a round hole in its head, cut out by the even-odd fill.
const PIN =
  'M6 0A6 6 0 0 1 12 6C12 10 7.6 13.6 6 16C4.4 13.6 0 10 0 6A6 6 0 0 1 6 0Z' +
  'M6 3.5A2.5 2.5 0 1 0 6 8.5A2.5 2.5 0 1 0 6 3.5Z';

/** The map pin before each area slot. */
export function MapPinIcon({ color, size }: IconProps) {
  return (
    <Svg width={(size * WIDTH) / HEIGHT} height={size} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <Path d={PIN} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
