// A check box that a screen reader (and a browser test) finds by its label: the tappable area
// carries the role, the label and the state; the box inside only draws.
import { Checkbox } from 'expo-checkbox';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../utils/sizeds';

interface Props {
  label: string;
  value: boolean;
  disabled: boolean;
  onValueChange: (value: boolean) => void;
}

export function LabelledCheckbox({ label, value, disabled, onValueChange }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      hitSlop={8}
      style={styles.area}>
      <View aria-hidden importantForAccessibility="no-hide-descendants" pointerEvents="none">
        <Checkbox value={value} disabled={disabled} color={value ? Colors.blue700 : undefined} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { marginRight: 8, marginTop: 2 },
});
