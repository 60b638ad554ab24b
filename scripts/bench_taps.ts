// How long a tap takes as the participant feels it: from the tap's `pointerdown` to the frame
// after the one that drew both the tap's handling (all of its events, React Native Web's
// responder and the press handler included) and the new page's own text. "The frame after": the
// second animation frame after each, whose callback runs once the first has been painted.
import type { Page } from '@playwright/test';

interface Tap {
  at: number;
  /** When the frame after the tap's click was handled came. */
  handled?: number;
  /** When the frame after each watched text's node was added came. */
  shown: Record<string, number>;
}

/** Installs, before the page's own scripts, a recorder of taps and of when `texts` show after them. */
export async function recordTaps(page: Page, texts: string[]): Promise<void> {
  await page.addInitScript((watched: string[]) => {
    const taps: Tap[] = [];
    Object.assign(window, { benchTaps: taps });
    window.addEventListener('pointerdown', () => taps.push({ at: performance.now(), shown: {} }), true);
    // Caught before the page's own handlers (a pressable stops the click there), and timed from a
    // task after it: once they, and the render they ask for, have run.
    window.addEventListener(
      'click',
      () => {
        const tap = taps.at(-1);
        if (tap !== undefined) setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => (tap.handled ??= performance.now()))));
      },
      true,
    );
    new MutationObserver((mutations) => {
      const tap = taps.at(-1);
      if (tap === undefined) return;
      for (const text of watched) {
        if (tap.shown[text] !== undefined) continue;
        const added = mutations.some((mutation) => Array.from(mutation.addedNodes).some((node) => node.textContent?.includes(text)));
        if (added) requestAnimationFrame(() => requestAnimationFrame(() => (tap.shown[text] ??= performance.now())));
      }
    }).observe(document, { subtree: true, childList: true });
  }, texts);
}

/** The last tap's time until `text` and the tap's handling have both been drawn, in ms. */
export async function drawnAfterTap(page: Page, text: string): Promise<number> {
  const drawn = await page.waitForFunction(
    (watched) => {
      const tap = (window as unknown as { benchTaps: Tap[] }).benchTaps.at(-1);
      const shown = tap?.shown[watched];
      if (tap?.handled === undefined || shown === undefined) return undefined;
      return Math.max(tap.handled, shown) - tap.at;
    },
    text,
    // Asked now and then rather than at every frame: the page's thread is what is measured.
    { timeout: 60_000, polling: 100 },
  );
  return (await drawn.jsonValue()) as number;
}
