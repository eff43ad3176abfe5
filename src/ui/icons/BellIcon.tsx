/*
 * Draws a filled bell in the caller's colour; size sets the height and the width follows, so 34
 * high gives 32 wide.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

const WIDTH = 16;
const HEIGHT = 17;

const BELL =
  'M8 0C8.8 0 9.3 0.6 9.3 1.3C11.9 1.9 13.5 4.2 13.5 7V11L15.5 13V14H0.5V13L2.5 11V7' +
  'C2.5 4.2 4.1 1.9 6.7 1.3C6.7 0.6 7.2 0 8 0Z';
/**
 * A half disc hanging from y 15 to the box's lower edge at 17.
 */
const CLAPPER = 'M6 15H10A2 2 0 0 1 6 15Z';

/** A bell: the notices shortcut. */
export function BellIcon({ color, size }: IconProps) {
  return (
    <Svg width={(size * WIDTH) / HEIGHT} height={size} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <Path d={BELL + CLAPPER} fill={color} />
    </Svg>
  );
}
