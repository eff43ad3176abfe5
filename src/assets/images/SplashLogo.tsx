/*
 * Draws a logo tile with a name below it, scaled from one fixed coordinate box; the caller picks
 * only the width.
 */
import { View } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { colors } from '../../ui/theme';

export interface SplashLogoProps {
  width?: number;
}

const VIEW_WIDTH = 240;
const VIEW_HEIGHT = 170;

// The mark: a rounded tile in the brand red holding a white Z drawn in one stroke.
const MARK_SIZE = 80;
/**
 * Centres the tile: (240 - 80) / 2 = 80, so it spans x 80 to 160.
 */
const MARK_LEFT = (VIEW_WIDTH - MARK_SIZE) / 2;
/**
 * Inset by 22 on both sides, the stroke runs between x 102 and 138, and between y 30 and 70 in a
 * tile spanning 10 to 90.
 */
const Z_STROKE = `M${MARK_LEFT + 22} 30H${MARK_LEFT + 58}L${MARK_LEFT + 22} 70H${MARK_LEFT + 58}`;

/** The app's wordmark: the Z tile above the name "zelvora". */
export function SplashLogo({ width = 200 }: SplashLogoProps) {
  // Keeps the view box's proportions, so no empty bands appear: a width of 240 gives a height of
  // 170.
  const height = (width * VIEW_HEIGHT) / VIEW_WIDTH;
  return (
    <View role="img" aria-label="zelvora" style={{ width, height }}>
      <Svg width={width} height={height} viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}>
        <Rect
          x={MARK_LEFT}
          y={10}
          width={MARK_SIZE}
          height={MARK_SIZE}
          rx={22}
          fill={colors.primary}
        />
        <Path
          d={Z_STROKE}
          stroke={colors.white}
          strokeWidth={9}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
        <SvgText
          x={VIEW_WIDTH / 2}
          y={148}
          textAnchor="middle"
          fontSize={40}
          fontWeight="bold"
          letterSpacing={2}
          fill={colors.black}
        >
          zelvora
        </SvgText>
      </Svg>
    </View>
  );
}
