// Builds the web app once for all journeys, pointed at the first worker's stand-in ports (each
// worker serves a copy pointed at its own: see fixtures.ts).
import { buildWeb } from '../scripts/lib/web_build';
import { findChromium } from '../scripts/lib/chromium_path';
import { E2E_BUILD_ENV, E2E_BUILD_ROOT } from '../scripts/lib/e2e_settings';

export default function globalSetup(): void {
  findChromium(); // fails at once, saying how to install it, when there is none
  buildWeb(E2E_BUILD_ROOT, { ...E2E_BUILD_ENV, CI: '1' }, ['ignore', 'ignore', 'inherit']);
}
