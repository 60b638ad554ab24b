// The authentication server: sign-in, one-time-password check, forgot-password, and the
// development outbox.
import type { FastifyInstance } from 'fastify';

import { AttemptCounter, sendTooMany } from '../attempts';
import { checkChallenge, openChallenge } from '../challenges';
import type { StandInContext } from '../context';
import { sendEnvelope } from '../envelope';
import { SIGN_IN_BODY_LIMIT } from '../intake';
import { isKnownAddress, rememberAddress } from '../known_addresses';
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
  // Sign-in: every attempt per address, whatever the e-mail; and failures per account from addresses
  // that have not signed into it, whatever the address. Counts per account exist only for accounts
  // that exist, so made-up e-mails cannot crowd them out.
  const signInsByAddress = new AttemptCounter(perMinute);
  const failuresByAccount = new AttemptCounter(perMinute);
  const resetsByAddress = new AttemptCounter(perMinute);
  const resetsByAccount = new AttemptCounter(perMinute);
  // Per address and challenge; a challenge allows few guesses of its own besides.
  const otpChecks = new AttemptCounter(perMinute);

  app.post<{ Body: { email: string; password: string; type: string; noti_token?: string } }>(
    '/api/auth/login',
    { schema: { body: loginBody }, bodyLimit: SIGN_IN_BODY_LIMIT },
    async (request, reply) => {
      const { email, password, type, noti_token } = request.body;
      const address = request.ip;
      const byAddress = signInsByAddress.take(address);
      if (!byAddress.allowed) return sendTooMany(reply, byAddress);
      const account = db.prepare('SELECT id, email, password_hash, type FROM accounts WHERE email = ? AND status = 1').get(email) as
        | AccountRow
        | undefined;
      // The owner's own phone is not held by strangers' guesses. A stranger's attempt counts against
      // the account before the password is checked, so that parallel guesses cannot overrun the
      // limit; over it, even the right password gets the same 429 as a wrong one.
      const known = account !== undefined && isKnownAddress(db, account.id, address);
      const strangerAt = account && !known ? account.id : undefined;
      if (strangerAt) {
        const byAccount = failuresByAccount.take(strangerAt);
        if (!byAccount.allowed) return sendTooMany(reply, byAccount);
      }
      let passwordOk: boolean;
      try {
        unknownAccountHash ??= hashPassword(randomToken());
        passwordOk = await verifyPassword(password, account?.password_hash ?? (await unknownAccountHash), { address, known });
      } catch (error) {
        // Turned away unchecked (the server is busy): nothing was tried.
        signInsByAddress.giveBack(address);
        if (strangerAt) failuresByAccount.giveBack(strangerAt);
        throw error;
      }
      if (!account || !passwordOk || account.type !== type) {
        return sendEnvelope(reply, 400, 'Invalid email, password or participant type.');
      }
      // The password may have changed while it was being checked: then the old one opens nothing.
      const current = db.prepare('SELECT password_hash FROM accounts WHERE id = ?').get(account.id) as { password_hash: string };
      if (current.password_hash !== account.password_hash) return sendEnvelope(reply, 400, 'Invalid email, password or participant type.');
      // The right password is no failure.
      if (strangerAt) failuresByAccount.giveBack(strangerAt);
      // The push identifier reaches the account only once the OTP is right.
      const { secret, otp } = openChallenge(db, account.id, noti_token ?? '');
      outbox.sendOtp(account.email, otp);
      return sendEnvelope(reply, 200, 'The one-time password has been sent to your e-mail.', { secret });
    },
  );

  app.post<{ Body: { secret: string; token: string } }>(
    '/api/auth/verify-otp',
    { schema: { body: verifyBody }, bodyLimit: SIGN_IN_BODY_LIMIT },
    async (request, reply) => {
      const byChallenge = otpChecks.take(`${request.ip} ${digest(request.body.secret)}`);
      if (!byChallenge.allowed) return sendTooMany(reply, byChallenge);
      const check = checkChallenge(db, request.body.secret, request.body.token);
      if (!check.ok) return sendEnvelope(reply, 400, check.message);
      db.transaction(() => {
        if (check.notiToken) db.prepare('UPDATE accounts SET noti_token = ? WHERE id = ?').run(check.notiToken, check.accountId);
        rememberAddress(db, check.accountId, request.ip);
      })();
      const token = issueToken(db, check.accountId);
      return sendEnvelope(reply, 200, 'Signed in.', { token });
    },
  );

  app.post<{ Body: { email: string; type: string } }>(
    '/api/auth/forgot-password-app',
    { schema: { body: forgotBody }, bodyLimit: SIGN_IN_BODY_LIMIT },
    async (request, reply) => {
      const { email, type } = request.body;
      const byAddress = resetsByAddress.take(request.ip);
      if (!byAddress.allowed) return sendTooMany(reply, byAddress);
      const owner = db.prepare('SELECT id FROM accounts WHERE email = ?').get(email) as { id: string } | undefined;
      if (owner) {
        const byAccount = resetsByAccount.take(owner.id);
        if (!byAccount.allowed) return sendTooMany(reply, byAccount);
      }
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
