import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../server';

/** The time source that the app's clock correction reads in development. */
export function registerTimeRoutes(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get('/__sandbox/time', async (_req, reply) =>
    reply.header('cache-control', 'no-store').send({ serverTime: Date.now() }),
  );
}
