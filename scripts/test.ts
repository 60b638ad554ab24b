// `npm test`: the type check, the linter, the unit and screen tests (Jest), the stand-in's tests
// (Node's test runner), the Android project check and bundle, and the browser journeys
// (Playwright), then one line that adds them up.
// The suites run side by side, each one's output kept together and printed whole when it ends.
// The stand-in's tests measure reply times, so they run first, beside only the light suites (type
// check, lint); Jest, the Android bundle and the journeys (their web build first) start once they
// have ended: a web build beside them, even at a low priority, made their replies late on a busy
// machine. `npm test -- unit server` runs only the suites named (one suite alone prints as it
// goes).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

interface Count {
  passed: number;
  failed: number;
}

/** Where a suite's commands write what they print: the terminal, or the suite's own buffer. */
type Output = ((text: string) => void) | 'terminal';

interface SuiteRun {
  output: Output;
  /** Waits until the suites named have ended, of those this run includes. */
  after: (...names: string[]) => Promise<void>;
  /** Whether other suites run at the same time. */
  alongside: boolean;
}

const ARTIFACTS = 'e2e/artifacts';

function run(output: Output, command: string, args: string[], env: Record<string, string> = {}): Promise<number> {
  const prefix = Object.entries(env).map(([key, value]) => `${key}=${value} `).join('');
  const line = `\n$ ${prefix}${command} ${args.join(' ')}\n`;
  const write = output === 'terminal' ? (text: string) => process.stdout.write(text) : output;
  write(line);
  const child = spawn(command, args, {
    env: { ...process.env, FORCE_COLOR: '0', ...env },
    stdio: output === 'terminal' ? 'inherit' : ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk: Buffer) => write(chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => write(chunk.toString()));
  return new Promise((resolve) => {
    child.on('error', (error) => {
      write(`${command}: ${error.message}\n`);
      resolve(1);
    });
    child.on('close', (code) => resolve(code ?? 1));
  });
}

function add(...counts: Count[]): Count {
  return counts.reduce((sum, count) => ({ passed: sum.passed + count.passed, failed: sum.failed + count.failed }));
}

/** A check without test cases of its own counts as one. */
async function check(output: Output, command: string, args: string[], env: Record<string, string> = {}): Promise<Count> {
  return (await run(output, command, args, env)) === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

function readJson<T>(file: string): T | undefined {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : undefined;
}

/** When a runner wrote no report, its non-zero exit still counts as a failure. */
function counted(status: number, count: Count | undefined): Count {
  if (!count) return { passed: 0, failed: 1 };
  return status !== 0 && count.failed === 0 ? { ...count, failed: 1 } : count;
}

async function androidBundle(output: Output): Promise<Count> {
  const folder = mkdtempSync(join(tmpdir(), 'marova-android-bundle-'));
  try {
    // A bundler cache of its own (Metro keeps it under TMPDIR): `--clear` would otherwise empty the
    // cache of the web build that the journeys make at the same time.
    mkdirSync(join(folder, 'tmp'));
    const args = ['expo', 'export', '--platform', 'android', '--output-dir', join(folder, 'out'), '--clear'];
    return await check(output, 'npx', args, { CI: '1', TMPDIR: join(folder, 'tmp') });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const suites: Record<string, (run: SuiteRun) => Promise<Count>> = {
  typecheck: ({ output }) => check(output, 'npx', ['tsc', '--noEmit']),
  // The linter, and the import check: layers run one way, no cycles.
  lint: async ({ output }) =>
    add(await check(output, 'npx', ['eslint', '.', '--max-warnings', '0']), await check(output, 'npx', ['tsx', 'scripts/check_imports.ts'])),
  // One Jest start: the screen tests (Android preset) and the pure logic (Node), in a time zone far
  // west, and the dates and agenda times again in one far east and in one with a quarter-hour
  // offset (jest.config.js). Beside the journeys it takes a third of the cores: the screen tests
  // wait for timers and loopback replies, which a machine run flat out makes late.
  unit: async ({ output, after, alongside }) => {
    await after('server');
    const report = join(ARTIFACTS, 'jest.json');
    rmSync(report, { force: true });
    const workers = alongside ? [`--maxWorkers=${Math.max(2, Math.floor(availableParallelism() / 3))}`] : [];
    const status = await run(output, 'npx', ['jest', '--json', `--outputFile=${report}`, ...workers]);
    const json = readJson<{ numPassedTests: number; numFailedTests: number }>(report);
    return counted(status, json && { passed: json.numPassedTests, failed: json.numFailedTests });
  },
  server: async ({ output }) => {
    const report = join(ARTIFACTS, 'server.tap');
    rmSync(report, { force: true });
    const files = readdirSync('test/server')
      .filter((file) => file.endsWith('.test.ts'))
      .map((file) => join('test/server', file));
    const status = await run(output, 'node', [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${report}`,
      ...files,
    ]);
    const tap = existsSync(report) ? readFileSync(report, 'utf8') : '';
    const number = (name: string) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? NaN);
    const count = { passed: number('pass'), failed: number('fail') };
    return counted(status, Number.isNaN(count.passed) ? undefined : count);
  },
  // The Android project can be generated (no Android SDK is needed for that), and the app bundles
  // for Android (Hermes): an import that does not resolve there fails here.
  android: async ({ output, after }) => {
    await after('server');
    return add(await check(output, 'npx', ['tsx', 'scripts/check_android.ts']), await androidBundle(output));
  },
  // The web build (else Playwright's global setup makes it), then the journeys side by side.
  e2e: async ({ output, after }) => {
    await after('server');
    if ((await run(output, 'nice', ['-n', '10', 'npx', 'tsx', 'scripts/build_web.ts', 'e2e'])) !== 0) return { passed: 0, failed: 1 };
    const report = join(ARTIFACTS, 'report.json');
    rmSync(report, { force: true });
    const status = await run(output, 'npx', ['playwright', 'test'], { E2E_WEB_BUILT: '1' });
    const json = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(report);
    return counted(status, json && { passed: json.stats.expected + json.stats.flaky, failed: json.stats.unexpected });
  },
};

async function main(): Promise<void> {
  const chosen = process.argv.slice(2);
  const unknown = chosen.filter((name) => !(name in suites));
  if (unknown.length) {
    console.error(`Unknown suite: ${unknown.join(', ')}. Suites: ${Object.keys(suites).join(', ')}`);
    process.exit(2);
  }
  const names = chosen.length ? chosen : Object.keys(suites);
  mkdirSync(ARTIFACTS, { recursive: true });
  const started = performance.now();
  const seconds = () => Math.round((performance.now() - started) / 1000);

  const endings = new Map<string, () => void>();
  const ended = new Map(names.map((name) => [name, new Promise<void>((resolve) => endings.set(name, resolve))]));
  const after = async (...others: string[]) => {
    await Promise.all(others.flatMap((other) => ended.get(other) ?? []));
  };
  const alongside = names.length > 1;

  const results = await Promise.all(
    names.map(async (name) => {
      const printed: string[] = [];
      const output: Output = alongside ? (text) => printed.push(text) : 'terminal';
      const count = await suites[name]({ output, after, alongside }).finally(() => endings.get(name)?.());
      const at = seconds();
      if (!alongside) return { name, count, at };
      process.stdout.write(`\n━━━ ${name}: ${count.passed} passed, ${count.failed} failed (done after ${at} s) ━━━\n${printed.join('')}`);
      return { name, count, at };
    }),
  );

  const total = add({ passed: 0, failed: 0 }, ...results.map((result) => result.count));
  const lines = results.map(({ name, count, at }) => `  ${name.padEnd(10)} ${count.passed} passed, ${count.failed} failed (${at} s)`);
  console.log(`\n${lines.join('\n')}`);
  console.log(`${total.passed} passed, ${total.failed} failed`);
  process.exit(total.failed > 0 ? 1 : 0);
}

void main();
