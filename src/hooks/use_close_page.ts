// Closing a page or dialog takes effect once. A double tap outside a dialog, Escape followed by a
// tap, or a tap on a dialog that is still fading out would otherwise each close "the page on top",
// and the second one would close the page beneath as well.
import { StackActions, useNavigation, useRoute } from '@react-navigation/core';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { AppNavigation } from '../navigation/routes';
import { useEscapeKey } from '../platform/escape_key';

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
 * A dialog's ways out beside its own buttons: Android's back action and, on the web, Escape close
 * it with `close` (once). Only the dialog on top answers them: one covered by a later page leaves
 * them to that page. While it fades, a second back action does nothing rather than closing the
 * page beneath. (The web's back action is the browser's, which walks its history.)
 */
export function useDialogCloses(close: () => void): void {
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
  const closeOnTop = useCallback(() => {
    if (navigation.isFocused()) close();
  }, [close, navigation]);
  useEscapeKey(closeOnTop);
}
