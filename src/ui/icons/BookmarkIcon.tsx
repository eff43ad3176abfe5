import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export interface BookmarkIconProps extends IconProps {
  /** The body's fill; none leaves it open. */
  fill?: string;
}

const WIDTH = 12;
const HEIGHT = 16;

// A rectangle whose lower edge has a notch cut up into it.
const SHAPE = 'M1 1H11V15L6 10.8L1 15Z';

/** The bookmark of the save button and of the favourites tab. */
export function BookmarkIcon({ size, color, fill = 'none' }: BookmarkIconProps) {
  return (
    <Svg width={(size * WIDTH) / HEIGHT} height={size} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <Path d={SHAPE} fill={fill} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}
