/*
 * Reads reminders together with the meeting, agenda item, account and event they embed; one
 * malformed inner object fails the whole reply.
 */
import { AccountData } from './account';
import { AgendaData } from './agenda';
import { EmbeddedMeetingData, EventData } from './meeting';
import { list, nested, record, statusFields, text } from './record';

/** One reminder before an agenda item. */
export const NotiAgendaData = record('NotiAgendaData', {
  id: text('_id'),
  notiTime: text('noti_time'),
  notiUnit: text('noti_unit'),
  flag: text('flag'),
  dateGroup: text('dateGroup'),
  meetingId: nested('meeting_id', EmbeddedMeetingData),
  agendaId: nested('agenda_id', AgendaData),
  accountId: nested('account_id', AccountData),
  eventId: nested('event_id', EventData),
});
export type NotiAgendaData = InstanceType<typeof NotiAgendaData>;

/**
 * A wrong type deep inside is reported by its path: a numeric title in the third reminder's agenda
 * item gives `data[2].agenda_id.title`.
 */
export const NotiAgenda = record('NotiAgenda', { ...statusFields, data: list('data', NotiAgendaData) });
export type NotiAgenda = InstanceType<typeof NotiAgenda>;
