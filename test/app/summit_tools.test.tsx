// The tools beside the Parts' screens, on the screens, in English and in Thai: the meeting
// filters, add to calendar, the clash warning, pull to refresh and the empty lists.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { RefreshControl } from 'react-native';

import { pointAppAt, startLoopbackServer, type LoopbackServer } from './support/loopback_server';
import { storedValues } from './support/memory_store';
import { findDialog, renderApp } from './support/render_app';
import { agendaJson, meetingJson, upcomingGroupJson } from './support/summit_fixtures';
import { loadTranslations } from '../../src/i18n/languages';

jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(folder: string, name: string) {
      this.uri = `${folder}/${name}`;
    }
    create() {}
    write() {}
  },
}));

let server: LoopbackServer;

// A new server for each test means empty routes and requests. pointAppAt comes after the start
// because the origin is known once the server runs. The token and the account values have to be
// stored before a test renders a page.
beforeEach(async () => {
  server = await startLoopbackServer();
  pointAppAt(server.origin);
  storedValues.set('token', 'tok').set('account_id', 'me').set('email', 'me@marova.example');
  // Tests count the calls of these two mocks, so calls left from an earlier test would break
  // toHaveBeenCalledTimes(1). mockClear forgets the calls and keeps the implementation.
  jest.mocked(startActivityAsync).mockClear();
  jest.mocked(shareAsync).mockClear();
});

afterEach(() => server.close());

/**
 * The wordings are written out instead of read from the translations, so a changed translation
 * makes a test fail. Both languages need the same keys, as the suites pick one set by language.
 * overlaps and mayOverlapOnWed16 end in a space because names are appended to them, and noResults
 * already contains the word searched for. The Thai band counts years in the Buddhist era: 2022 +
 * 543 = 2565.
 */
const TEXTS = {
  en: {
    all: 'All',
    inPerson: 'In person',
    online: 'Online',
    filter: 'Filter meetings',
    noMatch: 'No meetings match these filters.',
    clear: 'Clear filters',
    add: 'Add to calendar',
    addAll: 'Add all to calendar',
    noUpcoming: 'No upcoming meetings yet.',
    browse: 'Browse meetings',
    noNotifications: 'No notifications yet.',
    noNews: 'No news yet.',
    noResults: 'No results for “trade”',
    overlaps: 'Overlaps with: ',
    tue15: 'Tue 15 Nov',
    mayOverlapOnWed16: 'May overlap on Wed 16 Nov with: ',
    tuesdayBand: 'Tue, 15 November 2022',
    cannotAdd: 'The event could not be added to a calendar. Please try again.',
    days: ['Mon 14', 'Tue 15', 'Wed 16'],
    confirm: 'Confirm',
    register: 'Register',
    question: 'Do you want to register for agenda?',
    yes: 'Yes',
    searchByTitle: 'Search by Title',
    errorConnection: 'ERROR CONNECTION',
    errorSystem: 'ERROR SYSTEM',
  },
  th: {
    all: 'ทั้งหมด',
    inPerson: 'ในสถานที่',
    online: 'ออนไลน์',
    filter: 'กรองรายการประชุม',
    noMatch: 'ไม่มีการประชุมที่ตรงกับตัวกรองเหล่านี้',
    clear: 'ล้างตัวกรอง',
    add: 'เพิ่มลงในปฏิทิน',
    addAll: 'เพิ่มทั้งหมดลงในปฏิทิน',
    noUpcoming: 'ยังไม่มีการประชุมที่กำลังจะมาถึง',
    browse: 'ดูรายการประชุม',
    noNotifications: 'ยังไม่มีการแจ้งเตือน',
    noNews: 'ยังไม่มีข่าว',
    noResults: 'ไม่พบผลการค้นหาสำหรับ “trade”',
    overlaps: 'เวลาซ้อนกับ: ',
    tue15: 'อ. 15 พ.ย.',
    mayOverlapOnWed16: 'อาจมีเวลาซ้อนกันในวัน พ. 16 พ.ย. กับ: ',
    tuesdayBand: 'วันอังคารที่ 15 พฤศจิกายน 2565',
    cannotAdd: 'ไม่สามารถเพิ่มกิจกรรมลงในปฏิทินได้ กรุณาลองใหม่อีกครั้ง',
    days: ['จ. 14', 'อ. 15', 'พ. 16'],
    confirm: 'ยืนยัน',
    register: 'ลงทะเบียน',
    question: 'คุณต้องการลงทะเบียนกำหนดการหรือไม่',
    yes: 'ใช่',
    searchByTitle: 'ค้นหาตามชื่อเรื่อง',
    errorConnection: 'การเชื่อมต่อขัดข้อง',
    errorSystem: 'ระบบขัดข้อง',
  },
};
/**
 * as const keeps the type at 'en' or 'th', which indexing TEXTS needs; the object form lets
 * describe.each fill $language into the titles.
 */
const LANGUAGES = (['en', 'th'] as const).map((language) => ({ language }));

