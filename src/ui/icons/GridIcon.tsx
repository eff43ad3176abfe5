/*
 * Draws four equal squares in one colour, scaled together from a 16-unit box.
 */
import Svg, { Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

/**
 * Top-left corners: 6-unit cells at 1 and 9 leave a gap of 2.
 */
const CELLS = [
  [1, 1],
  [9, 1],
  [1, 9],
  [9, 9],
] as const;

/** Four rounded squares in a grid: the categories. */
export function GridIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      {CELLS.map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={6} height={6} rx={1.5} fill={color} />
      ))}
    </Svg>
  );
}
