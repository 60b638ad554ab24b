/*
 * Checks the reading of agenda times and everything built on it: instants, clashes, the next item
 * and the phone's local time. Agenda items carry only clock times as text, so a day from a heading
 * or from the meeting's dates must be joined to them before they can be compared. Most expected
 * values are fixed instants or texts that must hold in whatever zone the run has. The local-time
 * tests are the exception and pick their expected texts by zone. Unreadable input is expected to
 * give no result instead of a guess.
 */
import { AgendaData } from '../../src/models/agenda';
import { UpcomingMeetingGroupData } from '../../src/models/upcoming_meeting';
import { en } from '../../src/i18n/en';
import type { LanguageCode } from '../../src/i18n/languages';
import { th } from '../../src/i18n/th';
import { clashLines, findClashes, overlaps, registrationClashes } from '../../src/utils/agenda_clashes';
import { agendaSlot, dayOfHeading, meetingDays, summitInstant } from '../../src/utils/agenda_times';
import { nextUpItem, startsIn } from '../../src/utils/next_up';
import { localTimeText, zoneName } from '../../src/utils/local_time';
import { DateTimeUtils as D, readDate } from '../../src/utils/date_time_utils';

// The summit's times are Indochina Time (UTC+7) whatever the phone's zone. The test script runs
// this file under three zones, none of them UTC+7.
const offset = -new Date(2022, 10, 15).getTimezoneOffset();
/**
 * Goes into the titles of the groups, so that a failure shows the zone it happened in.
 */
const zone = `${Intl.DateTimeFormat().resolvedOptions().timeZone} (UTC offset ${offset} min)`;
/**
 * Passes an absent instant through, so that a slot that could not be read fails the comparison
 * instead of throwing.
 */
const iso = (instant: number | undefined) => (instant === undefined ? undefined : new Date(instant).toISOString());

