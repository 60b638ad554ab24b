// Limits on guessing and flooding: counts a minute under a key (an address, an account, an
// address and challenge). A count lives until its minute is over, however many other keys come
// and go: nothing can be pushed out of the table to buy fresh attempts. Callers check the
// caller's address first and count under a further key only once the address is allowed, so a
// request refused by one key costs no other key anything.
import type { FastifyReply } from 'fastify';

import { sendEnvelope } from './envelope';

const WINDOW_MS = 60_000;

export type Take = { allowed: true } | { allowed: false; retryAfterSeconds: number };

export class AttemptCounter {
  private readonly windows = new Map<string, { count: number; endsAt: number }>();
  private nextSweepAt = 0;

  constructor(
    private readonly max: number,
    private readonly windowMs = WINDOW_MS,
  ) {}

  /** Counts one attempt under `key`, unless the key has used up its minute. */
  take(key: string, now = Date.now()): Take {
    this.sweep(now);
    const window = this.windows.get(key);
    if (!window || window.endsAt <= now) {
      this.windows.set(key, { count: 1, endsAt: now + this.windowMs });
      return { allowed: true };
    }
    if (window.count >= this.max) return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil((window.endsAt - now) / 1000)) };
    window.count++;
    return { allowed: true };
  }

  /** Takes back an attempt that turned out not to count (a right password, a server too busy to check). */
  giveBack(key: string): void {
    const window = this.windows.get(key);
    if (window && window.count > 0) window.count--;
  }

  /** Ended minutes are dropped once a minute, so the table holds only the current minute's keys. */
  private sweep(now: number): void {
    if (now < this.nextSweepAt) return;
    this.nextSweepAt = now + this.windowMs;
    for (const [key, window] of this.windows) if (window.endsAt <= now) this.windows.delete(key);
  }
}

export const TOO_MANY_ATTEMPTS = 'Too many attempts. Please wait a minute and try again.';

/** The 429 of a refused attempt: the same reply whichever key refused it. */
export function sendTooMany(reply: FastifyReply, { retryAfterSeconds }: { retryAfterSeconds: number }, message = TOO_MANY_ATTEMPTS) {
  reply.header('Retry-After', String(retryAfterSeconds));
  return sendEnvelope(reply, 429, message);
}
