// Every page reached after sign-in, in one module so that the web build loads them as one file
// after sign-in. (Pages split into files of their own would share their parts through a common
// file that the page loads at start, before the sign-in screen.)
export { AccountScreen } from '../screens/account_screen';
export { ChangePassScreen } from '../screens/change_pass_screen';
export { FlightInformationScreen } from '../screens/flight_information_screen';
export { HomeScreen } from '../screens/home_screen';
export { MeetingDetailScreen } from '../screens/meeting_detail_screen';
export { MeetingScreen } from '../screens/meeting_screen';
export { NewsDetailScreen } from '../screens/news_detail_screen';
export { NewsScreen } from '../screens/news_screen';
export { NotificationDetailScreen } from '../screens/notification_detail_screen';
export { NotificationScreen } from '../screens/notification_screen';
export { PersonalInformationScreen } from '../screens/personal_information_screen';
export { ProfileScreen } from '../screens/profile_screen';
export { SearchScreen } from '../screens/search_screen';
export { SettingScreen } from '../screens/setting_screen';
