/*
 * Drives sign-in, passwords, sessions and limits over HTTP, and looks into the server's database,
 * outbox and printed lines where a reply cannot tell. A sign-in takes two calls: login answers
 * with a secret, the one-time password is read from the outbox, and verify-otp trades both for a
 * token that later calls send as a bearer. Most tests of the first two suites share one server, so
 * a password changed there stays changed for the tests after it. Tests that need other limits,
 * timers, modes or a restart start servers of their own.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { openDatabase } from '../../server/db';
import { DEMO_PASSWORD } from '../../server/seed';
import { digest } from '../../server/security';
import { bearer, startTestStandIn, withStandIn, type TestStandIn } from './stand_in_helper';

/**
 * The seeded identifier of the account below, used to reach its rows directly and to compare with
 * the profile.
 */
const DELEGATE_ID = '62a1f0c4e8b7d91a2c3e4f01';
/**
 * The type belongs to the credentials: the right password with another type is refused. Tests
 * spread this object and change one member.
 */
const DELEGATE = { email: 'delegate@marova.example', password: 'Marova2022!', type: 'delegate', noti_token: 'device-1' };

// One stand-in for the first two suites; each test works on accounts, sessions and challenges of its own.
let standIn: TestStandIn;
// Hooks outside a suite run once for the whole file, so the shared server is up before the first
// suite and closes after the last.
before(async () => {
  standIn = await startTestStandIn();
});
after(() => standIn.close());

