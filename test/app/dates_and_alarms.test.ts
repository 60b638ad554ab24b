/*
 * Pins down how date texts are read and rewritten, and how reminder choices map to stored values
 * and back. The date tests pass a text, the pattern it is read with and the pattern it is written
 * with, then compare the exact output in English and in Thai; a value that cannot be read comes
 * out as the empty text instead of an exception. Range tests build on the same patterns and check
 * which parts of the two dates are written once. The reminder tests follow a choice text to its
 * time and unit, and from there to its index. The tests share no mutable state, so their order
 * does not matter.
 */
import { DateTimeUtils as D } from '../../src/utils/date_time_utils';
import { NotiUtils } from '../../src/utils/noti_utils';

// Calendar dates are taken as written: the device's time zone must change nothing. The test
// script runs this file under two time zones besides the machine's own.
describe(`dates, in time zone ${process.env.TZ ?? 'of the machine'}`, () => {
  // The late and early hours are the sensitive rows: 23:30Z on 14 November is already the 15th in
  // a zone ahead of UTC, and 00:10Z is still the 13th in one behind, yet both must print 14. 29
  // February 2022 does not exist and gives an empty text rather than rolling over to 1 March,
  // while the leap day of 2024 is accepted. Text after a complete match is ignored, but an offset
  // such as +07:00 in place of the Z makes the value unreadable.
  test.each([
    ['2022-11-14T09:00:00.000Z', D.DATE_FORMAT_MONGODB, D.DATE_FORMAT_TEXT_MONTH, '14 Nov 2022'],
    ['2022-11-14T09:00:00.000Z', D.DATE_FORMAT_MONGODB, D.DATE_FORMAT_AGENDA, 'Mon, 14 November 2022'],
    ['2022-11-14T23:30:00.000Z', D.DATE_FORMAT_MONGODB, D.DATE_FORMAT_TEXT_MONTH, '14 Nov 2022'],
    ['2022-11-14T00:10:00.000Z', D.DATE_FORMAT_MONGODB, D.DATE_FORMAT_TEXT_MONTH_FULL, '14 November 2022'],
    ['2022-11-14T09:00:00.000Z', D.DATE_FORMAT_DATETIME, D.DATE_FORMAT_TEXT_MONTH_FULL, '14 November 2022'],
    ['2022-11-14T09:00:00', D.DATE_FORMAT_DATETIME, "yyyy-MM-dd'T'HH:mm:ss", '2022-11-14T09:00:00'],
    ['2022-11-14T09:00:00.000Z and more', D.DATE_FORMAT_MONGODB, D.DATE_FORMAT_SAME_YEAR, '14 Nov'],
    ['2022-02-29T09:00:00.000Z', D.DATE_FORMAT_MONGODB, D.DATE_FORMAT_TEXT_MONTH, ''],
    ['2024-02-29T09:00:00.000Z', D.DATE_FORMAT_MONGODB, D.DATE_FORMAT_AGENDA, 'Thu, 29 February 2024'],
    ['2022-11-14T09:00:00.000+07:00', D.DATE_FORMAT_MONGODB, D.DATE_FORMAT_TEXT_MONTH, ''],
    ['14/11/2022', D.DATE_FORMAT_MONGODB, D.DATE_FORMAT_TEXT_MONTH, ''],
    ['', D.DATE_FORMAT_MONGODB, D.DATE_FORMAT_TEXT_MONTH, ''],
  ])('%s read with %s, written with %s: "%s"', (value, input, output, expected) => {
    expect(D.convertDateTimeStr(value, input, output)).toBe(expected);
  });

  test('an absent date gives the empty text', () => {
    expect(D.convertDateTimeStr(undefined, D.DATE_FORMAT_MONGODB, D.DATE_FORMAT_TEXT_MONTH)).toBe('');
  });

  // Appends a fixed time, so m('2022-11-14') is '2022-11-14T09:00:00.000Z', the form
  // DATE_FORMAT_MONGODB reads.
  const m = (day: string) => `${day}T09:00:00.000Z`;
  // A month or year shared by both ends is written once, at the end: two days of one month give
  // '14 - 18 Nov 2022', while a change of year writes both dates in full. Equal days are not
  // merged. A missing end leaves the other date alone, but an end that is present and unreadable
  // ('soon') empties the whole range. The last row is two minutes long and still spans two months,
  // because calendar dates count, not elapsed time.
  test.each([
    [m('2022-11-14'), m('2022-11-18'), '14 - 18 Nov 2022'],
    [m('2022-11-14'), m('2022-11-14'), '14 - 14 Nov 2022'],
    [m('2022-11-28'), m('2022-12-02'), '28 Nov - 02 Dec 2022'],
    [m('2022-12-30'), m('2023-01-02'), '30 Dec 2022 - 02 Jan 2023'],
    [m('2022-11-14'), undefined, '14 Nov 2022'],
    [undefined, m('2022-11-18'), '18 Nov 2022'],
    [undefined, undefined, ''],
    [m('2022-11-14'), 'soon', ''],
    ['2022-11-30T23:59:00.000Z', '2022-12-01T00:01:00.000Z', '30 Nov - 01 Dec 2022'],
  ])('the range from %s to %s is "%s"', (start, end, expected) => {
    expect(D.convertSmartFullDate(start, end, D.DATE_FORMAT_MONGODB)).toBe(expected);
  });

  // In Thai: Thai month and day names, the Buddhist-era year (543 ahead), the day without a
  // leading zero, and the agenda's day heading in the Thai word order.
  test.each([
    ['2022-11-15T09:00:00.000Z', D.DATE_FORMAT_TEXT_MONTH, '15 พ.ย. 2565'],
    ['2022-11-15T09:00:00.000Z', D.DATE_FORMAT_AGENDA, 'วันอังคารที่ 15 พฤศจิกายน 2565'],
    ['2022-11-14T23:30:00.000Z', D.DATE_FORMAT_TEXT_MONTH_FULL, '14 พฤศจิกายน 2565'],
    ['2022-11-04T00:10:00.000Z', D.DATE_FORMAT_TEXT_MONTH, '4 พ.ย. 2565'],
    ['2022-11-14T00:00:00.000Z', D.DATE_FORMAT_FILTER_DAY, 'จ. 14'],
    ['2022-11-17T00:00:00.000Z', D.DATE_FORMAT_FILTER_DAY, 'พฤ. 17'],
    ['2023-01-01T09:00:00.000Z', D.DATE_FORMAT_AGENDA, 'วันอาทิตย์ที่ 1 มกราคม 2566'],
    ['2024-02-29T09:00:00.000Z', D.DATE_FORMAT_TEXT_MONTH, '29 ก.พ. 2567'],
    ['2022-09-30T09:00:00.000Z', D.DATE_FORMAT_SAME_YEAR, '30 ก.ย.'],
    ['2022-05-06T09:00:00.000Z', D.DATE_FORMAT_AGENDA, 'วันศุกร์ที่ 6 พฤษภาคม 2565'],
    ['2022-11-14T09:00:00.000+07:00', D.DATE_FORMAT_TEXT_MONTH, ''],
  ])('in Thai, %s written with %s: "%s"', (value, output, expected) => {
    // The year is that of the date plus 543: 2022 gives 2565, and 1 January 2023 gives 2566. The
    // language changes the writing alone, so the +07:00 value stays unreadable here too.
    expect(D.convertDateTimeStr(value, D.DATE_FORMAT_MONGODB, output, 'th')).toBe(expected);
  });

  test('in Thai, a post date read from the news site', () => {
    // This text has neither fraction nor zone, hence DATE_FORMAT_DATETIME for reading.
    expect(D.convertDateTimeStr('2022-11-18T17:30:00', D.DATE_FORMAT_DATETIME, D.DATE_FORMAT_TEXT_MONTH_FULL, 'th')).toBe('18 พฤศจิกายน 2565');
  });

  test.each([
    [m('2022-11-14'), m('2022-11-18'), '14 - 18 พ.ย. 2565'],
    [m('2022-11-28'), m('2022-12-02'), '28 พ.ย. - 2 ธ.ค. 2565'],
    [m('2022-12-30'), m('2023-01-02'), '30 ธ.ค. 2565 - 2 ม.ค. 2566'],
    [undefined, m('2022-11-18'), '18 พ.ย. 2565'],
    [m('2022-11-14'), 'soon', ''],
  ])('in Thai, the range from %s to %s is "%s"', (start, end, expected) => {
    // Collapsing follows the same rules as in English, but the day loses its leading zero: '02
    // Dec' there is '2 ธ.ค.' here.
    expect(D.convertSmartFullDate(start, end, D.DATE_FORMAT_MONGODB, 'th')).toBe(expected);
  });

  test('English is the default language of the dates', () => {
    const date = '2022-11-15T09:00:00.000Z';
    // With `as const`, 'en' keeps its literal type instead of widening to string. Passing
    // undefined explicitly must give the same text as 'en'.
    for (const language of [undefined, 'en'] as const) {
      expect(D.convertDateTimeStr(date, D.DATE_FORMAT_MONGODB, D.DATE_FORMAT_AGENDA, language)).toBe('Tue, 15 November 2022');
    }
    expect(D.convertSmartFullDate(m('2022-11-28'), m('2022-12-02'), D.DATE_FORMAT_MONGODB, 'en')).toBe('28 Nov - 02 Dec 2022');
  });

  test('reading stays English in Thai mode: a back-end text with English names is read, a Thai one is not', () => {
    expect(D.convertDateTimeStr('Tuesday, 15 November 2022', D.DATE_FORMAT_DAY_GROUP, D.DATE_FORMAT_TEXT_MONTH, 'th')).toBe('15 พ.ย. 2565');
    // Text already written in Thai therefore cannot be fed back in as input.
    expect(D.convertDateTimeStr('วันอังคารที่ 15 พฤศจิกายน 2565', D.DATE_FORMAT_DAY_GROUP, D.DATE_FORMAT_TEXT_MONTH, 'th')).toBe('');
  });
});

