// Secrets at rest: passwords as scrypt hashes, random tokens and challenge identifiers as
// SHA-256 digests (they are long and random), one-time passwords as salted HMACs.
import { createHash, createHmac, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

import { queuedHash, type HashCaller } from './hash_queue';

const SCRYPT_KEY_LENGTH = 32;
/** N = 2^17, r = 8, p = 1: about 128 MiB and a few hundred milliseconds per hash. */
const SCRYPT_COST = { N: 2 ** 17, r: 8, p: 1 };
/** Hashes made before the cost was raised (N = 2^14) are stored without their parameters. */
const LEGACY_SCRYPT_COST = { N: 2 ** 14, r: 8, p: 1 };
/**
 * The costs a new hash can be made at: `full` for every password a participant sets, and for the
 * seeded accounts of the stand-in that `npm start` runs; `light` (the earlier cost, which still
 * signs in) for the seeded accounts of the tests, which start hundreds of stand-ins.
 */
export const PASSWORD_COSTS = { full: SCRYPT_COST, light: LEGACY_SCRYPT_COST } as const;
export type PasswordCost = keyof typeof PASSWORD_COSTS;

function boundedScrypt(password: string, salt: Buffer, length: number, cost: typeof SCRYPT_COST, caller: HashCaller | undefined): Promise<Buffer> {
  // maxmem: the block memory is 128 · N · r bytes; allow that and a little more, never an unbounded cost.
  const maxmem = 128 * cost.N * cost.r + 16 * 1024 * 1024;
  return queuedHash(
    caller,
    () => new Promise<Buffer>((resolve, reject) => scrypt(password, salt, length, { ...cost, maxmem }, (error, key) => (error ? reject(error) : resolve(key)))),
  );
}

/**
 * `scrypt$N$r$p$salt$hash`, with a salt of its own. `caller`: whose request it is, for its turn in
 * the hash queue (none: the stand-in's own).
 */
export async function hashPassword(password: string, caller?: HashCaller, cost: PasswordCost = 'full'): Promise<string> {
  const salt = randomBytes(16);
  const { N, r, p } = PASSWORD_COSTS[cost];
  const hash = await boundedScrypt(password, salt, SCRYPT_KEY_LENGTH, PASSWORD_COSTS[cost], caller);
  return ['scrypt', N, r, p, salt.toString('base64'), hash.toString('base64')].join('$');
}

/** The cost and salt a stored hash was made with, or undefined when it is not one of ours. */
function parseHash(stored: string): { cost: typeof SCRYPT_COST; salt: Buffer; hash: Buffer } | undefined {
  const parts = stored.split('$');
  if (parts[0] !== 'scrypt') return undefined;
  if (parts.length === 3) return { cost: LEGACY_SCRYPT_COST, salt: Buffer.from(parts[1], 'base64'), hash: Buffer.from(parts[2], 'base64') };
  if (parts.length !== 6) return undefined;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  // Only the costs this server writes, so that a doctored row cannot ask for an unbounded one.
  const known = [SCRYPT_COST, LEGACY_SCRYPT_COST].find((cost) => cost.N === N && cost.r === r && cost.p === p);
  return known && { cost: known, salt: Buffer.from(parts[4], 'base64'), hash: Buffer.from(parts[5], 'base64') };
}

/** Throws `ServerBusyError` when the caller's lane of the hash queue is full. */
export async function verifyPassword(password: string, stored: string, caller?: HashCaller): Promise<boolean> {
  const parsed = parseHash(stored);
  if (!parsed || parsed.hash.length === 0) return false;
  const actual = await boundedScrypt(password, parsed.salt, parsed.hash.length, parsed.cost, caller);
  return timingSafeEqual(actual, parsed.hash);
}

export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

export function digest(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}

export function newOtp(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function otpMac(otp: string, salt: string): string {
  return createHmac('sha256', salt).update(otp).digest('hex');
}

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** A 24-digit hexadecimal identifier, the form the back-end's records use. */
export function newRecordId(): string {
  return randomBytes(12).toString('hex');
}
