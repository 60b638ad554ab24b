/*
 * Draws the participant's page as one scrolling list: photo, name, entries and the next item form
 * its header, and each upcoming agenda item is a row with its reminder, withdrawal and calendar
 * actions. The profile and the item list are loaded separately, and a pull repeats both loads.
 * Items, their calendar events and the reminders picked on the page are matched by position alone,
 * so the three must keep the same order and length. A reminder change or a withdrawal ends in a
 * dialog and a new load of the list, whether it was accepted or refused, so the rows return to
 * what the back-end holds.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useMemo, useState, type ComponentProps } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AgendaRow } from '../components/agenda_row_parts';
import { AlarmSelector } from '../components/alarm_selector';
import { CalendarButton } from '../components/calendar_button';
import { askConfirmation } from '../components/confirm_dialog';
import { EmptyState } from '../components/empty_state';
import { NextUpCard } from '../components/next_up_card';
import { displayDialog } from '../components/message_dialog';
import { SectionTitle } from '../components/section_title';
import type { TitlePart } from '../i18n/word_order';
import { TabPage } from '../components/tab_page';
import { TapTarget } from '../components/tap_target';
import { SecureStorage } from '../platform/secure_storage';
import { SignInState } from '../navigation/sign_in_state';
import { useLoadOnOpen } from '../hooks/use_load_on_open';
import { useOpeningLanguage } from '../hooks/use_opening_language';
import { usePullToRefresh } from '../hooks/use_pull_to_refresh';
import { useStatusCalls } from '../hooks/use_status_calls';
import type { Translations } from '../i18n/en';
import { useTranslations, useShownLanguage } from '../i18n/language_provider';
import { upcomingMeetingTitle, type UpcomingMeetingGroupData } from '../models/upcoming_meeting';
import { addAllToCalendar, addToCalendar } from '../platform/calendar_export';
import { MeetingService } from '../services/meeting_service';
import { NotiService } from '../services/noti_service';
import { ProfileService } from '../services/profile_service';
import { type CalendarEvent, upcomingCalendarEvent } from '../utils/calendar_event';
import { dayOfHeading } from '../utils/agenda_times';
import { localTimeText } from '../utils/local_time';
import { log, loggedTap } from '../log';
import { NotiUtils } from '../utils/noti_utils';
import { AppRoutes, type ScreenProps } from '../navigation/routes';
import { Colors, ThemeColors } from '../theme/colors';
import { FontFamily } from '../theme/typography';
import { Text } from '../components/app_text';

const NOT_AVAILABLE = require('../../assets/image-not-available.png');

/**
 * `asset` stands for the bundled picture. While there is no Photo at all, the page draws an empty
 * circle instead.
 */
type Photo = { kind: 'asset' } | { kind: 'network'; uri: string };

/** "My Profile" in English; the word for "Profile" alone otherwise. */
function accountTitle(languageCode: string, texts: Translations): TitlePart[] {
  return languageCode === 'en'
    ? [
        { text: texts.my, bold: true },
        { text: ` ${texts.profile}`, bold: false },
      ]
    : [{ text: texts.profile, bold: true }];
}

/** The reminder already stored for an item, as one of the five choices (absent when none fits). */
function storedChoice(group: UpcomingMeetingGroupData): string | undefined {
  const reminder = group.notiAgenda;
  // A reminder without an id counts as none, in line with `chooseAlarm`, which adds a new one in
  // that case.
  if (reminder?.id === undefined) return undefined;
  const index = NotiUtils.getIndexAlarms(reminder.notiTime ?? '', reminder.notiUnit ?? '');
  // The test for "no index" has to come before the conversion: `Number('')` is 0, which would show
  // the first choice for a reminder that fits none.
  return index === '' ? undefined : NotiUtils.alarms[Number(index)];
}

/** A day heading goes above an item whose day no earlier item had (or that has none). */
function startsDateGroup(groups: readonly UpcomingMeetingGroupData[], index: number): boolean {
  const dateGroup = groups[index].dateGroup;
  // Looks at all earlier items, not just the one before. Days A, A, B, A give true, false, true,
  // false: the last A gets no second heading even though B stands between.
  return dateGroup === undefined || !groups.slice(0, index).some((earlier) => (earlier.dateGroup ?? '') === dateGroup);
}

/**
 * A missing id becomes an empty text, so the service calls get strings in every place.
 */
const idsOf = (group: UpcomingMeetingGroupData) => ({
  eventId: group.eventId?.id ?? '',
  meetingId: group.meetingId?.id ?? '',
  agendaId: group.agendaId?.id ?? '',
});

