/*
 * Builds the home page from three independent loads: banners, meetings and news. Each load has its
 * own result, and a section without data falls back to an empty list, so the page can be drawn
 * while others are still on their way. Posts and meetings follow one pattern: the first item gets
 * a large card, the second and third share a row, and further items are reached by the see-more
 * buttons. Taps on cards open the detail screen for the item at that index.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BannerCarousel } from '../components/banner_carousel';
import { CardMainMedia } from '../components/card_main_media';
import { CardMainMeeting } from '../components/card_main_meeting';
import { CardSecondaryMedia } from '../components/card_secondary_media';
import { CardSecondaryMeeting } from '../components/card_secondary_meeting';
import { largeMeetingCardValues, mediaCardValues, smallMeetingCardValues } from '../utils/card_values';
import { HomeVideo } from '../components/home_video';
import { SectionTitle } from '../components/section_title';
import { meetingsTitle, twoPartTitle } from '../i18n/word_order';
import { TabPage } from '../components/tab_page';
import { TapTarget } from '../components/tap_target';
import { config } from '../config';
import { useLoadOnOpen } from '../hooks/use_load_on_open';
import { useOpeningLanguage } from '../hooks/use_opening_language';
import { useTranslations, useShownLanguage } from '../i18n/language_provider';
import { BannerService } from '../services/banner_service';
import { MeetingService } from '../services/meeting_service';
import { NewsService } from '../services/news_service';
import { loggedTap } from '../log';
import { AppRoutes, type ScreenProps } from '../navigation/routes';
import { Colors, ThemeColors } from '../theme/colors';
import { FontFamily, fontSize } from '../theme/typography';
import { youtubeVideoId } from '../utils/youtube';
import { Text } from '../components/app_text';

/**
 * Both video values are read from the configuration once, when the module loads, and stay fixed
 * from then on.
 */
const videoURL = config.homeVideoUrl;
const titleYoutube = config.homeVideoCaption;

/** The Home tab: banners, the video, the first three posts and the first three meetings. */
export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const texts = useTranslations();
  // Two language values are in use. The card contents follow the shown language, while the news
  // request and the word order of the section titles follow languageCode.
  const language = useShownLanguage();
  const languageCode = useOpeningLanguage();
  // One object holds all three services and is made on the first render only, so re-rendering does
  // not create them again.
  const [services] = useState(() => ({ banners: new BannerService(), meetings: new MeetingService(), news: new NewsService() }));
  // Three loads at once; each fills its own section, and the first to finish ends the bar.
  const bannerLoad = useLoadOnOpen(navigation, 'getBanner', () => services.banners.getBanner());
  const meetingLoad = useLoadOnOpen(navigation, 'getAllMeetingLimit', () => services.meetings.getHomeMeetings());
  const postLoad = useLoadOnOpen(navigation, 'getAllNews', () => services.news.getAllNews(languageCode));
  // One finished load is enough. If the meetings arrive first, the bar ends while banners and
  // posts are still empty lists, and those sections fill in later.
  const loaded = bannerLoad.loaded || meetingLoad.loaded || postLoad.loaded;
  // The empty-list fallbacks let the code below index and measure the lists without null checks:
  // posts[0] is then undefined and its card is left out.
  const banners = bannerLoad.data ?? [];
  const meetings = meetingLoad.data ?? [];
  const posts = postLoad.data ?? [];
  const { width } = useWindowDimensions();

  // The screen name is limited to the two list routes, so one function serves as the trailing
  // button of both section titles.
  const seeMore = (screen: 'News' | 'Meeting') => (
    <TapTarget label={texts.seeMore} onPress={() => AppRoutes.open(navigation, screen)}>
      <View style={styles.seeMore}>
        <Text style={styles.seeMoreText}>{texts.seeMore}</Text>
      </View>
    </TapTarget>
  );

  // The item is looked up when the card is tapped, not when the handler is made. No bounds check
  // is needed here because a card is drawn only if the item at its index exists; keep that
  // condition when adding a card.
  const postAt = (index: number, logLine: string) => loggedTap(logLine, () => AppRoutes.openNewsDetail(navigation, posts[index]));
  const meetingAt = (index: number, logLine: string) => loggedTap(logLine, () => AppRoutes.openMeetingDetail(navigation, meetings[index]));

  // The number of items decides the layout of each section. With none, only the title shows; with
  // one, the large card; with two, the large card and one small card; with three or more, two
  // small cards, and items from index 3 on are not drawn.
  return (
    <TabPage loading={!loaded}>
      <ScrollView>
        {/* The bar overlaps the carousel's foot: the dots go above it, where they can be seen. */}
        <BannerCarousel banners={banners} width={width} coveredBelow={BANNER_BAR_OVERLAP} />
        <View style={styles.bannerBar}>
          <Text numberOfLines={1} style={styles.bannerText}>
            Thailand&apos;s MAROVA host year
          </Text>
        </View>

        <View style={styles.videoCard}>
          <HomeVideo videoId={youtubeVideoId(videoURL)} height={250} />
          <Text style={styles.caption}>{titleYoutube}</Text>
        </View>

        <SectionTitle parts={twoPartTitle(languageCode, texts.media, texts.resources)} size={fontSize.headline} colour={Colors.blue700} trailing={seeMore('News')} />
        {posts[0] ? <CardMainMedia width={width} {...mediaCardValues(posts[0], language)} onTap={postAt(0, 'clicked CardMainMedia')} /> : null}
        {posts.length >= 2 ? (
          <Row>
            <CardSecondaryMedia {...mediaCardValues(posts[1], language)} onTap={postAt(1, 'clicked CardSecondaryMedia')} />
            {posts[2] ? <CardSecondaryMedia {...mediaCardValues(posts[2], language)} onTap={postAt(2, 'clicked CardSecondaryMedia')} /> : null}
          </Row>
        ) : null}

        <SectionTitle parts={meetingsTitle(languageCode, texts)} size={fontSize.headline} colour={Colors.blue700} trailing={seeMore('Meeting')} />
        {meetings[0] ? (
          <CardMainMeeting {...largeMeetingCardValues(meetings[0], language)} width={width} onTap={meetingAt(0, 'clicked main')} />
        ) : null}
        {meetings.length >= 2 ? (
          <Row>
            <CardSecondaryMeeting {...smallMeetingCardValues(meetings[1], language)} onTap={meetingAt(1, 'Clicked CardSecondaryMeeting')} />
            {meetings[2] ? (
              <CardSecondaryMeeting {...smallMeetingCardValues(meetings[2], language)} onTap={meetingAt(2, 'clicked secondary')} />
            ) : null}
          </Row>
        ) : null}
        <View style={styles.end} />
      </ScrollView>
    </TabPage>
  );
}

