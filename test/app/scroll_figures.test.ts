// The scroll benchmark's sums: what a list of animation frames says of a scroll, and how the
// rounds of a grid meet their goals against the floor's.
import { frameFigures, percentile, scrollGoals, type ScrollRun } from '../../scripts/frame_figures';

const STEP = 1000 / 60;
/** Frame times for intervals given in 60 Hz steps, with a little of the clock's jitter. */
const framesOf = (steps: number[]) => steps.reduce((times, count, index) => [...times, times[index] + count * STEP + (index % 2 ? 0.02 : -0.02)], [0]);

describe('frameFigures', () => {
  test.each([
    // steps of each interval, p50, p95, over 33 ms, over 50 ms, dropped share
    { name: 'every frame on time', steps: Array(100).fill(1), p50: 1, p95: 1, over33: 0, over50: 0, dropped: 0 },
    { name: 'one frame of three steps (50 ms) is not over 50', steps: [...Array(99).fill(1), 3], p50: 1, p95: 1, over33: 1, over50: 0, dropped: 2 / 102 },
    { name: 'one of four steps is', steps: [...Array(99).fill(1), 4], p50: 1, p95: 1, over33: 1, over50: 1, dropped: 3 / 103 },
    { name: 'a tenth of them two steps', steps: [...Array(90).fill(1), ...Array(10).fill(2)], p50: 1, p95: 2, over33: 0, over50: 0, dropped: 10 / 110 },
  ])('$name', ({ steps, p50, p95, over33, over50, dropped }) => {
    const run = frameFigures(framesOf(steps), 3, 1234, 163);
    expect(run.p50).toBeCloseTo(p50 * STEP, 0);
    expect(run.p95).toBeCloseTo(p95 * STEP, 0);
    expect(run.max).toBeCloseTo(Math.max(...steps) * STEP, 0);
    expect(run).toMatchObject({ over33, over50, longTasks: 3, scrollTime: 1234, steps: 163 });
    expect(run.dropped).toBeCloseTo(dropped, 5);
  });

  test('a scroll of one frame or none has no intervals and no dropped frames', () => {
    expect(frameFigures([5], 0, 0, 0)).toMatchObject({ p50: 0, p99: 0, max: 0, over33: 0, dropped: 0 });
    expect(frameFigures([], 0, 0, 0).max).toBe(0);
  });

  test('percentile takes the nearest rank', () => {
    const values = Array.from({ length: 100 }, (_, index) => index + 1);
    expect([percentile(values, 0.5), percentile(values, 0.95), percentile(values, 0.99), percentile(values, 1)]).toEqual([50, 95, 99, 100]);
    expect(percentile([7], 0.99)).toBe(7);
  });
});

describe('scrollGoals', () => {
  const run = (figures: Partial<ScrollRun>): ScrollRun => ({ p50: 16.7, p95: 16.7, p99: 16.7, max: 33.3, over33: 0, over50: 0, dropped: 0, longTasks: 0, scrollTime: 10_000, steps: 163, ...figures });

  test('each round is held against the floor of the same round', () => {
    const floor = [run({ p95: 16.7 }), run({ p95: 33.3 }), run({ p95: 16.7 })];
    // 33.3 is within 1.2× of the second round's floor only.
    const app = [run({ p95: 33.3 }), run({ p95: 33.3 }), run({ p95: 20 })];
    expect(scrollGoals(app, floor).p95Rounds).toBe(2);
  });

  test('counts the rounds without a frame over 50 ms, the longest frame, the long tasks and the median scroll time against the floor', () => {
    const app = [run({ over50: 1, max: 66.7, longTasks: 2, scrollTime: 12_000 }), run({ scrollTime: 11_000 }), run({ scrollTime: 30_000, max: 50 })];
    const floor = [run({ scrollTime: 10_000, longTasks: 1 }), run({ scrollTime: 9_000 }), run({ scrollTime: 11_000 })];
    expect(scrollGoals(app, floor)).toEqual({ p95Rounds: 3, p99Rounds: 3, roundsWithoutOver50: 2, longestFrame: 66.7, scrollTime: 12_000 / 10_000, longTasks: 2, floorLongTasks: 1 });
  });
});
