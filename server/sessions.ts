// Bearer tokens: random, stored as digests with an expiry. Every authorised route asks here.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';
import { sendEnvelope } from './envelope';
import { digest, randomToken } from './security';

const TOKEN_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

export function issueToken(db: Db, accountId: string, now = Date.now()): string {
  const token = randomToken();
  db.prepare('INSERT INTO sessions (token_digest, account_id, expires_at) VALUES (?, ?, ?)').run(
    digest(token),
    accountId,
    now + TOKEN_LIFETIME_MS,
  );
  return token;
}

/** The account behind the request's bearer token, or undefined after answering 401. */
export function authorise(db: Db, request: FastifyRequest, reply: FastifyReply): string | undefined {
  const header = request.headers.authorization ?? '';
  const match = /^bearer (\S+)$/i.exec(header);
  const row = match
    ? (db
        .prepare('SELECT account_id FROM sessions WHERE token_digest = ? AND expires_at > ?')
        .get(digest(match[1]), Date.now()) as { account_id: string } | undefined)
    : undefined;
  if (!row) {
    void sendEnvelope(reply, 401, 'Unauthorized: sign in again.');
    return undefined;
  }
  return row.account_id;
}
