import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const HEIGHT = 4;

/**
 * The thin, indeterminate, full-width bar at the very top of a screen while a request runs.
 * The slot keeps its height when the bar is hidden, so the page does not jump.
 */
export function ProgressBarSlot({ shown }: { shown: boolean }) {
  return <View style={styles.slot}>{shown ? <IndeterminateBar /> : null}</View>;
}

function IndeterminateBar() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1400,
        easing: Easing.inOut(Easing.ease),
        // `left` in percent cannot run on the native driver; the bar is tiny.
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const left = progress.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading" style={styles.track}>
      <Animated.View style={[styles.bar, { left }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: HEIGHT, width: '100%' },
  // A navy segment on a light track: it stands out against the blue header band beneath and
  // against a white page.
  track: { flex: 1, backgroundColor: '#BBDEFB', overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '40%', backgroundColor: '#0B2E66' },
});
