// Load on loopback, bounded in count and time. Twenty participants register for and withdraw
// from the same agenda items and set reminders at the same time: afterwards the database must
// hold exactly the effect of the requests the stand-in accepted, nothing lost, nothing doubled.
// A hundred addresses signing in without pause leave the owner's sign-in and the other back-ends
// answering at once; one address gets no more of the hash queue than its share; hostile bodies
// cost the other back-ends nothing.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';

import { DEMO_PASSWORD } from '../../server/seed';
import { hashPassword } from '../../server/security';
import { issueToken } from '../../server/sessions';
import { agendaId, eventId, meetingId } from '../../server/summit_seed';
import { floodBodies, floodSignIns } from './load_senders';
import { startTestStandIn, type TestStandIn } from './stand_in_helper';

const PARTICIPANTS = 20;
// Three seconds in every test run (some thousands of requests); LOAD_SECONDS=20 (or more) for a
// longer soak by hand.
const SECONDS = Number(process.env.LOAD_SECONDS ?? 3);
const MAX_REQUESTS_PER_PARTICIPANT = 400;
const MEETING = 1;
const ITEMS = [0, 1, 2];

test(`${PARTICIPANTS} participants at once for ${SECONDS} s keep the database consistent`, { timeout: (SECONDS + 60) * 1000 }, async () => {
  const standIn = await startTestStandIn({ signInAttemptsPerMinute: 1000, writesPerMinute: 1_000_000 });
  try {
    const { db } = standIn.context;
    const hash = await hashPassword(DEMO_PASSWORD);
    const accounts = Array.from({ length: PARTICIPANTS }, (_, n) => ({ id: `load${String(n).padStart(20, '0')}`, email: `load${n}@marova.example` }));
    for (const account of accounts) {
      db.prepare("INSERT INTO accounts (id, email, password_hash, type) VALUES (?, ?, ?, 'delegate')").run(account.id, account.email, hash);
    }
    // Signed in directly: the writes are what is under test here.
    const tokens = accounts.map((account) => issueToken(db, account.id));

    // What each participant's accepted requests leave behind, per agenda item.
    const expected = accounts.map(() => new Map<number, { registered: boolean; reminder?: string }>());
    const deadline = Date.now() + SECONDS * 1000;
    let sent = 0;

    await Promise.all(
      accounts.map(async (account, n) => {
        const headers = { Authorization: `bearer ${tokens[n]}` };
        const state = expected[n];
        for (let step = 0; step < MAX_REQUESTS_PER_PARTICIPANT && Date.now() < deadline; step++) {
          const item = ITEMS[(step + n) % ITEMS.length];
          const current = state.get(item) ?? { registered: false };
          const ids = { event_id: eventId(MEETING), meeting_id: meetingId(MEETING), agenda_id: agendaId(MEETING, item) };
          sent++;
          if (!current.registered) {
            const reply = await standIn.post('event', `/api/events/${meetingId(MEETING)}/submit/${agendaId(MEETING, item)}`, { account_id: account.id, status: true }, headers);
            if (reply.json.error === false) state.set(item, { registered: true });
          } else if (!current.reminder && step % 3 !== 0) {
            const choice = ['30', 'M'];
            const reply = await standIn.post('mobile', '/api/events/createNotiAgenda', [{ ...ids, account_id: account.id, noti_time: choice[0], noti_unit: choice[1], flag: 'N' }], headers);
            if (reply.json.error === false) state.set(item, { registered: true, reminder: '30 M' });
          } else {
            const reply = await standIn.post('mobile', '/api/events/deleteAccountAgenda', { account_id: account.id, ...ids }, headers);
            if (reply.json.error === false) state.set(item, { registered: false });
          }
        }
      }),
    );
    assert.ok(sent >= PARTICIPANTS * 3, `only ${sent} requests were sent`);

    for (const [n, account] of accounts.entries()) {
      for (const item of ITEMS) {
        const want = expected[n].get(item) ?? { registered: false };
        const registration = db.prepare('SELECT status FROM registrations WHERE account_id = ? AND agenda_id = ?').get(account.id, agendaId(MEETING, item)) as
          | { status: number }
          | undefined;
        assert.equal(registration?.status === 1, want.registered, `${account.email} item ${item} registered`);
        const reminders = db
          .prepare("SELECT noti_time || ' ' || noti_unit AS pair FROM reminders WHERE account_id = ? AND agenda_id = ?")
          .all(account.id, agendaId(MEETING, item)) as { pair: string }[];
        assert.deepEqual(reminders.map((r) => r.pair), want.reminder ? [want.reminder] : [], `${account.email} item ${item} reminders`);
      }
    }
    // The agenda lists carry each participant once per item, whatever happened in between.
    const duplicates = db.prepare('SELECT account_id, agenda_id, count(*) AS n FROM registrations GROUP BY account_id, agenda_id HAVING n > 1').all();
    assert.deepEqual(duplicates, []);
  } finally {
    await standIn.close();
  }
});

const ADDRESSES = 100;
const BURST_MS = 4_000;

const timed = async <T>(call: () => Promise<T>) => {
  const started = performance.now();
  await call();
  return performance.now() - started;
};

/** The 99th percentile of a list of times. */
const p99 = (samples: readonly number[]) => [...samples].sort((a, b) => a - b)[Math.ceil(samples.length * 0.99) - 1];

