import { Agenda } from '../models/agenda';
import { OAuth } from '../models/auth';
import { Meeting, MeetingDetail } from '../models/meeting';
import { isJsonMap, list, RecordTypeError } from '../models/record';
import { UpcomingMeeting, UpcomingMeetingData, UpcomingMeetingGroupData } from '../models/upcoming_meeting';
import { log } from '../utils/log';
import { BackendService } from './backend_service';
import { decodeJson, requestRecord, sendRequest, type ServiceRequest } from './service_request';

export class MeetingService extends BackendService {
  private async get(operation: string, path: string[]): Promise<ServiceRequest> {
    return { role: 'mobile', method: 'GET', path, headers: await this.authorized(operation) };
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
    const headers = await this.authorized('registerAgenda');
    const accountId = await this.readAccountId();
    const reply = await requestRecord(
      {
        role: 'event',
        method: 'POST',
        path: ['events', meetingId, 'submit', agendaId],
        headers,
        body: { account_id: accountId ?? null, status: true },
      },
      OAuth,
    );
    return reply.error ?? false;
  }

  /** Withdraws from an agenda item; true when the back-end refused. */
  async deleteAgenda(eventId: string, meetingId: string, agendaId: string): Promise<boolean> {
    const headers = await this.authorized('deleteAgenda');
    const accountId = await this.readAccountId();
    const reply = await requestRecord(
      {
        role: 'mobile',
        method: 'POST',
        path: ['events', 'deleteAccountAgenda'],
        headers,
        body: { account_id: accountId ?? null, event_id: eventId, meeting_id: meetingId, agenda_id: agendaId },
      },
      OAuth,
    );
    return reply.error ?? false;
  }

  /**
   * The participant's upcoming items. The reply's `data` is an object whose members (one per
   * day, names ignored) are arrays of groups; the group list holds them all, in the order sent.
   */
  async getListUpcomingMeeting(): Promise<UpcomingMeeting> {
    const { body } = await sendRequest(await this.get('getListUpcomingMeeting', ['events', 'listUpcomingMeeting']));
    const json = decodeJson(body);
    const reply = UpcomingMeeting.fromMap(json);
    log(UpcomingMeeting.typeName);
    if (reply.error !== true && reply.data instanceof UpcomingMeetingData && isJsonMap(json)) {
      reply.data.groups = readGroups(json.data);
    }
    return reply;
  }
}

const dayOfGroups = list('', UpcomingMeetingGroupData);

function readGroups(data: unknown): UpcomingMeetingGroupData[] {
  if (!isJsonMap(data)) return [];
  return Object.entries(data).flatMap(([day, groups]) => {
    try {
      return dayOfGroups.read(groups) ?? [];
    } catch (error) {
      throw error instanceof RecordTypeError ? error.within(day, 'UpcomingMeeting').within('data', 'UpcomingMeeting') : error;
    }
  });
}
