// Builds the web app once for all journeys, pointed at the journeys' stand-in ports.
import { execFileSync } from 'node:child_process';

import { findChromium } from './chromium_path';
import { E2E_BUILD_ENV, E2E_WEB_ROOT } from './settings';

export default function globalSetup(): void {
  findChromium(); // fails at once, saying how to install it, when there is none
  // --clear: the bundler's cache does not know about changed build settings.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', E2E_WEB_ROOT, '--clear'], {
    env: { ...process.env, ...E2E_BUILD_ENV, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}
