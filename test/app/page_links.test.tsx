// A meeting's Share action on the phone, and the app's own links (marova://meetings/<id>): at
// start, while signed in, and while signed out, beside the reset-password link.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Share, StyleSheet } from 'react-native';

import { en } from '../../src/i18n/en';
import { th } from '../../src/i18n/th';
import { deliverIncomingLink } from '../../src/platform/incoming_links';
import { SPLASH_DURATION_MS } from '../../src/screens/splash_screen';
import { loopbackServerForEachTest } from './support/loopback_server';
import { storedValues } from './support/memory_store';
import { findDialog, renderApp } from './support/render_app';
import { meetingJson } from './support/summit_fixtures';
import { flushIo } from './support/wait';

/**
 * Has to be 24 hexadecimal digits: the page offers Share, and a link opens it, for identifiers of
 * that form alone.
 */
const ID = '6310000000000000000000ab';
const LINK = `marova://meetings/${ID}`;

/**
 * These replies are the defaults; a test needing another one assigns to server.routes before it
 * renders.
 */
const server = loopbackServerForEachTest({
  [`GET /api/events/${ID}`]: { body: { error: false, data: meetingJson(1, { _id: ID }) } },
  [`GET /api/events/${ID}/agendas`]: { body: { data: [] } },
  // The home page loads these.
  'GET /api/events': { body: { data: [] } },
  'GET /wp-json/wp/v2/posts': { body: [] },
  'GET /wp-json/banner/result/api': { body: [] },
});

let share: jest.SpiedFunction<typeof Share.share>;

