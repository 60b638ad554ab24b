// The stand-in back-ends: one process, one database, the four roles on their own ports, and
// the web build on a fifth.
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import type { StandInContext, StandInOptions, StandInPorts } from './context';
import { openDatabase } from './db';
import { answerErrorsWithEnvelope } from './envelope';
import { Outbox } from './outbox';
import { seedDatabase } from './seed';
import { authRoutes } from './routes/auth';
import { eventRoutes, registrationRoutes } from './routes/events';
import { newsRoutes } from './routes/news';
import { profileRoutes } from './routes/profile';

export const HOST = '127.0.0.1';

export const DEFAULT_PORTS: StandInPorts = { auth: 4101, mobile: 4102, event: 4103, news: 4104, web: 8081 };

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

async function roleServer(role: Role, context: StandInContext): Promise<FastifyInstance> {
  // forceCloseConnections: closing drops open connections (a browser's request under way) at once.
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, forceCloseConnections: true });
  await app.register(cors, { origin: [...context.options.allowedOrigins], methods: ['GET', 'POST', 'PUT'] });
  answerErrorsWithEnvelope(app);
  for (const routes of ROLE_ROUTES[role]) await routes(app, context);
  return app;
}

async function webServer(root: string): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(fastifyStatic, { root, wildcard: false });
  // Every other path is a page of the single-page app.
  app.setNotFoundHandler((request, reply) =>
    request.method === 'GET' ? reply.sendFile('index.html') : reply.code(404).send({ error: true, statusCode: 404 }),
  );
  return app;
}

async function listen(app: FastifyInstance, port: number): Promise<number> {
  await app.listen({ host: HOST, port });
  return (app.server.address() as AddressInfo).port;
}

export async function startStandIn(options: StandInOptions): Promise<RunningStandIn> {
  const db = openDatabase(options.databasePath, (fresh) => seedDatabase(fresh, options.summit));
  const context: StandInContext = { db, outbox: new Outbox(options.print), options };
  const servers: FastifyInstance[] = [];
  const ports = { ...options.ports };
  try {
    for (const role of ['auth', 'mobile', 'event', 'news'] as const) {
      const app = await roleServer(role, context);
      servers.push(app);
      ports[role] = await listen(app, options.ports[role]);
    }
    if (options.webRoot) {
      const app = await webServer(options.webRoot);
      servers.push(app);
      ports.web = await listen(app, options.ports.web);
    }
  } catch (error) {
    await Promise.all(servers.map((server) => server.close()));
    db.close();
    throw error;
  }
  return {
    ports,
    context,
    async close() {
      await Promise.all(servers.map((server) => server.close()));
      db.close();
    },
  };
}
