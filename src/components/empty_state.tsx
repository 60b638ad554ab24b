// What a list shows in its place once it has loaded empty: a short message and, where there is
// somewhere to go, a button.
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';
import { FontFamily } from '../theme/typography';
import { Text } from './app_text';

/**
 * The label is both the text drawn on the button and its accessible name, so the two cannot drift
 * apart.
 */
interface EmptyStateAction {
  label: string;
  onPress: () => void;
}

/**
 * Without an action the box holds the message alone, and the 16 gap, which lies only between
 * children, adds no space below it. The caller decides when the list counts as empty; nothing is
 * checked here.
 */
export function EmptyState({ message, action }: { message: string; action?: EmptyStateAction }) {
  return (
    <View style={styles.box}>
      <Text accessibilityRole="text" style={styles.message}>
        {message}
      </Text>
      {action ? (
        <Pressable accessibilityRole="button" accessibilityLabel={action.label} onPress={action.onPress} style={styles.button}>
          <Text style={styles.buttonText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The button's radius is half its least height (24 of 48), which rounds its ends fully at that
 * height.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32, gap: 16 },
  message: { fontSize: 16, fontFamily: FontFamily.regular, color: Colors.hintGrey, textAlign: 'center' },
  button: {
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: Colors.blue800,
  },
  buttonText: { color: Colors.white, fontSize: 15, fontFamily: FontFamily.medium },
});
