// Addresses an account completed a sign-in from (password and OTP): the owner's phone. A sign-in
// from one of them is not held by the limit that strangers' guesses at the account run into.
import type { Db } from './db';

const REMEMBERED_MS = 30 * 24 * 60 * 60 * 1000;

export function rememberAddress(db: Db, accountId: string, address: string, now = Date.now()): void {
  db.prepare(
    `INSERT INTO known_addresses (account_id, address, signed_in_at) VALUES (?, ?, ?)
     ON CONFLICT (account_id, address) DO UPDATE SET signed_in_at = excluded.signed_in_at`,
  ).run(accountId, address, now);
}

export function isKnownAddress(db: Db, accountId: string, address: string, now = Date.now()): boolean {
  return db.prepare('SELECT 1 FROM known_addresses WHERE account_id = ? AND address = ? AND signed_in_at > ?').get(accountId, address, now - REMEMBERED_MS) !== undefined;
}

export function purgeForgottenAddresses(db: Db, now = Date.now()): number {
  return db.prepare('DELETE FROM known_addresses WHERE signed_in_at <= ?').run(now - REMEMBERED_MS).changes;
}
