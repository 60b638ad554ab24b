/*
 * Renders the profile, personal, flight, settings and notification screens against a loopback
 * server and compares what they show with the JSON replied. A token is stored before each test and
 * the replies are set before rendering, since these screens load their data on opening, without a
 * press. Rows are then found by accessibility label, including hidden elements where a dialog or
 * another screen may lie on top. The inbox test also replaces `Linking`, so that opening a meeting
 * or a map is recorded instead of carried out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { reminderPeriod } from '../../src/utils/card_values';
import { chooseLabel, isOn, shownLabel } from './support/android_controls';
import { loopbackServerForEachTest } from './support/loopback_server';
import { storedValues } from './support/memory_store';
import { findDialog, renderApp } from './support/render_app';
import { agendaJson, meetingJson } from './support/summit_fixtures';

const server = loopbackServerForEachTest();

beforeEach(() => {
  storedValues.set('token', 'tok');
});

const hidden = { includeHiddenElements: true };
/**
 * Wraps the fields in the reply's envelope. `data` is spread last, so a case can replace the
 * default `user_id`.
 */
const profileReply = (data: Record<string, unknown>) => ({ body: { error: false, data: { user_id: 'u', ...data } } });

describe('the profile page', () => {
  // An absent `dietary_restriction` reads as No and a dash, while one that is sent reads as Yes
  // and its own text. `rt_pcr` reads as No both when absent and when false.
  test.each([
    { name: 'no restriction, no test answer', data: {}, lines: ['No', '-', 'No'] },
    { name: 'an empty restriction, no test', data: { dietary_restriction: '', rt_pcr: false }, lines: ['Yes', '', 'No'] },
    { name: 'a restriction and a test', data: { dietary_restriction: 'Halal', rt_pcr: true }, lines: ['Yes', 'Halal', 'Yes'] },
  ])('$name: the answers read $lines', async ({ data, lines }) => {
    server.routes['GET /api/profile'] = profileReply({ hotel_name: 'Hotel X', ...data });
    renderApp({ name: 'Profile' });
    // The hotel name comes from the reply, so once it is shown the answers below are those of the
    // loaded profile and not of the page before loading.
    await screen.findByText('Hotel X');
    const question = (text: string) => screen.getByText(text);
    const answerAfter = (text: string) => {
      // Takes all texts in tree order and returns the one right after the question. A further text
      // drawn between a question and its answer would therefore break this lookup.
      const lines = screen.getAllByText(/.*/).map((node) => node.props.children as string);
      return lines[lines.indexOf(text) + 1];
    };
    // For a question that is not on the page, `indexOf` gives -1 and `answerAfter` would return
    // the first text of the page. `getByText` throws instead, which makes a changed wording plain.
    expect(question('Dietary Restrictsion and Food Allergy?')).toBeTruthy();
    expect([
      answerAfter('Dietary Restrictsion and Food Allergy?'),
      answerAfter('If yes, please give additional detail?'),
      answerAfter('Do you need RT-PCR test before departure?'),
    ]).toEqual(lines);
  });

  test('a reply without data leaves the header alone, with no message', async () => {
    server.routes['GET /api/profile'] = { body: { error: true, message: 'Unauthorized' } };
    renderApp({ name: 'Profile' });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Personal Information' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('the link cards open the personal and flight pages', async () => {
    server.routes['GET /api/profile'] = profileReply({});
    server.routes['GET /api/profile/flight-information'] = { body: { data: {} } };
    const app = renderApp({ name: 'Profile' });
    fireEvent.press(await screen.findByRole('link', { name: 'Flight Information' }));
    await waitFor(() => expect(app.stack()).toEqual(['Profile', 'FlightInformation']));
  });
});

