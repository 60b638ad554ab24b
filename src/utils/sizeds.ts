// Named font families, font sizes, spacing sizes and the layout width, shared by every screen.
import { Platform } from 'react-native';

/** The bundled Thai typeface (Prompt), in the weights of the Rubik faces. */
export const ThaiFontFamily = {
  regular: 'Prompt-Regular',
  medium: 'Prompt-Medium',
  bold: 'Prompt-Bold',
} as const;

/** On the web a family is a list: Thai letters, which Rubik and Roboto lack, come from the second. */
function withThai(family: string, thai: string): string {
  return Platform.OS === 'web' ? `${family}, ${thai}` : family;
}

export const FontFamily = {
  regular: withThai('Rubik-Regular', ThaiFontFamily.regular),
  medium: withThai('Rubik-Medium', ThaiFontFamily.medium),
  bold: withThai('Rubik-Bold', ThaiFontFamily.bold),
  /** The theme's family, used by texts that name no family of their own. */
  theme: withThai('ROBOTO', ThaiFontFamily.regular),
} as const;

export const FontSize = {
  s12: 12,
  s13: 13,
  s15: 15,
  s16: 16,
  s18: 18,
  s20: 20,
  s24: 24,
  s25: 25,
  s30: 30,
  s33: 33,
} as const;

export const Sizes = {
  s2: 2,
  s5: 5,
  s10: 10,
  s15: 15,
  s20: 20,
  s30: 30,
  s50: 50,
  s100: 100,
} as const;

/** Width past which screens use their wide layout. */
export const WIDE_LAYOUT_MIN_WIDTH = 600;

export const sizeds = {
  /** A phone's width in logical pixels, used as a layout limit. */
  defaultScreenWidth: 390,
  screenWidth: 390,
};

export const Colors = {
  blue600: '#1E88E5',
  blue700: '#1976D2',
  blue800: '#1565C0',
  buttonGrey: '#B5B0B0',
  shadowGrey: '#9E9E9E',
  hintGrey: '#757575',
  white: '#FFFFFF',
  black: '#000000',
  black54: 'rgba(0, 0, 0, 0.54)',
  red: '#D32F2F',
  /** The grey of grey texts: dark enough as small text on white and on the light grey bands. */
  textGrey: '#616161',
  /** The green of the green buttons and texts: dark enough under and as small text. */
  green: '#2E7D32',
} as const;

/**
 * The picture of an ImageBackground, stretched over its box: without a size of its own it takes
 * the file's pixel size on the web, and the cover crop then shows only the file's top-left corner.
 */
export const backgroundPicture = { width: '100%', height: '100%' } as const;