/** Times news replies every `pauseMs` until `done()`, at most `max` of them. */
async function sampleNews(standIn: TestStandIn, done: () => boolean, pauseMs = 50, max = 400): Promise<number[]> {
  const samples: number[] = [];
  while (!done() && samples.length < max) {
    samples.push(await timed(() => standIn.get('news', '/wp-json/wp/v2/posts?lang=en')));
    await sleep(pauseMs);
  }
  return samples;
}

test(`a real sign-in within 3 s and news within 100 ms (p99) while ${ADDRESSES} addresses keep signing in`, { timeout: 120_000 }, async (t) => {
  // The limits are lifted so that every attempt reaches the hash queue, and every hash is at the
  // full cost, as in production.
  const standIn = await startTestStandIn({ signInAttemptsPerMinute: 1_000_000, writesPerMinute: 1_000_000, seedPasswordCost: 'full' });
  try {
    await standIn.get('news', '/wp-json/wp/v2/posts?lang=en');
    const phone = '127.0.0.1';
    // The owner's sign-in alone, from the address it then keeps signing in from.
    const aloneMs = await timed(() => standIn.signIn('delegate@marova.example', DEMO_PASSWORD, 'delegate', phone));

    // The senders run on a thread of their own: their work is not the stand-in's.
    const burst = (await floodSignIns(standIn.url('auth', '/api/auth/login'), ADDRESSES, BURST_MS)).finished;
    let burstDone = false;
    void burst.then(() => (burstDone = true));
    const news = sampleNews(standIn, () => burstDone);
    await sleep(1_000);
    const duringMs = await timed(() => standIn.signIn('delegate@marova.example', DEMO_PASSWORD, 'delegate', phone));
    const { statuses, turnedAway } = await burst;
    const samples = await news;

    t.diagnostic(
      `sign-in alone ${aloneMs.toFixed(0)} ms, among ${ADDRESSES} addresses ${duringMs.toFixed(0)} ms (${(duringMs / aloneMs).toFixed(1)}×); ` +
        `replies ${JSON.stringify(statuses)}; news ${samples.length} requests, p99 ${p99(samples).toFixed(1)} ms`,
    );
    assert.deepEqual(Object.keys(statuses).map(Number).sort(), [400, 503], 'each attempt was checked or turned away');
    for (const reply of turnedAway) {
      assert.deepEqual([reply.json.error, reply.json.statusCode, reply.json.message], [true, 503, 'The server is busy. Please try again in a moment.']);
      assert.ok(Number(reply.retryAfter) >= 1);
    }
    assert.ok(duringMs < 3_000, `the sign-in took ${duringMs.toFixed(0)} ms`);
    assert.ok(duringMs < 4 * aloneMs, `the sign-in took ${(duringMs / aloneMs).toFixed(1)}× its time alone`);
    assert.ok(samples.length >= 20, `only ${samples.length} news requests ran during the burst`);
    assert.ok(p99(samples) < 100, `news p99 ${p99(samples).toFixed(1)} ms`);
  } finally {
    await standIn.close();
  }
});

test('one address cannot take the hash queue from another: a burst of 100 sign-ins from one, and one from another is checked at once', { timeout: 60_000 }, async () => {
  const standIn = await startTestStandIn({ signInAttemptsPerMinute: 1_000_000 });
  try {
    const login = (n: number, from: string) =>
      standIn.post('auth', '/api/auth/login', { email: `visitor${n}@marova.example`, password: 'guess', type: 'delegate' }, {}, { from });
    const flood = Promise.all(Array.from({ length: 100 }, (_, n) => login(n, '127.0.20.1')));
    await sleep(50);
    const other = await login(1000, '127.0.20.2');
    const replies = await flood;
    assert.equal(other.status, 400, 'checked, not turned away');
    const checked = replies.filter((reply) => reply.status === 400).length;
    assert.ok(checked <= 4, `${checked} of one address's burst were checked: two at work, two waiting`);
    assert.equal(replies.filter((reply) => reply.status === 503).length, 100 - checked);
  } finally {
    await standIn.close();
  }
});

test('news answers within 100 ms (p99) while 4 senders post 1 MB of nested brackets to the OTP check', { timeout: 60_000 }, async (t) => {
  const standIn = await startTestStandIn({ writesPerMinute: 1_000_000 });
  try {
    const hostile = `${'['.repeat(500_000)}${']'.repeat(500_000)}`;
    const senders = (await floodBodies(standIn.url('auth', '/api/auth/verify-otp'), hostile, 4, 2_000)).finished;
    let done = false;
    void senders.then(() => (done = true));
    const samples = await sampleNews(standIn, () => done, 20);
    const { statuses, cut } = await senders;
    const sent = Object.values(statuses).reduce((sum, n) => sum + n, cut);
    t.diagnostic(`${sent} hostile bodies in 2 s (${cut} cut off while being sent); news ${samples.length} requests, p99 ${p99(samples).toFixed(1)} ms`);
    assert.deepEqual(Object.keys(statuses), ['413']);
    assert.ok(samples.length >= 20, `only ${samples.length} news requests ran`);
    assert.ok(p99(samples) < 100, `news p99 ${p99(samples).toFixed(1)} ms`);
    // The OTP check still takes the app's own bodies.
    const login = await standIn.post('auth', '/api/auth/login', { email: 'delegate@marova.example', password: DEMO_PASSWORD, type: 'delegate' });
    const verified = await standIn.post('auth', '/api/auth/verify-otp', { secret: login.json.secret, token: standIn.latestOtp('delegate@marova.example') });
    assert.equal(verified.json.error, false);
  } finally {
    await standIn.close();
  }
});
