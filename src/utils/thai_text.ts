// Thai letters and the family that draws them. On Android a text is drawn in one family, with no
// list to fall back along as on the web, and Rubik and Roboto have no Thai letters: a text with
// Thai in it is set in the bundled Thai typeface instead, in the weight of the family it names.
import { Children, isValidElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ThaiFontFamily } from '../theme/typography';

const THAI_LETTER = /[\u0E00-\u0E7F]/;

/** The Thai face for each Latin family the text styles name. */
const THAI_FACE_OF: Readonly<Record<string, string>> = {
  'Rubik-Regular': ThaiFontFamily.regular,
  'Rubik-Medium': ThaiFontFamily.medium,
  'Rubik-Bold': ThaiFontFamily.bold,
  ROBOTO: ThaiFontFamily.regular,
};

/**
 * Whether a text's own words hold a Thai letter. Nested texts are not looked into: each is the
 * app's text too and chooses its own face.
 */
export function hasThaiLetters(content: ReactNode): boolean {
  let found = false;
  Children.forEach(content, (child) => {
    if (found || isValidElement(child)) return;
    if ((typeof child === 'string' || typeof child === 'number') && THAI_LETTER.test(String(child))) found = true;
  });
  return found;
}

/**
 * The style with its Latin family swapped for the Thai face of the same weight, or the style
 * itself when it names no family of the app's (a text without one inherits or uses the system's,
 * which has Thai letters).
 */
export function inThaiFace<S extends TextStyle>(style: StyleProp<S>): StyleProp<S> {
  const family = StyleSheet.flatten(style)?.fontFamily;
  const thai = family === undefined ? undefined : THAI_FACE_OF[family];
  return thai === undefined ? style : [style, { fontFamily: thai } as S];
}
