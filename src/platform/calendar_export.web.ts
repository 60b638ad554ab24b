// Adding agenda items to a calendar, in the web preview: the browser downloads an .ics file,
// which the participant's calendar opens.
import type { CalendarEvent } from '../utils/calendar_event';
import { icsFileName, writeIcs } from '../utils/ics_writer';

function download(text: string, fileName: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the click; the address can go once this task is done.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export async function addToCalendar(event: CalendarEvent): Promise<void> {
  download(writeIcs([event]), icsFileName(event));
}

export async function addAllToCalendar(events: readonly CalendarEvent[], fileName: string): Promise<void> {
  download(writeIcs(events), fileName);
}
