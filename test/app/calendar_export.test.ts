/*
 * Follows an upcoming item on its way into a calendar: first the writer of .ics text, then the
 * building of an event from the item's data, then the hand-over to Android's insert screen or
 * share sheet. Helpers undo the folding and escaping of the text, so the tests compare plain
 * values, and one shared check of the format runs on the calendars written. The clock is passed in
 * as a fixed instant, which keeps the stamps predictable. Files are written to a map in memory
 * that the last test reads back.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { UpcomingMeetingGroupData } from '../../src/models/upcoming_meeting';
import { type CalendarEvent, upcomingCalendarEvent } from '../../src/utils/calendar_event';
import { icsFileName, writeIcs } from '../../src/utils/ics_writer';
import { addAllToCalendar, addToCalendar } from '../../src/platform/calendar_export';
import { upcomingGroupJson } from './support/summit_fixtures';

// The phone's files are native: kept in memory here. (The intent and the share sheet are recorded
// by the stubs that jest.config.js puts in their place.)
jest.mock('expo-file-system', () => {
  // Jest lifts this mock above the imports, so the map is made inside the factory and handed out
  // with the module instead of being declared outside.
  const files = new Map<string, string>();
  class File {
    uri: string;
    constructor(folder: string, name: string) {
      this.uri = `${folder}/${name}`;
    }
    create() {
      files.set(this.uri, '');
    }
    write(text: string) {
      // Writing needs a file that was created first, so code that skips create() fails here.
      if (!files.has(this.uri)) throw new Error('no such file');
      files.set(this.uri, text);
    }
  }
  return { File, Paths: { cache: 'file:///cache' }, files };
});
/**
 * The same module object that the code under test receives, so its writes are visible here.
 */
const writtenFiles = (jest.requireMock('expo-file-system') as { files: Map<string, string> }).files;

/**
 * Months count from 0 in Date.UTC, so 10 is November and the stamp reads 20221101T083015Z.
 */
const NOW = Date.UTC(2022, 10, 1, 8, 30, 15);

/** Undoes line folding (RFC 5545 3.1): a line break followed by one space or tab joins the lines. */
const unfold = (ics: string) => ics.replace(/\r\n[ \t]/g, '').split('\r\n').slice(0, -1);
/**
 * All escapes are read in one pass from left to right. An escaped backslash followed by the letter
 * n thus stays a backslash and an n; separate replacements could turn it into a line break.
 */
const unescapeText = (value: string) => value.replace(/\\([\\;,nN])/g, (_m, c: string) => (c === 'n' || c === 'N' ? '\n' : c));
/**
 * Only lines with the colon straight after the name count, so DTSTART with a parameter would not
 * be found. The search covers the whole calendar, and an alarm's DESCRIPTION would be returned
 * too.
 */
const property = (ics: string, name: string) =>
  unfold(ics)
    .filter((line) => line.startsWith(`${name}:`))
    .map((line) => line.slice(name.length + 1));

/**
 * Checks the line endings, the length of the lines, the frame of the calendar and the properties
 * an event must have. It holds for a calendar without events too, where every count is 0.
 */
function expectWellFormed(ics: string) {
  expect(ics.endsWith('\r\n')).toBe(true);
  // Every line ends in CRLF: no bare CR or LF anywhere.
  expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  for (const line of ics.split('\r\n').slice(0, -1)) {
    // The limit is in octets, not characters, and leaves out the line break. A Thai letter takes
    // three octets in UTF-8, so 25 of them fill a line.
    expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    // A fold never splits a character: each physical line is whole UTF-16 (and so whole UTF-8).
    expect(line.isWellFormed()).toBe(true);
  }
  const lines = unfold(ics);
  expect(lines.slice(0, 2)).toEqual(['BEGIN:VCALENDAR', 'VERSION:2.0']);
  expect(lines.at(-1)).toBe('END:VCALENDAR');
  expect(lines).toContain('PRODID:-//MAROVA 2022 Thailand//Companion app//EN');
  const events = lines.filter((line) => line === 'BEGIN:VEVENT').length;
  expect(lines.filter((line) => line === 'END:VEVENT')).toHaveLength(events);
  // Compares totals: two events need two of each of these properties in the calendar.
  for (const name of ['UID', 'DTSTAMP', 'DTSTART', 'DTEND']) expect(property(ics, name)).toHaveLength(events);
  // The closing Z marks UTC, so no time zone has to be described in the file.
  for (const name of ['DTSTAMP', 'DTSTART', 'DTEND']) for (const value of property(ics, name)) expect(value).toMatch(/^\d{8}T\d{6}Z$/);
}

