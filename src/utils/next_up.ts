// The participant's item in progress, or the next one, and how soon it starts: "now",
// "in 25 min", "today 3:00 PM", "tomorrow 9:00 AM", "Wed 16 Nov, 9:00 AM". Days are the summit's
// (Indochina Time), as the times the list shows.
import type { Translations } from '../i18n/en';
import type { LanguageCode } from '../i18n/languages';
import type { UpcomingMeetingGroupData } from '../models/upcoming_meeting';
import { agendaSlot, dayOfHeading, type TimeSlot } from './agenda_times';
import { writeDate } from './date_time_utils';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const SUMMIT_UTC_OFFSET_MS = 7 * 60 * MINUTE_MS;

export interface NextUp {
  group: UpcomingMeetingGroupData;
  slot: TimeSlot;
}

/** The item under way at `now` (the one that started first), else the one that starts next; absent when none is left. */
export function nextUpItem(groups: readonly UpcomingMeetingGroupData[], now: number): NextUp | undefined {
  const timed = groups.flatMap((group) => {
    const slot = agendaSlot(dayOfHeading(group.dateGroup), group.agendaId);
    return slot && slot.end > now ? [{ group, slot }] : [];
  });
  return timed.reduce<NextUp | undefined>((best, item) => (!best || item.slot.start < best.slot.start ? item : best), undefined);
}

/** The summit day of an instant, counted in days since the epoch. */
const summitDayNumber = (instant: number) => Math.floor((instant + SUMMIT_UTC_OFFSET_MS) / DAY_MS);

type NextUpTexts = Pick<Translations, 'startsNow' | 'startsInMinutes' | 'startsToday' | 'startsTomorrow'>;

/** How soon the item starts; `startText` is its start as the list shows it ("9:00 AM"). */
export function startsIn(slot: TimeSlot, startText: string, now: number, texts: NextUpTexts, language: LanguageCode): string {
  if (slot.start <= now) return texts.startsNow;
  const minutes = Math.ceil((slot.start - now) / MINUTE_MS);
  if (minutes < 60) return texts.startsInMinutes.replace('{minutes}', String(minutes));
  const days = summitDayNumber(slot.start) - summitDayNumber(now);
  if (days === 0) return texts.startsToday.replace('{time}', startText);
  if (days === 1) return texts.startsTomorrow.replace('{time}', startText);
  const day = new Date(slot.start + SUMMIT_UTC_OFFSET_MS);
  const date = { year: day.getUTCFullYear(), month: day.getUTCMonth() + 1, day: day.getUTCDate(), hour: 0, minute: 0, second: 0, millisecond: 0 };
  return `${writeDate(date, 'E d MMM', language)}, ${startText}`;
}
