/*
 * Runs a three-page search over news and meetings, each page with a list of its own. Loads and
 * searches hand their request to settle, and the reply handler reads the currentTab ref to choose
 * the list it fills. Refs hold what a late reply must read fresh, state holds what is drawn, and
 * tabListener keeps the two in step. A search matches the meetings already held and asks the news
 * service for the rest; its words are kept so that a pull can repeat it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CardMainMedia } from '../components/card_main_media';
import { CardMainMeeting } from '../components/card_main_meeting';
import { dateRangeText, largeMeetingCardValues, mediaCardValues } from '../utils/card_values';
import { EmptyState } from '../components/empty_state';
import { ProgressBarSlot } from '../components/progress_bar';
import { TapTarget } from '../components/tap_target';
import { useClosePage } from '../hooks/use_close_page';
import { usePageLoading } from '../hooks/use_load_on_open';
import { useOpeningLanguage } from '../hooks/use_opening_language';
import { usePullToRefresh } from '../hooks/use_pull_to_refresh';
import type { Translations } from '../i18n/en';
import { useTranslations, useShownLanguage } from '../i18n/language_provider';
import type { MeetingData } from '../models/meeting';
import type { NewsData } from '../models/news';
import { newsFromSearchHit } from '../models/result_search_news';
import { SearchData } from '../models/search_data';
import { MeetingService } from '../services/meeting_service';
import { NewsService } from '../services/news_service';
import { DateTimeUtils } from '../utils/date_time_utils';
import { keyById } from '../utils/list_keys';
import { meetingsMatching } from '../utils/meeting_filters';
import { log, loggedTap } from '../log';
import { AppRoutes, type ScreenProps } from '../navigation/routes';
import { Colors, ThemeColors } from '../theme/colors';
import { FontFamily } from '../theme/typography';
import { Text, TextInput } from '../components/app_text';

/** The tabs' names, in tab order. */
const tabLabels = (texts: Translations) => [texts.all, texts.media, texts.meeting];
/**
 * These numbers are at once positions in tabLabels, page positions in the horizontal scroll view
 * and values of currentTab. The labels, the constants and the order of the three ResultPages must
 * therefore change together.
 */
const ALL = 0;
const MEDIA = 1;
const MEETING = 2;