/** The Profile tab: the participant, three entries, and the upcoming agenda items with reminders. */
export function AccountScreen({ navigation }: ScreenProps<'Account'>) {
  const texts = useTranslations();
  // This one settles the word order of the title and of the upcoming heading; `language` below
  // goes to the rows' local times.
  const languageCode = useOpeningLanguage();
  const language = useShownLanguage();
  // Made once per mounted page. The effect below depends on `storage`, so a new instance at every
  // drawing would read the store again each time.
  const [storage] = useState(() => new SecureStorage());
  const [services] = useState(() => ({ profile: new ProfileService(), meetings: new MeetingService(), notis: new NotiService() }));
  const [photo, setPhoto] = useState<Photo>();
  // One entry per list item, by position. Undefined means nothing was picked since the list last
  // arrived, and the row then shows `storedChoice`.
  const [pickedChoices, setPickedChoices] = useState<(string | undefined)[]>([]);
  const statusCalls = useStatusCalls(navigation);

  // Only the success of the read matters here, not the text: the bundled picture appears even when
  // no email is stored. A failed read leaves the photo as it is.
  useEffect(() => {
    storage.readSecureData('email').then(
      () => {
        log('read success');
        // The profile may arrive before this read ends. Keeping `current` stops the bundled
        // picture from replacing a network photo that is already set.
        setPhoto((current) => current ?? { kind: 'asset' });
      },
      () => undefined,
    );
  }, [storage]);
  // The profile's photo replaces whatever is shown, the bundled picture included. If it cannot be
  // drawn, the image's `onError` goes back to the bundled picture.
  const { data: profile, loaded: profileLoaded, load: loadProfile } = useLoadOnOpen(navigation, 'getProfile', () => services.profile.getProfile(), (data) =>
    setPhoto({ kind: 'network', uri: data?.photoUrl ?? '' }),
  );
  const upcoming = useLoadOnOpen(navigation, 'getListUpcomingMeeting', () => services.meetings.getListUpcomingMeeting(), (data) => {
    const list = data ?? [];
    // Drops the picks made on the old list and fits the array to the new one: three items give
    // three undefined entries. `chooseAlarm` only maps over existing entries, so a pick beyond the
    // array's length would be lost.
    setPickedChoices(list.map(() => undefined));
    list.forEach((group) => log(`dateGroup: ${group.dateGroup ?? ''}`));
  });
  // Without the memo, the fallback `[]` would be a new array at every drawing while there is no
  // data, and `events` would be worked out again each time.
  const groups = useMemo(() => upcoming.data ?? [], [upcoming.data]);
  // The calendar event of each item; absent where its day or times cannot be read.
  const events = useMemo(() => groups.map(upcomingCalendarEvent), [groups]);
  // For the button that adds everything at once. With three items of which the second is
  // unreadable, this holds two events, while `events` keeps three places so that `events[index]`
  // still belongs to its row.
  const readableEvents = events.filter((event): event is CalendarEvent => event !== undefined);
  // Both loads start together. The combined promise is fulfilled when both have ended well, and
  // rejects as soon as one does.
  const refreshControl = usePullToRefresh(() => Promise.all([loadProfile(), upcoming.load()]));

  // Shared by the single and the add-all buttons. A rejection ends here in a log line and a
  // dialog, which lets the buttons drop the returned promise with `void`.
  const toCalendar = (send: () => Promise<void>) =>
    send().catch((error: unknown) => {
      log(`add to calendar: ${error instanceof Error ? error.message : 'failed'}`);
      displayDialog(navigation, texts.addToCalendar, texts.cannotAddToCalendar);
    });
  // The bar goes when the first of the two loads ends.
  const loaded = profileLoaded || upcoming.loaded;

  /** Reminder changes and withdrawals answer with a dialog and load the list again; they show no bar. */
  const changeAgenda = (operation: string, send: () => Promise<boolean>, refusedMessage: string, doneMessage: string) =>
    statusCalls.run({
      operation,
      // The service answers whether the back-end refused.
      send: async () => ({ error: await send() }),
      // The new load is what shows the change: it brings the stored reminder or the shortened
      // list, and clears the picks.
      onSuccess: () => {
        displayDialog(navigation, texts.completed, doneMessage);
        return upcoming.load();
      },
      // A refusal loads the list too, because `chooseAlarm` has already shown the new choice.
      // Clearing the picks takes the row back to the stored reminder.
      onRefused: () => {
        displayDialog(navigation, texts.error, refusedMessage);
        return upcoming.load();
      },
    });

  const chooseAlarm = async (index: number, choice: string) => {
    // Shows the choice at once, before the back-end has answered. Picking on the second of three
    // rows changes entry 1 and keeps entries 0 and 2.
    setPickedChoices((current) => current.map((picked, i) => (i === index ? choice : picked)));
    const group = groups[index];
    const reminderId = group.notiAgenda?.id ?? '';
    const pair = NotiUtils.parseIndexAlarms(choice);
    log(`reminder ${reminderId === '' ? '(new)' : reminderId}: ${choice} ${pair.join(' ')}`);
    // A usable choice parses into exactly a time and a unit. Anything else ends here, before a
    // request is sent.
    if (pair.length !== 2) {
      displayDialog(navigation, texts.warningCapitals, texts.setValueIsInvalid);
      return;
    }
    const [time, unit] = pair;
    const { eventId, meetingId, agendaId } = idsOf(group);
    // The stored reminder's id decides the call. An item without one is added under its event,
    // meeting and agenda ids; once the reloaded item carries an id, the next choice updates that
    // reminder and needs no other id.
    await changeAgenda(
      reminderId ? 'updateNoti' : 'addNoti',
      () => (reminderId ? services.notis.updateNoti(reminderId, time, unit) : services.notis.addNoti(eventId, meetingId, agendaId, time, unit)),
      texts.cannotUpdateNotification,
      texts.updateNotificationCompleted,
    );
  };

  const withdraw = async (group: UpcomingMeetingGroupData) => {
    // Nothing is sent unless the participant confirms. The row is not taken out by hand
    // afterwards: it goes when the reloaded list no longer holds it.
    if (!(await askConfirmation(navigation, texts.confirm, texts.doYouWantToDeleteForAgenda))) return;
    const { eventId, meetingId, agendaId } = idsOf(group);
    await changeAgenda(
      'deleteAgenda',
      () => services.meetings.deleteAgenda(eventId, meetingId, agendaId),
      texts.cannotDeleteAgenda,
      texts.deleteAgendaCompleted,
    );
  };

  const signOut = () => {
    log('Clicked Sign out Tab');
    // The page moves on without waiting for a result. Operations issued on `storage` join the
    // queue that all SecureStorage instances share, so reads issued later run after them.
    SignInState.signOut(storage);
    // The sign-in screen becomes the only page: neither the back action nor the browser's Back
    // reaches the participant's pages again.
    AppRoutes.makeFirst(navigation, 'Login');
  };

  // Undefined until there is a profile; the header then leaves out both the name and the role
  // line.
  const name = profile ? [profile.firstName, profile.middleName, profile.familyName].map((part) => part ?? '').join(' ') : undefined;
  // English puts "upcoming" first, with a space between the words. Otherwise it follows the noun
  // with no space, as Thai is written.
  const upcomingHeading = languageCode === 'en' ? `${texts.upcoming} ${texts.meeting}` : `${texts.meetings}${texts.upcoming}`;

  // Built as an element, not as a component function: a function made anew at every drawing would
  // be a new component type to React, and the header, photo included, would be mounted again each
  // time. The add-all button is there only when at least one item has a readable event.
  const header = (
    <>
      <SectionTitle parts={accountTitle(languageCode, texts)} />
      <View style={styles.photoBox}>
        {photo ? (
          <Image
            source={photo.kind === 'network' ? { uri: photo.uri } : NOT_AVAILABLE}
            onError={() => setPhoto({ kind: 'asset' })}
            contentFit="cover"
            style={styles.photo}
            accessibilityLabel={texts.photo}
          />
        ) : (
          <View style={styles.photo} />
        )}
      </View>
      {profile ? (
        <>
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <Text numberOfLines={1} style={styles.role}>
            {`${profile.participantType ?? ''} (${profile.position ?? ''})`}
          </Text>
        </>
      ) : null}
      <View style={styles.entries}>
        <Entry icon="person-outline" label={texts.profile} onPress={loggedTap('Clicked Profile Tab', () => AppRoutes.open(navigation, 'Profile'))} />
        <Entry icon="settings" label={texts.setting} onPress={loggedTap('Clicked Setting Tab', () => AppRoutes.open(navigation, 'Setting'))} />
        <Entry icon="logout" label={texts.signOut} onPress={signOut} />
      </View>
      <View style={styles.upcomingLine}>
        <Text accessibilityRole="header" style={styles.upcoming}>
          {upcomingHeading}
        </Text>
        {readableEvents.length > 0 ? (
          <View style={styles.addAll}>
            <CalendarButton label={texts.addAllToCalendar} onPress={() => void toCalendar(() => addAllToCalendar(readableEvents, 'marova-2022-agenda.ics'))} />
          </View>
        ) : null}
      </View>
      <NextUpCard groups={groups} />
    </>
  );

  // The key joins the agenda id with the position, so items with a missing or repeated id still
  // get distinct keys. The empty message waits for `upcoming.data`, so it does not flash up during
  // the first load. `extraData` names what the rows read besides their own item; a FlatList
  // redraws rows only when its props change, so a value newly used in `renderItem` belongs there
  // too. A row's calendar button is left out when its event is absent.
  return (
    <TabPage loading={!loaded}>
      <FlatList
        data={groups}
        keyExtractor={(group, index) => `${group.agendaId?.id ?? ''}-${index}`}
        initialNumToRender={8}
        windowSize={7}
        ListHeaderComponent={header}
        refreshControl={refreshControl}
        testID="upcoming-list"
        ListEmptyComponent={
          upcoming.data !== undefined ? (
            <EmptyState message={texts.noUpcomingMeetings} action={{ label: texts.browseMeetings, onPress: () => AppRoutes.open(navigation, 'Meeting') }} />
          ) : null
        }
        extraData={[pickedChoices, texts, events, language]}
        renderItem={({ item, index }) => (
          <AgendaRow
            agenda={item.agendaId}
            meeting={item.meetingId}
            meetingTitle={upcomingMeetingTitle(item)}
            localTime={localTimeText(item.agendaId, dayOfHeading(item.dateGroup), true, texts, language)}
            dayBand={startsDateGroup(groups, index) ? (item.dateGroup ?? '') : undefined}
            below={
              <View style={styles.alarmLine}>
                <MaterialIcons name="notifications" size={18} color={ThemeColors.reminderBell} />
                <Text style={styles.alarmIn}>{` ${texts.alarmIn} `}</Text>
                <AlarmSelector
                  label={`${texts.reminderFor} ${item.agendaId?.title ?? ''}`}
                  value={pickedChoices[index] ?? storedChoice(item)}
                  onChoose={(choice) => void chooseAlarm(index, choice)}
                />
                <TapTarget label={`${texts.withdrawFrom} ${item.agendaId?.title ?? ''}`} onPress={() => void withdraw(item)}>
                  <MaterialIcons name="cancel" size={22} color={ThemeColors.danger} />
                </TapTarget>
                {events[index] ? (
                  <CalendarButton
                    label={texts.addToCalendar}
                    name={`${texts.addToCalendar}: ${item.agendaId?.title ?? ''}`}
                    onPress={() => void toCalendar(() => addToCalendar(events[index]!))}
                  />
                ) : null}
              </View>
            }
          />
        )}
        ListFooterComponent={<View style={styles.gap} />}
      />
    </TabPage>
  );
}