/**
 * Lasts from 2:00 to 3:00 UTC, which is 9:00 to 10:00 in the morning at the summit.
 */
const event = (overrides: Partial<CalendarEvent> = {}): CalendarEvent => ({
  uid: 'a1@agenda.marova2022',
  title: 'Opening remarks by the Chair',
  start: Date.UTC(2022, 10, 15, 2, 0),
  end: Date.UTC(2022, 10, 15, 3, 0),
  ...overrides,
});

describe('the .ics writer', () => {
  test('one event: times in UTC, the stamp, the text values', () => {
    const ics = writeIcs([event({ location: 'Queen Sirikit National Convention Center, Bangkok' })], NOW);
    expectWellFormed(ics);
    expect(property(ics, 'DTSTART')).toEqual(['20221115T020000Z']);
    expect(property(ics, 'DTEND')).toEqual(['20221115T030000Z']);
    expect(property(ics, 'DTSTAMP')).toEqual(['20221101T083015Z']);
    expect(property(ics, 'UID')).toEqual(['a1@agenda.marova2022']);
    expect(property(ics, 'LOCATION')).toEqual(['Queen Sirikit National Convention Center\\, Bangkok']);
    // An event without a link has no URL line at all, not an empty one.
    expect(property(ics, 'URL')).toEqual([]);
  });

  test.each([
    ['commas and semicolons', 'Trade, investment; and growth: a panel'],
    ['a backslash and line breaks', 'Line one\\two\nline two\r\nline three'],
    ['a long Thai title', 'การประชุมรัฐมนตรีว่าด้วยการค้า: พิธีเปิดการประชุมและการรับรองวาระการประชุมประจำปี ๒๕๖๕ ณ ศูนย์การประชุมแห่งชาติสิริกิติ์'],
    ['characters of four octets', `Delegates’ dinner ${'🍜'.repeat(40)}`],
    ['a long Latin title', 'A'.repeat(74) + 'B' + 'C'.repeat(200)],
  ])('a title with %s is escaped, folded at 75 octets and reads back', (_case, title) => {
    // The same text serves as title and description, so both properties are put through escaping
    // and folding.
    const ics = writeIcs([event({ title, description: title })], NOW);
    expectWellFormed(ics);
    const [summary] = property(ics, 'SUMMARY');
    // Escaped: no bare comma, semicolon or backslash is left in the value.
    expect(summary.replace(/\\[\\;,n]/g, '')).not.toMatch(/[\\;,]/);
    // A line break of two characters comes back as a single line feed; apart from that the title
    // must return unchanged.
    expect(unescapeText(summary)).toBe(title.replace(/\r\n/g, '\n'));
    expect(unescapeText(property(ics, 'DESCRIPTION')[0])).toBe(title.replace(/\r\n/g, '\n'));
  });

  test('a fold comes at exactly 75 octets and continues after one space', () => {
    const ics = writeIcs([event({ title: 'x'.repeat(200) })], NOW);
    const physical = ics.split('\r\n');
    const first = physical.findIndex((line) => line.startsWith('SUMMARY:'));
    // 'SUMMARY:' takes 8 octets, so 67 of the 200 letters fit on the first line.
    expect(physical[first]).toHaveLength(75);
    // The leading space counts towards the limit: 1 and 74 make 75 again.
    expect(physical[first + 1]).toMatch(/^ x{74}$/);
  });

  test('several events in one calendar, each with its own UID', () => {
    const ics = writeIcs([event(), event({ uid: 'a2@agenda.marova2022', title: 'Closing remarks' })], NOW);
    expectWellFormed(ics);
    expect(property(ics, 'UID')).toEqual(['a1@agenda.marova2022', 'a2@agenda.marova2022']);
    expect(property(ics, 'SUMMARY')).toEqual(['Opening remarks by the Chair', 'Closing remarks']);
  });

  // Whole days and whole hours are written as such, 1440 as one day and 240 as four hours. 90 is
  // neither and stays in minutes.
  test.each([
    [1, '-PT1M'],
    [30, '-PT30M'],
    [60, '-PT1H'],
    [240, '-PT4H'],
    [1440, '-P1D'],
    [90, '-PT90M'],
  ])('a reminder %i minutes before is a display alarm inside its event, triggered %s', (minutes, trigger) => {
    const ics = writeIcs([event({ reminderMinutes: minutes }), event({ uid: 'a2@agenda.marova2022' })], NOW);
    expectWellFormed(ics);
    const lines = unfold(ics);
    // Cuts out the first event with both its end lines, so an alarm found in the slice is known to
    // lie inside that event.
    const first = lines.slice(lines.indexOf('BEGIN:VEVENT'), lines.indexOf('END:VEVENT') + 1);
    expect(first.slice(first.indexOf('BEGIN:VALARM'), first.indexOf('END:VALARM') + 1)).toEqual([
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'DESCRIPTION:Opening remarks by the Chair',
      `TRIGGER:${trigger}`,
      'END:VALARM',
    ]);
    // The second event has no reminder, so no alarm.
    expect(lines.filter((line) => line === 'BEGIN:VALARM')).toHaveLength(1);
  });

  // Letters of any script used here are kept, and each run of other characters becomes one hyphen,
  // with none left at the ends. A title with nothing to keep gets a fixed name, and a long one is
  // cut to 60 characters before the extension.
  test.each([
    ['Opening remarks by the Chair · Sub-Committee on Customs', 'Opening-remarks-by-the-Chair-Sub-Committee-on-Customs.ics'],
    ['../../etc/passwd', 'etc-passwd.ics'],
    ['Q&A: "trade", <tariffs> / growth?\n', 'Q-A-trade-tariffs-growth.ics'],
    ['พิธีเปิดการประชุม', 'พิธีเปิดการประชุม.ics'],
    ['?!', 'marova-agenda-item.ics'],
    ['x'.repeat(100), `${'x'.repeat(60)}.ics`],
  ])('the file of one event titled %j is %s', (title, name) => {
    expect(icsFileName({ title })).toBe(name);
  });

  test('no events still makes a calendar', () => {
    expectWellFormed(writeIcs([], NOW));
  });
});

