// The status envelope every back-end reply carries: error, statusCode, message, name,
// responseTimestamp (and `data` where there is a payload).
import type { FastifyInstance, FastifyReply } from 'fastify';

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

/** Unknown routes, bad bodies and unexpected faults all answer with the envelope. */
export function answerErrorsWithEnvelope(app: FastifyInstance): void {
  app.setNotFoundHandler((request, reply) => sendEnvelope(reply, 404, `Route ${request.method} ${request.url.split('?')[0]} not found`));
  app.setErrorHandler((error: { statusCode?: number; validation?: unknown; validationContext?: string; message?: string }, request, reply) => {
    const statusCode = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (statusCode >= 500) request.log.error(error);
    const message =
      error.validation || statusCode === 400 || statusCode === 415
        ? `Bad request: the ${error.validationContext === 'querystring' ? 'query' : 'body'} does not have the expected form.`
        : statusCode >= 500
          ? 'Internal server error'
          : (error.message ?? 'Error');
    return sendEnvelope(reply, statusCode, message);
  });
}
