// `npm run bench`: the app's performance, every figure a size or a ratio measured in one run so
// that it holds on a noisy machine. Prints one table and writes bench/results.json.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';

import { findChromium } from '../e2e/chromium_path';
import { startE2EStandIn } from '../e2e/e2e_stand_in';
import { E2E_APP_URL, E2E_BUILD_ENV, E2E_PORTS, E2E_WEB_ROOT } from '../e2e/settings';
import type { SummitSize } from '../server/summit_seed';
import { Meeting } from '../src/models/meeting';

interface Figure {
  name: string;
  value: number;
  unit: string;
  goal: string;
  met: boolean;
}

const figures: Figure[] = [];
const record = (name: string, value: number, unit: string, goal: string, met: boolean) => figures.push({ name, value, unit, goal, met });

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// 1. The web build's JavaScript: what loads before the sign-in screen, and all of it.
function bundleSizes(): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', E2E_WEB_ROOT, '--clear'], {
    env: { ...process.env, ...E2E_BUILD_ENV, CI: '1' },
    stdio: 'ignore',
  });
  const root = resolve(E2E_WEB_ROOT);
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => join(root, match[1]));
  const jsDir = join(root, '_expo/static/js/web');
  const all = readdirSync(jsDir).map((file) => join(jsDir, file));
  const size = (files: string[]) => files.reduce((sum, file) => sum + readFileSync(file).length, 0);
  const gzipped = (files: string[]) => files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  record('JS before the sign-in screen, raw', size(initial) / 1024, 'KB', '', true);
  record('JS before the sign-in screen, gzip', gzipped(initial) / 1024, 'KB', '≤ 300 KB', gzipped(initial) <= 300 * 1024);
  record('JS in all, raw', size(all) / 1024, 'KB', '≤ 1800 KB', size(all) <= 1800 * 1024);
  record('JS in all, gzip', gzipped(all) / 1024, 'KB', '', true);
}

