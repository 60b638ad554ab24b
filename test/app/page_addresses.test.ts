// Every page's address, both ways: what the address bar shows for a stack, and what an address
// (typed, reloaded, or the phone's link) opens.
import { readFileSync } from 'node:fs';

import { pagesFor } from '../../src/navigation/asked_page';
import { askedAddress, pathOfState, stateOfPath } from '../../src/navigation/linking';
import { LINK_SCHEME, linkOfPath, pageOfPath, pathOfLink, pathOfPage } from '../../src/navigation/page_addresses';
import type { RootStackParamList, ScreenName } from '../../src/navigation/routes';

/**
 * Has the back-end's form of 24 hexadecimal digits. The letters at the end matter: without them
 * the test in capitals would not change the identifier.
 */
const meetingId = '6310000000000000000000ab';

/** Every page with an address of its own, as it is opened in the app. */
const ADDRESSES: [string, { name: ScreenName; params?: object }][] = [
  ['/', { name: 'Home' }],
  ['/meetings', { name: 'Meeting' }],
  [`/meetings/${meetingId}`, { name: 'MeetingDetail', params: { meetingId } }],
  ['/news', { name: 'News' }],
  ['/news/12', { name: 'NewsDetail', params: { newsId: 12 } }],
  ['/agenda', { name: 'Account' }],
  ['/notifications', { name: 'Notification' }],
  ['/search', { name: 'Search' }],
  ['/profile', { name: 'Profile' }],
  ['/profile/personal', { name: 'PersonalInformation' }],
  ['/profile/flight', { name: 'FlightInformation' }],
  ['/settings', { name: 'Setting' }],
  ['/settings/password', { name: 'ChangePass' }],
  ['/sign-in', { name: 'Login' }],
  ['/sign-in/code', { name: 'Otp' }],
  ['/forgot-password', { name: 'EmailForgotPass' }],
  ['/new-password', { name: 'NewPass' }],
];

describe('every page has its own address, and the address opens that page', () => {
  // Both directions are checked from one row, so a page added to one side of the mapping alone
  // fails here. The post id must come back as the number 12, not as text.
  test.each(ADDRESSES)('%s', (path, page) => {
    expect(pageOfPath(path)).toEqual(page);
    expect(pathOfPage(page)).toBe(path);
  });

  test('the addresses are all different', () => {
    // A set drops repeats, so two pages sharing an address would make it smaller than the table.
    expect(new Set(ADDRESSES.map(([path]) => path)).size).toBe(ADDRESSES.length);
  });

  test('every page of the stack is in the table, or shows the address of the page beneath', () => {
    const withAddress = new Set(ADDRESSES.map(([, page]) => page.name));
    // The Record type requires an entry for every ScreenName, so a new screen fails the type check
    // until it is listed here. The expectation below then demands either a row in ADDRESSES or a
    // place among the four exceptions.
    const pages: Record<ScreenName, true> = {
      Splash: true, Login: true, Otp: true, EmailForgotPass: true, NewPass: true, ChangePass: true, Home: true, Meeting: true,
      MeetingDetail: true, News: true, NewsDetail: true, Account: true, Notification: true, Search: true, Profile: true,
      PersonalInformation: true, FlightInformation: true, Setting: true, NotificationDetail: true, Dialog: true, Confirm: true,
    };
    const without = (Object.keys(pages) as ScreenName[]).filter((name) => !withAddress.has(name));
    expect(without.sort()).toEqual(['Confirm', 'Dialog', 'NotificationDetail', 'Splash']);
    // Undefined tells the caller to look further down the stack, which is how a dialog comes to
    // show the address of the page it covers.
    for (const name of without) expect(pathOfPage({ name })).toBeUndefined();
  });
});

