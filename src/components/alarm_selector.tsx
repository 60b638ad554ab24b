// The drop-down of the five reminder choices, with its hint while nothing is chosen. A choice's
// value is the back-end's wording ("before 30 mns"); what it shows is in the language shown.
import { StyleSheet } from 'react-native';

import type { Translations } from '../i18n/en';
import { useTranslations } from '../i18n/language_provider';
import { NotiUtils } from '../utils/noti_utils';
import { Colors, ThemeColors } from '../theme/colors';
import { SelectField, SelectItem } from './select_field';

/** The shown text of each choice, in the order of `NotiUtils.alarms`. */
export function alarmLabels(texts: Translations): readonly string[] {
  return [texts.alarmBefore1Minute, texts.alarmBefore30Minutes, texts.alarmBefore1Hour, texts.alarmBefore4Hours, texts.alarmBefore1Day];
}

export function AlarmSelector({ value, onChoose, label }: { value: string | undefined; onChoose: (choice: string) => void; label: string }) {
  const texts = useTranslations();
  const labels = alarmLabels(texts);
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
      <SelectItem label={texts.pleaseChooseAlarms} value="" enabled={value === undefined} color={Colors.hintGrey} />
      {NotiUtils.alarms.map((choice, index) => (
        <SelectItem key={choice} label={labels[index]} value={choice} />
      ))}
    </SelectField>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1, minWidth: 150, height: 36, fontSize: 13, color: Colors.black, backgroundColor: 'transparent', borderColor: ThemeColors.controlBorder },
});
