import { AgendaData } from '../../src/models/agenda';
import { UpcomingMeetingGroupData } from '../../src/models/upcoming_meeting';
import { findClashes, overlaps, registrationClashes } from '../../src/utils/agenda_clashes';
import { agendaSlot, dayOfHeading, dayOfOneDayMeeting, summitInstant } from '../../src/utils/agenda_times';
import { DateTimeUtils as D, readDate } from '../../src/utils/date_time_utils';

// The summit's times are Indochina Time (UTC+7) whatever the phone's zone. The test script runs
// this file under three zones, none of them UTC+7.
const offset = -new Date(2022, 10, 15).getTimezoneOffset();
const zone = `${Intl.DateTimeFormat().resolvedOptions().timeZone} (UTC offset ${offset} min)`;
const iso = (instant: number | undefined) => (instant === undefined ? undefined : new Date(instant).toISOString());

describe(`agenda times as instants, in ${zone}`, () => {
  (offset === 7 * 60 ? test.skip : test)('the phone is not in the summit\'s zone, so reading local time would give other instants', () => {
    expect(new Date(2022, 10, 15, 9, 0).getTime()).not.toBe(summitInstant({ year: 2022, month: 11, day: 15 }, 9, 0));
  });

  test.each([
    ['Tuesday, 15 November 2022', '9:00 am', '10:00 am', '2022-11-15T02:00:00.000Z', '2022-11-15T03:00:00.000Z'],
    ['Tuesday, 15 November 2022', '12:30 pm', '1:00 pm', '2022-11-15T05:30:00.000Z', '2022-11-15T06:00:00.000Z'],
    ['Wednesday, 16 November 2022', '12:00 am', '6:15 am', '2022-11-15T17:00:00.000Z', '2022-11-15T23:15:00.000Z'],
    ['Friday, 4 November 2022', '11:00 PM', '11:30 PM', '2022-11-04T16:00:00.000Z', '2022-11-04T16:30:00.000Z'],
  ])('%s, %s to %s is %s to %s', (heading, from, to, start, end) => {
    const slot = agendaSlot(dayOfHeading(heading), { startDate: from, endDate: to });
    expect([iso(slot?.start), iso(slot?.end)]).toEqual([start, end]);
  });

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
    expect(agendaSlot(dayOfHeading(heading), { startDate: from, endDate: to })).toBeUndefined();
  });

  test.each([
    ['2022-11-15T00:00:00.000Z', '2022-11-15T00:00:00.000Z', { year: 2022, month: 11, day: 15 }],
    ['2022-11-15T00:00:00.000Z', '2022-11-15T23:00:00.000Z', { year: 2022, month: 11, day: 15 }],
    ['2022-11-15T00:00:00.000Z', '2022-11-16T00:00:00.000Z', undefined],
    ['2022-11-15T00:00:00.000Z', undefined, undefined],
    ['15/11/2022', '15/11/2022', undefined],
  ])('a meeting from %s to %s: day %j', (meetingDateStart, meetingDateEnd, day) => {
    const read = dayOfOneDayMeeting({ meetingDateStart, meetingDateEnd });
    expect(read && { year: read.year, month: read.month, day: read.day }).toEqual(day);
  });

  test('the date patterns read the back-end\'s wordings and ignore what follows', () => {
    expect(readDate('9:05 pm (ICT)', D.DATE_FORMAT_AGENDA_TIME)).toMatchObject({ hour: 21, minute: 5 });
    expect(readDate('12:00 pm', D.DATE_FORMAT_AGENDA_TIME)).toMatchObject({ hour: 12, minute: 0 });
    expect(readDate('Saturday, 1 January 2022', D.DATE_FORMAT_DAY_GROUP)).toMatchObject({ year: 2022, month: 1, day: 1 });
    expect(D.convertDateTimeStr('2022-11-14T00:00:00.000Z', D.DATE_FORMAT_MONGODB, D.DATE_FORMAT_FILTER_DAY)).toBe('Mon 14');
    expect(D.convertDateTimeStr('2022-11-04T00:00:00.000Z', D.DATE_FORMAT_MONGODB, 'EEEE, d MMMM yyyy')).toBe('Friday, 4 November 2022');
  });
});

describe('the overlap rule', () => {
  const day = { year: 2022, month: 11, day: 15 };
  const at = (from: string, to: string, id = `${from}-${to}`, other = day) => ({
    id,
    slot: agendaSlot(other, { startDate: from, endDate: to })!,
  });

  test.each([
    ['9:00 am', '10:00 am', '9:30 am', '10:30 am', true],
    ['9:00 am', '10:00 am', '9:00 am', '10:00 am', true],
    ['9:00 am', '12:00 pm', '10:00 am', '10:30 am', true],
    ['9:00 am', '10:00 am', '10:00 am', '11:00 am', false],
    ['10:00 am', '11:00 am', '9:00 am', '10:00 am', false],
    ['9:00 am', '10:00 am', '1:00 pm', '2:00 pm', false],
  ])('%s–%s against %s–%s: %s', (a1, a2, b1, b2, expected) => {
    expect(overlaps(at(a1, a2).slot, at(b1, b2).slot)).toBe(expected);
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
    const clashes = findClashes([opening, parallel, lunch], [otherMeeting, touching, opening]);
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
  const upcoming = (dateGroup: string | null, item: ReturnType<typeof agenda>) =>
    UpcomingMeetingGroupData.fromMap({ dateGroup, agenda_id: item.toMap() });
  const oneDay = { meetingDateStart: '2022-11-15T00:00:00.000Z', meetingDateEnd: '2022-11-15T00:00:00.000Z' };
  const opening = agenda('a1', 'Opening remarks', '9:00 am', '10:00 am');
  const parallel = agenda('a2', 'Parallel session', '9:30 am', '10:30 am');
  const coffee = agenda('a3', 'Coffee break', '10:30 am', '11:00 am');
  const elsewhere = agenda('b1', 'Another meeting\'s opening', '9:15 am', '9:45 am');

  const described = (clashes: ReturnType<typeof registrationClashes>) =>
    clashes.map(({ item, other }) => `${item.title} / ${other.title} (${other.timeText})`);

  test('a one-day meeting: its chosen items against each other and a same-day item of another meeting', () => {
    const clashes = registrationClashes(oneDay, [opening, parallel, coffee], [upcoming('Tuesday, 15 November 2022', elsewhere)]);
    expect(described(clashes)).toEqual([
      'Opening remarks / Parallel session (9:30 AM 10:30 AM (ICT))',
      "Opening remarks / Another meeting's opening (9:15 AM 9:45 AM (ICT))",
      "Parallel session / Another meeting's opening (9:15 AM 9:45 AM (ICT))",
    ]);
  });

  test.each([
    ['an upcoming item on another day', oneDay, 'Wednesday, 16 November 2022'],
    ['an upcoming item without a readable heading', oneDay, 'soon'],
    ['a meeting of two days, whose items have no known day', { ...oneDay, meetingDateEnd: '2022-11-16T00:00:00.000Z' }, 'Tuesday, 15 November 2022'],
  ])('%s: no clash is told', (_case, event, heading) => {
    const clashes = registrationClashes(event, [opening], [upcoming(heading, elsewhere)]);
    expect(clashes).toEqual([]);
  });
});
