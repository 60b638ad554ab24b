// "Next up" at the top of the participant's agenda: the item under way or the next one, its
// meeting and how soon it starts. It follows the clock while the page is open.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useNow } from '../hooks/use_now';
import { useTranslations, useShownLanguage } from '../i18n/language_provider';
import { upcomingMeetingTitle, type UpcomingMeetingGroupData } from '../models/upcoming_meeting';
import { nextUpItem, startsIn } from '../utils/next_up';
import { Colors, ThemeColors } from '../theme/colors';
import { FontFamily } from '../theme/typography';
import { Text } from './app_text';

/**
 * Half a minute in milliseconds, the interval handed to the clock hook below.
 */
const TICK_MS = 30_000;

/**
 * Keeps no state of its own: the item is chosen afresh at each render from `groups` and the clock,
 * so a changed agenda shows at the next render.
 */
export function NextUpCard({ groups }: { groups: readonly UpcomingMeetingGroupData[] }) {
  const texts = useTranslations();
  const language = useShownLanguage();
  // One reading of the clock serves both the choice of the item and the text of its start, so the
  // two cannot disagree within a render.
  const now = useNow(TICK_MS);
  const next = nextUpItem(groups, now);
  // With no item the card takes no room. This return has to stay below the hooks: React needs the
  // same hooks in the same order at every render, and the item can come or go between two of them.
  if (!next) return null;
  const { group, slot } = next;
  // A group without an agenda or a start date passes an empty string here; otherwise the date goes
  // in capitals, "Mar" as "MAR".
  const when = startsIn(slot, (group.agendaId?.startDate ?? '').toUpperCase(), now, texts, language);
  const meeting = upcomingMeetingTitle(group);
  return (
    <View style={styles.card} testID="next-up">
      <View style={styles.headingLine}>
        <MaterialIcons name="schedule" size={18} color={Colors.blue800} />
        <Text accessibilityRole="header" style={styles.heading}>
          {texts.nextUp}
        </Text>
        <Text style={styles.when}>{when}</Text>
      </View>
      <Text style={styles.title}>{group.agendaId?.title ?? ''}</Text>
      {meeting ? <Text style={styles.meeting}>{meeting}</Text> : null}
    </View>
  );
}

/**
 * `flexWrap` lets the start text drop to a second line where the heading leaves it too little
 * width.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: ThemeColors.divider,
    backgroundColor: ThemeColors.mutedSurface,
  },
  headingLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, marginBottom: 4 },
  heading: { color: Colors.blue800, fontFamily: FontFamily.bold, fontWeight: '700', fontSize: 15 },
  when: { color: Colors.blue800, fontFamily: FontFamily.medium, fontSize: 15 },
  title: { fontFamily: FontFamily.medium, fontSize: 16, color: Colors.black },
  meeting: { fontFamily: FontFamily.regular, fontSize: 13, color: ThemeColors.secondaryText, marginTop: 2 },
});
