// Adding agenda items to the phone's calendar, on Android. One item opens the calendar's own
// insert screen, filled in (the insert intent needs no calendar permission, and the participant
// sees the event before saving it). Several items go out as one .ics file through the share
// sheet, so the participant picks the calendar app that imports them.
import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { CalendarEvent } from '../utils/calendar_event';
import { writeIcs } from '../utils/ics_writer';

const INSERT_ACTION = 'android.intent.action.INSERT';
const EVENTS_URI = 'content://com.android.calendar/events';

/** The insert intent's extras (CalendarContract): its times are read as whole milliseconds. */
function insertIntentExtras(event: CalendarEvent): Record<string, string | number> {
  const extras: Record<string, string | number> = {
    title: event.title,
    beginTime: event.start,
    endTime: event.end,
  };
  if (event.location) extras.eventLocation = event.location;
  // The intent has no field for a link: it goes with the description.
  if (event.description) extras.description = event.description;
  return extras;
}

export async function addToCalendar(event: CalendarEvent): Promise<void> {
  await startActivityAsync(INSERT_ACTION, { data: EVENTS_URI, extra: insertIntentExtras(event) });
}

export async function addAllToCalendar(events: readonly CalendarEvent[], fileName: string): Promise<void> {
  if (!(await isAvailableAsync())) throw new Error('sharing is not available on this phone');
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(writeIcs(events));
  await shareAsync(file.uri, { mimeType: 'text/calendar', UTI: 'public.calendar-event' });
}
