import { StyleSheet } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../theme';

export type SearchIconStyle = ViewStyle & { color?: ColorValue };

export interface SearchIconProps {
  height?: number;
  /** Fill of the lens, so that it can match what the icon stands on. */
  circleFill?: string;
  /** Placement of the icon; its `color` is the colour of the magnifier. */
  style?: StyleProp<SearchIconStyle>;
}

const VIEW_BOX = 16;
const ASPECT = 15.997 / VIEW_BOX;

// The lens sits in the upper left; the handle leaves its rim at 45 degrees towards the lower right.
const CENTRE = 6.75;
const OUTER_RADIUS = 6.25;
const INNER_RADIUS = 4.75;
const HANDLE_START = CENTRE + OUTER_RADIUS * Math.SQRT1_2 - 0.25;
const HANDLE_END = 15;

/** A full circle around the lens centre as a path; two of them, filled even-odd, make a ring. */
function circlePath(radius: number): string {
  const arc = `a${radius} ${radius} 0 1 0`;
  return `M${CENTRE - radius} ${CENTRE}${arc} ${2 * radius} 0${arc} ${-2 * radius} 0Z`;
}

const RING = circlePath(OUTER_RADIUS) + circlePath(INNER_RADIUS);
const HANDLE = `M${HANDLE_START} ${HANDLE_START}L${HANDLE_END} ${HANDLE_END}`;

/** The app's magnifier, drawn in the colour of its style with a lens of its own fill. */
export function SearchIcon({ height = 16, circleFill = '#fff', style }: SearchIconProps) {
  const color = StyleSheet.flatten(style)?.color ?? colors.black;
  return (
    <Svg
      width={ASPECT * height}
      height={height}
      viewBox={`0 0 ${VIEW_BOX} ${VIEW_BOX}`}
      style={style}
    >
      <Circle cx={CENTRE} cy={CENTRE} r={INNER_RADIUS} fill={circleFill} />
      <Path d={RING} fill={color} fillRule="evenodd" />
      <Path d={HANDLE} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