/** A row of small cards in equal parts, 3 apart. */
function Row({ children }: { children: ReactNode }) {
  // A missing third item arrives as null and must be dropped before the cells are made, or it
  // would take up half the row. With two posts the children are a card and null, leaving one cell
  // over the full width; with three posts there are two equal cells. A single child comes without
  // an array, hence the wrapping.
  const cells = (Array.isArray(children) ? children : [children]).filter(Boolean);
  return (
    <View style={styles.row}>
      {cells.map((cell, index) => (
        <View key={index} style={[styles.cell, index > 0 && styles.cellGap]}>
          {cell}
        </View>
      ))}
    </View>
  );
}

/**
 * Used twice, and both uses must agree: as the bar's negative top margin and as the covered height
 * told to the carousel. Of the bar's height of 50, 30 lies over the carousel and 20 below it.
 */
const BANNER_BAR_OVERLAP = 30;

/**
 * In a row, cells share the width through flex 1, and cellGap goes on every cell but the first, so
 * the outer edges stay flush.
 */
const styles = StyleSheet.create({
  bannerBar: {
    height: 50,
    marginTop: -BANNER_BAR_OVERLAP,
    marginHorizontal: 10,
    backgroundColor: Colors.blue700,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  bannerText: { color: Colors.white, fontFamily: FontFamily.bold, fontWeight: '700', fontSize: fontSize.title },
  videoCard: { marginTop: 30, backgroundColor: Colors.white, borderBottomWidth: 5, borderBottomColor: ThemeColors.videoEdge },
  caption: { color: ThemeColors.secondaryText, textAlign: 'center', paddingVertical: 8, paddingHorizontal: 12, fontFamily: FontFamily.regular },
  seeMore: { width: 90, minHeight: 30, borderRadius: 3, backgroundColor: ThemeColors.positive, alignItems: 'center', justifyContent: 'center' },
  seeMoreText: { color: Colors.white, fontSize: 13, fontFamily: FontFamily.medium },
  row: { flexDirection: 'row', marginTop: 3 },
  cell: { flex: 1 },
  cellGap: { marginLeft: 3 },
  end: { height: 20 },
});