const chip = (name: string) => screen.getByRole('checkbox', { name });
const selected = (name: string) => chip(name).props.accessibilityState?.checked;
/**
 * Midnight UTC is 7:00 in Bangkok on the same date, so the calendar day is the same in both.
 */
const day = (date: string) => `${date}T00:00:00.000Z`;

/**
 * Replaces the two dates inside the fixture's event_id and keeps the rest of it. Without a last
 * date the meeting lasts one day.
 */
function meeting(n: number, type: string, first: string, last = first) {
  const json = meetingJson(n, { type });
  return { ...json, event_id: { ...json.event_id, meeting_date_start: day(first), meeting_date_end: day(last) } };
}

describe.each(LANGUAGES)('the meeting filters ($language)', ({ language }) => {
  const t = TEXTS[language];
  const [monday, tuesday, wednesday] = t.days;
  // Spread so that each filter gives a different set: 1 is in person on the 14th and 15th, 2
  // online on the 15th, 3 in person and 4 online on the 16th. Tuesday gives 1 and 2, Tuesday with
  // Online gives 2, and Monday with Online gives nothing.
  const MEETINGS = [meeting(1, 'Physical', '2022-11-14', '2022-11-15'), meeting(2, 'Virtual', '2022-11-15'), meeting(3, 'Physical', '2022-11-16'), meeting(4, 'Virtual', '2022-11-16')];
  // Each card is one button named by what it shows; its title tells which meeting it is.
  const shown = () =>
    screen.queryAllByRole('button', { name: /Meeting number \d/ }).map((card) => within(card).getByText(/^Meeting number \d$/).props.children as string);

  test('all at first; a day and a kind combine; the words narrow; nothing is asked again', async () => {
    server.routes['GET /api/events'] = { body: { data: MEETINGS } };
    renderApp({ name: 'Meeting' }, language);
    // The chip of a day appears once the meetings are in, so this also waits for the reply.
    await screen.findByRole('checkbox', { name: tuesday });
    // The real check lies in chip, which throws when a day is missing or there twice.
    expect(t.days.map(chip)).toHaveLength(3);
    expect([selected(t.all), selected(tuesday), selected(t.online)]).toEqual([true, false, false]);
    expect(shown()).toEqual(['Meeting number 1', 'Meeting number 2', 'Meeting number 3', 'Meeting number 4']);

    fireEvent.press(chip(tuesday));
    expect(shown()).toEqual(['Meeting number 1', 'Meeting number 2']);
    fireEvent.press(chip(t.online));
    expect(shown()).toEqual(['Meeting number 2']);
    expect([selected(t.all), selected(tuesday), selected(t.online)]).toEqual([false, true, true]);
    // The same chip again lets go of it.
    fireEvent.press(chip(tuesday));
    expect(shown()).toEqual(['Meeting number 2', 'Meeting number 4']);
    // In person takes the place of Online instead of joining it; both together would show all four
    // meetings.
    fireEvent.press(chip(t.inPerson));
    expect(shown()).toEqual(['Meeting number 1', 'Meeting number 3']);
    // The words work on top of the chip still pressed, and upper case matches the title's lower
    // case.
    fireEvent.changeText(screen.getByLabelText(t.filter), 'NUMBER 3');
    expect(shown()).toEqual(['Meeting number 3']);
    // All releases the chips but leaves the words in the field, so the list stays at meeting 3.
    // The clear button in the next test empties both.
    fireEvent.press(chip(t.all));
    expect(shown()).toEqual(['Meeting number 3']);
    // One request for the whole test: the filters work on the list already loaded.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/events']);
  });

  test('no match: the message and a button that clears every filter', async () => {
    server.routes['GET /api/events'] = { body: { data: MEETINGS } };
    renderApp({ name: 'Meeting' }, language);
    await screen.findByRole('checkbox', { name: wednesday });
    // The 14th has one meeting, number 1, and it is in person, so adding Online leaves nothing.
    fireEvent.press(chip(monday));
    fireEvent.press(chip(t.online));
    expect(shown()).toEqual([]);
    expect(screen.getByText(t.noMatch)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t.clear }));
    expect(shown()).toHaveLength(4);
    expect(screen.queryByText(t.noMatch)).toBeNull();
    expect(selected(t.all)).toBe(true);
    expect(screen.getByLabelText(t.filter).props.value).toBe('');
  });
});

/**
 * The reply's data is an object of lists, not a list; the key, such as 'one', is not what gives an
 * item its day. An empty object stands for an agenda without items.
 */
const upcoming = (days: Record<string, object[]>) => ({ body: { error: false, data: days } });
/**
 * Used as an item's dateGroup. The items' times are clock times like '9:00 am', so their day has
 * to come from this text.
 */
const TUESDAY = 'Tuesday, 15 November 2022';

