// The drop-down of the five reminder choices, with its hint while nothing is chosen.
import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { NotiUtils } from '../utils/noti_utils';
import { Colors, ThemeColors } from '../utils/sizeds';

const HINT = 'Please choose a alarms';

export function AlarmSelector({ value, onChoose, label }: { value: string | undefined; onChoose: (choice: string) => void; label: string }) {
  return (
    <Picker
      accessibilityLabel={label}
      selectedValue={value ?? ''}
      onValueChange={(choice) => {
        if (choice !== '') onChoose(String(choice));
      }}
      style={styles.picker}
      dropdownIconColor={Colors.blue700}
      mode="dropdown">
      <Picker.Item label={HINT} value="" enabled={value === undefined} color={Colors.hintGrey} />
      {NotiUtils.alarms.map((choice) => (
        <Picker.Item key={choice} label={choice} value={choice} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1, minWidth: 150, height: 36, fontSize: 13, color: Colors.black, backgroundColor: 'transparent', borderColor: ThemeColors.controlBorder },
});
