// The list's pull-to-refresh control in the web preview. react-native-web draws none: its
// RefreshControl only wraps the list. This one wraps it too and reads the pull itself: a drag down
// from the top of the list, by touch or with the mouse, starts the refresh, and a spinner shows
// while the pull is held and while the refresh runs.
import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type PointerEvent,
  type RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';

import { Colors } from '../utils/sizeds';

const PULL_DISTANCE = 64;

type Props = RefreshControlProps & { children?: ReactNode };

export function PullRefreshControl({ refreshing, onRefresh, style, tintColor, children }: Props) {
  const wrapper = useRef<View>(null);
  const start = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);

  // The list is the wrapper's first element; a pull counts only when it is scrolled to its top.
  const atTop = () => {
    const list = (wrapper.current as unknown as HTMLElement | null)?.firstElementChild;
    return !list || list.scrollTop <= 0;
  };
  const begin = (y: number) => {
    start.current = !refreshing && atTop() ? y : undefined;
  };
  const move = (y: number) => {
    if (start.current !== undefined) setPulled(Math.max(0, y - start.current));
  };
  const end = () => {
    if (start.current !== undefined && pulled >= PULL_DISTANCE) onRefresh?.();
    start.current = undefined;
    setPulled(0);
  };
  const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? 0;
  const byMouse = (event: PointerEvent) => event.nativeEvent.pointerType === 'mouse';

  return (
    <View
      ref={wrapper}
      style={[styles.wrapper, style]}
      onTouchStart={(event) => begin(touchY(event))}
      onTouchMove={(event) => move(touchY(event))}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(event) => byMouse(event) && begin(event.nativeEvent.pageY)}
      onPointerMove={(event) => byMouse(event) && move(event.nativeEvent.pageY)}
      onPointerUp={(event) => byMouse(event) && end()}>
      {children}
      {refreshing || pulled >= PULL_DISTANCE ? (
        <View pointerEvents="none" style={styles.spinner}>
          <ActivityIndicator testID="pull-refresh-spinner" color={tintColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  spinner: { position: 'absolute', top: 12, alignSelf: 'center', padding: 8, borderRadius: 20, backgroundColor: Colors.white },
});
