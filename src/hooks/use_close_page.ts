// Closing a page or dialog takes effect once. A double tap outside a dialog, Escape followed by a
// tap, or a tap on a dialog that is still fading out would otherwise each close "the page on top",
// and the second one would close the page beneath as well.
import { StackActions, useNavigation, useRoute } from '@react-navigation/core';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { AppNavigation } from '../navigation/routes';

/**
 * A function that closes the calling page (and only it) the first time it is called; later calls,
 * and calls once the page has left the stack, do nothing.
 */
export function useClosePage(): () => void {
  const navigation = useNavigation<AppNavigation>();
  const { key } = useRoute();
  const closed = useRef(false);
  return useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    const stack = navigation.getState();
    if (!stack?.routes.some((route) => route.key === key)) return; // already closed another way (the back action)
    // Aimed at this page, not at whatever is on top by the time the action is handled.
    navigation.dispatch({ ...StackActions.pop(), source: key, target: stack.key });
  }, [key, navigation]);
}

/**
 * Android's back action on a dialog closes it with `close` (once), and while it fades a second
 * one does nothing, rather than closing the page beneath. A dialog covered by a later page leaves
 * the back action to that page. (The web's back action is the browser's, which walks its history.)
 */
export function useBackActionCloses(close: () => void): void {
  const navigation = useNavigation<AppNavigation>();
  const { key } = useRoute();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const stillOpen = navigation.getState()?.routes.some((route) => route.key === key) ?? false;
      if (stillOpen && !navigation.isFocused()) return false;
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close, key, navigation]);
}
