// The stand-in as the browser journeys and the benchmark run it: on this process's ports, serving
// its web build, on a database at the given path.
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';

import type { StandInPorts } from '../../server/context';
import type { PasswordCost } from '../../server/security';
import { startStandIn, type RunningStandIn } from '../../server/stand_in';
import type { SummitSize } from '../../server/summit_seed';
import { DEMO, E2E_APP_URL, E2E_BACK_END_ORIGINS, E2E_PORTS, E2E_WEB_ROOT } from './e2e_settings';

/**
 * `ports` moves back-ends off the journeys' ports (for a fault proxy to stand there instead);
 * `seedPasswordCost` light for the journeys, which start a stand-in each (the benchmark keeps the full one).
 */
export function startE2EStandIn(
  databasePath: string,
  summit?: SummitSize,
  ports: Partial<StandInPorts> = {},
  seedPasswordCost: PasswordCost = 'full',
): Promise<RunningStandIn> {
  return startStandIn({
    databasePath,
    ports: { ...E2E_PORTS, ...ports },
    development: true,
    webRoot: resolve(E2E_WEB_ROOT),
    allowedOrigins: [E2E_APP_URL],
    publicMobileUrl: `http://127.0.0.1:${E2E_PORTS.mobile}`,
    publicNewsUrl: `http://127.0.0.1:${E2E_PORTS.news}`,
    signInAttemptsPerMinute: 1000,
    // The web build calls the journeys' ports, where a fault proxy may stand in a back-end's place.
    backEndOrigins: Object.values(E2E_BACK_END_ORIGINS),
    print: () => undefined,
    summit,
    seedPasswordCost,
  });
}

/**
 * Signs the delegate in through the back-ends (password, then the outbox's one-time password)
 * and has every later start of `page` find that sign-in stored, as the app stores it.
 */
export async function startSignedIn(page: Page, standIn: RunningStandIn): Promise<void> {
  const call = async (port: number, path: string, init: RequestInit) => {
    const response = await fetch(`http://127.0.0.1:${port}${path}`, { ...init, headers: { 'Content-Type': 'application/json', ...init.headers } });
    return (await response.json()) as { secret?: string; token?: string; data?: { user_id?: string } };
  };
  const { email, password } = DEMO.delegate;
  const login = { email, password, type: 'delegate', noti_token: '' };
  const { secret } = await call(standIn.ports.auth, '/api/auth/login', { method: 'POST', body: JSON.stringify(login) });
  const otp = standIn.context.outbox.list().find((message) => message.email === email)?.otp; // newest first
  const { token } = await call(standIn.ports.auth, '/api/auth/verify-otp', { method: 'POST', body: JSON.stringify({ secret, token: otp }) });
  const profile = await call(standIn.ports.mobile, '/api/profile', { method: 'GET', headers: { Authorization: `bearer ${token}` } });
  const stored = { token: token ?? '', email, account_id: profile.data?.user_id ?? '' };
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, stored);
}
