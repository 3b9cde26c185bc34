import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok } from './envelope';
import type { SandboxContext } from './sandbox_context';

/** The origin the client reached the sandbox at, so the listed line is the sandbox itself. */
export function ownOrigin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? `${req.hostname}`}`;
}

/** The gateway-line list file and the probe. */
export function registerLineRoutes(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get('/line/line-url', async (req) =>
    ok([
      {
        id: 1,
        status: 1,
        isDel: false,
        lineUrl: ownOrigin(req),
        financialUrl: '',
        otcUrl: '',
        en: 'Sandbox line',
        zh: '沙盒线路',
      },
    ]),
  );

  app.get('/attr/a/inspectsurvival', async (_req, reply) => reply.header('connection', 'close').send(ok('alive')));
}
