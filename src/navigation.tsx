// The one navigation stack and every page on it. Dialogs are transparent modal pages, so that a
// page opened after a dialog lies above it.
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorViewBoundary } from './components/app_error_widget';
import { ConfirmDialogScreen } from './components/confirm_dialog';
import { MessageDialogScreen } from './components/message_dialog';
import { EmailForgotPassScreen } from './screens/email_forgot_pass_screen';
import { LoginScreen } from './screens/login_screen';
import { NewPassScreen } from './screens/new_pass_screen';
import { OtpScreen } from './screens/otp_screen';
import { SplashScreen } from './screens/splash_screen';
import { AppRoutes, type RootStackParamList, type ScreenName } from './utils/routes';
import { Colors } from './utils/sizeds';

// Screens reached after sign-in load on first use, to keep the start small.
const HomeScreen = lazy(() => import('./screens/home_screen').then((m) => ({ default: m.HomeScreen })));
const ChangePassScreen = lazy(() => import('./screens/change_pass_screen').then((m) => ({ default: m.ChangePassScreen })));
const MeetingScreen = lazy(() => import('./screens/meeting_screen').then((m) => ({ default: m.MeetingScreen })));
const MeetingDetailScreen = lazy(() => import('./screens/meeting_detail_screen').then((m) => ({ default: m.MeetingDetailScreen })));
const AccountScreen = lazy(() => import('./screens/account_screen').then((m) => ({ default: m.AccountScreen })));
const NewsScreen = lazy(() => import('./screens/news_screen').then((m) => ({ default: m.NewsScreen })));
const NewsDetailScreen = lazy(() => import('./screens/news_detail_screen').then((m) => ({ default: m.NewsDetailScreen })));
const NotificationScreen = lazy(() => import('./screens/notification_screen').then((m) => ({ default: m.NotificationScreen })));
const NotificationDetailScreen = lazy(() =>
  import('./screens/notification_detail_screen').then((m) => ({ default: m.NotificationDetailScreen })),
);
const SearchScreen = lazy(() => import('./screens/search_screen').then((m) => ({ default: m.SearchScreen })));
const ProfileScreen = lazy(() => import('./screens/profile_screen').then((m) => ({ default: m.ProfileScreen })));
const PersonalInformationScreen = lazy(() =>
  import('./screens/personal_information_screen').then((m) => ({ default: m.PersonalInformationScreen })),
);
const FlightInformationScreen = lazy(() => import('./screens/flight_information').then((m) => ({ default: m.FlightInformationScreen })));
const SettingScreen = lazy(() => import('./screens/setting_screen').then((m) => ({ default: m.SettingScreen })));

const Stack = createStackNavigator<RootStackParamList>();

export interface InitialRoute<Name extends ScreenName = ScreenName> {
  name: Name;
  params?: RootStackParamList[Name];
}

export function AppNavigator({ initialRoute }: { initialRoute: InitialRoute }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRoute.name}
      screenOptions={{ headerShown: false, cardStyle: styles.card }}
      screenLayout={({ children, navigation }) => (
        // A page whose building fails shows the error view; "Restart App" starts over at the splash.
        <ErrorViewBoundary onRestart={() => AppRoutes.makeFirst(navigation, 'Splash')}>
          <Suspense fallback={<LoadingPage />}>{children}</Suspense>
        </ErrorViewBoundary>
      )}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Otp" component={OtpScreen} initialParams={paramsFor('Otp', initialRoute)} />
      <Stack.Screen name="EmailForgotPass" component={EmailForgotPassScreen} />
      <Stack.Screen name="NewPass" component={NewPassScreen} />
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="ChangePass" component={ChangePassScreen} />
      <Stack.Screen name="Meeting" component={MeetingScreen} />
      <Stack.Screen name="MeetingDetail" component={MeetingDetailScreen} initialParams={paramsFor('MeetingDetail', initialRoute)} />
      <Stack.Screen name="News" component={NewsScreen} />
      <Stack.Screen name="NewsDetail" component={NewsDetailScreen} initialParams={paramsFor('NewsDetail', initialRoute)} />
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
        initialParams={paramsFor('NotificationDetail', initialRoute)}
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

/** The parameters of the first page, when it is that page. */
function paramsFor<Name extends ScreenName>(name: Name, initialRoute: InitialRoute): RootStackParamList[Name] | undefined {
  return initialRoute.name === name ? (initialRoute.params as RootStackParamList[Name]) : undefined;
}

function LoadingPage() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={Colors.blue600} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  // flex: a page is as high as the screen (on the web a card otherwise grows with its content).
  card: { flex: 1, backgroundColor: Colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
