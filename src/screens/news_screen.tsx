import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CardGridList } from '../components/card_grid_list';
import { CardMainMedia } from '../components/card_main_media';
import { CardSecondaryMedia } from '../components/card_secondary_media';
import { EmptyState } from '../components/empty_state';
import { mediaCardValues } from '../components/card_values';
import { SectionTitle, twoPartTitle } from '../components/section_title';
import { TabPage } from '../components/tab_page';
import { useLoadOnOpen } from '../hooks/use_load_on_open';
import { useOpeningLanguage } from '../hooks/use_opening_language';
import { usePullToRefresh } from '../hooks/use_pull_to_refresh';
import { useAppLocalizations, useShownLanguage } from '../LanguageChangeProvider';
import { NewsService } from '../services/news_service';
import { keyById } from '../utils/list_keys';
import { loggedTap } from '../utils/log';
import { AppRoutes, type ScreenProps } from '../utils/routes';
import { Colors } from '../utils/sizeds';

/** The Media tab: the first post as a large card, the others in a two-column grid. */
export function NewsScreen({ navigation }: ScreenProps<'News'>) {
  const texts = useAppLocalizations();
  const language = useShownLanguage();
  const languageCode = useOpeningLanguage();
  const [service] = useState(() => new NewsService());
  const { loaded, data, load } = useLoadOnOpen(navigation, 'getAllNews', () => service.getAllNews(languageCode));
  const refreshControl = usePullToRefresh(load);
  const posts = data ?? [];
  const { width } = useWindowDimensions();

  const [first, ...others] = posts;
  return (
    <TabPage loading={!loaded}>
      <CardGridList
        items={others}
        inset={10}
        gapBelow={5}
        keyOf={keyById}
        refreshControl={refreshControl}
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

const styles = StyleSheet.create({
  header: { paddingTop: 14 },
  main: { paddingHorizontal: 10, paddingBottom: 10 },
});
