import type { FastifyInstance } from 'fastify';
import { fail, ok } from './envelope';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';

/**
 * What a sign-in registers besides the user-centre and C2C records: the push token. The copy-trading
 * profile is the copy desk's (`copy_trading.ts`).
 */
export function registerSignInProfileRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/attr/t/mail/register', async (req, reply) => {
    if (!sessionUser(ctx, req)) return refused(reply);
    const { registerId, platform, lang } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof registerId !== 'string' || registerId === '') return fail('registerId required');
    if (platform !== 'ANDROID' || typeof lang !== 'string') return fail('platform and lang required');
    return ok(true);
  });
}
