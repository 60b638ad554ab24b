// `npm run bench`: the app's performance, every figure a size or a ratio measured in one run so
// that it holds on a noisy machine. Prints one table and writes bench/results.json.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { Agent, fetch as undiciFetch } from 'undici';

import { findChromium } from './lib/chromium_path';
import { startE2EStandIn, startSignedIn } from './lib/e2e_stand_in';
import { DEMO, E2E_APP_URL, E2E_BUILD_ROOT } from './lib/e2e_settings';
import type { SummitSize } from '../server/summit_seed';
import { Meeting } from '../src/models/meeting';
import { buildJourneysWeb } from './lib/web_build';
import { scroll } from './bench_scroll';
import { drawnAfterTap, recordTaps } from './bench_taps';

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
  buildJourneysWeb('ignore');
  const root = resolve(E2E_BUILD_ROOT);
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => join(root, match[1]));
  const jsDir = join(root, '_expo/static/js/web');
  const all = readdirSync(jsDir).map((file) => join(jsDir, file));
  const size = (files: string[]) => files.reduce((sum, file) => sum + readFileSync(file).length, 0);
  const gzipped = (files: string[]) => files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  // The first script is what index.html loads. The stack and the sign-in screens come in a file of
  // their own, fetched at once beside it: the sign-in screen cannot show before both are in, so
  // the goal counts both.
  const stack = all.filter((file) => /\/navigator-[0-9a-f]+\.js$/.test(file));
  if (stack.length !== 1) throw new Error(`expected one navigator-….js in ${jsDir}, found ${stack.length}`);
  const beforeSignIn = [...initial, ...stack];
  record('first script (index.html), gzip', gzipped(initial) / 1024, 'KB', '', true);
  record('JS before the sign-in screen (with the stack), raw', size(beforeSignIn) / 1024, 'KB', '', true);
  record('JS before the sign-in screen (with the stack), gzip', gzipped(beforeSignIn) / 1024, 'KB', '≤ 230 KB', gzipped(beforeSignIn) <= 230 * 1024);
  record('JS in all, raw', size(all) / 1024, 'KB', '≤ 1800 KB', size(all) <= 1800 * 1024);
  record('JS in all, gzip', gzipped(all) / 1024, 'KB', '', true);
}

// 2. The Android app's Hermes bytecode bundle, as `expo export --platform android` writes it.
function androidBundle(): void {
  const folder = mkdtempSync(join(tmpdir(), 'marova-android-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', folder, '--clear'], {
      env: { ...process.env, CI: '1' },
      stdio: 'ignore',
    });
    const jsDir = join(folder, '_expo/static/js/android');
    const bytes = readdirSync(jsDir)
      .filter((file) => file.endsWith('.hbc'))
      .reduce((sum, file) => sum + readFileSync(join(jsDir, file)).length, 0);
    if (bytes === 0) throw new Error(`no Hermes bundle (.hbc) in ${jsDir}`);
    const megabytes = bytes / 1024 / 1024;
    record('Android Hermes bundle', megabytes, 'MB', '≤ 3.4 MB', megabytes <= 3.4);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

async function withStandIn<T>(summit: SummitSize | undefined, run: (signIn: (page: Page) => Promise<void>) => Promise<T>): Promise<T> {
  const folder = mkdtempSync(join(tmpdir(), 'marova-bench-'));
  const standIn = await startE2EStandIn(join(folder, 'db.sqlite'), summit);
  const signIn = (page: Page) => startSignedIn(page, standIn);
  try {
    return await run(signIn);
  } finally {
    await standIn.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

const browserArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/**
 * When both splash pictures were painted, in ms after navigation, as the browser's element timing
 * records it (the page's own splash marks its pictures for it). A script asking the page would
 * only be answered once the app's scripts have run.
 */
async function splashPaintedAt(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        setTimeout(() => reject(new Error('the splash pictures (elementtiming "splash-…") were not painted in 30 s')), 30_000);
        const painted = new Map<string, number>();
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[]) {
            if (entry.identifier.startsWith('splash-')) painted.set(entry.identifier, entry.renderTime);
          }
          if (painted.size === 2) resolve(Math.max(...painted.values()));
        }).observe({ type: 'element', buffered: true });
      }),
  );
}

/**
 * Installs, before the page's own scripts, a recorder of when texts first show: for each added
 * node holding one of `texts`, the time of the next animation frame (the frame that paints it),
 * and the time of every tap. Times are ms after navigation, as the page's clock counts them, so
 * that the test driver's own polling does not count.
 */
async function recordFrames(page: Page, texts: string[]): Promise<void> {
  await page.addInitScript((watched: string[]) => {
    const frames: Record<string, number[]> = Object.fromEntries(watched.map((text) => [text, []]));
    const taps: number[] = [];
    Object.assign(window, { benchFrames: { frames, taps } });
    document.addEventListener('pointerdown', () => taps.push(performance.now()), true);
    new MutationObserver((mutations) => {
      for (const text of watched) {
        const added = mutations.some((mutation) => Array.from(mutation.addedNodes).some((node) => node.textContent?.includes(text)));
        // The clock inside the frame callback, not its start time: a page drawn by the tap's own
        // task would otherwise count from before the tap.
        if (added) requestAnimationFrame(() => frames[text].push(performance.now()));
      }
    }).observe(document, { subtree: true, childList: true });
  }, texts);
}

