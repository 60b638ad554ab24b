// The page's own splash artwork (public/index.html) lies above the app until the app's splash
// screen has drawn the same artwork, so that the hand-over shows no blank frame.

declare global {
  interface Window {
    staticSplashShownAt?: number;
  }
}

export function staticSplashShownAt(): number | undefined {
  return window.staticSplashShownAt;
}

export function hideStaticSplash(): void {
  document.getElementById('static-splash')?.remove();
}
