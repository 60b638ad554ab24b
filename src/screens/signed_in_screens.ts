// Every page reached after sign-in, in one module so that the web build loads them as one file
// after sign-in. (Pages split into files of their own would share their parts through a common
// file that the page loads at start, before the sign-in screen.)
export { AccountScreen } from './account_screen';
export { ChangePassScreen } from './change_pass_screen';
export { FlightInformationScreen } from './flight_information';
export { HomeScreen } from './home_screen';
export { MeetingDetailScreen } from './meeting_detail_screen';
export { MeetingScreen } from './meeting_screen';
export { NewsDetailScreen } from './news_detail_screen';
export { NewsScreen } from './news_screen';
export { NotificationDetailScreen } from './notification_detail_screen';
export { NotificationScreen } from './notification_screen';
export { PersonalInformationScreen } from './personal_information_screen';
export { ProfileScreen } from './profile_screen';
export { SearchScreen } from './search_screen';
export { SettingScreen } from './setting_screen';