describe('what an address is read as', () => {
  // Different spellings lead to one page with the same parameters: the identifier typed in
  // capitals comes back in lower case, and the query and fragment are dropped.
  test.each([
    ['a trailing slash', '/meetings/', { name: 'Meeting' }],
    ['capitals', `/Meetings/${meetingId.toUpperCase()}`, { name: 'MeetingDetail', params: { meetingId } }],
    ['a query and a fragment', '/news/7?utm_source=mail#top', { name: 'NewsDetail', params: { newsId: 7 } }],
    ['doubled slashes', '//settings//password', { name: 'ChangePass' }],
  ])('%s: %s', (_, path, page) => {
    expect(pageOfPath(path)).toEqual(page);
  });

  // Identifiers are refused rather than repaired. Accepting 012 would give post 12 a second
  // address, and a number of twenty nines is beyond what a JavaScript number holds exactly, so it
  // would silently turn into another id. The encoded slash %2F must not smuggle a second path
  // segment into a meeting id.
  test.each([
    ['an unknown page', '/admin'],
    ['an unknown page below a known one', '/meetings/list/all'],
    ['a meeting id one digit short', `/meetings/${meetingId.slice(1)}`],
    ['a meeting id one digit long', `/meetings/${meetingId}0`],
    ['a meeting id that is not hexadecimal', `/meetings/${meetingId.slice(0, 23)}g`],
    ['a meeting id with a path in it', `/meetings/..%2F${meetingId}`],
    ['a post id of 0', '/news/0'],
    ['a negative post id', '/news/-3'],
    ['a post id with a leading zero', '/news/012'],
    ['a post id with a fraction', '/news/1.5'],
    ['a post id past the largest whole number', '/news/99999999999999999999'],
    ['a post id in words', '/news/latest'],
    ['a climb out of the app', '/meetings/../settings'],
    ['script in the address', '/javascript:alert(1)'],
  ])('%s (%s) names no page', (_, path) => {
    expect(pageOfPath(path)).toBeUndefined();
    // The splash then routes as at any start: home when signed in, the sign-in page when not.
    expect(askedAddress(path)).toBeUndefined();
    expect(pagesFor(askedAddress(path), true)).toEqual([{ name: 'Home' }]);
    expect(pagesFor(askedAddress(path), false)).toEqual([{ name: 'Login' }]);
  });

  // The address shown must be one that can be read back. Writing /news/0 would name no page on
  // reload, so the list's address is used instead.
  test('a detail page whose identifier is not of its form shows its list’s address', () => {
    expect(pathOfPage({ name: 'MeetingDetail', params: { meetingId: '' } })).toBe('/meetings');
    expect(pathOfPage({ name: 'NewsDetail', params: { newsId: 0 } })).toBe('/news');
  });
});

describe('no secret is ever in an address', () => {
  const SECRETS = { secret: 'challenge-8e1f', token: 'bearer-77aa', email: 'delegate@marova.example', password: 'Marova2022!', otp: '482913' };

  test.each(['Otp', 'Login', 'NewPass', 'EmailForgotPass', 'ChangePass', 'Splash'] as ScreenName[])('%s with secrets in its parameters', (name) => {
    // The same set of secrets is given to every page named above, whatever parameters that page
    // really takes, so the address must be built from known parameters and not from whatever the
    // route holds.
    const state = { routes: [{ name, params: SECRETS }] };
    const path = pathOfState(state);
    // Decoding comes first because escaping would hide a leak: the @ of the e-mail address becomes
    // %40, and a plain text search would miss it.
    for (const value of Object.values(SECRETS)) expect(decodeURIComponent(path)).not.toContain(value);
  });

  test('the splash shows only the well-formed address it opens', () => {
    // Goes both ways: stateOfPath puts the address in the splash's opens parameter, and
    // pathOfState reads it back. The token is already gone from it, because the query is not
    // carried over.
    expect(pathOfState(stateOfPath(`/meetings/${meetingId}?token=bearer-77aa`))).toBe(`/meetings/${meetingId}`);
    expect(pathOfState(stateOfPath('/sign-in/code?secret=challenge-8e1f'))).toBe('/sign-in/code');
  });
});

