// The summit week: meetings (each with its event), their agenda items, and a few standing
// registrations and reminders, so that the app has something to show from the first start.
import type { Db } from './db';

export const SUMMIT_DAYS = ['2022-11-14', '2022-11-15', '2022-11-16', '2022-11-17', '2022-11-18'];

const VENUES = [
  { name: 'Queen Sirikit National Convention Center, Bangkok', latitude: '13.7236', longitude: '100.5590' },
  { name: 'Centara Grand at CentralWorld, Bangkok', latitude: '13.7466', longitude: '100.5393' },
  { name: 'Government House, Bangkok', latitude: '13.7627', longitude: '100.5145' },
  { name: 'Royal Thai Navy Convention Hall, Bangkok', latitude: '13.7487', longitude: '100.4891' },
];

const MEETINGS = [
  'Concluding Senior Officials’ Meeting',
  'Ministerial Meeting on Trade',
  'Economic Leaders’ Week Opening Session',
  'Committee on Trade and Investment',
  'Small and Medium Enterprises Working Group',
  'Digital Economy Steering Group',
  'Policy Partnership on Women and the Economy',
  'Bio-Circular-Green Economy Dialogue',
  'Tourism Working Group',
  'Energy Working Group',
  'Health Working Group',
  'Anti-Corruption and Transparency Experts',
  'Policy Partnership on Food Security',
  'Ocean and Fisheries Working Group',
  'Sub-Committee on Customs Procedures',
  'Economic Committee',
  'Budget and Management Committee',
  'Business Advisory Council Dialogue with Leaders',
  'CEO Summit Plenary',
  'Voices of the Future: Youth Dialogue',
  'Structural Reform Ministerial Meeting',
  'Emergency Preparedness Working Group',
  'Human Resources Development Working Group',
  'Counter-Terrorism Working Group',
  'Transportation Working Group',
  'Telecommunications and Information Working Group',
  'Mining Task Force',
  'Chemical Dialogue',
  'Automotive Dialogue',
  'Intellectual Property Experts Group',
];

const AGENDA_TOPICS = [
  'Opening remarks by the Chair',
  'Adoption of the agenda',
  'Report of the Secretariat',
  'Keynote: Open. Connect. Balance.',
  'Panel: resilient supply chains',
  'Session on sustainable growth',
  'Coffee break and bilateral meetings',
  'Updates from sub-fora',
  'Discussion on the work plan for 2023',
  'Presentation of the policy report',
  'Endorsement of the statement',
  'Closing remarks',
];

const QUOTA_KEYS = [
  'australia', 'brunei_darussalam', 'canada', 'chile', 'people_republic_of_china', 'hong_kong_china', 'indonesia', 'japan',
  'republic_of_korea', 'malaysia', 'mexico', 'new_zealand', 'papua_new_guinea', 'peru', 'the_philippines', 'russia',
  'singapore', 'chinese_taipei', 'thailand', 'the_united_states', 'viet_nam', 'marova_secretariat', 'observer', 'other',
];

