// The ports the browser journeys and the benchmark run on: apart from `npm start`'s, so both can
// run at once.
import type { StandInPorts } from '../../server/context';

/**
 * Each Playwright worker has a block of ports of its own, this far apart: its stand-in's four
 * back-ends and web server, and room for a fault proxy's back-end 100 above each.
 */
export const WORKER_PORT_STEP = 200;

// E2E_PORT_OFFSET moves them all (e.g. 1000), for a second checkout running its journeys at once.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
/** Playwright's number for this worker among those running at once; none outside the journeys. */
const workerIndex = process.env.TEST_PARALLEL_INDEX === undefined ? undefined : Number(process.env.TEST_PARALLEL_INDEX);

function portsAt(shift: number): StandInPorts {
  return { auth: 5101 + shift, mobile: 5102 + shift, event: 5103 + shift, news: 5104 + shift, web: 5181 + shift };
}

/** The four back-ends' origins, by the build settings that carry them into the web build. */
function backEndOrigins(ports: StandInPorts): Record<string, string> {
  return {
    EXPO_PUBLIC_AUTH_URL: `http://127.0.0.1:${ports.auth}`,
    EXPO_PUBLIC_MOBILE_URL: `http://127.0.0.1:${ports.mobile}`,
    EXPO_PUBLIC_EVENT_URL: `http://127.0.0.1:${ports.event}`,
    EXPO_PUBLIC_NEWS_URL: `http://127.0.0.1:${ports.news}`,
  };
}

/** This process's ports: a journey worker's own block, or the first block outside the journeys. */
export const E2E_PORTS: StandInPorts = portsAt(offset + (workerIndex ?? 0) * WORKER_PORT_STEP);
export const E2E_APP_URL = `http://127.0.0.1:${E2E_PORTS.web}`;
/** The origins of this process's back-ends: those its web build calls. */
export const E2E_BACK_END_ORIGINS = backEndOrigins(E2E_PORTS);

/** The one web build of a run, made for the first block's back-ends (the benchmark serves it as it is). */
export const E2E_BUILD_ROOT = 'dist/e2e-web';
/** The build settings of that web build. */
export const E2E_BUILD_ENV = backEndOrigins(portsAt(offset));
/** What this process's stand-in serves: in a journey worker, its own copy of the build. */
export const E2E_WEB_ROOT = workerIndex === undefined ? E2E_BUILD_ROOT : `dist/e2e-web-workers/${workerIndex}`;

/** The stand-in's seeded demo accounts. */
export const DEMO = {
  delegate: { email: 'delegate@marova.example', password: 'Marova2022!' },
  guest: { email: 'guest@marova.example', password: 'Marova2022!' },
};
