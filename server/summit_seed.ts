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

export interface SummitSize {
  meetings: number;
  /** Agenda items of meeting n; the default gives 2 to 12. */
  agendaItems?: (n: number) => number;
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
      const lastDay = SUMMIT_DAYS[Math.min(SUMMIT_DAYS.length - 1, (n % SUMMIT_DAYS.length) + (n % 3 === 0 ? 1 : 0))];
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
      const items = agendaItems(n);
      let start = 9 * 60;
      for (let item = 0; item < items; item++) {
        const length = item % 4 === 3 ? 30 : 60;
        const itemDay = SUMMIT_DAYS[Math.min(SUMMIT_DAYS.length - 1, SUMMIT_DAYS.indexOf(day) + Math.floor(item / 8))];
        if (item % 8 === 0) start = 9 * 60;
        insertAgenda.run(
          agendaId(n, item),
          meetingId(n),
          item,
          AGENDA_TOPICS[item % AGENDA_TOPICS.length],
          clockText(start),
          clockText(start + length),
          itemDay,
          start,
        );
        start += length + (item === 2 ? 60 : 0);
      }
    }
  })();
}
