import type { FastifyInstance } from 'fastify';
import { updateNotes } from '../exchange/demo_texts';
import { isUpdateOffer } from '../exchange/service_status';
import { wireLanguageOf } from '../exchange/wire_language';
import { fail, ok } from './envelope';
import { ownOrigin } from './line';
import type { SandboxContext } from './sandbox_context';

/**
 * The version check. It offers no update until `POST /__sandbox/app-update {offer}` asks for an
 * "optional" or a "forced" one ("none" goes back); the package is a small file of the sandbox.
 */
export function registerAppUpdateRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { status } = ctx.exchange;

  app.get('/mz/common/a/check/version', async (req) => {
    const offer = status.updateOffer;
    if (offer === 'none') return ok({ force: false, version: '1.0.0', content: '', url: '' });
    return ok({
      force: offer === 'forced',
      version: '99.0.0',
      content: updateNotes[wireLanguageOf(req.headers.lang)],
      url: `${ownOrigin(req)}/__sandbox/app-update/marzet.apk`,
    });
  });

  app.post('/__sandbox/app-update', async (req) => {
    const { offer: next } = (req.body ?? {}) as { offer?: unknown };
    if (typeof next !== 'string' || !isUpdateOffer(next)) return fail('offer must be none, optional or forced');
    status.updateOffer = next;
    return ok(true);
  });

  app.get('/__sandbox/app-update/marzet.apk', async (_req, reply) =>
    reply.type('application/vnd.android.package-archive').send(Buffer.from('sandbox package')),
  );
}
