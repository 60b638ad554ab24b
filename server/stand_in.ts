// The stand-in back-ends: one process, one database, the four roles on their own ports, and
// the web build on a fifth.
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { purgeEndedChallenges } from './challenges';
import type { StandInContext, StandInOptions, StandInPorts } from './context';
import { openDatabase } from './db';
import { answerErrorsWithEnvelope, sendFrameworkError } from './envelope';
import { BODY_LIMIT, guardIntake } from './intake';
import { purgeForgottenAddresses } from './known_addresses';
import { Outbox } from './outbox';
import { seedIfEmpty } from './seed';
import { purgeExpiredSessions } from './sessions';
import { webPageHeaders } from './web_headers';
import { authRoutes } from './routes/auth';
import { eventRoutes, registrationRoutes } from './routes/events';
import { newsRoutes } from './routes/news';
import { profileRoutes } from './routes/profile';

export const HOST = '127.0.0.1';

export const DEFAULT_PORTS: StandInPorts = { auth: 4101, mobile: 4102, event: 4103, news: 4104, web: 8081 };

/**
 * The environment variable that moves each server's port, what the server is, and the build
 * setting that tells the app where a back-end is.
 */
export const PORT_SETTINGS: Record<keyof StandInPorts, { variable: string; server: string; buildVariable?: string }> = {
  auth: { variable: 'MAROVA_AUTH_PORT', server: 'authentication server', buildVariable: 'EXPO_PUBLIC_AUTH_URL' },
  mobile: { variable: 'MAROVA_MOBILE_PORT', server: 'mobile back-end', buildVariable: 'EXPO_PUBLIC_MOBILE_URL' },
  event: { variable: 'MAROVA_EVENT_PORT', server: 'event server', buildVariable: 'EXPO_PUBLIC_EVENT_URL' },
  news: { variable: 'MAROVA_NEWS_PORT', server: 'news site', buildVariable: 'EXPO_PUBLIC_NEWS_URL' },
  web: { variable: 'MAROVA_WEB_PORT', server: 'web app' },
};

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
export const DEFAULT_WRITES_PER_MINUTE = 300;
const PURGE_INTERVAL_MS = 10 * 60 * 1000;

type Role = keyof Omit<StandInPorts, 'web'>;
type RoleRoutes = (app: FastifyInstance, context: StandInContext) => Promise<void>;

const ROLE_ROUTES: Record<Role, readonly RoleRoutes[]> = {
  auth: [authRoutes],
  mobile: [profileRoutes, eventRoutes],
  event: [registrationRoutes],
  news: [newsRoutes],
};

export interface RunningStandIn {
  ports: StandInPorts;
  context: StandInContext;
  close(): Promise<void>;
}

/** One server, with the limits every port shares. */
function newServer({ requestTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS }: StandInOptions): FastifyInstance {
  return Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    // A malformed or too long address is answered with the envelope too.
    frameworkErrors: sendFrameworkError,
    // Closing drops open connections (a browser's request under way) at once.
    forceCloseConnections: true,
    // A request whose headers or body arrive too slowly is cut. Node checks its open requests
    // only every `connectionsCheckingInterval`, so that is kept short as well.
    requestTimeout: requestTimeoutMs,
    http: { headersTimeout: requestTimeoutMs, connectionsCheckingInterval: Math.min(5_000, requestTimeoutMs) },
    // A value of the wrong JSON type, or a member the route does not take, is a bad request:
    // nothing is coerced (`["a"]` is no e-mail, `"true"` no status) and nothing dropped silently.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
}

async function roleServer(role: Role, context: StandInContext): Promise<FastifyInstance> {
  const app = newServer(context.options);
  await app.register(cors, { origin: [...context.options.allowedOrigins], methods: ['GET', 'POST', 'PUT'] });
  answerErrorsWithEnvelope(app);
  guardIntake(app, context.options.writesPerMinute ?? DEFAULT_WRITES_PER_MINUTE);
  if (role !== 'news') {
    // Tokens and participants' data are kept by no cache; the public news site's replies may be.
    app.addHook('onSend', async (_request, reply) => {
      if (!reply.hasHeader('cache-control')) reply.header('Cache-Control', 'no-store');
    });
  }
  for (const routes of ROLE_ROUTES[role]) await routes(app, context);
  return app;
}

async function webServer(root: string, options: StandInOptions, backEndOrigins: readonly string[]): Promise<FastifyInstance> {
  const app = newServer(options);
  const headers = webPageHeaders(readFileSync(join(root, 'index.html'), 'utf8'), backEndOrigins);
  app.addHook('onSend', async (_request, reply) => {
    reply.headers(headers);
  });
  await app.register(fastifyStatic, { root, wildcard: false });
  // Every other path is a page of the single-page app.
  app.setNotFoundHandler((request, reply) =>
    request.method === 'GET' ? reply.sendFile('index.html') : reply.code(404).send({ error: true, statusCode: 404 }),
  );
  return app;
}

async function listen(app: FastifyInstance, role: keyof StandInPorts, port: number): Promise<number> {
  try {
    await app.listen({ host: HOST, port });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    const { variable, server, buildVariable } = PORT_SETTINGS[role];
    throw new Error(
      `Port ${port} (the ${server}) is in use by another program. Stop it, or set ${variable} to a free port` +
        (buildVariable ? ` and build the app with ${buildVariable} to match.` : '.'),
    );
  }
  return (app.server.address() as AddressInfo).port;
}

function purgeEndedSignIns({ db }: StandInContext): void {
  const now = Date.now();
  purgeEndedChallenges(db, now);
  purgeExpiredSessions(db, now);
  purgeForgottenAddresses(db, now);
}

export async function startStandIn(options: StandInOptions): Promise<RunningStandIn> {
  const db = openDatabase(options.databasePath);
  const context: StandInContext = { db, outbox: new Outbox(options.print, options.development), options };
  const servers: FastifyInstance[] = [];
  const ports = { ...options.ports };
  let purgeTimer: NodeJS.Timeout | undefined;
  try {
    await seedIfEmpty(db, options.summit, options.seedPasswordCost);
    for (const role of ['auth', 'mobile', 'event', 'news'] as const) {
      const app = await roleServer(role, context);
      servers.push(app);
      ports[role] = await listen(app, role, options.ports[role]);
    }
    if (options.webRoot) {
      const backEndOrigins = options.backEndOrigins ?? (['auth', 'mobile', 'event', 'news'] as const).map((role) => `http://${HOST}:${ports[role]}`);
      const app = await webServer(options.webRoot, options, backEndOrigins);
      servers.push(app);
      ports.web = await listen(app, 'web', options.ports.web);
    }
    purgeEndedSignIns(context);
    purgeTimer = setInterval(() => purgeEndedSignIns(context), options.purgeIntervalMs ?? PURGE_INTERVAL_MS);
    purgeTimer.unref();
  } catch (error) {
    clearInterval(purgeTimer);
    await Promise.all(servers.map((server) => server.close()));
    db.close();
    throw error;
  }
  return {
    ports,
    context,
    async close() {
      clearInterval(purgeTimer);
      await Promise.all(servers.map((server) => server.close()));
      db.close();
    },
  };
}
