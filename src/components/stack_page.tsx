// How a page of the one stack is held, so that a day of tab switches costs no more than its
// first hour: every tap pushes a page, but only the pages near the top are kept.
import { useNavigation, useNavigationState, type ParamListBase, type RouteProp } from '@react-navigation/core';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Freeze } from 'react-freeze';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslations } from '../i18n/language_provider';
import { PageMemoryContext, PageMemoryStore } from '../navigation/page_memory';
import { SignInState, useRetiredPage } from '../navigation/sign_in_state';
import { AppRoutes, isSignedInPage, keepInPageMemory, pageMemoryOf, pagesAbove, type ScreenName } from '../navigation/routes';
import { Colors, ThemeColors } from '../theme/colors';
import { PROGRESS_BAR_HEIGHT } from './progress_bar';

/**
 * A page with this many full pages above it lets go of its views and records and keeps only its
 * route and parameters; it is built again, and loads again, when the participant comes back to
 * it. (Three pages kept: the top one and the two the back action reaches next.)
 */
export const KEPT_PAGES = 3;

/**
 * A covered page freezes once the page above it has finished opening (the longest opening,
 * the reminder detail's, takes 500 ms), so that it still shows beneath an opening page.
 */
const FREEZE_AFTER_MS = 600;

interface StackPageProps {
  route: RouteProp<ParamListBase>;
  children: ReactNode;
}

/**
 * One page of the stack: live on top or beneath a dialog; frozen (no renders) beneath a full
 * page; let go with `KEPT_PAGES` full pages or more above it. While its screen's code loads, it
 * shows its frame, not a blank.
 */
export function StackPage({ route, children }: StackPageProps) {
  const navigation = useNavigation();
  const above = useNavigationState((state) => pagesAbove(state.routes, route.key));
  // A participant's page of a sign-in that has ended, brought back by the browser's history,
  // shows nothing, loads nothing, and gives way to the sign-in screen (or to the home screen of
  // whoever has signed in since).
  const participantsPage = isSignedInPage(route.name);
  const barred = useRetiredPage(route.key) && participantsPage;
  if (participantsPage && !barred) SignInState.pageShown(route.key);
  useEffect(() => {
    if (barred && above === 0) AppRoutes.makeFirst(navigation, SignInState.isSignedOut() ? 'Login' : 'Home');
  }, [above, barred, navigation]);
  const frozen = useSettledCover(above > 0);
  const letGo = above >= KEPT_PAGES;
  const [memory] = useState(() => new PageMemoryStore(pageMemoryOf(route)));
  useEffect(() => {
    // Written into the route only now, while nobody sees the page re-render.
    if (letGo) keepInPageMemory(navigation, route.key, memory.recall());
  }, [letGo, navigation, route.key, memory]);
  if (letGo || barred) return null;
  return (
    <PageMemoryContext.Provider value={memory}>
      <Freeze freeze={frozen}>
        <Suspense fallback={<PageFrame screen={route.name as ScreenName} />}>{children}</Suspense>
      </Freeze>
    </PageMemoryContext.Provider>
  );
}

/** True once `covered` has held for `FREEZE_AFTER_MS`; false as soon as it stops holding. */
function useSettledCover(covered: boolean): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!covered) return;
    const timer = setTimeout(() => setSettled(true), FREEZE_AFTER_MS);
    return () => {
      clearTimeout(timer);
      setSettled(false);
    };
  }, [covered]);
  return covered && settled;
}

const TAB_SCREENS: ReadonlySet<ScreenName> = new Set<ScreenName>(['Home', 'Meeting', 'News', 'Account', 'Notification']);

/** The tab bar's height above the safe area: a 25-high icon, its label, and the padding. */
const TAB_BAR_HEIGHT = 58;

/** What a page shows while its code loads: the loading bar, and a tab page's band and bar. */
function PageFrame({ screen }: { screen: ScreenName }) {
  const { top, bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const isTab = TAB_SCREENS.has(screen);
  const texts = useTranslations();
  return (
    <View style={styles.page} testID="page-frame">
      {/* Still, not the running bar: nothing runs while the code loads. */}
      <View accessible accessibilityRole="progressbar" accessibilityLabel={texts.loading} style={styles.loadingSlot} />
      {isTab ? <View style={[styles.band, { height: top + height * 0.13 }]} /> : null}
      <View style={styles.body} />
      {isTab ? <View style={[styles.tabBar, { height: TAB_BAR_HEIGHT + bottom }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  band: { backgroundColor: Colors.blue600 },
  body: { flex: 1 },
  loadingSlot: { height: PROGRESS_BAR_HEIGHT },
  tabBar: { backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ThemeColors.divider },
});
