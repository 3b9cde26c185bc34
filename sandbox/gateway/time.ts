import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './sandbox_context';

/** The time source that the app's clock correction reads in development. */
export function registerTimeRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/__sandbox/time', async (_req, reply) =>
    reply.header('cache-control', 'no-store').send({ serverTime: ctx.exchange.clock.now() }),
  );
}
