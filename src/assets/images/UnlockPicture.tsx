import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../ui/theme';

import type { PictureProps } from './pictureProps';

// The shackle has sprung open: its left leg has left the body and it swings up to the left.
const SHACKLE = 'M82 74V50A22 22 0 0 1 126 50V56';
const KEYHOLE = 'M104 96A8 8 0 0 1 108 111V122H100V111A8 8 0 0 1 104 96Z';
// The fingertip: ridges as concentric arcs around (180, 110), open at the bottom.
const TIP = { x: 180, y: 110 };
const RIDGE_ARCS: readonly (readonly [radius: number, from: number, to: number])[] = [
  [4, 200, 520],
  [9, 160, 400],
  [14, 150, 390],
  [19, 170, 370],
];

/** An arc around the fingertip from one angle to another, in degrees clockwise from east. */
function ridge(radius: number, from: number, to: number): string {
  const point = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    return `${TIP.x + radius * Math.cos(radians)} ${TIP.y + radius * Math.sin(radians)}`;
  };
  const large = to - from > 180 ? 1 : 0;
  return `M${point(from)}A${radius} ${radius} 0 ${large} 1 ${point(to)}`;
}

const RIDGES = RIDGE_ARCS.map(([radius, from, to]) => ridge(radius, from, to)).join('');

/** An unlocked padlock beside a fingertip: the passwordless sign-in picture, on 240 × 160. */
export function UnlockPicture({ width = '100%', height = '100%' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 240 160" preserveAspectRatio="xMidYMid meet">
      <Circle cx={110} cy={88} r={66} fill={colors.redLight} />
      <Path
        d={SHACKLE}
        stroke={colors.grayDark}
        strokeWidth={11}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={66} y={74} width={76} height={62} rx={12} fill={colors.primary} />
      <Rect x={66} y={74} width={76} height={10} rx={5} fill={colors.redDark} opacity={0.35} />
      <Path d={KEYHOLE} fill={colors.white} />
      <Circle cx={TIP.x} cy={TIP.y} r={26} fill={colors.white} />
      <Path
        d={RIDGES}
        stroke={colors.grayDark}
        strokeWidth={2.4}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M40 40l3 7 7 3-7 3-3 7-3-7-7-3 7-3ZM186 44l2 5 5 2-5 2-2 5-2-5-5-2 5-2Z"
        fill={colors.red}
      />
    </Svg>
  );
}
