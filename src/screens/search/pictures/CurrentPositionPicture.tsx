/*
 * Draws the pin picture as layered shapes in theme colours, scaled from a 56-unit box to the
 * requested size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureProps } from '../../../assets/images/pictureProps';
import { colors } from '../../../ui/theme';

/** The current-position shortcut: a pin standing in the rings of its own signal. */
export function CurrentPositionPicture({ width = 56, height = 56 }: PictureProps) {
  // Later shapes cover earlier ones, so the pin must follow the rings. Its tip is at (28, 42), the
  // shared centre of both rings; moving one means moving the other.
  return (
    <Svg width={width} height={height} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={27} fill={colors.redLight} />
      <Path
        d="M12 42C12 38 20 36 28 36C36 36 44 38 44 42C44 46 36 48 28 48C20 48 12 46 12 42Z"
        fill={colors.white}
      />
      <Path
        d="M19 42C19 40 23 39 28 39C33 39 37 40 37 42C37 44 33 45 28 45C23 45 19 44 19 42Z"
        fill={colors.red}
        opacity={0.35}
      />
      <Path
        d="M28 8A12 12 0 0 1 40 20C40 29 32 36 28 42C24 36 16 29 16 20A12 12 0 0 1 28 8Z"
        fill={colors.primary}
      />
      <Circle cx={28} cy={20} r={5} fill={colors.white} />
    </Svg>
  );
}
