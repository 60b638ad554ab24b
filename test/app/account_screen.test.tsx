/*
 * Runs the Account page in the whole app against a loopback server and checks both what is shown
 * and what is sent. Before each test a participant's sign-in is stored and the profile route is
 * set; the test then sets the agenda routes before it renders, because the page loads as it opens.
 * Reloads are told by counting the requests for the upcoming list: one for the opening, two after
 * a reload. A route may be replaced in the middle of a test, which changes only the replies to
 * later requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SignInState } from '../../src/navigation/sign_in_state';
import { loopbackServerForEachTest } from './support/loopback_server';
import { chooseLabel, shownLabel } from './support/android_controls';
import { storedValues } from './support/memory_store';
import { findDialog, renderApp } from './support/render_app';
import { upcomingGroupJson } from './support/summit_fixtures';

const server = loopbackServerForEachTest();

beforeEach(() => {
  // The stored account_id is the one expected in the request bodies below, and all three values
  // must be gone after signing out.
  storedValues.set('token', 'tok').set('account_id', 'me').set('email', 'me@marova.example');
  // The last_name has a text of its own, so that a page that used it in the name would be caught.
  server.routes['GET /api/profile'] = {
    body: {
      error: false,
      data: { user_id: 'me', first_name: 'Amelia', middle_name: 'Grace', family_name: 'Hart', last_name: 'Not-shown', participant_type: 'Delegate', position: 'Director', photo_url: 'http://127.0.0.1:1/me.svg' },
    },
  };
});

/**
 * The data is a map of lists. Its keys are free: the headings shown come from the items' own day
 * text.
 */
const upcoming = (days: Record<string, object[]>) => ({ body: { error: false, data: days } });
const upcomingLoads = () => server.requests.filter((r) => r.path === '/api/events/listUpcomingMeeting').length;
/**
 * Hidden elements are included because an open dialog hides the page behind it, and the selectors
 * are read and used in that state too.
 */
const selector = (n: number) => screen.getByLabelText(`Reminder for Agenda item ${n}`, { includeHiddenElements: true });

/**
 * The selector is looked up at each call, so the label read is the current one and not that of an
 * earlier render.
 */
const shownChoice = (n: number) => shownLabel(selector(n));
const choose = (n: number, choice: string) => chooseLabel(selector(n), choice);