/** "9:00 am", "1:30 pm": how the back-end words an agenda item's times. */
export function clockText(minutes: number): string {
  const hour = Math.floor(minutes / 60);
  const minute = minutes % 60;
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'am' : 'pm'}`;
}

/** A 24-digit hexadecimal identifier made from a kind and a number, stable across seeds. */
function seedId(kind: number, n: number): string {
  return `63${String(kind).padStart(2, '0')}${n.toString(16).padStart(20, '0')}`;
}

export const meetingId = (n: number) => seedId(10, n);
export const eventId = (n: number) => seedId(20, n);
export const agendaId = (meeting: number, item: number) => seedId(30, meeting * 1000 + item);

/** Sessions held beside a meeting's timetable, so that one meeting has items that overlap. */
const PARALLEL_SESSIONS: Record<number, { title: string; start: number; length: number }[]> = {
  1: [{ title: 'Parallel session: digital trade rules', start: 9 * 60 + 30, length: 60 }],
};
/** Agenda numbers of the parallel sessions, apart from the timetable's 0, 1, 2, … */
const PARALLEL_NUMBER = 900;
/** Items a day holds before a meeting of more days goes on to the next. */
const ITEMS_PER_DAY = 8;

interface TimetableItem {
  number: number;
  position: number;
  title: string;
  day: string;
  start: number;
  length: number;
}

function summitDaysFrom(first: string, last: string): string[] {
  return SUMMIT_DAYS.slice(SUMMIT_DAYS.indexOf(first), SUMMIT_DAYS.indexOf(last) + 1);
}

/**
 * A meeting's agenda: from 9:00 on each of its days, eight items a day, hours and half-hours with
 * an hour's lunch after the third item. A one-day meeting goes on into the evening rather than
 * leave its day; no two items of a meeting share a slot. Listed (positions) by day and time.
 */
function timetable(n: number, count: number, days: string[]): TimetableItem[] {
  const items: Omit<TimetableItem, 'position'>[] = [];
  let start = 9 * 60;
  for (let number = 0; number < count; number++) {
    const dayIndex = Math.min(days.length - 1, Math.floor(number / ITEMS_PER_DAY));
    const ofDay = number - dayIndex * ITEMS_PER_DAY;
    if (ofDay === 0) start = 9 * 60;
    const length = number % 4 === 3 ? 30 : 60;
    items.push({ number, title: AGENDA_TOPICS[number % AGENDA_TOPICS.length], day: days[dayIndex], start, length });
    start += length + (ofDay === 2 ? 60 : 0);
  }
  (PARALLEL_SESSIONS[n] ?? []).forEach((session, i) => items.push({ number: PARALLEL_NUMBER + i, day: days[0], ...session }));
  items.sort((a, b) => a.day.localeCompare(b.day) || a.start - b.start || a.number - b.number);
  return items.map((item, position) => ({ ...item, position }));
}

export interface SummitSize {
  meetings: number;
  /** Agenda items of meeting n; the default gives 2 to 12. */
  agendaItems?: (n: number) => number;
  /**
   * Posts in each language (the default: one for each of the 15 titles). The news site then lists
   * them all on its first page, as WordPress does when asked for more per page.
   */
  posts?: number;
}

export function seedSummit(db: Db, size: SummitSize = { meetings: MEETINGS.length }): void {
  const insertEvent = db.prepare(`INSERT INTO events (id, title, detail, seat_plan_url, meeting_date_start, meeting_date_end,
    registration_date_start, registration_date_end, location, is_all_media, type_event, status)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1)`);
  const insertMeeting = db.prepare(`INSERT INTO meetings (id, event_id, position, date, type, latitude, m_latitude, m_longitude,
    ms_team_meeting_name, date2, month_year, quota_json) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertAgenda = db.prepare(`INSERT INTO agendas (id, meeting_id, position, title, start_date, end_date, day, start_minutes)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const agendaItems = size.agendaItems ?? ((n: number) => 2 + ((n * 7) % 11));

  db.transaction(() => {
    for (let n = 0; n < size.meetings; n++) {
      const title = MEETINGS[n % MEETINGS.length] + (n >= MEETINGS.length ? ` (${Math.floor(n / MEETINGS.length) + 1})` : '');
      const day = SUMMIT_DAYS[n % SUMMIT_DAYS.length];
      // Every third meeting, and a few online ones, run over two days (none past the summit's last).
      const twoDays = n % 3 === 0 || n % 9 === 8;
      const lastDay = SUMMIT_DAYS[Math.min(SUMMIT_DAYS.length - 1, (n % SUMMIT_DAYS.length) + (twoDays ? 1 : 0))];
      const physical = n % 3 !== 2;
      const venue = VENUES[n % VENUES.length];
      const [, month, date] = day.split('-');
      const quota = Object.fromEntries(QUOTA_KEYS.map((key, i) => [key, 2 + ((n + i) % 5)]));
      insertEvent.run(
        eventId(n),
        title,
        `${title} brings together the member economies of MAROVA to take stock of this year’s work and agree on next steps. ` +
          'Participants are requested to be seated 15 minutes before the opening. Simultaneous interpretation is provided in English and Thai.',
        null,
        `${day}T00:00:00.000Z`,
        `${lastDay}T00:00:00.000Z`,
        '2022-10-01T00:00:00.000Z',
        '2022-11-10T00:00:00.000Z',
        physical ? venue.name : 'Online, Microsoft Teams',
        0,
        physical ? 'onsite' : 'online',
      );
      insertMeeting.run(
        meetingId(n),
        eventId(n),
        n,
        `${day}T00:00:00.000Z`,
        physical ? 'Physical' : 'Virtual',
        physical ? venue.latitude : null,
        physical ? venue.latitude : null,
        physical ? venue.longitude : null,
        physical ? null : `https://teams.microsoft.com/l/meetup-join/19%3ameeting_marova${meetingId(n)}%40thread.v2/0`,
        String(Number(date)),
        `${month === '11' ? 'Nov' : 'Dec'} 2022`,
        JSON.stringify(quota),
      );
      for (const item of timetable(n, agendaItems(n), summitDaysFrom(day, lastDay))) {
        insertAgenda.run(agendaId(n, item.number), meetingId(n), item.position, item.title, clockText(item.start),
          clockText(item.start + item.length), item.day, item.start);
      }
    }
  })();
}
