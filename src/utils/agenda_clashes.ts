// Which agenda items overlap in time: the warning shown before a registration is confirmed.
import { type AgendaData, agendaTimeText } from '../models/agenda';
import type { EventData } from '../models/meeting';
import type { UpcomingMeetingGroupData } from '../models/upcoming_meeting';
import { agendaSlot, dayOfHeading, dayOfOneDayMeeting, type SummitDay, type TimeSlot } from './agenda_times';

/** Two slots overlap when each starts before the other ends; one ending as the other starts is no clash. */
export function overlaps(a: TimeSlot, b: TimeSlot): boolean {
  return a.start < b.end && b.start < a.end;
}

interface TimedItem {
  id: string;
  slot: TimeSlot;
}

interface Clash<T extends TimedItem> {
  item: T;
  other: T;
}

/**
 * The clashes of the newly chosen items with each other (each pair once, the later one as the
 * other) and with the items already held (the same item in both lists is not a clash).
 */
export function findClashes<T extends TimedItem>(chosen: readonly T[], held: readonly T[]): Clash<T>[] {
  const clashes: Clash<T>[] = [];
  chosen.forEach((item, index) => {
    const others = [...chosen.slice(index + 1), ...held.filter((other) => !chosen.some((c) => c.id === other.id))];
    for (const other of others) if (other.id !== item.id && overlaps(item.slot, other.slot)) clashes.push({ item, other });
  });
  return clashes;
}

interface ClashItem extends TimedItem {
  title: string;
  /** "9:00 AM 10:00 AM (ICT)" */
  timeText: string;
}

function clashItem(agenda: AgendaData | undefined, day: SummitDay | undefined): ClashItem | undefined {
  const slot = agendaSlot(day, agenda);
  if (!agenda?.id || !slot) return undefined;
  return { id: agenda.id, slot, title: agenda.title ?? '', timeText: agendaTimeText(agenda) };
}

const timed = (items: (ClashItem | undefined)[]) => items.filter((item): item is ClashItem => item !== undefined);

/**
 * The clashes of a registration: the newly chosen items of a meeting (their day is known when the
 * meeting lasts one day) against each other and against the participant's upcoming items (their
 * day is their heading's). Items whose day or times cannot be read are left out.
 */
export function registrationClashes(
  event: Pick<EventData, 'meetingDateStart' | 'meetingDateEnd'> | undefined,
  chosen: readonly AgendaData[],
  upcoming: readonly UpcomingMeetingGroupData[],
): Clash<ClashItem>[] {
  const meetingDay = dayOfOneDayMeeting(event);
  return findClashes(
    timed(chosen.map((agenda) => clashItem(agenda, meetingDay))),
    timed(upcoming.map((group) => clashItem(group.agendaId, dayOfHeading(group.dateGroup)))),
  );
}

/** One line per clash for the confirmation dialog: "Overlaps with: " + the other item's title and time. */
export function clashLines(clashes: readonly Clash<ClashItem>[], overlapsWith: string): string[] {
  return clashes.map(({ other }) => `${overlapsWith}${other.title} (${other.timeText})`);
}
