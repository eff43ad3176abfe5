/*
 * Draws the points scene as one SVG: a game track, a die, a survey sheet and coins. The track is a
 * list of grid cells turned into pixel corners once, when the module loads, and both the squares
 * and the goal's sparkle read those corners. Coins and dice are small components that place
 * themselves from the coordinates they are given.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../../../ui/theme';
import type { PictureProps } from '../pictureProps';

import { sparkle } from './shapes';

// The squares of the board: a winding track from the start at the lower left to the goal at
// the upper right, one square every 36 points.
const STEP = 36;
/**
 * Each pair is [column, row], with row 0 at the top. The order matters: neighbours in the list are
 * neighbours on the board, the last pair is the goal, and the index picks a square's colour. A
 * repeated cell would also give two squares the same key.
 */
const TRACK: readonly (readonly [number, number])[] = [
  [0, 4],
  [1, 4],
  [2, 4],
  [3, 4],
  [3, 3],
  [3, 2],
  [2, 2],
  [1, 2],
  [0, 2],
  [0, 1],
  [0, 0],
  [1, 0],
  [2, 0],
  [3, 0],
];
/**
 * These are top left corners: the start [0, 4] becomes (18, 168) and the goal [3, 0] becomes (126,
 * 24). Squares are drawn 32 wide, which leaves a gap of 4.
 */
const SQUARES = TRACK.map(([column, row]) => [18 + column * STEP, 24 + row * STEP] as const);
const GOAL = SQUARES[SQUARES.length - 1];

/**
 * Drawn around the origin, so that a coin can scale the letter first and then move it to its
 * centre.
 */
const COIN_P = 'M-3 5V-5H1.5A3 3 0 0 1 1.5 1H-3';

/** A points coin: a gold disc with a white "P", centred on (x, y). */
function Coin({ x, y, r = 14 }: { x: number; y: number; r?: number }) {
  // The letter is sized for a radius of 9. At the default 14 the scale is about 1.56, which also
  // thickens its stroke from 2 to about 3.1.
  const scale = r / 9;
  return (
    <G>
      <Circle cx={x} cy={y + 2} r={r} fill={colors.orangeDark} />
      <Circle cx={x} cy={y} r={r} fill={colors.orange} />
      <Circle
        cx={x}
        cy={y}
        r={r * 0.78}
        fill="none"
        stroke={colors.white}
        strokeWidth={1.2}
        opacity={0.6}
      />
      <Path
        d={COIN_P}
        transform={`translate(${x} ${y}) scale(${scale})`}
        stroke={colors.white}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
    </G>
  );
}

/** A die showing five. */
function Die({ x, y }: { x: number; y: number }) {
  const pips: readonly (readonly [number, number])[] = [
    [8, 8],
    [24, 8],
    [16, 16],
    [8, 24],
    [24, 24],
  ];
  // Turning about (x + 16, y + 16), the middle of the 32-point face, tilts the die without
  // shifting it. The shadow and pips sit in the same group and turn along.
  return (
    <G transform={`rotate(12 ${x + 16} ${y + 16})`}>
      <Rect x={x} y={y + 3} width={32} height={32} rx={7} fill={colors.redDark} opacity={0.4} />
      <Rect x={x} y={y} width={32} height={32} rx={7} fill={colors.white} />
      {pips.map(([px, py]) => (
        <Circle key={`${px}-${py}`} cx={x + px} cy={y + py} r={3} fill={colors.primary} />
      ))}
    </G>
  );
}

/**
 * The points: a board game track with a die, a survey sheet, and coins piling up.
 * Drawn on 320 × 220.
 */
export function Step3x2({ width = '100%', height = '100%' }: PictureProps) {
  // Every third square is tinted, at indexes 2, 5, 8 and 11. The goal has index 13 and stays
  // white, so its sparkle stands out.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 220" preserveAspectRatio="xMidYMid meet">
      <Circle cx={250} cy={60} r={50} fill={colors.white} opacity={0.12} />
      {SQUARES.map(([x, y], index) => (
        <Rect
          key={`${x}-${y}`}
          x={x}
          y={y}
          width={32}
          height={32}
          rx={6}
          fill={index % 3 === 2 ? colors.redLight : colors.white}
        />
      ))}
      <Path d={sparkle(GOAL[0] + 16, GOAL[1] + 16, 9)} fill={colors.primary} />
      <Path d="M28 160V140" stroke={colors.white} strokeWidth={2.5} />
      <Path d="M28 140L42 145L28 150Z" fill={colors.orange} />
      <Die x={168} y={138} />
      {/* the survey sheet */}
      <G transform="rotate(8 232 110)">
        <Rect x={200} y={64} width={64} height={84} rx={6} fill={colors.white} />
        <Rect x={218} y={58} width={28} height={12} rx={4} fill={colors.grayDark} />
        {[0, 1, 2].map((row) => (
          <G key={row}>
            <Rect
              x={210}
              y={82 + row * 20}
              width={10}
              height={10}
              rx={2}
              fill="none"
              stroke={colors.grayDark}
              strokeWidth={1.5}
            />
            <Rect x={226} y={85 + row * 20} width={28} height={4} rx={2} fill={colors.gray} />
          </G>
        ))}
        <Path
          d="M211 86L215 90L222 80M211 106L215 110L222 100"
          stroke={colors.primary}
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </G>
      <Coin x={262} y={186} r={16} />
      <Coin x={292} y={178} />
      <Coin x={282} y={150} r={12} />
      <Coin x={184} y={40} r={10} />
      <Coin x={182} y={84} r={8} />
      <Path d={sparkle(300, 120, 8) + sparkle(210, 62, 6)} fill={colors.white} />
    </Svg>
  );
}
