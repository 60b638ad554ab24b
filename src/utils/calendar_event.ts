// The calendar event of an upcoming agenda item: what "Add to calendar" hands to the phone's
// calendar or writes into an .ics file.
import { isPhysical } from '../models/meeting';
import { upcomingMeetingTitle, type UpcomingMeetingGroupData } from '../models/upcoming_meeting';
import { agendaSlot, dayOfHeading } from './agenda_times';
import { NotiUtils } from './noti_utils';

export interface CalendarEvent {
  /** Stable per agenda item, so that adding it again updates the event in calendars that honour it. */
  uid: string;
  title: string;
  /** Milliseconds since the epoch. */
  start: number;
  end: number;
  location?: string;
  description?: string;
  url?: string;
  /** The participant's reminder: how many minutes before the start. */
  reminderMinutes?: number;
}

// A meeting link goes into a calendar only when it is a plain web or Teams link: the calendar
// opens it, so no other scheme and nothing that could break out of its line.
const LINK = /^(https|msteams):[^\s\u0000-\u001f\u007f]+$/i;

function safeMeetingLink(link: string | undefined): string | undefined {
  const trimmed = link?.trim();
  return trimmed && LINK.test(trimmed) ? trimmed : undefined;
}

/** The item as a calendar event; absent when its id, day or times cannot be read (never a wrong event). */
export function upcomingCalendarEvent(group: UpcomingMeetingGroupData): CalendarEvent | undefined {
  const agenda = group.agendaId;
  const slot = agendaSlot(dayOfHeading(group.dateGroup), agenda);
  if (!agenda?.id || !slot) return undefined;
  const meetingTitle = upcomingMeetingTitle(group);
  // "Opening remarks · Sub-Committee on Customs Procedures": the calendar tells items of one name apart.
  const title = [agenda.title, meetingTitle].filter((part) => !!part).join(' · ');
  const event: CalendarEvent = { uid: `${agenda.id}@agenda.marova2022`, title, ...slot };
  const reminder = group.notiAgenda;
  const reminderMinutes = reminder?.id === undefined ? undefined : NotiUtils.leadMinutes(reminder.notiTime ?? '', reminder.notiUnit ?? '');
  if (reminderMinutes !== undefined) event.reminderMinutes = reminderMinutes;
  if (isPhysical(group.meetingId)) {
    const place = group.eventId?.location ?? group.meetingId?.eventId?.location;
    if (place) event.location = place;
    if (meetingTitle) event.description = meetingTitle;
  } else {
    const link = safeMeetingLink(group.meetingId?.msTeamMeetingName);
    const lines = [meetingTitle, link && `Microsoft Teams: ${link}`].filter((line): line is string => !!line);
    if (lines.length > 0) event.description = lines.join('\n');
    if (link) event.url = link;
  }
  return event;
}
