import { Agenda } from '../models/agenda';
import { StatusReply } from '../models/status_reply';
import { Meeting, MeetingData, MeetingDetail } from '../models/meeting';
import type { JsonMap } from '../models/record';
import { UpcomingMeeting } from '../models/upcoming_meeting';
import { BackendService } from './backend_service';
import { requestRecord, requestRecordWithList, type BackendRole, type ListStart, type ServiceRequest } from './service_request';

export type MeetingListStart = ListStart<MeetingData>;

function readMeetingList(request: ServiceRequest, start?: MeetingListStart): Promise<Meeting> {
  return requestRecordWithList(request, Meeting, { key: 'data', element: MeetingData, start });
}

export class MeetingService extends BackendService {
  private async get(operation: string, path: string[]): Promise<ServiceRequest> {
    return { role: 'mobile', method: 'GET', path, headers: await this.authorized(operation) };
  }

  /**
   * Every meeting. A summit may have thousands, so the list is read as it arrives (in pieces, not
   * in one long task); with `start`, its `onStart` gets the first `count` meetings (or more)
   * while the rest is still arriving.
   */
  async getAllMeeting(start?: MeetingListStart): Promise<Meeting> {
    return readMeetingList(await this.get('getAllMeeting', ['events']), start);
  }

  /**
   * The same request as `getAllMeeting`, read whole: the home screen shows only its first meetings.
   * The log names it as the back-end's documentation does.
   */
  async getHomeMeetings(): Promise<Meeting> {
    return readMeetingList(await this.get('getAllMeetingLimit', ['events']));
  }

  async findMeetingDetailById(meetingId: string): Promise<MeetingDetail> {
    return requestRecord(await this.get('findMeetingDetailById', ['events', meetingId]), MeetingDetail);
  }

  async findAgendaByMeetingId(meetingId: string): Promise<Agenda> {
    return requestRecord(await this.get('findAgendaByMeetingId', ['events', meetingId, 'agendas']), Agenda);
  }

  /** Registers for an agenda item at the event server; true when the server refused. */
  registerAgenda(meetingId: string, agendaId: string): Promise<boolean> {
    return this.postForAccount('registerAgenda', 'event', ['events', meetingId, 'submit', agendaId], { status: true });
  }

  /** Withdraws from an agenda item; true when the back-end refused. */
  deleteAgenda(eventId: string, meetingId: string, agendaId: string): Promise<boolean> {
    return this.postForAccount('deleteAgenda', 'mobile', ['events', 'deleteAccountAgenda'], {
      event_id: eventId,
      meeting_id: meetingId,
      agenda_id: agendaId,
    });
  }

  /** Posts `fields` after the participant's account identifier and reads the status reply; true when refused. */
  private async postForAccount(operation: string, role: BackendRole, path: string[], fields: JsonMap): Promise<boolean> {
    const headers = await this.authorized(operation);
    const accountId = await this.readAccountId();
    const body = { account_id: accountId ?? null, ...fields };
    const reply = await requestRecord({ role, method: 'POST', path, headers, body }, StatusReply);
    return reply.error ?? false;
  }

  /** The participant's upcoming items, identified by the token alone. */
  async getListUpcomingMeeting(): Promise<UpcomingMeeting> {
    return requestRecord(await this.get('getListUpcomingMeeting', ['events', 'listUpcomingMeeting']), UpcomingMeeting);
  }
}
