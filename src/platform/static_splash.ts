// The web page draws the splash artwork in its HTML before the scripts run (see
// public/index.html). An Android app has no such page: nothing to hand over.

/** When the page's own splash artwork was on screen (ms since the epoch), if it was. */
export function staticSplashShownAt(): number | undefined {
  return undefined;
}

/** Takes the page's own splash away, once the app draws the same artwork. */
export function hideStaticSplash(): void {}
