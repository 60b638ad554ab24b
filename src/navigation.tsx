// The one navigation stack and every page on it. Dialogs are transparent modal pages, so that a
// page opened after a dialog lies above it.
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { lazy, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { ErrorViewBoundary } from './components/app_error_widget';
import { ConfirmDialogScreen } from './components/confirm_dialog';
import { MessageDialogScreen } from './components/message_dialog';
import { StackPage } from './components/stack_page';
import { EmailForgotPassScreen } from './screens/email_forgot_pass_screen';
import { LoginScreen } from './screens/login_screen';
import { NewPassScreen } from './screens/new_pass_screen';
import { OtpScreen } from './screens/otp_screen';
import { SplashScreen } from './screens/splash_screen';
import { boundedStackRouter } from './utils/bounded_stack';
import { AppRoutes, type RootStackParamList } from './utils/routes';
import { Colors } from './utils/sizeds';

// Screens reached after sign-in are kept out of the first script, to keep the start small, and
// load while the splash shows, so that no page waits for them.
const importSignedInScreens = () => import('./screens/signed_in_screens');
type SignedInScreens = Awaited<ReturnType<typeof importSignedInScreens>>;
let signedInScreens: SignedInScreens | undefined;
const loadSignedInScreens = () => importSignedInScreens().then((screens) => (signedInScreens = screens));
/** After the splash's first frames, well within its three seconds. */
const PRELOAD_AFTER_MS = 500;

/**
 * A signed-in page: drawn at once when the module has arrived, otherwise lazily (its frame shows
 * meanwhile, see StackPage). React's `lazy` alone would suspend every page's first opening for
 * a moment even with the module loaded.
 */
function signedIn(name: keyof SignedInScreens): ComponentType<object> {
  const pick = (screens: SignedInScreens) => screens[name] as ComponentType<object>;
  const LazyScreen = lazy(() => loadSignedInScreens().then((screens) => ({ default: pick(screens) })));
  return function SignedInScreen(props: object) {
    // Chosen once per page, so that a page drawn lazily is not built again when the module arrives.
    const [Screen] = useState(() => (signedInScreens ? pick(signedInScreens) : LazyScreen));
    return <Screen {...props} />;
  };
}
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

export function AppNavigator() {
  useEffect(() => {
    // A failure here is met again, and reported, when a page needs the module.
    const timer = setTimeout(() => loadSignedInScreens().catch(() => undefined), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Stack.Navigator
      UNSTABLE_router={boundedStackRouter}
      screenOptions={{ headerShown: false, cardStyle: styles.card }}
      screenLayout={({ children, navigation, route }) => (
        <StackPage route={route}>
          {/* A page whose building fails shows the error view; "Restart App" starts over at the splash. */}
          <ErrorViewBoundary onRestart={() => AppRoutes.makeFirst(navigation, 'Splash')}>{children}</ErrorViewBoundary>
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
