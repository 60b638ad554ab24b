import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { CardGridList } from '../components/card_grid_list';
import { CardMainMeeting } from '../components/card_main_meeting';
import { CardSecondaryMeeting } from '../components/card_secondary_meeting';
import { largeMeetingCardValues, smallMeetingCardValues } from '../components/card_values';
import { meetingsTitle, SectionTitle } from '../components/section_title';
import { TabPage } from '../components/tab_page';
import { useLoadOnOpen } from '../hooks/use_load_on_open';
import { useOpeningLanguage } from '../hooks/use_opening_language';
import { useAppLocalizations } from '../LanguageChangeProvider';
import { MeetingService } from '../services/meeting_service';
import { keyById } from '../utils/list_keys';
import { loggedTap } from '../utils/log';
import { AppRoutes, type ScreenProps } from '../utils/routes';

/** The Meeting tab: the first meeting as a large card, the others in a two-column grid. */
export function MeetingScreen({ navigation }: ScreenProps<'Meeting'>) {
  const texts = useAppLocalizations();
  const languageCode = useOpeningLanguage();
  const [service] = useState(() => new MeetingService());
  const { loaded, data: meetings = [] } = useLoadOnOpen(navigation, 'getAllMeeting', () => service.getAllMeeting());
  const { width } = useWindowDimensions();

  const [first, ...others] = meetings;

  return (
    <TabPage loading={!loaded}>
      <CardGridList
        items={others}
        keyOf={keyById}
        header={
          <>
            <SectionTitle parts={meetingsTitle(languageCode, texts)} />
            {first ? (
              <CardMainMeeting
                {...largeMeetingCardValues(first)}
                width={width}
                onTap={loggedTap('Clicked CardMainMeeting', () => AppRoutes.openMeetingDetail(navigation, first))}
              />
            ) : null}
          </>
        }
        renderCard={(meeting) => (
          <CardSecondaryMeeting
            {...smallMeetingCardValues(meeting)}
            onTap={loggedTap('clicked secondary', () => AppRoutes.openMeetingDetail(navigation, meeting))}
          />
        )}
      />
    </TabPage>
  );
}
