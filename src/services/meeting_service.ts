import { Agenda } from '../models/agenda';
import { OAuth } from '../models/auth';
import { Meeting, MeetingDetail } from '../models/meeting';
import { UpcomingMeeting } from '../models/upcoming_meeting';
import { log } from '../utils/log';
import { BackendService } from './backend_service';
import { authorizedHeaders, requestRecord, type ServiceRequest } from './service_request';

export class MeetingService extends BackendService {
  private async get(operation: string, path: string[]): Promise<ServiceRequest> {
    log(operation);
    const token = await this.readToken();
    return { role: 'mobile', method: 'GET', path, headers: authorizedHeaders(token) };
  }

  async getAllMeeting(): Promise<Meeting> {
    return requestRecord(await this.get('getAllMeeting', ['events']), Meeting);
  }

  /** The same request as `getAllMeeting`; the home screen shows only the first meetings. */
  async getAllMeetingLimit(): Promise<Meeting> {
    return requestRecord(await this.get('getAllMeetingLimit', ['events']), Meeting);
  }

  async findMeetingDetailById(meetingId: string): Promise<MeetingDetail> {
    return requestRecord(await this.get('findMeetingDetailById', ['events', meetingId]), MeetingDetail);
  }

  async findAgendaByMeetingId(meetingId: string): Promise<Agenda> {
    return requestRecord(await this.get('findAgendaByMeetingId', ['events', meetingId, 'agendas']), Agenda);
  }

  /** Registers for an agenda item at the event server; true when the server refused. */
  async registerAgenda(meetingId: string, agendaId: string): Promise<boolean> {
    log('registerAgenda');
    const token = await this.readToken();
    const accountId = await this.readAccountId();
    const reply = await requestRecord(
      {
        role: 'event',
        method: 'POST',
        path: ['events', meetingId, 'submit', agendaId],
        headers: authorizedHeaders(token),
        body: { account_id: accountId ?? null, status: true },
      },
      OAuth,
    );
    return reply.error ?? false;
  }

  /** Withdraws from an agenda item; true when the back-end refused. */
  async deleteAgenda(eventId: string, meetingId: string, agendaId: string): Promise<boolean> {
    log('deleteAgenda');
    const token = await this.readToken();
    const accountId = await this.readAccountId();
    const reply = await requestRecord(
      {
        role: 'mobile',
        method: 'POST',
        path: ['events', 'deleteAccountAgenda'],
        headers: authorizedHeaders(token),
        body: { account_id: accountId ?? null, event_id: eventId, meeting_id: meetingId, agenda_id: agendaId },
      },
      OAuth,
    );
    return reply.error ?? false;
  }

  /** The participant's upcoming items, identified by the token alone. */
  async getListUpcomingMeeting(): Promise<UpcomingMeeting> {
    return requestRecord(await this.get('getListUpcomingMeeting', ['events', 'listUpcomingMeeting']), UpcomingMeeting);
  }
}