describe('the calendar event of an upcoming item', () => {
  const group = (json: unknown) => UpcomingMeetingGroupData.fromMap(json);
  // Item 1 is an online meeting in the fixtures; its link is replaced by the one under test.
  const onlineItem = (link: string) => {
    const json = upcomingGroupJson(1, 'Tuesday, 15 November 2022');
    return group({ ...json, meeting_id: { ...json.meeting_id, ms_team_meeting_name: link } });
  };
  const TEAMS = 'https://teams.microsoft.com/l/meetup-join/19%3ameeting_x%40thread.v2/0';

  // The identifier is built from the agenda item's id, a0, so it does not depend on when or how
  // often the event is made.
  test('a physical meeting: the item and meeting as title, the place, the summit times; the same UID every time', () => {
    const upcoming = upcomingGroupJson(0, 'Tuesday, 15 November 2022');
    const json = { ...upcoming, event_id: { ...upcoming.event_id, location: 'Government House, Bangkok' } };
    const first = upcomingCalendarEvent(group(json));
    expect(first).toEqual({
      uid: 'a0@agenda.marova2022',
      title: 'Agenda item 0 · Meeting number 1',
      start: Date.parse('2022-11-15T02:00:00Z'),
      end: Date.parse('2022-11-15T02:30:00Z'),
      location: 'Government House, Bangkok',
      description: 'Meeting number 1',
    });
    // Calendars know an event by its UID. One that changed between exports would make a second
    // entry of the same item.
    expect(upcomingCalendarEvent(group(json))?.uid).toBe(first?.uid);
  });

  test('the meeting\'s title comes from the event, else from the meeting; without either the title is the item\'s alone', () => {
    const json = upcomingGroupJson(0, 'Tuesday, 15 November 2022');
    const embedded = { ...json, event_id: null, meeting_id: { ...json.meeting_id, event_id: { title: 'Budget Committee' } } };
    expect(upcomingCalendarEvent(group(embedded))?.title).toBe('Agenda item 0 · Budget Committee');
    // With no meeting title the separating dot must go as well.
    expect(upcomingCalendarEvent(group({ ...json, event_id: null, meeting_id: { ...json.meeting_id, event_id: null } }))?.title).toBe('Agenda item 0');
  });

  // Hours and days are turned into minutes: 4 hours give 240. The 15 minutes are well formed but
  // still give no lead time, so a readable number and unit are not enough.
  test.each([
    [{ _id: 'r1', noti_time: '30', noti_unit: 'M' }, 30],
    [{ _id: 'r1', noti_time: '4', noti_unit: 'H' }, 240],
    [{ _id: 'r1', noti_time: '1', noti_unit: 'D' }, 1440],
    [{ _id: 'r1', noti_time: '15', noti_unit: 'M' }, undefined],
    [undefined, undefined],
  ])('the item\'s reminder %j becomes a lead time of %s minutes', (reminder, minutes) => {
    expect(upcomingCalendarEvent(group(upcomingGroupJson(0, 'Tuesday, 15 November 2022', reminder)))?.reminderMinutes).toBe(minutes);
  });

  test('an online meeting: the Teams link in the description and as the URL, no place', () => {
    const built = upcomingCalendarEvent(onlineItem(TEAMS));
    expect(built).toMatchObject({ url: TEAMS, description: `Meeting number 1\nMicrosoft Teams: ${TEAMS}` });
    expect(built?.location).toBeUndefined();
    const ics = writeIcs([built!], NOW);
    expectWellFormed(ics);
    expect(property(ics, 'URL')).toEqual([TEAMS]);
  });

  // The second link holds a line break, which in a calendar file would begin a property line of
  // its own.
  test.each([
    ['a script link', 'javascript:alert(1)'],
    ['a link that breaks its line', 'https://teams.microsoft.com/x\r\nATTACH:https://evil.example/'],
    ['a file', 'file:///etc/passwd'],
  ])('an online meeting with %s gets no URL and no link', (_case, link) => {
    const built = upcomingCalendarEvent(onlineItem(link));
    expect(built?.url).toBeUndefined();
    // The Teams line is dropped along with the URL, and the meeting's title remains.
    expect(built?.description).toBe('Meeting number 1');
  });

  // An event needs a day, two times and an id for its UID; each row takes one of these away, and
  // no half-filled event may come out.
  test.each([
    ['no heading', null, {}],
    ['a heading that is not a date', 'Soon', {}],
    ['a time that cannot be read', 'Tuesday, 15 November 2022', { start_date: 'TBC' }],
    ['no agenda id', 'Tuesday, 15 November 2022', { _id: null }],
  ])('an item with %s has no event', (_case, heading, agenda) => {
    const json = upcomingGroupJson(0, heading);
    // The overrides are spread last, so they replace the readable values of the fixture.
    expect(upcomingCalendarEvent(group({ ...json, agenda_id: { ...json.agenda_id, ...agenda } }))).toBeUndefined();
  });
});

