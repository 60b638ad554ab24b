// Starts the stand-in on a fresh database in a temporary folder, on free loopback ports.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fetch as undiciFetch } from 'undici';

import type { StandInOptions } from '../../server/context';
import { DEMO_PASSWORD } from '../../server/seed';
import { startStandIn, type RunningStandIn } from '../../server/stand_in';
import { agentFrom } from './loopback_agents';

type Role = 'auth' | 'mobile' | 'event' | 'news';

export interface RequestOptions {
  headers?: Record<string, string>;
  /** The loopback address the request comes from (Linux answers on all of 127.0.0.0/8). */
  from?: string;
}

export interface TestStandIn extends RunningStandIn {
  url(role: Role, path: string): string;
  printed: string[];
  /** POSTs a JSON body (a string is sent as it is). */
  post(role: Role, path: string, body: unknown, headers?: Record<string, string>, options?: RequestOptions): Promise<Reply>;
  get(role: Role, path: string, headers?: Record<string, string>): Promise<Reply>;
  /** PUTs a JSON body to the mobile back-end. */
  put(path: string, body: unknown, headers?: Record<string, string>): Promise<Reply>;
  /** Signs a participant in through both steps (from `from`, a loopback address) and returns the bearer token. */
  signIn(email: string, password?: string, type?: string, from?: string): Promise<string>;
  /** The newest one-time password sent to `email`. */
  latestOtp(email: string): string;
}

export interface Reply {
  status: number;
  headers: Headers;
  json: Record<string, unknown> & { error?: boolean; statusCode?: number; message?: string };
}

/** The bearer header of a token. */
export const bearer = (token: string) => ({ Authorization: `bearer ${token}` });

export async function startTestStandIn(overrides: Partial<StandInOptions> = {}): Promise<TestStandIn> {
  const folder = mkdtempSync(join(tmpdir(), 'marova-stand-in-'));
  const printed: string[] = [];
  const standIn = await startStandIn({
    databasePath: join(folder, 'marova.sqlite'),
    ports: { auth: 0, mobile: 0, event: 0, news: 0, web: 0 },
    development: true,
    allowedOrigins: ['http://127.0.0.1:8081'],
    publicMobileUrl: 'http://127.0.0.1:4102',
    publicNewsUrl: 'http://127.0.0.1:4104',
    signInAttemptsPerMinute: 100,
    // Hundreds of stand-ins start here: their seeded accounts are hashed at the light cost (one test checks the full one).
    seedPasswordCost: 'light',
    print: (line) => printed.push(line),
    ...overrides,
  });
  const url = (role: Role, path: string) => `http://127.0.0.1:${standIn.ports[role]}${path}`;
  const send = async (role: Role, method: string, path: string, body: unknown, { headers = {}, from }: RequestOptions = {}): Promise<Reply> => {
    const response = await undiciFetch(url(role, path), {
      method,
      headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      dispatcher: from ? agentFrom(from) : undefined,
    });
    return { status: response.status, headers: response.headers as Headers, json: (await response.json()) as Reply['json'] };
  };
  const latestOtp = (email: string) =>
    standIn.context.outbox.list().find((message) => message.email.toLowerCase() === email.toLowerCase())?.otp ?? '';
  const helper: TestStandIn = {
    ...standIn,
    printed,
    url,
    latestOtp,
    post: (role, path, body, headers = {}, options = {}) => send(role, 'POST', path, body, { ...options, headers }),
    get: (role, path, headers = {}) => send(role, 'GET', path, undefined, { headers }),
    put: (path, body, headers = {}) => send('mobile', 'PUT', path, body, { headers }),
    async signIn(email, password = DEMO_PASSWORD, type = 'delegate', from) {
      const login = await helper.post('auth', '/api/auth/login', { email, password, type, noti_token: '' }, {}, { from });
      if (login.json.error !== false) throw new Error(`sign-in refused: ${login.json.message}`);
      const verified = await helper.post('auth', '/api/auth/verify-otp', { secret: login.json.secret, token: latestOtp(email) }, {}, { from });
      if (verified.json.error !== false) throw new Error(`OTP refused: ${verified.json.message}`);
      return String(verified.json.token);
    },
    async close() {
      await standIn.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
  return helper;
}

/** Runs `body` against a stand-in of its own, closed afterwards whatever happens. */
export async function withStandIn<T>(overrides: Partial<StandInOptions>, body: (standIn: TestStandIn) => Promise<T>): Promise<T> {
  const standIn = await startTestStandIn(overrides);
  try {
    return await body(standIn);
  } finally {
    await standIn.close();
  }
}
