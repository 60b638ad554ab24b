/*
 * Combines the colours, sizes and font families of sizeds into ready-made text styles, so a value
 * changed there carries through here.
 */
import type { TextStyle } from 'react-native';

import { Colors, FontFamily, FontSize } from './sizeds';

/**
 * Checked with `satisfies` rather than annotated, so the exact keys survive and a misspelled style
 * name fails to compile.
 */
export const TextStyles = {
  buttonText: { color: Colors.white, fontSize: FontSize.s15, fontFamily: FontFamily.medium },
  defaultRegular: {
    color: Colors.black,
    fontSize: FontSize.s16,
    fontFamily: FontFamily.regular,
    textAlignVertical: 'auto',
  },
  defaultBold: {
    color: Colors.black,
    fontSize: FontSize.s16,
    fontFamily: FontFamily.bold,
    fontWeight: '700',
  },
  /** The theme's text, for texts that take no style of their own. */
  theme: { fontFamily: FontFamily.theme, color: Colors.black },
} satisfies Record<string, TextStyle>;
