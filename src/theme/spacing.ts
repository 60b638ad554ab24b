// Spacing steps, the layout's widths and the box of a background picture, shared by every screen.

/** The spacing scale, smallest first. */
export const spacing = {
  xxs: 2,
  xs: 5,
  sm: 10,
  md: 15,
  lg: 20,
  xl: 30,
  xxl: 50,
  xxxl: 100,
} as const;

/** A phone's width in logical pixels, used as a layout limit. */
export const PHONE_WIDTH = 390;

/** Width past which screens use their wide layout. */
export const WIDE_LAYOUT_MIN_WIDTH = 600;

/**
 * The picture of an ImageBackground, stretched over its box: without a size of its own it takes
 * the file's pixel size on the web, and the cover crop then shows only the file's top-left corner.
 */
export const backgroundPicture = { width: '100%', height: '100%' } as const;
