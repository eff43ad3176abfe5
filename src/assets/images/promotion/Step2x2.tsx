/*
 * Draws the member card scene as one SVG. The barcode is computed from a list of bar widths, while
 * the rest is placed by fixed coordinates. Content inside PhoneFrame uses the phone's own
 * coordinates; the plastic card, the rings and the finger use those of the whole drawing. Later
 * elements paint over earlier ones, so their order is part of the picture.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../../../ui/theme';
import type { PictureProps } from '../pictureProps';

import { PhoneFrame } from './PhoneFrame';
import { sparkle } from './shapes';

// Bar widths of the card's barcode, left to right.
const BARS = [2, 1, 3, 1, 2, 2, 1, 3, 1, 1, 2, 1, 3, 2, 1, 2, 1, 3];

/**
 * Entries at even indexes become black bars and those at odd indexes stay blank, but both take up
 * room. With x = 19 the first bar covers 19 to 21, the blank entry of width 1 starts at 22.6, and
 * the next bar starts at 25.2.
 */
function barcode(x: number, y: number, h: number) {
  let at = x;
  // The callback moves `at` along, so each position depends on the entries before it. Index keys
  // are enough because nothing reorders BARS.
  return BARS.map((bar, index) => {
    const left = at;
    at += bar + 1.6;
    return index % 2 === 0 ? (
      <Rect key={index} x={left} y={y} width={bar} height={h} fill={colors.black} />
    ) : null;
  });
}

/**
 * The member card: the web card shown on a phone by one tap, with a plastic card standing by.
 * Drawn on 320 × 220.
 */
export function Step2x2({ width = '100%', height = '100%' }: PictureProps) {
  // The phone stands at (110, 20), so its button, centred on (50, 141) inside it, lands on (160,
  // 161), where the rings are centred. Moving the phone means moving the rings and the finger too.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 220" preserveAspectRatio="xMidYMid meet">
      <Circle cx={264} cy={56} r={46} fill={colors.white} opacity={0.12} />
      <Circle cx={56} cy={166} r={48} fill={colors.white} opacity={0.1} />
      {/* the plastic card the phone replaces */}
      <G transform="rotate(-10 62 96)">
        <Rect x={16} y={70} width={92} height={58} rx={7} fill={colors.white} opacity={0.9} />
        <Rect x={16} y={82} width={92} height={10} fill={colors.graySecond} />
        <Rect x={26} y={104} width={30} height={5} rx={2.5} fill={colors.gray} />
        <Rect x={26} y={114} width={20} height={5} rx={2.5} fill={colors.gray} />
      </G>
      <PhoneFrame x={110} y={20}>
        <Rect x={13} y={32} width={74} height={48} rx={6} fill={colors.primary} />
        <Rect x={13} y={42} width={74} height={9} fill={colors.redDark} />
        <Circle cx={27} cy={66} r={7} fill={colors.white} />
        <Rect x={40} y={60} width={38} height={4} rx={2} fill={colors.white} />
        <Rect x={40} y={68} width={26} height={4} rx={2} fill={colors.white} opacity={0.7} />
        <Rect x={13} y={88} width={74} height={34} rx={4} fill={colors.white} />
        {barcode(19, 93, 24)}
        <Rect x={22} y={132} width={56} height={18} rx={9} fill={colors.primary} />
        <Rect x={36} y={139} width={28} height={4} rx={2} fill={colors.white} />
      </PhoneFrame>
      {/* the one tap: rings spreading from a fingertip on the button */}
      <Circle cx={160} cy={161} r={13} fill="none" stroke={colors.white} strokeWidth={2.5} />
      <Circle
        cx={160}
        cy={161}
        r={22}
        fill="none"
        stroke={colors.white}
        strokeWidth={2}
        opacity={0.6}
      />
      <Path
        d="M166 164C166 158 170 156 174 158L182 162C186 164 188 168 187 172L184 196H166L158 184C156 180 160 176 164 180Z"
        fill={colors.white}
        stroke={colors.grayDark}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      {/* a check mark: shown and accepted */}
      <Circle cx={258} cy={130} r={26} fill={colors.white} />
      <Path
        d="M246 130L255 139L271 121"
        stroke={colors.primary}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d={sparkle(238, 70, 10) + sparkle(292, 96, 6) + sparkle(86, 30, 8) + sparkle(40, 150, 5)}
        fill={colors.white}
      />
      <Circle cx={296} cy={180} r={5} fill={colors.orange} />
    </Svg>
  );
}
