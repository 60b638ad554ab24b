import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CardMainMeeting } from '../components/card_main_meeting';
import { CardSecondaryMeeting } from '../components/card_secondary_meeting';
import { CustomLineIndicatorBottomNavbarWidget } from '../components/custom_line_indicator_bottom_navbar';
import { meetingCardValues, meetingCompactDateRange, meetingDateRange } from '../components/meeting_card_values';
import { ProgressBarSlot } from '../components/progress_bar';
import { SectionTitle, type TitlePart } from '../components/section_title';
import { TabHeaderBand } from '../components/tab_header_band';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocalizations, useLanguageChangeProvider } from '../LanguageChangeProvider';
import type { MeetingData } from '../models/meeting';
import { MeetingService } from '../services/meeting_service';
import { log } from '../utils/log';
import { reportFailure } from '../utils/report_failure';
import { AppRoutes, type AppNavigation, type ScreenProps } from '../utils/routes';
import { Colors, WIDE_LAYOUT_MIN_WIDTH } from '../utils/sizeds';

/** "Marova 2022 Meetings" in English; "การประชุมมาโรวา 2565" otherwise. */
export function meetingsTitle(languageCode: string, texts: AppLocalizations): TitlePart[] {
  return languageCode === 'en'
    ? [
        { text: texts.marova2022, bold: true },
        { text: ` ${texts.meetings}`, bold: false },
      ]
    : [
        { text: texts.meetings, bold: true },
        { text: texts.marova2022, bold: true },
      ];
}

export function openMeetingDetail(navigation: AppNavigation, meeting: MeetingData): void {
  AppRoutes.open(navigation, 'MeetingDetail', { meetingId: meeting.id ?? '' });
}

/** The Meeting tab: the first meeting as a large card, the others in a two-column grid. */
export function MeetingScreen({ navigation }: ScreenProps<'Meeting'>) {
  const texts = useAppLocalizations();
  const { currentLocale } = useLanguageChangeProvider();
  const [languageCode] = useState(currentLocale);
  const [service] = useState(() => new MeetingService());
  const [loaded, setLoaded] = useState(false);
  const [meetings, setMeetings] = useState<readonly MeetingData[]>([]);
  const { width } = useWindowDimensions();
  const wide = width > WIDE_LAYOUT_MIN_WIDTH;

  useEffect(() => {
    service.getAllMeeting().then(
      (reply) => {
        setMeetings(reply.data ?? []);
        setLoaded(true);
      },
      (error: unknown) => {
        reportFailure(navigation, 'getAllMeeting', error);
        setLoaded(true);
      },
    );
  }, [service, navigation]);

  const [first, ...others] = meetings;
  const cellWidth = width / 2;

  return (
    <View style={styles.root}>
      <ProgressBarSlot shown={!loaded} />
      <TabHeaderBand />
      <FlatList
        data={others}
        numColumns={2}
        keyExtractor={(meeting, index) => `${meeting.id ?? ''}-${index}`}
        initialNumToRender={6}
        windowSize={5}
        ListHeaderComponent={
          <>
            <SectionTitle parts={meetingsTitle(languageCode, texts)} />
            {first ? (
              <CardMainMeeting
                {...meetingCardValues(first)}
                width={width}
                dateText={meetingDateRange(first)}
                onTap={() => {
                  log('Clicked CardMainMeeting');
                  openMeetingDetail(navigation, first);
                }}
              />
            ) : null}
          </>
        }
        renderItem={({ item, index }) => (
          <View
            style={[
              { width: cellWidth, height: cellWidth / (wide ? 1.5 : 0.75) },
              index % 2 === 0 ? styles.leftCell : styles.rightCell,
            ]}>
            <CardSecondaryMeeting
              {...meetingCardValues(item)}
              dateText={meetingCompactDateRange(item)}
              onTap={() => {
                log('clicked secondary');
                openMeetingDetail(navigation, item);
              }}
            />
          </View>
        )}
        ListFooterComponent={<View style={styles.gap} />}
      />
      <CustomLineIndicatorBottomNavbarWidget selectedIndex={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  leftCell: { paddingRight: 1.5, paddingTop: 3 },
  rightCell: { paddingLeft: 1.5, paddingTop: 3 },
  gap: { height: 20 },
});
