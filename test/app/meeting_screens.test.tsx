/*
 * Exercises the meeting list, the bottom navigation and the meeting detail in the rendered app,
 * with a loopback server giving canned replies. Routes are set before the page opens or the button
 * is pressed, since both send requests at once. The detail tests share helpers that open a
 * meeting, run a registration to its confirmation and pick the submissions out of the recorded
 * requests. What was requested, how often and in what order is checked as closely as what is
 * shown, because reloading and stopping leave their traces there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { meetingsTitle } from '../../src/i18n/word_order';
import { en } from '../../src/i18n/en';
import { th } from '../../src/i18n/th';
import { loggedLines } from './support/console_lines';
import { loopbackServerForEachTest } from './support/loopback_server';
import { storedValues } from './support/memory_store';
import { findDialog, renderApp } from './support/render_app';
import { agendaJson, meetingJson } from './support/summit_fixtures';

const server = loopbackServerForEachTest();

// The account identifier matters as well as the token: agenda items count as registered by
// comparing their entries with 'me'.
beforeEach(() => {
  storedValues.set('token', 'tok').set('account_id', 'me');
});

/**
 * Pages beneath a dialog or loading bar are hidden from normal queries. Checks that something is
 * absent need this option, or they would pass merely because the element is covered.
 */
const hidden = { includeHiddenElements: true };

describe('the meeting list', () => {
  // The first meeting is drawn large and the rest small, so three meetings give one large and two
  // small cards. No meetings must give no card at all, not an empty large one.
  test.each([
    { count: 0, large: [], small: [] },
    { count: 1, large: ['Meeting number 1'], small: [] },
    { count: 2, large: ['Meeting number 1'], small: ['Meeting number 2'] },
    { count: 3, large: ['Meeting number 1'], small: ['Meeting number 2', 'Meeting number 3'] },
  ])('$count meetings: the first as the large card, the others in the grid', async ({ count, large, small }) => {
    server.routes['GET /api/events'] = { body: { data: Array.from({ length: count }, (_, i) => meetingJson(i + 1)) } };
    renderApp({ name: 'Meeting' });
    // The list asked for first: before the page is up there is no loading bar either.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // This text appears on the large card only, which makes its count the number of large cards;
    // the long form of the dates on the next line serves the same purpose.
    expect(screen.queryAllByText('MAROVA BANGKOK', hidden)).toHaveLength(large.length);
    expect(screen.queryAllByText('14 Nov 2022 - 18 Nov 2022')).toHaveLength(large.length);
    // The small cards' compact dates.
    expect(screen.queryAllByText('14 - 18 Nov 2022')).toHaveLength(small.length);
    for (const title of [...large, ...small]) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  test('a refusal that carries meetings still shows them; a meeting without its event shows blanks', async () => {
    // The event is a bare string where an object is usual. The model then holds no event, both
    // dates become blank and only the separator between them remains. `error: true` does not keep
    // the meetings in the same reply from being shown.
    server.routes['GET /api/events'] = { body: { error: true, data: [meetingJson(1, { event_id: 'bare-id' })] } };
    renderApp({ name: 'Meeting' });
    expect(await screen.findByText(' - ')).toBeTruthy();
    expect(screen.getByText('MAROVA BANGKOK', hidden)).toBeTruthy();
  });

  test('a card opens the detail of its meeting', async () => {
    server.routes['GET /api/events'] = { body: { data: [meetingJson(1), meetingJson(2)] } };
    // The detail page loads the meeting and its agendas as it opens, so both routes must exist
    // before the card is pressed.
    server.routes['GET /api/events/m2'] = { body: { data: meetingJson(2) } };
    server.routes['GET /api/events/m2/agendas'] = { body: { data: [] } };
    const app = renderApp({ name: 'Meeting' });
    fireEvent.press(await screen.findByRole('button', { name: 'Meeting number 2' }));
    await waitFor(() => expect(app.stack()).toEqual(['Meeting', 'MeetingDetail']));
    // Only the identifier travels with the navigation; the detail page fetches the meeting anew
    // instead of receiving the object.
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ meetingId: 'm2' });
    expect(loggedLines).toContain('clicked secondary');
  });

  test.each([
    { name: 'a refused connection', setUp: () => server.close(), dialog: 'ERROR CONNECTION. Cannot connect to server. Please try again.' },
    { name: 'a reply of the wrong shape', setUp: () => void (server.routes['GET /api/events'] = { body: { data: {} } }), dialog: 'ERROR SYSTEM. System is fauiler. Please try again.' },
  ])('$name: the dialog, and the page without cards', async ({ setUp, dialog }) => {
    // The setup is a function because it has to act on this test's server, not when the table is
    // built. Awaiting covers both rows: the closing takes time, the route assignment does not.
    await setUp();
    renderApp({ name: 'Meeting' });
    expect(await findDialog()).toBe(dialog);
    expect(screen.queryAllByText('MAROVA BANGKOK', hidden)).toHaveLength(0);
    expect(screen.queryByRole('progressbar', hidden)).toBeNull();
  });

  test('the heading: English order and weights, or the Thai words run together', () => {
    expect(meetingsTitle('en', en).map((p) => p.text).join('')).toBe('Marova 2022 Meetings');
    // Thai puts the word for meetings first and uses the Buddhist calendar, which is 543 years
    // ahead: 2022 becomes 2565.
    expect(meetingsTitle('th', th).map((p) => p.text).join('')).toBe('การประชุมมาโรวา 2565');
    expect(meetingsTitle('th', th).every((p) => p.bold)).toBe(true);
  });
});

