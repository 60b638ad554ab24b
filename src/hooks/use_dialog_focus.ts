// A dialog takes the focus when it opens, so that a screen reader reads it at once, and gives it
// back to where it was when it closes.
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { moveAccessibilityFocus } from '../platform/accessibility_focus';

/** The ref for the dialog's box; the box needs `tabIndex={-1}` to take the focus on the web. */
export function useDialogFocus() {
  const box = useRef<View>(null);
  useEffect(() => moveAccessibilityFocus(box.current), []);
  return box;
}
