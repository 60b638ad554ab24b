// Which agenda items overlap in time: the warning shown before a registration is confirmed.
import type { Translations } from '../i18n/en';
import type { LanguageCode } from '../i18n/languages';
import { type AgendaData, agendaTimeText } from '../models/agenda';
import type { EventData } from '../models/meeting';
import { upcomingMeetingTitle, type UpcomingMeetingGroupData } from '../models/upcoming_meeting';
import { agendaSlot, dayOfHeading, meetingDays, sameDay, type SummitDay, type TimeSlot } from './agenda_times';
import { writeDate } from './date_time_utils';

/** Two slots overlap when each starts before the other ends; one ending as the other starts is no clash. */
export function overlaps(a: TimeSlot, b: TimeSlot): boolean {
  return a.start < b.end && b.start < a.end;
}

export interface DaySlot {
  day: SummitDay;
  slot: TimeSlot;
}

/**
 * An item with its times on each day it may take place: one day when its day is known, every
 * day of its meeting when the meeting lasts several days and the item's own day is not told.
 */
export interface TimedItem {
  id: string;
  slots: readonly DaySlot[];
  dayKnown: boolean;
}

export interface Clash<T extends TimedItem> {
  item: T;
  other: T;
  /** Both days known: the two surely overlap. Otherwise they would on `day`, if they fall on it. */
  certain: boolean;
  /** The day of the overlap; absent when neither item's day is known. */
  day?: SummitDay;
}

/** The first day on which the two would overlap, if any. */
function firstSharedDay(a: TimedItem, b: TimedItem): SummitDay | undefined {
  for (const one of a.slots) {
    if (b.slots.some((two) => sameDay(one.day, two.day) && overlaps(one.slot, two.slot))) return one.day;
  }
  return undefined;
}

/**
 * The clashes of the newly chosen items with each other (each pair once, the later one as the
 * other) and with the items already held (the same item in both lists is not a clash).
 */
export function findClashes<T extends TimedItem>(chosen: readonly T[], held: readonly T[]): Clash<T>[] {
  const clashes: Clash<T>[] = [];
  chosen.forEach((item, index) => {
    const others = [...chosen.slice(index + 1), ...held.filter((other) => !chosen.some((c) => c.id === other.id))];
    for (const other of others) {
      const day = other.id === item.id ? undefined : firstSharedDay(item, other);
      if (!day) continue;
      const certain = item.dayKnown && other.dayKnown;
      clashes.push({ item, other, certain, day: item.dayKnown || other.dayKnown ? day : undefined });
    }
  });
  return clashes;
}

export interface ClashItem extends TimedItem {
  title: string;
  meetingTitle: string;
  /** "9:00 AM 10:00 AM (ICT)" */
  timeText: string;
}

function clashItem(agenda: AgendaData | undefined, days: readonly SummitDay[], meetingTitle: string | undefined): ClashItem | undefined {
  const slots = days.flatMap((day) => {
    const slot = agendaSlot(day, agenda);
    return slot ? [{ day, slot }] : [];
  });
  if (!agenda?.id || slots.length === 0) return undefined;
  return {
    id: agenda.id,
    slots,
    dayKnown: days.length === 1,
    title: agenda.title ?? '',
    meetingTitle: meetingTitle ?? '',
    timeText: agendaTimeText(agenda),
  };
}

const timed = (items: (ClashItem | undefined)[]) => items.filter((item): item is ClashItem => item !== undefined);

/**
 * The clashes of a registration: the newly chosen items of a meeting (on its one day, or on any
 * of its days when it lasts several) against each other and against the participant's upcoming
 * items (their day is their heading's). Items whose days or times cannot be read are left out.
 */
export function registrationClashes(
  event: Pick<EventData, 'meetingDateStart' | 'meetingDateEnd' | 'title'> | undefined,
  chosen: readonly AgendaData[],
  upcoming: readonly UpcomingMeetingGroupData[],
): Clash<ClashItem>[] {
  const days = meetingDays(event);
  return findClashes(
    timed(chosen.map((agenda) => clashItem(agenda, days, event?.title))),
    timed(
      upcoming.map((group) => {
        const day = dayOfHeading(group.dateGroup);
        return clashItem(group.agendaId, day ? [day] : [], upcomingMeetingTitle(group));
      }),
    ),
  );
}

/** "Wed 16 Nov"; "พ. 16 พ.ย." in Thai. */
const CLASH_DAY_PATTERN = 'E d MMM';

const clashDay = (day: SummitDay, language: LanguageCode) =>
  writeDate({ ...day, hour: 0, minute: 0, second: 0, millisecond: 0 }, CLASH_DAY_PATTERN, language);

type ClashTexts = Pick<Translations, 'overlapsWith' | 'mayOverlapWith' | 'mayOverlapOnDayWith'>;

/**
 * One line per clash for the confirmation dialog, naming the other item, its meeting and its day:
 * "Overlaps with: Opening remarks · Customs (Tue 15 Nov, 9:00 AM 10:00 AM (ICT))", or "May
 * overlap on Wed 16 Nov with: …" when the chosen item's day is not known. With more than one
 * item chosen, each line begins with the chosen item it concerns. No line is given twice.
 */
export function clashLines(clashes: readonly Clash<ClashItem>[], chosenCount: number, texts: ClashTexts, language: LanguageCode): string[] {
  const lines = clashes.map(({ item, other, certain, day }) => {
    const name = other.meetingTitle ? `${other.title} · ${other.meetingTitle}` : other.title;
    const when = certain && day ? `${clashDay(day, language)}, ${other.timeText}` : other.timeText;
    const lead = certain
      ? texts.overlapsWith
      : day
        ? texts.mayOverlapOnDayWith.replace('{day}', clashDay(day, language))
        : texts.mayOverlapWith;
    const line = `${lead}${name} (${when})`;
    return chosenCount > 1 ? `${item.title}: ${line}` : line;
  });
  return [...new Set(lines)];
}
