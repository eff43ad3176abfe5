import Svg, { Circle, Path, Rect, Text } from 'react-native-svg';

import { colors } from '../../ui/theme';

import type { PictureProps } from './pictureProps';

/**
 * What a coupon card shows for a plan without a picture: a framed landscape over the words
 * "NO IMAGE", in the greys of the cards. Drawn on a 71 × 71 box.
 */
export function NoImagePicture({ width = '100%', height = '100%' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 71 71" preserveAspectRatio="xMidYMid meet">
      <Rect x={0} y={0} width={71} height={71} fill={colors.grayLight} />
      <Rect
        x={19}
        y={14}
        width={33}
        height={26}
        rx={3}
        fill={colors.white}
        stroke={colors.graySecond}
        strokeWidth={2}
      />
      <Circle cx={28} cy={22} r={3} fill={colors.graySecond} />
      <Path d="M21 37L30 28L36 33L42 26L50 37Z" fill={colors.graySecond} />
      <Text
        x={35.5}
        y={54}
        fontSize={8}
        fontWeight="bold"
        fill={colors.grayDark}
        textAnchor="middle"
      >
        NO IMAGE
      </Text>
    </Svg>
  );
}
