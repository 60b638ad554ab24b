// Bearer tokens: random, stored as digests with an expiry. The routes that need a participant
// are registered inside `signedInScope`, whose hook refuses a request without a live token
// before any of them runs.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';
import { sendEnvelope } from './envelope';
import { digest, randomToken } from './security';

const TOKEN_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

export interface Participant {
  accountId: string;
  /** The digest of the token the request came with. */
  tokenDigest: string;
}

const participants = new WeakMap<FastifyRequest, Participant>();

export function issueToken(db: Db, accountId: string, now = Date.now()): string {
  const token = randomToken();
  db.prepare('INSERT INTO sessions (token_digest, account_id, expires_at) VALUES (?, ?, ?)').run(
    digest(token),
    accountId,
    now + TOKEN_LIFETIME_MS,
  );
  return token;
}

function findParticipant(db: Db, request: FastifyRequest): Participant | undefined {
  const match = /^bearer (\S+)$/i.exec(request.headers.authorization ?? '');
  if (!match) return undefined;
  const tokenDigest = digest(match[1]);
  const row = db.prepare('SELECT account_id FROM sessions WHERE token_digest = ? AND expires_at > ?').get(tokenDigest, Date.now()) as
    | { account_id: string }
    | undefined;
  return row && { accountId: row.account_id, tokenDigest };
}

/** Registers `routes` so that each of them answers 401 unless the request carries a live token. */
export async function signedInScope(app: FastifyInstance, db: Db, routes: (scope: FastifyInstance) => Promise<void>): Promise<void> {
  await app.register(async (scope) => {
    scope.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
      const participant = findParticipant(db, request);
      if (!participant) return sendEnvelope(reply, 401, 'Unauthorized: sign in again.');
      participants.set(request, participant);
    });
    await routes(scope);
  });
}

/** The signed-in participant of a request inside `signedInScope`. */
export function participantOf(request: FastifyRequest): Participant {
  const participant = participants.get(request);
  if (!participant) throw new Error(`${request.url} is served outside the signed-in scope`);
  return participant;
}

/** Ends every session of the account but the one given (a password change keeps its own). */
export function endOtherSessions(db: Db, { accountId, tokenDigest }: Participant): void {
  db.prepare('DELETE FROM sessions WHERE account_id = ? AND token_digest <> ?').run(accountId, tokenDigest);
}

export function purgeExpiredSessions(db: Db, now = Date.now()): number {
  return db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now).changes;
}
