// Builds the web app once for all journeys, pointed at the first worker's stand-in ports (each
// worker serves a copy pointed at its own: see fixtures.ts). `npm test` makes the build itself
// while its other suites run, and says so with E2E_WEB_BUILT=1.
import { findChromium } from '../scripts/lib/chromium_path';
import { buildJourneysWeb } from '../scripts/lib/web_build';

export default function globalSetup(): void {
  findChromium(); // fails at once, saying how to install it, when there is none
  if (process.env.E2E_WEB_BUILT !== '1') buildJourneysWeb(['ignore', 'ignore', 'inherit']);
}