/** The first frame showing `text` after the last tap (or after navigation), in ms after that tap. */
async function shownAfterTap(page: Page, text: string): Promise<number> {
  const shown = await page.waitForFunction(
    (watched) => {
      const { frames, taps } = (window as unknown as { benchFrames: { frames: Record<string, number[]>; taps: number[] } }).benchFrames;
      const tap = taps.at(-1) ?? 0;
      const frame = frames[watched].find((time) => time >= tap);
      return frame === undefined ? undefined : frame - tap;
    },
    text,
    { timeout: 10_000 },
  );
  return (await shown.jsonValue()) as number;
}

// 3. Start-up with the CPU throttled 4×: the splash artwork painted, and the sign-in screen's delay.
async function startUp(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: browserArgs });
  try {
    await withStandIn(undefined, async () => {
      const splash: number[] = [];
      const late: number[] = [];
      for (let run = 0; run < 3; run++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await recordFrames(page, ['Forgot Password ?']);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.goto(E2E_APP_URL);
        const painted = await splashPaintedAt(page);
        await page.getByRole('button', { name: 'Sign in' }).waitFor({ state: 'visible', timeout: 30_000 });
        splash.push(painted);
        late.push((await shownAfterTap(page, 'Forgot Password ?')) - painted - 3000);
        await context.close();
      }
      record('splash painted after navigation (4× slower CPU)', median(splash) / 1000, 's', '≤ 0.8 s', median(splash) <= 800);
      record('sign-in screen later than the 3 s splash', Math.max(0, median(late)) / 1000, 's', '≤ 0.2 s', median(late) <= 200);
    });
  } finally {
    await browser.close();
  }
}

// 4. Virtualised lists: the time to the first card, large against small.
async function firstCard(summit: SummitSize, open: (page: Page) => Promise<void>, shows: string): Promise<number> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: browserArgs });
  try {
    return await withStandIn(summit, async (signIn) => {
      const times: number[] = [];
      for (let run = 0; run < 3; run++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await recordFrames(page, [shows]);
        await signIn(page);
        await page.goto(E2E_APP_URL);
        await page.getByRole('tab', { name: 'Meeting' }).waitFor({ timeout: 30_000 });
        await open(page);
        await page.getByText(shows).last().waitFor();
        times.push(await shownAfterTap(page, shows));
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
  // (The home page beneath has a card too: only what shows after the tap counts.)
  const small = await firstCard({ meetings: 10 }, openMeetings, 'MAROVA BANGKOK');
  const large = await firstCard({ meetings: 5000 }, openMeetings, 'MAROVA BANGKOK');
  record('meeting list: 5000 meetings against 10, time to the first card', large / small, '×', '≤ 1.5', large / small <= 1.5);

  const openDetail = async (page: Page) => {
    await page.getByRole('tab', { name: 'Meeting' }).click();
    await page.getByRole('button', { name: /^Concluding Senior Officials/ }).click();
  };
  const few = await firstCard({ meetings: 10, agendaItems: () => 10 }, openDetail, 'Opening remarks by the Chair');
  const many = await firstCard({ meetings: 10, agendaItems: (n) => (n === 0 ? 200 : 10) }, openDetail, 'Opening remarks by the Chair');
  record('meeting detail: 200 agenda items against 10, time to the first row', many / few, '×', '≤ 1.5', many / few <= 1.5);
}

// 5. A day of use: 200 tab switches at 4× slower CPU, each timed from the tap to the frame after
// the one that drew the new page's own heading and the tap's handling (bench_taps.ts); the heap
// after a forced collection; the DOM at the end.
const TAB_PAGES = [
  { tab: 'Home', shows: "Thailand's MAROVA host year" },
  { tab: 'Meeting', shows: 'Marova 2022 Meetings' },
  { tab: 'Media', shows: 'Media Resources' },
  { tab: 'Profile', shows: 'My Profile' },
  { tab: 'Notifications', shows: 'Mark all as read' },
];

async function longUse(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: browserArgs });
  try {
    await withStandIn(undefined, async (signIn) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await recordTaps(page, TAB_PAGES.map((tabPage) => tabPage.shows));
      await signIn(page);
      await page.goto(E2E_APP_URL);
      await page.getByText(TAB_PAGES[0].shows).waitFor({ timeout: 30_000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const heapAfterCollection = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
        return usedSize / 1024 / 1024;
      };
      const switches: number[] = [];
      const heap: Record<number, number> = {};
      for (let n = 1; n <= 200; n++) {
        const next = TAB_PAGES[n % TAB_PAGES.length];
        try {
          await page.getByRole('tab', { name: next.tab }).last().click();
          // Waited for by the page's own recorder: a locator's text search would run on the page's
          // thread, at 4× slower CPU, inside the time it measures.
          switches.push(await drawnAfterTap(page, next.shows));
          // The page has loaded what it shows before the participant taps on.
          await page.getByRole('progressbar').first().waitFor({ state: 'hidden', timeout: 60_000 });
        } catch (error) {
          await page.screenshot({ path: 'bench/long-use-failure.png' });
          throw new Error(`switch ${n}, to ${next.tab} (screenshot: bench/long-use-failure.png): ${String(error)}`);
        }
        if (n === 10 || n === 50 || n === 200) heap[n] = await heapAfterCollection();
      }
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      await context.close();
      const early = median(switches.slice(5, 25));
      const late = median(switches.slice(180, 200));
      record('tab switch, median of switches 6–25 (4× slower CPU)', early, 'ms', '', true);
      record('tab switch, median of switches 181–200 (4× slower CPU)', late, 'ms', '≤ 300 ms', late <= 300);
      record('tab switch, switches 181–200 against 6–25', late / early, '×', '≤ 1.2', late / early <= 1.2);
      record('JS heap after a collection, after switch 10', heap[10], 'MB', '', true);
      record('JS heap after a collection, after switch 50', heap[50], 'MB', '', true);
      record('JS heap after a collection, after switch 200', heap[200], 'MB', '', true);
      record('JS heap after switch 200 against after switch 10', heap[200] / heap[10], '×', '≤ 1.5', heap[200] / heap[10] <= 1.5);
      record('DOM nodes after 200 switches', nodes, '', '', true);
    });
  } finally {
    await browser.close();
  }
}

// 6. Reading a 5 MB meetings reply through the records, against JSON.parse alone.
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
  // Garbage collected before every run, and the two kinds of run taken in turn, so that neither
  // pays for the other's garbage or for a slower moment of the machine.
  setFlagsFromString('--expose-gc');
  const collectGarbage = runInNewContext('gc') as () => void;
  const timed = (work: () => void) => {
    collectGarbage();
    const started = process.hrtime.bigint();
    work();
    return Number(process.hrtime.bigint() - started) / 1e6;
  };
  // Each run times the two side by side; the figure is the median of the runs' ratios.
  const ratios: number[] = [];
  for (let run = 0; run < 31; run++) {
    const parse = timed(() => JSON.parse(text));
    const records = timed(() => Meeting.fromMap(JSON.parse(text)));
    ratios.push(records / parse);
  }
  const ratio = median(ratios);
  record('reading 5 MB of meetings into records, against JSON.parse', ratio, '×', '≤ 1.4', ratio <= 1.4);
}

