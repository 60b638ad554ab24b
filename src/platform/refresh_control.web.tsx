// The list's pull-to-refresh control in the web preview. react-native-web draws none: its
// RefreshControl only wraps the list. This one wraps it too and reads the pull itself: a drag down
// from the top of the list, by touch or with the mouse, from anywhere in it (a card or a picture
// too), starts the refresh. While the pull is held and while the refresh runs, a spinner shows
// above the list. Once the pointer is down the pull is followed on the whole page, so a release
// or a cancelled pointer anywhere ends it: it never stays armed.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, type RefreshControlProps, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '../theme/colors';

const PULL_DISTANCE = 64;
/** A press that moves less than this is a tap, not a pull: it reaches the card beneath. */
const TAP_SLOP = 10;

type Props = RefreshControlProps & { children?: ReactNode };

/** How a pull is followed on the page once it has started: its events, and where the pointer is. */
interface Pointer {
  move: string;
  end: string;
  cancel: string;
  y: (event: Event) => number | undefined;
}
const TOUCH: Pointer = {
  move: 'touchmove',
  end: 'touchend',
  cancel: 'touchcancel',
  y: (event) => (event as TouchEvent).touches[0]?.pageY,
};
const MOUSE: Pointer = { move: 'pointermove', end: 'pointerup', cancel: 'pointercancel', y: (event) => (event as PointerEvent).pageY };

export function PullRefreshControl({ refreshing, onRefresh, style, tintColor, children }: Props) {
  const wrapper = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const endPull = useRef<(() => void) | undefined>(undefined);
  // A page closed in the middle of a pull stops following the pointer.
  useEffect(() => () => endPull.current?.(), []);

  // The list is the wrapper's first element; a pull counts only when it is scrolled to its top.
  const atTop = () => {
    const list = (wrapper.current as unknown as HTMLElement | null)?.firstElementChild;
    return !list || list.scrollTop <= 0;
  };

  const begin = (startY: number, pointer: Pointer, target: EventTarget | null) => {
    endPull.current?.();
    // A press in a text field (the meeting filter) edits the text, it does not pull.
    const inField = target instanceof Element && target.closest('input, textarea, [contenteditable="true"]') !== null;
    if (refreshing || inField || !atTop()) return;
    let distance = 0;
    const onMove = (event: Event) => {
      // A mouse whose button is up again released it where the page could not see (another window).
      if (pointer === MOUSE && (event as PointerEvent).buttons === 0) {
        stop();
        return;
      }
      const y = pointer.y(event);
      if (y === undefined) return;
      distance = Math.max(0, y - startY);
      setPulled(distance);
    };
    const onEnd = () => {
      stop();
      if (distance >= PULL_DISTANCE) onRefresh?.();
      // A pull is not a tap: the click that follows the release does not open the card beneath.
      if (distance > TAP_SLOP) swallowNextClick();
    };
    // A picture or a link would start the browser's own drag, which cancels the pointer, and a
    // mouse dragged over text would select it.
    const noBrowserGesture = (event: Event) => event.preventDefault();
    const listeners: [string, (event: Event) => void][] = [
      [pointer.move, onMove],
      [pointer.end, onEnd],
      [pointer.cancel, stop],
      ['dragstart', noBrowserGesture],
      ['selectstart', noBrowserGesture],
      // The page losing the pointer ends the pull too.
      ['blur', stop],
    ];
    function stop() {
      for (const [type, listener] of listeners) window.removeEventListener(type, listener, true);
      endPull.current = undefined;
      setPulled(0);
    }
    for (const [type, listener] of listeners) window.addEventListener(type, listener, true);
    endPull.current = stop;
  };

  const shown = refreshing || pulled >= PULL_DISTANCE;
  return (
    <View
      ref={wrapper}
      style={[style, styles.wrapper]}
      onTouchStart={(event) => begin(event.nativeEvent.touches[0]?.pageY ?? 0, TOUCH, (event.nativeEvent as unknown as Event).target)}
      // A finger's press is followed as a touch (its pointer is cancelled once the page scrolls).
      onPointerDown={(event) =>
        event.nativeEvent.pointerType === 'mouse' && event.nativeEvent.button === 0 && begin(event.nativeEvent.pageY, MOUSE, (event.nativeEvent as unknown as Event).target)
      }>
      {children}
      {shown ? (
        <View pointerEvents="none" style={styles.spinnerRow}>
          <ActivityIndicator testID="pull-refresh-spinner" color={tintColor} />
        </View>
      ) : null}
    </View>
  );
}

/** Drops the next click on the page (within a moment): the end of a pull is not a tap. */
function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

const styles = StyleSheet.create({
  // Takes the list's place (its style, less its scrolling), with the list first in the markup (the
  // pull reads its scroll position) and the spinner drawn above it.
  // (React Native Web passes the two overflow axes on to the page; the list's own would win over `overflow`.)
  wrapper: { flexDirection: 'column-reverse', overflowX: 'hidden', overflowY: 'hidden' } as ViewStyle,
  spinnerRow: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