describe('the personal and flight pages', () => {
  // Finds a row by the start of its label up to the colon, so a longer label with the same
  // beginning does not match. Dots and question marks are escaped: 'Passport no.' becomes
  // `^Passport no\.:`, where the dot matches only a dot.
  const value = (label: string) => screen.getByLabelText(new RegExp(`^${label.replace(/[.?]/g, '\\$&')}:`), hidden).props.children as string;

  test('every row shows its value as sent; the last name is never shown', async () => {
    server.routes['GET /api/profile'] = profileReply({
      economy: 'Peru', last_name: 'Hidden-Last', participant_type: 'non_member_participant', date_expire: '2028-01-19', whatsapp_id: '+51 9',
    });
    renderApp({ name: 'PersonalInformation' });
    await waitFor(() => expect(value('Economy')).toBe('Peru'));
    expect(value('Family name')).toBe('');
    expect(value('Participant type')).toBe('non_member_participant');
    expect(value('Date of expiry')).toBe('2028-01-19');
    expect(value('Whatsapp ID')).toBe('+51 9');
    expect(screen.queryByText('Hidden-Last', hidden)).toBeNull();
    expect(screen.getByText(/^For Designated Liaison Officers/)).toBeTruthy();
  });

  test('rows stay with empty values after a failed load', async () => {
    server.routes['GET /api/profile'] = { body: '<html></html>' };
    renderApp({ name: 'PersonalInformation' });
    expect(await findDialog()).toBe('ERROR SYSTEM. System is fauiler. Please try again.');
    // The dialog is still open over the page here, which is one reason why `value` searches hidden
    // elements as well.
    for (const label of ['Economy', 'Title', 'First name', 'Passport no.', 'Email', 'Phone number']) expect(value(label)).toBe('');
  });

  test('an arrival flight only leaves the departure rows empty', async () => {
    server.routes['GET /api/profile/flight-information'] = {
      body: { data: { date_of_arrival: '13/11/2022 15:20', flight_no_arri: 'NH 847', airline_arri: 'All Nippon Airways' } },
    };
    renderApp({ name: 'FlightInformation' });
    await waitFor(() => expect(value('Date of arrival')).toBe('13/11/2022 15:20'));
    // Both flights have rows with these two labels, so `value` would find two matches and throw.
    // The list comes in tree order: the arrival's number and airline, then the departure's.
    expect(screen.getAllByLabelText(/^(Flight No\.|Airline):/, hidden).map((row) => row.props.children)).toEqual(['NH 847', 'All Nippon Airways', '', '']);
    expect(value('Date of departure')).toBe('');
  });
});

