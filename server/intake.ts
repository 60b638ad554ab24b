// What a back-end does with a request before any route reads it: an unknown route is answered
// before its body is read, requests with a body are counted per address before they are parsed,
// a JSON body nested deeper than any request of the app is refused before it is parsed, and a
// route takes no query member it does not name.
import type { FastifyInstance } from 'fastify';

import { AttemptCounter, sendTooMany } from './attempts';
import { sendNotFound } from './envelope';

/** The largest body any route takes: the app's requests are a few hundred bytes. */
export const BODY_LIMIT = 16 * 1024;
/** Sign-in, OTP, forgotten-password and password-change bodies. */
export const SIGN_IN_BODY_LIMIT = 4 * 1024;
/** The app's bodies are nested two levels deep (a reminder in its list). */
const MAX_NESTING = 20;
const METHODS_WITH_BODY = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** A route that names no query member takes none. */
const NO_QUERY = { type: 'object', additionalProperties: false, properties: {} } as const;

/** Whether brackets and braces outside strings open deeper than `max`: a scan, without building anything. */
export function nestedDeeperThan(json: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let at = 0; at < json.length; at++) {
    const char = json.charCodeAt(at);
    if (inString) {
      if (char === 0x5c) at++; // the escaped character is skipped
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x5b || char === 0x7b) {
      if (++depth > max) return true;
    } else if (char === 0x5d || char === 0x7d) depth--;
  }
  return false;
}

/** Registers the checks; call before the routes are added, so that each route gets its query schema. */
export function guardIntake(app: FastifyInstance, writesPerMinute: number): void {
  const writes = new AttemptCounter(writesPerMinute);
  app.addHook('onRequest', async (request, reply) => {
    if (request.is404) return sendNotFound(request, reply);
    if (!METHODS_WITH_BODY.has(request.method)) return undefined;
    const take = writes.take(request.ip);
    if (!take.allowed) return sendTooMany(reply, take, 'Too many requests. Please wait a minute and try again.');
    return undefined;
  });

  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (nestedDeeperThan(text, MAX_NESTING)) {
      done(Object.assign(new Error(`JSON nested deeper than ${MAX_NESTING} levels`), { statusCode: 400 }), undefined);
      return;
    }
    parseJson(request, text, done);
  });

  app.addHook('onRoute', (route) => {
    route.schema = { ...route.schema, querystring: route.schema?.querystring ?? NO_QUERY };
  });
}
