import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { Suspense, useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets, type Metrics } from 'react-native-safe-area-context';

import { ErrorBoundary } from './components/error_boundary';
import { config } from './config';
import type { LanguageCode } from './i18n/languages';
import { LanguageProvider, TranslationsScope, useLanguage } from './i18n/language_provider';
import { useAppFonts } from './platform/app_fonts';
import { GestureRoot } from './platform/gesture_root';
import { setPageLanguage } from './platform/page_language';
import { loadThaiTypeface, THAI_FONTS_AT_START } from './platform/thai_typeface';
import { push } from './platform/push';
import { startPath } from './platform/start_address';
import { staticSplashShownAt } from './platform/static_splash';
import { askedAddress } from './navigation/linking';
import { log } from './log';
import { lazyComponent, lazyModule } from './platform/lazy_module';
import { installHttpClientFactory, HttpClientFactory } from './services/http_client';
import type { InitialRoute, RootStackParamList } from './navigation/routes';
import { Colors } from './theme/colors';

// The navigation stack and its pages are kept out of the web page's first script: they load
// while the page's own splash artwork shows, beside the fonts.
const navigation = lazyModule(() => import('./navigation/navigator'));

/** Fetches the navigation stack ahead of its first drawing. */
export const loadNavigation = () => navigation.load();

export function main(): void {
  installHttpClientFactory(new HttpClientFactory());
  // A failure here is met again, and shown, when the stack is drawn.
  loadNavigation().catch(() => undefined);
  // The error view replaces any page whose building fails: see the boundary in AppNavigator.
  registerRootComponent(MyApp);
}

function MyApp() {
  const params = { artworkShownAt: staticSplashShownAt(), opens: askedAddress(startPath()), appStart: true };
  return <AppShell initialRoute={{ name: 'Splash', params }} />;
}

interface AppShellProps {
  initialRoute: InitialRoute;
  /** Screen metrics known in advance (tests, which have no device to measure). */
  initialMetrics?: Metrics;
  /** Lets a test look at the navigation stack. */
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
  /** Lets a test start in Thai. */
  initialLocale?: LanguageCode;
}

/** The providers, the status bar and the navigation stack, starting at `initialRoute`. */
export function AppShell({ initialRoute, initialMetrics, navigationRef, initialLocale }: AppShellProps) {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <LanguageProvider initialLocale={initialLocale}>
          <AppRoot initialRoute={initialRoute} navigationRef={navigationRef} />
        </LanguageProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

function configOneSignal(): void {
  push.configure(config.oneSignalAppId, (accepted) => log(`Accepted permission: ${accepted}`));
}

/** Clears the app's notifications from the tray. */
function onReady(): void {
  push.clearNotifications();
}

function useAppLifecycle(): void {
  useEffect(() => {
    configOneSignal();
    // Once after the first frame, then at every return to the foreground.
    const frame = requestAnimationFrame(onReady);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') onReady();
    });
    return () => {
      cancelAnimationFrame(frame);
      subscription.remove();
    };
  }, []);
}

function AppRoot({ initialRoute, navigationRef }: Omit<AppShellProps, 'initialMetrics'>) {
  const { currentLocale } = useLanguage();
  const [fontsLoaded, fontError] = useAppFonts({
    'Rubik-Regular': Rubik_400Regular,
    'Rubik-Medium': Rubik_500Medium,
    'Rubik-Bold': Rubik_700Bold,
    ROBOTO: Roboto_400Regular,
    ...THAI_FONTS_AT_START,
  });
  useAppLifecycle();
  useEffect(() => {
    setPageLanguage(currentLocale);
    if (currentLocale === 'th') loadThaiTypeface();
  }, [currentLocale]);

  if (!fontsLoaded && !fontError) return <View style={styles.blank} />;

  return (
    <TranslationsScope languageCode={currentLocale}>
      <StatusBarBand />
      <NavigationRoot initialRoute={initialRoute} navigationRef={navigationRef} />
    </TranslationsScope>
  );
}

/**
 * The stack, once its module has arrived (a blank page until then, which on the web lies under the
 * page's own splash). When fetching it fails, the error view shows; "Restart App" fetches again.
 */
function NavigationRoot({ initialRoute, navigationRef }: Omit<AppShellProps, 'initialMetrics' | 'initialLocale'>) {
  // A lazy component per attempt: one whose fetch failed stays failed, so Restart App makes another.
  const [attempt, setAttempt] = useState(() => newAttempt(0));
  const { AppNavigation } = attempt;
  return (
    <ErrorBoundary key={attempt.number} onRestart={() => setAttempt(newAttempt(attempt.number + 1))}>
      <Suspense fallback={<View style={styles.blank} />}>
        <AppNavigation initialRoute={initialRoute} navigationRef={navigationRef} />
      </Suspense>
    </ErrorBoundary>
  );
}

const newAttempt = (number: number) => ({ number, AppNavigation: lazyComponent(navigation, (loaded) => loaded.AppNavigation) });

/** The status bar in the blue of shade 600: the app draws behind it, so the band is ours. */
function StatusBarBand() {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="light" />
      {top > 0 ? <View style={[styles.statusBand, { height: top }]} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: Colors.white },
  statusBand: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, backgroundColor: Colors.blue600 },
});
