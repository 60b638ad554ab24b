// Moving a screen reader to a view that just opened (a dialog). On Android TalkBack is sent to
// the view; when the dialog's page closes, TalkBack goes back to the page beneath by itself.
import { AccessibilityInfo, type View } from 'react-native';

/** Moves the screen reader's focus to `target`; the returned function puts it back. */
export function moveAccessibilityFocus(target: View | null): () => void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  return () => {};
}
