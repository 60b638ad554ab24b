// The app's date patterns, read and written as calendar dates: the date and time are taken as
// written, so no time zone is applied, whatever the device's. Reading matches the pattern from
// the start of the text and ignores whatever follows its last field. Back-end texts are read with
// English names; the dates the app writes are in the language shown: English, or Thai with Thai
// month and day names and the Buddhist-era year.
import type { LanguageCode } from '../i18n/languages';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

interface DateNames {
  months: readonly string[];
  shortMonths: readonly string[];
  weekdays: readonly string[];
  shortWeekdays: readonly string[];
  /** Added to the year written: the Buddhist era runs 543 years ahead. */
  yearOffset: number;
}

const ENGLISH_NAMES: DateNames = {
  months: MONTHS,
  shortMonths: MONTHS.map((month) => month.slice(0, 3)),
  weekdays: WEEKDAYS,
  shortWeekdays: WEEKDAYS.map((weekday) => weekday.slice(0, 3)),
  yearOffset: 0,
};

const THAI_NAMES: DateNames = {
  months: ['มกราคม', 'กุมภาพันธ์', 'มีนาคม', 'เมษายน', 'พฤษภาคม', 'มิถุนายน', 'กรกฎาคม', 'สิงหาคม', 'กันยายน', 'ตุลาคม', 'พฤศจิกายน', 'ธันวาคม'],
  shortMonths: ['ม.ค.', 'ก.พ.', 'มี.ค.', 'เม.ย.', 'พ.ค.', 'มิ.ย.', 'ก.ค.', 'ส.ค.', 'ก.ย.', 'ต.ค.', 'พ.ย.', 'ธ.ค.'],
  weekdays: ['วันอาทิตย์', 'วันจันทร์', 'วันอังคาร', 'วันพุธ', 'วันพฤหัสบดี', 'วันศุกร์', 'วันเสาร์'],
  shortWeekdays: ['อา.', 'จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.'],
  yearOffset: 543,
};

/**
 * How Thai writes the app's display patterns: the day without a leading zero, and the agenda's
 * day heading as "วันอังคารที่ 15 พฤศจิกายน 2565". Other patterns are written as they stand.
 */
const THAI_PATTERNS: Readonly<Record<string, string>> = {
  'dd MMM yyyy': 'd MMM yyyy',
  'dd MMM': 'd MMM',
  dd: 'd',
  'dd MMMM yyyy': 'd MMMM yyyy',
  'E, dd MMMM yyyy': "EEEE'ที่' d MMMM yyyy",
  // Thai tells the time on the 24-hour clock.
  'h:mm a': 'HH:mm',
};

const isThai = (language: LanguageCode) => language === 'th';

export interface CalendarDate {
  year: number;
  month: number; // 1 to 12
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

type Token = { field: string } | { literal: string };

/** Splits a pattern into fields (runs of one letter) and literals ('quoted' or other characters). */
function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i];
    if (char === "'") {
      const end = pattern.indexOf("'", i + 1);
      // An unpaired quote at the end stands for nothing.
      if (end < 0) break;
      tokens.push({ literal: end === i + 1 ? "'" : pattern.slice(i + 1, end) });
      i = end + 1;
    } else if (/[A-Za-z]/.test(char)) {
      let end = i;
      while (pattern[end] === char) end++;
      tokens.push({ field: pattern.slice(i, end) });
      i = end;
    } else {
      tokens.push({ literal: char });
      i++;
    }
  }
  return tokens;
}

class DateReadError extends Error {
  constructor(text: string, pattern: string) {
    super(`"${text}" does not match "${pattern}"`);
    this.name = 'DateReadError';
  }
}

const NUMERIC_FIELDS: Record<string, keyof CalendarDate> = {
  y: 'year',
  M: 'month',
  d: 'day',
  H: 'hour',
  m: 'minute',
  s: 'second',
  S: 'millisecond',
};

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function readDate(text: string, pattern: string): CalendarDate {
  const date: CalendarDate = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 };
  let position = 0;
  // The 12-hour clock ('h' with 'a') is put together after the last field.
  let twelveHour: number | undefined;
  let afternoon = false;
  const fail = () => new DateReadError(text, pattern);
  for (const token of tokenize(pattern)) {
    if ('literal' in token) {
      if (!text.startsWith(token.literal, position)) throw fail();
      position += token.literal.length;
      continue;
    }
    const letter = token.field[0];
    if (letter === 'M' && token.field.length >= 3) {
      const names = token.field.length === 3 ? ENGLISH_NAMES.shortMonths : MONTHS;
      const index = names.findIndex((name) => text.startsWith(name, position));
      if (index < 0) throw fail();
      date.month = index + 1;
      position += names[index].length;
    } else if (letter === 'E') {
      const names = token.field.length >= 4 ? WEEKDAYS : ENGLISH_NAMES.shortWeekdays;
      const name = names.find((weekday) => text.startsWith(weekday, position));
      if (!name) throw fail();
      position += name.length;
    } else if (letter === 'a') {
      const marker = text.slice(position, position + 2).toLowerCase();
      if (marker !== 'am' && marker !== 'pm') throw fail();
      afternoon = marker === 'pm';
      position += 2;
    } else if (letter === 'h' || letter in NUMERIC_FIELDS) {
      // A field reads as many digits as its pattern has letters; years and fractions take one or
      // more, and a one-letter day, month or hour one or two ("9:00 am", "4 November").
      const single = token.field.length === 1 && letter !== 'y' && letter !== 'S';
      const width = letter === 'y' ? 4 : single ? 2 : token.field.length;
      const least = letter === 'y' || letter === 'S' || single ? 1 : width;
      const digits = /^\d+/.exec(text.slice(position, position + width))?.[0] ?? '';
      if (digits.length < least) throw fail();
      if (letter === 'h') twelveHour = Number(digits);
      else date[NUMERIC_FIELDS[letter]] = Number(digits);
      position += digits.length;
    } else {
      throw new Error(`unsupported date pattern field "${token.field}"`);
    }
  }
  if (twelveHour !== undefined) {
    if (twelveHour < 1 || twelveHour > 12) throw fail();
    date.hour = (twelveHour % 12) + (afternoon ? 12 : 0);
  }
  const valid =
    date.month >= 1 &&
    date.month <= 12 &&
    date.day >= 1 &&
    date.day <= daysInMonth(date.year, date.month) &&
    date.hour <= 23 &&
    date.minute <= 59 &&
    date.second <= 59;
  if (!valid) throw fail();
  return date;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Writes a date with a pattern, in English unless the language is Thai ("th"). */