describe('reminder choices', () => {
  test('five choices in index order', () => {
    // The position in this list is the index that getIndexAlarms returns, so inserting or
    // reordering choices changes what an index means.
    expect(NotiUtils.alarms).toEqual(['before 1 mns', 'before 30 mns', 'before 1 hrs', 'before 4 hrs', 'before 1 day']);
  });

  test.each([
    ['before 1 mns', ['1', 'M']],
    ['before 30 mns', ['30', 'M']],
    ['before 1 hrs', ['1', 'H']],
    ['before 4 hrs', ['4', 'H']],
    ['before 1 day', ['1', 'D']],
    ['Before 4 hrs', []],
    ['before 4 hrs ', []],
    [undefined, []],
  ])('"%s" is %j', (choice, pair) => {
    // The match is exact: a capital B or a trailing blank gives the empty pair, not a near match.
    expect(NotiUtils.parseIndexAlarms(choice)).toEqual(pair);
  });

  test.each([
    ['1', 'M', '0'],
    ['30', 'M', '1'],
    ['1', 'H', '2'],
    ['4', 'H', '3'],
    ['1', 'D', '4'],
    ['01', 'D', '4'],
    ['15', 'M', ''],
    ['x', 'D', ''],
    ['1', 'm', ''],
    ['', 'M', ''],
  ])('(%s, %s) is index "%s"', (time, unit, index) => {
    // The time is compared by its number, so '01' with D still finds index 4, while the unit is
    // case-sensitive. A pair outside the five choices gives an empty text, not '0', which would
    // mean the first choice.
    expect(NotiUtils.getIndexAlarms(time, unit)).toBe(index);
  });

  test('every choice reads back to its own index', () => {
    // Walking the list itself also covers choices added later: 'before 4 hrs' becomes ('4', 'H')
    // and must return '3', its position as text.
    NotiUtils.alarms.forEach((choice, index) => {
      const [time, unit] = NotiUtils.parseIndexAlarms(choice);
      expect(NotiUtils.getIndexAlarms(time, unit)).toBe(String(index));
    });
  });
});