describe('adding to the calendar on Android', () => {
  // The import of the export module names no platform, so the tests below mean what they say only
  // while Android is the one resolved.
  test('the tests run as the Android app, so the Android module is the one under test', () => {
    expect(Platform.OS).toBe('android');
  });

  test('one item opens the calendar\'s insert screen, filled in, with times in whole milliseconds', async () => {
    await addToCalendar(event({ location: 'Government House, Bangkok', description: 'Ministerial Meeting on Trade' }));
    // The extras are compared whole, so a further key with a value would fail too. The two times
    // are instants in milliseconds, which the calendar turns into the phone's own zone.
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.INSERT', {
      data: 'content://com.android.calendar/events',
      extra: {
        title: 'Opening remarks by the Chair',
        beginTime: Date.parse('2022-11-15T02:00:00Z'),
        endTime: Date.parse('2022-11-15T03:00:00Z'),
        eventLocation: 'Government House, Bangkok',
        description: 'Ministerial Meeting on Trade',
      },
    });
  });

  test('all items go out as one .ics file through the share sheet', async () => {
    await addAllToCalendar([event(), event({ uid: 'a2@agenda.marova2022' })], 'marova-2022-agenda.ics');
    // The address is the cache folder and the given name, joined as the in-memory file does it.
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/marova-2022-agenda.ics', { mimeType: 'text/calendar', UTI: 'public.calendar-event' });
    // With no file written the empty text fails the format check, since it does not end in a line
    // break.
    const ics = writtenFiles.get('file:///cache/marova-2022-agenda.ics') ?? '';
    expectWellFormed(ics);
    expect(property(ics, 'UID')).toEqual(['a1@agenda.marova2022', 'a2@agenda.marova2022']);
  });
});
