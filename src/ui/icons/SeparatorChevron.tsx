import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

const WIDTH = 8;
const HEIGHT = 30;

/** A thin chevron pointing right, as tall as the bar it divides: the floating header's separator. */
export function SeparatorChevron({ color, size }: IconProps) {
  return (
    <Svg width={(size * WIDTH) / HEIGHT} height={size} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <Path d="M0.5 0L7.5 15L0.5 30" fill="none" stroke={color} strokeWidth={1} />
    </Svg>
  );
}
