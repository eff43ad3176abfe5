import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../../../ui/theme';
import type { PictureProps } from '../pictureProps';

import { sparkle, ticket } from './shapes';

const TILE = 54;

/** Pictograms of the kinds of services, each drawn in a 24 × 24 box. */
const PICTOGRAMS: readonly ReactNode[] = [
  // dining: fork and knife
  <Path
    key="dining"
    d="M6 2V10A3 3 0 0 0 12 10V2M9 2V22M17 22V2C14 4 14 10 17 12"
    stroke={colors.primary}
    strokeWidth={2}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />,
  // stays: a bed
  <Path
    key="stays"
    d="M2 6V20M2 16H22V20M22 16V12A3 3 0 0 0 19 9H11V16M5 10A2 2 0 1 0 9 10A2 2 0 1 0 5 10"
    stroke={colors.primary}
    strokeWidth={2}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />,
  // shopping: a bag
  <Path
    key="shopping"
    d="M4 8H20L19 22H5ZM8 8V6A4 4 0 0 1 16 6V8"
    stroke={colors.primary}
    strokeWidth={2}
    strokeLinejoin="round"
    fill="none"
  />,
  // leisure: a ticket
  <Path key="leisure" d={ticket(1, 5, 22, 14)} fill={colors.primary} />,
  // care: a heart
  <Path
    key="care"
    d="M12 21C8 17.5 2 13.5 2 8.5A5 5 0 0 1 12 6A5 5 0 0 1 22 8.5C22 13.5 16 17.5 12 21Z"
    fill={colors.primary}
  />,
  // learning: an open book
  <Path
    key="learning"
    d="M12 6C9 4 5 4 2 5V20C5 19 9 19 12 21C15 19 19 19 22 20V5C19 4 15 4 12 6ZM12 6V21"
    stroke={colors.primary}
    strokeWidth={2}
    strokeLinejoin="round"
    fill="none"
  />,
];

/** The tile of the grid at column `column`, row `row`, with its pictogram. */
function Tile({ column, row, children }: { column: number; row: number; children: ReactNode }) {
  const x = 24 + column * (TILE + 12);
  const y = 40 + row * (TILE + 12);
  return (
    <G>
      <Rect
        x={x}
        y={y + 3}
        width={TILE}
        height={TILE}
        rx={12}
        fill={colors.redDark}
        opacity={0.3}
      />
      <Rect x={x} y={y} width={TILE} height={TILE} rx={12} fill={colors.white} />
      <G transform={`translate(${x + 15} ${y + 15})`}>{children}</G>
    </G>
  );
}

/**
 * The search: tiles of the many kinds of services under a big magnifier.
 * The fourth walkthrough page shows it. Drawn on 320 × 220.
 */
export function Step1x2({ width = '100%', height = '100%' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 320 220" preserveAspectRatio="xMidYMid meet">
      <Circle cx={64} cy={170} r={44} fill={colors.white} opacity={0.1} />
      {PICTOGRAMS.map((pictogram, index) => (
        <Tile key={index} column={index % 3} row={Math.floor(index / 3)}>
          {pictogram}
        </Tile>
      ))}
      {/* the magnifier over the grid */}
      <Path d="M266 154L298 190" stroke={colors.black} strokeWidth={16} strokeLinecap="round" />
      <Path d="M260 147L270 158" stroke={colors.grayDark} strokeWidth={18} strokeLinecap="round" />
      <Circle cx={226} cy={110} r={50} fill={colors.white} opacity={0.35} />
      <Circle cx={226} cy={110} r={50} fill="none" stroke={colors.white} strokeWidth={12} />
      <Path
        d="M198 96A32 32 0 0 1 220 78"
        stroke={colors.white}
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d={sparkle(290, 40, 12) + sparkle(262, 26, 6) + sparkle(240, 196, 7)}
        fill={colors.white}
      />
      <Circle cx={300} cy={90} r={5} fill={colors.orange} />
    </Svg>
  );
}