describe('the address of a stack', () => {
  const meeting = { name: 'MeetingDetail', params: { meetingId } };
  // A row gives the routes, the index of the focused one and the expected address. In the Confirm
  // row the search starts at index 2, finds no address for the dialog and steps down to the
  // meeting at index 1. In the last row the index is 0, so the meeting is ignored although it is
  // still in the array.
  test.each([
    ['the top page’s', [{ name: 'Splash' }, { name: 'Home' }, meeting], 2, `/meetings/${meetingId}`],
    ['under a dialog, the page beneath’s', [{ name: 'Home' }, meeting, { name: 'Confirm', params: { title: 't', message: 'm', requestId: '1' } }], 2, `/meetings/${meetingId}`],
    ['under the reminder detail, the notifications’', [{ name: 'Notification' }, { name: 'NotificationDetail', params: { title: 'x' } }], 1, '/notifications'],
    ['the splash alone: the home page’s', [{ name: 'Splash' }], 0, '/'],
    ['the splash about to open a page: that page’s', [{ name: 'Splash', params: { opens: '/news/3' } }], 0, '/news/3'],
    ['walked back to (index below the top): the focused page’s', [{ name: 'Home' }, meeting], 0, '/'],
  ])('%s', (_, routes, index, path) => {
    expect(pathOfState({ index, routes })).toBe(path);
  });

  test('an address asked for by the browser starts at the splash, which opens it', () => {
    expect(stateOfPath(`/meetings/${meetingId}`)).toEqual({ routes: [{ name: 'Splash', params: { opens: `/meetings/${meetingId}` } }] });
    // The home page is where the splash goes anyway, so '/' is passed on as undefined, just like
    // an unknown address.
    expect(stateOfPath('/')).toEqual({ routes: [{ name: 'Splash', params: { opens: undefined } }] });
    expect(stateOfPath('/nowhere')).toEqual({ routes: [{ name: 'Splash', params: { opens: undefined } }] });
  });
});

describe('the pages an address opens after the splash', () => {
  const meeting = { name: 'MeetingDetail', params: { meetingId } };
  // Signed in, Home is put beneath the page so that going back has somewhere to lead, and a
  // sign-in page gives way to Home alone. Signed out, a page that needs an account gives Login
  // alone, while the forgotten password opens above Login. The cast fixes one row type for paths
  // that may be undefined and page lists of different lengths.
  test.each([
    ['a meeting, signed in: home beneath it', `/meetings/${meetingId}`, true, [{ name: 'Home' }, meeting]],
    ['the home page, signed in', '/', true, [{ name: 'Home' }]],
    ['no address, signed in', undefined, true, [{ name: 'Home' }]],
    ['a sign-in page, signed in: home', '/sign-in/code', true, [{ name: 'Home' }]],
    ['a meeting, signed out: the sign-in page', `/meetings/${meetingId}`, false, [{ name: 'Login' }]],
    ['the forgotten password, signed out: above the sign-in page', '/forgot-password', false, [{ name: 'Login' }, { name: 'EmailForgotPass' }]],
    ['the one-time password, signed out: the sign-in page (its challenge is gone)', '/sign-in/code', false, [{ name: 'Login' }]],
  ] as [string, string | undefined, boolean, { name: keyof RootStackParamList }[]][])('%s', (_, path, signedIn, pages) => {
    expect(pagesFor(path, signedIn)).toEqual(pages);
  });
});

describe('links on the phone', () => {
  test('the scheme is the one the Android app is registered for', () => {
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that holds app.json.
    const app = JSON.parse(readFileSync('app.json', 'utf8')) as { expo: { scheme: string } };
    expect(app.expo.scheme).toBe(LINK_SCHEME);
  });

  // What a URL parser would take for the host, meetings or news, is the first part of the path
  // here. The scheme is matched without regard to case. The reset links give undefined because
  // they have no page address. A foreign scheme is refused even when the rest of the link is well
  // formed, and so is an identifier cut to 22 digits.
  test.each([
    [`marova://meetings/${meetingId}`, `/meetings/${meetingId}`],
    [`MAROVA://meetings/${meetingId}/`, `/meetings/${meetingId}`],
    ['marova://news/5', '/news/5'],
    ['marova://reset-password?token=abc', undefined],
    ['marova://reset', undefined],
    [`marova://meetings/${meetingId.slice(2)}`, undefined],
    [`https://example.org/meetings/${meetingId}`, undefined],
    [`exp://127.0.0.1:8081/--/meetings/${meetingId}`, undefined],
  ])('%s opens %s', (url, path) => {
    expect(pathOfLink(url)).toBe(path);
  });

  test('a page’s link and its address name the same page', () => {
    // Includes '/' and the sign-in pages, so linkOfPath and pathOfLink must undo each other for
    // the whole table, not just for the meetings that get shared.
    for (const [path] of ADDRESSES) expect(pathOfLink(linkOfPath(path))).toBe(path);
  });
});
