// When an agenda item takes place, as instants. The records carry only display texts: the item's
// times ("9:00 am") and its day (the upcoming list's heading, or the date of a one-day meeting).
// They are the summit's local time, Indochina Time (UTC+7, no daylight saving), which the "(ICT)"
// label names, so the instants come out the same whatever the phone's own time zone.
import type { AgendaData } from '../models/agenda';
import type { EventData } from '../models/meeting';
import { type CalendarDate, DateTimeUtils, readDate } from './date_time_utils';

const SUMMIT_UTC_OFFSET_MS = 7 * 60 * 60 * 1000;

export type SummitDay = Pick<CalendarDate, 'year' | 'month' | 'day'>;

/** From `start` up to, not including, `end`: milliseconds since the epoch. */
export interface TimeSlot {
  start: number;
  end: number;
}

function readOrAbsent(text: string | undefined, pattern: string): CalendarDate | undefined {
  if (text === undefined) return undefined;
  try {
    return readDate(text.trim(), pattern);
  } catch {
    return undefined;
  }
}

/** The instant of a wall-clock time on a summit day, in the summit's time zone. */
export function summitInstant(day: SummitDay, hour: number, minute: number): number {
  return Date.UTC(day.year, day.month - 1, day.day, hour, minute) - SUMMIT_UTC_OFFSET_MS;
}

/** The day of a back-end timestamp ("2022-11-14T00:00:00.000Z"), as written. */
export function readDay(timestamp: string | undefined): SummitDay | undefined {
  return readOrAbsent(timestamp, DateTimeUtils.DATE_FORMAT_MONGODB);
}

/** The day of an upcoming item's heading, "Tuesday, 15 November 2022". */
export function dayOfHeading(dateGroup: string | undefined): SummitDay | undefined {
  return readOrAbsent(dateGroup, DateTimeUtils.DATE_FORMAT_DAY_GROUP);
}

/** How many days at most a meeting is taken to last: a wild last day does not flood a list. */
const MAX_MEETING_DAYS = 31;

/** Every day from the first to the last, as calendar dates; a last day before the first (or none) gives the first alone. */
export function daysFromTo(first: SummitDay, last: SummitDay | undefined): SummitDay[] {
  const from = Date.UTC(first.year, first.month - 1, first.day);
  const to = last ? Math.max(from, Date.UTC(last.year, last.month - 1, last.day)) : from;
  const days: SummitDay[] = [];
  for (let instant = from; instant <= to && days.length < MAX_MEETING_DAYS; instant += 86_400_000) {
    const date = new Date(instant);
    days.push({ year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() });
  }
  return days;
}

/** The days of a meeting, its first to its last; none when either cannot be read. */
export function meetingDays(event: Pick<EventData, 'meetingDateStart' | 'meetingDateEnd'> | undefined): SummitDay[] {
  const first = readOrAbsent(event?.meetingDateStart, DateTimeUtils.DATE_FORMAT_MONGODB);
  const last = readOrAbsent(event?.meetingDateEnd, DateTimeUtils.DATE_FORMAT_MONGODB);
  return first && last ? daysFromTo(first, last) : [];
}

export const sameDay = (a: SummitDay, b: SummitDay) => a.year === b.year && a.month === b.month && a.day === b.day;

/** The item's times on the given day; absent when the day or either time cannot be read, or it ends before it starts. */
export function agendaSlot(
  day: SummitDay | undefined,
  agenda: Pick<AgendaData, 'startDate' | 'endDate'> | undefined,
): TimeSlot | undefined {
  const from = readOrAbsent(agenda?.startDate, DateTimeUtils.DATE_FORMAT_AGENDA_TIME);
  const to = readOrAbsent(agenda?.endDate, DateTimeUtils.DATE_FORMAT_AGENDA_TIME);
  if (!day || !from || !to) return undefined;
  const slot = { start: summitInstant(day, from.hour, from.minute), end: summitInstant(day, to.hour, to.minute) };
  return slot.end > slot.start ? slot : undefined;
}