describe('the settings', () => {
  test('Thai turns every page on the stack into Thai at once, English turns it back; the switch is on again on a new page', async () => {
    server.routes['GET /api/profile'] = profileReply({});
    server.routes['GET /api/events/listUpcomingMeeting'] = { body: { data: {} } };
    const app = renderApp({ name: 'Account' });
    fireEvent.press(await screen.findByRole('button', { name: 'Setting' }));
    const language = await screen.findByLabelText('Language');
    expect(shownLabel(language)).toBe('English');
    await chooseLabel(language, 'Thai');
    expect(await screen.findByRole('header', { name: 'ตั้งค่า' })).toBeTruthy();
    // The page beneath, and its tab bar, speak Thai as well.
    expect(screen.getByLabelText('หน้าหลัก', hidden)).toBeTruthy();
    expect(screen.getByLabelText('ลงชื่อออก', hidden)).toBeTruthy();
    // The label of the field is translated too, so it has to be looked up by its Thai name from
    // here on.
    expect(shownLabel(screen.getByLabelText('ภาษา'))).toBe('ไทย');
    await chooseLabel(screen.getByLabelText('ภาษา'), 'English');
    expect(await screen.findByRole('header', { name: 'Setting' })).toBeTruthy();
    expect(screen.getByLabelText('Home', hidden)).toBeTruthy();

    const toggle = screen.getByLabelText('Notification');
    expect(isOn(toggle)).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    await waitFor(() => expect(isOn(screen.getByLabelText('Notification'))).toBe(false));
    act(() => app.navigationRef.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Setting' }));
    // The `false` set on the earlier settings page is not carried over to a new one. The last
    // match is taken in case more than one switch is mounted.
    await waitFor(() => expect(isOn(screen.getAllByLabelText('Notification').at(-1)!)).toBe(true));
    // Both requests belong to the account page. Changing the language, flipping the switch and
    // coming back to the page send nothing more.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/profile', '/api/events/listUpcomingMeeting']);
  });
});

describe('the notification inbox', () => {
  // Missing times become empty text, while the separators stay: nothing, ' - ', nothing and '
  // (ICT)' join to ' -  (ICT)' with two spaces before the bracket.
  test.each([
    ['9:00 am', '10:30 am', '9:00 AM - 10:30 AM (ICT)'],
    [undefined, undefined, ' -  (ICT)'],
  ])('the period of %s and %s is "%s"', (start, end, period) => {
    expect(reminderPeriod(start, end)).toBe(period);
  });

  // `type` goes into the nested meeting, not onto the reminder itself. `extra` is spread last and
  // can replace any field.
  const reminder = (id: string, type: string, extra: Record<string, unknown> = {}) => ({
    _id: id,
    noti_time: '30',
    noti_unit: 'M',
    dateGroup: 'Monday, 14 November 2022',
    meeting_id: meetingJson(1, { type, ms_team_meeting_name: 'https://teams.microsoft.com/l/meetup-join/abc' }),
    agenda_id: agendaJson(0),
    event_id: { title: `Event ${id}` },
    ...extra,
  });

  test('one card per reminder in reply order; "physical" in other letter case counts as online', async () => {
    const opened: string[] = [];
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
    // The comparison is exact: r2 with 'Physical' gets the map and its directions, while r1 with
    // 'physical' is treated as online and gets the Teams link.
    server.routes['GET /api/events/listNotiAgendaByRead'] = { body: { data: [reminder('r2', 'Physical'), reminder('r1', 'physical')] } };
    const app = renderApp({ name: 'Notification' });
    // Each card is one button, named by what it shows.
    const cards = await screen.findAllByRole('button', { name: /Event r\d/ });
    expect(cards.map((card) => within(card).getByText(/^Event r\d$/).props.children)).toEqual(['Event r2', 'Event r1']);
    expect(screen.getAllByLabelText('Google map')).toHaveLength(1);
    expect(screen.getAllByLabelText('Microsoft Teams')).toHaveLength(1);

    fireEvent.press(cards[1]);
    expect(await screen.findByText('Microsoft Teams meeting')).toBeTruthy();
    expect(screen.getByText('Vitual meeting')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await waitFor(() => expect(opened).toEqual(['https://teams.microsoft.com/l/meetup-join/abc']));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The details have to be closed before the next card is pressed, so that 'Directions' below
    // can only come from r2.
    await waitFor(() => expect(app.stack()).toEqual(['Notification']));

    fireEvent.press(await screen.findByRole('button', { name: 'Event r2' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Directions' }));
    await waitFor(() => expect(opened.at(-1)).toBe('https://www.google.com/maps/search/?api=1&query=13.7236,100.559'));
    // The details of both cards were shown from the list already loaded, without a further
    // request.
    expect(server.requests).toHaveLength(1);
  });

  test.each([
    { name: 'an empty list', reply: { body: { data: [] } }, dialog: undefined },
    { name: 'a list without data', reply: { body: { error: true } }, dialog: undefined },
    { name: 'a refused connection', reply: undefined, dialog: 'ERROR CONNECTION. Cannot connect to server. Please try again.' },
  ])('$name: the header, the title and the labels, no cards', async ({ reply, dialog }) => {
    // A case without a reply closes the server before rendering, so that the request made on
    // opening is refused.
    if (reply) server.routes['GET /api/events/listNotiAgendaByRead'] = reply;
    else await server.close();
    renderApp({ name: 'Notification' });
    if (dialog) expect(await findDialog()).toBe(dialog);
    // Cards are also missing while the list loads, so the count of zero below means something only
    // after the bar is gone.
    await waitFor(() => expect(screen.queryByRole('progressbar', hidden)).toBeNull());
    expect(screen.getByText('Mark all as read', hidden)).toBeTruthy();
    expect(screen.getByText('New', hidden)).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Event / , ...hidden })).toHaveLength(0);
  });
});
