import { AgendaData } from './agenda';
import { EmbeddedMeetingData, EventData } from './meeting';
import { NotiAgendaData } from './noti_agenda';
import { nested, objectOfLists, record, statusFields, text } from './record';

/** One upcoming agenda item of the participant, with its meeting, event and reminder. */
export const UpcomingMeetingGroupData = record('UpcomingMeetingGroupData', {
  notiAgenda: nested('noti_agenda', NotiAgendaData),
  agendaId: nested('agenda_id', AgendaData),
  meetingId: nested('meeting_id', EmbeddedMeetingData),
  eventId: nested('event_id', EventData),
  dateGroup: text('dateGroup'),
});
export type UpcomingMeetingGroupData = InstanceType<typeof UpcomingMeetingGroupData>;

/**
 * The participant's upcoming items. The reply's `data` is an object of arrays of groups (one
 * member a day, its name of no meaning); `data` holds them all in the order sent, and is not
 * read from a refusal.
 */
export const UpcomingMeeting = record('UpcomingMeeting', {
  ...statusFields,
  data: objectOfLists('data', UpcomingMeetingGroupData, { unlessRefused: true }),
});
export type UpcomingMeeting = InstanceType<typeof UpcomingMeeting>;

/** The title of an upcoming item's meeting: its event's, or the one embedded in its meeting. */
export function upcomingMeetingTitle(group: Pick<UpcomingMeetingGroupData, 'eventId' | 'meetingId'>): string | undefined {
  return group.eventId?.title ?? group.meetingId?.eventId?.title;
}