/** Searches the news; the All, Media and Meeting tabs list their entries, reloaded at every change. */
export function SearchScreen({ navigation }: ScreenProps<'Search'>) {
  const texts = useTranslations();
  const closePage = useClosePage();
  const language = useShownLanguage();
  // Goes to the news service with each request, whereas `language` above formats the texts of the
  // cards.
  const languageCode = useOpeningLanguage();
  // Kept in state for a stable identity: the load callbacks depend on this object, and the opening
  // effect depends on them. A new object at every render would start the loads again each time.
  const [services] = useState(() => ({ news: new NewsService(), meetings: new MeetingService() }));
  const { loaded, settle, markLoading } = usePageLoading(navigation);
  // Decides what is drawn as selected; the ref below carries the same number for code that runs
  // between renders.
  const [tabIndex, setTabIndex] = useState(ALL);
  // The loads read the tab of the moment their reply arrives.
  const currentTab = useRef(ALL);
  // Replaced as a whole by each reply, unlike allEntries.
  const [mediaPosts, setMediaPosts] = useState<readonly NewsData[]>([]);
  // News and meetings mixed. Replies are appended here, so whatever starts a new listing has to
  // reset it first, as loadTab and runSearch do.
  const [allEntries, setAllEntries] = useState<readonly SearchData[]>([]);
  const [meetings, setMeetings] = useState<readonly MeetingData[]>([]);
  // The text as typed. A search takes it at the press of the button, so further typing leaves the
  // shown results alone.
  const [wording, setWording] = useState('');
  // The wording of the search whose hits the current tab shows; absent when it shows its list.
  const [searched, setSearched] = useState<string>();
  // The words of the search in force on the current tab: meetings that come in are matched against them.
  const searchWords = useRef<string>(undefined);
  // The last meeting list that came in, which a search looks through without asking again.
  const meetingList = useRef<readonly MeetingData[]>([]);
  const pages = useRef<ScrollView>(null);
  // Follows rotation and resizing; it is the width of a page and the divisor that turns a scroll
  // position into a tab.
  const { width } = useWindowDimensions();

  // The loads set the loaded flag when they end; whoever starts one clears it (it starts cleared).
  const getAllNews = useCallback(() => {
    return settle('getAllNews', services.news.getAllNews(languageCode), (reply) => {
      const posts = reply.data ?? [];
      // On the All tab the updater form matters: news and meetings arrive in either order, and
      // each must add to what the other left instead of overwriting it.
      if (currentTab.current !== ALL) setMediaPosts(posts);
      else setAllEntries((entries) => [...entries, ...posts.map(SearchData.fromNews)]);
    });
  }, [services, languageCode, settle]);

  const getAllMeeting = useCallback(() => {
    return settle('getAllMeeting', services.meetings.getAllMeeting(), (reply) => {
      // Kept unfiltered, so that a later search with other words still looks through the full
      // list.
      meetingList.current = reply.data ?? [];
      // A search started before the meetings arrived found an empty list; its matches come in
      // here, because the words were already noted.
      const list = searchWords.current === undefined ? meetingList.current : meetingsMatching(meetingList.current, searchWords.current);
      if (currentTab.current !== ALL) setMeetings(list);
      else setAllEntries((entries) => [...entries, ...list.map(SearchData.fromMeeting)]);
    });
  }, [services, settle]);

  /** The loads of a tab, as opening and every change of tab run them. */
  const loadTab = useCallback(
    (tab: number) => {
      if (tab === ALL) {
        // Emptied before the requests start, since both replies append; without this a reload
        // would list the entries twice.
        setAllEntries([]);
        return Promise.all([getAllMeeting(), getAllNews()]);
      }
      // No clearing here: these lists are replaced when the reply comes, and the old cards stay
      // until then.
      return tab === MEDIA ? getAllNews() : getAllMeeting();
    },
    [getAllMeeting, getAllNews],
  );

  // The opening loads of the All tab. They skip loadTab's clearing because the list starts empty.
  useEffect(() => {
    void getAllMeeting();
    void getAllNews();
  }, [getAllMeeting, getAllNews]);

  /** Runs whenever the pages come to rest on a tab, by a tap or a swipe. */
  const tabListener = (tab: number) => {
    // One swipe or tap sends many scroll events for the same tab; without this return each would
    // start the loads again. The ref is compared because several events can come before the next
    // render.
    if (tab === currentTab.current) return;
    // Set before the loads start, as their replies read it to choose a list.
    currentTab.current = tab;
    setTabIndex(tab);
    setSearched(undefined);
    // A search does not follow to another tab. The words must go before loadTab runs, or the
    // incoming meetings would still be filtered by them.
    searchWords.current = undefined;
    markLoading();
    void loadTab(tab);
  };

  const searchNewsByWording = (words: string) => {
    markLoading();
    // Withdraws the earlier search's words until the new hits are in, so the message about no
    // results cannot name the old ones.
    setSearched(undefined);
    return settle('searchNewsByWording', services.news.searchNewsByWording(words, languageCode), (reply) => {
      const hits = reply.data ?? [];
      // The same hits take two shapes: NewsData for the Media page, SearchData for the mixed list.
      if (currentTab.current !== ALL) setMediaPosts(hits.map(newsFromSearchHit));
      else setAllEntries((entries) => [...entries, ...hits.map(SearchData.fromSearchHit)]);
      // Takes the words that were sent, not the field's present text, so message and refresh match
      // the hits shown.
      setSearched(words);
    });
  };

  /**
   * The meetings already loaded are matched here; the posts are the news site's hits. The All tab
   * lists the matching meetings before the posts, the Meeting tab the matching meetings alone.
   */
  const runSearch = (words: string) => {
    // Noted before anything else, so a meeting list still on its way is matched against the new
    // words.
    searchWords.current = words;
    const matching = meetingsMatching(meetingList.current, words);
    // Needs no request, so the results are set at once; the resolved promise gives refresh the
    // same kind of return value as the other branch.
    if (currentTab.current === MEETING) {
      setMeetings(matching);
      setSearched(words);
      return Promise.resolve();
    }
    // Replaces the list instead of adding to it, which drops the previous results; the news hits
    // are appended later. The Media list is emptied for the same reason.
    if (currentTab.current === ALL) setAllEntries(matching.map(SearchData.fromMeeting));
    else setMediaPosts([]);
    return searchNewsByWording(words);
  };

  const search = () => {
    log('Clicked search');
    void runSearch(wording);
  };

  // A pull reloads what the tab shows: the results of its last search, or its own list.
  const refresh = () => {
    if (searched === undefined) return loadTab(currentTab.current);
    // The meetings come in again and are matched as they arrive.
    if (currentTab.current === MEETING) return getAllMeeting();
    // Repeats the words of the shown results, not the field's text, so a half-typed word is not
    // searched by a pull.
    return runSearch(searched);
  };
  // One control serves all three pages, which works because refresh looks up the current tab when
  // it runs.
  const refreshControl = usePullToRefresh(refresh);
  // Needs a finished load as well as a search, so the message does not flash while hits are on
  // their way. Each page receives it only while its tab is selected.
  const noResults =
    loaded && searched !== undefined ? <EmptyState message={`${texts.noResultsFor} “${searched}”`} /> : undefined;

  // The tab is switched before the scroll, so the scroll event that follows finds it current and
  // does nothing. With a width of 400, tab 2 scrolls to 800.
  const selectTab = (tab: number) => {
    tabListener(tab);
    pages.current?.scrollTo({ x: tab * width, animated: false });
  };

  // Like a tab indicator: the page nearest to the scroll position is the tab.
  const onPagesScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The switch happens halfway through a swipe: at a width of 400, an offset of 190 gives 0.475
    // and stays on tab 0, while 210 gives 0.525 and selects tab 1.
    tabListener(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  // The 20 is the page style's horizontal padding of 10 on both sides: a width of 400 leaves cards
  // of 380.
  const cardWidth = width - 20;
  const meetingCard = (meeting: MeetingData) => (
    <CardMainMeeting
      {...largeMeetingCardValues(meeting, language)}
      width={cardWidth}
      onTap={loggedTap('Clicked CardMainMeeting', () => AppRoutes.openMeetingDetail(navigation, meeting))}
    />
  );
  // Entries of type "meetings" get the meeting card; any other type is drawn as news.
  const entryCard = (entry: SearchData) =>
    entry.type === 'meetings' ? (
      <CardMainMeeting
        width={cardWidth}
        pictureUri={entry.image ?? ''}
        title={entry.title ?? ''}
        badgeDay={entry.date ?? ''}
        badgeMonth={entry.monthYear ?? ''}
        dateText={dateRangeText(entry.meetingDateStart, entry.meetingDateEnd, language)}
        onTap={loggedTap('Clicked CardMainMeeting', () => AppRoutes.openMeetingDetail(navigation, entry))}
      />
    ) : (
      <CardMainMedia
        width={cardWidth}
        imageUrl={entry.image ?? ''}
        title={entry.title ?? ''}
        date={DateTimeUtils.convertDateTimeStr(entry.date, DateTimeUtils.DATE_FORMAT_DATETIME, DateTimeUtils.DATE_FORMAT_TEXT_MONTH_FULL, language)}
        onTap={loggedTap('Clicked CardMainMedia', () => {
          // The detail page takes a number. An id of "12" opens 12; an absent or non-numeric id
          // becomes NaN, fails the integer test and opens nothing.
          const newsId = Number(entry.id);
          if (Number.isInteger(newsId)) AppRoutes.open(navigation, 'NewsDetail', { newsId });
        })}
      />
    );
  const postCard = (post: NewsData) => (
    <CardMainMedia
      width={cardWidth}
      {...mediaCardValues(post, language)}
      onTap={loggedTap('Clicked CardMainMedia', () => AppRoutes.openNewsDetail(navigation, post))}
    />
  );

  return (
    <View style={styles.root}>
      <ProgressBarSlot shown={!loaded} />
      <SafeAreaView edges={['top']} style={styles.bar}>
        <View style={styles.barRow}>
          <TapTarget label={texts.back} onPress={closePage}>
            <MaterialIcons name="arrow-back" size={24} color={Colors.white} />
          </TapTarget>
          <View style={styles.field}>
            <TextInput
              accessibilityLabel={texts.searchByTitle}
              placeholder={texts.searchByTitle}
              placeholderTextColor={Colors.hintGrey}
              value={wording}
              onChangeText={setWording}
              autoCapitalize="none"
              style={styles.input}
            />
            <MaterialIcons name="cancel" size={18} color={Colors.hintGrey} />
          </View>
          <TapTarget label={texts.search} onPress={search} style={styles.searchButton}>
            <MaterialIcons name="search" size={35} color={Colors.white} />
          </TapTarget>
        </View>
      </SafeAreaView>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {tabLabels(texts).map((label, tab) => (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: tab === tabIndex }}
            aria-selected={tab === tabIndex}
            onPress={() => selectTab(tab)}
            style={[styles.tab, tab === tabIndex && styles.selectedTab]}>
            <Text style={[styles.tabText, { color: tab === tabIndex ? Colors.blue700 : Colors.black }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView ref={pages} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onPagesScrolled} scrollEventThrottle={32} style={styles.pages}>
        <ResultPage
          width={width}
          items={allEntries}
          renderCard={entryCard}
          keyOf={(entry, i) => `${entry.type}-${entry.id ?? ''}-${i}`}
          refreshControl={refreshControl}
          empty={tabIndex === ALL ? noResults : undefined}
          testID="search-page-0"
        />
        <ResultPage
          width={width}
          items={mediaPosts}
          renderCard={postCard}
          keyOf={keyById}
          refreshControl={refreshControl}
          empty={tabIndex === MEDIA ? noResults : undefined}
          testID="search-page-1"
        />
        <ResultPage
          width={width}
          items={meetings}
          renderCard={meetingCard}
          keyOf={keyById}
          refreshControl={refreshControl}
          empty={tabIndex === MEETING ? noResults : undefined}
          testID="search-page-2"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The type parameter ties the items to the functions that draw and key them, so one component
 * serves news, meetings and mixed entries.
 */
interface ResultPageProps<T> {
  width: number;
  items: readonly T[];
  renderCard: (item: T) => ReactElement;
  /**
   * The index is there for the mixed list, where a news item and a meeting may share an id: its
   * keys combine type, id and position, as in "meetings-7-0".
   */
  keyOf: (item: T, index: number) => string;
  refreshControl: ReactElement<RefreshControlProps>;
  /** Shown in place of an empty list. */
  empty?: ReactElement;
  testID: string;
}

/** The cards of one tab, a page wide. */
function ResultPage<T>({ width, items, renderCard, keyOf, refreshControl, empty, testID }: ResultPageProps<T>) {
  // The list is exactly one page wide, as paging and the tab calculation expect. A windowSize of 5
  // keeps about two screen heights of cards rendered on either side of the visible part.
  return (
    <FlatList
      testID={testID}
      style={{ width }}
      contentContainerStyle={styles.page}
      data={items}
      keyExtractor={keyOf}
      initialNumToRender={4}
      windowSize={5}
      refreshControl={refreshControl}
      ListEmptyComponent={empty}
      renderItem={({ item }) => <View style={styles.cardGap}>{renderCard(item)}</View>}
    />
  );
}

/**
 * The padding of `page` is counted in cardWidth and must change with it. Each tab has a
 * transparent lower border that selectedTab merely colours, so selecting one does not shift its
 * label.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  bar: { backgroundColor: Colors.blue600 },
  barRow: { height: 100, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingTop: 10, paddingRight: 30 },
  field: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, margin: 20, paddingHorizontal: 10, borderRadius: 4 },
  // minWidth: a browser's input is otherwise as wide as its default size, and spills out of the field.
  input: { flex: 1, minWidth: 0, fontSize: 18, color: Colors.black, paddingVertical: 6, fontFamily: FontFamily.theme },
  searchButton: { width: 50, height: 50, margin: 8, alignItems: 'center', justifyContent: 'center' },
  tabs: { height: 60, flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ThemeColors.divider },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selectedTab: { borderBottomColor: Colors.blue700 },
  tabText: { fontSize: 15, fontFamily: FontFamily.medium },
  pages: { flex: 1 },
  page: { paddingHorizontal: 10, paddingTop: 20, paddingBottom: 20 },
  cardGap: { marginBottom: 12 },
});
