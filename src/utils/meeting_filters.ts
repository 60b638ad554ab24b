// The Meeting tab's filters: by day, by how a meeting is held, and by words of its title. They
// work on the list already loaded and combine; with none set every meeting shows, in its order.
import type { LanguageCode } from '../i18n/languages';
import { isPhysical, type MeetingData } from '../models/meeting';
import { daysFromTo } from './agenda_times';
import { type CalendarDate, DateTimeUtils, readDate, writeDate } from './date_time_utils';

export type MeetingKind = 'inPerson' | 'online';

export interface MeetingFilters {
  /** A day as "2022-11-14", or absent for every day. */
  day?: string;
  kind?: MeetingKind;
  words: string;
}

export const NO_FILTERS: MeetingFilters = { words: '' };

export function hasFilters(filters: MeetingFilters): boolean {
  return filters.day !== undefined || filters.kind !== undefined || filters.words.trim() !== '';
}

export interface FilterDay {
  key: string;
  /** "Mon 14"; "จ. 14" in Thai */
  label: string;
}

function readDay(text: string | undefined): CalendarDate | undefined {
  if (text === undefined) return undefined;
  try {
    return readDate(text, DateTimeUtils.DATE_FORMAT_MONGODB);
  } catch {
    return undefined;
  }
}

const dayKey = (date: CalendarDate) => writeDate(date, 'yyyy-MM-dd');

/** The days a meeting takes place: its first to its last day (the meeting's own date when those cannot be read). */
function meetingDays(meeting: MeetingData): string[] {
  const first = readDay(meeting.eventId?.meetingDateStart) ?? readDay(meeting.date);
  if (!first) return [];
  return daysFromTo(first, readDay(meeting.eventId?.meetingDateEnd)).map((day) => dayKey({ ...first, ...day }));
}

/** Every day on which some meeting takes place, in date order, labelled in the language given. */
export function filterDays(meetings: readonly MeetingData[], language: LanguageCode): FilterDay[] {
  const keys = [...new Set(meetings.flatMap(meetingDays))].sort();
  return keys.map((key) => {
    const [year, month, day] = key.split('-').map(Number);
    const date = { year, month, day, hour: 0, minute: 0, second: 0, millisecond: 0 };
    return { key, label: writeDate(date, DateTimeUtils.DATE_FORMAT_FILTER_DAY, language) };
  });
}

/** Case- and accent-insensitive for Latin letters; Thai stays as typed (its vowel and tone marks count). */
function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[\u2018\u2019]/g, "'")
    .toLowerCase()
    .trim();
}

function matchesFilters(meeting: MeetingData, filters: MeetingFilters): boolean {
  if (filters.day !== undefined && !meetingDays(meeting).includes(filters.day)) return false;
  if (filters.kind !== undefined && (filters.kind === 'inPerson') !== isPhysical(meeting)) return false;
  const words = foldForSearch(filters.words);
  return words === '' || foldForSearch(meeting.eventId?.title ?? '').includes(words);
}

/** The meetings whose titles hold the words (case and accents ignored); every meeting for no words. */
export function meetingsMatching(meetings: readonly MeetingData[], words: string): readonly MeetingData[] {
  return filterMeetings(meetings, { ...NO_FILTERS, words });
}

export function filterMeetings(meetings: readonly MeetingData[], filters: MeetingFilters): readonly MeetingData[] {
  return hasFilters(filters) ? meetings.filter((meeting) => matchesFilters(meeting, filters)) : meetings;
}
