/*
 * Shows one meeting with its agenda, and lets the participant choose agenda items and register for
 * them. The meeting is loaded first and its arrival starts the agenda load, which in turn resets
 * the check boxes. Register mode only shows or hides the boxes; the choices are kept apart, in
 * arrays that run parallel to the agenda list. Confirming sends the chosen items one after
 * another, tells the result in a single dialog and loads the agenda again, so that the rows show
 * the new state.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { AgendaRow } from '../components/agenda_row_parts';
import { meetingDateRange } from '../utils/card_values';
import { askConfirmation } from '../components/confirm_dialog';
import { HeaderBand } from '../components/header_band';
import { displayDialog } from '../components/message_dialog';
import { decorativePicture } from '../utils/accessibility';
import { NetworkPicture } from '../components/network_picture';
import { ProgressBarSlot } from '../components/progress_bar';
import { ShareButton } from '../components/share_button';
import { TapTarget } from '../components/tap_target';
import { SecureStorage } from '../platform/secure_storage';
import { useLoadOnOpen, usePageLoad } from '../hooks/use_load_on_open';
import { useStatusCalls } from '../hooks/use_status_calls';
import { useTranslations, useShownLanguage } from '../i18n/language_provider';
import { isRegistered, type AgendaData } from '../models/agenda';
import { MeetingData } from '../models/meeting';
import { linkOfPath, meetingPath } from '../navigation/page_addresses';
import { MeetingService } from '../services/meeting_service';
import { clashLines, registrationClashes } from '../utils/agenda_clashes';
import { meetingDays, readDay } from '../utils/agenda_times';
import { localTimeText } from '../utils/local_time';
import { DateTimeUtils } from '../utils/date_time_utils';
import { keyById } from '../utils/list_keys';
import { log } from '../log';
import type { ScreenProps } from '../navigation/routes';
import { Colors, ThemeColors } from '../theme/colors';
import { FontFamily } from '../theme/typography';
import { withinTime } from '../platform/time_limit';
import { Text } from '../components/app_text';

/** How long the confirmation waits for the upcoming list to warn of clashes; then it opens without. */
const CLASH_CHECK_MS = 5000;

/** The check boxes of register mode: one per agenda item, with the ids of the newly chosen. */
interface Choices {
  /**
   * Both arrays have one entry per agenda item, in the order of the list, so one index serves the
   * item, its box and its id.
   */
  isChecked: boolean[];
  /**
   * An empty string marks an item that is not chosen; register filters these out before sending.
   */
  idAgendas: string[];
}

/**
 * An empty agenda gives undefined, not empty arrays. That is how register tells a meeting without
 * items from one with items: for two items the result is two false boxes and two empty ids.
 */
const freshChoices = (agendas: readonly AgendaData[]): Choices | undefined =>
  agendas.length ? { isChecked: agendas.map(() => false), idAgendas: agendas.map(() => '') } : undefined;

