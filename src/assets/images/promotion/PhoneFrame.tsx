import type { ReactNode } from 'react';
import { G, Rect } from 'react-native-svg';

import { colors } from '../../../ui/theme';

export interface PhoneFrameProps {
  x: number;
  y: number;
  /** The screen's content, drawn in the phone's own coordinates (screen at 7,18 sized 86 × 148). */
  children?: ReactNode;
}

export const PHONE_SCREEN = { left: 7, top: 18, width: 86, height: 148 } as const;

/** A white phone, 100 × 186, standing with its top left corner at (x, y). */
export function PhoneFrame({ x, y, children }: PhoneFrameProps) {
  return (
    <G transform={`translate(${x} ${y})`}>
      <Rect x={3} y={5} width={100} height={186} rx={16} fill={colors.redDark} opacity={0.35} />
      <Rect x={0} y={0} width={100} height={186} rx={16} fill={colors.white} />
      <Rect
        x={PHONE_SCREEN.left}
        y={PHONE_SCREEN.top}
        width={PHONE_SCREEN.width}
        height={PHONE_SCREEN.height}
        rx={4}
        fill={colors.grayLight}
      />
      <Rect x={38} y={7} width={24} height={4} rx={2} fill={colors.gray} />
      <Rect x={36} y={174} width={28} height={4} rx={2} fill={colors.gray} />
      {children}
    </G>
  );
}
