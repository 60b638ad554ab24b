// The mobile back-end's profile routes: the profile, and the password change.
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { AttemptCounter, sendTooMany } from '../attempts';
import { closeChallenges } from '../challenges';
import { sendEnvelope } from '../envelope';
import { SIGN_IN_BODY_LIMIT } from '../intake';
import { hashPassword, verifyPassword } from '../security';
import { endOtherSessions, participantOf, signedInScope } from '../sessions';

/**
 * Applied to the new password only, so a shorter one already in use still verifies as the old
 * password.
 */
const MIN_PASSWORD_LENGTH = 8;

/**
 * The key comfirm_password is part of the request format, and the schema, the body type and the
 * handler must all spell it this way. The schema sets only upper lengths; the minimum is checked
 * in the handler.
 */
const changePasswordBody = {
  type: 'object',
  required: ['old_password', 'new_password', 'comfirm_password'],
  additionalProperties: false,
  properties: {
    old_password: { type: 'string', maxLength: 256 },
    new_password: { type: 'string', maxLength: 256 },
    comfirm_password: { type: 'string', maxLength: 256 },
  },
} as const;

/**
 * Any column name is accepted by the type, so a misspelt one compiles, reads as undefined and
 * drops out of the JSON reply.
 */
interface ProfileRow {
  [column: string]: string | number | null;
}

export async function profileRoutes(app: FastifyInstance, { db, options }: StandInContext): Promise<void> {
  await signedInScope(app, db, async (scope) => {
    // Guessing the current password with a stolen token is held back like signing in.
    const passwordAttempts = new AttemptCounter(options.signInAttemptsPerMinute);

    scope.get('/api/profile', async (request, reply) => {
      // An account without a profile row yields nothing from the join and gets the 404. The
      // columns of p.* that profileData does not pick, such as account_id, stay out of the reply.
      const row = db
        .prepare('SELECT a.id AS user_id, a.email, p.* FROM accounts a JOIN profiles p ON p.account_id = a.id WHERE a.id = ?')
        .get(participantOf(request).accountId) as ProfileRow | undefined;
      if (!row) return sendEnvelope(reply, 404, 'Profile not found.');
      return sendEnvelope(reply, 200, 'Success', { data: profileData(row, options.publicMobileUrl) });
    });

    scope.get('/api/profile/flight-information', async (request, reply) => {
      const row = db
        .prepare(
          `SELECT date_of_arrival, flight_no_arri, airline_arri, date_of_departure, flight_no_depart, airline_depart
           FROM flights WHERE account_id = ?`,
        )
        .get(participantOf(request).accountId);
      // Having no flight row is a normal state here: the reply is a 200 with null data, not a 404.
      return sendEnvelope(reply, 200, 'Success', { data: row ?? null });
    });

    scope.post<{ Body: { old_password: string; new_password: string; comfirm_password: string } }>(
      '/api/profile/change-password',
      { schema: { body: changePasswordBody }, bodyLimit: SIGN_IN_BODY_LIMIT },
      async (request, reply) => {
        const participant = participantOf(request);
        // Taken before the costly hash check and counted per account, so several sessions of one
        // participant share the same allowance.
        const attempt = passwordAttempts.take(participant.accountId);
        if (!attempt.allowed) return sendTooMany(reply, attempt);
        const { old_password, new_password, comfirm_password } = request.body;
        const account = db.prepare('SELECT password_hash FROM accounts WHERE id = ?').get(participant.accountId) as { password_hash: string };
        // A signed-in participant's hashes go in the hash queue's first lane.
        const caller = { address: request.ip, known: true };
        let oldPasswordOk: boolean;
        try {
          oldPasswordOk = await verifyPassword(old_password, account.password_hash, caller);
        } catch (error) {
          // An error means the password was never judged, so the attempt is returned. A wrong
          // password keeps its attempt spent, and so does a right one, even if the new password is
          // then refused.
          passwordAttempts.giveBack(participant.accountId);
          throw error;
        }
        if (!oldPasswordOk) {
          return sendEnvelope(reply, 400, 'The old password is incorrect.');
        }
        if (new_password !== comfirm_password) {
          return sendEnvelope(reply, 400, 'The new password and its confirmation do not match.');
        }
        if (new_password.length < MIN_PASSWORD_LENGTH) {
          return sendEnvelope(reply, 400, `The new password must have at least ${MIN_PASSWORD_LENGTH} characters.`);
        }
        // Hashed before the transaction, whose callback runs synchronously and cannot await. Other
        // requests can run during this wait, so the stored hash may have changed by the time of
        // the write.
        const passwordHash = await hashPassword(new_password, caller);
        // Written only over the hash that was checked: of two changes at once, the second finds
        // the password changed and is refused. Whoever signed in with the old password is signed
        // out; this device stays signed in.
        const changed = db.transaction(() => {
          // If two requests both read hash H0 and the first stores H1, the second still looks for
          // H0, changes no row and gets the 409.
          const written = db
            .prepare('UPDATE accounts SET password_hash = ? WHERE id = ? AND password_hash = ?')
            .run(passwordHash, participant.accountId, account.password_hash);
          // Leaves before the next two calls, so a request that lost the race ends no sessions and
          // closes no challenges.
          if (written.changes === 0) return false;
          // In the same transaction as the new hash, so the password never changes without the
          // other sessions ending too.
          endOtherSessions(db, participant);
          closeChallenges(db, participant.accountId);
          return true;
        })();
        if (!changed) return sendEnvelope(reply, 409, 'The password has just been changed by another request. Please try again.');
        return sendEnvelope(reply, 200, 'Change password is success.');
      },
    );
  });
}

/** The profile in the back-end's order of keys; the photo as an absolute address. */
function profileData(row: ProfileRow, publicMobileUrl: string) {
  // Keys are listed one by one, so a new profile column reaches the app only once it is added
  // here. A null photo stays null instead of becoming an address that ends in 'null'. For rt_pcr,
  // 1 becomes true, 0 becomes false and null stays null, which keeps "not given" apart from "no".
  return {
    user_id: row.user_id,
    economy: row.economy,
    title_name: row.title_name,
    first_name: row.first_name,
    middle_name: row.middle_name,
    last_name: row.last_name,
    family_name: row.family_name,
    gender: row.gender,
    position: row.position,
    participant_type: row.participant_type,
    organization: row.organization,
    passport_no: row.passport_no,
    date_expire: row.date_expire,
    issuing_author: row.issuing_author,
    email: row.email,
    phone: row.phone,
    whatsapp_id: row.whatsapp_id,
    photo_url: row.photo_url === null ? null : `${publicMobileUrl}${row.photo_url}`,
    hotel_name: row.hotel_name,
    dietary_restriction: row.dietary_restriction,
    rt_pcr: row.rt_pcr === null ? null : row.rt_pcr === 1,
  };
}
