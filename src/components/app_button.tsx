import { Pressable, StyleSheet } from 'react-native';

import { Colors, Sizes, ThemeColors } from '../utils/sizeds';
import { TextStyles } from '../utils/text_styles';
import { Text } from './app_text';

const LABEL = 'Restart App';

/** The error view's button: its label is fixed. */
export function AppButton({ onPressed }: { onPressed: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={LABEL}
      onPress={onPressed}
      android_ripple={{ color: ThemeColors.lightRipple, borderless: false }}
      style={styles.box}>
      <Text style={TextStyles.buttonText}>{LABEL}</Text>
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
