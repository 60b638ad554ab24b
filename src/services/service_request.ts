// The one request function under every service: puts the address together, sends the request
// with the 60-second limit, decodes the JSON reply and reads it into a record.

import { config } from '../config';
import { list, type RecordInstance, type RecordReader } from '../models/record';
import { log } from '../utils/log';
import { createHttpClient, type HttpMethod } from '../utils/my_http_overrides';
import { FormatException, SocketException, TimeoutException } from './exceptions';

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

/** Sends one request within the time limit and reads its status and body. */
export async function sendRequest(request: ServiceRequest): Promise<RawReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeoutException());
    }, REQUEST_TIME_LIMIT_MS);
  });

  const exchange = async () => {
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
      if (controller.signal.aborted) throw new TimeoutException();
      throw new SocketException(error instanceof Error ? error.message : undefined);
    }
    return reply;
  };

  try {
    return await Promise.race([exchange(), timeLimit]);
  } finally {
    clearTimeout(timer);
  }
}

export function decodeJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new FormatException(`the reply is not JSON (${body.length} characters)`);
  }
}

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
