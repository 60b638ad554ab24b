import { StatusReply } from '../models/status_reply';
import { NotiAgenda } from '../models/noti_agenda';
import { BackendService } from './backend_service';
import { requestRecord } from './service_request';

/** The participant's reminders (noti agendas) on the mobile back-end. */
export class NotiService extends BackendService {
  async getAllNotiAgendaByRead(): Promise<NotiAgenda> {
    const headers = await this.authorized('getAllNotiAgendaByRead');
    return requestRecord({ role: 'mobile', method: 'GET', path: ['events', 'listNotiAgendaByRead'], headers }, NotiAgenda);
  }

  /** Changes a reminder's time; true when the back-end refused. */
  async updateNoti(reminderId: string, notiTime: string, notiUnit: string): Promise<boolean> {
    const reply = await requestRecord(
      {
        role: 'mobile',
        method: 'PUT',
        path: ['events', reminderId],
        headers: await this.authorized('updateNoti'),
        body: { _id: reminderId, noti_time: notiTime, noti_unit: notiUnit },
      },
      StatusReply,
    );
    return reply.error ?? false;
  }

  /** Creates a reminder for an agenda item; true when the back-end refused. */
  async addNoti(eventId: string, meetingId: string, agendaId: string, notiTime: string, notiUnit: string): Promise<boolean> {
    const headers = await this.authorized('addNoti');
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
        headers,
        // The back-end takes an array, of exactly one reminder.
        body: [reminder],
      },
      StatusReply,
    );
    return reply.error ?? false;
  }
}
