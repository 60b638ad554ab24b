import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startTestStandIn, type TestStandIn } from './stand_in_helper';

const DELEGATE = { email: 'delegate@marova.example', password: 'Marova2022!', type: 'delegate', noti_token: 'device-1' };

describe('sign-in', () => {
  let standIn: TestStandIn;
  before(async () => {
    standIn = await startTestStandIn();
  });
  after(() => standIn.close());

  test('both steps give a token that reads the profile of that participant', async () => {
    const login = await standIn.post('auth', '/api/auth/login', DELEGATE);
    assert.equal(login.status, 200);
    assert.equal(login.json.error, false);
    assert.equal(typeof login.json.secret, 'string');
    const [message] = standIn.context.outbox.list();
    assert.equal(message.email, 'delegate@marova.example');
    assert.match(message.otp, /^\d{6}$/);
    assert.ok(standIn.printed.some((line) => line.includes(message.otp)));

    const verified = await standIn.post('auth', '/api/auth/verify-otp', { secret: login.json.secret, token: message.otp });
    assert.equal(verified.json.error, false);
    const profile = await standIn.get('mobile', '/api/profile', { Authorization: `bearer ${verified.json.token}` });
    assert.equal(profile.json.error, false);
    const data = profile.json.data as Record<string, unknown>;
    assert.equal(data.email, 'delegate@marova.example');
    assert.equal(data.user_id, '62a1f0c4e8b7d91a2c3e4f01');
    assert.equal(data.rt_pcr, true);
    assert.equal(Object.keys(data)[0], 'user_id');
    assert.equal(Object.keys(data).length, 21);
  });

  test('an address in other capitals is the same participant', async () => {
    const login = await standIn.post('auth', '/api/auth/login', { ...DELEGATE, email: 'Delegate@Marova.Example' });
    assert.equal(login.json.error, false);
  });

  for (const [name, body] of [
    ['a wrong password', { ...DELEGATE, password: 'marova2022!' }],
    ['another participant type', { ...DELEGATE, type: 'none_delegate' }],
    ['an unknown address', { ...DELEGATE, email: 'nobody@marova.example' }],
    ['SQL in the address', { ...DELEGATE, email: "' OR 1=1 --" }],
  ] as const) {
    test(`${name} is refused with 400 and sends no OTP`, async () => {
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
    const wrong = otp === '000000' ? '111111' : '000000';
    for (let attempt = 1; attempt <= 5; attempt++) {
      const reply = await standIn.post('auth', '/api/auth/verify-otp', { secret: login.json.secret, token: wrong });
      assert.equal(reply.json.error, true, `attempt ${attempt}`);
      assert.equal(reply.json.token, undefined);
    }
    const sixth = await standIn.post('auth', '/api/auth/verify-otp', { secret: login.json.secret, token: otp });
    assert.equal(sixth.json.error, true);
    assert.match(String(sixth.json.message), /Too many/);
  });

  test('an OTP works once, and not after it expired', async () => {
    const login = await standIn.post('auth', '/api/auth/login', DELEGATE);
    const otp = standIn.context.outbox.list()[0].otp;
    const first = await standIn.post('auth', '/api/auth/verify-otp', { secret: login.json.secret, token: otp });
    assert.equal(first.json.error, false);
    const again = await standIn.post('auth', '/api/auth/verify-otp', { secret: login.json.secret, token: otp });
    assert.equal(again.json.error, true);

    const second = await standIn.post('auth', '/api/auth/login', DELEGATE);
    const secondOtp = standIn.context.outbox.list()[0].otp;
    standIn.context.db.prepare('UPDATE otp_challenges SET expires_at = ? WHERE used = 0').run(Date.now() - 1);
    const expired = await standIn.post('auth', '/api/auth/verify-otp', { secret: second.json.secret, token: secondOtp });
    assert.equal(expired.json.error, true);
    assert.match(String(expired.json.message), /expired/);
  });

  test('tokens, challenges and passwords are stored only as digests and hashes', async () => {
    const token = await standIn.signIn('guest@marova.example', 'Marova2022!', 'none_delegate');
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
      const challenges = standIn.context.db.prepare('SELECT count(*) AS n FROM otp_challenges').get();
      const reply = await standIn.post('auth', '/api/auth/login', body);
      assert.equal(reply.status, 400);
      assert.deepEqual([reply.json.error, reply.json.statusCode], [true, 400]);
      assert.deepEqual(standIn.context.db.prepare('SELECT count(*) AS n FROM otp_challenges').get(), challenges);
    });
  }

  test('the profile refuses a missing, malformed or unknown token with a 401 envelope', async () => {
    const attempts: Record<string, string>[] = [{}, { Authorization: 'bearer ' }, { Authorization: 'bearer nope' }, { Authorization: 'Basic abc' }];
    for (const headers of attempts) {
      const reply = await standIn.get('mobile', '/api/profile', headers);
      assert.equal(reply.status, 401);
      assert.deepEqual([reply.json.error, reply.json.statusCode], [true, 401]);
    }
  });

  test('an expired token is refused', async () => {
    const token = await standIn.signIn('delegate@marova.example');
    standIn.context.db.prepare('UPDATE sessions SET expires_at = ?').run(Date.now() - 1);
    const reply = await standIn.get('mobile', '/api/profile', { Authorization: `bearer ${token}` });
    assert.equal(reply.status, 401);
  });

  test('routes not built answer with the envelope on every role', async () => {
    for (const role of ['auth', 'mobile', 'event', 'news'] as const) {
      const reply = await standIn.get(role, '/api/nothing-here');
      assert.equal(reply.status, 404);
      assert.equal(reply.json.error, true);
    }
  });

  test('browsers may call only from the web build', async () => {
    const allowed = await fetch(standIn.url('auth', '/dev/outbox'), { headers: { Origin: 'http://127.0.0.1:8081' } });
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    const other = await fetch(standIn.url('auth', '/dev/outbox'), { headers: { Origin: 'http://evil.example' } });
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });
});

