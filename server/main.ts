// `npm start` runs this: the stand-in back-ends and the web build, on loopback.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { DEMO_PASSWORD, SEED_PARTICIPANTS } from './seed';
import { DEFAULT_PORTS, HOST, startStandIn } from './stand_in';

function port(name: string, fallback: number): number {
  const value = process.env[name];
  const parsed = value ? Number(value) : fallback;
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) throw new Error(`${name} must be a port number`);
  return parsed;
}

async function main() {
  const ports = {
    auth: port('MAROVA_AUTH_PORT', DEFAULT_PORTS.auth),
    mobile: port('MAROVA_MOBILE_PORT', DEFAULT_PORTS.mobile),
    event: port('MAROVA_EVENT_PORT', DEFAULT_PORTS.event),
    news: port('MAROVA_NEWS_PORT', DEFAULT_PORTS.news),
    web: port('MAROVA_WEB_PORT', DEFAULT_PORTS.web),
  };
  const databasePath = resolve(process.env.MAROVA_DB ?? 'data/marova.sqlite');
  const webRoot = resolve(process.env.MAROVA_WEB_ROOT ?? 'dist/web');
  const development = process.env.NODE_ENV !== 'production';
  const standIn = await startStandIn({
    databasePath,
    ports,
    development,
    webRoot: existsSync(webRoot) ? webRoot : undefined,
    allowedOrigins: [`http://${HOST}:${ports.web}`, `http://localhost:${ports.web}`],
    publicMobileUrl: `http://${HOST}:${ports.mobile}`,
    publicNewsUrl: `http://${HOST}:${ports.news}`,
    signInAttemptsPerMinute: port('MAROVA_SIGN_IN_ATTEMPTS_PER_MINUTE', 10),
    print: (line) => console.log(line),
  });

  const { ports: open } = standIn;
  console.log(`
MAROVA 2022 Thailand, stand-in back-ends on ${databasePath}
  authentication server  http://${HOST}:${open.auth}
  mobile back-end        http://${HOST}:${open.mobile}
  event server           http://${HOST}:${open.event}
  news site              http://${HOST}:${open.news}
${existsSync(webRoot) ? `\n  The app:  http://${HOST}:${open.web}\n` : '\n  No web build found: run `npm run build:web` first.\n'}
  Demo accounts (password ${DEMO_PASSWORD}):
${SEED_PARTICIPANTS.slice(0, 3)
  .map((p) => `    ${p.email.padEnd(26)} participant type: ${p.type === 'delegate' ? 'Delegate' : 'Non-Member Participant'}`)
  .join('\n')}
  One-time passwords are printed here as "[outbox] …"${development ? ` and listed at http://${HOST}:${open.auth}/dev/outbox` : ''}.
`);

  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
