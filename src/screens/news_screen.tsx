/*
 * Shows posts as an endless list. The opening load brings the first posts, reaching the end of the
 * list asks for a further page, and a pull starts over. The two sources are kept apart and joined
 * into `posts` without repeated ids; the large card and the grid are both cut from that one list.
 * The footer follows the further pages alone, while the progress bar follows the opening load.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CardGridList } from '../components/card_grid_list';
import { CardMainMedia } from '../components/card_main_media';
import { CardSecondaryMedia } from '../components/card_secondary_media';
import { EmptyState } from '../components/empty_state';
import { mediaCardValues, postPicture } from '../utils/card_values';
import { SectionTitle } from '../components/section_title';
import { twoPartTitle } from '../i18n/word_order';
import { TabPage } from '../components/tab_page';
import { useFurtherPages } from '../hooks/use_further_pages';
import { useLoadOnOpen } from '../hooks/use_load_on_open';
import { useOpeningLanguage } from '../hooks/use_opening_language';
import { usePullToRefresh } from '../hooks/use_pull_to_refresh';
import { useTranslations, useShownLanguage } from '../i18n/language_provider';
import type { NewsData } from '../models/news';
import { NewsService } from '../services/news_service';
import { keyById } from '../utils/list_keys';
import { loggedTap } from '../log';
import { AppRoutes, type ScreenProps } from '../navigation/routes';
import { Colors } from '../theme/colors';

/** The Media tab: the first post as a large card, the others in a two-column grid. */
export function NewsScreen({ navigation }: ScreenProps<'News'>) {
  const texts = useTranslations();
  const language = useShownLanguage();
  // This code goes into the requests and the title's word order, while `language` goes into the
  // values on the cards.
  const languageCode = useOpeningLanguage();
  const [service] = useState(() => new NewsService());
  // `useCallback` keeps the fetching function the same between renders until the service or the
  // language code changes. An absent answer comes out as undefined instead of throwing.
  const further = useFurtherPages(
    navigation,
    'getNewsPage',
    useCallback(async (page: number) => (await service.getNewsPage(languageCode, page))?.data, [service, languageCode]),
  );
  const { reset } = further;
  const { loaded, data, load } = useLoadOnOpen(navigation, 'getAllNews', () => service.getAllNews(languageCode));
  // A pull starts the list again from its first page.
  const refreshControl = usePullToRefresh(() => {
    // Resetting comes before loading so that further pages gathered under the old list are not
    // joined to the new first one. The result of `load` is returned so that the refresh hook
    // receives it.
    reset();
    return load();
  });
  // The opening posts go first, so when a post is in both sources its earlier place is the one
  // kept.
  const posts = useMemo(() => withoutRepeats([...(data ?? []), ...further.items]), [data, further.items]);
  // Further pages only once the first is in and held posts: the end of an empty list is no end.
  const onEndReached = () => {
    // After a failure, scrolling asks for nothing more; otherwise each arrival at the end could
    // repeat the failing request. The footer's button calls `loadMore` directly and so gets past
    // this check.
    if (loaded && posts.length > 0 && !further.failed) further.loadMore();
  };
  const { width } = useWindowDimensions();

  const [first, ...others] = posts;
  // The footer tests `loading` before `failed`, so the spinner takes precedence over the retry
  // message. The message for no news tests `data` itself: a load that gave no list at all does not
  // claim there is no news.
  return (
    <TabPage loading={!loaded}>
      <CardGridList
        items={others}
        inset={10}
        gapBelow={5}
        keyOf={keyById}
        pictureOf={postPicture}
        refreshControl={refreshControl}
        onEndReached={onEndReached}
        footer={
          further.loading ? (
            <ActivityIndicator accessibilityLabel={texts.loading} color={Colors.blue700} style={styles.more} />
          ) : further.failed ? (
            <EmptyState message={texts.morePostsNotLoaded} action={{ label: texts.tryAgain, onPress: further.loadMore }} />
          ) : undefined
        }
        header={
          <View style={styles.header}>
            <SectionTitle parts={twoPartTitle(languageCode, texts.media, texts.resources)} colour={Colors.blue700} />
            {data?.length === 0 ? <EmptyState message={texts.noNews} /> : null}
            {first ? (
              <View style={styles.main}>
                <CardMainMedia
                  width={width - 20}
                  {...mediaCardValues(first, language)}
                  onTap={loggedTap('Clicked CardMainMedia', () => AppRoutes.openNewsDetail(navigation, first))}
                />
              </View>
            ) : null}
          </View>
        }
        renderCard={(post) => (
          <CardSecondaryMedia
            {...mediaCardValues(post, language)}
            onTap={loggedTap('clicked CardSecondaryMedia', () => AppRoutes.openNewsDetail(navigation, post))}
          />
        )}
      />
    </TabPage>
  );
}

/** A post published while the list was being read moves the pages on: one already shown comes again. */
function withoutRepeats(posts: readonly NewsData[]): readonly NewsData[] {
  // Keeps the first post with each id and the order of the rest: ids 9, 8, 7 followed by 7, 6 give
  // 9, 8, 7, 6.
  const seen = new Set<number>();
  return posts.filter((post) => {
    // Posts without an id cannot be compared, so all of them stay; counted as one id, all but the
    // first would vanish.
    if (post.id === undefined) return true;
    if (seen.has(post.id)) return false;
    seen.add(post.id);
    return true;
  });
}

const styles = StyleSheet.create({
  more: { paddingVertical: 16 },
  header: { paddingTop: 14 },
  main: { paddingHorizontal: 10, paddingBottom: 10 },
});
