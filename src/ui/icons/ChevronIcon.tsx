import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export interface ChevronIconProps extends IconProps {
  /** Points up instead of down. */
  up?: boolean;
}

/** A chevron pointing down, or up when its branch is open. */
export function ChevronIcon({ color, up = false, size }: ChevronIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path
        d={up ? 'M2 9.5L7 4.5L12 9.5' : 'M2 4.5L7 9.5L12 4.5'}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
