import type { TextStyle, ViewStyle } from 'react-native';

import { colors, sizes } from './theme';

export type ButtonType = 'default' | 'border' | 'outline' | 'text' | 'link' | 'menu' | 'icon';

export interface ButtonKind {
  /** Changes to the base box. */
  box: ViewStyle;
  /** Changes to the base label. */
  label: TextStyle;
  spinnerColor: string;
}

/** The box every kind starts from: a centred row, 44 high, rounded, filled with the brand colour. */
export const baseBox: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  height: 44,
  borderRadius: sizes.radiusEXl,
  backgroundColor: colors.primary,
};

export const baseLabel: TextStyle = {
  color: colors.white,
  fontSize: sizes.body,
  fontWeight: 'bold',
};

/** A box whose height follows its content instead of the base 44. */
const fitted: ViewStyle = { height: 'auto', backgroundColor: colors.transparent };

/** The small square-cornered boxes of the bottom menu and of icon-only buttons. */
const compact: ViewStyle = {
  width: 'auto',
  height: 33,
  borderRadius: 0,
  backgroundColor: colors.transparent,
};

export const buttonKinds: Record<ButtonType, ButtonKind> = {
  default: { box: {}, label: {}, spinnerColor: colors.white },
  border: {
    box: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
    label: { color: colors.primary },
    spinnerColor: colors.primary,
  },
  outline: {
    box: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gray },
    label: { color: colors.black },
    spinnerColor: colors.primary,
  },
  text: { box: fitted, label: { color: colors.black }, spinnerColor: colors.black },
  link: { box: fitted, label: { color: colors.primary }, spinnerColor: colors.primary },
  menu: {
    box: { ...compact, flexDirection: 'column', minWidth: 60 },
    label: { fontSize: sizes.small, color: colors.grayDark },
    spinnerColor: colors.white,
  },
  icon: { box: { ...compact, minWidth: 40 }, label: {}, spinnerColor: colors.white },
};
