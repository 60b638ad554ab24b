// Password hashes are computed a few at a time: each holds 128 MiB and a thread of libuv's pool
// (four by default), so a burst of sign-ins waits its turn instead of exhausting memory or the
// threads the static files are read on. Waiting hashes queue per caller's address and take turns
// address by address, so that one address cannot push everyone else back; callers the account
// knows (an address it signed in from, a signed-in participant) have a lane of their own that goes
// first, so a crowd of strangers cannot keep the owner out. Past its bound a lane turns newcomers
// away at once (503 with Retry-After) rather than keep them waiting past the app's time limit.

const MAX_RUNNING = 2;
/** Waiting hashes a lane holds: a few seconds of work at a few hundred milliseconds each. */
const MAX_WAITING_PER_LANE = 8;
const MAX_WAITING_PER_ADDRESS = 2;

export interface HashCaller {
  /** The address the request came from. */
  address: string;
  /** The account knows this caller: the first lane. */
  known: boolean;
}

/** The hash queue is full: the request is turned away with 503 and `Retry-After`. */
export class ServerBusyError extends Error {
  readonly statusCode = 503;

  constructor(readonly retryAfterSeconds: number) {
    super('The server is busy. Please try again in a moment.');
  }
}

/** Waiting hashes by address, served one address after another. */
class Lane {
  private readonly byAddress = new Map<string, (() => void)[]>();
  size = 0;

  /** Queues `start` unless the lane or the address has its fill (`bounded` false: the stand-in's own hashes). */
  add(address: string, start: () => void, bounded: boolean): boolean {
    const queue = this.byAddress.get(address) ?? [];
    if (bounded && (this.size >= MAX_WAITING_PER_LANE || queue.length >= MAX_WAITING_PER_ADDRESS)) return false;
    queue.push(start);
    this.byAddress.set(address, queue);
    this.size++;
    return true;
  }

  /** The first waiting hash of the address whose turn it is; that address then goes to the back. */
  next(): (() => void) | undefined {
    const first = this.byAddress.entries().next();
    if (first.done) return undefined;
    const [address, queue] = first.value;
    const start = queue.shift();
    this.byAddress.delete(address);
    if (queue.length > 0) this.byAddress.set(address, queue);
    this.size--;
    return start;
  }
}

const known = new Lane();
const strangers = new Lane();
let running = 0;
/** How long a hash takes here, smoothed: what `Retry-After` is estimated from. */
let averageMs = 500;

function retryAfterSeconds(): number {
  const ahead = running + known.size + strangers.size;
  return Math.max(1, Math.ceil((ahead * averageMs) / MAX_RUNNING / 1000));
}

async function takeSlot(caller: HashCaller | undefined): Promise<void> {
  if (running < MAX_RUNNING) {
    running++;
    return;
  }
  const lane = !caller || caller.known ? known : strangers;
  await new Promise<void>((resolve, reject) => {
    if (!lane.add(caller?.address ?? '', resolve, caller !== undefined)) reject(new ServerBusyError(retryAfterSeconds()));
  });
}

/** The next waiting hash takes the slot over, so that no newcomer can slip in between. */
function giveSlotBack(): void {
  const next = known.next() ?? strangers.next();
  if (next) next();
  else running--;
}

/**
 * Runs `hash` when a slot is free and it is the caller's turn; throws `ServerBusyError` when the
 * caller's lane is full. Without a caller it is the stand-in's own hash (the seed): first lane, no bound.
 */
export async function queuedHash<T>(caller: HashCaller | undefined, hash: () => Promise<T>): Promise<T> {
  await takeSlot(caller);
  const started = performance.now();
  try {
    return await hash();
  } finally {
    averageMs = 0.8 * averageMs + 0.2 * (performance.now() - started);
    giveSlotBack();
  }
}
