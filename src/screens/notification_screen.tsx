/*
 * Lists the reminders as cards and opens the tapped one on a page of its own. The load runs
 * through the opening hook, and a pull runs the same load again. A tap copies the needed fields
 * out of the reminder into route parameters, so the detail page has nothing to fetch.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CardNotification } from '../components/card_notification';
import { EmptyState } from '../components/empty_state';
import { reminderPeriod } from '../utils/card_values';
import { meetingIconFor } from '../utils/meeting_icon';
import { SectionTitle } from '../components/section_title';
import { TabPage } from '../components/tab_page';
import { useLoadOnOpen } from '../hooks/use_load_on_open';
import { usePullToRefresh } from '../hooks/use_pull_to_refresh';
import { useTranslations } from '../i18n/language_provider';
import type { NotiAgendaData } from '../models/noti_agenda';
import { NotiService } from '../services/noti_service';
import { keyById } from '../utils/list_keys';
import { AppRoutes, type ScreenProps } from '../navigation/routes';
import { Colors, ThemeColors } from '../theme/colors';
import { FontFamily } from '../theme/typography';
import { Text } from '../components/app_text';

/** The Notifications tab: the participant's reminders, each opening its full detail. */
export function NotificationScreen({ navigation }: ScreenProps<'Notification'>) {
  const texts = useTranslations();
  const [service] = useState(() => new NotiService());
  // The arrow calls the method on `service`; passing the bare method would lose its `this`.
  const { loaded, data, load } = useLoadOnOpen(navigation, 'getAllNotiAgendaByRead', () => service.getAllNotiAgendaByRead());
  const refreshControl = usePullToRefresh(load);

  // Despite their names, `eventId`, `agendaId` and `meetingId` are read here as nested records,
  // and each may be absent. The heading comes from the event, the times from the agenda entry, and
  // the type, place and call from the meeting. Without a meeting, for example, the last four
  // parameters are undefined while the title and times still go through. The detail page reads the
  // parameters by these exact names.
  const showFullModal = (reminder: NotiAgendaData) =>
    AppRoutes.open(navigation, 'NotificationDetail', {
      title: reminder.eventId?.title,
      agendaTitle: reminder.agendaId?.title,
      dateGroup: reminder.dateGroup,
      start: reminder.agendaId?.startDate,
      end: reminder.agendaId?.endDate,
      type: reminder.meetingId?.type,
      latitude: reminder.meetingId?.mLatitude,
      longitude: reminder.meetingId?.mLongitude,
      teamsMeetingName: reminder.meetingId?.msTeamMeetingName,
    });

  // `data ?? []` gives the list an array before the load ends, and an empty array is what brings
  // up `ListEmptyComponent`. Its own test of `data` therefore holds the message back until a list
  // has arrived and is really empty; while loading, or when no list came, nothing is claimed. A
  // reminder lacking its heading or event still gets a card, with empty text in those places.
  return (
    <TabPage loading={!loaded}>
      <FlatList
        data={data ?? []}
        keyExtractor={keyById}
        refreshControl={refreshControl}
        ListEmptyComponent={data?.length === 0 ? <EmptyState message={texts.noNotifications} /> : null}
        ListHeaderComponent={
          <>
            <SectionTitle parts={[{ text: texts.notifications, bold: true }]} />
            <View style={styles.labels}>
              <Text style={styles.newLabel}>{texts.newLabel}</Text>
              <Text style={styles.markAll}>{texts.markAllAsRead}</Text>
            </View>
          </>
        }
        renderItem={({ item }) => (
          <CardNotification
            heading={item.dateGroup ?? ''}
            title={item.eventId?.title ?? ''}
            period={reminderPeriod(item.agendaId?.startDate, item.agendaId?.endDate)}
            icon={meetingIconFor(item.meetingId?.type)}
            onTap={() => showFullModal(item)}
          />
        )}
        ListFooterComponent={<View style={styles.gap} />}
      />
    </TabPage>
  );
}

/**
 * `gap` is the list's footer: it leaves 20 below the last card and scrolls with the list.
 */
const styles = StyleSheet.create({
  labels: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 10 },
  newLabel: { color: ThemeColors.secondaryText, fontFamily: FontFamily.medium },
  markAll: { color: Colors.blue700, fontFamily: FontFamily.medium },
  gap: { height: 20 },
});