describe(`agenda times as instants, in ${zone}`, () => {
  // Skipped at UTC+7, where the local and the summit reading are the same instant and the
  // comparison could not hold.
  (offset === 7 * 60 ? test.skip : test)('the phone is not in the summit\'s zone, so reading local time would give other instants', () => {
    // The Date constructor counts months from 0 and the summit's day from 1, so 10 and 11 are both
    // November.
    expect(new Date(2022, 10, 15, 9, 0).getTime()).not.toBe(summitInstant({ year: 2022, month: 11, day: 15 }, 9, 0));
  });

  // Seven hours are taken off: 9:00 am gives 02:00 UTC. Midnight on the 16th falls on the 15th in
  // UTC, and 12:30 pm is half past noon, not half past midnight.
  test.each([
    ['Tuesday, 15 November 2022', '9:00 am', '10:00 am', '2022-11-15T02:00:00.000Z', '2022-11-15T03:00:00.000Z'],
    ['Tuesday, 15 November 2022', '12:30 pm', '1:00 pm', '2022-11-15T05:30:00.000Z', '2022-11-15T06:00:00.000Z'],
    ['Wednesday, 16 November 2022', '12:00 am', '6:15 am', '2022-11-15T17:00:00.000Z', '2022-11-15T23:15:00.000Z'],
    ['Friday, 4 November 2022', '11:00 PM', '11:30 PM', '2022-11-04T16:00:00.000Z', '2022-11-04T16:30:00.000Z'],
  ])('%s, %s to %s is %s to %s', (heading, from, to, start, end) => {
    const slot = agendaSlot(dayOfHeading(heading), { startDate: from, endDate: to });
    expect([iso(slot?.start), iso(slot?.end)]).toEqual([start, end]);
  });

  // Both ends must be readable and the end later than the start. Even the 31st of November must be
  // refused, where a Date would silently roll over to 1 December.
  test.each([
    ['a heading that is not a date', 'Tomorrow', '9:00 am', '10:00 am'],
    ['an absent heading', undefined, '9:00 am', '10:00 am'],
    ['a heading in another pattern', '15 November 2022', '9:00 am', '10:00 am'],
    ['a date that does not exist', 'Wednesday, 31 November 2022', '9:00 am', '10:00 am'],
    ['a time that is not a clock', 'Tuesday, 15 November 2022', 'morning', '10:00 am'],
    ['an absent end', 'Tuesday, 15 November 2022', '9:00 am', undefined],
    ['a 24-hour time', 'Tuesday, 15 November 2022', '13:00', '14:00'],
    ['an hour 0 on the 12-hour clock', 'Tuesday, 15 November 2022', '0:30 am', '1:00 am'],
    ['an end before the start', 'Tuesday, 15 November 2022', '10:00 am', '9:00 am'],
    ['an end equal to the start', 'Tuesday, 15 November 2022', '10:00 am', '10:00 am'],
  ])('%s gives no times', (_case, heading, from, to) => {
    // The day may itself be absent here, and the absence is carried through to the slot.
    expect(agendaSlot(dayOfHeading(heading), { startDate: from, endDate: to })).toBeUndefined();
  });

  // Both the first and the last day count, and the clock part is ignored. An end before the start
  // leaves the first day alone, while an end that is absent or in another pattern gives no days.
  test.each([
    ['2022-11-15T00:00:00.000Z', '2022-11-15T00:00:00.000Z', [15]],
    ['2022-11-15T00:00:00.000Z', '2022-11-15T23:00:00.000Z', [15]],
    ['2022-11-14T00:00:00.000Z', '2022-11-16T00:00:00.000Z', [14, 15, 16]],
    ['2022-11-16T00:00:00.000Z', '2022-11-14T00:00:00.000Z', [16]],
    ['2022-11-15T00:00:00.000Z', undefined, []],
    ['15/11/2022', '15/11/2022', []],
  ])('a meeting from %s to %s takes place on the days %j of November', (meetingDateStart, meetingDateEnd, days) => {
    expect(meetingDays({ meetingDateStart, meetingDateEnd }).map((day) => [day.month, day.day])).toEqual(days.map((day) => [11, day]));
  });

  test('the days of a meeting run across the end of a month and stop after a month', () => {
    expect(meetingDays({ meetingDateStart: '2022-11-29T00:00:00.000Z', meetingDateEnd: '2022-12-02T00:00:00.000Z' })).toEqual([
      { year: 2022, month: 11, day: 29 },
      { year: 2022, month: 11, day: 30 },
      { year: 2022, month: 12, day: 1 },
      { year: 2022, month: 12, day: 2 },
    ]);
    // The range spans 77 years, yet the list stops at 31 days, so a wrong year cannot make it grow
    // without bound.
    expect(meetingDays({ meetingDateStart: '2022-01-01T00:00:00.000Z', meetingDateEnd: '2099-01-01T00:00:00.000Z' })).toHaveLength(31);
  });

  test('the date patterns read the back-end\'s wordings and ignore what follows', () => {
    // 9 pm becomes hour 21, and the zone in brackets after the pattern is passed over.
    expect(readDate('9:05 pm (ICT)', D.DATE_FORMAT_AGENDA_TIME)).toMatchObject({ hour: 21, minute: 5 });
    expect(readDate('12:00 pm', D.DATE_FORMAT_AGENDA_TIME)).toMatchObject({ hour: 12, minute: 0 });
    expect(readDate('Saturday, 1 January 2022', D.DATE_FORMAT_DAY_GROUP)).toMatchObject({ year: 2022, month: 1, day: 1 });
    // The written date is kept as it stands. In a zone west of UTC this instant still falls on the
    // 13th, so a detour through local time would show the wrong day.
    expect(D.convertDateTimeStr('2022-11-14T00:00:00.000Z', D.DATE_FORMAT_MONGODB, D.DATE_FORMAT_FILTER_DAY)).toBe('Mon 14');
    expect(D.convertDateTimeStr('2022-11-04T00:00:00.000Z', D.DATE_FORMAT_MONGODB, 'EEEE, d MMMM yyyy')).toBe('Friday, 4 November 2022');
  });
});

