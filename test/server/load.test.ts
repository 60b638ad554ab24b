// Load on loopback, bounded in count and time. Twenty participants register for and withdraw
// from the same agenda items and set reminders at the same time: afterwards the database must
// hold exactly the effect of the requests the stand-in accepted, nothing lost, nothing doubled.
// And a burst of sign-ins from one address, each hashing a password, leaves the other back-ends
// answering at once.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { performance } from 'node:perf_hooks';

import { DEMO_PASSWORD } from '../../server/seed';
import { hashPassword } from '../../server/security';
import { agendaId, eventId, meetingId } from '../../server/summit_seed';
import { startTestStandIn } from './stand_in_helper';

const PARTICIPANTS = 20;
const SECONDS = Number(process.env.LOAD_SECONDS ?? 20);
const MAX_REQUESTS_PER_PARTICIPANT = 400;
const MEETING = 1;
const ITEMS = [0, 1, 2];

test(`${PARTICIPANTS} participants at once for ${SECONDS} s keep the database consistent`, { timeout: (SECONDS + 60) * 1000 }, async () => {
  const standIn = await startTestStandIn({ signInAttemptsPerMinute: 1000 });
  try {
    const { db } = standIn.context;
    const hash = await hashPassword(DEMO_PASSWORD);
    const accounts = Array.from({ length: PARTICIPANTS }, (_, n) => ({ id: `load${String(n).padStart(20, '0')}`, email: `load${n}@marova.example` }));
    for (const account of accounts) {
      db.prepare("INSERT INTO accounts (id, email, password_hash, type) VALUES (?, ?, ?, 'delegate')").run(account.id, account.email, hash);
    }
    const tokens = await Promise.all(accounts.map((account) => standIn.signIn(account.email)));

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

const LOGINS = 100;
const NEWS_SAMPLES = 200;

test(`news answers within 100 ms (99th percentile) while ${LOGINS} sign-ins with distinct e-mails run from one address`, { timeout: 180_000 }, async (t) => {
  // The limit is lifted so that every sign-in hashes its password.
  const standIn = await startTestStandIn({ signInAttemptsPerMinute: 1000 });
  try {
    const timed = async <T>(call: () => Promise<T>) => {
      const started = performance.now();
      await call();
      return performance.now() - started;
    };
    const news = () => standIn.get('news', '/wp-json/wp/v2/posts?lang=en');
    await news();
    const signInMs = await timed(() => standIn.signIn('delegate@marova.example'));

    const logins = Promise.all(
      Array.from({ length: LOGINS }, (_, n) =>
        standIn.post('auth', '/api/auth/login', { email: `visitor${n}@marova.example`, password: 'guess', type: 'delegate' }),
      ),
    );
    let loginsDone = false;
    void logins.then(() => (loginsDone = true));
    const samples: number[] = [];
    while (!loginsDone && samples.length < NEWS_SAMPLES) {
      samples.push(await timed(news));
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const replies = await logins;
    assert.ok(replies.every((reply) => reply.status === 400), 'each sign-in was checked and refused');
    assert.ok(samples.length >= 20, `only ${samples.length} news requests ran during the sign-ins`);
    const sorted = [...samples].sort((a, b) => a - b);
    const p99 = sorted[Math.ceil(sorted.length * 0.99) - 1];
    t.diagnostic(`one sign-in (password and OTP) ${signInMs.toFixed(0)} ms; news during the burst: ${samples.length} requests, p99 ${p99.toFixed(1)} ms, max ${sorted.at(-1)?.toFixed(1)} ms`);
    assert.ok(p99 < 100, `news p99 ${p99.toFixed(1)} ms`);
  } finally {
    await standIn.close();
  }
});
