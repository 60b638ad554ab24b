// The one request function under every service: puts the address together, sends the request
// with the 60-second limit, decodes the JSON reply and reads it into a record.

import { config } from '../config';
import { list, type RecordInstance, type RecordReader } from '../models/record';
import { JsonListDecoder } from './json_list_decoder';
import { log } from '../log';
import { createHttpClient, type HttpMethod } from './http_client';
import { ReplyFormatError, NetworkError, TimeoutError } from './errors';

const REQUEST_TIME_LIMIT_MS = 60_000;

export type BackendRole = 'auth' | 'mobile' | 'event' | 'news';

const roleOrigins: Record<BackendRole, () => string> = {
  auth: () => config.authUrl,
  mobile: () => config.mobileUrl,
  event: () => config.eventUrl,
  news: () => config.newsUrl,
};

const rolePrefixes: Record<BackendRole, string> = {
  auth: '/api',
  mobile: '/api',
  event: '/api',
  news: '/wp-json',
};

export interface ServiceRequest {
  role: BackendRole;
  method: HttpMethod;
  /** Path segments after the role's prefix; each is appended as "/" + segment. */
  path: readonly string[];
  /** Query values, percent-encoded as UTF-8 (only the news site takes a query). */
  query?: readonly (readonly [string, string])[];
  headers: Readonly<Record<string, string>>;
  /** Encoded as a JSON object; keys go out in the order they were written. */
  body?: unknown;
}

interface RawReply {
  status: number;
  body: string;
}

export function jsonHeaders(): Record<string, string> {
  return { 'Content-Type': 'application/json' };
}

/** The common headers of the mobile back-end and the event server. No token: "bearer " alone. */
export function authorizedHeaders(token: string | undefined): Record<string, string> {
  return { Authorization: `bearer ${token ?? ''}`, 'Content-Type': 'application/json' };
}

export function buildUrl({ role, path, query }: Pick<ServiceRequest, 'role' | 'path' | 'query'>): string {
  // Segments are percent-encoded so that an identifier can never reach another path or add a query.
  const segments = path.map((segment) => `/${encodeURIComponent(segment)}`).join('');
  const search = query?.length
    ? `?${query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&')}`
    : '';
  return `${roleOrigins[role]()}${rolePrefixes[role]}${segments}${search}`;
}

/**
 * Sends one request and gives its status and body to `read`, all within the time limit. The body
 * comes piece by piece as it arrives; a failure to receive it counts as a lost connection.
 */
async function exchange<T>(request: ServiceRequest, read: (status: number, body: AsyncIterable<string>) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeoutError());
    }, REQUEST_TIME_LIMIT_MS);
  });
  const transportFailure = (error: unknown) =>
    controller.signal.aborted ? new TimeoutError() : new NetworkError(error instanceof Error ? error.message : undefined);

  const send = async () => {
    const client = createHttpClient();
    let reply;
    try {
      reply = await client.send({
        method: request.method,
        url: buildUrl(request),
        headers: request.headers,
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
        signal: controller.signal,
      });
    } catch (error) {
      throw transportFailure(error);
    }
    return read(reply.status, receiving(reply.body, transportFailure));
  };

  try {
    return await Promise.race([send(), timeLimit]);
  } finally {
    // Also stops a body that `read` left unread.
    controller.abort();
    clearTimeout(timer);
  }
}

/** The body's pieces, with a failure to receive the next one reported as `failure` makes it. */
async function* receiving(body: AsyncIterable<string>, failure: (error: unknown) => Error): AsyncGenerator<string> {
  const pieces = body[Symbol.asyncIterator]();
  for (;;) {
    let next: IteratorResult<string>;
    try {
      next = await pieces.next();
    } catch (error) {
      throw failure(error);
    }
    if (next.done) return;
    yield next.value;
  }
}

async function wholeBody(body: AsyncIterable<string>): Promise<string> {
  const pieces: string[] = [];
  for await (const piece of body) pieces.push(piece);
  return pieces.join('');
}

/** Sends one request within the time limit and reads its status and body. */
export function sendRequest(request: ServiceRequest): Promise<RawReply> {
  return exchange(request, async (status, body) => ({ status, body: await wholeBody(body) }));
}

export function decodeJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw notJson(body);
  }
}

const notJson = (body: string) => new ReplyFormatError(`the reply is not JSON (${body.length} characters)`);

/** Sends one request and reads the reply into a record, logging the record's type name. */
export async function requestRecord<R>(request: ServiceRequest, reader: RecordReader<R>): Promise<R> {
  const { body } = await sendRequest(request);
  // The body is decoded whatever the HTTP status: the record's own members decide the outcome.
  const result = reader.fromMap(decodeJson(body));
  log(reader.typeName);
  return result;
}

/** Sends one request whose reply is a bare JSON array, and reads each element into a record. */
export async function requestList<R extends RecordInstance>(request: ServiceRequest, reader: RecordReader<R>): Promise<readonly R[]> {
  const { body } = await sendRequest(request);
  const records = list('', reader).read(decodeJson(body)) ?? [];
  records.forEach((record) => log(record.typeName));
  return records;
}

/** The first records of a long list, given as soon as they have arrived. */
export interface ListStart<E> {
  /** How many elements are enough to show (fewer when the whole list is shorter). */
  count: number;
  onStart: (first: readonly E[]) => void;
}

interface LongList<E> {
  /** The top-level member of the reply holding the list. */
  key: string;
  element: RecordReader<E>;
  start?: ListStart<E>;
}

/**
 * `requestRecord` for a reply with one long list of records, decoded piece by piece as it
 * arrives; the list's first elements can be read and handed to `start.onStart` while the rest
 * is still arriving. The result, and any failure, is the same as `requestRecord` gives.
 */
export async function requestRecordWithList<R, E>(request: ServiceRequest, reader: RecordReader<R>, { key, element, start }: LongList<E>): Promise<R> {
  const decoder = await exchange(request, async (_status, body) => {
    const listDecoder = new JsonListDecoder(key);
    let started = start === undefined;
    for await (const piece of body) {
      listDecoder.push(piece);
      if (!started && start && listDecoder.elements.length >= start.count) {
        started = true;
        startList(listDecoder.elements, element, start);
        // The screen draws them before the rest is read: the pieces may all be in already.
        await afterNextFrame();
      }
    }
    return listDecoder;
  });
  let reply: unknown;
  try {
    reply = decoder.decoded();
  } catch {
    throw notJson(decoder.text);
  }
  const result = reader.fromMap(reply);
  log(reader.typeName);
  return result;
}

function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Hands the first records over; an element of the wrong shape is left for the whole reading to report. */
function startList<E>(elements: readonly unknown[], element: RecordReader<E>, { onStart }: ListStart<E>): void {
  let first: E[];
  try {
    first = elements.map((value) => element.fromMap(value));
  } catch {
    return;
  }
  onStart(first);
}