describe('forgot password and password change', () => {
  let standIn: TestStandIn;
  before(async () => {
    standIn = await startTestStandIn();
  });
  after(() => standIn.close());

  test('forgot password: a known address of that type is sent an e-mail, others get 400', async () => {
    const known = await standIn.post('auth', '/api/auth/forgot-password-app', { email: 'guest@marova.example', type: 'none_delegate' });
    assert.deepEqual([known.status, known.json.error], [200, false]);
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
    const change = (old_password: string, new_password: string, comfirm_password: string) =>
      standIn.post('mobile', '/api/profile/change-password', { old_password, new_password, comfirm_password }, auth);

    assert.match(String((await change('wrong', 'Fresh-Pass-1', 'Fresh-Pass-1')).json.message), /old password/);
    assert.match(String((await change('Marova2022!', 'Fresh-Pass-1', 'Fresh-Pass-2')).json.message), /do not match/);
    assert.match(String((await change('Marova2022!', 'short', 'short')).json.message), /at least 8/);
    const done = await change('Marova2022!', 'Fresh-Pass-1', 'Fresh-Pass-1');
    assert.deepEqual([done.json.error, done.json.message], [false, 'Change password is success.']);

    const old = await standIn.post('auth', '/api/auth/login', { email: 'liaison@marova.example', password: 'Marova2022!', type: 'delegate' });
    assert.equal(old.json.error, true);
    await standIn.signIn('liaison@marova.example', 'Fresh-Pass-1');
  });

  test('the password change needs a token', async () => {
    const reply = await standIn.post('mobile', '/api/profile/change-password', {
      old_password: 'Marova2022!',
      new_password: 'x'.repeat(10),
      comfirm_password: 'x'.repeat(10),
    });
    assert.equal(reply.status, 401);
  });
});

describe('limits and modes', () => {
  test('sign-in attempts are limited per address, answered with the envelope', async () => {
    const standIn = await startTestStandIn({ signInAttemptsPerMinute: 3 });
    try {
      const wrong = { ...DELEGATE, password: 'nope' };
      for (let i = 0; i < 3; i++) assert.equal((await standIn.post('auth', '/api/auth/login', wrong)).status, 400);
      const limited = await standIn.post('auth', '/api/auth/login', DELEGATE);
      assert.equal(limited.status, 429);
      assert.deepEqual([limited.json.error, limited.json.statusCode], [true, 429]);
      // Another participant is not held back by these attempts.
      const other = await standIn.post('auth', '/api/auth/login', { ...DELEGATE, email: 'liaison@marova.example' });
      assert.equal(other.status, 200);
    } finally {
      await standIn.close();
    }
  });

  test('the outbox route exists only in development mode', async () => {
    const standIn = await startTestStandIn({ development: false });
    try {
      const reply = await standIn.get('auth', '/dev/outbox');
      assert.equal(reply.status, 404);
      assert.equal(reply.json.error, true);
    } finally {
      await standIn.close();
    }
  });

  test('the data is kept across restarts, and the seed runs only on a new database', async () => {
    const databasePath = join(mkdtempSync(join(tmpdir(), 'marova-restart-')), 'db.sqlite');
    const first = await startTestStandIn({ databasePath });
    const token = await first.signIn('delegate@marova.example');
    await first.close();
    const second = await startTestStandIn({ databasePath });
    try {
      const reply = await second.get('mobile', '/api/profile', { Authorization: `bearer ${token}` });
      assert.equal(reply.json.error, false);
      const accounts = second.context.db.prepare('SELECT count(*) AS n FROM accounts').get() as { n: number };
      assert.equal(accounts.n, 5);
    } finally {
      await second.close();
    }
  });
});
