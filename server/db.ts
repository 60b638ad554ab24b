// The stand-in's SQLite database: schema, and the seed on first open.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';


export type Db = Database.Database;
export type Statement = Database.Statement;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('delegate', 'none_delegate')),
  noti_token TEXT NOT NULL DEFAULT '',
  status INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS profiles (
  account_id TEXT PRIMARY KEY REFERENCES accounts(id),
  economy TEXT, title_name TEXT, first_name TEXT, middle_name TEXT, last_name TEXT, family_name TEXT,
  gender TEXT, position TEXT, participant_type TEXT, organization TEXT, passport_no TEXT,
  date_expire TEXT, issuing_author TEXT, phone TEXT, whatsapp_id TEXT, photo_url TEXT,
  hotel_name TEXT, dietary_restriction TEXT, rt_pcr INTEGER
);
CREATE TABLE IF NOT EXISTS flights (
  account_id TEXT PRIMARY KEY REFERENCES accounts(id),
  date_of_arrival TEXT, flight_no_arri TEXT, airline_arri TEXT,
  date_of_departure TEXT, flight_no_depart TEXT, airline_depart TEXT
);
CREATE TABLE IF NOT EXISTS otp_challenges (
  secret_digest TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts(id),
  otp_salt TEXT NOT NULL,
  otp_mac TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0,
  noti_token TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS sessions (
  token_digest TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts(id),
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_by_account ON sessions (account_id);
CREATE TABLE IF NOT EXISTS known_addresses (
  account_id TEXT NOT NULL REFERENCES accounts(id),
  address TEXT NOT NULL,
  signed_in_at INTEGER NOT NULL,
  PRIMARY KEY (account_id, address)
);
CREATE TABLE IF NOT EXISTS events (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL, detail TEXT, seat_plan_url TEXT,
  meeting_date_start TEXT, meeting_date_end TEXT, registration_date_start TEXT, registration_date_end TEXT,
  location TEXT, is_all_media INTEGER, type_event TEXT, status INTEGER
);
CREATE TABLE IF NOT EXISTS meetings (
  id TEXT PRIMARY KEY,
  event_id TEXT NOT NULL REFERENCES events(id),
  position INTEGER NOT NULL,
  date TEXT, type TEXT, latitude TEXT, m_latitude TEXT, m_longitude TEXT, ms_team_meeting_name TEXT,
  date2 TEXT, month_year TEXT, quota_json TEXT
);
CREATE INDEX IF NOT EXISTS meetings_in_order ON meetings (position, id);
CREATE TABLE IF NOT EXISTS agendas (
  id TEXT PRIMARY KEY,
  meeting_id TEXT NOT NULL REFERENCES meetings(id),
  position INTEGER NOT NULL,
  title TEXT, start_date TEXT, end_date TEXT,
  day TEXT NOT NULL,
  start_minutes INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS registrations (
  account_id TEXT NOT NULL REFERENCES accounts(id),
  agenda_id TEXT NOT NULL REFERENCES agendas(id),
  status INTEGER NOT NULL,
  changed_at INTEGER NOT NULL,
  PRIMARY KEY (account_id, agenda_id)
);
CREATE TABLE IF NOT EXISTS posts (
  id INTEGER PRIMARY KEY,
  lang TEXT NOT NULL,
  date TEXT NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  seo TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS banners (
  position INTEGER PRIMARY KEY,
  post_id INTEGER NOT NULL REFERENCES posts(id)
);
CREATE TABLE IF NOT EXISTS reminders (
  id TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts(id),
  agenda_id TEXT NOT NULL REFERENCES agendas(id),
  noti_time TEXT NOT NULL,
  noti_unit TEXT NOT NULL,
  flag TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (account_id, agenda_id)
);
`;

/**
 * Changes to databases written by earlier versions, in order; `PRAGMA user_version` counts the
 * ones applied. A new database gets the schema above and then every step.
 */
const MIGRATIONS: readonly ((db: Db) => void)[] = [
  // A challenge keeps the device's push identifier until its OTP is checked, and an account has
  // at most one open challenge (the ones open before this step are closed).
  (db) => {
    const columns = db.prepare("SELECT name FROM pragma_table_info('otp_challenges')").all() as { name: string }[];
    if (!columns.some((column) => column.name === 'noti_token')) {
      db.exec("ALTER TABLE otp_challenges ADD COLUMN noti_token TEXT NOT NULL DEFAULT ''");
    }
    db.exec('UPDATE otp_challenges SET used = 1 WHERE used = 0');
    db.exec('CREATE UNIQUE INDEX otp_challenges_one_open ON otp_challenges (account_id) WHERE used = 0');
  },
  // A participant's picture is reached by a random name that only the profile reply tells, no
  // longer by the account identifier, which every agenda list shows.
  (db) => {
    db.exec(`UPDATE profiles SET photo_url = '/static/people/' || lower(hex(randomblob(12))) || '.svg' WHERE photo_url LIKE '/static/people/%'`);
  },
];

function migrate(db: Db): void {
  for (const [index, step] of MIGRATIONS.entries()) {
    // Read again inside each write transaction: another process may have just applied the step.
    db.transaction(() => {
      if ((db.pragma('user_version', { simple: true }) as number) > index) return;
      step(db);
      db.pragma(`user_version = ${index + 1}`);
    }).immediate();
  }
}

/** Opens (and on first use creates) the database at `path`; ':memory:' works too. */
export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // FULL: a write the stand-in has acknowledged survives a power cut as well as a crash of the
  // process (NORMAL in WAL mode may lose the last commits on a power cut).
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);
  migrate(db);
  return db;
}

export function hasAccounts(db: Db): boolean {
  return db.prepare('SELECT 1 FROM accounts LIMIT 1').get() !== undefined;
}
