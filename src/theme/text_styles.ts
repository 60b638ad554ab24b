import { Platform, type TextStyle } from 'react-native';

import { Colors } from './colors';
import { FontFamily, fontSize } from './typography';

export const TextStyles = {
  buttonText: { color: Colors.white, fontSize: fontSize.body, fontFamily: FontFamily.medium },
  defaultRegular: {
    color: Colors.black,
    fontSize: fontSize.bodyLarge,
    fontFamily: FontFamily.regular,
    textAlignVertical: 'auto',
  },
  defaultBold: {
    color: Colors.black,
    fontSize: fontSize.bodyLarge,
    fontFamily: FontFamily.bold,
    fontWeight: '700',
  },
  /** The theme's text, for texts that take no style of their own. */
  theme: { fontFamily: FontFamily.theme, color: Colors.black },
} satisfies Record<string, TextStyle>;

/**
 * A long word (an e-mail address) breaks inside its box instead of running out of it. Android
 * breaks such words by itself; the browser needs to be told.
 */
export const breakLongWords: TextStyle = Platform.OS === 'web' ? ({ wordBreak: 'break-word', overflowWrap: 'anywhere' } as TextStyle) : {};

/**
 * No focus ring of the browser's own, for a field whose box shows the focus itself (React Native
 * Web passes the outline style on to the page; React Native's types know no "none").
 */
export const noFocusOutline: TextStyle = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
