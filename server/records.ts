// Rows of the stand-in's database as the back-end's JSON records, members in the back-end's order.
import type { Db } from './db';

/**
 * SQLite has no boolean type, so `is_all_media` and `status` arrive as numbers or null and are
 * turned into true, false or null by `flag`.
 */
export interface EventRow {
  id: string;
  title: string;
  detail: string | null;
  seat_plan_url: string | null;
  meeting_date_start: string | null;
  meeting_date_end: string | null;
  registration_date_start: string | null;
  registration_date_end: string | null;
  location: string | null;
  is_all_media: number | null;
  type_event: string | null;
  status: number | null;
}

/**
 * `quota_json` holds JSON text that is parsed when the record is written; `position` stays out of
 * the record.
 */
export interface MeetingRow {
  id: string;
  event_id: string;
  position: number;
  date: string | null;
  type: string | null;
  latitude: string | null;
  m_latitude: string | null;
  m_longitude: string | null;
  ms_team_meeting_name: string | null;
  date2: string | null;
  month_year: string | null;
  quota_json: string | null;
}

/**
 * `day` must be in the form "2022-11-14", because dateGroup splits it at the hyphens. Neither it
 * nor `start_minutes` goes into the agenda record.
 */
export interface AgendaRow {
  id: string;
  meeting_id: string;
  title: string | null;
  start_date: string | null;
  end_date: string | null;
  day: string;
  start_minutes: number;
}

/**
 * Only the agenda item is referenced; its meeting and event are found through it. `flag` is text
 * here and goes out unchanged, not through the function of that name.
 */
export interface ReminderRow {
  id: string;
  account_id: string;
  agenda_id: string;
  noti_time: string;
  noti_unit: string;
  flag: string;
}

/**
 * Null stays null, so a value that was not given remains distinct from false.
 */
const flag = (value: number | null) => (value === null ? null : value === 1);

/** Writes records with the addresses of the mobile back-end the app reaches. */
export class RecordWriter {
  /**
   * Paths starting with a slash are appended to `publicMobileUrl`, so it must not end with one.
   */
  constructor(
    private readonly db: Db,
    private readonly publicMobileUrl: string,
  ) {}

  event(row: EventRow) {
    return {
      _id: row.id,
      thumbnail: `${this.publicMobileUrl}/static/meetings/${row.id}.png`,
      title: row.title,
      detail: row.detail,
      seat_plan_url: row.seat_plan_url,
      meeting_date_start: row.meeting_date_start,
      meeting_date_end: row.meeting_date_end,
      registration_date_start: row.registration_date_start,
      registration_date_end: row.registration_date_end,
      location: row.location,
      is_all_media: flag(row.is_all_media),
      type_event: row.type_event,
      status: flag(row.status),
    };
  }

  /**
   * `event_id` carries the whole event record when the caller passes the event, and the bare id
   * otherwise. A missing quota becomes null, while malformed JSON in the column throws.
   */
  meeting(row: MeetingRow, event: EventRow | undefined) {
    return {
      _id: row.id,
      date: row.date,
      type: row.type,
      latitude: row.latitude,
      m_latitude: row.m_latitude,
      m_longitude: row.m_longitude,
      ms_team_meeting_name: row.ms_team_meeting_name,
      date2: row.date2,
      month_year: row.month_year,
      registeration_quota: row.quota_json ? (JSON.parse(row.quota_json) as Record<string, number>) : null,
      event_id: event ? this.event(event) : row.event_id,
    };
  }

  /**
   * Runs one query per item, which adds up when a long list is written. Registrations of either
   * status are included, and `account_id` settles the order of those changed at the same moment.
   */
  agenda(row: AgendaRow) {
    const registrations = this.db
      .prepare('SELECT account_id, status FROM registrations WHERE agenda_id = ? ORDER BY changed_at, account_id')
      .all(row.id) as { account_id: string; status: number }[];
    return {
      _id: row.id,
      meeting_id: row.meeting_id,
      title: row.title,
      start_date: row.start_date,
      end_date: row.end_date,
      delegate_registration: registrations.map((r) => ({ account_id: r.account_id, status: r.status === 1 })),
    };
  }

  /**
   * The columns are named one by one so that the password hash in the same table is never read
   * into a record. An unknown id gives null.
   */
  account(id: string) {
    const row = this.db.prepare('SELECT id, email, status, type, noti_token FROM accounts WHERE id = ?').get(id) as
      | { id: string; email: string; status: number; type: string; noti_token: string }
      | undefined;
    return row ? { _id: row.id, email: row.email, status: row.status === 1, type: row.type, noti_token: row.noti_token || null } : null;
  }

  /** An agenda item with its meeting and event, as the lists embed them. */
  agendaContext(agendaIdValue: string) {
    // Each lookup needs the row before it, and the casts hide a missing one: an unknown agenda id
    // throws at `agenda.meeting_id`.
    const agenda = this.db.prepare('SELECT * FROM agendas WHERE id = ?').get(agendaIdValue) as AgendaRow;
    const meeting = this.db.prepare('SELECT * FROM meetings WHERE id = ?').get(agenda.meeting_id) as MeetingRow;
    const event = this.db.prepare('SELECT * FROM events WHERE id = ?').get(meeting.event_id) as EventRow;
    return { agenda, meeting, event };
  }

  /**
   * The members ending in `_id`, apart from `_id` itself, hold whole records. The event therefore
   * appears twice, in `event_id` and inside `meeting_id`.
   */
  reminder(row: ReminderRow) {
    const { agenda, meeting, event } = this.agendaContext(row.agenda_id);
    return {
      _id: row.id,
      noti_time: row.noti_time,
      noti_unit: row.noti_unit,
      flag: row.flag,
      dateGroup: dateGroup(agenda.day),
      meeting_id: this.meeting(meeting, event),
      agenda_id: this.agenda(agenda),
      account_id: this.account(row.account_id),
      event_id: this.event(event),
    };
  }
}

/**
 * Sunday comes first because getUTCDay returns 0 for it.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The back-end's wording of a day heading: "Monday, 14 November 2022". */
export function dateGroup(day: string): string {
  // "2022-11-05" becomes 2022, 11 and 5, so the heading reads "Saturday, 5 November 2022" without
  // a leading zero. The date is both built and read in UTC; local time could shift the weekday
  // with the server's time zone.
  const [year, month, date] = day.split('-').map(Number);
  const weekday = new Date(Date.UTC(year, month - 1, date)).getUTCDay();
  return `${WEEKDAYS[weekday]}, ${date} ${MONTHS[month - 1]} ${year}`;
}
