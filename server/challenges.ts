// One-time-password challenges: the second step of a sign-in. A challenge is named by a random
// secret (stored as its digest), holds the OTP as a salted HMAC, expires, allows few guesses,
// and keeps the device's push identifier until the OTP is right. An account has at most one
// open challenge: a new sign-in closes the older ones.
import type { Db } from './db';
import { digest, newOtp, otpMac, randomToken, sameText } from './security';

const OTP_LIFETIME_MS = 10 * 60 * 1000;
const OTP_MAX_ATTEMPTS = 5;

interface ChallengeRow {
  account_id: string;
  otp_salt: string;
  otp_mac: string;
  expires_at: number;
  attempts: number;
  used: number;
  noti_token: string;
}

export type ChallengeCheck =
  | { ok: true; accountId: string; notiToken: string }
  | { ok: false; message: string };

/** Opens a challenge for the account, closing its older ones; the secret and OTP to hand out. */
export function openChallenge(db: Db, accountId: string, notiToken: string): { secret: string; otp: string } {
  const secret = randomToken();
  const otp = newOtp();
  const salt = randomToken();
  db.transaction(() => {
    closeChallenges(db, accountId);
    db.prepare(
      'INSERT INTO otp_challenges (secret_digest, account_id, otp_salt, otp_mac, expires_at, noti_token) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(digest(secret), accountId, salt, otpMac(otp, salt), Date.now() + OTP_LIFETIME_MS, notiToken);
  })();
  return { secret, otp };
}

/** Counts a guess against the challenge and, when it is right, uses the challenge up. */
export function checkChallenge(db: Db, secret: string, otp: string): ChallengeCheck {
  const secretDigest = digest(secret);
  const challenge = db
    .prepare('SELECT account_id, otp_salt, otp_mac, expires_at, attempts, used, noti_token FROM otp_challenges WHERE secret_digest = ?')
    .get(secretDigest) as ChallengeRow | undefined;
  const ended = { ok: false, message: 'This sign-in has ended. Please sign in again.' } as const;
  const tooMany = { ok: false, message: 'Too many wrong OTPs. Please sign in again.' } as const;
  if (!challenge || challenge.used) return ended;
  if (challenge.expires_at <= Date.now()) return { ok: false, message: 'The OTP has expired. Please sign in again.' };
  if (challenge.attempts >= OTP_MAX_ATTEMPTS) return tooMany;
  // The guess is counted before the check, in one statement, so parallel guesses cannot overrun it.
  const counted = db
    .prepare('UPDATE otp_challenges SET attempts = attempts + 1 WHERE secret_digest = ? AND attempts < ? AND used = 0')
    .run(secretDigest, OTP_MAX_ATTEMPTS);
  if (counted.changes === 0) return tooMany;
  if (!sameText(otpMac(otp, challenge.otp_salt), challenge.otp_mac)) return { ok: false, message: 'The OTP is incorrect.' };
  const consumed = db.prepare('UPDATE otp_challenges SET used = 1 WHERE secret_digest = ? AND used = 0').run(secretDigest);
  if (consumed.changes === 0) return ended;
  return { ok: true, accountId: challenge.account_id, notiToken: challenge.noti_token };
}

export function closeChallenges(db: Db, accountId: string): void {
  db.prepare('UPDATE otp_challenges SET used = 1 WHERE account_id = ? AND used = 0').run(accountId);
}

export function purgeEndedChallenges(db: Db, now = Date.now()): number {
  return db.prepare('DELETE FROM otp_challenges WHERE used = 1 OR expires_at <= ?').run(now).changes;
}
