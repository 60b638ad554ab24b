// Starts the stand-in on a fresh database in a temporary folder, on free loopback ports.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { StandInOptions } from '../../server/context';
import { startStandIn, type RunningStandIn } from '../../server/stand_in';

export interface TestStandIn extends RunningStandIn {
  url(role: 'auth' | 'mobile' | 'event' | 'news', path: string): string;
  printed: string[];
  /** POSTs a JSON body (a string is sent as it is). */
  post(role: 'auth' | 'mobile' | 'event' | 'news', path: string, body: unknown, headers?: Record<string, string>): Promise<Reply>;
  get(role: 'auth' | 'mobile' | 'event' | 'news', path: string, headers?: Record<string, string>): Promise<Reply>;
  /** PUTs a JSON body to the mobile back-end. */
  put(path: string, body: unknown, headers?: Record<string, string>): Promise<Reply>;
  /** Signs a participant in through both steps and returns the bearer token. */
  signIn(email: string, password?: string, type?: string): Promise<string>;
}

export interface Reply {
  status: number;
  headers: Headers;
  json: Record<string, unknown> & { error?: boolean; statusCode?: number; message?: string };
}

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
    print: (line) => printed.push(line),
    ...overrides,
  });
  const url = (role: keyof typeof standIn.ports, path: string) => `http://127.0.0.1:${standIn.ports[role]}${path}`;
  const read = async (response: Response): Promise<Reply> => ({
    status: response.status,
    headers: response.headers,
    json: (await response.json()) as Reply['json'],
  });
  const helper: TestStandIn = {
    ...standIn,
    printed,
    url,
    async post(role, path, body, headers = {}) {
      const response = await fetch(url(role, path), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      return read(response);
    },
    async get(role, path, headers = {}) {
      return read(await fetch(url(role, path), { headers }));
    },
    async put(path, body, headers = {}) {
      const response = await fetch(url('mobile', path), {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(body),
      });
      return read(response);
    },
    async signIn(email, password = 'Marova2022!', type = 'delegate') {
      const login = await helper.post('auth', '/api/auth/login', { email, password, type, noti_token: '' });
      if (login.json.error !== false) throw new Error(`sign-in refused: ${login.json.message}`);
      const otp = standIn.context.outbox.list().find((message) => message.email.toLowerCase() === email.toLowerCase())?.otp ?? '';
      const verified = await helper.post('auth', '/api/auth/verify-otp', { secret: login.json.secret, token: otp });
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
