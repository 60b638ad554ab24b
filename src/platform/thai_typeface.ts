// Thai letters on Android: the app's texts set them in the bundled Thai typeface (see
// `components/app_text`). Its files are inside the app, so it loads with the other fonts at start.
import { Prompt_400Regular } from '@expo-google-fonts/prompt/400Regular';
import { Prompt_500Medium } from '@expo-google-fonts/prompt/500Medium';
import { Prompt_700Bold } from '@expo-google-fonts/prompt/700Bold';

import { ThaiFontFamily } from '../theme/typography';

export const THAI_FONTS_AT_START = {
  [ThaiFontFamily.regular]: Prompt_400Regular,
  [ThaiFontFamily.medium]: Prompt_500Medium,
  [ThaiFontFamily.bold]: Prompt_700Bold,
};

export function loadThaiTypeface(): void {}
