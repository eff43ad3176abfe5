/*
 * Draws two figures over a framed page in theme colours, scaled from a 56-unit box to the
 * requested size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureProps } from '../../../assets/images/pictureProps';
import { colors } from '../../../ui/theme';

/** The members' site shortcut: two members in front of the site's page. */
export function MembersPicture({ width = 56, height = 56 }: PictureProps) {
  // Order makes the depth: the red-bar page comes first, then the grey figure, then the
  // primary-coloured one, which overlaps it between x 24 and 32.
  return (
    <Svg width={width} height={height} viewBox="0 0 56 56">
      <Rect
        x={6}
        y={8}
        width={44}
        height={32}
        rx={4}
        fill={colors.grayLight}
        stroke={colors.gray}
        strokeWidth={1.5}
      />
      <Rect x={6} y={8} width={44} height={7} rx={3} fill={colors.primary} />
      <Circle cx={21} cy={28} r={6} fill={colors.grayDark} />
      <Path d="M10 50C10 41 15 37 21 37C27 37 32 41 32 50Z" fill={colors.grayDark} />
      <Circle cx={36} cy={27} r={6.5} fill={colors.primary} />
      <Path d="M24 50C24 41 29 36 36 36C43 36 48 41 48 50Z" fill={colors.primary} />
    </Svg>
  );
}