describe.each(LANGUAGES)('adding to the calendar ($language)', ({ language }) => {
  const t = TEXTS[language];
  // The Account page loads the profile as well as the upcoming list. This hook runs after the
  // outer one, which has created the server by then.
  beforeEach(() => {
    server.routes['GET /api/profile'] = { body: { error: false, data: { first_name: 'Amelia' } } };
  });

  test('a button on every readable item, none on the others; one opens the calendar\'s insert screen', async () => {
    // An item needs both a day and a start time before it can go into a calendar. Item 0 has them,
    // item 1 has null for its day, and item 2 has a start that is no time, so one button is
    // expected for the three.
    const unreadable = { ...upcomingGroupJson(2, TUESDAY), agenda_id: { ...agendaJson(2), start_date: 'to be confirmed' } };
    server.routes['GET /api/events/listUpcomingMeeting'] = upcoming({ one: [upcomingGroupJson(0, TUESDAY), upcomingGroupJson(1, null), unreadable] });
    renderApp({ name: 'Account' }, language);
    const button = await screen.findByRole('button', { name: `${t.add}: Agenda item 0` });
    // The colon and space after the label keep the "Add all" button out of the count.
    expect(screen.getAllByRole('button', { name: new RegExp(`^${t.add}: `) })).toHaveLength(1);
    expect(within(button).getByText(t.add)).toBeTruthy();
    fireEvent.press(button);
    await waitFor(() => expect(startActivityAsync).toHaveBeenCalledTimes(1));
    // The times are in milliseconds since the epoch: 9:00 in Bangkok, seven hours ahead of UTC, is
    // 02:00 UTC, and the item ends half an hour later. The title joins item and meeting, so the
    // entry makes sense outside the app.
    expect(jest.mocked(startActivityAsync).mock.calls[0]).toEqual([
      'android.intent.action.INSERT',
      {
        data: 'content://com.android.calendar/events',
        extra: {
          title: 'Agenda item 0 · Meeting number 1',
          beginTime: Date.parse('2022-11-15T02:00:00Z'),
          endTime: Date.parse('2022-11-15T02:30:00Z'),
          eventLocation: 'Queen Sirikit National Convention Center',
          description: 'Meeting number 1',
        },
      },
    ]);
  });

  test('"Add all" shares one .ics of the readable items; a calendar that cannot take it is reported', async () => {
    server.routes['GET /api/events/listUpcomingMeeting'] = upcoming({ one: [upcomingGroupJson(0, TUESDAY), upcomingGroupJson(1, TUESDAY)] });
    renderApp({ name: 'Account' }, language);
    fireEvent.press(await screen.findByRole('button', { name: t.addAll }));
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    // Checks the folder and the extension and leaves the file's name open.
    expect(jest.mocked(shareAsync).mock.calls[0][0]).toMatch(/^file:\/\/\/cache\/.+\.ics$/);

    // Just the next call rejects, the way Android answers when no installed app handles the
    // intent. The page has to turn that into a dialog.
    jest.mocked(startActivityAsync).mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    fireEvent.press(screen.getByRole('button', { name: `${t.add}: Agenda item 1` }));
    expect(await findDialog()).toBe(`${t.add}. ${t.cannotAdd}`);
  });

  test('an empty agenda says so, offers no "Add all", and leads to the meetings', async () => {
    server.routes['GET /api/events/listUpcomingMeeting'] = upcoming({});
    // Needed by the Meeting page, which loads its list when the browse button opens it.
    server.routes['GET /api/events'] = { body: { data: [] } };
    const app = renderApp({ name: 'Account' }, language);
    expect(await screen.findByText(t.noUpcoming)).toBeTruthy();
    expect(screen.queryByRole('button', { name: t.addAll })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t.browse }));
    await waitFor(() => expect(app.stack()).toEqual(['Account', 'Meeting']));
  });
});

describe.each(LANGUAGES)('named meetings ($language)', ({ language }) => {
  // Both items get the same title, so the meeting's title is what tells them apart. The parameter
  // named meeting is that title and hides the helper of the same name.
  const opening = (n: number, meeting: string) => ({
    ...upcomingGroupJson(n, TUESDAY),
    agenda_id: { ...agendaJson(n), title: 'Opening remarks by the Chair' },
    event_id: { _id: `e${n}`, title: meeting },
  });

  test('two items of one title in the upcoming list are told apart by their meetings', async () => {
    server.routes['GET /api/profile'] = { body: { error: false, data: { first_name: 'Amelia' } } };
    server.routes['GET /api/events/listUpcomingMeeting'] = upcoming({ one: [opening(0, 'Sub-Committee on Customs Procedures'), opening(1, 'Budget and Management Committee')] });
    renderApp({ name: 'Account' }, language);
    // Searching inside the list matters for the count of two: the next-up card on the same page
    // can show an item's title as well.
    const list = await screen.findByTestId('upcoming-list');
    await within(list).findByText('Sub-Committee on Customs Procedures');
    expect(within(list).getAllByText('Opening remarks by the Chair')).toHaveLength(2);
    expect(within(list).getByText('Budget and Management Committee')).toBeTruthy();
  });

  test('the reminder detail names the item and its meeting', async () => {
    // The reminder refers to a meeting twice. meeting_id comes from the fixture, while event_id
    // has the title that the inbox button and the detail's header are expected to show.
    const reminder = { _id: 'r1', noti_time: '30', noti_unit: 'M', dateGroup: TUESDAY, agenda_id: { ...agendaJson(0), title: 'Opening remarks by the Chair' }, meeting_id: meetingJson(1), event_id: { _id: 'e1', title: 'Sub-Committee on Customs Procedures' } };
    server.routes['GET /api/events/listNotiAgendaByRead'] = { body: { data: [reminder] } };
    renderApp({ name: 'Notification' }, language);
    fireEvent.press(await screen.findByRole('button', { name: /Sub-Committee on Customs Procedures/ }));
    expect(await screen.findByRole('header', { name: 'Sub-Committee on Customs Procedures' })).toBeTruthy();
    expect(screen.getByText('Opening remarks by the Chair')).toBeTruthy();
  });
});

