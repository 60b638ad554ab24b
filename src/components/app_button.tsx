import { Pressable, StyleSheet } from 'react-native';

import { useAppLocalizations } from '../i18n/language_provider';
import { Colors, Sizes, ThemeColors } from '../theme/colors';
import { TextStyles } from '../theme/text_styles';
import { Text } from './app_text';

/** The error view's button: its label is fixed ("Restart App"), in the language shown. */
export function AppButton({ onPressed }: { onPressed: () => void }) {
  const { restartApp } = useAppLocalizations();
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
    padding: Sizes.s15,
    borderRadius: Sizes.s5,
    alignItems: 'center',
    overflow: 'hidden',
  },
});
