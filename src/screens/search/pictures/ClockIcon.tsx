/*
 * Draws the history mark from stroked paths and a centre dot, in the single colour the caller
 * gives.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** A history row's mark: a clock face with a turning-back arrow. */
export function ClockIcon({ size = 18, color }: { size?: number; color: string }) {
  // Coordinates are in an 18-unit box, so strokes scale too: at size 36 a 1.6 line is drawn 3.2
  // wide. The arc stops short of a full circle, leaving room for the arrowhead at the upper left.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path
        d="M3.2 5.5A7 7 0 1 1 2 9"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M1.6 3.2L3.2 5.8L5.9 4.6"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M9 5V9.3L11.8 11"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={9} cy={9} r={0.8} fill={color} />
    </Svg>
  );
}
