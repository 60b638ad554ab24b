// The authentication server: sign-in, one-time-password check, forgot-password, and the
// development outbox.
import type { FastifyInstance } from 'fastify';

import { attemptLimit, byAddress, byEmail } from '../attempts';
import { checkChallenge, openChallenge } from '../challenges';
import type { StandInContext } from '../context';
import { sendEnvelope } from '../envelope';
import { digest, hashPassword, randomToken, verifyPassword } from '../security';
import { issueToken } from '../sessions';

/** Checked for unknown addresses, so that the time taken does not tell which addresses exist. */
let unknownAccountHash: Promise<string> | undefined;

const text = { type: 'string', maxLength: 320 } as const;

const loginBody = {
  type: 'object',
  required: ['email', 'password', 'type'],
  additionalProperties: false,
  properties: { email: text, password: { type: 'string', maxLength: 256 }, type: text, noti_token: { type: 'string', maxLength: 512 } },
} as const;

const verifyBody = {
  type: 'object',
  required: ['secret', 'token'],
  additionalProperties: false,
  properties: { secret: { type: 'string', maxLength: 128 }, token: { type: 'string', maxLength: 32 } },
} as const;

const forgotBody = {
  type: 'object',
  required: ['email', 'type'],
  additionalProperties: false,
  properties: { email: text, type: text },
} as const;

interface AccountRow {
  id: string;
  email: string;
  password_hash: string;
  type: string;
}

export async function authRoutes(app: FastifyInstance, { db, outbox, options }: StandInContext): Promise<void> {
  const perMinute = options.signInAttemptsPerMinute;
  // Per address whatever the e-mail, and per account whatever the address.
  const accountAttempts = await attemptLimit(app, perMinute, [byAddress, byEmail]);
  const resetAttempts = await attemptLimit(app, perMinute, [byAddress, byEmail]);
  // Per address and challenge; a challenge allows few guesses of its own besides.
  const challengeAttempts = await attemptLimit(app, perMinute, [
    (request) => `${byAddress(request)} challenge ${digest(String((request.body as { secret?: unknown }).secret))}`,
  ]);

  app.post<{ Body: { email: string; password: string; type: string; noti_token?: string } }>(
    '/api/auth/login',
    { schema: { body: loginBody }, preHandler: accountAttempts },
    async (request, reply) => {
      const { email, password, type, noti_token } = request.body;
      const account = db.prepare('SELECT id, email, password_hash, type FROM accounts WHERE email = ? AND status = 1').get(email) as
        | AccountRow
        | undefined;
      unknownAccountHash ??= hashPassword(randomToken());
      const passwordOk = await verifyPassword(password, account?.password_hash ?? (await unknownAccountHash));
      if (!account || !passwordOk || account.type !== type) {
        return sendEnvelope(reply, 400, 'Invalid email, password or participant type.');
      }
      // The password may have changed while it was being checked: then the old one opens nothing.
      const current = db.prepare('SELECT password_hash FROM accounts WHERE id = ?').get(account.id) as { password_hash: string };
      if (current.password_hash !== account.password_hash) return sendEnvelope(reply, 400, 'Invalid email, password or participant type.');
      // The push identifier reaches the account only once the OTP is right.
      const { secret, otp } = openChallenge(db, account.id, noti_token ?? '');
      outbox.sendOtp(account.email, otp);
      return sendEnvelope(reply, 200, 'The one-time password has been sent to your e-mail.', { secret });
    },
  );

  app.post<{ Body: { secret: string; token: string } }>(
    '/api/auth/verify-otp',
    { schema: { body: verifyBody }, preHandler: challengeAttempts },
    async (request, reply) => {
      const check = checkChallenge(db, request.body.secret, request.body.token);
      if (!check.ok) return sendEnvelope(reply, 400, check.message);
      if (check.notiToken) db.prepare('UPDATE accounts SET noti_token = ? WHERE id = ?').run(check.notiToken, check.accountId);
      const token = issueToken(db, check.accountId);
      return sendEnvelope(reply, 200, 'Signed in.', { token });
    },
  );

  app.post<{ Body: { email: string; type: string } }>(
    '/api/auth/forgot-password-app',
    { schema: { body: forgotBody }, preHandler: resetAttempts },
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
