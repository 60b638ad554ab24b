// The text inputs and radio choices of the sign-in and password screens.

import { Pressable, StyleSheet, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';

import { Colors } from '../theme/colors';
import { fontSize } from '../theme/typography';
import { TextStyles } from '../theme/text_styles';
import { MIN_TAP_TARGET } from '../utils/accessibility';
import { Text, TextInput } from './app_text';

interface TextFieldProps {
  /** Shown above the input and read by screen readers. */
  label?: string;
  /** Shown inside the empty input. */
  hint?: string;
  /**
   * The field keeps no text of its own: the caller must store what onChangeText reports and pass
   * it back here, or the typing does not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** Hides the characters and turns suggestions and autocorrection off. */
  secret?: boolean;
  keyboardType?: KeyboardTypeOptions;
  centred?: boolean;
}

/**
 * For a field that is not secret the correction and autofill props are undefined, which leaves the
 * platform's defaults in place; capitalising is off for both kinds. Without a label the hint
 * becomes the accessible name, so pass at least one of the two.
 */
export function TextField({ label, hint, value, onChangeText, secret, keyboardType, centred }: TextFieldProps) {
  // Last in the input's style array, so it wins over the theme's alignment; the empty object
  // changes nothing. The label above is not centred with it.
  const alignment: TextStyle = centred ? { textAlign: 'center' } : {};
  return (
    <View style={styles.field}>
      {label ? <Text style={[TextStyles.theme, styles.label]}>{label}</Text> : null}
      <TextInput
        accessibilityLabel={label ?? hint}
        placeholder={hint}
        placeholderTextColor={Colors.hintGrey}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secret}
        autoCorrect={secret ? false : undefined}
        spellCheck={secret ? false : undefined}
        autoComplete={secret ? 'off' : undefined}
        autoCapitalize="none"
        keyboardType={keyboardType}
        style={[TextStyles.theme, styles.input, alignment]}
      />
    </View>
  );
}

interface RadioOption<T> {
  label: string;
  value: T;
}

interface RadioGroupProps<T> {
  options: readonly RadioOption<T>[];
  selected: T;
  onSelect: (value: T) => void;
}

/**
 * Holds no selection: a tap only calls onSelect, also on the option already chosen, and the mark
 * moves once the caller passes a new selected. The label is the React key, so labels must differ
 * within a group.
 */
export function RadioGroup<T>({ options, selected, onSelect }: RadioGroupProps<T>) {
  return (
    <View accessibilityRole="radiogroup">
      {options.map((option) => {
        // Compared by identity: object values must be the same reference to match. With no match,
        // no option is marked.
        const checked = option.value === selected;
        return (
          <Pressable
            key={option.label}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => onSelect(option.value)}
            style={styles.radioRow}>
            <View style={[styles.radioOuter, checked && styles.radioOuterChecked]}>
              {checked ? <View style={styles.radioInner} /> : null}
            </View>
            <Text style={[TextStyles.theme, styles.radioLabel]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The ring is 20 wide with a border of 2, which leaves 16 inside; the dot of 10 sits centred with
 * 3 around it. Checking changes only the ring's colour, so the row does not shift. The label's
 * flexShrink lets a long one wrap within the row.
 */
const styles = StyleSheet.create({
  field: { marginVertical: 8 },
  label: { fontSize: fontSize.label, color: Colors.hintGrey, marginBottom: 2 },
  input: {
    fontSize: fontSize.bodyLarge,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.black54,
  },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: MIN_TAP_TARGET },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.black54,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  radioOuterChecked: { borderColor: Colors.blue700 },
  radioInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.blue700 },
  radioLabel: { fontSize: fontSize.body, flexShrink: 1 },
});