describe('sign-in', () => {
  test('both steps give a token that reads the profile of that participant', async () => {
    const login = await standIn.post('auth', '/api/auth/login', DELEGATE);
    assert.equal(login.status, 200);
    assert.equal(login.json.error, false);
    assert.equal(typeof login.json.secret, 'string');
    // The newest message comes first in the outbox, so the first entry belongs to the login just
    // made.
    const [message] = standIn.context.outbox.list();
    assert.equal(message.email, 'delegate@marova.example');
    assert.match(message.otp, /^\d{6}$/);
    // This server runs in development mode, where the one-time password is printed as well; the
    // production case near the end expects the opposite.
    assert.ok(standIn.printed.some((line) => line.includes(message.otp)));

    const verified = await standIn.post('auth', '/api/auth/verify-otp', { secret: login.json.secret, token: message.otp });
    assert.equal(verified.json.error, false);
    const profile = await standIn.get('mobile', '/api/profile', { Authorization: `bearer ${verified.json.token}` });
    assert.equal(profile.json.error, false);
    const data = profile.json.data as Record<string, unknown>;
    assert.equal(data.email, 'delegate@marova.example');
    assert.equal(data.user_id, DELEGATE_ID);
    assert.equal(data.rt_pcr, true);
    // The shape of the profile is fixed as well: user_id comes first among 21 members.
    assert.equal(Object.keys(data)[0], 'user_id');
    assert.equal(Object.keys(data).length, 21);
  });

  test('an address in other capitals is the same participant', async () => {
    const login = await standIn.post('auth', '/api/auth/login', { ...DELEGATE, email: 'Delegate@Marova.Example' });
    assert.equal(login.json.error, false);
  });

  // Each row changes one member of a working sign-in, so the refusal can only come from that
  // member. The wrong password differs in the case of its first letter.
  for (const [name, body] of [
    ['a wrong password', { ...DELEGATE, password: 'marova2022!' }],
    ['another participant type', { ...DELEGATE, type: 'none_delegate' }],
    ['an unknown address', { ...DELEGATE, email: 'nobody@marova.example' }],
    ['SQL in the address', { ...DELEGATE, email: "' OR 1=1 --" }],
  ] as const) {
    test(`${name} is refused with 400 and sends no OTP`, async () => {
      // The outbox is shared with earlier tests, so its length is compared before and after
      // instead of with zero.
      const before = standIn.context.outbox.list().length;
      const login = await standIn.post('auth', '/api/auth/login', body);
      assert.equal(login.status, 400);
      assert.deepEqual([login.json.error, login.json.statusCode], [true, 400]);
      assert.equal(standIn.context.outbox.list().length, before);
    });
  }

  test('a wrong OTP is refused; after five wrong ones even the right one is', async () => {
    const login = await standIn.post('auth', '/api/auth/login', DELEGATE);
    const otp = standIn.context.outbox.list()[0].otp;
    // Picks a guess that cannot happen to be right: if the code were 000000, the guess is 111111.
    const wrong = otp === '000000' ? '111111' : '000000';
    for (let attempt = 1; attempt <= 5; attempt++) {
      const reply = await standIn.post('auth', '/api/auth/verify-otp', { secret: login.json.secret, token: wrong });
      assert.equal(reply.json.error, true, `attempt ${attempt}`);
      assert.equal(reply.json.token, undefined);
    }
    // The sixth try carries the right code. It fails because the challenge has used up its five
    // attempts, and the message must say so.
    const sixth = await standIn.post('auth', '/api/auth/verify-otp', { secret: login.json.secret, token: otp });
    assert.equal(sixth.json.error, true);
    assert.match(String(sixth.json.message), /Too many/);
  });

  test('an OTP works once, and not after it expired', async () => {
    const login = await standIn.post('auth', '/api/auth/login', DELEGATE);
    const otp = standIn.context.outbox.list()[0].otp;
    const first = await standIn.post('auth', '/api/auth/verify-otp', { secret: login.json.secret, token: otp });
    assert.equal(first.json.error, false);
    // The secret and the code are the same as a moment ago; the challenge is spent by its first
    // success.
    const again = await standIn.post('auth', '/api/auth/verify-otp', { secret: login.json.secret, token: otp });
    assert.equal(again.json.error, true);

    const second = await standIn.post('auth', '/api/auth/login', DELEGATE);
    const secondOtp = standIn.context.outbox.list()[0].otp;
    // Moves the expiry into the past instead of waiting for it. The condition used = 0 picks the
    // challenge just opened and leaves the spent one alone.
    standIn.context.db.prepare('UPDATE otp_challenges SET expires_at = ? WHERE used = 0 AND account_id = ?').run(Date.now() - 1, DELEGATE_ID);
    const expired = await standIn.post('auth', '/api/auth/verify-otp', { secret: second.json.secret, token: secondOtp });
    assert.equal(expired.json.error, true);
    assert.match(String(expired.json.message), /expired/);
  });

  test('tokens, challenges and passwords are stored only as digests and hashes', async () => {
    // A complete sign-in leaves both a session row and a challenge row, so the tables searched
    // below are not empty.
    const token = await standIn.signIn('guest@marova.example', 'Marova2022!', 'none_delegate');
    // Whole rows are turned into one text, so a clear value in any column of these two tables
    // would be found without naming the column.
    const dump = JSON.stringify([
      standIn.context.db.prepare('SELECT * FROM sessions').all(),
      standIn.context.db.prepare('SELECT * FROM otp_challenges').all(),
      standIn.context.db.prepare('SELECT password_hash FROM accounts').all(),
    ]);
    assert.ok(!dump.includes(token));
    assert.ok(!dump.includes('Marova2022!'));
    assert.ok(!dump.includes(standIn.context.outbox.list()[0].otp));
  });

  for (const [name, body] of [
    ['a body that is not JSON', '{"email": '],
    ['a missing key', { email: 'delegate@marova.example', password: 'Marova2022!' }],
    ['a number for a text', { ...DELEGATE, email: 42 }],
    ['an array body', [DELEGATE]],
  ] as const) {
    test(`${name} gets a 400 envelope and changes nothing`, async () => {
      // The count is taken on both sides of the call: a body that fails the check must not open a
      // challenge.
      const challenges = standIn.context.db.prepare('SELECT count(*) AS n FROM otp_challenges').get();
      const reply = await standIn.post('auth', '/api/auth/login', body);
      assert.equal(reply.status, 400);
      assert.deepEqual([reply.json.error, reply.json.statusCode], [true, 400]);
      assert.deepEqual(standIn.context.db.prepare('SELECT count(*) AS n FROM otp_challenges').get(), challenges);
    });
  }

  test('the profile refuses a missing, malformed or unknown token with a 401 envelope', async () => {
    // No header, an empty token, an unknown token and another scheme must all get the same answer.
    const attempts: Record<string, string>[] = [{}, { Authorization: 'bearer ' }, { Authorization: 'bearer nope' }, { Authorization: 'Basic abc' }];
    for (const headers of attempts) {
      const reply = await standIn.get('mobile', '/api/profile', headers);
      assert.equal(reply.status, 401);
      assert.deepEqual([reply.json.error, reply.json.statusCode], [true, 401]);
    }
  });

  test('an expired token is refused', async () => {
    const token = await standIn.signIn('delegate@marova.example');
    // The row is found through the digest of the token, because the token itself is not stored.
    standIn.context.db.prepare('UPDATE sessions SET expires_at = ? WHERE token_digest = ?').run(Date.now() - 1, digest(token));
    const reply = await standIn.get('mobile', '/api/profile', { Authorization: `bearer ${token}` });
    assert.equal(reply.status, 401);
  });

  test('routes not built answer with the envelope on every role', async () => {
    // Each role has its own address. An unknown path must answer with the JSON envelope there too,
    // since callers read error from it.
    for (const role of ['auth', 'mobile', 'event', 'news'] as const) {
      const reply = await standIn.get(role, '/api/nothing-here');
      assert.equal(reply.status, 404);
      assert.equal(reply.json.error, true);
    }
  });

  test('browsers may call only from the web build', async () => {
    // Node does not enforce cross-origin rules, so the test reads the header a browser would go
    // by. For an origin that is not allowed the header is absent, which get reports as null.
    const allowed = await fetch(standIn.url('auth', '/dev/outbox'), { headers: { Origin: 'http://127.0.0.1:8081' } });
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    const other = await fetch(standIn.url('auth', '/dev/outbox'), { headers: { Origin: 'http://evil.example' } });
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });
});