async function withStandIn<T>(summit: SummitSize | undefined, run: (signIn: (page: Page) => Promise<void>) => Promise<T>): Promise<T> {
  const folder = mkdtempSync(join(tmpdir(), 'marova-bench-'));
  const standIn = await startE2EStandIn(join(folder, 'db.sqlite'), summit);
  // Signs the delegate in through the back-end and hands the page the stored sign-in.
  const signIn = async (page: Page) => {
    const post = (path: string, body: unknown) =>
      fetch(`http://127.0.0.1:${E2E_PORTS.auth}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then(
        (response) => response.json() as Promise<{ secret?: string; token?: string }>,
      );
    const { secret } = await post('/api/auth/login', { email: 'delegate@marova.example', password: 'Marova2022!', type: 'delegate', noti_token: '' });
    const otp = standIn.context.outbox.list()[0].otp;
    const { token } = await post('/api/auth/verify-otp', { secret, token: otp });
    await page.goto(E2E_APP_URL);
    await page.evaluate((stored) => {
      for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    }, { token: token ?? '', email: 'delegate@marova.example', account_id: '62a1f0c4e8b7d91a2c3e4f01' });
  };
  try {
    return await run(signIn);
  } finally {
    await standIn.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

const browserArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

// 2. Start-up with the CPU throttled 4×: the splash artwork painted, and the sign-in screen's delay.
async function startUp(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: browserArgs });
  try {
    await withStandIn(undefined, async () => {
      const splash: number[] = [];
      const late: number[] = [];
      for (let run = 0; run < 3; run++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const started = Date.now();
        await page.goto(E2E_APP_URL);
        await page.getByRole('img', { name: 'MAROVA 2022 Thailand' }).waitFor({ state: 'visible' });
        const painted = Date.now() - started;
        await page.getByRole('button', { name: 'Sign in' }).waitFor({ state: 'visible', timeout: 30_000 });
        splash.push(painted);
        late.push(Date.now() - started - painted - 3000);
        await context.close();
      }
      record('splash painted after navigation (4× slower CPU)', median(splash) / 1000, 's', '≤ 0.8 s', median(splash) <= 800);
      record('sign-in screen later than the 3 s splash', Math.max(0, median(late)) / 1000, 's', '≤ 0.2 s', median(late) <= 200);
    });
  } finally {
    await browser.close();
  }
}

// 3. Virtualised lists: the time to the first card, large against small.
async function firstCard(summit: SummitSize, open: (page: Page) => Promise<void>, card: (page: Page) => Promise<void>): Promise<number> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: browserArgs });
  try {
    return await withStandIn(summit, async (signIn) => {
      const times: number[] = [];
      for (let run = 0; run < 3; run++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await signIn(page);
        await page.reload();
        await page.getByRole('tab', { name: 'Meeting' }).waitFor({ timeout: 30_000 });
        const started = Date.now();
        await open(page);
        await card(page);
        times.push(Date.now() - started);
        await context.close();
      }
      return median(times);
    });
  } finally {
    await browser.close();
  }
}

async function lists(): Promise<void> {
  const openMeetings = (page: Page) => page.getByRole('tab', { name: 'Meeting' }).click();
  // The home page beneath has a card too: the meeting page's is the last one.
  const meetingCard = (page: Page) => page.getByText('MAROVA BANGKOK').last().waitFor();
  const small = await firstCard({ meetings: 10 }, openMeetings, meetingCard);
  const large = await firstCard({ meetings: 500 }, openMeetings, meetingCard);
  record('meeting list: 500 meetings against 10, time to the first card', large / small, '×', '≤ 1.5', large / small <= 1.5);

  const openDetail = async (page: Page) => {
    await page.getByRole('tab', { name: 'Meeting' }).click();
    await page.getByRole('button', { name: /^Concluding Senior Officials/ }).click();
  };
  const agendaRow = (page: Page) => page.getByText('Opening remarks by the Chair').first().waitFor();
  const few = await firstCard({ meetings: 10, agendaItems: () => 10 }, openDetail, agendaRow);
  const many = await firstCard({ meetings: 10, agendaItems: (n) => (n === 0 ? 200 : 10) }, openDetail, agendaRow);
  record('meeting detail: 200 agenda items against 10, time to the first row', many / few, '×', '≤ 1.5', many / few <= 1.5);
}

// 4. Reading a 5 MB meetings reply through the records, against JSON.parse alone.
function decoding(): void {
  const meeting = (n: number) => ({
    _id: `m${n}`, date: '2022-11-14T00:00:00.000Z', type: 'Physical', latitude: '13.7', m_latitude: '13.7', m_longitude: '100.5',
    ms_team_meeting_name: null, date2: '14', month_year: 'Nov 2022',
    registeration_quota: { australia: 2, canada: 3, japan: 4, peru: 5, thailand: 6, observer: 1 },
    event_id: { _id: `e${n}`, thumbnail: `https://example.org/${n}.png`, title: `Meeting ${n}`, detail: 'x'.repeat(400), meeting_date_start: '2022-11-14T00:00:00.000Z', meeting_date_end: '2022-11-18T00:00:00.000Z', location: 'Bangkok', is_all_media: false, status: true },
  });
  const data = [];
  let text = '';
  for (let n = 0; text.length < 5 * 1024 * 1024; n += 500) {
    for (let i = n; i < n + 500; i++) data.push(meeting(i));
    text = JSON.stringify({ error: false, statusCode: 200, data });
  }
  const time = (work: () => void) => {
    const runs: number[] = [];
    for (let run = 0; run < 7; run++) {
      const started = process.hrtime.bigint();
      work();
      runs.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
    return median(runs);
  };
  const parse = time(() => JSON.parse(text));
  const records = time(() => Meeting.fromMap(JSON.parse(text)));
  record('reading 5 MB of meetings into records, against JSON.parse', records / parse, '×', '≤ 1.5', records / parse <= 1.5);
}

async function main() {
  bundleSizes();
  decoding();
  await startUp();
  await lists();
  const width = Math.max(...figures.map((figure) => figure.name.length));
  console.log(`\n${'figure'.padEnd(width)}  value        goal`);
  for (const figure of figures) {
    console.log(`${figure.name.padEnd(width)}  ${`${figure.value.toFixed(2)} ${figure.unit}`.padEnd(12)} ${figure.goal}${figure.goal ? (figure.met ? '  met' : '  NOT MET') : ''}`);
  }
  mkdirSync('bench', { recursive: true });
  writeFileSync('bench/results.json', `${JSON.stringify({ measuredAt: new Date().toISOString(), figures }, null, 2)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