describe('the bottom navigation', () => {
  test('another tab opens a new page on top; the current tab does nothing; back walks through the switches', async () => {
    server.routes['GET /api/events'] = { body: { data: [] } };
    server.routes['GET /wp-json/wp/v2/posts'] = { body: [] };
    server.routes['GET /wp-json/banner/result/api'] = { body: [] };
    const app = renderApp({ name: 'Home' });
    // Home is the selected tab here, so the press must leave the stack at one page.
    fireEvent.press(await screen.findByRole('tab', { name: 'Home' }));
    expect(app.stack()).toEqual(['Home']);
    fireEvent.press(screen.getByRole('tab', { name: 'Meeting' }));
    await waitFor(() => expect(app.stack()).toEqual(['Home', 'Meeting']));
    fireEvent.press(await screen.findByRole('tab', { name: 'Home', selected: false }));
    await waitFor(() => expect(app.stack()).toEqual(['Home', 'Meeting', 'Home']));
    // Two steps back drop the second Home and then Meeting, which uncovers the first Home page
    // with the state it was left in.
    act(() => app.navigationRef.goBack());
    act(() => app.navigationRef.goBack());
    // The first home page keeps "Meeting" selected, as it was left.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Meeting' }).props.accessibilityState.selected).toBe(true));
    // Whether a tap does anything depends on the bar's own selection, not on the page it belongs
    // to. This bar still has Meeting selected, so the tap is ignored although the page is Home.
    fireEvent.press(screen.getByRole('tab', { name: 'Meeting' }));
    expect(app.stack()).toEqual(['Home']);
  });
});

