import Svg, { Circle, Path } from 'react-native-svg';

export interface ClockIconProps {
  size?: number;
  color: string;
}

/** A clock face with its hands at three: a keyword searched before. */
export function ClockIcon({ size = 16, color }: ClockIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={6.5} stroke={color} strokeWidth={1.5} fill="none" />
      <Path
        d="M8 4.5V8H11"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
