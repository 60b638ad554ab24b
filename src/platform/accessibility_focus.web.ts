// Moving the keyboard and screen reader focus to a view that just opened (a dialog), and back to
// where it was when the view closes. A view is its page element on the web.
import type { View } from 'react-native';

/** Moves the focus to `target` (which takes focus with tabIndex -1); the returned function puts it back. */
export function moveAccessibilityFocus(target: View | null): () => void {
  const previous = document.activeElement;
  (target as unknown as HTMLElement | null)?.focus({ preventScroll: true });
  return () => {
    if (previous instanceof HTMLElement && previous.isConnected) previous.focus({ preventScroll: true });
  };
}
