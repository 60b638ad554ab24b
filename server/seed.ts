// Seed data: participants of each type with full profiles. Every demo account signs in with
// the password below (documented in the README).
import { hasAccounts, type Db } from './db';
import { hashPassword, newRecordId, type PasswordCost } from './security';
import { seedNews } from './news_seed';
import { agendaId, seedSummit, type SummitSize } from './summit_seed';

export const DEMO_PASSWORD = 'Marova2022!';

/**
 * The keys under `profile` are spelled exactly as the columns of the profiles table, because
 * `seedDatabase` spreads the object straight into the named parameters of its insert. A field
 * added, renamed or removed here has to change in that statement too.
 */
interface SeedParticipant {
  /**
   * Fixed, so that an account keeps the same identifier each time a database is seeded; the
   * profile, flight and registration rows refer to the account by it.
   */
  id: string;
  email: string;
  /**
   * Stored on the account row, apart from the free wording in `profile.participant_type`: the
   * third participant is a `delegate` here and a "Liaison Officer" there.
   */
  type: 'delegate' | 'none_delegate';
  profile: {
    economy: string;
    title_name: string;
    first_name: string;
    middle_name: string | null;
    last_name: string | null;
    family_name: string;
    gender: string;
    position: string;
    participant_type: string;
    organization: string;
    passport_no: string;
    /**
     * Year-month-day text, unlike the day/month/year and time used in `SEED_FLIGHTS`.
     */
    date_expire: string;
    issuing_author: string;
    phone: string;
    whatsapp_id: string | null;
    hotel_name: string;
    dietary_restriction: string | null;
    /**
     * Three states, kept apart in the database: true is stored as 1, false as 0 and null as NULL.
     */
    rt_pcr: boolean | null;
  };
}

/**
 * The order matters. Password hashes and `SEED_FLIGHTS` are matched to participants by index, and
 * the seeded registrations pick indexes 3 and 4, so an entry put in the middle would shift flights
 * and registrations to other accounts. Add new ones at the end.
 */
