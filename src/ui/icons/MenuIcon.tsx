/*
 * Draws three equal bars across the full width of a 16 by 13 box.
 */
import Svg, { Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

const WIDTH = 16;
const HEIGHT = 13;
const BAR = 2;
/**
 * Gives 0, 5.5 and 11, so the gaps are 3.5 each; the distinct values also serve as keys.
 */
const BAR_TOPS = [0, (HEIGHT - BAR) / 2, HEIGHT - BAR];

/** Three horizontal bars: the menu shortcut. */
export function MenuIcon({ color, size }: IconProps) {
  return (
    <Svg width={(size * WIDTH) / HEIGHT} height={size} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      {BAR_TOPS.map((top) => (
        <Rect key={top} x={0} y={top} width={WIDTH} height={BAR} rx={BAR / 2} fill={color} />
      ))}
    </Svg>
  );
}
