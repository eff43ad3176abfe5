/*
 * Draws the coupon scene as one SVG: a phone with a short list, a large tilted coupon and a gift.
 * The list rows are children of PhoneFrame and move with it, while the large coupon and the gift
 * are placed on the whole drawing. Both coupon sizes come from the same ticket and percent
 * outlines, which scale with the sizes passed in.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../../../ui/theme';
import type { PictureProps } from '../pictureProps';

import { PhoneFrame } from './PhoneFrame';
import { percent, sparkle, ticket } from './shapes';

/**
 * Three rows are what the screen holds. A fourth would run from y = 158 to 189, over the bar at
 * 158 and past the screen's lower edge at 166, and PhoneFrame does not clip its children.
 */
const ROWS = [0, 1, 2];

/** One coupon of the list on the phone's screen, with its red stub and a price line. */
function CouponRow({ index }: { index: number }) {
  // Rows start at 44, 82 and 120 in the phone's coordinates. Each ticket is 31 high, so 7 points
  // stay free between them, and the first clears the header that ends at 36.
  const y = 44 + index * 38;
  return (
    <G>
      <Path d={ticket(12, y, 76, 31)} fill={colors.white} />
      <Rect x={12} y={y} width={22} height={31} rx={3} fill={colors.redLight} />
      <Path
        d={percent(16, y + 8, 14)}
        stroke={colors.primary}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={40} y={y + 7} width={40} height={4} rx={2} fill={colors.graySecond} />
      <Rect x={40} y={y + 15} width={28} height={4} rx={2} fill={colors.gray} />
      <Rect x={40} y={y + 22} width={18} height={4} rx={2} fill={colors.primary} />
    </G>
  );
}

/**
 * The coupons: a phone listing coupons, a big coupon leaping out of it and a gift beside it.
 * The first walkthrough page shows it. Drawn on 320 × 220.
 */
export function Step4x2({ width = '100%', height = '100%' }: PictureProps) {
  // The large coupon comes after the phone so that it paints over the phone's left edge: tilted,
  // its lower right corner reaches about x = 121, while the phone begins at 110. In the gift, the
  // ribbon follows the box and lid because it crosses both, and the bow's loops meet at (262, 90),
  // the middle of the ribbon's top.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 220" preserveAspectRatio="xMidYMid meet">
      <Circle cx={58} cy={58} r={44} fill={colors.white} opacity={0.12} />
      <Circle cx={262} cy={168} r={48} fill={colors.white} opacity={0.1} />
      <PhoneFrame x={110} y={20}>
        <Rect x={7} y={18} width={86} height={18} rx={4} fill={colors.primary} />
        <Rect x={14} y={25} width={34} height={4} rx={2} fill={colors.white} />
        {ROWS.map((index) => (
          <CouponRow key={index} index={index} />
        ))}
        <Rect x={12} y={158} width={76} height={4} rx={2} fill={colors.gray} />
      </PhoneFrame>
      {/* the big coupon, tilted as if it had just jumped out of the list */}
      <G transform="rotate(-14 66 120)">
        <Path d={ticket(20, 92, 96, 56)} fill={colors.white} />
        <Rect x={20} y={92} width={32} height={56} rx={4} fill={colors.primary} />
        <Path
          d={percent(26, 108, 20)}
          stroke={colors.white}
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
        />
        <Path d="M56 96V144" stroke={colors.gray} strokeWidth={2} strokeDasharray="4 4" />
        <Rect x={64} y={106} width={42} height={7} rx={3.5} fill={colors.primary} />
        <Rect x={64} y={120} width={32} height={5} rx={2.5} fill={colors.graySecond} />
        <Rect x={64} y={131} width={24} height={5} rx={2.5} fill={colors.gray} />
      </G>
      {/* a gift with its ribbon */}
      <Rect x={234} y={104} width={56} height={50} rx={4} fill={colors.white} />
      <Rect x={228} y={90} width={68} height={18} rx={4} fill={colors.white} />
      <Rect x={256} y={90} width={12} height={64} fill={colors.primary} />
      <Path
        d="M262 90C250 74 236 80 244 90ZM262 90C274 74 288 80 280 90Z"
        fill={colors.primary}
        stroke={colors.primary}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d={sparkle(246, 50, 12) + sparkle(286, 70, 7) + sparkle(94, 196, 8) + sparkle(30, 170, 6)}
        fill={colors.white}
      />
      <Circle cx={222} cy={34} r={5} fill={colors.orange} />
      <Circle cx={90} cy={36} r={4} fill={colors.white} opacity={0.7} />
      <Circle cx={300} cy={124} r={4} fill={colors.orange} />
    </Svg>
  );
}
