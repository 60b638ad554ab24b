import type { Db } from './db';
import type { Outbox } from './outbox';
import type { PasswordCost } from './security';
import type { SummitSize } from './summit_seed';

export interface StandInPorts {
  auth: number;
  mobile: number;
  event: number;
  news: number;
  web: number;
}

export interface StandInOptions {
  databasePath: string;
  ports: StandInPorts;
  /** Development mode: the outbox route exists. Off when NODE_ENV is "production". */
  development: boolean;
  /** The folder of the web build, served on the web port (absent: the web port is not opened). */
  webRoot?: string;
  /** Origins allowed to call the back-ends from a browser: the web build's own. */
  allowedOrigins: readonly string[];
  /** Where the mobile back-end is reached, for the absolute addresses of its pictures. */
  publicMobileUrl: string;
  /** Where the news site is reached, for the addresses of its pictures and posts. */
  publicNewsUrl: string;
  /**
   * Attempts a minute at each guarded step: signing in (per address, and failures per account from
   * addresses that have not signed into it), the forgotten-password e-mail (per address, and per
   * account), the OTP check (per address and challenge), the password change (per account).
   */
  signInAttemptsPerMinute: number;
  /** Requests with a body a minute from one address, on each back-end (default 300). */
  writesPerMinute?: number;
  /** How long a request's headers and body may take to arrive (default 30 s). */
  requestTimeoutMs?: number;
  /** How often ended challenges and expired sessions are deleted (default 10 minutes). */
  purgeIntervalMs?: number;
  /**
   * The back-end origins the web build calls, for its Content-Security-Policy (default: the
   * four roles where this stand-in listens).
   */
  backEndOrigins?: readonly string[];
  /** The cost of the seeded accounts' password hashes (default full; the tests seed light ones). */
  seedPasswordCost?: PasswordCost;
  /** The size of the summit a new database is seeded with (the benchmark's large summits). */
  summit?: SummitSize;
  print: (line: string) => void;
}

export interface StandInContext {
  db: Db;
  outbox: Outbox;
  options: StandInOptions;
}
