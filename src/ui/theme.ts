/** The app's named colours: hexadecimal red, green, blue, with a fourth byte for opacity. */
export const colors = {
  black: '#1F2021',
  white: '#fff',
  primary: '#E60020',
  // Dark enough for small print on `grayMid` and `grayLight` as well as on white.
  grayDark: '#64676B',
  graySecond: '#CBCBCB',
  gray: '#DEDEDE',
  grayMid: '#E7E7E7',
  grayLight: '#F2F2F2',
  redDark: '#941A2A',
  red: '#E74B60',
  redLight: '#FCE9EC',
  redTour: '#DA291C',
  orangeDark: '#8F5217',
  orange: '#E2BF0F',
  orangeLight: '#FDF0E4',
  greenDark: '#157869',
  green: '#71C435',
  greenLight: '#E3F7F4',
  blue: '#259BEE',
  /** Black at about 95 % opacity. */
  blackOverlay: '#000000F2',
  /** Black at about 75 % opacity. */
  blackOverlayMd: '#000000BF',
  transparent: 'transparent',
} as const;

export type ColorName = keyof typeof colors;

/** Corner radii (`radius…`) and font sizes, in layout points. */
export const sizes = {
  radiusXs: 4,
  radiusSm: 6,
  radiusMd: 12,
  radiusLg: 14,
  radiusXl: 16,
  radiusEXl: 22,
  radiusFull: 100,
  h1: 28,
  h2: 24,
  h3: 20,
  title: 18,
  header: 16,
  body: 14,
  caption: 12,
  small: 10,
} as const;

export interface ShadowPreset {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  /** For platforms that draw elevation instead of shadows. */
  elevation: number;
}

function shadow(
  shadowColor: string,
  height: number,
  shadowOpacity: number,
  shadowRadius: number,
  elevation: number,
): ShadowPreset {
  return {
    shadowColor,
    shadowOffset: { width: 0, height },
    shadowOpacity,
    shadowRadius,
    elevation,
  };
}

/** Shadow presets, usable directly as style records. */
export const shadows = {
  shadow: shadow('#ADAFBB', 1, 0.3, 2, 5),
  shadowMd: shadow('#1A2A61', 2, 0.5, 4, 6),
  shadowTop: shadow('#ADAFBB', -1, 0.3, 2, 5),
  shadowTopMd: shadow('#1A2A61', -2, 0.5, 4, 6),
  shadowBrand: shadow('#096dd9', -1, 0.3, 2, 5),
  shadowBrandMd: shadow('#096dd9', -2, 0.5, 4, 6),
} satisfies Record<string, ShadowPreset>;
