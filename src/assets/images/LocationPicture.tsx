/*
 * Draws a folded map with a pin from fixed vector shapes, scaled to fit its container without
 * distortion. The paint order builds it up from panels to patches, streets, signal and pin, so a
 * shape moved earlier can vanish under a later one.
 */
import Svg, { Circle, Ellipse, G, Path } from 'react-native-svg';

import { colors } from '../../ui/theme';

import type { PictureProps } from './pictureProps';

const PARK = '#CFE9C2';
const WATER = '#CDE6F7';

/**
 * A folded town map with a red pin sending out its signal: the location-permission picture.
 * Drawn on a 240 × 160 box.
 */
export function LocationPicture({ width = '100%', height = '100%' }: PictureProps) {
  // The panels share their edges at x = 90 and x = 150, and the streets bend at those same folds.
  // Streets and patches keep the panels' slope of 12 units per 60, which makes them look printed
  // on the paper. The pin's tip and both ellipses share the point (120, 112), and the signal arcs
  // on the left mirror those on the right around x = 120.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 160" preserveAspectRatio="xMidYMid meet">
      {/* the map, folded in three panels */}
      <Path d="M30 40L90 28V138L30 150Z" fill={colors.grayLight} />
      <Path d="M90 28L150 40V150L90 138Z" fill={colors.grayMid} />
      <Path d="M150 40L210 28V138L150 150Z" fill={colors.grayLight} />
      <Path d="M40 112L80 104V128L40 136Z" fill={PARK} />
      <Path d="M160 48L200 40V70L160 78Z" fill={WATER} />
      {/* streets */}
      <Path
        d="M30 92L90 80L150 92L210 80M62 34V146M120 34V144M180 34V146"
        stroke={colors.white}
        strokeWidth={5}
        fill="none"
      />
      <Path d="M30 126L90 114L150 126L210 114" stroke={colors.white} strokeWidth={3} fill="none" />
      {/* the signal around the pin */}
      <Ellipse cx={120} cy={112} rx={46} ry={14} fill={colors.redLight} />
      <Ellipse cx={120} cy={112} rx={26} ry={8} fill={colors.red} opacity={0.35} />
      <G>
        <Path
          d="M120 30A26 26 0 0 1 146 56C146 76 127 94 120 112C113 94 94 76 94 56A26 26 0 0 1 120 30Z"
          fill={colors.primary}
        />
        <Circle cx={120} cy={56} r={10} fill={colors.white} />
      </G>
      <Path
        d="M158 34A30 30 0 0 1 164 58M166 24A42 42 0 0 1 175 60"
        stroke={colors.red}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M82 34A30 30 0 0 0 76 58M74 24A42 42 0 0 0 65 60"
        stroke={colors.red}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
