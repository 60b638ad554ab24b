// Where a scroll's frames go: the benchmark's scroll of one grid (app, then floor) under Chrome's
// tracing, at 4× slower CPU, summed per wheel step into script, garbage collection, style,
// layout and paint on the page's main thread, with the costliest trace events by their own time.
// Not a test: it measures, and prints what it measured. With E2E_PORT_OFFSET as the benchmark:
//   npx tsx scripts/trace_scroll.ts [meetings|posts] [options]
//   --no-build             the web build as it is
//   --app-only             no floor
//   --save <prefix>        the trace events, as <prefix>-app….json and <prefix>-floor.json
//   --css <variants.json>  [label, CSS][]: one traced scroll of the app for each, the CSS over it
//   --invalidations        why the page's styles were worked out again
//   --inside               Blink's own steps and the resource loads inside them
//   --collect-first        both pages collect their garbage just before the scroll, so that
//                          neither starts it with the heap limits its earlier collections left
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';

import { findChromium } from './lib/chromium_path';
import { startE2EStandIn } from './lib/e2e_stand_in';
import { buildFloor, GRIDS, markScroller, openApp, openFloor, scrollToEnd, warmUp } from './bench_scroll';
import { buildJourneysWeb } from './lib/web_build';
import type { ScrollRun } from './frame_figures';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; elementCount?: number; data?: { elementCount?: number } };
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.gc',
  'blink.user_timing',
  'toplevel',
  // Why the page's styles were worked out again, and for which elements.
  ...(process.argv.includes('--invalidations') ? ['disabled-by-default-devtools.timeline.invalidationTracking'] : []),
  // What runs inside a style or paint step (resource loads, Blink's own steps).
  ...(process.argv.includes('--inside') ? ['blink', 'blink.resource', 'loading', 'blink_style', 'cc'] : []),
].join(',');

/** The kind of work a trace event's own time is. */
const KINDS: [kind: string, names: RegExp][] = [
  ['gc', /GC|Scavenge|MarkCompact|Sweep|Marking|BlinkGC/],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation|StyleInvalidatorInvalidationTracking)$/],
  ['layout', /^(Layout|UpdateLayout|InvalidateLayout|IntersectionObserverController::computeIntersections)$/],
  ['paint', /^(Paint|PrePaint|Layerize|UpdateLayer|UpdateLayerTree|CompositeLayers|PaintImage|Decode Image|ImageDecodeTask|Commit|Rasterize|RasterTask|PaintSetup|Animation Frame Fired|ScrollLayer)$/],
  ['script', /^(FunctionCall|EvaluateScript|V8\.Execute|EventDispatch|TimerFire|FireAnimationFrame|RunMicrotasks|v8\.callFunction|v8\.run|V8\.Compile|v8\.compile|XHRReadyStateChange|v8\.produceCache|ParseHTML|V8\.ParseLazy|V8\.CompileLazy|DOMGC?)/],
];

/** Own time (ms) of every complete event on the busiest renderer main thread, by name. */
function ownTimes(events: TraceEvent[]): { byName: Map<string, number>; majorGCs: number[]; styled: number } {
  const threads = new Map<string, string>();
  for (const event of events) if (event.ph === 'M' && event.name === 'thread_name') threads.set(`${event.pid}:${event.tid}`, event.args?.name ?? '');
  const counts = new Map<string, number>();
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    if (event.ph === 'X' && threads.get(thread) === 'CrRendererMain') counts.set(thread, (counts.get(thread) ?? 0) + 1);
  }
  const main = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const complete = events
    .filter((event) => event.ph === 'X' && `${event.pid}:${event.tid}` === main && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const byName = new Map<string, number>();
  const majorGCs: number[] = [];
  let styled = 0;
  // Nested events: each one's own time is its time less its children's.
  const open: { end: number; name: string; own: number }[] = [];
  const close = (until: number) => {
    while (open.length > 0 && open[open.length - 1].end <= until) {
      const done = open.pop();
      if (done !== undefined) byName.set(done.name, (byName.get(done.name) ?? 0) + done.own / 1000);
    }
  };
  for (const event of complete) {
    close(event.ts);
    const duration = event.dur ?? 0;
    if (open.length > 0) open[open.length - 1].own -= duration;
    open.push({ end: event.ts + duration, name: event.name, own: duration });
    if (event.name === 'UpdateLayoutTree') styled += event.args?.elementCount ?? event.args?.data?.elementCount ?? 0;
    if (/MajorGC|V8\.GCFinalizeMC$|GCFinalizeMC/.test(event.name)) majorGCs.push(duration / 1000);
  }
  close(Number.POSITIVE_INFINITY);
  return { byName, majorGCs, styled };
}