export function MeetingDetailScreen({ navigation, route }: ScreenProps<'MeetingDetail'>) {
  const { meetingId } = route.params;
  const texts = useTranslations();
  const language = useShownLanguage();
  const [storage] = useState(() => new SecureStorage());
  const [service] = useState(() => new MeetingService());
  // Undefined until the stored value has been read. The rows compare against it, so they are drawn
  // again when it arrives.
  const [accountId, setAccountId] = useState<string>();
  const [registerMode, setRegisterMode] = useState(false);
  const [choices, setChoices] = useState<Choices>();
  // A ref, not state: a change is visible at once to another press that is already under way, and
  // it causes no render.
  const registering = useRef(false);
  const statusCalls = useStatusCalls(navigation);

  // A failed read is swallowed on purpose by the second handler. The screen goes on with accountId
  // undefined, and the meeting and agenda load regardless.
  useEffect(() => {
    storage.readSecureData('account_id').then(
      (stored) => {
        log('read success');
        setAccountId(stored);
      },
      () => undefined,
    );
  }, [storage]);
  // The callback runs with the loaded items and replaces the choices, so the parallel arrays match
  // the new list after a reload too. Ticks from before the reload are dropped.
  const agendaLoad = usePageLoad(
    navigation,
    'findAgendaByMeetingId',
    (id: string) => service.findAgendaByMeetingId(id),
    (items) => setChoices(freshChoices(items ?? [])),
  );
  // The agenda items are asked for once the meeting is in, by the identifier it carries.
  const { loaded, data: meeting } = useLoadOnOpen(
    navigation,
    'findMeetingDetailById',
    async () => {
      // Three conditions must hold together for the unknown-meeting dialog: the error flag, status
      // 404 and no data. The data is then undefined, and the agenda load below is skipped.
      const reply = await service.findMeetingDetailById(meetingId);
      // A meeting the back-end says it does not know (an old address or link) is said so, not shown empty.
      if (reply.error === true && reply.statusCode === 404 && reply.data === undefined) {
        displayDialog(navigation, texts.warning, reply.message ?? texts.systemProblem);
        return { data: undefined };
      }
      // A reply without data that is not such a 404 becomes an empty meeting, so the screen still
      // has an object to draw and its texts fall back to empty.
      return { data: reply.data ?? new MeetingData({}) };
    },
    (data) => {
      // The agenda load is started but not awaited, so the meeting does not wait for its agenda
      // before it is shown.
      if (data) void agendaLoad.load(data.id ?? '');
    },
  );
  const agendas = agendaLoad.data ?? [];

  const toggle = (index: number, value: boolean) => {
    // The update works on the current state and on copies, so quick taps one after another do not
    // overwrite each other and React sees new arrays. Ticking index 1 of three items with ids a, b
    // and c turns the ids into '', b, ''; unticking it restores the empty string. Without choices
    // nothing changes.
    setChoices((current) => {
      if (!current) return current;
      const isChecked = [...current.isChecked];
      const idAgendas = [...current.idAgendas];
      isChecked[index] = value;
      idAgendas[index] = value ? (agendas[index].id ?? '') : '';
      return { isChecked, idAgendas };
    });
    log(`checked: ${value}`);
  };

  /** One line per clash of the newly chosen items, among themselves and with the participant's upcoming items. */
  const clashWarning = async (chosen: readonly string[]): Promise<string[]> => {
    // The ids are turned back into agenda items, because the clash check needs more than the id.
    // Items without an id cannot match.
    const chosenAgendas = agendas.filter((agenda) => agenda.id !== undefined && chosen.includes(agenda.id));
    // With nothing chosen there is nothing to compare, so the upcoming list is not requested.
    if (chosenAgendas.length === 0) return [];
    try {
      // The limit covers only this request. A missing result is thrown as an error so that running
      // out of time and a failed request end in the same catch, which logs the reason and returns
      // no lines.
      const upcoming = await withinTime(service.getListUpcomingMeeting(), CLASH_CHECK_MS);
      if (!upcoming) throw new Error('the upcoming list did not come in time');
      // An upcoming reply without data counts as an empty list; the chosen items are then still
      // checked among themselves.
      return clashLines(registrationClashes(meeting?.eventId, chosenAgendas, upcoming.data ?? []), chosenAgendas.length, texts, language);
    } catch (error) {
      // The warning is a help: without the list, in time, the confirmation opens as always.
      log(`clash check: ${error instanceof Error ? error.message : 'failed'}`);
      return [];
    }
  };

  const register = async () => {
    // Register mode ends before the first await, so the boxes and the bottom bar go away at once
    // and the button cannot be pressed again while the clash check runs. The choices are not
    // touched, so after a declined confirmation the ticks are still there.
    setRegisterMode(false);
    // The result is undefined when there are no choices at all, which differs from an empty list:
    // undefined stops the run after the confirmation.
    const chosen = choices?.idAgendas.filter((id) => id !== '');
    const clashes = await clashWarning(chosen ?? []);
    // Each clash gets its own line under the question. Without clashes the dialog holds the
    // question alone.
    const question = [texts.doYouWantToRegisterForAgenda, ...clashes].join('\n');
    if (!(await askConfirmation(navigation, texts.confirm, question))) return;
    // No agenda items: nothing to send and nothing to tell. One registration run at a time.
    if (!chosen || registering.current) return;
    // There is no await between the test of the flag and this line, so two confirmed runs cannot
    // both get past the test. The flag is cleared after the run has returned.
    registering.current = true;
    // Registration shows no bar; the dialog answers for all chosen items at once.
    await statusCalls.run({
      operation: 'registerAgenda',
      send: async () => {
        let refused = false;
        // The items are sent strictly one at a time. A refused item does not stop the loop, but a
        // call that throws leaves it, and the remaining items are then not sent.
        for (const agendaId of chosen) {
          log(`id agenda: ${agendaId}`);
          // The call must stand to the left of the ||. The other way round, the first refusal
          // would short-circuit and skip the calls for the items after it. With results false,
          // true, false the flag goes false, true, true: one refusal marks the whole run.
          refused = (await service.registerAgenda(meetingId, agendaId)) || refused;
          log(`completed: ${agendaId}`);
        }
        return { error: refused };
      },
      onSuccess: () => {
        displayDialog(navigation, texts.completed, texts.registerAgendaCompleted);
        return agendaLoad.load(meetingId);
      },
      // The agenda is loaded again after a refusal as well, because some of the items may have
      // been accepted before or after the refused one. The reload also resets the ticks.
      onRefused: () => {
        displayDialog(navigation, texts.error, texts.cannotRegisterAgenda);
        return agendaLoad.load(meetingId);
      },
    });
    registering.current = false;
  };

  // Despite its name, eventId holds an object here, with the title, location, detail and
  // thumbnail. It is undefined until the meeting is in, hence the fallbacks below.
  const event = meeting?.eventId;
  // Only a meeting with an identifier of the back-end's form has an address to share.
  const address = meetingPath(meetingId);
  // The items of a meeting of several days do not say their day: no band claims one for them all.
  const days = meetingDays(event);
  const severalDays = days.length > 1;
  // The day used for the items' local times is the first of the meeting's days, or the meeting's
  // own date when no days are found. With two days, severalDays is true, so no day band is shown
  // and localTimeText is told so through its third argument.
  const itemDay = days[0] ?? readDay(meeting?.date);
  const { DATE_FORMAT_MONGODB, DATE_FORMAT_TEXT_MONTH_FULL, DATE_FORMAT_AGENDA } = DateTimeUtils;

  // The header is part of the list and scrolls with it. Its button only switches registerMode:
  // cancelling hides the boxes but leaves the choices, so they reappear as they were when register
  // mode is opened again.
  const header = (
    <>
      <NetworkPicture uri={event?.thumbnail} name={event?.title ?? ''} style={styles.picture} transition={300} />
      <View style={styles.body}>
        <Text style={styles.title}>{event?.title ?? ''}</Text>
        <Text style={styles.label}>{texts.date}</Text>
        <Text style={styles.value}>{DateTimeUtils.convertDateTimeStr(meeting?.date, DATE_FORMAT_MONGODB, DATE_FORMAT_TEXT_MONTH_FULL, language)}</Text>
        <Text style={styles.label}>{texts.location}</Text>
        <Text style={styles.value}>{event?.location ?? ''}</Text>
        <Text style={styles.label}>{texts.detail}</Text>
        <Text style={styles.value}>{event?.detail ?? ''}</Text>
      </View>
      <View style={styles.agendaHeading}>
        <View>
          <Image source={require('../../assets/line3Color.png')} contentFit="fill" style={styles.line} {...decorativePicture} />
          <Text accessibilityRole="header" style={styles.agendaTitle}>
            {texts.agenda}
          </Text>
        </View>
        {registerMode ? (
          <TapTarget label={texts.cancel} onPress={() => setRegisterMode(false)}>
            <View style={styles.cancelButton}>
              <Text style={styles.cancelText}>{texts.cancel}</Text>
            </View>
          </TapTarget>
        ) : (
          <TapTarget label={texts.register} onPress={() => setRegisterMode(true)}>
            <View style={styles.modeButton}>
              <Text style={styles.modeText}>{texts.register}</Text>
            </View>
          </TapTarget>
        )}
      </View>
    </>
  );

  // FlatList does not redraw its rows for values that only renderItem reads, so these are listed
  // in extraData. The array is a new one on each render, which makes the rows follow every change
  // of mode, ticks, account or language.
  return (
    <View style={styles.root}>
      <ProgressBarSlot shown={!loaded} />
      <HeaderBand
        title={event?.title ?? ''}
        titleLines={3}
        subtitle={meeting ? meetingDateRange(meeting, language) : ''}
        action={address ? <ShareButton navigation={navigation} page={{ title: event?.title ?? '', path: address, appLink: linkOfPath(address) }} /> : undefined}
      />
      <FlatList
        data={agendas}
        keyExtractor={keyById}
        initialNumToRender={8}
        windowSize={7}
        ListHeaderComponent={header}
        extraData={[registerMode, choices, accountId, texts, language]}
        renderItem={({ item, index }) => {
          // An item already registered shows as ticked and disabled, whatever the choices say.
          // Since its box cannot be toggled, its id stays out of idAgendas and it is not sent a
          // second time.
          const registered = isRegistered(item, accountId);
          // While there are no choices yet, an unregistered item counts as unticked.
          const checked = registered || (choices?.isChecked[index] ?? false);
          return (
            <AgendaRow
              agenda={item}
              meeting={meeting}
              localTime={localTimeText(item, itemDay, !severalDays, texts, language)}
              dayBand={index === 0 && !severalDays ? DateTimeUtils.convertDateTimeStr(meeting?.date, DATE_FORMAT_MONGODB, DATE_FORMAT_AGENDA, language) : undefined}
              check={registerMode ? { value: checked, disabled: registered, onValueChange: (value) => toggle(index, value) } : undefined}
              trailing={
                <Text style={registered ? styles.registered : styles.unregistered}>{registered ? texts.registered : texts.unregistered}</Text>
              }
            />
          );
        }}
        ListFooterComponent={<View style={styles.gap} />}
      />
      {registerMode ? (
        <View style={styles.bottomBar}>
          <Pressable accessibilityRole="button" accessibilityLabel={texts.register} onPress={register} style={styles.registerButton}>
            <Text style={styles.registerText}>{texts.register}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bottom bar sits after the list in the column, not over it, so the last agenda row is not
 * covered in register mode.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  picture: { width: '100%', height: 250 },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  title: { fontSize: 22, fontFamily: FontFamily.bold, fontWeight: '700', marginBottom: 8 },
  label: { fontFamily: FontFamily.medium, fontSize: 16, marginTop: 10 },
  value: { color: ThemeColors.secondaryText, fontSize: 18, fontFamily: FontFamily.regular },
  agendaHeading: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 10 },
  line: { width: 120, height: 6, marginBottom: 6 },
  agendaTitle: { fontSize: 25, fontFamily: FontFamily.bold, fontWeight: '700' },
  modeButton: { minHeight: 25, paddingHorizontal: 12, borderRadius: 3, backgroundColor: ThemeColors.positive, justifyContent: 'center' },
  modeText: { color: Colors.white, fontFamily: FontFamily.medium },
  cancelButton: { minHeight: 25, paddingHorizontal: 12, borderRadius: 3, backgroundColor: ThemeColors.quietButton, justifyContent: 'center' },
  cancelText: { color: ThemeColors.quietText, fontFamily: FontFamily.medium },
  registered: { color: ThemeColors.positive, fontSize: 12, fontFamily: FontFamily.regular },
  unregistered: { color: ThemeColors.inactiveText, fontSize: 12, fontFamily: FontFamily.regular },
  gap: { height: 20 },
  bottomBar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ThemeColors.divider, backgroundColor: Colors.white },
  registerButton: { backgroundColor: Colors.blue800, padding: 20, alignItems: 'center' },
  registerText: { color: Colors.white, fontSize: 20, fontFamily: FontFamily.medium },
});
