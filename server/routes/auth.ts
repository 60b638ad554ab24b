// The authentication server: sign-in, one-time-password check, forgot-password, and the
// development outbox.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { envelope, sendEnvelope } from '../envelope';
import { digest, hashPassword, newOtp, otpMac, randomToken, sameText, verifyPassword } from '../security';
import { issueToken } from '../sessions';

const OTP_LIFETIME_MS = 10 * 60 * 1000;
const OTP_MAX_ATTEMPTS = 5;
/** Checked for unknown addresses, so that the time taken does not tell which addresses exist. */
const UNKNOWN_ACCOUNT_HASH = hashPassword(randomToken());

const text = { type: 'string', maxLength: 320 } as const;

const loginBody = {
  type: 'object',
  required: ['email', 'password', 'type'],
  properties: { email: text, password: { type: 'string', maxLength: 256 }, type: text, noti_token: { type: 'string', maxLength: 512 } },
} as const;

const verifyBody = {
  type: 'object',
  required: ['secret', 'token'],
  properties: { secret: { type: 'string', maxLength: 128 }, token: { type: 'string', maxLength: 32 } },
} as const;

const forgotBody = {
  type: 'object',
  required: ['email', 'type'],
  properties: { email: text, type: text },
} as const;

interface AccountRow {
  id: string;
  email: string;
  password_hash: string;
  type: string;
}

export async function authRoutes(app: FastifyInstance, { db, outbox, options }: StandInContext): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    // Counted per address and e-mail, after the body is read.
    hook: 'preHandler',
    keyGenerator: (request) => {
      const body = request.body as { email?: unknown } | undefined;
      const email = typeof body?.email === 'string' ? body.email.toLowerCase() : '';
      return `${request.ip}|${email}`;
    },
    errorResponseBuilder: (_request, context) => ({ ...envelope(429, 'Too many attempts.'), statusCode: context.statusCode }),
  });
  const limited = { rateLimit: { max: options.signInAttemptsPerMinute, timeWindow: 60_000 } };

  app.post<{ Body: { email: string; password: string; type: string; noti_token?: string } }>(
    '/api/auth/login',
    { schema: { body: loginBody }, config: limited },
    async (request, reply) => {
      const { email, password, type, noti_token } = request.body;
      const account = db.prepare('SELECT id, email, password_hash, type FROM accounts WHERE email = ? AND status = 1').get(email) as
        | AccountRow
        | undefined;
      const passwordOk = verifyPassword(password, account?.password_hash ?? UNKNOWN_ACCOUNT_HASH);
      if (!account || !passwordOk || account.type !== type) {
        return sendEnvelope(reply, 400, 'Invalid email, password or participant type.');
      }
      if (noti_token) db.prepare('UPDATE accounts SET noti_token = ? WHERE id = ?').run(noti_token, account.id);
      const secret = randomToken();
      const otp = newOtp();
      const salt = randomToken();
      db.prepare(
        'INSERT INTO otp_challenges (secret_digest, account_id, otp_salt, otp_mac, expires_at) VALUES (?, ?, ?, ?, ?)',
      ).run(digest(secret), account.id, salt, otpMac(otp, salt), Date.now() + OTP_LIFETIME_MS);
      outbox.sendOtp(account.email, otp);
      return sendEnvelope(reply, 200, 'The one-time password has been sent to your e-mail.', { secret });
    },
  );

  app.post<{ Body: { secret: string; token: string } }>(
    '/api/auth/verify-otp',
    { schema: { body: verifyBody }, config: limited },
    async (request, reply) => {
      const { secret, token: otp } = request.body;
      const challenge = db
        .prepare('SELECT account_id, otp_salt, otp_mac, expires_at, attempts, used FROM otp_challenges WHERE secret_digest = ?')
        .get(digest(secret)) as
        | { account_id: string; otp_salt: string; otp_mac: string; expires_at: number; attempts: number; used: number }
        | undefined;
      if (!challenge || challenge.used) return sendEnvelope(reply, 400, 'This sign-in has ended. Please sign in again.');
      if (challenge.expires_at <= Date.now()) return sendEnvelope(reply, 400, 'The OTP has expired. Please sign in again.');
      if (challenge.attempts >= OTP_MAX_ATTEMPTS) {
        return sendEnvelope(reply, 400, 'Too many wrong OTPs. Please sign in again.');
      }
      // The attempt is counted before the check, in one statement, so parallel guesses cannot overrun it.
      const counted = db
        .prepare('UPDATE otp_challenges SET attempts = attempts + 1 WHERE secret_digest = ? AND attempts < ? AND used = 0')
        .run(digest(secret), OTP_MAX_ATTEMPTS);
      if (counted.changes === 0) return sendEnvelope(reply, 400, 'Too many wrong OTPs. Please sign in again.');
      if (!sameText(otpMac(otp, challenge.otp_salt), challenge.otp_mac)) {
        return sendEnvelope(reply, 400, 'The OTP is incorrect.');
      }
      const consumed = db.prepare('UPDATE otp_challenges SET used = 1 WHERE secret_digest = ? AND used = 0').run(digest(secret));
      if (consumed.changes === 0) return sendEnvelope(reply, 400, 'This sign-in has ended. Please sign in again.');
      const token = issueToken(db, challenge.account_id);
      return sendEnvelope(reply, 200, 'Signed in.', { token });
    },
  );

  app.post<{ Body: { email: string; type: string } }>(
    '/api/auth/forgot-password-app',
    { schema: { body: forgotBody }, config: limited },
    async (request, reply) => {
      const { email, type } = request.body;
      const account = db.prepare('SELECT id, email FROM accounts WHERE email = ? AND type = ? AND status = 1').get(email, type) as
        | { id: string; email: string }
        | undefined;
      if (!account) return sendEnvelope(reply, 400, 'No account has this e-mail address.');
      options.print(`[outbox] password-reset e-mail sent to ${account.email}`);
      return sendEnvelope(reply, 200, 'A password-reset e-mail has been sent.');
    },
  );

  if (options.development) {
    app.get('/dev/outbox', async () => outbox.list());
  }
}
