import Svg, { Path } from 'react-native-svg';

import { colors } from '../../../ui/theme';

export interface CrossIconProps {
  size?: number;
  color?: string;
}

/** A small cross: the mark of the delete button. */
export function CrossIcon({ size = 8, color = colors.white }: CrossIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 8 8">
      <Path d="M1 1L7 7M7 1L1 7" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