// 7. The delegate's sign-in (password and OTP, from the address it signs in from) while 100 other
// addresses keep signing in, against the same sign-in alone.
async function signInUnderLoad(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'marova-bench-'));
  const standIn = await startE2EStandIn(join(folder, 'db.sqlite'));
  const post = async (path: string, body: object, from?: string) => {
    const dispatcher = from ? new Agent({ localAddress: from }) : undefined;
    const response = await undiciFetch(`http://127.0.0.1:${standIn.ports.auth}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body), dispatcher });
    return (await response.json()) as { error?: boolean; secret?: string };
  };
  const signIn = async () => {
    const started = performance.now();
    const { email, password } = DEMO.delegate;
    const { secret } = await post('/api/auth/login', { email, password, type: 'delegate', noti_token: '' });
    const verified = await post('/api/auth/verify-otp', { secret, token: standIn.context.outbox.list()[0].otp });
    if (verified.error !== false) throw new Error('the delegate could not sign in');
    return performance.now() - started;
  };
  try {
    const alone = await signIn();
    const ends = Date.now() + 4_000;
    const others = Promise.all(
      Array.from({ length: 100 }, async (_, n) => {
        while (Date.now() < ends) {
          await post('/api/auth/login', { email: `visitor${n}@marova.example`, password: 'guess', type: 'delegate' }, `127.0.40.${n + 1}`);
          await new Promise((resolve) => setTimeout(resolve, 250));
        }
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    const loaded = await signIn();
    await others;
    record('sign-in while 100 addresses sign in', loaded, 'ms', '≤ 3000 ms', loaded <= 3000);
    record('the same, against the sign-in alone', loaded / alone, '×', '', true);
  } finally {
    await standIn.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

// `npm run bench -- start-up decoding` runs those parts only; the web build always comes first.
const parts: Record<string, () => void | Promise<void>> = {
  android: androidBundle,
  decoding,
  'start-up': startUp,
  lists,
  scroll: () => scroll(record, browserArgs),
  'long-use': longUse,
  'sign-in': signInUnderLoad,
};

async function main() {
  const chosen = process.argv.slice(2);
  const unknown = chosen.filter((name) => !(name in parts));
  if (unknown.length > 0) throw new Error(`unknown part ${unknown.join(', ')}: choose from ${Object.keys(parts).join(', ')}`);
  try {
    bundleSizes();
    for (const [name, run] of Object.entries(parts)) {
      if (chosen.length === 0 || chosen.includes(name)) await run();
    }
  } finally {
    // What was measured before a failure is still shown.
    printFigures();
  }
}

function printFigures(): void {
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