describe('passwords, sessions and challenges', () => {
  test('forgot password: a known address of that type is sent an e-mail, others get 400', async () => {
    const known = await standIn.post('auth', '/api/auth/forgot-password-app', { email: 'guest@marova.example', type: 'none_delegate' });
    assert.deepEqual([known.status, known.json.error], [200, false]);
    // A known address under the wrong type and an unknown address give the same status and
    // members, so these do not tell the two apart.
    for (const body of [
      { email: 'guest@marova.example', type: 'delegate' },
      { email: 'unknown@marova.example', type: 'delegate' },
    ]) {
      const reply = await standIn.post('auth', '/api/auth/forgot-password-app', body);
      assert.deepEqual([reply.status, reply.json.error, reply.json.statusCode], [400, true, 400]);
    }
  });

  test('the password change checks the old password and the confirmation, then takes effect', async () => {
    const token = await standIn.signIn('liaison@marova.example');
    const auth = { Authorization: `bearer ${token}` };
    // The confirmation key is spelled comfirm_password in this interface and has to be sent that
    // way.
    const change = (old_password: string, new_password: string, comfirm_password: string) =>
      standIn.post('mobile', '/api/profile/change-password', { old_password, new_password, comfirm_password }, auth);

    // Each refused change is followed by another call with the same old password, so a refusal
    // that still changed something would break the next step. The last call meets all three
    // conditions.
    assert.match(String((await change('wrong', 'Fresh-Pass-1', 'Fresh-Pass-1')).json.message), /old password/);
    assert.match(String((await change('Marova2022!', 'Fresh-Pass-1', 'Fresh-Pass-2')).json.message), /do not match/);
    assert.match(String((await change('Marova2022!', 'short', 'short')).json.message), /at least 8/);
    const done = await change('Marova2022!', 'Fresh-Pass-1', 'Fresh-Pass-1');
    assert.deepEqual([done.json.error, done.json.message], [false, 'Change password is success.']);

    const old = await standIn.post('auth', '/api/auth/login', { email: 'liaison@marova.example', password: 'Marova2022!', type: 'delegate' });
    assert.equal(old.json.error, true);
    // The new password stays in force on the shared server; later tests that sign this account in
    // use servers of their own.
    await standIn.signIn('liaison@marova.example', 'Fresh-Pass-1');
  });

  test('the password change needs a token', async () => {
    // No header is sent, and the 401 must come although the passwords would pass the length and
    // confirmation checks.
    const reply = await standIn.post('mobile', '/api/profile/change-password', {
      old_password: 'Marova2022!',
      new_password: 'x'.repeat(10),
      comfirm_password: 'x'.repeat(10),
    });
    assert.equal(reply.status, 401);
  });

  // Reads the latest code for the address, so it fits the newest challenge of that account and no
  // earlier one.
  const verify = (secret: unknown, email: string) => standIn.post('auth', '/api/auth/verify-otp', { secret, token: standIn.latestOtp(email) });
  // Counts the challenges not yet used. An expired one that is still stored counts as well.
  const openChallenges = (accountId: string) =>
    (standIn.context.db.prepare('SELECT count(*) AS n FROM otp_challenges WHERE account_id = ? AND used = 0').get(accountId) as { n: number }).n;

  test('a password change ends every other session and open challenge of the account, and keeps its own', async () => {
    const email = 'maria.santos@marova.example';
    // The two awaits run one after the other. Signing in at the same time could give one sign-in
    // the code of the other, since each reads the latest.
    const [changer, other] = [await standIn.signIn(email), await standIn.signIn(email)];
    const bystander = await standIn.signIn('delegate@marova.example');
    // Opened after both sign-ins, so the latest code for this address still belongs to it when it
    // is checked after the change.
    const pending = await standIn.post('auth', '/api/auth/login', { email, password: DEMO_PASSWORD, type: 'delegate' });
    const changed = await standIn.post(
      'mobile',
      '/api/profile/change-password',
      { old_password: DEMO_PASSWORD, new_password: 'Fresh-Pass-1', comfirm_password: 'Fresh-Pass-1' },
      bearer(changer),
    );
    assert.equal(changed.json.error, false);

    assert.equal((await standIn.get('mobile', '/api/profile', bearer(changer))).status, 200, 'the session that made the change');
    assert.equal((await standIn.get('mobile', '/api/profile', bearer(other))).status, 401, 'an earlier session');
    // Secret and code both match, so the refusal shows that the password change itself ended the
    // challenge.
    const late = await verify(pending.json.secret, email);
    assert.deepEqual([late.status, late.json.token], [400, undefined], 'a challenge opened with the old password');
    // The clean-up has to stop at the account: another participant's session goes on.
    assert.equal((await standIn.get('mobile', '/api/profile', bearer(bystander))).status, 200, "another participant's session");
    await standIn.signIn(email, 'Fresh-Pass-1');
  });

  test('of two password changes at once with the same old password, the second is refused and changes nothing', () =>
    withStandIn({}, async (standIn) => {
      // This test changes the delegate's password, so it runs on a server of its own and leaves
      // the shared account as it was.
      const email = DELEGATE.email;
      const [first, second] = [await standIn.signIn(email), await standIn.signIn(email)];
      const change = (token: string, password: string) =>
        standIn.post('mobile', '/api/profile/change-password', { old_password: DEMO_PASSWORD, new_password: password, comfirm_password: password }, bearer(token));
      // Both requests are under way together with a correct old password. The server must notice
      // that the password changed in between, or the second would overwrite the first. Either may
      // win, so the statuses are sorted before they are compared.
      const replies = await Promise.all([change(first, 'Fresh-Pass-1'), change(second, 'Fresh-Pass-2')]);
      assert.deepEqual(replies.map((reply) => reply.status).sort(), [200, 409]);
      const refused = replies.find((reply) => reply.status === 409);
      assert.deepEqual([refused?.json.error, refused?.json.statusCode], [true, 409]);
      assert.match(String(refused?.json.message), /changed by another request/);

      // If the first reply is the 200, the first session won, Fresh-Pass-2 is the refused password
      // and Fresh-Pass-1 the one in force; otherwise it is the other way round.
      const [winner, loser] = replies[0].status === 200 ? [first, 'Fresh-Pass-2'] : [second, 'Fresh-Pass-1'];
      const won = loser === 'Fresh-Pass-1' ? 'Fresh-Pass-2' : 'Fresh-Pass-1';
      assert.equal((await standIn.get('mobile', '/api/profile', bearer(winner))).status, 200, 'the session that made the change stays');
      const refusedPassword = await standIn.post('auth', '/api/auth/login', { email, password: loser, type: 'delegate' });
      assert.equal(refusedPassword.status, 400, 'the refused change left no trace');
      await standIn.signIn(email, won);
    }));

  test('a new sign-in closes the older challenges of the account: one open challenge at a time', async () => {
    const email = 'james.oconnor@marova.example';
    const body = { email, password: DEMO_PASSWORD, type: 'none_delegate' };
    const secrets: unknown[] = [];
    const otps: string[] = [];
    // Each code is read before the next login, because latestOtp would afterwards return the newer
    // one.
    for (let n = 0; n < 3; n++) {
      secrets.push((await standIn.post('auth', '/api/auth/login', body)).json.secret);
      otps.push(standIn.latestOtp(email));
    }
    // Three logins were made, but each one closed the challenge before it, so a single open one is
    // left.
    assert.equal(openChallenges('62a1f0c4e8b7d91a2c3e4f05'), 1);
    // The first two are tried with their own correct codes: they fail because they were closed,
    // not because the code is wrong.
    for (const n of [0, 1]) {
      const old = await standIn.post('auth', '/api/auth/verify-otp', { secret: secrets[n], token: otps[n] });
      assert.deepEqual([old.json.error, old.json.message], [true, 'This sign-in has ended. Please sign in again.'], `challenge ${n}`);
    }
    assert.equal((await standIn.post('auth', '/api/auth/verify-otp', { secret: secrets[2], token: otps[2] })).json.error, false);
  });

  test('the push identifier is stored on the account only once the OTP is right', async () => {
    const notiToken = () =>
      (standIn.context.db.prepare('SELECT noti_token FROM accounts WHERE email = ?').get('guest@marova.example') as { noti_token: string }).noti_token;
    // The value from before is remembered, as earlier tests have already signed this account in.
    const before = notiToken();
    const login = await standIn.post('auth', '/api/auth/login', { email: 'guest@marova.example', password: DEMO_PASSWORD, type: 'none_delegate', noti_token: 'device-2' });
    assert.equal(login.json.error, false);
    const wrongOtp = standIn.latestOtp('guest@marova.example') === '000000' ? '111111' : '000000';
    // A wrong code must leave the challenge open, since the same secret is used with the right
    // code just below.
    await standIn.post('auth', '/api/auth/verify-otp', { secret: login.json.secret, token: wrongOtp });
    assert.equal(notiToken(), before, 'the password alone, or with a wrong OTP, changes nothing');
    assert.equal((await verify(login.json.secret, 'guest@marova.example')).json.error, false);
    assert.equal(notiToken(), 'device-2');
  });

  test('ended challenges and expired sessions are deleted on a timer; live ones stay', () =>
    withStandIn({ purgeIntervalMs: 100 }, async (purging) => {
      const { db } = purging.context;
      const live = await purging.signIn('delegate@marova.example');
      const expired = await purging.signIn('guest@marova.example', DEMO_PASSWORD, 'none_delegate');
      // Left at the first step on purpose: this is the open challenge that has to survive every
      // round.
      const login = await purging.post('auth', '/api/auth/login', { email: 'liaison@marova.example', password: DEMO_PASSWORD, type: 'delegate' });
      await sleep(250); // the timer has taken the sign-ins' used challenges
      // In one go, between two rounds of the timer: an expired session, a used and an expired challenge.
      db.prepare('UPDATE sessions SET expires_at = ? WHERE account_id = ?').run(Date.now() - 1, '62a1f0c4e8b7d91a2c3e4f02');
      const challenge = db.prepare("INSERT INTO otp_challenges (secret_digest, account_id, otp_salt, otp_mac, expires_at, used) VALUES (?, ?, '', '', ?, ?)");
      challenge.run('used', '62a1f0c4e8b7d91a2c3e4f04', Date.now() + 60_000, 1);
      challenge.run('expired', '62a1f0c4e8b7d91a2c3e4f05', Date.now() - 1, 0);
      const rows = () =>
        db.prepare('SELECT (SELECT count(*) FROM sessions) AS sessions, (SELECT count(*) FROM otp_challenges) AS challenges').get();
      // The sessions are the live and the expired one. The challenges are the one still open, the
      // used one and the expired one.
      assert.deepEqual(rows(), { sessions: 2, challenges: 3 });
      await sleep(400);
      // One of each is left: the live session and the open challenge. The calls below show that
      // these are the right ones.
      assert.deepEqual(rows(), { sessions: 1, challenges: 1 });
      assert.equal((await purging.get('mobile', '/api/profile', bearer(live))).status, 200);
      assert.equal((await purging.get('mobile', '/api/profile', bearer(expired))).status, 401);
      const verified = await purging.post('auth', '/api/auth/verify-otp', { secret: login.json.secret, token: purging.latestOtp('liaison@marova.example') });
      assert.equal(verified.json.error, false, 'the open challenge still works');
    }));
});

