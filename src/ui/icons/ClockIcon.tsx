import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export interface ClockIconProps extends IconProps {
  /** Draws the face as a circle turning back on itself, with an arrowhead: the history list's mark. */
  turningBack?: boolean;
}

const LINE = {
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A clock face with its hands: a keyword searched before. */
export function ClockIcon({ color, size, turningBack = false }: ClockIconProps) {
  if (turningBack) {
    return (
      <Svg width={size} height={size} viewBox="0 0 18 18">
        <Path
          d="M3.2 5.5A7 7 0 1 1 2 9"
          stroke={color}
          strokeWidth={1.6}
          fill="none"
          strokeLinecap="round"
        />
        <Path d="M1.6 3.2L3.2 5.8L5.9 4.6" stroke={color} strokeWidth={1.6} {...LINE} />
        <Path d="M9 5V9.3L11.8 11" stroke={color} strokeWidth={1.6} {...LINE} />
        <Circle cx={9} cy={9} r={0.8} fill={color} />
      </Svg>
    );
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={6.5} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M8 4.5V8H11" stroke={color} strokeWidth={1.5} {...LINE} />
    </Svg>
  );
}