export function writeDate(date: CalendarDate, pattern: string, language: LanguageCode = 'en'): string {
  const names = isThai(language) ? THAI_NAMES : ENGLISH_NAMES;
  const written = isThai(language) ? (THAI_PATTERNS[pattern] ?? pattern) : pattern;
  return tokenize(written)
    .map((token) => {
      if ('literal' in token) return token.literal;
      const { field } = token;
      switch (field[0]) {
        case 'y': {
          const year = date.year + names.yearOffset;
          return pad(year, field.length === 2 ? 2 : 4).slice(field.length === 2 ? -2 : undefined);
        }
        case 'M':
          if (field.length >= 4) return names.months[date.month - 1];
          if (field.length === 3) return names.shortMonths[date.month - 1];
          return pad(date.month, field.length);
        case 'E': {
          const weekday = new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
          return field.length >= 4 ? names.weekdays[weekday] : names.shortWeekdays[weekday];
        }
        case 'h':
          return pad(date.hour % 12 === 0 ? 12 : date.hour % 12, field.length);
        case 'a':
          return date.hour < 12 ? 'am' : 'pm';
        case 'd':
          return pad(date.day, field.length);
        case 'H':
          return pad(date.hour, field.length);
        case 'm':
          return pad(date.minute, field.length);
        case 's':
          return pad(date.second, field.length);
        case 'S':
          return pad(date.millisecond, field.length);
        default:
          throw new Error(`unsupported date pattern field "${field}"`);
      }
    })
    .join('');
}

export const DateTimeUtils = {
  DATE_FORMAT_MONGODB: "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'",
  DATE_FORMAT_DATETIME: "yyyy-MM-dd'T'HH:mm:ss'",
  DATE_FORMAT_TEXT_MONTH: 'dd MMM yyyy',
  DATE_FORMAT_SAME_YEAR: 'dd MMM',
  DATE_FORMAT_SAME_YEAR_MONTH: 'dd',
  DATE_FORMAT_TEXT_MONTH_FULL: 'dd MMMM yyyy',
  DATE_FORMAT_AGENDA: 'E, dd MMMM yyyy',
  /** An agenda item's time as the back-end words it: "9:00 am". */
  DATE_FORMAT_AGENDA_TIME: 'h:mm a',
  /** The upcoming list's day heading as the back-end words it: "Tuesday, 15 November 2022". */
  DATE_FORMAT_DAY_GROUP: 'EEEE, d MMMM yyyy',
  /** A day among the meeting filters: "Mon 14". */
  DATE_FORMAT_FILTER_DAY: 'E d',

  /** Rewrites a date text from one pattern to another, in the language given; empty text when it cannot. */
  convertDateTimeStr(value: string | undefined, inputPattern: string, outputPattern: string, language: LanguageCode = 'en'): string {
    if (value === undefined) return '';
    try {
      return writeDate(readDate(value, inputPattern), outputPattern, language);
    } catch (error) {
      console.log(`convertDateTimeStr: ${error instanceof Error ? error.message : 'failed'}`);
      return '';
    }
  },

  /** The compact range: "14 - 18 Nov 2022", "28 Nov - 02 Dec 2022", "30 Dec 2022 - 02 Jan 2023". */
  convertSmartFullDate(start: string | undefined, end: string | undefined, inputPattern: string, language: LanguageCode = 'en'): string {
    let from: CalendarDate | undefined;
    let to: CalendarDate | undefined;
    try {
      from = start === undefined ? undefined : readDate(start, inputPattern);
      to = end === undefined ? undefined : readDate(end, inputPattern);
    } catch (error) {
      console.log(`convertSmartFullDate: ${error instanceof Error ? error.message : 'failed'}`);
      return '';
    }
    const full = DateTimeUtils.DATE_FORMAT_TEXT_MONTH;
    if (from && to) {
      const startPattern =
        from.year !== to.year
          ? full
          : from.month === to.month
            ? DateTimeUtils.DATE_FORMAT_SAME_YEAR_MONTH
            : DateTimeUtils.DATE_FORMAT_SAME_YEAR;
      return `${writeDate(from, startPattern, language)} - ${writeDate(to, full, language)}`;
    }
    if (from) return writeDate(from, full, language);
    if (to) return writeDate(to, full, language);
    return '';
  },
};
