import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './sandbox_context';

/** The public keys of this start's pairs, where the client downloads them. */
export function registerKeyAssetRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/assets/key/rsa_public_key.pem', async (_req, reply) =>
    reply.type('text/plain').send(ctx.keys.params.publicPem),
  );
  app.get('/assets/key/fl_rsa_public_key.pem', async (_req, reply) =>
    reply.type('text/plain').send(ctx.keys.sign.publicPem),
  );
}
