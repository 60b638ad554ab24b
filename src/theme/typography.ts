// Font families and the font-size scale, shared by every screen.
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

/** The font-size scale, smallest first. */
export const fontSize = {
  caption: 12,
  label: 13,
  body: 15,
  bodyLarge: 16,
  subtitle: 18,
  title: 20,
  heading: 24,
  headline: 25,
  display: 30,
  displayLarge: 33,
} as const;
