import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CardGridList } from '../components/card_grid_list';
import { CardMainMedia } from '../components/card_main_media';
import { CardSecondaryMedia } from '../components/card_secondary_media';
import { CustomLineIndicatorBottomNavbarWidget } from '../components/custom_line_indicator_bottom_navbar';
import { ProgressBarSlot } from '../components/progress_bar';
import { SectionTitle, twoPartTitle } from '../components/section_title';
import { TabHeaderBand } from '../components/tab_header_band';
import { useOpeningLanguageCode } from '../hooks/use_opening_language';
import { useAppLocalizations } from '../LanguageChangeProvider';
import { newsCardValues, type NewsData } from '../models/news';
import { NewsService } from '../services/news_service';
import { log } from '../utils/log';
import { AppRoutes, type AppNavigation, type ScreenProps } from '../utils/routes';
import { Colors } from '../utils/sizeds';
import { useLoadOnce } from '../utils/use_load_once';

export function openNewsDetail(navigation: AppNavigation, post: Pick<NewsData, 'id'>): void {
  // Every post of the site carries its identifier; a post without one opens nothing.
  if (post.id !== undefined) AppRoutes.open(navigation, 'NewsDetail', { newsId: post.id });
}

/** The Media tab: the first post as a large card, the others in a two-column grid. */
export function NewsScreen({ navigation }: ScreenProps<'News'>) {
  const texts = useAppLocalizations();
  const languageCode = useOpeningLanguageCode();
  const [service] = useState(() => new NewsService());
  const { loaded, data: posts = [] } = useLoadOnce(navigation, 'getAllNews', () => service.getAllNews(languageCode));
  const { width } = useWindowDimensions();

  const [first, ...others] = posts;
  return (
    <View style={styles.root}>
      <ProgressBarSlot shown={!loaded} />
      <TabHeaderBand />
      <CardGridList
        items={others}
        inset={10}
        gapBelow={5}
        keyOf={(post, index) => `${post.id ?? ''}-${index}`}
        header={
          <View style={styles.header}>
            <SectionTitle parts={twoPartTitle(languageCode, texts.media, texts.resources)} colour={Colors.blue700} />
            {first ? (
              <View style={styles.main}>
                <CardMainMedia
                  width={width - 20}
                  {...mediaCardProps(first)}
                  onTap={() => {
                    log('Clicked CardMainMedia');
                    openNewsDetail(navigation, first);
                  }}
                />
              </View>
            ) : null}
          </View>
        }
        renderCard={(post) => (
          <CardSecondaryMedia
            {...mediaCardProps(post)}
            onTap={() => {
              log('clicked CardSecondaryMedia');
              openNewsDetail(navigation, post);
            }}
          />
        )}
      />
      <CustomLineIndicatorBottomNavbarWidget selectedIndex={2} />
    </View>
  );
}

/** A post's card values as the media cards take them. */
export function mediaCardProps(post: NewsData) {
  const { image, title, date } = newsCardValues(post);
  return { imageUrl: image, title, date };
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { paddingTop: 14 },
  main: { paddingHorizontal: 10, paddingBottom: 10 },
});
