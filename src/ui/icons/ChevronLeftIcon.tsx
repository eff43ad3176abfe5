import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

const WIDTH = 7;
const HEIGHT = 12;

/** A chevron pointing left: the back button of the floating header. */
export function ChevronLeftIcon({ color, size }: IconProps) {
  return (
    <Svg width={(size * WIDTH) / HEIGHT} height={size} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <Path
        d="M6 1L1 6L6 11"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
