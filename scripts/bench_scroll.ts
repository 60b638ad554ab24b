// The benchmark's `scroll` part: the meeting grid (500 meetings) and the media grid (150 posts)
// scrolled to their end by the mouse wheel at 4× slower CPU, in rounds alternated with a floor
// page (a plain react-native-web list of the same geometry, see bench_floor/floor_page.tsx), and
// measured in frames: what a participant sees, against what the libraries alone cost in the same
// minute of this machine.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'esbuild';
import { type Browser, chromium, type Page } from '@playwright/test';

import { findChromium } from './lib/chromium_path';
import { startE2EStandIn, startSignedIn } from './lib/e2e_stand_in';
import { E2E_APP_URL, E2E_WEB_ROOT } from './lib/e2e_settings';
import type { RunningStandIn } from '../server/stand_in';
import type { SummitSize } from '../server/summit_seed';
import type { FloorSettings } from './bench_floor/floor_page';
import { frameFigures, scrollGoals, type ScrollRun } from './frame_figures';

type Record = (name: string, value: number, unit: string, goal: string, met: boolean) => void;

const ROUNDS = 5;
const FLOOR_PATH = '/bench-floor/index.html';
/** Builds the floor page with the project's own libraries into the web build's folder. */
export async function buildFloor(): Promise<void> {
  const folder = join(resolve(E2E_WEB_ROOT), 'bench-floor');
  mkdirSync(folder, { recursive: true });
  await build({
    entryPoints: [resolve('scripts/bench_floor/floor_page.tsx')],
    outfile: join(folder, 'floor.js'),
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'error',
  });
  writeFileSync(
    join(folder, 'index.html'),
    '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head>' +
      '<body style="margin:0"><div id="root"></div><script src="/bench-floor/floor.js"></script></body></html>\n',
  );
}

export interface Grid {
  /** Shown in the table. */
  name: string;
  summit: SummitSize;
  tab: string;
  /** A text every loaded page of the list shows. */
  shows: string;
  inset: number;
  gap: number;
  /** The grid's pictures in list order ('' for none): the first item is the large card, not in the grid. */
  pictures: (standIn: RunningStandIn) => string[];
}

export const GRIDS: Grid[] = [
  {
    name: '500 meetings',
    summit: { meetings: 500 },
    tab: 'Meeting',
    shows: 'MAROVA BANGKOK',
    inset: 0,
    gap: 0,
    pictures: ({ context }) =>
      (context.db.prepare('SELECT event_id FROM meetings ORDER BY position, id').all() as { event_id: string }[]).map(
        (row) => `${context.options.publicMobileUrl}/static/meetings/${row.event_id}.png`,
      ),
  },
  {
    name: '150 posts',
    summit: { meetings: 10, posts: 150 },
    tab: 'Media',
    shows: 'News & Top Stories',
    inset: 10,
    gap: 5,
    pictures: ({ context }) =>
      (context.db.prepare("SELECT id, seo FROM posts WHERE lang = 'en' ORDER BY date DESC, id").all() as { id: number; seo: string }[]).map((row) =>
        row.seo === 'full' ? `${context.options.publicNewsUrl}/static/news/${row.id}.png` : '',
      ),
  },
];

/** Marks the visible element that scrolls furthest (the list's own scroller) and gives its sizes. */
export async function markScroller(page: Page): Promise<{ clientHeight: number; scrollHeight: number; cellHeight: number }> {
  return page.evaluate(() => {
    const scrollers = Array.from(document.querySelectorAll<HTMLElement>('*')).filter(
      (element) => element.offsetParent !== null && element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible',
    );
    const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (list === undefined) throw new Error('the page has no scroller');
    list.setAttribute('data-bench-scroller', '');
    const cell = document.querySelector<HTMLElement>('[data-testid="grid-cell"]');
    return { clientHeight: list.clientHeight, scrollHeight: list.scrollHeight, cellHeight: cell?.offsetHeight ?? 0 };
  });
}

