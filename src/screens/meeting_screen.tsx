import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { CardGridList } from '../components/card_grid_list';
import { CardMainMeeting } from '../components/card_main_meeting';
import { CardSecondaryMeeting } from '../components/card_secondary_meeting';
import { meetingCardValues, meetingCompactDateRange, meetingDateRange } from '../components/card_values';
import { meetingsTitle, SectionTitle } from '../components/section_title';
import { TabPage } from '../components/tab_page';
import { useLoadOnOpen } from '../hooks/use_load_on_open';
import { useAppLocalizations, useLanguageChangeProvider } from '../LanguageChangeProvider';
import { MeetingService } from '../services/meeting_service';
import { log } from '../utils/log';
import { AppRoutes, type ScreenProps } from '../utils/routes';

/** The Meeting tab: the first meeting as a large card, the others in a two-column grid. */
export function MeetingScreen({ navigation }: ScreenProps<'Meeting'>) {
  const texts = useAppLocalizations();
  const { currentLocale } = useLanguageChangeProvider();
  const [languageCode] = useState(currentLocale);
  const [service] = useState(() => new MeetingService());
  const { loaded, data: meetings = [] } = useLoadOnOpen(navigation, 'getAllMeeting', () => service.getAllMeeting());
  const { width } = useWindowDimensions();

  const [first, ...others] = meetings;

  return (
    <TabPage loading={!loaded}>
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
                  AppRoutes.openMeetingDetail(navigation, first);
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
              AppRoutes.openMeetingDetail(navigation, meeting);
            }}
          />
        )}
      />
    </TabPage>
  );
}
