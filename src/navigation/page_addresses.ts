// Every page's address: the path the web preview shows for it, and the link that opens it on the
// phone (marova://meetings/<id>). An address carries only what the page can load again by itself
// (a meeting's or a post's identifier), never a one-time password's challenge, a token, an
// e-mail address or a password: the sign-in pages have fixed addresses.
import type { RootStackParamList, ScreenName } from './routes';

/** The app's link scheme on the phone (app.json's `scheme`). */
export const LINK_SCHEME = 'marova';

/** A page with the parameters its address gives it. */
export type AddressedPage = { [Name in ScreenName]: { name: Name; params?: RootStackParamList[Name] } }[ScreenName];

/** Pages whose address is fixed. Dialogs have none: they show the address of the page beneath. */
const FIXED_ADDRESSES: Partial<Record<ScreenName, string>> = {
  Home: '/',
  Meeting: '/meetings',
  News: '/news',
  Account: '/agenda',
  Notification: '/notifications',
  Search: '/search',
  Profile: '/profile',
  PersonalInformation: '/profile/personal',
  FlightInformation: '/profile/flight',
  Setting: '/settings',
  ChangePass: '/settings/password',
  Login: '/sign-in',
  Otp: '/sign-in/code',
  EmailForgotPass: '/forgot-password',
  NewPass: '/new-password',
};

const BY_ADDRESS = new Map(Object.entries(FIXED_ADDRESSES).map(([name, path]) => [path, name as ScreenName]));

/** The back-end's record identifiers: 24 hexadecimal digits. */
const MEETING_ID = /^[0-9a-f]{24}$/i;
/** The news site's post identifiers: positive whole numbers. */
const POST_ID = /^[1-9][0-9]{0,14}$/;

/** The address of a meeting's page; undefined for an identifier not of the back-end's form. */
export function meetingPath(meetingId: unknown): string | undefined {
  return typeof meetingId === 'string' && MEETING_ID.test(meetingId) ? `/meetings/${meetingId.toLowerCase()}` : undefined;
}

/**
 * The address of `page`, or undefined for a page that has none of its own (a dialog). A detail
 * page whose identifier is not of its form has its list's address.
 */
export function pathOfPage(page: { name: string; params?: object }): string | undefined {
  const params: Record<string, unknown> = { ...page.params };
  if (page.name === 'MeetingDetail') return meetingPath(params.meetingId) ?? '/meetings';
  if (page.name === 'NewsDetail') {
    return typeof params.newsId === 'number' && POST_ID.test(String(params.newsId)) ? `/news/${params.newsId}` : '/news';
  }
  return FIXED_ADDRESSES[page.name as ScreenName];
}

/**
 * The page an address names, or undefined when it names none (an unknown path, or an identifier
 * of the wrong form). The query and the fragment are ignored; a trailing slash is allowed.
 */
export function pageOfPath(path: string): AddressedPage | undefined {
  const segments = path.split(/[?#]/)[0].split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) return undefined;
  const [first, id, ...rest] = segments.map((segment) => segment.toLowerCase());
  if (rest.length === 0 && id !== undefined) {
    if (first === 'meetings' && MEETING_ID.test(id)) return { name: 'MeetingDetail', params: { meetingId: id } };
    if (first === 'news' && POST_ID.test(id)) return { name: 'NewsDetail', params: { newsId: Number(id) } };
  }
  const name = BY_ADDRESS.get(`/${segments.join('/').toLowerCase()}`);
  return name === undefined ? undefined : ({ name } as AddressedPage);
}

/** The same address written the one way the app writes it, or undefined when it names no page. */
export function normalPath(path: string): string | undefined {
  const page = pageOfPath(path);
  return page && pathOfPage(page);
}

/** The address inside one of the app's links (marova://meetings/<id>), or undefined for any other link. */
export function pathOfLink(url: string): string | undefined {
  const prefix = `${LINK_SCHEME}://`;
  if (!url.toLowerCase().startsWith(prefix)) return undefined;
  return normalPath(`/${url.slice(prefix.length)}`);
}

/** The link that opens the page at `path` in the app on the phone. */
export function linkOfPath(path: string): string {
  return `${LINK_SCHEME}://${path.replace(/^\//, '')}`;
}
