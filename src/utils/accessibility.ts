// What a screen reader makes of the shared parts. A decorative picture (lines, artwork,
// placeholders, an icon beside a text that says the same) is left out; a meaningful one is read
// by its name. A card is one control, named by its visible title and date: its badges and drawn
// buttons are hidden, and so is its picture, which would only say the title again.

/** Hidden from TalkBack and from the web page's accessibility tree (an empty `alt`). */
export const decorativePicture = {
  accessible: false,
  accessibilityLabel: '',
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** Read as a picture called `name` (the picture element's own role and `alt` on the web). */
export function namedPicture(name: string) {
  return { accessible: true, accessibilityLabel: name } as const;
}

/** The smallest side of a control a finger can hit reliably (logical pixels, dp on Android). */
export const MIN_TAP_TARGET = 48;

