// The ports the browser journeys run on: apart from `npm start`'s, so both can run at once.
import type { StandInPorts } from '../server/context';

// E2E_PORT_OFFSET moves them all (e.g. 1000), for a second checkout running its journeys at once.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
export const E2E_PORTS: StandInPorts = { auth: 5101 + offset, mobile: 5102 + offset, event: 5103 + offset, news: 5104 + offset, web: 5181 + offset };
export const E2E_WEB_ROOT = 'dist/e2e-web';

/** The stand-in's seeded demo accounts. */
export const DEMO = {
  delegate: { email: 'delegate@marova.example', password: 'Marova2022!' },
  guest: { email: 'guest@marova.example', password: 'Marova2022!' },
};
export const E2E_APP_URL = `http://127.0.0.1:${E2E_PORTS.web}`;

/** The build settings of the web build the journeys use. */
export const E2E_BUILD_ENV = {
  EXPO_PUBLIC_AUTH_URL: `http://127.0.0.1:${E2E_PORTS.auth}`,
  EXPO_PUBLIC_MOBILE_URL: `http://127.0.0.1:${E2E_PORTS.mobile}`,
  EXPO_PUBLIC_EVENT_URL: `http://127.0.0.1:${E2E_PORTS.event}`,
  EXPO_PUBLIC_NEWS_URL: `http://127.0.0.1:${E2E_PORTS.news}`,
};
