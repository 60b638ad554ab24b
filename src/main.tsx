import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets, type Metrics } from 'react-native-safe-area-context';

import { config } from './config';
import type { LanguageCode } from './l10n/l10n';
import { LanguageChangeProviderScope, LocalizationsScope, useLanguageChangeProvider } from './LanguageChangeProvider';
import { AppNavigator } from './navigation';
import { browserHistory } from './platform/browser_history';
import { GestureRoot } from './platform/gesture_root';
import { setPageLanguage } from './platform/page_language';
import { loadThaiTypeface, THAI_FONTS_AT_START } from './platform/thai_typeface';
import { push } from './platform/push';
import { staticSplashShownAt } from './platform/static_splash';
import { log } from './utils/log';
import { installHttpOverrides, MyHttpOverrides } from './utils/my_http_overrides';
import type { InitialRoute, RootStackParamList } from './utils/routes';
import { Colors } from './utils/sizeds';

const APP_TITLE = 'MAROVA 2022 Thailand';

export function main(): void {
  installHttpOverrides(new MyHttpOverrides());
  // The error view replaces any page whose building fails: see the boundary in AppNavigator.
  registerRootComponent(MyApp);
}

function MyApp() {
  return <AppShell initialRoute={{ name: 'Splash', params: { artworkShownAt: staticSplashShownAt() } }} />;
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
        <LanguageChangeProviderScope initialLocale={initialLocale}>
          <AppRoot initialRoute={initialRoute} navigationRef={navigationRef} />
        </LanguageChangeProviderScope>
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
  const { currentLocale } = useLanguageChangeProvider();
  const [fontsLoaded, fontError] = useFonts({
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
    <LocalizationsScope languageCode={currentLocale}>
      <StatusBarBand />
      {/* The first page as a state, not as initial parameters: those would be given again to
          every later page of the same name (such as the splash of "Restart App"). */}
      <NavigationContainer
        ref={navigationRef}
        initialState={{ routes: [{ name: initialRoute.name, params: initialRoute.params }] }}
        linking={browserHistory}
        documentTitle={{ formatter: () => APP_TITLE }}>
        <AppNavigator />
      </NavigationContainer>
    </LocalizationsScope>
  );
}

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
