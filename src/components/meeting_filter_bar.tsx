// Above the Meeting tab's cards: the chips (all, each day, in person, online) and a search field
// on the meeting titles. It only changes the filters; the screen applies them.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentRef, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '../i18n/language_provider';
import type { FilterDay, MeetingFilters, MeetingKind } from '../utils/meeting_filters';
import { Colors } from '../theme/colors';
import { FontFamily } from '../theme/typography';
import { noFocusOutline } from '../theme/text_styles';
import { type Chip, FilterChips } from './filter_chips';
import { TextInput } from './app_text';
import { TapTarget } from './tap_target';

const ALL = 'all';
const KINDS: readonly MeetingKind[] = ['inPerson', 'online'];

export function MeetingFilterBar({
  days,
  filters,
  onChange,
}: {
  days: readonly FilterDay[];
  filters: MeetingFilters;
  onChange: (filters: MeetingFilters) => void;
}) {
  const texts = useTranslations();
  // The rounded border shows the focus (the browser's own square outline is turned off).
  const [focused, setFocused] = useState(false);
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const chips: Chip[] = [
    { key: ALL, label: texts.all, selected: filters.day === undefined && filters.kind === undefined },
    ...days.map((day) => ({ key: day.key, label: day.label, selected: filters.day === day.key })),
    ...KINDS.map((kind) => ({ key: kind, label: texts[kind], selected: filters.kind === kind })),
  ];
  // A chosen chip chosen again is let go; "All" lets go of the day and the kind.
  const press = (key: string) => {
    if (key === ALL) onChange({ ...filters, day: undefined, kind: undefined });
    else if (KINDS.includes(key as MeetingKind)) onChange({ ...filters, kind: filters.kind === key ? undefined : (key as MeetingKind) });
    else onChange({ ...filters, day: filters.day === key ? undefined : key });
  };
  return (
    <View style={styles.bar}>
      <FilterChips chips={chips} onPress={press} />
      <View style={[styles.field, focused && styles.focusedField]}>
        <MaterialIcons name="search" size={20} color={Colors.hintGrey} />
        <TextInput
          ref={field}
          value={filters.words}
          onChangeText={(words) => onChange({ ...filters, words })}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={texts.filterMeetings}
          placeholderTextColor={Colors.hintGrey}
          accessibilityLabel={texts.filterMeetings}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.input}
        />
        {filters.words ? (
          <TapTarget
            label={texts.clearSearch}
            onPress={() => {
              onChange({ ...filters, words: '' });
              // The button goes with the text: the focus stays in the field.
              field.current?.focus();
            }}
            style={styles.clear}>
            <MaterialIcons name="close" size={20} color={Colors.hintGrey} />
          </TapTarget>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingBottom: 8, backgroundColor: Colors.white },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 4,
    paddingLeft: 10,
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.buttonGrey,
  },
  focusedField: { borderColor: Colors.blue700 },
  // Within the field's 48 high, borders included: the field keeps its height when it appears.
  clear: { marginVertical: -1 },
  // No outline of its own: the field's border shows the focus.
  input: { flex: 1, minHeight: 46, paddingHorizontal: 8, fontSize: 15, fontFamily: FontFamily.regular, color: Colors.black, ...noFocusOutline },
});
