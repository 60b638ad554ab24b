// The web build that `npm run build:web`, the journeys and the benchmark make: `expo export` for the
// web. Tree shaking, for every production bundle, is switched on in `.env`.
import { execFileSync, type StdioOptions } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { E2E_BUILD_ENV, E2E_BUILD_ROOT } from './e2e_settings';

/** Builds the web app into `outputDir`; `settings` are build settings such as the back-ends' addresses. */
export function buildWeb(outputDir: string, settings: Record<string, string> = {}, stdio: StdioOptions = 'inherit'): void {
  // --clear: the bundler's cache does not know about changed build settings. The cache (Metro
  // keeps it under TMPDIR) is one of this build's own, so that clearing it leaves alone the cache
  // of another export running at the same time (`npm test` bundles for Android meanwhile).
  const cache = mkdtempSync(join(tmpdir(), 'marova-web-build-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
      env: { ...process.env, ...settings, TMPDIR: cache },
      stdio,
    });
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

/** The one web build the journeys and the benchmark use, made for the journeys' first block of ports. */
export function buildJourneysWeb(stdio: StdioOptions = 'inherit'): void {
  buildWeb(E2E_BUILD_ROOT, { ...E2E_BUILD_ENV, CI: '1' }, stdio);
}
