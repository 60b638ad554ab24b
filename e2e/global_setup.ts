// Builds the web app once for all journeys, pointed at the journeys' stand-in ports.
import { buildWeb } from '../scripts/build_web';
import { findChromium } from './chromium_path';
import { E2E_BUILD_ENV, E2E_WEB_ROOT } from './settings';

export default function globalSetup(): void {
  findChromium(); // fails at once, saying how to install it, when there is none
  buildWeb(E2E_WEB_ROOT, { ...E2E_BUILD_ENV, CI: '1' }, ['ignore', 'ignore', 'inherit']);
}
