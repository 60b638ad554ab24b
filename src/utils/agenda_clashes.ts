// Which agenda items overlap in time: the warning shown before a registration is confirmed.
import type { TimeSlot } from './agenda_times';

/** Two slots overlap when each starts before the other ends; one ending as the other starts is no clash. */
export function overlaps(a: TimeSlot, b: TimeSlot): boolean {
  return a.start < b.end && b.start < a.end;
}

export interface TimedItem {
  id: string;
  slot: TimeSlot;
}

export interface Clash<T extends TimedItem> {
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
