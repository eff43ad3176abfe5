/*
 * Draws a filled cup as a single path, its width 18/16 of the given size.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

const WIDTH = 18;
const HEIGHT = 16;

const BOWL = 'M1 3H13V9A5 5 0 0 1 8 14H6A5 5 0 0 1 1 9Z';
/**
 * Runs out along the outer arc and back along the inner one, so the opening needs no even-odd
 * fill.
 */
const HANDLE = 'M13 5H14.5A2.5 2.5 0 0 1 14.5 10H13V8.5H14.5A1 1 0 0 0 14.5 6.5H13Z';
const SAUCER = 'M0 15H15V16H0Z';

/** A cup on its saucer: the café shortcut. */
export function CupIcon({ color, size }: IconProps) {
  return (
    <Svg width={(size * WIDTH) / HEIGHT} height={size} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <Path d={BOWL + HANDLE + SAUCER} fill={color} />
    </Svg>
  );
}