// Records every animation frame's time and counts long tasks, from now until `running` is false.
// As text: the test runner's compiler would give a function here a helper the page lacks.
const FRAME_RECORDER = `(() => {
  const recorded = { frames: [], longTasks: 0, running: true, started: performance.now() };
  window.benchScroll = recorded;
  new PerformanceObserver((list) => { recorded.longTasks += list.getEntries().length; }).observe({ type: 'longtask' });
  requestAnimationFrame(function frame(time) {
    recorded.frames.push(time);
    if (recorded.running) requestAnimationFrame(frame);
  });
})()`;

/** Scrolls the marked scroller to its end, 400 px a wheel step, at 4× slower CPU. */
export async function scrollToEnd(page: Page): Promise<ScrollRun> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(FRAME_RECORDER);
  const atEnd = () =>
    page.evaluate(() => {
      const list = document.querySelector<HTMLElement>('[data-bench-scroller]');
      if (list === null) throw new Error('the list has no scroller');
      return list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    });
  await page.mouse.move(195, 500);
  let steps = 0;
  for (; steps < 2000 && !(await atEnd()); steps++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(30);
  }
  if (!(await atEnd())) throw new Error('the list did not reach its end');
  const { frames, longTasks, scrollTime } = await page.evaluate(() => {
    const recorded = (window as unknown as { benchScroll: { frames: number[]; longTasks: number; running: boolean; started: number } }).benchScroll;
    recorded.running = false;
    return { frames: recorded.frames, longTasks: recorded.longTasks, scrollTime: performance.now() - recorded.started };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return frameFigures(frames, longTasks, scrollTime, steps);
}

interface Geometry {
  clientHeight: number;
  scrollHeight: number;
  cellHeight: number;
}

export async function openApp(browser: Browser, standIn: RunningStandIn, grid: Grid, run: (page: Page) => Promise<ScrollRun>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await startSignedIn(page, standIn);
    await page.goto(E2E_APP_URL);
    await page.getByRole('tab', { name: grid.tab }).click({ timeout: 30_000 });
    await page.getByText(grid.shows).last().waitFor({ timeout: 30_000 });
    await page.getByRole('progressbar').waitFor({ state: 'hidden', timeout: 60_000 });
    return await run(page);
  } finally {
    await context.close();
  }
}

export async function openFloor(browser: Browser, settings: FloorSettings, run: (page: Page) => Promise<ScrollRun> = scrollToEnd) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((given) => Object.assign(window, { benchFloor: given }), settings);
    await page.goto(`${E2E_APP_URL}${FLOOR_PATH}`);
    await page.getByText('Card 1', { exact: true }).waitFor({ timeout: 30_000 });
    await markScroller(page);
    return await run(page);
  } finally {
    await context.close();
  }
}

const ms = (value: number) => value.toFixed(1).padStart(6);

function printRuns(grid: Grid, app: ScrollRun[], floor: ScrollRun[]): void {
  console.log(`\nscrolling ${grid.name} to the end (4× slower CPU), frame intervals in ms`);
  console.log('round  page    p50    p95    p99    max  >33  >50  dropped  long tasks  scroll time  steps');
  const line = (round: string, name: string, run: ScrollRun) =>
    console.log(
      `${round.padEnd(5)}  ${name.padEnd(5)} ${ms(run.p50)} ${ms(run.p95)} ${ms(run.p99)} ${ms(run.max)} ${String(run.over33).padStart(4)} ${String(run.over50).padStart(4)} ` +
        `${`${(run.dropped * 100).toFixed(1)} %`.padStart(8)} ${String(run.longTasks).padStart(11)} ${`${(run.scrollTime / 1000).toFixed(2)} s`.padStart(12)} ${String(run.steps).padStart(6)}`,
    );
  app.forEach((run, index) => {
    line(String(index + 1), 'app', run);
    line('', 'floor', floor[index]);
  });
  const medianRun = (runs: ScrollRun[]): ScrollRun => {
    const mid = <K extends keyof ScrollRun>(key: K) => [...runs.map((run) => run[key])].sort((a, b) => a - b)[Math.floor(runs.length / 2)];
    return { p50: mid('p50'), p95: mid('p95'), p99: mid('p99'), max: mid('max'), over33: mid('over33'), over50: mid('over50'), dropped: mid('dropped'), longTasks: mid('longTasks'), scrollTime: mid('scrollTime'), steps: mid('steps') };
  };
  line('med.', 'app', medianRun(app));
  line('', 'floor', medianRun(floor));
}