describe('limits on guessing', () => {
  // Three a minute keeps the tests short: the fourth attempt against the same count is the first
  // to be refused.
  const limit = { signInAttemptsPerMinute: 3 };
  // The from argument sets the address the call comes from. Different loopback addresses let one
  // machine appear as many callers.
  const login = (standIn: TestStandIn, body: object, from?: string, headers: Record<string, string> = {}) =>
    standIn.post('auth', '/api/auth/login', body, headers, { from });

  test('sign-in is limited per address whatever the e-mail, answered with the envelope', () =>
    withStandIn(limit, async (standIn) => {
      // Three e-mails used once each leave the count of the address as the only one that can be
      // full.
      for (const n of [1, 2, 3]) assert.equal((await login(standIn, { ...DELEGATE, email: `nobody${n}@marova.example` })).status, 400);
      // Neither the right password, nor a forwarded-for header, buys another attempt from here.
      for (const headers of [{}, { 'X-Forwarded-For': '203.0.113.9' }] as Record<string, string>[]) {
        const limited = await login(standIn, DELEGATE, undefined, headers);
        assert.equal(limited.status, 429);
        assert.deepEqual([limited.json.error, limited.json.statusCode], [true, 429]);
        // A missing header reads as null, which Number turns into 0, so this check also fails when
        // the header is not sent.
        assert.ok(Number(limited.headers.get('retry-after')) > 0);
      }
      assert.equal((await login(standIn, DELEGATE, '127.0.0.2')).status, 200, 'another address is not held back');
    }));

  test('sign-in is limited per account whatever the address', () =>
    withStandIn(limit, async (standIn) => {
      const wrong = { ...DELEGATE, password: 'nope' };
      // Each address is used once, so no count of an address gets near three and only the
      // account's is full.
      for (const from of ['127.0.0.3', '127.0.0.4', '127.0.0.5']) assert.equal((await login(standIn, wrong, from)).status, 400);
      assert.equal((await login(standIn, DELEGATE, '127.0.0.6')).status, 429);
      // The e-mail must be brought to one case before it is counted, or other capitals would open
      // a new count for the same account.
      assert.equal((await login(standIn, { ...DELEGATE, email: 'DELEGATE@marova.example' }, '127.0.0.7')).status, 429, 'in any capitals');
      // This address was refused a moment ago for the delegate, yet it may still sign in another
      // account.
      assert.equal((await login(standIn, { ...DELEGATE, email: 'liaison@marova.example' }, '127.0.0.6')).status, 200, 'another account is not');
    }));

  /** The reply without its time stamp: what a caller can tell two refusals apart by. */
  const refusal = (reply: { status: number; headers: Headers; json: Record<string, unknown> }) => {
    // The time stamp differs between any two replies, so it is taken out and only its type is
    // checked.
    const { responseTimestamp, ...json } = reply.json;
    assert.equal(typeof responseTimestamp, 'string');
    // The seconds to wait may differ between two calls, so only whether a wait is given is
    // compared.
    return { status: reply.status, json, retryAfter: Number(reply.headers.get('retry-after')) > 0 };
  };

  test('a flood of made-up e-mails from one address cannot flush the count of an account', () =>
    withStandIn(limit, async (standIn) => {
      const wrong = { ...DELEGATE, password: 'nope' };
      // Fills the count of the account from three addresses. The rest of the test must not make
      // the server forget it.
      for (const from of ['127.0.1.1', '127.0.1.2', '127.0.1.3']) assert.equal((await login(standIn, wrong, from)).status, 400);
      // More keys than any table of counts would keep: refused by the address, they are counted nowhere else.
      const statuses = new Map<number, number>();
      // 102 batches of 50 are 5,100 attempts, sent in batches so that no more than 50 are open at
      // once. The numbering batch * 50 + n runs from 0 to 5099 and repeats no e-mail.
      for (let batch = 0; batch < 102; batch++) {
        const replies = await Promise.all(
          Array.from({ length: 50 }, (_, n) => login(standIn, { ...wrong, email: `junk${batch * 50 + n}@marova.example` }, '127.0.1.200')),
        );
        for (const reply of replies) statuses.set(reply.status, (statuses.get(reply.status) ?? 0) + 1);
      }
      // The first three attempts of the flooding address are tried and fail with 400; the other
      // 5,097 are refused by its count.
      assert.deepEqual(Object.fromEntries(statuses), { 400: 3, 429: 5_097 });
      // New addresses have a free budget, so a 429 here can come only from the count of the
      // account, which has outlived the flood.
      for (const from of ['127.0.1.4', '127.0.1.5', '127.0.1.6']) assert.equal((await login(standIn, wrong, from)).status, 429, `a guess from ${from}`);
    }));

  test("a locked account refuses strangers alike, right password or wrong, and lets in its owner's known address", () =>
    withStandIn(limit, async (standIn) => {
      const phone = '127.0.2.1';
      // A completed sign-in makes this address a known one for the account.
      await standIn.signIn(DELEGATE.email, DEMO_PASSWORD, 'delegate', phone);
      // Guesses at once from many addresses: no more of them are tried than the limit.
      const guesses = await Promise.all(Array.from({ length: 10 }, (_, n) => login(standIn, { ...DELEGATE, password: `guess-${n}` }, `127.0.2.${10 + n}`)));
      // Ten guesses from ten addresses at once: three are tried and seven refused. The owner's
      // earlier sign-in takes nothing from the three. An attempt has to be counted before its
      // password is checked, otherwise all ten could slip through together.
      assert.deepEqual(guesses.map((reply) => reply.status).sort(), [400, 400, 400, 429, 429, 429, 429, 429, 429, 429]);

      const right = await login(standIn, DELEGATE, '127.0.2.50');
      const wrong = await login(standIn, { ...DELEGATE, password: 'guess-x' }, '127.0.2.51');
      assert.equal(right.status, 429);
      // Status, members and the presence of a wait must match, so the refusal does not reveal
      // which password was right.
      assert.deepEqual(refusal(right), refusal(wrong), 'the right password tells a stranger nothing');

      const owner = await login(standIn, DELEGATE, phone);
      assert.equal(owner.status, 200, 'the address the owner signed in from');
      const verified = await standIn.post('auth', '/api/auth/verify-otp', { secret: owner.json.secret, token: standIn.latestOtp(DELEGATE.email) }, {}, { from: phone });
      assert.equal(verified.json.error, false);
      // The known address keeps only its own budget: three a minute, the two sign-ins among them.
      assert.equal((await login(standIn, { ...DELEGATE, password: 'typo' }, phone)).status, 400);
      // The fourth attempt from the phone: two good sign-ins and the typo have used its three.
      assert.equal((await login(standIn, DELEGATE, phone)).status, 429);
    }));

  test('an address the account has not signed in from for 30 days is a stranger again', () =>
    withStandIn(limit, async (standIn) => {
      const phone = '127.0.2.100';
      await standIn.signIn(DELEGATE.email, DEMO_PASSWORD, 'delegate', phone);
      // Three strangers fill the count of the account, while the phone has made one attempt of its
      // own.
      for (const from of ['127.0.2.101', '127.0.2.102', '127.0.2.103']) await login(standIn, { ...DELEGATE, password: 'nope' }, from);
      // 31 days in milliseconds, one more than the limit. No condition is needed, as a single
      // sign-in was completed on this server.
      standIn.context.db.prepare('UPDATE known_addresses SET signed_in_at = ?').run(Date.now() - 31 * 24 * 60 * 60 * 1000);
      assert.equal((await login(standIn, DELEGATE, phone)).status, 429);
    }));

  test('a sign-in turned away because the server is busy counts against no limit', () =>
    withStandIn(limit, async (standIn) => {
      // Once the stand-in has its hash for unknown e-mails, ten strangers fill the hash queue: two at work, eight waiting.
      await login(standIn, { ...DELEGATE, email: 'warm-up@marova.example' }, '127.0.4.50');
      // Not awaited yet, so that these sign-ins are still being worked on when the next ones
      // arrive. Each has its own address and e-mail, so no limit stops them before the queue.
      const fillers = Promise.all(
        Array.from({ length: 10 }, (_, n) => login(standIn, { ...DELEGATE, email: `filler${n}@marova.example` }, `127.0.4.${n + 1}`)),
      );
      // Gives the ten requests time to reach the server and fill the queue.
      await sleep(100);
      const wrong = { ...DELEGATE, password: 'nope' };
      // Three attempts are exactly the limit: if a 503 were counted, the first attempt after the
      // queue has emptied would already get 429.
      const busy = await Promise.all([1, 2, 3].map(() => login(standIn, wrong, '127.0.4.100')));
      for (const reply of busy) {
        assert.deepEqual([reply.status, reply.json.error, reply.json.statusCode], [503, true, 503]);
        assert.ok(Number(reply.headers.get('retry-after')) >= 1);
      }
      // The queue has to be empty again, or the attempts below could get 503 instead of 400.
      await fillers;
      // The address and the account still have their three attempts.
      for (let n = 0; n < 3; n++) assert.equal((await login(standIn, wrong, '127.0.4.100')).status, 400);
      // The fourth attempt is refused, which shows that the ones before it were counted while the
      // three turned away were not.
      assert.equal((await login(standIn, wrong, '127.0.4.100')).status, 429);
    }));

  test('OTP checks are limited per address and challenge; a member the check does not take is refused', () =>
    withStandIn(limit, async (standIn) => {
      const { json } = await login(standIn, DELEGATE);
      const otp = standIn.latestOtp(DELEGATE.email);
      const wrong = otp === '000000' ? '111111' : '000000';
      // Three wrong codes use up the budget of this address for this challenge.
      for (let n = 0; n < 3; n++) assert.equal((await standIn.post('auth', '/api/auth/verify-otp', { secret: json.secret, token: wrong })).status, 400);
      const rotated = await standIn.post('auth', '/api/auth/verify-otp', { secret: json.secret, token: otp, email: 'x@example.org' });
      // The answer is 400 and not 429 although the budget is used up: the members of the body are
      // checked before the limit.
      assert.deepEqual([rotated.status, rotated.json.error], [400, true]);
      // With a correct body even the right code is held back now.
      assert.equal((await standIn.post('auth', '/api/auth/verify-otp', { secret: json.secret, token: otp })).status, 429);
      // Another participant's sign-in from the same address goes through.
      await standIn.signIn('guest@marova.example', DEMO_PASSWORD, 'none_delegate');
    }));

  test('the current password cannot be guessed with a stolen token: the change is limited per account', () =>
    withStandIn(limit, async (standIn) => {
      const change = (token: string, old_password: string) =>
        standIn.post('mobile', '/api/profile/change-password', { old_password, new_password: 'Fresh-Pass-1', comfirm_password: 'Fresh-Pass-1' }, bearer(token));
      const stolen = await standIn.signIn(DELEGATE.email);
      // Each guess uses a valid session and fails on the old password alone.
      for (const guess of ['guess-1', 'guess-2', 'guess-3']) assert.equal((await change(stolen, guess)).status, 400);
      assert.equal((await change(stolen, DEMO_PASSWORD)).status, 429, 'even the right one, this minute');
      // Signing in again works, because password changes have a count of their own, but the new
      // token meets the same full count of the account.
      assert.equal((await change(await standIn.signIn(DELEGATE.email), DEMO_PASSWORD)).status, 429, 'from another session of the account');
      // The third sign-in from this address on this server, which is as many as the limit allows;
      // one more in this test would get 429.
      const other = await standIn.signIn('liaison@marova.example');
      assert.equal((await change(other, DEMO_PASSWORD)).status, 200, 'another account is not held back');
    }));

  test('the forgotten-password e-mail is limited per address and per account', () =>
    withStandIn(limit, async (standIn) => {
      const forgot = (email: string, from?: string) => standIn.post('auth', '/api/auth/forgot-password-app', { email, type: 'delegate' }, {}, { from });
      // Three addresses ask once each, so the refusal that follows comes from the count of the
      // account.
      for (const from of ['127.0.0.8', '127.0.0.9', '127.0.0.10']) assert.equal((await forgot(DELEGATE.email, from)).status, 200);
      assert.equal((await forgot(DELEGATE.email, '127.0.0.11')).status, 429);
      // The address just refused may still ask for another account.
      assert.equal((await forgot('liaison@marova.example', '127.0.0.11')).status, 200);
    }));
});

