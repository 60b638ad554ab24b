/*
 * Draws one reminder from its route parameters alone and loads nothing itself. The meeting's type
 * is turned into an icon, and that icon decides the panel's wording, its glyph and what the button
 * does, so the three agree. The close button and the dialog hook are given the same `close`
 * function.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reminderPeriod } from '../utils/card_values';
import { meetingIcon, meetingIconFor } from '../utils/meeting_icon';
import { TapTarget } from '../components/tap_target';
import { externalApps } from '../platform/external_apps';
import { useClosePage, useDialogCloses } from '../hooks/use_close_page';
import type { ScreenProps } from '../navigation/routes';
import { Colors, ThemeColors } from '../theme/colors';
import { FontFamily } from '../theme/typography';
import { useTranslations, useShownLanguage } from '../i18n/language_provider';
import { dayOfHeading } from '../utils/agenda_times';
import { localTimeText } from '../utils/local_time';
import { Text } from '../components/app_text';

/** A reminder in full, over the whole screen; its button opens the meeting's place or its Teams call. */
export function NotificationDetailScreen({ route }: ScreenProps<'NotificationDetail'>) {
  const texts = useTranslations();
  const language = useShownLanguage();
  const close = useClosePage();
  useDialogCloses(close);
  // Any of these may be undefined, since the list that opens this page reads them from records
  // that can be missing. That is why the texts below fall back to an empty string or are left out.
  const { title, agendaTitle, dateGroup, start, end, type, latitude, longitude, teamsMeetingName } = route.params;
  // The day is taken from the reminder's group heading, while the times come from `start` and
  // `end`. An empty result leaves the line out altogether.
  const localTime = localTimeText({ startDate: start, endDate: end }, dayOfHeading(dateGroup), true, texts, language);
  const icon = meetingIconFor(type);
  // 'map' is the only icon treated as a physical meeting. Every other result of `meetingIconFor`
  // gets the Teams panel and the join action, so a new kind of icon would land there too.
  const physical = icon === 'map';
  // `as const` keeps each glyph as its exact name. Without it the type would widen to `string`,
  // which the icon component's `name` does not accept.
  const panel = physical
    ? { first: 'Google map', second: texts.physicalMeeting, button: texts.directions, glyph: 'directions' as const }
    : { first: texts.microsoftTeamsMeeting, second: texts.virtualMeeting, button: texts.join, glyph: 'slideshow' as const };
  // Tests the same flag as `panel`, so the label on the button and the app it opens cannot drift
  // apart.
  const act = () =>
    physical ? externalApps.openMeetingPlace(latitude, longitude) : externalApps.openMeetingLink(teamsMeetingName);

  // The page draws its own safe area, keeping the close button clear of the system bars. The bar
  // with that button is outside the scroll view and stays reachable however long the reminder is.
  return (
    <SafeAreaView style={styles.root}>
      <View style={styles.bar}>
        <TapTarget label={texts.close} onPress={close} style={styles.close}>
          <MaterialIcons name="close" size={26} color={Colors.black} />
        </TapTarget>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {title ?? ''}
        </Text>
        {agendaTitle ? <Text style={styles.agendaTitle}>{agendaTitle}</Text> : null}
        <Text style={styles.grey}>{dateGroup ?? ''}</Text>
        <Text style={styles.grey}>{reminderPeriod(start, end)}</Text>
        {localTime ? <Text style={styles.grey}>{localTime}</Text> : null}
        <View style={styles.panel}>
          <Image {...meetingIcon(icon)} contentFit="contain" style={styles.icon} />
          <View style={styles.lines}>
            <Text style={styles.first}>{panel.first}</Text>
            <Text style={styles.second}>{panel.second}</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={panel.button} onPress={act} style={styles.button}>
            <MaterialIcons name={panel.glyph} size={22} color={Colors.white} />
            <Text style={styles.buttonText}>{panel.button}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * In the panel, `lines` takes whatever width the fixed parts leave. On a screen 390 wide the
 * content has 350; the icon with its margins uses 50 and the button 90, so 210 remain for the two
 * texts. The button's height of 60 equals the panel's, which lets its colour fill the panel from
 * top to bottom; change both together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  close: { alignSelf: 'flex-start', marginLeft: -11 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  agendaTitle: { fontSize: 18, color: Colors.black, fontFamily: FontFamily.medium, marginBottom: 10 },
  title: { fontSize: 24, color: Colors.black, textAlign: 'justify', fontFamily: FontFamily.medium, marginBottom: 10 },
  grey: { color: ThemeColors.secondaryText, fontSize: 15, marginBottom: 4, fontFamily: FontFamily.regular },
  panel: { flexDirection: 'row', alignItems: 'center', height: 60, backgroundColor: ThemeColors.panelSurface, marginTop: 20 },
  icon: { width: 30, height: 30, marginHorizontal: 10 },
  lines: { flex: 1 },
  first: { fontFamily: FontFamily.medium, fontSize: 15 },
  second: { color: ThemeColors.secondaryText, fontSize: 13, fontFamily: FontFamily.regular },
  button: { width: 90, height: 60, backgroundColor: ThemeColors.joinButton, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontFamily: FontFamily.medium, fontSize: 13 },
});