/**
 * One of the three buttons under the name. The label is cut to one line on screen, but the
 * accessibility label gives a screen reader the whole text.
 */
function Entry({ icon, label, onPress }: { icon: ComponentProps<typeof MaterialIcons>['name']; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.entry}>
      <MaterialIcons name={icon} size={26} color={Colors.blue800} />
      <Text numberOfLines={1} style={styles.entryLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The photo's radius of 60 is half its side of 120, which makes it a circle; the empty box shown
 * before it arrives has the same style, so nothing moves when the photo appears. `upcomingLine`
 * and `alarmLine` wrap, so their buttons drop to a new line where the width is too small.
 */
const styles = StyleSheet.create({
  photoBox: { alignItems: 'center', paddingVertical: 8, backgroundColor: Colors.white },
  photo: { width: 120, height: 120, borderRadius: 60, backgroundColor: ThemeColors.mutedSurface },
  name: { fontFamily: FontFamily.bold, fontWeight: '700', fontSize: 18, textAlign: 'center', paddingHorizontal: 16 },
  role: { fontSize: 16, textAlign: 'center', fontFamily: FontFamily.regular, paddingHorizontal: 16, marginTop: 2 },
  entries: { flexDirection: 'row', marginHorizontal: 16, marginTop: 16 },
  entry: { flex: 1, alignItems: 'center', paddingVertical: 10, borderWidth: 1, borderColor: ThemeColors.divider },
  entryLabel: { marginTop: 4, fontSize: 13, fontFamily: FontFamily.regular },
  upcomingLine: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', flexWrap: 'wrap', paddingRight: 16 },
  addAll: { paddingLeft: 16 },
  upcoming: { fontSize: 20, fontFamily: FontFamily.bold, fontWeight: '700', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 10 },
  alarmLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 },
  alarmIn: { fontSize: 13, fontFamily: FontFamily.regular },
  gap: { height: 20 },
});
