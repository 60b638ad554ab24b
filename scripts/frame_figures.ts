// The scroll benchmark's sums: a scroll's figures from its animation frames, and the goals of a
// grid's rounds against the floor's.

/** One frame at 60 Hz. */
const FRAME = 1000 / 60;

/** What one scroll to the end gave. */
export interface ScrollRun {
  p50: number;
  p95: number;
  p99: number;
  max: number;
  over33: number;
  over50: number;
  /** Frames the page missed, as a share of the 60 Hz frames the scroll lasted. */
  dropped: number;
  longTasks: number;
  /** The page's own time from the first wheel step to the list's end. */
  scrollTime: number;
  steps: number;
}

/** The value below which `share` of the sorted values lie (nearest rank). */
export function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

/**
 * The figures of a scroll from the animation frames' times (ms). A frame is "over 33 ms" when it
 * took more than two 60 Hz steps, "over 50 ms" more than three: rounded to whole steps, so that a
 * frame of 50.02 ms (three steps and the clock's jitter) is not over 50.
 */
export function frameFigures(frameTimes: readonly number[], longTasks: number, scrollTime: number, steps: number): ScrollRun {
  const intervals = frameTimes.slice(1).map((time, index) => time - frameTimes[index]);
  const sorted = [...intervals].sort((a, b) => a - b);
  const vsyncs = intervals.map((interval) => Math.max(1, Math.round(interval / FRAME)));
  const total = vsyncs.reduce((sum, count) => sum + count, 0);
  return {
    p50: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    p99: percentile(sorted, 0.99),
    max: sorted.at(-1) ?? 0,
    over33: vsyncs.filter((count) => count > 2).length,
    over50: vsyncs.filter((count) => count > 3).length,
    dropped: total === 0 ? 0 : (total - intervals.length) / total,
    longTasks,
    scrollTime,
    steps,
  };
}

/** The goals of one grid, each over the rounds of one run. */
export function scrollGoals(app: readonly ScrollRun[], floor: readonly ScrollRun[]) {
  const within = (key: 'p95' | 'p99') => app.filter((run, index) => run[key] <= 1.2 * floor[index][key]).length;
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return {
    p95Rounds: within('p95'),
    p99Rounds: within('p99'),
    roundsWithoutOver50: app.filter((run) => run.over50 === 0).length,
    longestFrame: Math.max(...app.map((run) => run.max)),
    scrollTime: median(app.map((run) => run.scrollTime)) / median(floor.map((run) => run.scrollTime)),
    longTasks: app.reduce((sum, run) => sum + run.longTasks, 0),
    floorLongTasks: floor.reduce((sum, run) => sum + run.longTasks, 0),
  };
}

