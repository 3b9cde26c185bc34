import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import type { SandboxContext } from '../server';
import { ownOrigin } from './line';

type UpdateOffer = 'none' | 'optional' | 'forced';

const offers: ReadonlySet<string> = new Set<UpdateOffer>(['none', 'optional', 'forced']);

/**
 * The version check. It offers no update until `POST /__sandbox/app-update {offer}` asks for an
 * "optional" or a "forced" one ("none" goes back); the package is a small file of the sandbox.
 */
export function registerAppUpdateRoutes(app: FastifyInstance, _ctx: SandboxContext): void {
  let offer: UpdateOffer = 'none';

  app.get('/mz/common/a/check/version', async (req) => {
    if (offer === 'none') return ok({ force: false, version: '1.0.0', content: '', url: '' });
    return ok({
      force: offer === 'forced',
      version: '99.0.0',
      content: '1. 沙盒新版本\\n2. 修复已知问题',
      url: `${ownOrigin(req)}/__sandbox/app-update/marzet.apk`,
    });
  });

  app.post('/__sandbox/app-update', async (req) => {
    const { offer: next } = (req.body ?? {}) as { offer?: unknown };
    if (typeof next !== 'string' || !offers.has(next)) return fail('offer must be none, optional or forced');
    offer = next as UpdateOffer;
    return ok(true);
  });

  app.get('/__sandbox/app-update/marzet.apk', async (_req, reply) =>
    reply.type('application/vnd.android.package-archive').send(Buffer.from('sandbox package')),
  );
}
