import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

const WIDTH = 18;
const HEIGHT = 17;

// A gabled roof over a body with the door cut out of its foot.
const HOUSE = 'M9 0L18 8H15.5V17H11V11.5H7V17H2.5V8H0Z';

/** A house: the Home tab. */
export function HouseIcon({ color, size }: IconProps) {
  return (
    <Svg width={(size * WIDTH) / HEIGHT} height={size} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <Path d={HOUSE} fill={color} />
    </Svg>
  );
}
