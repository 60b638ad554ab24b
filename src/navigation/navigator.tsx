// The one navigation stack and every page on it. Dialogs are transparent modal pages, so that a
// page opened after a dialog lies above it.
import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { ErrorBoundary } from '../components/error_boundary';
import { ConfirmDialogScreen } from '../components/confirm_dialog';
import { MessageDialogScreen } from '../components/message_dialog';
import { StackPage } from '../components/stack_page';
import { EmailForgotPassScreen } from '../screens/email_forgot_pass_screen';
import { LoginScreen } from '../screens/login_screen';
import { NewPassScreen } from '../screens/new_pass_screen';
import { OtpScreen } from '../screens/otp_screen';
import { SplashScreen } from '../screens/splash_screen';
import { useTranslations } from '../i18n/language_provider';
import { appLinking } from './linking';
import { usePageLinks } from './page_links';
import { boundedStackRouter } from './bounded_stack';
import { lazyComponent, lazyModule } from '../platform/lazy_module';
import { AppRoutes, type InitialRoute, type RootStackParamList } from './routes';
import { Colors } from '../theme/colors';

// Screens reached after sign-in are kept out of the first script, to keep the start small, and
// load while the splash shows, so that no page waits for them.
const signedInScreens = lazyModule(() => import('./signed_in_screens'));
type SignedInScreens = NonNullable<typeof signedInScreens.loaded>;
/** After the splash's first frames, well within its three seconds. */
const PRELOAD_AFTER_MS = 500;

/** A signed-in page: while its module loads, its frame shows (see StackPage). */
const signedIn = (name: keyof SignedInScreens) => lazyComponent(signedInScreens, (screens) => screens[name] as ComponentType<object>);
const HomeScreen = signedIn('HomeScreen');
const ChangePassScreen = signedIn('ChangePassScreen');
const MeetingScreen = signedIn('MeetingScreen');
const MeetingDetailScreen = signedIn('MeetingDetailScreen');
const AccountScreen = signedIn('AccountScreen');
const NewsScreen = signedIn('NewsScreen');
const NewsDetailScreen = signedIn('NewsDetailScreen');
const NotificationScreen = signedIn('NotificationScreen');
const NotificationDetailScreen = signedIn('NotificationDetailScreen');
const SearchScreen = signedIn('SearchScreen');
const ProfileScreen = signedIn('ProfileScreen');
const PersonalInformationScreen = signedIn('PersonalInformationScreen');
const FlightInformationScreen = signedIn('FlightInformationScreen');
const SettingScreen = signedIn('SettingScreen');

const Stack = createStackNavigator<RootStackParamList>();


export interface AppNavigationProps {
  initialRoute: InitialRoute;
  /** Lets a test look at the navigation stack. */
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
}

/** The navigation container and the stack, starting at `initialRoute`. */
export function AppNavigation({ initialRoute, navigationRef }: AppNavigationProps) {
  const { appName } = useTranslations();
  return (
    // The first page as a state, not as initial parameters: those would be given again to every
    // later page of the same name (such as the splash of "Restart App").
    <NavigationContainer
      ref={navigationRef}
      initialState={{ routes: [{ name: initialRoute.name, params: initialRoute.params }] }}
      linking={appLinking}
      documentTitle={{ formatter: () => appName }}>
      <AppNavigator />
    </NavigationContainer>
  );
}

function AppNavigator() {
  usePageLinks();
  useEffect(() => {
    // A failure here is met again, and reported, when a page needs the module.
    const timer = setTimeout(() => signedInScreens.load().catch(() => undefined), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Stack.Navigator
      UNSTABLE_router={boundedStackRouter}
      screenOptions={{ headerShown: false, cardStyle: styles.card }}
      screenLayout={({ children, navigation, route }) => (
        <StackPage route={route}>
          {/* A page whose building fails shows the error view; "Restart App" starts over at the splash. */}
          <ErrorBoundary onRestart={() => AppRoutes.makeFirst(navigation, 'Splash')}>{children}</ErrorBoundary>
        </StackPage>
      )}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Otp" component={OtpScreen} />
      <Stack.Screen name="EmailForgotPass" component={EmailForgotPassScreen} />
      <Stack.Screen name="NewPass" component={NewPassScreen} />
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="ChangePass" component={ChangePassScreen} />
      <Stack.Screen name="Meeting" component={MeetingScreen} />
      <Stack.Screen name="MeetingDetail" component={MeetingDetailScreen} />
      <Stack.Screen name="News" component={NewsScreen} />
      <Stack.Screen name="NewsDetail" component={NewsDetailScreen} />
      <Stack.Screen name="Account" component={AccountScreen} />
      <Stack.Screen name="Notification" component={NotificationScreen} />
      <Stack.Screen name="Search" component={SearchScreen} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="PersonalInformation" component={PersonalInformationScreen} />
      <Stack.Screen name="FlightInformation" component={FlightInformationScreen} />
      <Stack.Screen name="Setting" component={SettingScreen} />
      <Stack.Screen
        name="NotificationDetail"
        component={NotificationDetailScreen}
        options={fullScreenDialogOptions}
      />
      <Stack.Screen name="Dialog" component={MessageDialogScreen} options={dialogOptions} />
      <Stack.Screen name="Confirm" component={ConfirmDialogScreen} options={dialogOptions} />
    </Stack.Navigator>
  );
}

/** The reminder detail: a full-screen dialog rising from the foot in 500 ms. */
const detailTransition = { animation: 'timing', config: { duration: 500 } } as const;
const fullScreenDialogOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  gestureEnabled: false,
  transitionSpec: { open: detailTransition, close: detailTransition },
};

const dialogOptions = { presentation: 'transparentModal', cardStyle: { backgroundColor: 'transparent' }, animation: 'fade' } as const;

const styles = StyleSheet.create({
  // flex: a page is as high as the screen (on the web a card otherwise grows with its content).
  card: { flex: 1, backgroundColor: Colors.white },
});
