import { OAuth } from '../models/auth';
import { NotiAgenda } from '../models/noti_agenda';
import { log } from '../utils/log';
import { BackendService } from './backend_service';
import { authorizedHeaders, requestRecord } from './service_request';

/** The participant's reminders (noti agendas) on the mobile back-end. */
export class NotiService extends BackendService {
  async getAllNotiAgendaByRead(): Promise<NotiAgenda> {
    log('getAllNotiAgendaByRead');
    const token = await this.readToken();
    return requestRecord(
      { role: 'mobile', method: 'GET', path: ['events', 'listNotiAgendaByRead'], headers: authorizedHeaders(token) },
      NotiAgenda,
    );
  }

  /** Changes a reminder's time; true when the back-end refused. */
  async updateNoti(reminderId: string, notiTime: string, notiUnit: string): Promise<boolean> {
    log('updateNoti');
    const token = await this.readToken();
    const reply = await requestRecord(
      {
        role: 'mobile',
        method: 'PUT',
        path: ['events', reminderId],
        headers: authorizedHeaders(token),
        body: { _id: reminderId, noti_time: notiTime, noti_unit: notiUnit },
      },
      OAuth,
    );
    return reply.error ?? false;
  }

  /** Creates a reminder for an agenda item; true when the back-end refused. */
  async addNoti(eventId: string, meetingId: string, agendaId: string, notiTime: string, notiUnit: string): Promise<boolean> {
    log('addNoti');
    const token = await this.readToken();
    const accountId = await this.readAccountId();
    const reminder = {
      event_id: eventId,
      meeting_id: meetingId,
      agenda_id: agendaId,
      account_id: accountId ?? null,
      noti_time: notiTime,
      noti_unit: notiUnit,
      flag: 'N',
    };
    const reply = await requestRecord(
      {
        role: 'mobile',
        method: 'POST',
        path: ['events', 'createNotiAgenda'],
        headers: authorizedHeaders(token),
        // The back-end takes an array, of exactly one reminder.
        body: [reminder],
      },
      OAuth,
    );
    return reply.error ?? false;
  }
}
