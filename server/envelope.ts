// The status envelope every back-end reply carries: error, statusCode, message, name,
// responseTimestamp (and `data` where there is a payload).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';

import { ServerBusyError } from './hash_queue';

export interface Envelope {
  error: boolean;
  statusCode: number;
  message: string;
  name: string;
  responseTimestamp: string;
  [member: string]: unknown;
}

export function envelope(statusCode: number, message: string, extra: Record<string, unknown> = {}): Envelope {
  return {
    error: statusCode >= 400,
    statusCode,
    message,
    name: statusCode >= 400 ? 'Error' : 'Success',
    responseTimestamp: new Date().toISOString(),
    ...extra,
  };
}

export function sendEnvelope(reply: FastifyReply, statusCode: number, message: string, extra?: Record<string, unknown>) {
  return reply.code(statusCode).send(envelope(statusCode, message, extra));
}

/**
 * The envelope with a long list as its last member (`key`), written as the list's pages come: the
 * same bytes as `sendEnvelope` would send, but the first page leaves before the next is made.
 * The first page is made before anything is sent, so that a failure there is still an envelope.
 */
export function sendEnvelopeWithList(reply: FastifyReply, statusCode: number, message: string, key: string, pages: Iterator<readonly unknown[]>) {
  // The envelope with an empty list ends in `[]}`: the pages go between the brackets.
  const whole = JSON.stringify(envelope(statusCode, message, { [key]: [] }));
  const head = whole.slice(0, -2);
  const tail = whole.slice(-2);
  const elements = (page: readonly unknown[]) => page.map((element) => JSON.stringify(element)).join(',');
  // The first page is made here, before the reply is sent.
  let page = pages.next();
  function* text(): Generator<string> {
    let chunk = head;
    let separator = '';
    for (; !page.done; page = pages.next()) {
      if (page.value.length === 0) continue;
      yield chunk + separator + elements(page.value);
      chunk = '';
      separator = ',';
    }
    yield chunk + tail;
  }
  // A byte stream (not objects), so that only about one page waits ahead of the connection.
  const body = Readable.from(text(), { objectMode: false, highWaterMark: 64 * 1024 });
  return reply.code(statusCode).type('application/json; charset=utf-8').send(body);
}

interface FrameworkError {
  code?: string;
  statusCode?: number;
  validation?: unknown;
  validationContext?: string;
  message?: string;
}

/** The status and message of the envelope that answers a failure, whoever raised it. */
function describeError(error: FrameworkError): { statusCode: number; message: string } {
  const statusCode = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
  if (error.code === 'FST_ERR_BAD_URL') return { statusCode, message: 'Bad request: the address is not valid.' };
  if (error.validation || statusCode === 400 || statusCode === 415) {
    return { statusCode, message: `Bad request: the ${error.validationContext === 'querystring' ? 'query' : 'body'} does not have the expected form.` };
  }
  if (statusCode === 413) return { statusCode, message: 'The request body is too large.' };
  if (statusCode === 414) return { statusCode, message: 'The address is too long.' };
  if (error instanceof ServerBusyError) return { statusCode, message: error.message };
  return { statusCode, message: statusCode >= 500 ? 'Internal server error' : (error.message ?? 'Error') };
}

export function sendNotFound(request: FastifyRequest, reply: FastifyReply) {
  return sendEnvelope(reply, 404, `Route ${request.method} ${request.url.split('?')[0]} not found`);
}

/** For fastify's `frameworkErrors`: a malformed or too long address, answered before any route. */
export function sendFrameworkError(error: FrameworkError, _request: FastifyRequest, reply: FastifyReply) {
  const { statusCode, message } = describeError(error);
  return sendEnvelope(reply, statusCode, message);
}

/** Unknown routes, bad bodies and unexpected faults all answer with the envelope. */
export function answerErrorsWithEnvelope(app: FastifyInstance): void {
  app.setNotFoundHandler(sendNotFound);
  app.setErrorHandler((error: FrameworkError, request, reply) => {
    const { statusCode, message } = describeError(error);
    if (statusCode >= 500 && !(error instanceof ServerBusyError)) request.log.error(error);
    if (error instanceof ServerBusyError) reply.header('Retry-After', String(error.retryAfterSeconds));
    return sendEnvelope(reply, statusCode, message);
  });
}
