// An agenda item's times in the phone's own time zone, for participants away from the summit:
// "Your time: 9:00 PM – 9:30 PM UTC−5, 14 Nov". The instants are read as the calendar export
// reads them (the summit's Indochina Time); in UTC+7 there is nothing to add.
import type { Translations } from '../i18n/en';
import type { LanguageCode } from '../i18n/languages';
import type { AgendaData } from '../models/agenda';
import { agendaSlot, type SummitDay } from './agenda_times';
import { type CalendarDate, writeDate } from './date_time_utils';

const SUMMIT_OFFSET_MINUTES = 7 * 60;

/** The phone's offset from UTC at an instant, in minutes (east positive). */
const phoneOffset = (instant: number) => -new Date(instant).getTimezoneOffset();

/** "UTC−5", "UTC+5:45", "UTC+14", "UTC". */
export function zoneName(offsetMinutes: number): string {
  if (offsetMinutes === 0) return 'UTC';
  const sign = offsetMinutes < 0 ? '\u2212' : '+';
  const hours = Math.floor(Math.abs(offsetMinutes) / 60);
  const minutes = Math.abs(offsetMinutes) % 60;
  return `UTC${sign}${hours}${minutes ? `:${String(minutes).padStart(2, '0')}` : ''}`;
}

/** The phone's calendar date and clock at an instant. */
function phoneDate(instant: number): CalendarDate {
  const date = new Date(instant);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: 0,
    millisecond: 0,
  };
}

/** "9:00 PM" in English, "21:00" in Thai. */
const clock = (date: CalendarDate, language: LanguageCode) => writeDate(date, 'h:mm a', language).toUpperCase();

type LocalTimeTexts = Pick<Translations, 'yourTime' | 'localTimes' | 'theDayBefore' | 'theDayAfter'>;

/**
 * The item's times in the phone's zone, or absent when the phone keeps the summit's time or the
 * times cannot be read. `day` is the item's day; when it is only the first day of a meeting of
 * several days (`dayKnown` false), the line says how the day shifts instead of naming a date.
 */
export function localTimeText(
  agenda: Pick<AgendaData, 'startDate' | 'endDate'> | undefined,
  day: SummitDay | undefined,
  dayKnown: boolean,
  texts: LocalTimeTexts,
  language: LanguageCode,
): string | undefined {
  const slot = agendaSlot(day, agenda);
  if (!slot || !day || phoneOffset(slot.start) === SUMMIT_OFFSET_MINUTES) return undefined;
  const from = phoneDate(slot.start);
  const to = phoneDate(slot.end);
  const shift = Date.UTC(from.year, from.month - 1, from.day) - Date.UTC(day.year, day.month - 1, day.day);
  const date = dayKnown
    ? writeDate(from, 'd MMM', language)
    : shift < 0
      ? texts.theDayBefore
      : shift > 0
        ? texts.theDayAfter
        : '';
  const times = texts.localTimes
    .replace('{from}', clock(from, language))
    .replace('{to}', clock(to, language))
    .replace('{zone}', zoneName(phoneOffset(slot.start)))
    .replace('{date}', date)
    .replace(/[,\s]+$/, '');
  return `${texts.yourTime} ${times}`;
}