describe('the overlap rule', () => {
  const day = { year: 2022, month: 11, day: 15 };
  const slotOf = (from: string, to: string, on = day) => agendaSlot(on, { startDate: from, endDate: to })!;
  // An item with a known day and a single slot on it. Its id is made from the times unless one is
  // given.
  const at = (from: string, to: string, id = `${from}-${to}`, on = day) => ({
    id,
    slot: slotOf(from, to, on),
    slots: [{ day: on, slot: slotOf(from, to, on) }],
    dayKnown: true,
  });

  // The end does not belong to the slot, so an item starting at 10:00 does not clash with one
  // ending at 10:00.
  test.each([
    ['9:00 am', '10:00 am', '9:30 am', '10:30 am', true],
    ['9:00 am', '10:00 am', '9:00 am', '10:00 am', true],
    ['9:00 am', '12:00 pm', '10:00 am', '10:30 am', true],
    ['9:00 am', '10:00 am', '10:00 am', '11:00 am', false],
    ['10:00 am', '11:00 am', '9:00 am', '10:00 am', false],
    ['9:00 am', '10:00 am', '1:00 pm', '2:00 pm', false],
  ])('%s–%s against %s–%s: %s', (a1, a2, b1, b2, expected) => {
    expect(overlaps(at(a1, a2).slot, at(b1, b2).slot)).toBe(expected);
    // Asked the other way round as well, since the answer may not depend on which item comes
    // first.
    expect(overlaps(at(b1, b2).slot, at(a1, a2).slot)).toBe(expected);
  });

  test('the same times on another day are no clash', () => {
    expect(overlaps(at('9:00 am', '10:00 am').slot, at('9:00 am', '10:00 am', 'x', { ...day, day: 16 }).slot)).toBe(false);
  });

  test('chosen items clash with each other once per pair, and with held items of this or another meeting', () => {
    const opening = at('9:00 am', '10:00 am', 'opening');
    const parallel = at('9:30 am', '10:30 am', 'parallel');
    const lunch = at('12:00 pm', '1:00 pm', 'lunch');
    const otherMeeting = at('9:00 am', '10:00 am', 'other meeting');
    const touching = at('10:30 am', '11:00 am', 'touching');
    // The opening item is both chosen and held. It must not clash with itself, nor be told a
    // second time against the parallel item, which it overlaps from 9:30 to 10:00.
    const clashes = findClashes([opening, parallel, lunch], [otherMeeting, touching, opening]);
    // The touching item starts at 10:30, just as the parallel one ends, and lunch overlaps
    // nothing, so neither appears.
    expect(clashes.map(({ item, other }) => [item.id, other.id])).toEqual([
      ['opening', 'parallel'],
      ['opening', 'other meeting'],
      ['parallel', 'other meeting'],
    ]);
  });

  test('nothing chosen, nothing to clash', () => {
    expect(findClashes([], [at('9:00 am', '10:00 am')])).toEqual([]);
  });
});

