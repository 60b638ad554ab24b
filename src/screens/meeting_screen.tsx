/*
 * Draws the list of meetings and opens one when its card is tapped. Data runs one way: the load,
 * or its early first part, gives `meetings`; the filter state narrows these to `shown`; and
 * `shown` is split into the header's large card and the items of the grid. The filters are
 * component state applied while rendering, so changing one starts no load from here.
 */
import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { CardGridList } from '../components/card_grid_list';
import { CardMainMeeting } from '../components/card_main_meeting';
import { CardSecondaryMeeting } from '../components/card_secondary_meeting';
import { EmptyState } from '../components/empty_state';
import { MeetingFilterBar } from '../components/meeting_filter_bar';
import { largeMeetingCardValues, meetingPicture, smallMeetingCardValues } from '../utils/card_values';
import { SectionTitle } from '../components/section_title';
import { meetingsTitle } from '../i18n/word_order';
import { TabPage } from '../components/tab_page';
import { useLoadOnOpen } from '../hooks/use_load_on_open';
import { useOpeningLanguage } from '../hooks/use_opening_language';
import { usePullToRefresh } from '../hooks/use_pull_to_refresh';
import { useTranslations, useShownLanguage } from '../i18n/language_provider';
import type { MeetingData } from '../models/meeting';
import { MeetingService } from '../services/meeting_service';
import { keyById } from '../utils/list_keys';
import { loggedTap } from '../log';
import { filterDays, filterMeetings, hasFilters, NO_FILTERS } from '../utils/meeting_filters';
import { AppRoutes, type ScreenProps } from '../navigation/routes';

/** Meetings enough to fill the first screen: the large card and six rows of two. */
const FIRST_SCREENFUL = 13;

/**
 * The Meeting tab: the first meeting as a large card, the others in a two-column grid; above them
 * the filters, which work on the list as loaded.
 */
export function MeetingScreen({ navigation }: ScreenProps<'Meeting'>) {
  const texts = useTranslations();
  const language = useShownLanguage();
  const languageCode = useOpeningLanguage();
  // The function form makes `useState` build the service on the first render only; a plain `new
  // MeetingService()` argument would build one on every render.
  const [service] = useState(() => new MeetingService());
  // A long list's first screenful is shown while the rest arrives, under the loading bar; if the
  // load then fails, the list stays empty as before.
  const [firstMeetings, setFirstMeetings] = useState<readonly MeetingData[]>();
  const { loaded, data, load } = useLoadOnOpen(navigation, 'getAllMeeting', () =>
    service.getAllMeeting({ count: FIRST_SCREENFUL, onStart: setFirstMeetings }),
  );
  const refreshControl = usePullToRefresh(load);
  const { width } = useWindowDimensions();
  const [filters, setFilters] = useState(NO_FILTERS);
  // A list in `data` wins, even an empty one, because `??` passes over only null and undefined.
  // Before the load ends the early meetings stand in; afterwards they no longer count. So 13 early
  // meetings followed by a load that ends without data give an empty list. The memo also keeps the
  // array the same between renders, which the memo of `days` relies on.
  const meetings = useMemo(() => data ?? (loaded ? undefined : firstMeetings) ?? [], [data, loaded, firstMeetings]);
  // Taken from the unfiltered meetings, so picking one day does not remove the other days from the
  // filter bar.
  const days = useMemo(() => filterDays(meetings, language), [meetings, language]);

  const shown = filterMeetings(meetings, filters);
  // The large card is the first meeting that passes the filters, not the first loaded. With one
  // match the grid is empty; with none, `first` is undefined and the large card is left out.
  const [first, ...others] = shown;

  // The filter bar depends on `meetings` and not on `shown`, so it stays usable when the filters
  // match nothing.
  return (
    <TabPage loading={!loaded}>
      <CardGridList
        items={others}
        keyOf={keyById}
        pictureOf={meetingPicture}
        refreshControl={refreshControl}
        header={
          <>
            <SectionTitle parts={meetingsTitle(languageCode, texts)} />
            {meetings.length > 0 ? <MeetingFilterBar days={days} filters={filters} onChange={setFilters} /> : null}
            {shown.length === 0 && hasFilters(filters) ? (
              <EmptyState message={texts.noMeetingsMatch} action={{ label: texts.clearFilters, onPress: () => setFilters(NO_FILTERS) }} />
            ) : null}
            {first ? (
              <CardMainMeeting
                {...largeMeetingCardValues(first, language)}
                width={width}
                onTap={loggedTap('Clicked CardMainMeeting', () => AppRoutes.openMeetingDetail(navigation, first))}
              />
            ) : null}
          </>
        }
        renderCard={(meeting) => (
          <CardSecondaryMeeting
            {...smallMeetingCardValues(meeting, language)}
            onTap={loggedTap('clicked secondary', () => AppRoutes.openMeetingDetail(navigation, meeting))}
          />
        )}
      />
    </TabPage>
  );
}
