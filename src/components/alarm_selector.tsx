// The drop-down of the five reminder choices, with its hint while nothing is chosen.
import { StyleSheet } from 'react-native';

import { NotiUtils } from '../utils/noti_utils';
import { Colors, ThemeColors } from '../utils/sizeds';
import { SelectField, SelectItem } from './select_field';

const HINT = 'Please choose a alarms';

export function AlarmSelector({ value, onChoose, label }: { value: string | undefined; onChoose: (choice: string) => void; label: string }) {
  return (
    <SelectField
      accessibilityLabel={label}
      selectedValue={value ?? ''}
      onValueChange={(choice) => {
        if (choice !== '') onChoose(String(choice));
      }}
      style={styles.picker}
      dropdownIconColor={Colors.blue700}
      mode="dropdown">
      <SelectItem label={HINT} value="" enabled={value === undefined} color={Colors.hintGrey} />
      {NotiUtils.alarms.map((choice) => (
        <SelectItem key={choice} label={choice} value={choice} />
      ))}
    </SelectField>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1, minWidth: 150, height: 36, fontSize: 13, color: Colors.black, backgroundColor: 'transparent', borderColor: ThemeColors.controlBorder },
});
