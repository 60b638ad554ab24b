/*
 * Draws one filled button around a single translated text and hands each press straight to the
 * caller's `onPressed`. It keeps no state, so what a press does is decided wholly by the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTranslations } from '../i18n/language_provider';
import { Colors, ThemeColors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { TextStyles } from '../theme/text_styles';
import { Text } from './app_text';

/** The error view's button: its label is fixed ("Restart App"), in the language shown. */
export function AppButton({ onPressed }: { onPressed: () => void }) {
  // One string serves as both the shown text and the spoken name, so the two cannot drift apart
  // when the language changes.
  const { restartApp } = useTranslations();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={restartApp}
      onPress={onPressed}
      android_ripple={{ color: ThemeColors.lightRipple, borderless: false }}
      style={styles.box}>
      <Text style={TextStyles.buttonText}>{restartApp}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.blue800,
    padding: spacing.md,
    borderRadius: spacing.xs,
    alignItems: 'center',
    overflow: 'hidden',
  },
});
