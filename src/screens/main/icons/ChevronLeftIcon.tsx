import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconProps';

const WIDTH = 7;
const HEIGHT = 12;

/** A chevron pointing left: the back button of the floating header. */
export function ChevronLeftIcon({ color, height }: IconProps) {
  return (
    <Svg width={(height * WIDTH) / HEIGHT} height={height} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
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
