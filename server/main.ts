// `npm start` runs this: the stand-in back-ends and the web build, on loopback.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { DEMO_PASSWORD, SEED_PARTICIPANTS } from './seed';
import { PASSWORD_COSTS, type PasswordCost } from './security';
import { DEFAULT_PORTS, DEFAULT_WRITES_PER_MINUTE, HOST, PORT_SETTINGS, startStandIn } from './stand_in';

/**
 * An unset or empty variable takes the fallback. Other text goes through Number, so "8080" gives
 * 8080, while "80a" (NaN) and "1.5" are refused by the integer test. "0" is kept as 0, since a
 * non-empty string is truthy.
 */
function wholeNumber(name: string, fallback: number, max: number): number {
  const value = process.env[name];
  const parsed = value ? Number(value) : fallback;
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > max) throw new Error(`${name} must be a whole number from 0 to ${max}`);
  return parsed;
}

/**
 * The cost the seeded demo accounts' passwords are hashed at: full unless
 * MAROVA_SEED_PASSWORD_COST says light (the earlier cost, for tests that start many stand-ins).
 */
function seedPasswordCost(): PasswordCost {
  // With `||` rather than `??`, a variable set to nothing also means full.
  const value = process.env.MAROVA_SEED_PASSWORD_COST || 'full';
  // Only the table's own keys count, so an inherited name such as "toString" does not pass as a
  // cost.
  const isCost = (name: string): name is PasswordCost => Object.hasOwn(PASSWORD_COSTS, name);
  if (!isCost(value)) throw new Error(`MAROVA_SEED_PASSWORD_COST must be ${Object.keys(PASSWORD_COSTS).join(' or ')}, not "${value}"`);
  return value;
}

async function main() {
  const port = (role: keyof typeof DEFAULT_PORTS) => wholeNumber(PORT_SETTINGS[role].variable, DEFAULT_PORTS[role], 65535);
  const ports = { auth: port('auth'), mobile: port('mobile'), event: port('event'), news: port('news'), web: port('web') };
  // Relative paths are resolved against the working directory, so a start from another directory
  // opens another database file.
  const databasePath = resolve(process.env.MAROVA_DB ?? 'data/marova.sqlite');
  const webRoot = resolve(process.env.MAROVA_WEB_ROOT ?? 'dist/web');
  // Anything but exactly "production", unset included, counts as development, and then the
  // one-time passwords are printed.
  const development = process.env.NODE_ENV !== 'production';
  // Awaited, so the summary below is printed only after a successful start. Both spellings of the
  // web address are allowed because a browser treats localhost and a numeric address as different
  // origins.
  const standIn = await startStandIn({
    databasePath,
    ports,
    development,
    webRoot: existsSync(webRoot) ? webRoot : undefined,
    allowedOrigins: [`http://${HOST}:${ports.web}`, `http://localhost:${ports.web}`],
    publicMobileUrl: `http://${HOST}:${ports.mobile}`,
    publicNewsUrl: `http://${HOST}:${ports.news}`,
    signInAttemptsPerMinute: wholeNumber('MAROVA_SIGN_IN_ATTEMPTS_PER_MINUTE', 10, 1_000_000),
    writesPerMinute: wholeNumber('MAROVA_WRITES_PER_MINUTE', DEFAULT_WRITES_PER_MINUTE, 1_000_000),
    // The origins the web build was made to call (the same variables as the build's).
    backEndOrigins: (['auth', 'mobile', 'event', 'news'] as const).map(
      (role) => process.env[PORT_SETTINGS[role].buildVariable ?? ''] ?? `http://${HOST}:${ports[role]}`,
    ),
    print: (line) => console.log(line),
    seedPasswordCost: seedPasswordCost(),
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
  One-time passwords are ${development ? `printed here as "[outbox] …" and listed at http://${HOST}:${open.auth}/dev/outbox` : 'not shown in production mode: only that one was sent'}.
`);

  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  // Once a listener is set, Node no longer ends the process on these signals by itself, so `stop`
  // has to call exit, which it does after the close has finished.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad setting thrown by wholeNumber or seedPasswordCost ends here: its message is printed
// without a stack, and exit code 1 tells the caller that the start failed.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
