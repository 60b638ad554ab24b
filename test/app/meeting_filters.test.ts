/*
 * Checks two pure functions over a fixed list of six meetings: one derives the day chips, the
 * other narrows the list by day, kind and words. The meetings are built through the real model
 * from fixture JSON, so the functions see the same objects as the app does. Expected results are
 * listed in the order of that list, because filtering must not reorder it.
 */
import { MeetingData } from '../../src/models/meeting';
import { filterDays, filterMeetings, type MeetingFilters, NO_FILTERS } from '../../src/utils/meeting_filters';
import { meetingJson } from './support/summit_fixtures';

const day = (date: string) => `${date}T00:00:00.000Z`;

/**
 * Overrides only the type, title and dates; the nested spread keeps the fixture's other event
 * members, which a plain replacement of `event_id` would drop.
 */
function meeting(n: number, title: string, type: string, first: string, last: string) {
  const json = meetingJson(n, { type });
  return MeetingData.fromMap({ ...json, event_id: { ...json.event_id, title, meeting_date_start: day(first), meeting_date_end: day(last) } });
}

/**
 * The dates overlap on purpose. Meeting 2 runs from the 14th to the 15th and is the only one on
 * the 14th; meeting 4 runs into the 18th, where meeting 5 also takes place, yet that day may give
 * only one chip.
 */
const MEETINGS = [
  meeting(1, 'Ministerial Meeting on Trade', 'Physical', '2022-11-15', '2022-11-15'),
  meeting(2, 'Concluding Senior Officials’ Meeting', 'Physical', '2022-11-14', '2022-11-15'),
  meeting(3, 'Anti-Corruption and Transparency Experts', 'Virtual', '2022-11-15', '2022-11-15'),
  meeting(4, 'Économie numérique: Café débat', 'Virtual', '2022-11-17', '2022-11-18'),
  meeting(5, 'การประชุมเศรษฐกิจดิจิทัล', 'Physical', '2022-11-18', '2022-11-18'),
  meeting(6, 'Mining Task Force', 'Hybrid', '2022-11-16', '2022-11-16'),
];
const titles = (filters: Partial<MeetingFilters>) =>
  filterMeetings(MEETINGS, { ...NO_FILTERS, ...filters }).map((m) => m.eventId?.title);

describe('the meeting filters', () => {
  test('the chips: every day on which a meeting takes place, first to last day, in date order', () => {
    expect(filterDays(MEETINGS, 'en')).toEqual([
      { key: '2022-11-14', label: 'Mon 14' },
      { key: '2022-11-15', label: 'Tue 15' },
      { key: '2022-11-16', label: 'Wed 16' },
      { key: '2022-11-17', label: 'Thu 17' },
      { key: '2022-11-18', label: 'Fri 18' },
    ]);
  });

  // An unreadable start such as 'soon' makes the meeting fall back to its own `date`, the 20th.
  // With neither an event nor a date it yields no chip and matches no chosen day.
  test('a meeting without readable dates is on its own date, or on no day at all', () => {
    const json = meetingJson(7);
    const dated = MeetingData.fromMap({ ...json, date: day('2022-11-20'), event_id: { ...json.event_id, meeting_date_start: 'soon' } });
    const undated = MeetingData.fromMap({ ...json, date: null, event_id: null });
    expect(filterDays([dated, undated], 'en').map((d) => d.label)).toEqual(['Sun 20']);
    expect(filterMeetings([dated, undated], { words: '', day: '2022-11-20' })).toEqual([dated]);
  });

  test('with no filter every meeting shows, in the order sent', () => {
    // `toBe` demands the very same array, not an equal copy, so an unfiltered list keeps its
    // identity.
    expect(filterMeetings(MEETINGS, NO_FILTERS)).toBe(MEETINGS);
  });

  // Words match as part of the title after case, accents and apostrophes are evened out on both
  // sides. The Thai rows set the limit: a Thai vowel mark is a combining character too, so
  // stripping all combining marks would wrongly make the last Thai search succeed. For kinds,
  // 'Hybrid' falls under online because only 'Physical' is in person.
  test.each<[string, Partial<MeetingFilters>, string[]]>([
    ['a day holds the meetings of that day and those running over it', { day: '2022-11-15' }, [
      'Ministerial Meeting on Trade',
      'Concluding Senior Officials’ Meeting',
      'Anti-Corruption and Transparency Experts',
    ]],
    ['in person is "Physical" only', { kind: 'inPerson' }, ['Ministerial Meeting on Trade', 'Concluding Senior Officials’ Meeting', 'การประชุมเศรษฐกิจดิจิทัล']],
    ['online is every other type', { kind: 'online' }, ['Anti-Corruption and Transparency Experts', 'Économie numérique: Café débat', 'Mining Task Force']],
    ['a day and a kind combine', { day: '2022-11-15', kind: 'online' }, ['Anti-Corruption and Transparency Experts']],
    ['words, whatever their case', { words: '  MEETING on ' }, ['Ministerial Meeting on Trade']],
    ['words without their accents', { words: 'economie numerique' }, ['Économie numérique: Café débat']],
    ['accented words for plain ones', { words: 'Mínìng' }, ['Mining Task Force']],
    ['a straight apostrophe for a curly one', { words: "officials' meeting" }, ['Concluding Senior Officials’ Meeting']],
    ['Thai as typed', { words: 'เศรษฐกิจ' }, ['การประชุมเศรษฐกิจดิจิทัล']],
    ['Thai without its vowel mark is another word', { words: 'เศรษฐกจ' }, []],
    ['words and a day combine', { words: 'trade', day: '2022-11-16' }, []],
    ['a day without meetings', { day: '2022-11-19' }, []],
  ])('%s', (_case, filters, expected) => {
    expect(titles(filters)).toEqual(expected);
  });
});