export const SEED_PARTICIPANTS: readonly SeedParticipant[] = [
  {
    id: '62a1f0c4e8b7d91a2c3e4f01',
    email: 'delegate@marova.example',
    type: 'delegate',
    profile: {
      economy: 'Australia',
      title_name: 'Dr.',
      first_name: 'Amelia',
      middle_name: 'Grace',
      last_name: 'Hart',
      family_name: 'Hart',
      gender: 'Female',
      position: 'Director, Trade Policy Branch',
      participant_type: 'Delegate',
      organization: 'Department of Foreign Affairs and Trade',
      passport_no: 'PA4471902',
      date_expire: '2029-08-14',
      issuing_author: 'Australian Passport Office',
      phone: '+61 2 6261 1111',
      whatsapp_id: '+61 412 555 019',
      hotel_name: 'The Riverside Grand Bangkok',
      dietary_restriction: 'Vegetarian; allergic to peanuts',
      rt_pcr: true,
    },
  },
  {
    id: '62a1f0c4e8b7d91a2c3e4f02',
    email: 'guest@marova.example',
    type: 'none_delegate',
    profile: {
      economy: 'Japan',
      title_name: 'Mr.',
      first_name: 'Kenji',
      middle_name: null,
      last_name: 'Watanabe',
      family_name: 'Watanabe',
      gender: 'Male',
      position: 'Senior Researcher',
      participant_type: 'Non-Member Participant',
      organization: 'Asia-Pacific Business Research Institute',
      passport_no: 'TR8830215',
      date_expire: '2027-03-02',
      issuing_author: 'Ministry of Foreign Affairs of Japan',
      phone: '+81 3 5501 8000',
      whatsapp_id: null,
      hotel_name: 'Sukhumvit Park Hotel',
      dietary_restriction: null,
      rt_pcr: false,
    },
  },
  {
    id: '62a1f0c4e8b7d91a2c3e4f03',
    email: 'liaison@marova.example',
    type: 'delegate',
    profile: {
      economy: 'Thailand',
      title_name: 'Ms.',
      first_name: 'Nattaya',
      middle_name: null,
      last_name: 'Srisuk',
      family_name: 'Srisuk',
      gender: 'Female',
      position: 'Liaison Officer to the Peru Delegation',
      participant_type: 'Liaison Officer',
      organization: 'Ministry of Foreign Affairs of Thailand',
      passport_no: 'AA1937465',
      date_expire: '2030-11-30',
      issuing_author: 'Department of Consular Affairs, Bangkok',
      phone: '+66 2 203 5000',
      whatsapp_id: '+66 81 234 5678',
      hotel_name: 'Queen Sirikit Residence',
      dietary_restriction: '',
      rt_pcr: null,
    },
  },
  {
    id: '62a1f0c4e8b7d91a2c3e4f04',
    email: 'maria.santos@marova.example',
    type: 'delegate',
    profile: {
      economy: 'Peru',
      title_name: 'Mrs.',
      first_name: 'María',
      middle_name: 'Elena',
      last_name: 'Santos',
      family_name: 'Santos Quispe',
      gender: 'Female',
      position: 'Vice Minister of Foreign Trade',
      participant_type: 'Delegate',
      organization: 'Ministry of Foreign Trade and Tourism',
      passport_no: 'PE7721034',
      date_expire: '2028-01-19',
      issuing_author: 'Superintendencia Nacional de Migraciones',
      phone: '+51 1 513 6100',
      whatsapp_id: '+51 987 654 321',
      hotel_name: 'The Riverside Grand Bangkok',
      dietary_restriction: 'No shellfish',
      rt_pcr: false,
    },
  },
  {
    id: '62a1f0c4e8b7d91a2c3e4f05',
    email: 'james.oconnor@marova.example',
    type: 'none_delegate',
    profile: {
      economy: 'Canada',
      title_name: 'Mr.',
      first_name: 'James',
      middle_name: 'Patrick',
      last_name: "O'Connor",
      family_name: "O'Connor",
      gender: 'Male',
      position: 'Chief Economist',
      participant_type: 'Non-Member Participant',
      organization: 'Pacific Trade Council',
      passport_no: 'CA5519087',
      date_expire: '2031-06-07',
      issuing_author: 'Passport Canada',
      phone: '+1 604 555 0142',
      whatsapp_id: '+1 604 555 0142',
      hotel_name: 'Sukhumvit Park Hotel',
      dietary_restriction: null,
      rt_pcr: true,
    },
  },
];

/** Arrival and departure of each participant, in participant order; the guest's departure is not yet booked. */
const SEED_FLIGHTS: (string | null)[][] = [
  ['12/11/2022 16:45', 'TG 476', 'Thai Airways International', '19/11/2022 23:10', 'TG 475', 'Thai Airways International'],
  ['13/11/2022 15:20', 'NH 847', 'All Nippon Airways', null, null, null],
  ['13/11/2022 09:00', 'TG 104', 'Thai Airways International', '20/11/2022 18:30', 'TG 103', 'Thai Airways International'],
  ['12/11/2022 22:05', 'LA 2482', 'LATAM Airlines', '20/11/2022 07:55', 'EK 373', 'Emirates'],
  ['13/11/2022 01:40', 'AC 9', 'Air Canada', '19/11/2022 11:50', 'CX 700', 'Cathay Pacific'],
];

/**
 * Seeds a database that has no accounts yet, all in one transaction (a start cut short seeds
 * again next time). Each participant's password hash has a salt of its own.
 */
export async function seedIfEmpty(db: Db, summit?: SummitSize, passwordCost: PasswordCost = 'full'): Promise<void> {
  // Spares an ordinary start the cost of hashing a password for each participant only to throw the
  // results away. The check that decides is the second one, inside the transaction.
  if (hasAccounts(db)) return;
  // Hashing is asynchronous and the transaction callback below is synchronous, so the hashes must
  // be ready beforehand. `Promise.all` keeps the order of its input whichever hash finishes first,
  // so hash 2 belongs to participant 2. If one fails, nothing has been written yet.
  const passwordHashes = await Promise.all(SEED_PARTICIPANTS.map(() => hashPassword(DEMO_PASSWORD, undefined, passwordCost)));
  // `immediate` takes SQLite's write lock at the start rather than at the first insert, so no
  // other process can add accounts between the check and the inserts. An error thrown in the
  // callback rolls back all the rows.
  db.transaction(() => {
    // Another process may have seeded it while the hashes were computed.
    if (!hasAccounts(db)) seedDatabase(db, passwordHashes, summit);
  }).immediate();
}

