/*
 * Shows one post in full: a picture with the title and date over it, and the HTML body scrolling
 * beneath. The post's id comes from the route, and the load answers with a list of which only the
 * first entry is used. When that list arrives, its callback also settles which picture the header
 * shows, and a picture that fails to load is replaced later by the fallback. Until there is a
 * post, nothing but the progress bar's slot is drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { lazy, Suspense, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { mediaCardValues } from '../utils/card_values';
import { ProgressBarSlot } from '../components/progress_bar';
import { ShrinkingText } from '../components/shrinking_text';
import { TapTarget } from '../components/tap_target';
import { useClosePage } from '../hooks/use_close_page';
import { useLoadOnOpen } from '../hooks/use_load_on_open';
import type { NewsData } from '../models/news';
import { NewsService } from '../services/news_service';
import { log } from '../log';
import type { ScreenProps } from '../navigation/routes';
import { Colors, ThemeColors } from '../theme/colors';
import { FontFamily } from '../theme/typography';
import { useTranslations, useShownLanguage } from '../i18n/language_provider';
import { Text } from '../components/app_text';

// The HTML renderer is the largest part of the app: it loads when a post is first opened.
const HtmlBody = lazy(() => import('../components/html_body').then((m) => ({ default: m.HtmlBody })));

/**
 * The bundler resolves these `require` calls while building and packs both images with the app, so
 * the paths must stay literal strings.
 */
const LOADING = require('../../assets/loading.gif');
const NOT_AVAILABLE = require('../../assets/image-not-available.png');

/**
 * Only the `network` case has a `uri`, so the compiler insists on a check of `kind` before it is
 * read.
 */
type HeaderPicture = { kind: 'loading' } | { kind: 'network'; uri: string } | { kind: 'fallback' };

/** Preformatted blocks, whose line feeds and tabs are part of their text. */
const PRE_BLOCK = /(<pre\b[\s\S]*?<\/pre>)/i;

/** The body as it is drawn: line feeds and tabs removed, except inside `pre` blocks. */
export function bodyHtml(post: NewsData | undefined): string {
  // A missing post or body becomes an empty string. For example, 'a\n<pre>x\ny</pre>\nb' splits
  // into 'a\n', the whole block and '\nb', and is joined again as 'a<pre>x\ny</pre>b'. This counts
  // on `PRE_BLOCK` having exactly one capture group: a second would add entries and shift the
  // blocks from the odd places.
  const parts = (post?.content?.rendered ?? '').split(PRE_BLOCK);
  // split() with a capture group puts the blocks at the odd places.
  return parts.map((part, index) => (index % 2 === 1 ? part : part.replace(/[\n\t]/g, ''))).join('');
}

/**
 * `loaded` and `picture` change separately, so the title and body do not wait for the header's
 * picture to download.
 */
export function NewsDetailScreen({ navigation, route }: ScreenProps<'NewsDetail'>) {
  const texts = useTranslations();
  const closePage = useClosePage();
  const language = useShownLanguage();
  const { newsId } = route.params;
  const [service] = useState(() => new NewsService());
  const [picture, setPicture] = useState<HeaderPicture>({ kind: 'loading' });
  const { loaded, data: posts = [] } = useLoadOnOpen(navigation, 'findNewsById', () => service.findNewsById(newsId), (list = []) => {
    log(bodyHtml(list[0]));
    // The list may be empty or absent, so its first entry is checked before its values are read.
    // No post and no image address both end in the fallback picture.
    const image = list[0] ? mediaCardValues(list[0], language).imageUrl : '';
    setPicture(image ? { kind: 'network', uri: image } : { kind: 'fallback' });
  });
  const scrollView = useRef<ScrollView>(null);
  // Handed to the HTML renderer together with the scroll view's ref. The view it points to has
  // `collapsable={false}` because Android may otherwise drop a view that only does layout, leaving
  // the ref without a native view.
  const content = useRef<View>(null);
  // The body gets this width less 60, which is the 30 of padding on each side in `styles.body`:
  // 390 gives 330. Change the two together.
  const { width } = useWindowDimensions();

  const post = posts[0];
  const source = picture.kind === 'network' ? { uri: picture.uri } : picture.kind === 'loading' ? LOADING : NOT_AVAILABLE;

  // The header stands outside the scroll view and so stays in place while the body moves. The
  // `Suspense` boundary encloses the body alone: while the renderer is being fetched, the picture,
  // title and back button remain on screen.
  return (
    <View style={styles.root}>
      <ProgressBarSlot shown={!loaded} />
      {post ? (
        <>
          <View style={styles.header}>
            <Image
              source={source}
              contentFit="cover"
              contentPosition="top center"
              onError={() => setPicture({ kind: 'fallback' })}
              style={StyleSheet.absoluteFill}
              accessibilityIgnoresInvertColors
              accessibilityLabel={mediaCardValues(post, language).title}
            />
            <LinearGradient colors={['transparent', ThemeColors.pictureShade]} locations={[0, 0.6]} style={styles.band}>
              <View style={styles.titleArea}>
                <ShrinkingText text={post.title?.rendered ?? ''} largest={20} smallest={12} boxHeight={120} style={styles.title} />
              </View>
              <Text numberOfLines={1} style={styles.date}>
                {mediaCardValues(post, language).date}
              </Text>
            </LinearGradient>
            <TapTarget label={texts.back} onPress={closePage} style={styles.back}>
              <MaterialIcons name="arrow-back" size={26} color={Colors.white} />
            </TapTarget>
          </View>
          <ScrollView ref={scrollView} style={styles.scroll}>
            <View ref={content} collapsable={false} style={styles.body}>
              <Suspense fallback={null}>
                <HtmlBody html={bodyHtml(post)} contentWidth={width - 60} scrollView={scrollView} content={content} />
              </Suspense>
            </View>
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

/**
 * The picture fills the header, the band is pinned to its bottom edge, and `back` lies on top
 * because it is drawn last. If the title takes its full box of 120, the band needs 20 + 120 + 10 +
 * 20 + 20 = 190 of the header's 270, so a larger title box or header margin has to be checked
 * against that height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { height: 270, width: '100%', backgroundColor: ThemeColors.mutedSurface },
  // A dark disc under the white arrow keeps it visible on a light picture.
  back: {
    position: 'absolute',
    top: 9,
    left: 9,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.iconScrim,
  },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 20 },
  titleArea: { marginHorizontal: 20, paddingRight: 50 },
  title: { color: Colors.white, fontFamily: FontFamily.medium },
  date: { color: Colors.white, fontSize: 14, marginTop: 10, marginBottom: 20, marginHorizontal: 20, paddingRight: 50, height: 20, fontFamily: FontFamily.regular },
  scroll: { flex: 1 },
  body: { paddingTop: 30, paddingHorizontal: 30, paddingBottom: 20 },
});