async function tracedScroll(page: Page): Promise<{ run: ScrollRun; events: TraceEvent[] }> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  if (process.argv.includes('--collect-first')) await cdp.send('HeapProfiler.collectGarbage');
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  const run = await scrollToEnd(page);
  await cdp.send('Tracing.end');
  await complete;
  return { run, events };
}

function summarise(label: string, run: ScrollRun, events: TraceEvent[]): void {
  const saveAt = process.argv.indexOf('--save');
  if (saveAt > 0) writeFileSync(`${process.argv[saveAt + 1]}-${label.split(',')[0]}.json`, JSON.stringify(events));
  const { byName, majorGCs, styled } = ownTimes(events);
  const perStep = (total: number) => (total / run.steps).toFixed(1).padStart(6);
  const kinds = new Map<string, number>();
  for (const [name, own] of byName) {
    const kind = KINDS.find(([, names]) => names.test(name))?.[0] ?? 'other';
    kinds.set(kind, (kinds.get(kind) ?? 0) + own);
  }
  console.log(`\n${label}: ${run.steps} steps, p95 ${run.p95.toFixed(1)} ms, p99 ${run.p99.toFixed(1)} ms, max ${run.max.toFixed(1)} ms, >50 ms ${run.over50}, dropped ${(run.dropped * 100).toFixed(1)} %, scroll ${(run.scrollTime / 1000).toFixed(2)} s`);
  console.log(`  per wheel step (ms): ${[...kinds.entries()].sort((a, b) => b[1] - a[1]).map(([kind, own]) => `${kind} ${perStep(own).trim()}`).join(', ')}`);
  console.log(`  elements styled per wheel step: ${perStep(styled).trim()}`);
  console.log(`  full collections: ${majorGCs.length}, ${majorGCs.map((ms) => ms.toFixed(0)).join(' ')} ms`);
  console.log('  costliest events by own time, per wheel step (ms):');
  for (const [name, own] of [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 14)) console.log(`    ${perStep(own)}  ${name}`);
}

async function main(): Promise<void> {
  const which = process.argv.includes('posts') ? 'posts' : 'meetings';
  if (!process.argv.includes('--no-build')) buildJourneysWeb('ignore');
  await buildFloor();
  const grid = GRIDS[which === 'posts' ? 1 : 0];
  const folder = mkdtempSync(join(tmpdir(), 'marova-trace-'));
  const standIn = await startE2EStandIn(join(folder, 'db.sqlite'), grid.summit);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const settings = await warmUp(browser, standIn, grid);
    let traced: { run: ScrollRun; events: TraceEvent[] } | undefined;
    // `--css file.json`: [label, CSS][] laid over the app's page, one traced scroll each, to see
    // what a part of the cards' drawing costs before cutting it.
    const cssAt = process.argv.indexOf('--css');
    const variants: [string, string][] = cssAt > 0 ? (JSON.parse(readFileSync(process.argv[cssAt + 1], 'utf8')) as [string, string][]) : [['as built', '']];
    for (const [label, css] of variants) {
      await openApp(browser, standIn, grid, async (page) => {
        if (css !== '') await page.addStyleTag({ content: css });
        await markScroller(page);
        traced = await tracedScroll(page);
        return traced.run;
      });
      if (traced !== undefined) summarise(`app (${label}), ${grid.name}`, traced.run, traced.events);
    }
    if (process.argv.includes('--app-only')) return;
    const floor = await openFloor(browser, settings, (page) => tracedScroll(page).then((done) => ((traced = done), done.run)));
    if (traced !== undefined) summarise(`floor, ${grid.name}`, floor, traced.events);
  } finally {
    await browser.close();
    await standIn.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