describe('the meeting detail', () => {
  // Returns once the first agenda row is drawn, so later lines can query at once. The agendas
  // passed in must include item 0; with an empty list the wait would time out.
  const openDetail = async (meeting: object, agendas: object[]) => {
    server.routes['GET /api/events/m1'] = { body: { data: meeting } };
    server.routes['GET /api/events/m1/agendas'] = { body: { data: agendas } };
    const app = renderApp({ name: 'MeetingDetail', params: { meetingId: 'm1' } });
    await screen.findByText(`Agenda item ${0}`);
    return app;
  };

  // A function, not a stored list, so every use reads the requests recorded up to that moment.
  const registrations = () => server.requests.filter((r) => r.path.includes('/submit/'));

  /** Registration mode, the items ticked, "Register" and "Yes". */
  async function registerFor(...items: number[]) {
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    // The accessible name starts with the time, so the pattern is tied to the end only. That
    // anchor also keeps item 1 from matching an item 10.
    for (const item of items) fireEvent.press(screen.getByRole('checkbox', { name: new RegExp(`Agenda item ${item}$`) }));
    // Several buttons may be called "Register" in this mode; the last one is the one that submits.
    fireEvent.press(screen.getAllByRole('button', { name: 'Register' }).at(-1)!);
    // The question appears asynchronously, hence the wait. The helper does not wait for the
    // outcome, which the caller has to await.
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
  }

  test('rows show their times, registration state, and the day band above the first row only (a one-day meeting)', async () => {
    const event = { ...meetingJson(1).event_id, meeting_date_start: '2022-11-15T00:00:00.000Z', meeting_date_end: '2022-11-15T00:00:00.000Z' };
    // An item counts as registered only if an entry has both the own account and status true. Item
    // 1 has the account but false, item 2 has true but for someone else, so one registered and two
    // unregistered rows are expected.
    await openDetail(meetingJson(1, { event_id: event }), [
      agendaJson(0, [{ account_id: 'me', status: true }]),
      agendaJson(1, [{ account_id: 'me', status: false }]),
      agendaJson(2, [{ account_id: 'someone', status: true }]),
    ]);
    expect(screen.getByText('9:00 AM 9:30 AM (ICT)')).toBeTruthy();
    // All three rows fall on the same day, so the band appears once, above the first, and is not
    // repeated.
    expect(screen.getAllByText('Tue, 15 November 2022')).toHaveLength(1);
    expect(screen.getAllByText('registered')).toHaveLength(1);
    expect(screen.getAllByText('unregistered')).toHaveLength(2);
    expect(screen.getAllByRole('link', { name: 'Open Google map' })).toHaveLength(3);
    expect(screen.getByText('15 November 2022')).toBeTruthy();
    expect(screen.getByText('15 Nov 2022 - 15 Nov 2022')).toBeTruthy();
  });

  test('the time column may wrap only between the start, the end and the zone, never inside a time', async () => {
    // The lower-case "pm" in the data must come out as "PM".
    await openDetail(meetingJson(1), [{ ...agendaJson(0), start_date: '1:00 pm', end_date: '1:30 pm' }]);
    // The text query evens out white space and so finds the text whether or not its spaces are
    // non-breaking. The raw child string is read to tell the two apart.
    const drawn = screen.getByText('1:00 PM 1:30 PM (ICT)').props.children as string;
    // A line may break only at an ordinary space.
    expect(drawn.split(' ')).toEqual(['1:00\u00A0PM', '1:30\u00A0PM', '(ICT)']);
  });

  test('an online meeting shows the Teams button on every row, which opens its link', async () => {
    const opened: string[] = [];
    // Both calls are replaced: the first lets the app believe that the link can be opened, the
    // second records the address instead of leaving the app.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
    // The type differs from "Physical" only in its capital, yet the rows are expected to offer
    // Teams and no map link.
    await openDetail(meetingJson(1, { type: 'physical', ms_team_meeting_name: 'https://teams.microsoft.com/l/x' }), [agendaJson(0), agendaJson(1)]);
    const buttons = screen.getAllByRole('button', { name: 'Open Microsoft Teams' });
    expect(buttons).toHaveLength(2);
    expect(screen.queryByRole('link', { name: 'Open Google map' })).toBeNull();
    // Presses the second row's button to show that the link, which belongs to the meeting, works
    // from any row.
    fireEvent.press(buttons[1]);
    await waitFor(() => expect(opened).toEqual(['https://teams.microsoft.com/l/x']));
  });

  test('register mode: each row is a check box with its state; a tap on the title ticks and unticks it', async () => {
    await openDetail(meetingJson(1), [agendaJson(0, [{ account_id: 'me', status: true }]), agendaJson(1)]);
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    // Named by what the row shows: the time, then the title.
    const registered = screen.getByRole('checkbox', { name: /Agenda item 0$/ });
    // The label must begin with the time, not with a space, and have the zone before the title, so
    // a screen reader announces the row in the order it is read.
    expect(registered.props.accessibilityLabel).toMatch(/^\S.* \(ICT\) Agenda item 0$/);
    expect(registered).toBeChecked();
    // An existing registration shows as ticked but cannot be changed, which keeps it from being
    // withdrawn or sent again here.
    expect(registered).toBeDisabled();
    const open = screen.getByRole('checkbox', { name: /Agenda item 1$/ });
    expect(open).not.toBeChecked();
    expect(open).toBeEnabled();

    fireEvent.press(screen.getByText('Agenda item 1'));
    expect(screen.getByRole('checkbox', { name: /Agenda item 1$/ })).toBeChecked();
    fireEvent.press(screen.getByText('Agenda item 1'));
    expect(screen.getByRole('checkbox', { name: /Agenda item 1$/ })).not.toBeChecked();
    // A registered item stays ticked.
    fireEvent.press(screen.getByText('Agenda item 0'));
    expect(screen.getByRole('checkbox', { name: /Agenda item 0$/ })).toBeChecked();
  });

  test('ticking two items and un-ticking one sends one registration, then reloads', async () => {
    await openDetail(meetingJson(1), [agendaJson(0, [{ account_id: 'me', status: true }]), agendaJson(1), agendaJson(2)]);
    // Only item 2 gets a route, as it is the only one that should be submitted: item 0 is
    // registered already and item 1 is ticked and then unticked.
    server.routes['POST /api/events/m1/submit/a2'] = { body: { error: false } };
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    const registered = screen.getByRole('checkbox', { name: /Agenda item 0$/ });
    expect(registered.props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    fireEvent.press(screen.getByRole('checkbox', { name: /Agenda item 1$/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: /Agenda item 2$/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: /Agenda item 1$/ }));
    // Compares the whole path, so submissions below the same meeting are not counted as loads of
    // the agenda.
    const agendaLoads = () => server.requests.filter((r) => r.path === '/api/events/m1/agendas').length;
    expect(agendaLoads()).toBe(1);
    fireEvent.press(screen.getAllByRole('button', { name: 'Register' }).at(-1)!);
    // The page is back in view mode at once, under the question.
    expect(await screen.findByText('Do you want to register for agenda?')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox', hidden)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(await findDialog()).toBe('Completed. Register agenda completed.');
    expect(registrations().map((r) => r.path)).toEqual(['/api/events/m1/submit/a2']);
    // The body names the account and the new state; meeting and agenda item are carried by the
    // path.
    expect(JSON.parse(registrations()[0].body)).toEqual({ account_id: 'me', status: true });
    // The second load comes after the registration and lets the rows show the new state.
    await waitFor(() => expect(agendaLoads()).toBe(2));
  });

  test('a refused registration is reported as such, and the list is reloaded', async () => {
    await openDetail(meetingJson(1), [agendaJson(0), agendaJson(1)]);
    // A refusal is a readable reply, so the run carries on: item 1 is still sent, giving two
    // submissions. The server's own message is not shown; one general error covers the run.
    server.routes['POST /api/events/m1/submit/a0'] = { status: 409, body: { error: true, message: 'Quota reached' } };
    server.routes['POST /api/events/m1/submit/a1'] = { body: { error: false } };
    await registerFor(0, 1);
    expect(await findDialog()).toBe('Error. Cannot register agenda.');
    expect(registrations()).toHaveLength(2);
    // The list is loaded again despite the refusal, since another item of the same run may have
    // been accepted.
    await waitFor(() => expect(server.requests.filter((r) => r.path === '/api/events/m1/agendas')).toHaveLength(2));
  });

  test('the confirmation draws its buttons as written, "Cancel" and "Yes"', async () => {
    await openDetail(meetingJson(1), [agendaJson(0)]);
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Register' }).at(-1)!);
    for (const label of ['Cancel', 'Yes']) {
      const drawn = within(await screen.findByRole('button', { name: label })).getByText(label);
      // The text query sees the string as written, not as drawn, so a style that turns it into
      // capitals would go unnoticed. Flattening merges nested styles, and a missing value counts
      // as 'none'.
      expect(StyleSheet.flatten(drawn.props.style).textTransform ?? 'none').toBe('none');
    }
  });

  test('confirming with nothing ticked sends nothing and still says completed; "Cancel" asks nothing', async () => {
    await openDetail(meetingJson(1), [agendaJson(0)]);
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    // This "Cancel" belongs to the registration mode, not to the question: it only takes the check
    // boxes away. The page is then back in view mode, which registerFor needs as its starting
    // point.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // Without arguments no box is ticked, so the run has nothing to submit and goes straight to
    // the completed dialog.
    await registerFor();
    expect(await findDialog()).toBe('Completed. Register agenda completed.');
    expect(registrations()).toHaveLength(0);
  });

  test('a registration that fails stops the run, reports it and does not reload', async () => {
    await openDetail(meetingJson(1), [agendaJson(0), agendaJson(1)]);
    // Text that is not JSON is a failure rather than a refusal. It ends the run at item 0, so item
    // 1 is not submitted, and the agenda keeps its single load from opening the page.
    server.routes['POST /api/events/m1/submit/a0'] = { body: '<html>502</html>' };
    await registerFor(0, 1);
    expect(await findDialog()).toBe('ERROR SYSTEM. System is fauiler. Please try again.');
    expect(registrations()).toHaveLength(1);
    expect(server.requests.filter((r) => r.path === '/api/events/m1/agendas')).toHaveLength(1);
  });

  test('a meeting that fails to load loads no agenda', async () => {
    // A numeric identifier does not fit the model, so reading the meeting fails. The agenda
    // request depends on the loaded meeting and must not be sent at all.
    server.routes['GET /api/events/m1'] = { body: { data: { _id: 5 } } };
    renderApp({ name: 'MeetingDetail', params: { meetingId: 'm1' } });
    expect(await findDialog()).toBe('ERROR SYSTEM. System is fauiler. Please try again.');
    expect(server.requests.map((r) => r.path)).toEqual(['/api/events/m1']);
  });

  test('a meeting without data loads the agenda of the empty identifier', async () => {
    server.routes['GET /api/events/m1'] = { body: { error: true } };
    renderApp({ name: 'MeetingDetail', params: { meetingId: 'm1' } });
    // The agenda path takes its identifier from the loaded meeting, not from the route's 'm1'.
    // Without data that identifier is empty, which leaves two slashes in a row. The exact list
    // also fixes the order: meeting first, then agendas.
    await waitFor(() => expect(server.requests.map((r) => r.path)).toEqual(['/api/events/m1', '/api/events//agendas']));
    // The agenda heading stays on the page even when there is no meeting to describe.
    expect(within(screen.getByRole('header', { name: 'Agenda' })).queryByText('Agenda')).toBeTruthy();
  });
});
