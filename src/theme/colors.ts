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

/** The palette: every colour the app draws with, by its name. */
export const Colors = {
  blue100: '#BBDEFB',
  blue600: '#1E88E5',
  blue700: '#1976D2',
  blue800: '#1565C0',
  navy: '#0B2E66',
  badgeBlue: '#0072B6',
  lightBlue400: '#29B6F6',
  lightBlue800: '#0277BD',
  lightBlue900: '#01579B',
  green300: '#81C784',
  green600: '#43A047',
  green800: '#2E7D32',
  lime: '#8EC54C',
  pink500: '#E91E63',
  pink600: '#D81B60',
  meetingPink: '#EB5A70',
  red: '#D32F2F',
  red600: '#E53935',
  grey50: '#FAFAFA',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  shadowGrey: '#9E9E9E',
  hintGrey: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  buttonGrey: '#B5B0B0',
  white: '#FFFFFF',
  white30: 'rgba(255, 255, 255, 0.3)',
  black: '#000000',
  black20: 'rgba(0, 0, 0, 0.2)',
  black25: 'rgba(0, 0, 0, 0.25)',
  black35: 'rgba(0, 0, 0, 0.35)',
  black40: 'rgba(0, 0, 0, 0.4)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black60: 'rgba(0, 0, 0, 0.6)',
  black80: 'rgba(0, 0, 0, 0.8)',
  /** Blue 700, fully transparent: where a fade into it starts. */
  blue700Clear: 'rgba(25, 118, 210, 0)',
} as const;

/** The palette's colours by what they are for. Components and screens name these (or the palette), never a value. */
export const ThemeColors = {
  divider: Colors.grey300,
  pressedRipple: Colors.grey300,
  lightRipple: Colors.white30,
  mutedSurface: Colors.grey200,
  cardSurface: Colors.grey100,
  panelSurface: Colors.grey50,
  // Shades the design names only by a word (grey, green, light blue, rose) dark enough for their
  // texts: 4.5:1 at least, on white and on the light grey bands.
  secondaryText: Colors.grey700,
  bodyText: Colors.grey800,
  quietText: Colors.grey700,
  quietButton: Colors.grey300,
  inactiveText: Colors.grey700,
  controlBorder: Colors.grey400,
  positive: Colors.green800,
  reminderBell: Colors.green300,
  joinButton: Colors.lime,
  danger: Colors.red600,
  mapLink: Colors.lightBlue800,
  progressTrack: Colors.blue100,
  progressSegment: Colors.navy,
  iconScrim: Colors.black35,
  newsButton: Colors.pink600,
  meetingBand: Colors.meetingPink,
  dateBadge: Colors.badgeBlue,
  videoEdge: Colors.lightBlue900,
  scrim: Colors.black54,
  dialogMessage: Colors.black60,
  shadow: Colors.black20,
  cardShadow: Colors.black25,
  carouselDot: Colors.black40,
  pictureShade: Colors.black80,
} as const;

/**
 * The picture of an ImageBackground, stretched over its box: without a size of its own it takes
 * the file's pixel size on the web, and the cover crop then shows only the file's top-left corner.
 */
export const backgroundPicture = { width: '100%', height: '100%' } as const;
