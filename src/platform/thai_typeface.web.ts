// Thai letters on the web: Rubik and Roboto have none, so every text's family is followed by the
// bundled Thai typeface (`ThaiFontFamily`), from which the browser takes the Thai letters. The
// font files are loaded the first time Thai is shown, so an English session never fetches them.
import { Prompt_400Regular } from '@expo-google-fonts/prompt/400Regular';
import { Prompt_500Medium } from '@expo-google-fonts/prompt/500Medium';
import { Prompt_700Bold } from '@expo-google-fonts/prompt/700Bold';

import { loadFonts } from './app_fonts';
import { logFailure } from '../log';
import { ThaiFontFamily } from '../theme/typography';

/** Nothing at start: the files are fetched only once Thai is shown. */
export const THAI_FONTS_AT_START = {};

let loading: Promise<void> | undefined;

export function loadThaiTypeface(): void {
  loading ??= loadFonts({
    [ThaiFontFamily.regular]: Prompt_400Regular,
    [ThaiFontFamily.medium]: Prompt_500Medium,
    [ThaiFontFamily.bold]: Prompt_700Bold,
  }).catch((error: unknown) => {
    // The browser's own Thai font stays in use.
    loading = undefined;
    logFailure('Thai typeface', error);
  });
}
