// A check box read as one control: the tappable area carries the role, the label and the state.
// Whatever it wraps (an agenda row's title) is part of it, so tapping the text ticks the box too.
// The box is drawn here rather than with a form control, whose own hidden input would be a
// second, unnamed control inside this one.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/colors';
import { MIN_TAP_TARGET } from '../utils/accessibility';

interface Props {
  label: string;
  value: boolean;
  disabled: boolean;
  onValueChange: (value: boolean) => void;
  /** Drawn beside the box, inside the tappable area. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const BOX = 20;
/** The width the box takes before whatever the check box wraps. */
export const CHECK_BOX_SLOT = BOX + 8;

export function LabelledCheckbox({ label, value, disabled, onValueChange, children, style }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={[styles.area, style]}>
      <View style={styles.boxSlot}>
        <View style={[styles.box, value && styles.checked, disabled && styles.disabled]}>
          {/* The mark fits the box, which keeps its size with large text. */}
          {value ? <MaterialIcons name="check" size={BOX - 4} color={Colors.white} allowFontScaling={false} /> : null}
        </View>
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'flex-start', minHeight: MIN_TAP_TARGET, minWidth: MIN_TAP_TARGET, paddingTop: 6 },
  boxSlot: { width: CHECK_BOX_SLOT, paddingTop: 2 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: Colors.black54,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: Colors.blue700, borderColor: Colors.blue700 },
  disabled: { opacity: 0.4 },
});
