// The app's bundled fonts on the web, loaded through the browser's own FontFace: on the web a
// bundled font is the address of its file, and expo-font's web loader would bring its font
// observer and asset resolver into the scripts the page loads before the sign-in screen.
import { useEffect, useState } from 'react';

import { withinTime } from './time_limit';

/** Font family name → the bundled font (`require` of its file, or an `@expo-google-fonts` export). */
type FontSources = Record<string, number | string>;

/** How long a font file may take before the app starts without it, as expo-font allows. */
const FONT_LOAD_LIMIT_MS = 12_000;

/** The document's font set is a set of faces (TypeScript's DOM types leave its `add` out). */
const documentFonts = () => document.fonts as FontFaceSet & { add(face: FontFace): void };

export async function loadFonts(fonts: FontSources): Promise<void> {
  await Promise.all(
    Object.entries(fonts).map(async ([family, source]) => {
      if (typeof source !== 'string') throw new Error(`Font ${family}: the web build gives no address for it`);
      const face = new FontFace(family, `url("${source}")`);
      documentFonts().add(face);
      // A file that never arrives must not hold the app back: the browser's fonts stand in.
      if ((await withinTime(face.load(), FONT_LOAD_LIMIT_MS)) === undefined) {
        throw new Error(`Font ${family}: not loaded within ${FONT_LOAD_LIMIT_MS / 1000} s`);
      }
    }),
  );
}

/** Loads the fonts once, as expo-font's `useFonts` does: [loaded, the failure if any]. */
export function useAppFonts(fonts: FontSources): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let current = true;
    loadFonts(fonts).then(
      () => current && setState([true, null]),
      (error: unknown) => current && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      current = false;
    };
    // The fonts are the app's fixed set: loaded once, at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
