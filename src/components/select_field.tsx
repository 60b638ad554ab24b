// A drop-down in the app's look. Android keeps its own picker; in a browser the picker is a plain
// <select>, which otherwise shows the browser's grey box in its own font.
import { Picker, type PickerProps } from '@react-native-picker/picker';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors, ThemeColors } from '../theme/colors';
import { FontFamily } from '../theme/typography';

type Props = Omit<PickerProps<string>, 'style'> & { style?: StyleProp<TextStyle> };

export function SelectField({ style, children, ...props }: Props) {
  return (
    <Picker {...props} style={[style, Platform.OS === 'web' ? styles.web : null]}>
      {children}
    </Picker>
  );
}

export const SelectItem = Picker.Item;

const styles = StyleSheet.create({
  web: {
    minHeight: 48,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: ThemeColors.controlBorder,
    borderRadius: 6,
    backgroundColor: Colors.white,
    fontFamily: FontFamily.regular,
  },
});
