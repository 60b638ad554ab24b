// No acknowledged write is lost when the process dies: the stand-in runs as a child process
// (as `npm start` runs it), a participant registers for agenda items from several connections at
// once, the process is killed with SIGKILL in the middle, and after a restart on the same
// database every registration it acknowledged is there. Twice over, on the same database.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import Database from 'better-sqlite3';

import { DEMO_PASSWORD } from '../../server/seed';

const DELEGATE_ID = '62a1f0c4e8b7d91a2c3e4f01';
const STREAMS = 8;
/** Acknowledged writes a round before the kill. */
const KILL_AFTER = 30;

interface Child {
  process: ChildProcess;
  auth: string;
  mobile: string;
  event: string;
}

/** Children still running when the test ends early are killed with it. */
const running = new Set<ChildProcess>();
after(() => running.forEach((child) => child.kill('SIGKILL')));

/** The settings `server/main.ts` runs with here: free ports, no web build, a database of the test's own. */
function childSettings(databasePath: string): Record<string, string> {
  return {
    MAROVA_DB: databasePath,
    MAROVA_WEB_ROOT: join(databasePath, 'no-web-build'),
    ...Object.fromEntries(['AUTH', 'MOBILE', 'EVENT', 'NEWS', 'WEB'].map((role) => [`MAROVA_${role}_PORT`, '0'])),
    MAROVA_SIGN_IN_ATTEMPTS_PER_MINUTE: '1000',
    // The writes are under test, not the hashing: the demo accounts at the earlier, quicker cost.
    MAROVA_SEED_PASSWORD_COST: 'light',
    NODE_ENV: 'development',
  };
}

/** Starts `server/main.ts` on free ports and reads its addresses from what it prints. */
function startChild(databasePath: string): Promise<Child> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, ...childSettings(databasePath) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  running.add(child);
  child.on('exit', () => running.delete(child));
  return new Promise((resolve, reject) => {
    let printed = '';
    const timer = setTimeout(() => reject(new Error(`the stand-in did not start: ${printed}`)), 60_000);
    const endedEarly = (code: number | null) => reject(new Error(`the stand-in ended (${code}): ${printed}`));
    child.on('exit', endedEarly);
    child.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const address = (name: string) => new RegExp(`${name} +(http://127\\.0\\.0\\.1:\\d+)`).exec(printed)?.[1];
      const [auth, mobile, event] = [address('authentication server'), address('mobile back-end'), address('event server')];
      if (auth && mobile && event && printed.includes('One-time passwords')) {
        clearTimeout(timer);
        child.off('exit', endedEarly);
        resolve({ process: child, auth, mobile, event });
      }
    });
  });
}

async function postJson(url: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  return (await response.json()) as { error?: boolean; secret?: string; token?: string };
}

async function signIn(child: Child): Promise<string> {
  const login = await postJson(`${child.auth}/api/auth/login`, { email: 'delegate@marova.example', password: DEMO_PASSWORD, type: 'delegate' });
  const outbox = (await (await fetch(`${child.auth}/dev/outbox`)).json()) as { otp: string }[];
  const verified = await postJson(`${child.auth}/api/auth/verify-otp`, { secret: login.secret, token: outbox[0].otp });
  return String(verified.token);
}

function killed(child: Child): Promise<void> {
  return new Promise((resolve) => {
    child.process.on('exit', () => resolve());
    child.process.kill('SIGKILL');
  });
}

/** Every agenda item of the seeded week, as the paths that register for them. */
async function registrationPaths(child: Child, headers: Record<string, string>): Promise<{ path: string; agendaId: string }[]> {
  const meetings = (await (await fetch(`${child.mobile}/api/events`, { headers })).json()) as { data: { _id: string }[] };
  const lists = await Promise.all(
    meetings.data.map(async ({ _id }) => {
      const agendas = (await (await fetch(`${child.mobile}/api/events/${_id}/agendas`, { headers })).json()) as { data: { _id: string }[] };
      return agendas.data.map((agenda) => ({ path: `/api/events/${_id}/submit/${agenda._id}`, agendaId: agenda._id }));
    }),
  );
  return lists.flat();
}

test('registrations acknowledged before a SIGKILL are all there after a restart, twice', { timeout: 240_000 }, async (t) => {
  const databasePath = join(mkdtempSync(join(tmpdir(), 'marova-durability-')), 'marova.sqlite');
  const acknowledged = new Set<string>();
  let items: { path: string; agendaId: string }[] = [];
  let next = 0;
  for (const round of [1, 2]) {
    const child = await startChild(databasePath);
    const headers = { Authorization: `bearer ${await signIn(child)}` };
    if (round === 1) items = await registrationPaths(child, headers);
    let acknowledgedThisRound = 0;
    let kill: Promise<void> | undefined;
    await Promise.all(
      Array.from({ length: STREAMS }, async () => {
        while (!kill && next < items.length) {
          const { path, agendaId } = items[next++];
          const reply = await postJson(`${child.event}${path}`, { account_id: DELEGATE_ID, status: true }, headers).catch(
            () => undefined, // cut off by the kill: not acknowledged
          );
          if (reply?.error === false) {
            acknowledged.add(agendaId);
            if (++acknowledgedThisRound === KILL_AFTER && !kill) kill = killed(child);
          }
        }
      }),
    );
    await (kill ?? killed(child));
    assert.ok(acknowledgedThisRound >= KILL_AFTER, `round ${round}: ${acknowledgedThisRound} writes acknowledged`);
  }

  const child = await startChild(databasePath);
  try {
    const headers = { Authorization: `bearer ${await signIn(child)}` };
    const upcoming = (await (await fetch(`${child.mobile}/api/events/listUpcomingMeeting`, { headers })).json()) as {
      data: Record<string, { agenda_id: { _id: string } }[]>;
    };
    const stored = new Set(Object.values(upcoming.data).flat().map((entry) => entry.agenda_id._id));
    const lost = [...acknowledged].filter((id) => !stored.has(id));
    t.diagnostic(`${acknowledged.size} registrations acknowledged across two kills, ${stored.size} stored`);
    assert.deepEqual(lost, [], `${lost.length} of ${acknowledged.size} acknowledged registrations lost`);
  } finally {
    await killed(child);
  }
  const database = new Database(databasePath, { readonly: true });
  try {
    const hashes = database.prepare('SELECT password_hash FROM accounts').all() as { password_hash: string }[];
    assert.ok(hashes.length > 0);
    for (const { password_hash } of hashes) assert.match(password_hash, /^scrypt\$16384\$8\$1\$/, 'seeded at the light cost it was started with');
  } finally {
    database.close();
  }
});

test('the stand-in does not start at a password cost it does not know, and says which setting is wrong', { timeout: 60_000 }, async () => {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, ...childSettings(join(mkdtempSync(join(tmpdir(), 'marova-cost-')), 'marova.sqlite')), MAROVA_SEED_PASSWORD_COST: 'heavy' },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  running.add(child);
  let printed = '';
  child.stderr?.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  assert.equal(code, 1);
  assert.match(printed, /MAROVA_SEED_PASSWORD_COST must be full or light, not "heavy"/);
});
