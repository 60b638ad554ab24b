import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CardMainMeeting } from '../components/card_main_meeting';
import { CardGridList } from '../components/card_grid_list';
import { CardSecondaryMeeting } from '../components/card_secondary_meeting';
import { CustomLineIndicatorBottomNavbarWidget } from '../components/custom_line_indicator_bottom_navbar';
import { meetingCardValues, meetingCompactDateRange, meetingDateRange } from '../components/meeting_card_values';
import { ProgressBarSlot } from '../components/progress_bar';
import { SectionTitle, twoPartTitle, type TitlePart } from '../components/section_title';
import { TabHeaderBand } from '../components/tab_header_band';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useOpeningLanguageCode } from '../hooks/use_opening_language';
import { useAppLocalizations } from '../LanguageChangeProvider';
import type { MeetingData } from '../models/meeting';
import { MeetingService } from '../services/meeting_service';
import { log } from '../utils/log';
import { AppRoutes, type AppNavigation, type ScreenProps } from '../utils/routes';
import { Colors } from '../utils/sizeds';
import { useLoadOnce } from '../utils/use_load_once';

/** "Marova 2022 Meetings" in English; "การประชุมมาโรวา 2565" otherwise. */
export function meetingsTitle(languageCode: string, texts: AppLocalizations): TitlePart[] {
  return languageCode === 'en'
    ? twoPartTitle(languageCode, texts.marova2022, texts.meetings)
    : twoPartTitle(languageCode, texts.meetings, texts.marova2022);
}

export function openMeetingDetail(navigation: AppNavigation, meeting: MeetingData): void {
  AppRoutes.open(navigation, 'MeetingDetail', { meetingId: meeting.id ?? '' });
}

/** The Meeting tab: the first meeting as a large card, the others in a two-column grid. */
export function MeetingScreen({ navigation }: ScreenProps<'Meeting'>) {
  const texts = useAppLocalizations();
  const languageCode = useOpeningLanguageCode();
  const [service] = useState(() => new MeetingService());
  const { loaded, data: meetings = [] } = useLoadOnce(navigation, 'getAllMeeting', () => service.getAllMeeting());
  const { width } = useWindowDimensions();

  const [first, ...others] = meetings;

  return (
    <View style={styles.root}>
      <ProgressBarSlot shown={!loaded} />
      <TabHeaderBand />
      <CardGridList
        items={others}
        keyOf={(meeting, index) => `${meeting.id ?? ''}-${index}`}
        header={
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
        renderCard={(meeting) => (
          <CardSecondaryMeeting
            {...meetingCardValues(meeting)}
            dateText={meetingCompactDateRange(meeting)}
            onTap={() => {
              log('clicked secondary');
              openMeetingDetail(navigation, meeting);
            }}
          />
        )}
      />
      <CustomLineIndicatorBottomNavbarWidget selectedIndex={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
});
