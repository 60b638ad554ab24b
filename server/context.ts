import type { Db } from './db';
import type { Outbox } from './outbox';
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
  signInAttemptsPerMinute: number;
  /** The size of the summit a new database is seeded with (the benchmark's large summits). */
  summit?: SummitSize;
  print: (line: string) => void;
}

export interface StandInContext {
  db: Db;
  outbox: Outbox;
  options: StandInOptions;
}
