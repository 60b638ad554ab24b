import { AgendaData } from './agenda';
import { EmbeddedMeetingData, EventData } from './meeting';
import { NotiAgendaData } from './noti_agenda';
import { nested, record, statusFields, text } from './record';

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
 * The payload of the upcoming list. It reads no keys of its own: the group list is filled once
 * by the upcoming-meeting operation from the raw reply (an object of arrays of groups).
 */
export class UpcomingMeetingData extends record('UpcomingMeetingData', {}) {
  groups?: readonly UpcomingMeetingGroupData[];

  static fromMap(map: unknown): UpcomingMeetingData {
    // The kit builds the record with `new this`, so this is an UpcomingMeetingData.
    return super.fromMap(map) as UpcomingMeetingData;
  }
}

export const UpcomingMeeting = record('UpcomingMeeting', { ...statusFields, data: nested('data', UpcomingMeetingData) });
export type UpcomingMeeting = InstanceType<typeof UpcomingMeeting>;