describe('my agenda', () => {
  test('the participant, the three entries and the headings', async () => {
    server.routes['GET /api/events/listUpcomingMeeting'] = upcoming({});
    renderApp({ name: 'Account' });
    expect(await screen.findByText('Amelia Grace Hart')).toBeTruthy();
    expect(screen.getByText('Delegate (Director)')).toBeTruthy();
    expect(screen.queryByText(/Not-shown/)).toBeNull();
    expect(screen.getByText('Upcoming Meeting')).toBeTruthy();
    for (const entry of ['Profile', 'Setting', 'Sign out']) expect(screen.getByRole('button', { name: entry })).toBeTruthy();
  });

  // The switch is made on the Setting page while the Account page lies under it, so the Account
  // page must redraw without being opened again.
  test('opened in English, the heading takes both of its words from the language shown after a switch to Thai', async () => {
    server.routes['GET /api/events/listUpcomingMeeting'] = upcoming({});
    renderApp({ name: 'Account' });
    fireEvent.press(await screen.findByRole('button', { name: 'Setting' }));
    await chooseLabel(await screen.findByLabelText('Language'), 'Thai');
    // The Thai heading of the Setting page marks that the new language has been drawn; only then
    // is the covered page looked at.
    await screen.findByRole('header', { name: 'ตั้งค่า' });
    expect(screen.getByText('ที่กำลังจะมาถึง ประชุม', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(/Meeting/, { includeHiddenElements: true })).toBeNull();
  });

  // Day A comes back after Day B and gets no second heading, so a comparison with the previous
  // item alone would not be enough.
  test('day headings go above the first item of each day: A, A, B, A gives A and B', async () => {
    server.routes['GET /api/events/listUpcomingMeeting'] = upcoming({
      one: [upcomingGroupJson(0, 'Day A'), upcomingGroupJson(1, 'Day A')],
      two: [upcomingGroupJson(2, 'Day B'), upcomingGroupJson(3, 'Day A')],
    });
    renderApp({ name: 'Account' });
    // Waits for the last of the four items, so the counts below are taken on a full list.
    await screen.findByText('Agenda item 3');
    expect(screen.getAllByRole('header', { name: /^Day / }).map((h) => h.props.children)).toEqual(['Day A', 'Day B']);
    // Odd items are online meetings in the fixtures.
    expect(screen.getAllByRole('button', { name: 'Open Microsoft Teams' })).toHaveLength(2);
    // Items 1 and 3 give the two Teams buttons, items 0 and 2 the two map links.
    expect(screen.getAllByRole('link', { name: 'Open Google map' })).toHaveLength(2);
  });

  // Item 0 has no reminder and must lead to a POST; item 1 holds r1 and must lead to a PUT on that
  // identifier.
  test('a new reminder is added with the item\'s ids; a stored one is changed by its identifier', async () => {
    server.routes['GET /api/events/listUpcomingMeeting'] = upcoming({
      one: [upcomingGroupJson(0, 'Day A'), upcomingGroupJson(1, 'Day A', { _id: 'r1', noti_time: '4', noti_unit: 'H' })],
    });
    server.routes['POST /api/events/createNotiAgenda'] = { body: { error: false } };
    server.routes['PUT /api/events/r1'] = { body: { error: false } };
    renderApp({ name: 'Account' });
    await screen.findByText('Agenda item 1');
    expect(shownChoice(0)).toBe('Please choose a alarms');
    // The stored time 4 and unit H are matched to the choice that reads as four hours.
    expect(shownChoice(1)).toBe('before 4 hrs');
    // The hint is no choice.
    await choose(0, 'Please choose a alarms');
    expect(server.requests.some((r) => r.path === '/api/events/createNotiAgenda')).toBe(false);

    await choose(0, 'before 30 mns');
    expect(await findDialog()).toBe('Completed. Update notification completed.');
    const [created] = server.requests.filter((r) => r.path === '/api/events/createNotiAgenda');
    // The body is a list even for a single reminder, and the time is sent as text: the choice of
    // 30 minutes becomes '30' and 'M'.
    expect(JSON.parse(created.body)).toEqual([
      { event_id: 'e1', meeting_id: 'm1', agenda_id: 'a0', account_id: 'me', noti_time: '30', noti_unit: 'M', flag: 'N' },
    ]);
    // One load for the opening and one after the save. Waiting for it also keeps the reload from
    // running into the next step.
    await waitFor(() => expect(upcomingLoads()).toBe(2));

    await choose(1, 'before 1 day');
    await waitFor(() => expect(server.requests.some((r) => r.path === '/api/events/r1')).toBe(true));
    const updated = server.requests.find((r) => r.path === '/api/events/r1')!;
    // A change sends the identifier and the new time alone; the ids of the event, meeting and item
    // are not repeated.
    expect([updated.method, JSON.parse(updated.body)]).toEqual(['PUT', { _id: 'r1', noti_time: '1', noti_unit: 'D' }]);
  });

  // The difference lies in the reply: a readable refusal is an answer from the server, while a
  // body that cannot be parsed leaves the outcome unknown and goes to the common failure dialog.
  test('a refused reminder says so and reloads; a failed one keeps the choice and does not reload', async () => {
    server.routes['GET /api/events/listUpcomingMeeting'] = upcoming({ one: [upcomingGroupJson(0, 'Day A')] });
    server.routes['POST /api/events/createNotiAgenda'] = { status: 400, body: { error: true } };
    renderApp({ name: 'Account' });
    await screen.findByText('Agenda item 0');
    await choose(0, 'before 1 hrs');
    expect(await findDialog()).toBe('Error. Cannot update notification.');
    await waitFor(() => expect(upcomingLoads()).toBe(2));

    server.routes['POST /api/events/createNotiAgenda'] = { body: 'not json' };
    await choose(0, 'before 1 mns');
    // The first dialog has not been closed, so the last alert in the tree is the one that belongs
    // to this choice.
    await waitFor(() => expect(screen.getAllByRole('alert', { includeHiddenElements: true }).at(-1)!.props.accessibilityLabel).toBe('ERROR SYSTEM. System is fauiler. Please try again.'));
    // Still the two loads from before: the opening and the reload after the refusal.
    expect(upcomingLoads()).toBe(2);
    expect(shownChoice(0)).toBe('before 1 mns');
  });

  // Goes through three rounds: cancelled, confirmed and accepted, confirmed and refused.
  test('withdrawing asks first, sends the item\'s ids, says so and reloads', async () => {
    server.routes['GET /api/events/listUpcomingMeeting'] = upcoming({ one: [upcomingGroupJson(0, 'Day A')] });
    server.routes['POST /api/events/deleteAccountAgenda'] = { body: { error: false } };
    renderApp({ name: 'Account' });
    fireEvent.press(await screen.findByRole('button', { name: 'Withdraw from Agenda item 0' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    // The question must be gone before the absence of a request means anything.
    await waitFor(() => expect(screen.queryByText('Do you want to delete for agenda?')).toBeNull());
    expect(server.requests.some((r) => r.path === '/api/events/deleteAccountAgenda')).toBe(false);

    fireEvent.press(await screen.findByRole('button', { name: 'Withdraw from Agenda item 0' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(await findDialog()).toBe('Completed. Delete agenda completed.');
    const withdrawal = server.requests.find((r) => r.path === '/api/events/deleteAccountAgenda')!;
    // Compared as raw text, so the order of the keys is fixed as well and no further key may slip
    // in.
    expect(withdrawal.body).toBe('{"account_id":"me","event_id":"e1","meeting_id":"m1","agenda_id":"a0"}');
    await waitFor(() => expect(upcomingLoads()).toBe(2));

    // This refusal comes with an error flag in the body and no error status, and must still be
    // told as an error.
    server.routes['POST /api/events/deleteAccountAgenda'] = { body: { error: true } };
    // The open dialog hides the page from queries by role, so it has to be closed before the
    // withdraw button can be found again.
    fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Withdraw from Agenda item 0' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(await findDialog()).toBe('Error. Cannot delete agenda.');
  });

  test('signing out forgets the whole sign-in, token included, and leaves the sign-in screen as the only page', async () => {
    server.routes['GET /api/events/listUpcomingMeeting'] = upcoming({});
    const app = renderApp({ name: 'Account' });
    fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(app.stack()).toEqual(['Login']));
    // The whole store is compared, so a value left behind under another key would fail the test as
    // well.
    expect(Object.fromEntries(storedValues)).toEqual({});
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeTruthy();
  });

  test('the participant’s pages brought back whole (as browser history does) show and load nothing, after sign-out and after the next sign-in', async () => {
    server.routes['GET /api/events/listUpcomingMeeting'] = upcoming({});
    const app = renderApp({ name: 'Account' });
    // The page's own loads are in before the sign-out.
    await screen.findByText('Amelia Grace Hart');
    // From here on the private requests number two: one for the profile, one for the upcoming
    // list.
    await waitFor(() => expect(upcomingLoads()).toBe(1));
    // Taken while still signed in, so that the same pages can be put back later as a browser's
    // history would.
    const participantsPages = app.navigationRef.getRootState();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await screen.findByRole('button', { name: 'Sign in' });
    const privateRequests = () => server.requests.filter((request) => ['/api/profile', '/api/events/listUpcomingMeeting'].includes(request.path)).length;

    act(() => app.navigationRef.resetRoot(participantsPages));
    await waitFor(() => expect(app.stack()).toEqual(['Login']));
    // A real pause gives a stray load time to reach the server; without it the unchanged count
    // would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // The same two requests as before the sign-out, so the restored pages asked for nothing.
    expect(privateRequests()).toBe(2);
    expect(screen.queryByText('Amelia Grace Hart', { includeHiddenElements: true })).toBeNull();

    // Someone else signs in on the same phone or browser, and walks back into the first one's pages.
    act(() => SignInState.signedIn());
    act(() => app.navigationRef.resetRoot(participantsPages));
    // With a sign-in in force the earlier pages give way to Home, where without one they gave way
    // to Login.
    await waitFor(() => expect(app.stack()).toEqual(['Home']));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(privateRequests()).toBe(2);
  });

  test('a list reload that fails after a withdrawal reports the failure and keeps the items shown', async () => {
    server.routes['GET /api/events/listUpcomingMeeting'] = upcoming({ one: [upcomingGroupJson(0, 'Day A')] });
    server.routes['POST /api/events/deleteAccountAgenda'] = { body: { error: false } };
    renderApp({ name: 'Account' });
    fireEvent.press(await screen.findByRole('button', { name: 'Withdraw from Agenda item 0' }));
    // Replaced after the first load and before the confirmation, so only the reload meets the
    // unreadable reply.
    server.routes['GET /api/events/listUpcomingMeeting'] = { body: 'not json' };
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    // The withdrawal itself succeeded, so its dialog stays and the failure of the reload comes
    // after it, in this order.
    await waitFor(() =>
      expect(screen.getAllByRole('alert', { includeHiddenElements: true }).map((alert) => alert.props.accessibilityLabel)).toEqual([
        'Completed. Delete agenda completed.',
        'ERROR SYSTEM. System is fauiler. Please try again.',
      ]),
    );
    // The second load did go out; the item still shown is therefore kept from the first.
    expect(upcomingLoads()).toBe(2);
    expect(screen.getByText('Agenda item 0', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a failed load shows the common dialog, and the other load still fills its part', async () => {
    server.routes['GET /api/events/listUpcomingMeeting'] = { hang: false, status: 500, body: '<h1>oops</h1>' };
    renderApp({ name: 'Account' });
    expect(await findDialog()).toBe('ERROR SYSTEM. System is fauiler. Please try again.');
    // The name sits behind the dialog, so it is found only with hidden elements included.
    expect(screen.getByText('Amelia Grace Hart', { includeHiddenElements: true })).toBeTruthy();
  });
});
