// The load tests' senders, each run on a worker thread: a hundred fetches at a time (or 1 MB
// bodies encoded for every request) in the test's own event loop made the replies the test times
// wait behind the senders' work as much as behind the stand-in's.
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { parentPort, Worker, workerData } from 'node:worker_threads';
import { fetch as fetchFrom } from 'undici';

import { agentFrom } from './loopback_agents';

type Order =
  | { kind: 'sign-ins'; url: string; addresses: number; durationMs: number }
  | { kind: 'bodies'; url: string; body: string; senders: number; durationMs: number };

/** A reply that turned a caller away (503). */
export interface TurnedAway {
  json: { error?: boolean; statusCode?: number; message?: string };
  retryAfter: string | null;
}

export interface Sent {
  /** Replies by status. */
  statuses: Record<number, number>;
  /** The sign-ins turned away. */
  turnedAway: TurnedAway[];
  /** Bodies whose connection the stand-in closed while they were still being sent (it refuses them by their declared length). */
  cut: number;
}

/** The connection was closed under a body still being written. */
const isCut = (error: unknown) => ['EPIPE', 'ECONNRESET'].includes((error as { cause?: { code?: string } }).cause?.code ?? '');

/** Senders at work on their thread; `finished` when they have stopped, with what they were answered. */
export interface Sending {
  finished: Promise<Sent>;
}

/**
 * Sign-ins from `addresses` loopback addresses to `url` for `durationMs`: each address signs in
 * again as soon as it is answered, turned away or not. Resolves once they are sending.
 */
export const floodSignIns = (url: string, addresses: number, durationMs: number) => onThread({ kind: 'sign-ins', url, addresses, durationMs });

/** `body` posted to `url` by `senders` at once, each again as soon as it is answered, for `durationMs`. Resolves once they are sending. */
export const floodBodies = (url: string, body: string, senders: number, durationMs: number) => onThread({ kind: 'bodies', url, body, senders, durationMs });

const STARTED = 'started';

function onThread(order: Order): Promise<Sending> {
  // The worker loads this file as TypeScript through tsx, as the test runner does; loading takes
  // a few hundred milliseconds, which the senders' time does not include.
  const script = `require('tsx/cjs'); require(${JSON.stringify(join(__dirname, 'load_senders.ts'))});`;
  const worker = new Worker(script, { eval: true, workerData: order });
  const stopped = new Promise<never>((_, reject) => {
    worker.once('error', reject);
    worker.once('exit', (code) => reject(new Error(`the senders stopped with code ${code} before they reported`)));
  });
  let markRunning = () => {};
  const running = new Promise<void>((resolve) => (markRunning = resolve));
  const reported = new Promise<Sent>((resolve) =>
    worker.on('message', (message: typeof STARTED | Sent) => {
      if (message === STARTED) return markRunning();
      resolve(message);
      // Its clients' idle connections would keep it, and the test's process, alive a while longer.
      void worker.terminate();
    }),
  );
  const finished = Promise.race([reported, stopped]);
  // Awaited by the test once the senders run; this keeps a failure before then from going unhandled.
  finished.catch(() => undefined);
  return Promise.race([running, stopped]).then(() => ({ finished }));
}

async function send(order: Order): Promise<Sent> {
  const sent: Sent = { statuses: {}, turnedAway: [], cut: 0 };
  const ends = Date.now() + order.durationMs;
  const count = (status: number) => (sent.statuses[status] = (sent.statuses[status] ?? 0) + 1);
  if (order.kind === 'bodies') {
    await Promise.all(
      Array.from({ length: order.senders }, async () => {
        while (Date.now() < ends) {
          const response = await fetch(order.url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: order.body }).catch((error: unknown) => {
            if (isCut(error)) return undefined;
            throw error;
          });
          if (response === undefined) {
            sent.cut++;
            continue;
          }
          count(response.status);
          await response.arrayBuffer();
        }
      }),
    );
    return sent;
  }
  await Promise.all(
    Array.from({ length: order.addresses }, async (_, n) => {
      const from = `127.0.${10 + Math.floor(n / 200)}.${1 + (n % 200)}`;
      while (Date.now() < ends) {
        const response = await fetchFrom(order.url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email: `visitor${n}@marova.example`, password: 'guess', type: 'delegate' }),
          dispatcher: agentFrom(from),
        });
        const json = (await response.json()) as TurnedAway['json'];
        count(response.status);
        // Turned away, it tries again a moment later (not after the Retry-After it was given).
        if (response.status === 503) {
          sent.turnedAway.push({ json, retryAfter: response.headers.get('retry-after') });
          await sleep(250);
        }
      }
    }),
  );
  return sent;
}

if (parentPort && workerData) {
  const port = parentPort;
  port.postMessage(STARTED);
  void send(workerData as Order).then((sent) => port.postMessage(sent));
}