describe('the clashes of a registration', () => {
  const agenda = (id: string, title: string, start_date: string, end_date: string) =>
    AgendaData.fromMap({ _id: id, title, start_date, end_date });
  // The item goes back to its map form because the group's reader builds its own agenda item from
  // raw data.
  const upcoming = (dateGroup: string | null, item: ReturnType<typeof agenda>, meeting = 'Plenary') =>
    UpcomingMeetingGroupData.fromMap({ dateGroup, agenda_id: item.toMap(), event_id: { title: meeting } });
  // The chosen items have no day of their own. A meeting of one day settles it; the meeting of
  // three days below leaves it open.
  const oneDay = { title: 'Customs', meetingDateStart: '2022-11-15T00:00:00.000Z', meetingDateEnd: '2022-11-15T00:00:00.000Z' };
  const threeDays = { title: 'Trade Week', meetingDateStart: '2022-11-14T00:00:00.000Z', meetingDateEnd: '2022-11-16T00:00:00.000Z' };
  const opening = agenda('a1', 'Opening remarks', '9:00 am', '10:00 am');
  const parallel = agenda('a2', 'Parallel session', '9:30 am', '10:30 am');
  const coffee = agenda('a3', 'Coffee break', '10:30 am', '11:00 am');
  // Lies within the opening item and shares 9:30 to 9:45 with the parallel one, so it clashes with
  // both.
  const elsewhere = agenda('b1', 'Another opening', '9:15 am', '9:45 am');
  const tuesday = 'Tuesday, 15 November 2022';
  const wednesday = 'Wednesday, 16 November 2022';

  // The number of chosen items is passed on because it decides whether a line begins with the
  // chosen item's title.
  const english = (event: typeof oneDay, chosen: ReturnType<typeof agenda>[], held: ReturnType<typeof upcoming>[]) =>
    clashLines(registrationClashes(event, chosen, held), chosen.length, en, 'en');

  test('a one-day meeting: each line names the chosen item, the other item, its meeting and its day', () => {
    // The coffee break is chosen too but has no line: it begins at 10:30, when the parallel
    // session ends.
    expect(english(oneDay, [opening, parallel, coffee], [upcoming(tuesday, elsewhere)])).toEqual([
      'Opening remarks: Overlaps with: Parallel session · Customs (Tue 15 Nov, 9:30 AM 10:30 AM (ICT))',
      'Opening remarks: Overlaps with: Another opening · Plenary (Tue 15 Nov, 9:15 AM 9:45 AM (ICT))',
      'Parallel session: Overlaps with: Another opening · Plenary (Tue 15 Nov, 9:15 AM 9:45 AM (ICT))',
    ]);
  });

  test('one item chosen: its lines do not repeat its title', () => {
    // With one item chosen there is no doubt which one is meant, so the line starts with the
    // overlap itself.
    expect(english(oneDay, [opening], [upcoming(tuesday, elsewhere)])).toEqual([
      'Overlaps with: Another opening · Plenary (Tue 15 Nov, 9:15 AM 9:45 AM (ICT))',
    ]);
  });

  test('items of the same title at the same time in three meetings give one line each, told apart by their meeting', () => {
    const held = ['Plenary', 'Budget', 'Customs Forum'].map((meeting, i) => upcoming(tuesday, agenda(`o${i}`, 'Opening remarks', '9:00 am', '10:00 am'), meeting));
    // Title and time are the same in all three, so only the meeting's name keeps the lines from
    // being taken for repeats.
    expect(english(oneDay, [opening], held)).toEqual([
      'Overlaps with: Opening remarks · Plenary (Tue 15 Nov, 9:00 AM 10:00 AM (ICT))',
      'Overlaps with: Opening remarks · Budget (Tue 15 Nov, 9:00 AM 10:00 AM (ICT))',
      'Overlaps with: Opening remarks · Customs Forum (Tue 15 Nov, 9:00 AM 10:00 AM (ICT))',
    ]);
  });

  test('the same item twice in the upcoming list gives one line', () => {
    // The two entries have different ids, b1 and b2, but would read the same, so the repeat is
    // judged by what the line says.
    const twice = [upcoming(tuesday, elsewhere), upcoming(tuesday, agenda('b2', 'Another opening', '9:15 am', '9:45 am'))];
    expect(english(oneDay, [opening], twice)).toHaveLength(1);
  });

  test('a meeting of several days: its items may overlap on each of its days, and the line says on which', () => {
    // Friday the 18th lies after the meeting's last day, the 16th, so the second item cannot meet
    // any of its days.
    const held = [upcoming(wednesday, elsewhere), upcoming('Friday, 18 November 2022', agenda('c1', 'After the week', '9:00 am', '10:00 am'))];
    // The day is that of the held item. The chosen one might be on any of three days, hence the
    // weaker wording.
    expect(english(threeDays, [opening], held)).toEqual(['May overlap on Wed 16 Nov with: Another opening · Plenary (9:15 AM 9:45 AM (ICT))']);
  });

  test('two items of a meeting of several days, neither day known: they may overlap, on no named day', () => {
    // Both items belong to the same meeting and may or may not share a day, so no day can be
    // named.
    expect(english(threeDays, [opening, parallel], [])).toEqual([
      'Opening remarks: May overlap with: Parallel session · Trade Week (9:30 AM 10:30 AM (ICT))',
    ]);
  });

  test('the lines in Thai name the day in Thai', () => {
    const lines = clashLines(registrationClashes(threeDays, [opening], [upcoming(wednesday, elsewhere)]), 1, th, 'th');
    // The title, the meeting and the times stay as they are; only the wording and the day change
    // with the language.
    expect(lines).toEqual(['อาจมีเวลาซ้อนกันในวัน พ. 16 พ.ย. กับ: Another opening · Plenary (9:15 AM 9:45 AM (ICT))']);
  });

  // The last row has a good first day but an end in another pattern, which leaves the meeting
  // without any days to compare.
  test.each([
    ['an upcoming item on another day', oneDay, wednesday],
    ['an upcoming item without a readable heading', oneDay, 'soon'],
    ['an upcoming item after the last day of a meeting of several days', threeDays, 'Thursday, 17 November 2022'],
    ['a meeting whose days cannot be read', { ...oneDay, meetingDateEnd: '16/11/2022' }, tuesday],
  ])('%s: no clash is told', (_case, event, heading) => {
    expect(registrationClashes(event, [opening], [upcoming(heading, elsewhere)])).toEqual([]);
  });
});