/**
 * Expects to run inside the caller's transaction on a database without accounts: it checks nothing
 * itself, and the fixed identifiers would collide on a second run. Accounts come first, then the
 * rows that refer to them; the registrations come last because they also refer to agenda items.
 */
function seedDatabase(db: Db, passwordHashes: readonly string[], summit?: SummitSize): void {
  const insertAccount = db.prepare('INSERT INTO accounts (id, email, password_hash, type) VALUES (?, ?, ?, ?)');
  const insertProfile = db.prepare(`INSERT INTO profiles (account_id, economy, title_name, first_name, middle_name,
    last_name, family_name, gender, position, participant_type, organization, passport_no, date_expire,
    issuing_author, phone, whatsapp_id, photo_url, hotel_name, dietary_restriction, rt_pcr)
    VALUES (@account_id, @economy, @title_name, @first_name, @middle_name, @last_name, @family_name, @gender,
    @position, @participant_type, @organization, @passport_no, @date_expire, @issuing_author, @phone,
    @whatsapp_id, @photo_url, @hotel_name, @dietary_restriction, @rt_pcr)`);
  for (const [index, participant] of SEED_PARTICIPANTS.entries()) {
    insertAccount.run(participant.id, participant.email, passwordHashes[index], participant.type);
    // Taken out of the spread because SQLite has no boolean type; it is added back below as a
    // number or null.
    const { rt_pcr, ...profile } = participant.profile;
    insertProfile.run({
      account_id: participant.id,
      ...profile,
      // A random name, not the account identifier, which every agenda list shows.
      photo_url: `/static/people/${newRecordId()}.svg`,
      rt_pcr: rt_pcr === null ? null : rt_pcr ? 1 : 0,
    });
  }
  const insertFlight = db.prepare(`INSERT INTO flights (account_id, date_of_arrival, flight_no_arri, airline_arri,
    date_of_departure, flight_no_depart, airline_depart) VALUES (?, ?, ?, ?, ?, ?, ?)`);
  // Flight 0 goes to participant 0, and so on. The six values are spread by position, so each row
  // must keep the column order above: arrival time, number and airline, then the same for
  // departure. A row beyond the last participant would throw here.
  for (const [index, flight] of SEED_FLIGHTS.entries()) insertFlight.run(SEED_PARTICIPANTS[index].id, ...flight);
  // Must precede the registrations below, which compute agenda identifiers rather than read them
  // back. They need items 0 and 1 of meeting 0; the default size gives that meeting 2 + (0 * 7) %
  // 11 = 2 items, just enough. A custom `summit` has to provide them as well.
  seedSummit(db, summit);
  seedNews(db, summit?.posts);
  // Other participants' registrations, standing and withdrawn, as the agenda lists carry them.
  const register = db.prepare('INSERT INTO registrations (account_id, agenda_id, status, changed_at) VALUES (?, ?, ?, ?)');
  // Months count from 0 in `Date.UTC`, so 9 is October: midnight UTC on 20 October 2022, in
  // milliseconds. That falls within the registration period `seedSummit` gives its events, 1
  // October to 10 November.
  const seeded = Date.UTC(2022, 9, 20);
  register.run(SEED_PARTICIPANTS[3].id, agendaId(0, 0), 1, seeded);
  // Item 0 runs from 9:00 to 10:00 and item 1 starts at 10:00, so this participant's two standing
  // registrations do not overlap.
  register.run(SEED_PARTICIPANTS[3].id, agendaId(0, 1), 1, seeded);
  // Status 0 marks a withdrawn registration, which stays as a row. Item 0 thus has two rows but
  // only one standing registration.
  register.run(SEED_PARTICIPANTS[4].id, agendaId(0, 0), 0, seeded);
}
