/*
 * Draws four equal cells in one colour, scaled to a square of the given size.
 */
import Svg, { Rect } from 'react-native-svg';

export interface GridIconProps {
  size?: number;
  color: string;
}

/**
 * Top left corners: cells 6 wide span 1 to 7 and 9 to 15.
 */
const CELLS = [
  [1, 1],
  [9, 1],
  [1, 9],
  [9, 9],
] as const;

/** Four rounded squares in a grid: the categories. */
export function GridIcon({ size = 16, color }: GridIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      {CELLS.map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={6} height={6} rx={1.5} fill={color} />
      ))}
    </Svg>
  );
}