describe(`next up, in ${zone}`, () => {
  const item = (n: number, dateGroup: string | null, start: string, end: string) =>
    UpcomingMeetingGroupData.fromMap({ dateGroup, agenda_id: { _id: `a${n}`, title: `Item ${n}`, start_date: start, end_date: end } });
  // Out of order on purpose of the checks below: the list's order must not decide what comes next.
  // Item 4 has no readable day, and item 5 begins while item 2 still runs.
  const groups = [
    item(1, 'Tuesday, 15 November 2022', '2:00 pm', '3:00 pm'),
    item(2, 'Tuesday, 15 November 2022', '9:00 am', '10:00 am'),
    item(3, 'Wednesday, 16 November 2022', '9:00 am', '10:00 am'),
    item(4, 'soon', '8:00 am', '8:30 am'),
    item(5, 'Tuesday, 15 November 2022', '9:30 am', '11:00 am'),
  ];
  // Instants written in the summit's own time, whatever the zone the tests run in.
  const ict = (text: string) => Date.parse(`${text}+07:00`);
  // Gives undefined when no item is left, which the last row expects.
  const next = (at: string) => nextUpItem(groups, ict(at))?.group.agendaId?.title;

  // At 9:45 items 2 and 5 are both under way and the one that began first is named. At 10:00 item
  // 2 is over, its end not counting, and item 5 takes its place.
  test.each([
    ['2022-11-15T08:00:00', 'Item 2'],
    ['2022-11-15T09:00:00', 'Item 2'],
    ['2022-11-15T09:45:00', 'Item 2'],
    ['2022-11-15T10:00:00', 'Item 5'],
    ['2022-11-15T11:00:00', 'Item 1'],
    ['2022-11-15T15:00:00', 'Item 3'],
    ['2022-11-16T10:00:00', undefined],
  ])('at %s (ICT) the item under way or next is %s; unreadable items never are', (at, title) => {
    expect(next(at)).toBe(title);
  });

  const slot = { start: ict('2022-11-15T09:00:00'), end: ict('2022-11-15T10:00:00') };
  // 25 minutes are counted down, but a full 60 give the clock time, and the last 30 seconds read
  // as 1 minute, not 0. The words for today and tomorrow follow the summit's calendar: 23:59 on
  // the 14th is tomorrow, though only nine hours away.
  test.each<[string, LanguageCode, string]>([
    ['2022-11-15T09:20:00', 'en', 'now'],
    ['2022-11-15T08:35:00', 'en', 'in 25 min'],
    ['2022-11-15T08:59:30', 'en', 'in 1 min'],
    ['2022-11-15T08:00:00', 'en', 'today 9:00 AM'],
    ['2022-11-15T00:00:00', 'en', 'today 9:00 AM'],
    ['2022-11-14T23:59:00', 'en', 'tomorrow 9:00 AM'],
    ['2022-11-14T01:00:00', 'en', 'tomorrow 9:00 AM'],
    ['2022-11-13T23:00:00', 'en', 'Tue 15 Nov, 9:00 AM'],
    ['2022-11-15T08:35:00', 'th', 'อีก 25 นาที'],
    ['2022-11-14T20:00:00', 'th', 'พรุ่งนี้ 9:00 AM'],
    ['2022-11-13T20:00:00', 'th', 'อ. 15 พ.ย., 9:00 AM'],
  ])('at %s (ICT), in %s, an item at 9:00 AM on 15 November starts %s', (at, language, text) => {
    const texts = language === 'th' ? th : en;
    // The clock text is passed in ready made and used as it is, in Thai too; the slot serves only
    // to measure the time left.
    expect(startsIn(slot, '9:00 AM', ict(at), texts, language)).toBe(text);
  });
});

