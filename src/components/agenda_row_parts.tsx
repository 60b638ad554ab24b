// The agenda row of the meeting detail and the my-agenda lists: the day band, the time column, the
// title, and the line that opens the meeting in Google Maps or Microsoft Teams.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { externalApps } from '../platform/external_apps';
import { useTranslations } from '../i18n/language_provider';
import { agendaTimeParts, agendaTimeText, type AgendaData } from '../models/agenda';
import { isPhysical, type MeetingData } from '../models/meeting';
import { Colors, ThemeColors } from '../theme/colors';
import { FontFamily } from '../theme/typography';
import { CHECK_BOX_SLOT, LabelledCheckbox } from './labelled_checkbox';
import { LinkIcon } from './link_icon';
import { TapTarget } from './tap_target';
import { Text } from './app_text';

const TIME_WIDTH = 80;

interface AgendaRowProps {
  agenda: AgendaData | undefined;
  meeting: MeetingPlace | undefined;
  /** The title of the item's meeting, under the item's own (where the list mixes meetings). */
  meetingTitle?: string;
  /** The item's times in the phone's own zone, when it is not the summit's. */
  localTime?: string;
  /** The day band's text, above an item that starts a day. */
  dayBand?: string;
  /** The register mode's check box: the box, the time and the title are then one check box. */
  check?: AgendaCheck;
  /** At the end of the link line. */
  trailing?: ReactNode;
  /** Under the link line. */
  below?: ReactNode;
}

export interface AgendaCheck {
  value: boolean;
  disabled: boolean;
  onValueChange: (value: boolean) => void;
}

export function AgendaRow({ agenda, meeting, meetingTitle, localTime, dayBand, check, trailing, below }: AgendaRowProps) {
  const time = agendaTimeText(agenda);
  const timeParts = agendaTimeParts(agenda);
  const title = agenda?.title ?? '';
  const links = (
    <>
      {localTime ? <Text style={styles.localTime}>{localTime}</Text> : null}
      <MeetingLinkLine meeting={meeting} trailing={trailing} />
      {below}
    </>
  );
  // No box around the band and the row, and the divider is the row's border: a 200-item agenda
  // mounts each of these elements for every row.
  return (
    <>
      {dayBand !== undefined ? <DayBand text={dayBand} /> : null}
      {check ? (
        // A tap on the time or the title ticks the box; the links below stay controls of their own.
        <View style={styles.checkRow}>
          <LabelledCheckbox label={`${time} ${title}`} {...check}>
            <TimeColumn parts={timeParts} />
            <Text style={[styles.title, styles.column]}>{title}</Text>
          </LabelledCheckbox>
          <View style={styles.checkedLinks}>{links}</View>
        </View>
      ) : (
        <View style={styles.row}>
          <TimeColumn parts={timeParts} />
          <View style={styles.column}>
            <Text style={[styles.title, meetingTitle ? styles.titleAboveMeeting : undefined]}>{title}</Text>
            {meetingTitle ? <Text style={styles.meetingTitle}>{meetingTitle}</Text> : null}
            {links}
          </View>
        </View>
      )}
    </>
  );
}

function DayBand({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.dayBand}>
      {text}
    </Text>
  );
}

/** The narrow column wraps between the start, the end and the zone, never inside a time ("1:30 / PM"). */
function TimeColumn({ parts }: { parts: readonly string[] }) {
  return <Text style={styles.time}>{parts.map((part) => part.replace(/ /g, NO_BREAK_SPACE)).join(' ')}</Text>;
}

const NO_BREAK_SPACE = '\u00A0';

type MeetingPlace = Pick<MeetingData, 'type' | 'mLatitude' | 'mLongitude' | 'msTeamMeetingName'>;

/** The map icon and link for a meeting in a place, the Teams icon and button otherwise. */
function MeetingLinkLine({ meeting, trailing }: { meeting: MeetingPlace | undefined; trailing?: ReactNode }) {
  const texts = useTranslations();
  const physical = isPhysical(meeting);
  return (
    <View style={styles.linkLine}>
      {physical ? (
        <>
          <LinkIcon source={require('../../assets/icon-googleMap.png')} />
          <TapTarget role="link" label={texts.openGoogleMap} onPress={() => externalApps.openMeetingPlace(meeting?.mLatitude, meeting?.mLongitude)}>
            <Text style={styles.mapLink}>{texts.openGoogleMap}</Text>
          </TapTarget>
        </>
      ) : (
        <>
          <LinkIcon source={require('../../assets/icon-microsoftTeam.png')} tint={Colors.blue800} />
          <TapTarget label={texts.openMicrosoftTeams} onPress={() => externalApps.openMeetingLink(meeting?.msTeamMeetingName)}>
            <Text style={styles.teamsButton}>{texts.openMicrosoftTeams}</Text>
          </TapTarget>
        </>
      )}
      <View style={styles.trailing}>{trailing}</View>
    </View>
  );
}

const divider = { borderBottomWidth: 1, borderBottomColor: ThemeColors.divider } as const;

const styles = StyleSheet.create({
  row: { ...divider, flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 12, paddingVertical: 10 },
  checkRow: { ...divider, marginHorizontal: 12, paddingTop: 4, paddingBottom: 10 },
  // Under the title: past the box, the time column and its margin.
  checkedLinks: { marginLeft: CHECK_BOX_SLOT + TIME_WIDTH + 8 },
  column: { flex: 1 },
  title: { fontFamily: FontFamily.medium, fontSize: 15, color: Colors.black, marginBottom: 6 },
  titleAboveMeeting: { marginBottom: 2 },
  localTime: { fontFamily: FontFamily.regular, fontSize: 13, color: Colors.blue800, marginBottom: 6 },
  meetingTitle: { fontFamily: FontFamily.regular, fontSize: 13, color: ThemeColors.secondaryText, marginBottom: 6 },
  // A blue dark enough for text of this size on the light grey band.
  dayBand: { backgroundColor: ThemeColors.mutedSurface, paddingHorizontal: 12, paddingVertical: 8, color: Colors.blue800, fontFamily: FontFamily.bold, fontWeight: '700', fontSize: 16 },
  time: { width: TIME_WIDTH, fontSize: 13, color: ThemeColors.bodyText, fontFamily: FontFamily.regular, marginRight: 8 },
  linkLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  mapLink: { color: ThemeColors.mapLink, fontSize: 13, marginLeft: 4, fontFamily: FontFamily.regular },
  teamsButton: { backgroundColor: Colors.blue800, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 3, marginLeft: 4, color: Colors.white, fontSize: 10, fontFamily: FontFamily.regular },
  trailing: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', minWidth: 60 },
});
