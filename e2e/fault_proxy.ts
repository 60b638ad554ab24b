// A small loopback server standing on a back-end's port in front of the real one: it passes
// requests through until a test gives it a fault, then meets the app's requests with that fault.
import { createServer, request as forward, type IncomingMessage, type ServerResponse } from 'node:http';

import { E2E_APP_URL } from '../scripts/lib/e2e_settings';

export type Fault = 'refused' | 'silent' | 'html' | 'wrong-shape' | 'server-error';

export interface FaultProxy {
  /** Meets the app's next requests with `fault`, or passes them through again (`undefined`). */
  setFault(fault: Fault | undefined): Promise<void>;
  /** The requests that met a fault, as "METHOD /path". */
  readonly faulted: string[];
  close(): Promise<void>;
}

const cors = { 'Access-Control-Allow-Origin': E2E_APP_URL, Vary: 'Origin' };

const CANNED: Record<Exclude<Fault, 'refused' | 'silent'>, { status: number; type: string; body: string }> = {
  html: { status: 502, type: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
  // Wrong for every reply: a text for the envelope's boolean and for a post's number, a text for a list.
  'wrong-shape': { status: 200, type: 'application/json', body: JSON.stringify({ error: 'yes', statusCode: 'ok', data: 'nothing', id: 'five' }) },
  'server-error': {
    status: 500,
    type: 'application/json',
    body: JSON.stringify({ error: true, statusCode: 500, message: 'Internal error', code: 'internal', data: null }),
  },
};

export async function startFaultProxy(port: number, targetPort: number): Promise<FaultProxy> {
  let fault: Fault | undefined;
  const faulted: string[] = [];

  const passThrough = (incoming: IncomingMessage, outgoing: ServerResponse) => {
    const upstream = forward({ host: '127.0.0.1', port: targetPort, method: incoming.method, path: incoming.url, headers: incoming.headers }, (reply) => {
      outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(outgoing);
    });
    upstream.on('error', () => outgoing.destroy());
    // A dropped client drops its upstream request too: a reply left half read would keep the
    // stand-in from closing.
    outgoing.on('close', () => {
      if (!outgoing.writableFinished) upstream.destroy();
    });
    incoming.pipe(upstream);
  };

  const server = createServer((incoming, outgoing) => {
    // Preflights always pass, so that the browser sends the request that meets the fault.
    if (fault === undefined || incoming.method === 'OPTIONS') return passThrough(incoming, outgoing);
    faulted.push(`${incoming.method} ${incoming.url?.split('?')[0]}`);
    incoming.resume();
    if (fault === 'silent') return; // never answered
    if (fault === 'refused') return void incoming.socket.destroy();
    const canned = CANNED[fault];
    outgoing.writeHead(canned.status, { ...cors, 'Content-Type': canned.type });
    outgoing.end(canned.body);
  });

  const listen = () => new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  // Stops listening and drops the browser's kept-alive connections, so new ones are refused.
  const stop = () =>
    new Promise<void>((resolve) => {
      if (!server.listening) return resolve();
      server.close(() => resolve());
      server.closeAllConnections();
    });

  await listen();
  return {
    faulted,
    async setFault(next) {
      fault = next;
      if (next === 'refused') await stop();
      else {
        // Requests left unanswered by a silent fault are dropped with it.
        server.closeAllConnections();
        if (!server.listening) await listen();
      }
    },
    close: stop,
  };
}