describe(`the times in the phone's own zone, in ${zone}`, () => {
  const tuesday = { year: 2022, month: 11, day: 15 };
  // 9:00 at the summit is 02:00 UTC: 18:00 on the day before at UTC−8, 16:00 the same day at
  // UTC+14 and 7:45 at UTC+5:45.
  const nine = { startDate: '9:00 am', endDate: '9:30 am' };
  // 23:00 at the summit is 16:00 UTC, which is already 6:00 on the next day at UTC+14.
  const lateEvening = { startDate: '11:00 pm', endDate: '11:30 pm' };
  // What each zone the tests run in shows, in English and in Thai.
  const EXPECTED: Record<string, { nine: [string, string]; late: string; shifted: string }> = {
    'America/Los_Angeles': {
      nine: ['Your time: 6:00 PM – 6:30 PM UTC−8, 14 Nov', 'เวลาของคุณ: 18:00–18:30 น. UTC−8 14 พ.ย.'],
      late: 'Your time: 8:00 AM – 8:30 AM UTC−8, 15 Nov',
      shifted: 'Your time: 6:00 PM – 6:30 PM UTC−8, the day before',
    },
    'Pacific/Kiritimati': {
      nine: ['Your time: 4:00 PM – 4:30 PM UTC+14, 15 Nov', 'เวลาของคุณ: 16:00–16:30 น. UTC+14 15 พ.ย.'],
      late: 'Your time: 6:00 AM – 6:30 AM UTC+14, 16 Nov',
      shifted: 'Your time: 4:00 PM – 4:30 PM UTC+14',
    },
    'Asia/Kathmandu': {
      nine: ['Your time: 7:45 AM – 8:15 AM UTC+5:45, 15 Nov', 'เวลาของคุณ: 07:45–08:15 น. UTC+5:45 15 พ.ย.'],
      late: 'Your time: 9:45 PM – 10:15 PM UTC+5:45, 15 Nov',
      shifted: 'Your time: 7:45 AM – 8:15 AM UTC+5:45',
    },
  };
  // ICU may name Kathmandu by its older spelling.
  const here = Intl.DateTimeFormat().resolvedOptions().timeZone.replace('Asia/Katmandu', 'Asia/Kathmandu');
  // Undefined in a zone without an entry; the tests that need these texts are then skipped.
  const expected = EXPECTED[here];

  (expected ? test : test.skip)('an item at 9:00 ICT and one at 11:00 PM ICT, in English and Thai, with the date of the phone', () => {
    // The third argument says that the day is known, so the phone's own date can be given.
    expect(localTimeText(nine, tuesday, true, en, 'en')).toBe(expected.nine[0]);
    expect(localTimeText(nine, tuesday, true, th, 'th')).toBe(expected.nine[1]);
    expect(localTimeText(lateEvening, tuesday, true, en, 'en')).toBe(expected.late);
  });

  (expected ? test : test.skip)('a day not known (a meeting of several days): the shift of the day instead of a date', () => {
    // Without a known day a date would be a guess, but the shift against the summit's day is still
    // certain. It is left out when both days are the same.
    expect(localTimeText(nine, tuesday, false, en, 'en')).toBe(expected.shifted);
    if (here === 'America/Los_Angeles') expect(localTimeText(nine, tuesday, false, th, 'th')).toBe('เวลาของคุณ: 18:00–18:30 น. UTC−8 วันก่อนหน้า');
  });

  test('a phone on the summit\'s time (UTC+7) shows nothing more', () => {
    // getTimezoneOffset is negative east of UTC, so seven hours ahead is -420.
    const summitClock = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-420);
    try {
      expect(localTimeText(nine, tuesday, true, en, 'en')).toBeUndefined();
    } finally {
      // Restored even when the check above fails; otherwise the later checks would go on reading a
      // phone at UTC+7.
      summitClock.mockRestore();
    }
    // With the real zone back the same item has a text again, so it was the zone and not the times
    // that gave nothing.
    if (offset !== 7 * 60) expect(localTimeText(nine, tuesday, true, en, 'en')).toMatch(/^Your time: /);
  });

  test('unreadable times or no day give nothing', () => {
    expect(localTimeText({ startDate: 'TBC', endDate: '9:30 am' }, tuesday, true, en, 'en')).toBeUndefined();
    // The times are good here and only the day is absent.
    expect(localTimeText(nine, undefined, true, en, 'en')).toBeUndefined();
  });

  // Minutes are named only when there are some: 345 is 5 hours and 45 minutes, 840 is 14 hours
  // exactly. East is positive here, the reverse of getTimezoneOffset, and the sign for west is a
  // true minus, not a hyphen.
  test.each([
    [0, 'UTC'],
    [-300, 'UTC−5'],
    [345, 'UTC+5:45'],
    [-570, 'UTC−9:30'],
    [840, 'UTC+14'],
  ])('the zone %i minutes from UTC is named %s', (offset, name) => {
    expect(zoneName(offset)).toBe(name);
  });
});