/** The floor of `grid`'s geometry, as the app's warm-up run measured it. */
function floorSettings(grid: Grid, pictures: string[], geometry: Geometry): FloorSettings {
  const rows = Math.ceil(pictures.length / 2);
  return {
    pictures,
    cellHeight: geometry.cellHeight,
    inset: grid.inset,
    gap: grid.gap,
    header: geometry.scrollHeight - rows * geometry.cellHeight - 20 - grid.inset,
    height: geometry.clientHeight,
  };
}

/**
 * The app's warm-up run: it also gives the list's geometry, which the floor copies so that both
 * scroll as far in the same number of wheel steps.
 */
export async function warmUp(browser: Browser, standIn: RunningStandIn, grid: Grid): Promise<FloorSettings> {
  let geometry: Geometry | undefined;
  await openApp(browser, standIn, grid, async (page) => {
    geometry = await markScroller(page);
    return scrollToEnd(page);
  });
  if (geometry === undefined || geometry.cellHeight === 0) throw new Error(`the ${grid.tab} page shows no grid`);
  return floorSettings(grid, grid.pictures(standIn).slice(1), geometry);
}

async function scrollGrid(browser: Browser, grid: Grid, record: Record): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'marova-bench-'));
  const standIn = await startE2EStandIn(join(folder, 'db.sqlite'), grid.summit);
  try {
    const settings = await warmUp(browser, standIn, grid);
    await openFloor(browser, settings);
    const app: ScrollRun[] = [];
    const floor: ScrollRun[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Which goes first alternates, so that neither always meets the machine's same moment.
      const runApp = async () => app.push(await openApp(browser, standIn, grid, async (page) => (await markScroller(page), scrollToEnd(page))));
      const runFloor = async () => floor.push(await openFloor(browser, settings));
      if (round % 2 === 0) {
        await runApp();
        await runFloor();
      } else {
        await runFloor();
        await runApp();
      }
    }
    printRuns(grid, app, floor);
    const goals = scrollGoals(app, floor);
    const label = `scrolling ${grid.name} (4× slower CPU)`;
    record(`${label}, rounds with p95 frame ≤ 1.2× the floor's`, goals.p95Rounds, `of ${ROUNDS}`, '≥ 4', goals.p95Rounds >= 4);
    record(`${label}, rounds with p99 frame ≤ 1.2× the floor's`, goals.p99Rounds, `of ${ROUNDS}`, '≥ 4', goals.p99Rounds >= 4);
    record(`${label}, rounds with no frame over 50 ms`, goals.roundsWithoutOver50, `of ${ROUNDS}`, '≥ 4', goals.roundsWithoutOver50 >= 4);
    record(`${label}, longest frame`, goals.longestFrame, 'ms', '≤ 100 ms', goals.longestFrame <= 100);
    record(`${label}, median scroll time against the floor's`, goals.scrollTime, '×', '≤ 1.10', goals.scrollTime <= 1.1);
    record(`${label}, long tasks in ${ROUNDS} rounds (the floor: ${goals.floorLongTasks})`, goals.longTasks, '', '', true);
  } finally {
    await standIn.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

export async function scroll(record: Record, browserArgs: string[]): Promise<void> {
  await buildFloor();
  const browser = await chromium.launch({ executablePath: findChromium(), args: browserArgs });
  try {
    // BENCH_SCROLL_GRIDS=meetings (or posts) runs one grid only, for trying a change out.
    const only = process.env.BENCH_SCROLL_GRIDS;
    for (const grid of GRIDS.filter((each) => only === undefined || only.split(',').some((word: string) => each.name.includes(word)))) await scrollGrid(browser, grid, record);
  } finally {
    await browser.close();
  }
}
