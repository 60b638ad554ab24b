import { CommonActions, StackActions, type NavigationAction, type NavigationProp } from '@react-navigation/core';
import type { StackScreenProps } from '@react-navigation/stack';

import type { MeetingData } from '../models/meeting';
import type { NewsData } from '../models/news';
import { isLanguageCode, type LanguageCode } from '../i18n/languages';

/** What the reminder detail shows, taken from the tapped reminder. */
interface NotificationDetailParams {
  /** The meeting's title. */
  title?: string;
  agendaTitle?: string;
  dateGroup?: string;
  start?: string;
  end?: string;
  type?: string;
  latitude?: string;
  longitude?: string;
  teamsMeetingName?: string;
}

/** Every page of the one navigation stack, with what it is opened with. */
export type RootStackParamList = {
  /**
   * `artworkShownAt`: the splash artwork is already on screen since then (ms since the epoch);
   * `opens`: the address of the page it opens; `appStart`: it reads the link that started the app.
   */
  Splash: { artworkShownAt?: number; opens?: string; appStart?: boolean } | undefined;
  Login: undefined;
  Otp: { secret: string };
  EmailForgotPass: undefined;
  NewPass: undefined;
  ChangePass: undefined;
  Home: undefined;
  Meeting: undefined;
  MeetingDetail: { meetingId: string };
  News: undefined;
  NewsDetail: { newsId: number };
  Account: undefined;
  Notification: undefined;
  Search: undefined;
  Profile: undefined;
  PersonalInformation: undefined;
  FlightInformation: undefined;
  Setting: undefined;
  NotificationDetail: NotificationDetailParams;
  Dialog: { title: string; message: string };
  Confirm: { title: string; message: string; requestId: string };
};

export type ScreenName = keyof RootStackParamList;
export type AppNavigation = NavigationProp<RootStackParamList>;
/** What opening or replacing a page needs of the navigation: a screen's, or the container's. */
export type NavigationDispatch = Pick<AppNavigation, 'dispatch'>;
export type ScreenProps<Name extends ScreenName> = StackScreenProps<RootStackParamList, Name>;

/** The page the app starts at, with its parameters. */
export interface InitialRoute<Name extends ScreenName = ScreenName> {
  name: Name;
  params?: RootStackParamList[Name];
}

/** The message and confirmation dialogs: transparent pages through which the page beneath shows. */
const DIALOG_SCREENS: ReadonlySet<ScreenName> = new Set<ScreenName>(['Dialog', 'Confirm']);

/** The pages open to a participant who is not signed in; every other page is the participant's own. */
const SIGNED_OUT_SCREENS: ReadonlySet<ScreenName> = new Set<ScreenName>(['Splash', 'Login', 'Otp', 'EmailForgotPass', 'NewPass', ...DIALOG_SCREENS]);

export function isSignedInPage(name: string): boolean {
  return !SIGNED_OUT_SCREENS.has(name as ScreenName);
}

/** How many full pages lie above the page `key` (dialogs let the page beneath show, so they do not count). */
export function pagesAbove(routes: readonly { key: string; name: string }[], key: string): number {
  const index = routes.findIndex((route) => route.key === key);
  if (index < 0) return 0; // a page being closed stays as it was until it has gone
  return routes.slice(index + 1).filter((route) => !DIALOG_SCREENS.has(route.name as ScreenName)).length;
}

/**
 * What a page keeps in its parameters beside its own, so that a page built again after it was let
 * go (deep in the stack) comes back as it was left: the language code it read when it first
 * opened, and the tab last tapped in its tab bar.
 */
export interface PageMemory {
  openingLanguage?: LanguageCode;
  tappedTab?: number;
}

export function pageMemoryOf(route: { params?: object }): PageMemory {
  const params: Record<string, unknown> = { ...route.params };
  return {
    openingLanguage: typeof params.openingLanguage === 'string' && isLanguageCode(params.openingLanguage) ? params.openingLanguage : undefined,
    tappedTab: typeof params.tappedTab === 'number' ? params.tappedTab : undefined,
  };
}

/** Adds `memory` to the parameters of the page `routeKey` (see `PageMemory`). */
export function keepInPageMemory(navigation: { dispatch(action: NavigationAction): void }, routeKey: string, memory: PageMemory): void {
  navigation.dispatch({ ...CommonActions.setParams(memory), source: routeKey });
}

/** Screens that can be opened without parameters. */
type PlainScreen = { [Name in ScreenName]: undefined extends RootStackParamList[Name] ? Name : never }[ScreenName];

export const AppRoutes = {
  /** Opens a new page on top of the current one (a push: nothing is removed). */
  open<Name extends ScreenName>(
    navigation: NavigationDispatch,
    ...[name, params]: RootStackParamList[Name] extends undefined ? [Name] : [Name, RootStackParamList[Name]]
  ): void {
    navigation.dispatch(StackActions.push(name, params));
  },

  openMeetingDetail(navigation: AppNavigation, meeting: Pick<MeetingData, 'id'>): void {
    AppRoutes.open(navigation, 'MeetingDetail', { meetingId: meeting.id ?? '' });
  },

  openNewsDetail(navigation: AppNavigation, post: Pick<NewsData, 'id'>): void {
    // Every post of the site carries its identifier; a post without one opens nothing.
    if (post.id !== undefined) AppRoutes.open(navigation, 'NewsDetail', { newsId: post.id });
  },

  /** Makes `screen` the only page of the stack; the back action on it leaves the app. */
  makeFirst(navigation: NavigationDispatch, screen: PlainScreen): void {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen }] }));
  },
};