/** Once the meeting's page opened by a link has its agenda (the page's last load). */
async function meetingLoaded() {
  // The request is awaited first because a missing spinner proves nothing before loading has
  // begun. The path is searched for in the log rather than counted, since the home page beneath
  // sends requests of its own.
  await waitFor(() => expect(server.requests.map((request) => request.path)).toContain(`/api/events/${ID}/agendas`));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

/** The meeting's page, once its meeting and agenda are in. */
async function openMeeting(language: 'en' | 'th' = 'en', meetingId = ID) {
  renderApp({ name: 'MeetingDetail', params: { meetingId } }, language);
  // The meeting is the sole page here, so exactly two requests are expected: the meeting and its
  // agenda. With Home on the stack this count would not hold.
  await waitFor(() => expect(server.requests).toHaveLength(2));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

beforeEach(() => {
  // A stored token is what makes the app count as signed in. The signed-out test has to clear
  // these values itself.
  storedValues.set('token', 'tok').set('account_id', 'me').set('email', 'me@marova.example');
  // The system's share sheet: recorded, and answered as each test says.
  share = jest.spyOn(Share, 'share');
});

describe('Share on a meeting’s page', () => {
  test.each([
    ['en', en],
    ['th', th],
  ] as const)('%s: a button named in the language shown, as large as a finger, that hands the title and the link to the share sheet', async (language, texts) => {
    share.mockResolvedValue({ action: Share.sharedAction });
    await openMeeting(language);
    const button = screen.getByRole('button', { name: texts.share });
    // A style may be a nested array, so it is flattened into one object before its numbers are
    // read.
    const style = StyleSheet.flatten(button.props.style);
    expect(style.minWidth).toBeGreaterThanOrEqual(48);
    expect(style.minHeight).toBeGreaterThanOrEqual(48);
    // The asynchronous act lets the share promise settle, so that a dialog opened afterwards would
    // already be there for the alert check.
    await act(async () => fireEvent.press(button));
    expect(share).toHaveBeenCalledTimes(1);
    // The link is part of the message text because React Native's Share passes a separate url on
    // iOS only. On Android a url member would be lost.
    expect(share.mock.calls[0][0]).toEqual({ title: 'Meeting number 1', message: `Meeting number 1\n${LINK}` });
    // The sheet said it was shared: nothing more to say.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test.each([
    ['en', en, `Cannot share. Copy the meeting’s link instead:\n${LINK}`],
    ['th', th, `แชร์ไม่ได้. โปรดคัดลอกลิงก์ของการประชุมนี้แทน:\n${LINK}`],
  ] as const)('%s: a share sheet that fails shows the link to copy by hand', async (language, texts, dialog) => {
    share.mockRejectedValue(new Error('no activity to share to'));
    await openMeeting(language);
    fireEvent.press(screen.getByRole('button', { name: texts.share }));
    expect(await findDialog()).toBe(dialog);
  });

  test('a sheet closed without sharing says nothing', async () => {
    // Closing the sheet resolves the promise with another action and does not reject it, so it
    // must not lead to the dialog for a failed share.
    share.mockResolvedValue({ action: Share.dismissedAction });
    await openMeeting();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(share).toHaveBeenCalledTimes(1);
    // Gives a late dialog time to appear; checking at once could pass too early.
    await act(flushIo);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a meeting whose identifier is not of the back-end’s form has no link to share', async () => {
    // The identifier m7 is still good enough to load the page, so the missing button comes from
    // the form of the identifier and not from a failed load.
    server.routes['GET /api/events/m7'] = { body: { data: meetingJson(7) } };
    server.routes['GET /api/events/m7/agendas'] = { body: { data: [] } };
    await openMeeting('en', 'm7');
    // Finding the title first proves the page is filled, which gives the absence of the button its
    // meaning.
    expect(screen.getAllByText('Meeting number 7').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  test('a meeting the back-end does not know says so, and asks for no agenda', async () => {
    // Well formed but unknown, so the request really goes out and the refusal comes from the
    // server.
    const gone = 'ffffffffffffffffffffffff';
    server.routes[`GET /api/events/${gone}`] = { status: 404, body: { error: true, statusCode: 404, message: 'Meeting not found.' } };
    renderApp({ name: 'MeetingDetail', params: { meetingId: gone } });
    expect(await findDialog()).toBe('Warning. Meeting not found.');
    // A stray agenda request would need a moment to arrive, so pending work is flushed before the
    // complete list of paths is compared.
    await act(flushIo);
    expect(server.requests.map((request) => request.path)).toEqual([`/api/events/${gone}`]);
  });
});

describe('the app’s links on the phone', () => {
  afterEach(() => jest.useRealTimers());

  test('the link that started the app opens the meeting after the splash, with the home page beneath', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const initial = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(LINK);
    // The appStart parameter makes the splash ask the system for the start link; the next test
    // leaves it out and expects no such call.
    const app = renderApp({ name: 'Splash', params: { appStart: true } });
    await act(async () => {
      // Flushing comes before the clock moves so that the start link and the stored sign-in can be
      // read while the splash is still showing.
      await flushIo();
      jest.advanceTimersByTime(SPLASH_DURATION_MS);
    });
    await act(async () => {
      // A second, short step runs timers that were set while the splash was ending.
      jest.advanceTimersByTime(10);
      await flushIo();
    });
    // The real clock returns before the waits below, because the meeting's page still has to load
    // over the loopback server.
    jest.useRealTimers();
    await waitFor(() => expect(app.stack()).toEqual(['Splash', 'Home', 'MeetingDetail']));
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ meetingId: ID });
    await meetingLoaded();
    initial.mockRestore();
  });

  test('a splash that is not the app’s start (Restart App) reads no start link', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const initial = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(LINK);
    const app = renderApp({ name: 'Splash' });
    await act(async () => {
      await flushIo();
      jest.advanceTimersByTime(SPLASH_DURATION_MS + 10);
    });
    expect(app.stack()).toEqual(['Splash', 'Home']);
    expect(initial).not.toHaveBeenCalled();
    initial.mockRestore();
  });

  test('signed in, a link opens the meeting on top of the page shown', async () => {
    const app = renderApp({ name: 'Home' });
    // Waits until the home page is up, so that the link reaches a running app rather than one
    // still starting.
    await screen.findByRole('tab', { name: 'Home' });
    act(() => deliverIncomingLink(LINK));
    await waitFor(() => expect(app.stack()).toEqual(['Home', 'MeetingDetail']));
    expect(await screen.findByRole('button', { name: 'Share' })).toBeTruthy();
    await meetingLoaded();
  });

  test('signed out, a meeting’s link waits for the sign-in, while the reset-password link still opens the new-password page', async () => {
    // Undoes the sign-in from beforeEach; without this the link would open the meeting at once.
    storedValues.clear();
    const app = renderApp({ name: 'Login' });
    await screen.findByRole('button', { name: 'Sign in' });
    act(() => deliverIncomingLink(LINK));
    await act(flushIo);
    // The link is held back without any visible sign: no page is pushed and Login stays on top.
    expect(app.stack()).toEqual(['Login']);
    // This link names no page address, so it takes its own route and needs no sign-in. It must not
    // displace the meeting link that is waiting, which the final stack confirms.
    act(() => deliverIncomingLink('marova://reset-password?code=1'));
    await waitFor(() => expect(app.stack()).toEqual(['Login', 'NewPass']));

    // The one-time password through: the home page, then the meeting asked for.
    server.routes['POST /api/auth/verify-otp'] = { body: { error: false, token: 'bearer-1' } };
    server.routes['GET /api/profile'] = { body: { error: false, data: { user_id: 'acc-1', email: 'me@marova.example' } } };
    // PUSH adds a new Otp page on top of NewPass, with the challenge as its parameter, in place of
    // a full sign-in with a password.
    act(() => app.navigationRef.dispatch({ type: 'PUSH', payload: { name: 'Otp', params: { secret: 'challenge' } } }));
    fireEvent.changeText(await screen.findByLabelText('OTP'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    // Nothing is removed from the stack on the way. Home comes before the meeting, so going back
    // from the meeting leads to the home page and not to the code entry.
    await waitFor(() => expect(app.stack()).toEqual(['Login', 'NewPass', 'Otp', 'Home', 'MeetingDetail']));
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ meetingId: ID });
    await meetingLoaded();
  });
});
