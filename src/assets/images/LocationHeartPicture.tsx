/*
 * Draws a map scene from fixed vector shapes, scaled to fit its container without distortion. Two
 * small helpers place buildings by their top-left corner, and the exported component layers them
 * with the ground, streets, route and pin. Later shapes paint over earlier ones, so the order of
 * the elements is part of the picture.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { colors } from '../../ui/theme';

import type { PictureProps } from './pictureProps';

const PIN =
  'M120 22A30 30 0 0 1 150 52C150 75 128 96 120 116C112 96 90 75 90 52A30 30 0 0 1 120 22Z';
/**
 * Lies wholly inside the pin's head (x 106 to 134 against 90 to 150). Joined to `PIN` in one path,
 * it becomes a hole under the even-odd rule, so the ground shows through it.
 */
const HEART =
  'M120 66C114 61 106 55.5 106 48.5A7 7 0 0 1 120 45A7 7 0 0 1 134 48.5C134 55.5 126 61 120 66Z';

/** A small house: a gabled roof over a body with a door. */
function House({ x, y, fill }: { x: number; y: number; fill: string }) {
  return (
    <>
      <Path d={`M${x} ${y + 16}L${x + 18} ${y}L${x + 36} ${y + 16}Z`} fill={fill} />
      <Rect x={x + 5} y={y + 16} width={26} height={22} fill={colors.white} />
      <Rect x={x + 14} y={y + 24} width={8} height={14} fill={fill} />
    </>
  );
}

/** An office tower with rows of windows. */
function Tower({ x, y }: { x: number; y: number }) {
  // Windows are 7 wide with a step of 12, so the columns start at x + 6 and x + 18 and leave 6
  // units at both sides of the 31-wide wall.
  const windows = [0, 1, 2, 3].flatMap((row) =>
    [0, 1].map((column) => (
      <Rect
        key={`${row}-${column}`}
        x={x + 6 + column * 12}
        y={y + 8 + row * 11}
        width={7}
        height={6}
        fill={colors.graySecond}
      />
    )),
  );
  return (
    <>
      <Rect x={x} y={y} width={31} height={54} rx={2} fill={colors.white} />
      {windows}
    </>
  );
}

/**
 * The member's favourite places: a pin with a heart between a home and an office, joined by a
 * dotted route. Drawn on a 240 × 160 box.
 */
export function LocationHeartPicture({ width = '100%', height = '100%' }: PictureProps) {
  // The route's two curves meet at (120, 118), the centre of the ellipse, and the pin's tip ends
  // just above at (120, 116). Move these together.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 160" preserveAspectRatio="xMidYMid meet">
      <Rect x={10} y={18} width={220} height={128} rx={18} fill={colors.grayLight} />
      <Path
        d="M10 104H230M70 18V146M170 18V146"
        stroke={colors.white}
        strokeWidth={6}
        fill="none"
      />
      <Circle cx={42} cy={46} r={16} fill="#CFE9C2" />
      <House x={30} y={64} fill={colors.grayDark} />
      <Tower x={182} y={48} />
      <Path
        d="M48 110C70 140 100 128 120 118M120 118C140 128 172 140 198 108"
        stroke={colors.red}
        strokeWidth={3}
        strokeDasharray="2 7"
        strokeLinecap="round"
        fill="none"
      />
      <Ellipse cx={120} cy={118} rx={28} ry={8} fill={colors.redLight} />
      <Path d={PIN + HEART} fill={colors.primary} fillRule="evenodd" />
      <Path
        d="M160 26l3 7 7 3-7 3-3 7-3-7-7-3 7-3ZM76 30l2 4 4 2-4 2-2 4-2-4-4-2 4-2Z"
        fill={colors.red}
      />
    </Svg>
  );
}