describe('modes and restarts', () => {
  test('the outbox route exists only in development mode', () =>
    withStandIn({ development: false }, async (standIn) => {
      const reply = await standIn.get('auth', '/dev/outbox');
      // The answer is the same 404 envelope as for a route that does not exist.
      assert.equal(reply.status, 404);
      assert.equal(reply.json.error, true);
    }));

  test('in production mode the one-time password reaches the outbox but never the log', () =>
    withStandIn({ development: false }, async (standIn) => {
      await standIn.signIn('delegate@marova.example');
      // The outbox is read inside the process and not over its route, so the code is known here
      // and can be looked for in the printed lines.
      const otp = standIn.context.outbox.list()[0].otp;
      // The printed line tells who was sent a password without giving it.
      assert.ok(standIn.printed.some((line) => line === '[outbox] one-time password sent to delegate@marova.example'));
      assert.ok(!standIn.printed.some((line) => line.includes(otp)));
    }));

  test("a database from before pictures had random names gets them: the account identifier reaches no picture", async () => {
    const databasePath = join(mkdtempSync(join(tmpdir(), 'marova-pictures-')), 'db.sqlite');
    // Starting and closing once leaves a complete, seeded database file, which the next lines turn
    // back into an older one.
    await (await startTestStandIn({ databasePath })).close();
    const old = openDatabase(databasePath);
    // Builds each picture name from the account identifier, which is the state the upgrade has to
    // replace.
    old.prepare("UPDATE profiles SET photo_url = '/static/people/' || account_id || '.svg'").run();
    // The version kept in the file decides which upgrades run at the next start; without setting
    // it back the old names would stay.
    old.pragma('user_version = 1');
    old.close();
    const upgraded = await startTestStandIn({ databasePath });
    // The server is closed even when a check fails, as one left open could keep the test process
    // running.
    try {
      const photo = (upgraded.context.db.prepare('SELECT photo_url FROM profiles WHERE account_id = ?').get(DELEGATE_ID) as { photo_url: string }).photo_url;
      assert.match(photo, /^\/static\/people\/[0-9a-f]{24}\.svg$/);
      // The account identifier is itself 24 hexadecimal digits and fits the pattern above, so the
      // name must also be shown to differ from it.
      assert.notEqual(photo, `/static/people/${DELEGATE_ID}.svg`);
      assert.equal((await upgraded.get('mobile', `/static/people/${DELEGATE_ID}.svg`)).status, 404);
      // The new name has to lead to a picture, not just stand in the table.
      assert.equal((await fetch(upgraded.url('mobile', photo))).status, 200);
    } finally {
      await upgraded.close();
    }
  });

  test('the data is kept across restarts, and the seed runs only on a new database', async () => {
    const databasePath = join(mkdtempSync(join(tmpdir(), 'marova-restart-')), 'db.sqlite');
    const first = await startTestStandIn({ databasePath });
    const token = await first.signIn('delegate@marova.example');
    await first.close();
    const second = await startTestStandIn({ databasePath });
    try {
      // The token was given before the restart, so it works only if sessions are read from the
      // file and not kept in memory.
      const reply = await second.get('mobile', '/api/profile', { Authorization: `bearer ${token}` });
      assert.equal(reply.json.error, false);
      const accounts = second.context.db.prepare('SELECT count(*) AS n FROM accounts').get() as { n: number };
      // The seed makes five accounts; a second run that added them again would change the count.
      assert.equal(accounts.n, 5);
    } finally {
      await second.close();
    }
  });
});
