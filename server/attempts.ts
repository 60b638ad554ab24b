// Limits on guessing: a guarded route counts every attempt under each of its keys (the caller's
// address, the account, the challenge) and refuses with 429 while any of them is over the limit
// for the minute, so that neither a new e-mail nor a new address buys fresh attempts.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendEnvelope } from './envelope';

export type AttemptKey = (request: FastifyRequest) => string;

const WINDOW_MS = 60_000;

export const byAddress: AttemptKey = (request) => `address ${request.ip}`;

/** The e-mail of the request's body, in one case, whichever address it comes from. */
export const byEmail: AttemptKey = (request) => {
  const email = (request.body as { email?: unknown } | undefined)?.email;
  return `email ${typeof email === 'string' ? email.toLowerCase() : ''}`;
};

/** A preHandler that counts the request under every key and answers 429 when one is over `max`. */
export async function attemptLimit(
  app: FastifyInstance,
  max: number,
  keys: readonly AttemptKey[],
): Promise<(request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply | undefined>> {
  if (!app.hasDecorator('createRateLimit')) await app.register(rateLimit, { global: false });
  const counters = keys.map((keyGenerator) => app.createRateLimit({ max, timeWindow: WINDOW_MS, keyGenerator }));
  return async (request, reply) => {
    const counts = await Promise.all(counters.map((count) => count(request)));
    const over = counts.filter((count) => !count.isAllowed && count.isExceeded);
    if (over.length === 0) return undefined;
    reply.header('Retry-After', String(Math.max(...over.map((count) => (count.isAllowed ? 0 : count.ttlInSeconds)))));
    return sendEnvelope(reply, 429, 'Too many attempts. Please wait a minute and try again.');
  };
}
