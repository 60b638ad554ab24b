// The stand-in as the browser journeys and the benchmark run it: on the journeys' ports, serving
// their web build, on a database at the given path.
import { resolve } from 'node:path';

import { startStandIn, type RunningStandIn } from '../server/stand_in';
import type { SummitSize } from '../server/summit_seed';
import { E2E_APP_URL, E2E_PORTS, E2E_WEB_ROOT } from './settings';

export function startE2EStandIn(databasePath: string, summit?: SummitSize): Promise<RunningStandIn> {
  return startStandIn({
    databasePath,
    ports: E2E_PORTS,
    development: true,
    webRoot: resolve(E2E_WEB_ROOT),
    allowedOrigins: [E2E_APP_URL],
    publicMobileUrl: `http://127.0.0.1:${E2E_PORTS.mobile}`,
    publicNewsUrl: `http://127.0.0.1:${E2E_PORTS.news}`,
    signInAttemptsPerMinute: 1000,
    print: () => undefined,
    summit,
  });
}
