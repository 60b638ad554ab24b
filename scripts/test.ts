// `npm test`: the type check, the linter, the unit and screen tests (Jest), the stand-in's tests
// (Node's test runner), the Android project check and bundle, and the browser journeys
// (Playwright), then one line that adds them up.
// `npm test -- unit server` runs only the suites named.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface Count {
  passed: number;
  failed: number;
}

const ARTIFACTS = 'e2e/artifacts';

function run(command: string, args: string[], env: Record<string, string> = {}): number {
  const prefix = Object.entries(env).map(([key, value]) => `${key}=${value} `).join('');
  console.log(`\n$ ${prefix}${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0', ...env } });
  return result.status ?? 1;
}

function jest(args: string[], env: Record<string, string> = {}): Count {
  const report = join(ARTIFACTS, 'jest.json');
  rmSync(report, { force: true });
  const status = run('npx', ['jest', '--json', `--outputFile=${report}`, ...args], env);
  const json = readJson<{ numPassedTests: number; numFailedTests: number }>(report);
  return counted(status, json && { passed: json.numPassedTests, failed: json.numFailedTests });
}

function add(...counts: Count[]): Count {
  return counts.reduce((sum, count) => ({ passed: sum.passed + count.passed, failed: sum.failed + count.failed }));
}

/** A check without test cases of its own counts as one. */
function check(command: string, args: string[], env: Record<string, string> = {}): Count {
  return run(command, args, env) === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

function readJson<T>(file: string): T | undefined {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : undefined;
}

/** When a runner wrote no report, its non-zero exit still counts as a failure. */
function counted(status: number, count: Count | undefined): Count {
  if (!count) return { passed: 0, failed: 1 };
  return status !== 0 && count.failed === 0 ? { ...count, failed: 1 } : count;
}

function androidBundle(): Count {
  const folder = mkdtempSync(join(tmpdir(), 'marova-android-bundle-'));
  try {
    return check('npx', ['expo', 'export', '--platform', 'android', '--output-dir', folder, '--clear'], { CI: '1' });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const suites: Record<string, () => Count> = {
  typecheck: () => check('npx', ['tsc', '--noEmit']),
  // The linter, and the import check: layers run one way, no cycles.
  lint: () => add(check('npx', ['eslint', '.', '--max-warnings', '0']), check('npx', ['tsx', 'scripts/check_imports.ts'])),
  // Everything in one time zone far west, and the dates and agenda times again in one far east
  // and in one with a quarter-hour offset.
  unit: () =>
    add(
      jest([], { TZ: 'America/Los_Angeles' }),
      ...['Pacific/Kiritimati', 'Asia/Kathmandu'].map((TZ) =>
        jest(['test/app/dates_and_alarms.test.ts', 'test/app/calendar_times.test.ts'], { TZ }),
      ),
    ),
  server: () => {
    const report = join(ARTIFACTS, 'server.tap');
    rmSync(report, { force: true });
    const files = readdirSync('test/server')
      .filter((file) => file.endsWith('.test.ts'))
      .map((file) => join('test/server', file));
    const status = run('node', [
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
  android: () => add(check('npx', ['tsx', 'scripts/check_android.ts']), androidBundle()),
  e2e: () => {
    const report = join(ARTIFACTS, 'report.json');
    rmSync(report, { force: true });
    const status = run('npx', ['playwright', 'test']);
    const json = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(report);
    return counted(status, json && { passed: json.stats.expected + json.stats.flaky, failed: json.stats.unexpected });
  },
};

const chosen = process.argv.slice(2);
const unknown = chosen.filter((name) => !(name in suites));
if (unknown.length) {
  console.error(`Unknown suite: ${unknown.join(', ')}. Suites: ${Object.keys(suites).join(', ')}`);
  process.exit(2);
}

mkdirSync(ARTIFACTS, { recursive: true });
const total: Count = { passed: 0, failed: 0 };
const lines: string[] = [];
for (const name of chosen.length ? chosen : Object.keys(suites)) {
  const count = suites[name]();
  total.passed += count.passed;
  total.failed += count.failed;
  lines.push(`  ${name.padEnd(10)} ${count.passed} passed, ${count.failed} failed`);
}
console.log(`\n${lines.join('\n')}`);
console.log(`${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed > 0 ? 1 : 0);
