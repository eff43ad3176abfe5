import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export interface CrossIconProps extends IconProps {
  /** The finer cross, drawn further in from its corners: the removal mark on a filter chip. */
  fine?: boolean;
}

// Each cross is two strokes corner to corner in a square box of its own.
const CROSSES = {
  bold: { box: 8, d: 'M1 1L7 7M7 1L1 7' },
  fine: { box: 10, d: 'M1.5 1.5L8.5 8.5M8.5 1.5L1.5 8.5' },
} as const;

/** A small cross: the mark of a delete or close button. */
export function CrossIcon({ color, size, fine = false }: CrossIconProps) {
  const { box, d } = CROSSES[fine ? 'fine' : 'bold'];
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${box} ${box}`}>
      <Path d={d} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
