// A small HTTP server on loopback with canned replies, which records every request it gets,
// and the app's HTTP client pointed at it (whatever origin a service asks for).
import { createServer, request as httpRequest, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { installHttpClientFactory, HttpClientFactory, utf8Text, type HttpClient } from '../../../src/services/http_client';

export interface ReceivedRequest {
  method: string;
  /** The address the app asked for, with its configured origin. */
  url: string;
  /** The headers as the app gave them to its client (a server trims trailing blanks). */
  sentHeaders: Record<string, string>;
  /** The path and query that arrived. */
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface CannedReply {
  status?: number;
  /** A value is sent as JSON; a string as it is; pieces of text each as it comes, then the end. */
  body?: unknown;
  /** Never answer (for the time limit). */
  hang?: boolean;
}

export type Route = (request: ReceivedRequest) => CannedReply;

export interface LoopbackServer {
  origin: string;
  requests: ReceivedRequest[];
  /** Replies by "METHOD /path" (query left out); unknown routes get a 404 envelope. */
  routes: Record<string, CannedReply | Route>;
  close(): Promise<void>;
}

const ORIGINAL_REQUEST_HEADER = 'x-test-original-request';

export async function startLoopbackServer(routes: LoopbackServer['routes'] = {}): Promise<LoopbackServer> {
  const requests: ReceivedRequest[] = [];
  const hanging = new Set<() => void>();
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const { [ORIGINAL_REQUEST_HEADER]: original, ...headers } = req.headers;
      const sent = JSON.parse(decodeURIComponent(String(original ?? '%7B%7D'))) as { url?: string; headers?: Record<string, string> };
      const received: ReceivedRequest = {
        method: req.method ?? '',
        url: sent.url ?? '',
        sentHeaders: sent.headers ?? {},
        path: req.url ?? '',
        headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(received);
      const key = `${received.method} ${received.path.split('?')[0]}`;
      const route = routes[key];
      const reply = typeof route === 'function' ? route(received) : route;
      if (reply?.hang) {
        hanging.add(() => res.destroy());
        return;
      }
      const status = reply?.status ?? (reply ? 200 : 404);
      if (isPieces(reply?.body)) {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        void writePieces(res, reply.body);
        return;
      }
      const body = reply
        ? typeof reply.body === 'string'
          ? reply.body
          : JSON.stringify(reply.body ?? {})
        : JSON.stringify({ error: true, statusCode: 404, message: `no canned reply for ${key}` });
      res.writeHead(status, { 'Content-Type': 'application/json' }).end(body);
    });
  });
  // Idle connections stay open until the server closes: the app's client (Node's agent) drops an
  // idle connection after 5 s, and a server that also closes it after 5 s (Node's default) can do
  // so just as the client sends the next request on it, which then fails as a lost connection.
  server.keepAliveTimeout = 0;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    routes,
    close: () =>
      new Promise<void>((resolve) => {
        hanging.forEach((end) => end());
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const isPieces = (body: unknown): body is AsyncIterable<string> => typeof body === 'object' && body !== null && Symbol.asyncIterator in body;

async function writePieces(res: ServerResponse, pieces: AsyncIterable<string>): Promise<void> {
  try {
    for await (const piece of pieces) res.write(piece);
    res.end();
  } catch {
    // The pieces failed: the connection is cut, as a server that breaks down mid-reply does.
    res.destroy();
  }
}

/** An HTTP client over node:http that sends every request to `origin`, keeping path and query; the body streams. */
export function loopbackClient(origin: string): HttpClient {
  return {
    send({ method, url, headers, body, signal }) {
      const target = new URL(url);
      const destination = new URL(`${target.pathname}${target.search}`, origin);
      return new Promise((resolve, reject) => {
        const req = httpRequest(
          destination.href,
          {
            method,
            headers: { ...headers, [ORIGINAL_REQUEST_HEADER]: encodeURIComponent(JSON.stringify({ url, headers })) },
            signal,
          },
          (res) => resolve({ status: res.statusCode ?? 0, body: utf8Text(res) }),
        );
        req.on('error', reject);
        req.end(body);
      });
    },
  };
}

/** Points the app's HTTP client factory at `origin`. */
export function pointAppAt(origin: string): void {
  class LoopbackClientFactory extends HttpClientFactory {
    createHttpClient(): HttpClient {
      return loopbackClient(origin);
    }
  }
  installHttpClientFactory(new LoopbackClientFactory());
}

/**
 * A fresh loopback server for every test of the file (starting with a copy of `routes`), with
 * the app pointed at it; it is closed after the test. The object returned stands for the
 * current test's server.
 */
export function loopbackServerForEachTest(routes: LoopbackServer['routes'] = {}): LoopbackServer {
  const current = {} as LoopbackServer;
  beforeEach(async () => {
    Object.assign(current, await startLoopbackServer({ ...routes }));
    pointAppAt(current.origin);
  });
  afterEach(() => current.close());
  return current;
}
