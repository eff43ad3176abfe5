import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../../main/icons/iconProps';

/** A small cross: the removal mark on a filter chip. */
export function CloseCrossIcon({ color, height }: IconProps) {
  return (
    <Svg width={height} height={height} viewBox="0 0 10 10">
      <Path
        d="M1.5 1.5L8.5 8.5M8.5 1.5L1.5 8.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
