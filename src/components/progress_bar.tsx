import { useIsFocused } from '@react-navigation/core';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useTranslations } from '../i18n/language_provider';
import { ThemeColors } from '../theme/colors';

export const PROGRESS_BAR_HEIGHT = 4;

/**
 * The thin, indeterminate, full-width bar at the very top of a screen while a request runs.
 * The slot keeps its height when the bar is hidden, so the page does not jump.
 */
export function ProgressBarSlot({ shown }: { shown: boolean }) {
  return <View style={styles.slot}>{shown ? <IndeterminateBar /> : null}</View>;
}

/** The bar runs only on the page on top: beneath another page or a dialog it stands still. */
function IndeterminateBar() {
  const texts = useTranslations();
  const [progress] = useState(() => new Animated.Value(0));
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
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
  }, [progress, focused]);

  const left = progress.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    // Announced as a busy indicator (the work has no known length).
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={texts.loading}
      accessibilityState={{ busy: true }}
      aria-busy
      style={styles.track}>
      <Animated.View style={[styles.bar, { left }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: PROGRESS_BAR_HEIGHT, width: '100%' },
  // A navy segment on a light track: it stands out against the blue header band beneath and
  // against a white page.
  track: { flex: 1, backgroundColor: ThemeColors.progressTrack, overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '40%', backgroundColor: ThemeColors.progressSegment },
});