describe.each(LANGUAGES)('next up ($language)', ({ language }) => {
  // Picks one language at once. The wordings follow from the times in the test: at 8:35 an item
  // starting at 9:00 is 25 minutes away.
  const WHEN = {
    en: { soon: 'in 25 min', now: 'now', tomorrow: 'tomorrow 10:00 AM', heading: 'Next up' },
    th: { soon: 'อีก 25 นาที', now: 'กำลังดำเนินอยู่', tomorrow: 'พรุ่งนี้ 10:00 AM', heading: 'รายการถัดไป' },
  }[language];
  // start and end are clock times; the day comes from dateGroup, so two items can lie on different
  // days.
  const item = (n: number, dateGroup: string, start: string, end: string) => ({
    ...upcomingGroupJson(n, dateGroup),
    agenda_id: { ...agendaJson(n), start_date: start, end_date: end },
    event_id: { _id: `e${n}`, title: `Meeting of item ${n}` },
  });

  // Inner afterEach hooks run before outer ones, so the server is closed with real timers back in
  // place.
  afterEach(() => jest.useRealTimers());

  test('the next item, its meeting and how soon; it moves on with the clock; nothing more is asked', async () => {
    // 8:35 in Bangkok on the first day; the clock runs on from there.
    jest.useFakeTimers({ now: Date.parse('2022-11-15T08:35:00+07:00'), advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.routes['GET /api/profile'] = { body: { error: false, data: { first_name: 'Amelia' } } };
    server.routes['GET /api/events/listUpcomingMeeting'] = upcoming({
      one: [item(1, TUESDAY, '9:00 am', '9:30 am'), item(2, 'Wednesday, 16 November 2022', '10:00 am', '11:00 am')],
    });
    renderApp({ name: 'Account' }, language);
    const card = await screen.findByTestId('next-up');
    expect(within(card).getByRole('header', { name: WHEN.heading })).toBeTruthy();
    expect(within(card).getByText(WHEN.soon)).toBeTruthy();
    expect(within(card).getByText('Agenda item 1')).toBeTruthy();
    expect(within(card).getByText('Meeting of item 1')).toBeTruthy();
    // Taken once the page has loaded; the same count at the end shows that the card moves on
    // without asking the server.
    const asked = server.requests.length;

    // 8:35 plus 30 minutes is 9:05, inside the first item's 9:00 to 9:30, hence "now". The next
    // step makes it 9:35: the first item is over, and the one at 10:00 the day after takes its
    // place.
    act(() => jest.advanceTimersByTime(30 * 60_000));
    // The card is looked up afresh after each step, as the element found earlier may have been
    // replaced.
    expect(within(screen.getByTestId('next-up')).getByText(WHEN.now)).toBeTruthy();
    act(() => jest.advanceTimersByTime(30 * 60_000));
    expect(within(screen.getByTestId('next-up')).getByText(WHEN.tomorrow)).toBeTruthy();
    expect(within(screen.getByTestId('next-up')).getByText('Agenda item 2')).toBeTruthy();
    expect(server.requests).toHaveLength(asked);
  });

  test('everything past: no next up', async () => {
    // Five days after the item. advanceTimers lets the fake clock run along with real time, so
    // loading goes on without the test moving it.
    jest.useFakeTimers({ now: Date.parse('2022-11-20T08:00:00+07:00'), advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.routes['GET /api/profile'] = { body: { error: false, data: { first_name: 'Amelia' } } };
    server.routes['GET /api/events/listUpcomingMeeting'] = upcoming({ one: [item(1, TUESDAY, '9:00 am', '9:30 am')] });
    renderApp({ name: 'Account' }, language);
    // Waits for the list first; before it has loaded, a missing card would prove nothing. It also
    // shows that a past item stays in the list.
    await screen.findByText('Agenda item 1');
    expect(screen.queryByTestId('next-up')).toBeNull();
  });
});

describe.each(LANGUAGES)('search finds meetings ($language)', ({ language }) => {
  const texts = loadTranslations(language);
  const titled = (n: number, title: string) => {
    const json = meetingJson(n);
    return { ...json, event_id: { ...json.event_id, title } };
  };
  // Each search word picks out one title: "customs" the first, "economie" the third, which needs
  // its accent ignored, and the Thai word the fourth, where it stands at the end of a text written
  // without spaces. The second shares "Committee" with the first and matches none of the searches.
  const MEETINGS = [titled(1, 'Sub-Committee on Customs Procedures'), titled(2, 'Committee on Trade and Investment'), titled(3, 'Économie numérique'), titled(4, 'การประชุมด้านศุลกากร')];
  // The recorded path includes the query, so searches are told by their beginning, while the
  // meeting list is asked without a query and can be compared whole.
  const searches = () => server.requests.filter((r) => r.path.startsWith('/wp-json/search/'));
  const meetingLoads = () => server.requests.filter((r) => r.path === '/api/events');
  // The last name is the news post's title. The names are joined into a regular expression as they
  // are, so a new title with characters such as brackets would need escaping.
  const NAMES = [...MEETINGS.map((meeting) => meeting.event_id.title), 'Customs post'];
  // The cards of the tab shown, in order, by the title each shows.
  const cards = () =>
    within(screen.getByTestId(`search-page-${shownTab}`))
      .queryAllByRole('button', { name: new RegExp(NAMES.join('|')) })
      .map((card) => NAMES.find((name) => within(card).queryByText(name)));
  // cards reads this when it is called, so a test has to set it after changing tabs. It keeps its
  // value from one test to the next, which is why each test that reads the cards sets it for
  // itself.
  let shownTab = 0;

  beforeEach(() => {
    server.routes['GET /api/events'] = { body: { data: MEETINGS } };
    server.routes['GET /wp-json/wp/v2/posts'] = { body: [] };
    server.routes['GET /wp-json/search/result/api/'] = { body: [{ post_id: 41, title: 'Customs post', post_image: '' }] };
  });

  // Returns right after the press, without waiting for results. Callers wait themselves where the
  // news site is asked.
  async function searchFor(words: string) {
    fireEvent.changeText(screen.getByLabelText(texts.searchByTitle), words);
    fireEvent.press(screen.getByRole('button', { name: texts.search }));
  }

  test('All: the matching meetings (case and accents ignored) with the posts the news site returns', async () => {
    shownTab = 0;
    renderApp({ name: 'Search' }, language);
    // The search runs over meetings already loaded, so the list has to be in before the words are
    // entered.
    await screen.findByRole('button', { name: 'Committee on Trade and Investment' });
    await searchFor('CUSTOMS');
    await screen.findByRole('button', { name: 'Customs post' });
    expect(cards()).toEqual(['Sub-Committee on Customs Procedures', 'Customs post']);
    // The news site is asked exactly as before; the meetings are not asked again.
    expect(searches().map((r) => r.path)).toEqual([`/wp-json/search/result/api/?s=CUSTOMS&lang=${language}`]);
    expect(meetingLoads()).toHaveLength(1);

    // With no posts in the second reply, the card left must come from the meetings.
    server.routes['GET /wp-json/search/result/api/'] = { body: [] };
    await searchFor('economie');
    // The count shows that the second search has gone out; the cards can still be the first
    // search's until its reply is in, hence the second wait.
    await waitFor(() => expect(searches()).toHaveLength(2));
    await waitFor(() => expect(cards()).toEqual(['Économie numérique']));
  });

  test('Meeting: only the matching meetings, without a request; no match says so', async () => {
    renderApp({ name: 'Search' }, language);
    await screen.findByRole('button', { name: 'Committee on Trade and Investment' });
    fireEvent.press(screen.getByRole('tab', { name: texts.meeting }));
    shownTab = 2;
    // The first load came from the All tab at opening, the second from opening this one. The same
    // count at the end shows that the searches in between loaded nothing.
    await waitFor(() => expect(meetingLoads()).toHaveLength(2));
    await waitFor(() => expect(cards()).toHaveLength(4));
    await searchFor('ศุลกากร');
    // Checked without waiting, because a search in this tab is answered from the list it already
    // has.
    expect(cards()).toEqual(['การประชุมด้านศุลกากร']);
    await searchFor('ocean');
    expect(cards()).toEqual([]);
    expect(screen.getByText(`${texts.noResultsFor} “ocean”`)).toBeTruthy();
    // Searching for nothing brings the full list back instead of counting as a search without a
    // match.
    await searchFor('');
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(searches()).toHaveLength(0);
    expect(meetingLoads()).toHaveLength(2);
  });
});

describe.each(LANGUAGES)('the times in the phone\'s own zone ($language)', ({ language }) => {
  const texts = loadTranslations(language);
  // Worked out here by the platform's own clock, independently of the app: 9:00 ICT on 15 November.
  const at = (iso: string) => new Date(Date.parse(iso));
  // English expects a twelve-hour time such as 2:00 AM, Thai a two-digit 24-hour one such as
  // 02:00, for which the British format serves.
  const clock = (iso: string) =>
    language === 'en'
      ? at(iso).toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' })
      : at(iso).toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit' });
  // getTimezoneOffset is negative east of Greenwich: Bangkok gives -420, which negated equals 7 *
  // 60. On a machine in that zone the test is skipped.
  const phoneIsOnSummitTime = -at('2022-11-15T02:00:00Z').getTimezoneOffset() === 7 * 60;

  (phoneIsOnSummitTime ? test.skip : test)('the upcoming list shows the phone\'s times with its date; a meeting of several days, without a date', async () => {
    server.routes['GET /api/profile'] = { body: { error: false, data: { first_name: 'Amelia' } } };
    server.routes['GET /api/events/listUpcomingMeeting'] = upcoming({ one: [upcomingGroupJson(0, TUESDAY)] });
    renderApp({ name: 'Account' }, language);
    const line = await screen.findByText(new RegExp(`^${texts.yourTime} `));
    const shown = line.props.children as string;
    expect(shown).toContain(clock('2022-11-15T02:00:00Z'));
    expect(shown).toContain(clock('2022-11-15T02:30:00Z'));
    // The second character in the brackets is the typographic minus sign, not the hyphen of the
    // keyboard.
    expect(shown).toMatch(/UTC[+−]\d/);
    // Either date can be right, depending on the machine: 02:00 UTC on the 15th is still 21:00 on
    // the 14th at five hours behind UTC.
    expect(shown).toMatch(language === 'en' ? /, 1[45] Nov$/ : / 1[45] พ\.ย\.$/);
    // Takes the first page away, so that the next search for a line of the phone's time cannot
    // find this one.
    screen.unmount();

    // The meeting runs for three days and its item has a clock time without a day. The line
    // therefore has a time, worked out here for the first day, but no date that could be wrong.
    server.routes['GET /api/events/m1'] = { body: { data: meeting(1, 'Physical', '2022-11-14', '2022-11-16') } };
    server.routes['GET /api/events/m1/agendas'] = { body: { data: [agendaJson(0)] } };
    renderApp({ name: 'MeetingDetail', params: { meetingId: 'm1' } }, language);
    const several = (await screen.findByText(new RegExp(`^${texts.yourTime} `))).props.children as string;
    expect(several).toContain(clock('2022-11-14T02:00:00Z'));
    expect(several).not.toMatch(/Nov|พ\.ย\./);
  });
});

describe.each(LANGUAGES)('the clash warning ($language)', ({ language }) => {
  const t = TEXTS[language];
  const oneDay = meeting(1, 'Physical', '2022-11-15');
  const agenda = (n: number, start: string, end: string) => ({ ...agendaJson(n), start_date: start, end_date: end });
  // Items 0 and 1 share 9:30 to 10:00, which is a clash. Item 1 ends at 10:30, just when item 2
  // starts, which is not.
  const items = [agenda(0, '9:00 am', '10:00 am'), agenda(1, '9:30 am', '10:30 am'), agenda(2, '10:30 am', '11:00 am')];
  // Already on the user's agenda, from 10:45 to 11:15, so it clashes with item 2 for its last
  // quarter of an hour. Its number, 7, keeps it apart from the meeting's own items.
  const heldElsewhere = { ...upcomingGroupJson(7, TUESDAY), agenda_id: { ...agenda(7, '10:45 am', '11:15 am'), title: 'Held item' } };
  const upcomingLoads = () => server.requests.filter((r) => r.path === '/api/events/listUpcomingMeeting');

  // Opens the meeting, ticks the given titles, registers, and returns the confirmation's label.
  // The wait for the dialog is 8 seconds because the upcoming list can hold it back for five.
  async function confirmChosen(...titles: string[]) {
    renderApp({ name: 'MeetingDetail', params: { meetingId: 'm1' } }, language);
    await screen.findByText('Agenda item 0');
    // The first Register button opens the choice of items; the last one, pressed after the ticks,
    // sends the choice on to the confirmation.
    fireEvent.press(screen.getAllByRole('button', { name: t.register })[0]);
    for (const title of titles) fireEvent.press(screen.getByRole('checkbox', { name: title }));
    // Opening the detail asked nothing of the upcoming list.
    expect(upcomingLoads()).toHaveLength(0);
    fireEvent.press(screen.getAllByRole('button', { name: t.register }).at(-1)!);
    // The confirmation, as a screen reader reads it.
    return (await screen.findByLabelText(new RegExp(`^${t.confirm}\\. `), {}, { timeout: 8000 })).props.accessibilityLabel as string;
  }

  beforeEach(() => {
    server.routes['GET /api/events/m1'] = { body: { data: oneDay } };
    server.routes['GET /api/events/m1/agendas'] = { body: { data: items } };
  });

  test('one line per clash, naming the chosen item, the other, its meeting and day; touching is no clash', async () => {
    server.routes['GET /api/events/listUpcomingMeeting'] = upcoming({ one: [heldElsewhere] });
    const message = await confirmChosen('Agenda item 0', 'Agenda item 1', 'Agenda item 2');
    // The page behind the open dialog is hidden from screen readers, so the query has to include
    // hidden elements.
    expect(screen.getByText(t.tuesdayBand, { includeHiddenElements: true })).toBeTruthy();
    // The clash of items 0 and 1 is told once, under item 0, and not again under item 1. Items 1
    // and 2 get no line because they merely touch.
    expect(message).toBe(
      `${t.confirm}. ${t.question}\n` +
        `Agenda item 0: ${t.overlaps}Agenda item 1 · Meeting number 1 (${t.tue15}, 9:30 AM 10:30 AM (ICT))\n` +
        `Agenda item 2: ${t.overlaps}Held item · Meeting number 1 (${t.tue15}, 10:45 AM 11:15 AM (ICT))`,
    );
    expect(upcomingLoads()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: t.yes }));
    // The warning does not block: after Yes each of the three items is submitted with a request of
    // its own.
    await waitFor(() => expect(server.requests.filter((r) => r.path.includes('/submit/'))).toHaveLength(3));
  });

  test('a meeting of three days: no day band, and a held item on one of its days may overlap on that day', async () => {
    server.routes['GET /api/events/m1'] = { body: { data: meeting(1, 'Physical', '2022-11-14', '2022-11-16') } };
    // The spread keeps the end at 11:15, so the held item runs from 9:45 on Wednesday. Item 0,
    // 9:00 to 10:00, would clash with it if it took place that day; the meeting covers the 14th to
    // the 16th and the item names no day, hence "may".
    const heldWednesday = { ...heldElsewhere, dateGroup: 'Wednesday, 16 November 2022', agenda_id: { ...heldElsewhere.agenda_id, start_date: '9:45 am' } };
    server.routes['GET /api/events/listUpcomingMeeting'] = upcoming({ one: [heldWednesday] });
    const message = await confirmChosen('Agenda item 0');
    // With a single item chosen, the line does not begin with that item's name.
    expect(message).toBe(`${t.confirm}. ${t.question}\n${t.mayOverlapOnWed16}Held item · Meeting number 1 (9:45 AM 11:15 AM (ICT))`);
    expect(screen.queryByText(t.tuesdayBand, { includeHiddenElements: true })).toBeNull();
  });

  // The hanging reply takes five real seconds to be given up, which is already Jest's usual limit
  // for a test, so this one is allowed 15.
  test.each([
    ['the upcoming list fails', { status: 500, body: 'no' }],
    ['the upcoming list is of the wrong shape', { body: { data: [1, 2] } }],
    ['the upcoming list does not come within five seconds', { hang: true }],
  ])('%s: no error, the dialog as always', async (_case, reply) => {
    server.routes['GET /api/events/listUpcomingMeeting'] = reply;
    // Items 0 and 1 overlap each other, yet no warning is expected: without the upcoming list the
    // whole clash check is dropped, including clashes among the chosen items.
    expect(await confirmChosen('Agenda item 0', 'Agenda item 1')).toBe(`${t.confirm}. ${t.question}`);
    expect(screen.queryByText(new RegExp(`^(${t.errorConnection}|${t.errorSystem})`))).toBeNull();
  }, 15_000);

  test('nothing newly ticked: the upcoming list is not asked', async () => {
    // With nothing ticked there is no new item to compare, so the confirmation comes without
    // loading the list.
    expect(await confirmChosen()).toBe(`${t.confirm}. ${t.question}`);
    expect(upcomingLoads()).toHaveLength(0);
  });
});

describe('pull to refresh', () => {
  // The control has no text or role to look for, so it is found by its type. getByType also
  // requires that the page has exactly one.
  const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
  // Drops the query before comparing, so loads of one list count together whatever parameters they
  // carry.
  const pathCount = (path: string) => server.requests.filter((r) => r.path.split('?')[0] === path).length;

  // Each row's text tells that the page has loaded; for Notification it is the message of the
  // empty list. as const keeps the page names literal, as the route's type needs.
  test.each([
    { page: 'Meeting' as const, path: '/api/events', reply: { body: { data: [meetingJson(1)] } }, shows: 'Meeting number 1' },
    { page: 'News' as const, path: '/wp-json/wp/v2/posts', reply: { body: [{ id: 1, date: '2022-11-14T09:00:00', title: { rendered: 'Post 1' }, yoast_head_json: { og_title: 'Post 1' } }] }, shows: 'Post 1' },
    { page: 'Notification' as const, path: '/api/events/listNotiAgendaByRead', reply: { body: { data: [] } }, shows: TEXTS.en.noNotifications },
  ])('the $page list loads again, with the indicator until the reply is in; a failure is reported', async ({ page, path, reply, shows }) => {
    server.routes[`GET ${path}`] = reply;
    renderApp({ name: page });
    await screen.findByText(shows);
    expect(pathCount(path)).toBe(1);
    // Calls the handler directly, as the test renderer has no pull gesture. act applies the state
    // change, so the indicator can be checked on the next line without waiting.
    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(pathCount(path)).toBe(2);

    // A failed refresh must report the error, stop the indicator and leave the old content in
    // place. That content lies behind the dialog, hence the search among hidden elements.
    server.routes[`GET ${path}`] = { status: 500, body: 'down' };
    act(() => refreshControl().props.onRefresh());
    expect(await findDialog()).toMatch(/^ERROR SYSTEM\./);
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByText(shows, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('pull to refresh, on my agenda and on search results', () => {
  // These pages can hold more than one refreshable list; the tests use the first.
  const refreshControls = () => screen.UNSAFE_getAllByType(RefreshControl);
  const paths = () => server.requests.map((r) => r.path);

  test('my agenda loads the profile and the upcoming list again, and shows what came in', async () => {
    server.routes['GET /api/profile'] = { body: { error: false, data: { first_name: 'Amelia' } } };
    server.routes['GET /api/events/listUpcomingMeeting'] = upcoming({});
    renderApp({ name: 'Account' });
    await screen.findByText(TEXTS.en.noUpcoming);
    // The reply changes between the two loads, so the item can come from the refresh alone.
    server.routes['GET /api/events/listUpcomingMeeting'] = upcoming({ one: [upcomingGroupJson(0, TUESDAY)] });
    act(() => refreshControls()[0].props.onRefresh());
    expect(await screen.findByText('Agenda item 0')).toBeTruthy();
    await waitFor(() => expect(refreshControls()[0].props.refreshing).toBe(false));
    expect(paths().filter((p) => p === '/api/profile')).toHaveLength(2);
    expect(screen.queryByText(TEXTS.en.noUpcoming)).toBeNull();
  });

  test('search results: the same search again; without a search, the tab\'s own loads', async () => {
    server.routes['GET /api/events'] = { body: { data: [meetingJson(1)] } };
    server.routes['GET /wp-json/wp/v2/posts'] = { body: [] };
    server.routes['GET /wp-json/search/result/api/'] = { body: [] };
    renderApp({ name: 'Search' });
    await screen.findByRole('button', { name: 'Meeting number 1' });
    act(() => refreshControls()[0].props.onRefresh());
    // Nothing has been searched yet, so the refresh repeats the tab's own load: one request at
    // opening and one now.
    await waitFor(() => expect(paths().filter((p) => p === '/api/events')).toHaveLength(2));
    fireEvent.changeText(screen.getByLabelText('Search by Title'), 'trade');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await screen.findByText(TEXTS.en.noResults);
    // Typed but not submitted. The refresh has to repeat "trade", the last search made, and not
    // pick up the words in the field.
    fireEvent.changeText(screen.getByLabelText('Search by Title'), 'something else');
    act(() => refreshControls()[0].props.onRefresh());
    await waitFor(() => expect(paths().filter((p) => p.startsWith('/wp-json/search/'))).toHaveLength(2));
    expect(paths().filter((p) => p.startsWith('/wp-json/search/')).at(-1)).toBe('/wp-json/search/result/api/?s=trade&lang=en');
    // Still two: while search results are shown, a refresh repeats the search and leaves the
    // meeting list alone.
    expect(paths().filter((p) => p === '/api/events')).toHaveLength(2);
    expect(await screen.findByText(TEXTS.en.noResults)).toBeTruthy();
  });
});

describe.each(LANGUAGES)('empty lists ($language)', ({ language }) => {
  const t = TEXTS[language];

  test('the inbox and the media list say they are empty, once loaded', async () => {
    server.routes['GET /api/events/listNotiAgendaByRead'] = { body: { data: [] } };
    renderApp({ name: 'Notification' }, language);
    expect(await screen.findByText(t.noNotifications)).toBeTruthy();
  });

  test('the media list', async () => {
    server.routes['GET /wp-json/wp/v2/posts'] = { body: [] };
    renderApp({ name: 'News' }, language);
    expect(await screen.findByText(t.noNews)).toBeTruthy();
  });

  test('a search that found nothing names the wording', async () => {
    server.routes['GET /api/events'] = { body: { data: [] } };
    server.routes['GET /wp-json/wp/v2/posts'] = { body: [] };
    server.routes['GET /wp-json/search/result/api/'] = { body: [] };
    renderApp({ name: 'Search' }, language);
    // Opening the page asks for the meetings and the posts. Both lists are empty here, but the "no
    // results" message belongs to a search and must not show before one is made.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(screen.queryByText(t.noResults)).toBeNull();
    fireEvent.changeText(screen.getByLabelText(t.searchByTitle), 'trade');
    fireEvent.press(screen.getByRole('button', { name: loadTranslations(language).search }));
    expect(await screen.findByText(t.noResults)).toBeTruthy();
  });

  test('while loading, only the progress bar', async () => {
    // A reply that does not come holds the page in its loading state, so the progress bar can be
    // checked without a race.
    server.routes['GET /api/events/listNotiAgendaByRead'] = { hang: true };
    renderApp({ name: 'Notification' }, language);
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText(t.noNotifications)).toBeNull();
    // A load that fails is no empty list either.
    await server.close();
    // Closing the server ends the hanging request, which the page reports as a connection failure.
    // afterEach closes the same server again, so close has to put up with a second call.
    expect(await findDialog()).toMatch(new RegExp(`^${t.errorConnection}\\.`));
    // Hidden elements are included because the list now lies behind the dialog; without them the
    // message could be there and go unnoticed.
    expect(screen.queryByText(t.noNotifications, { includeHiddenElements: true })).toBeNull();
  });
});
