import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { handshakeValue } from '../handshake';
import type { SandboxContext } from '../server';

const signedIn = (req: FastifyRequest): boolean => handshakeValue(req, 'authorization') !== '';
const refused = (reply: FastifyReply) => reply.code(401).send(fail('not signed in', 401));

/**
 * What a sign-in loads besides the user-centre records: the copy-trading and C2C profiles of the demo
 * user (no copy-trading account, no authenticator), and the push-token registration.
 */
export function registerSignInProfileRoutes(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get('/next/f/u/copyTrade/info', async (req, reply) => (signedIn(req) ? ok({ id: 0 }) : refused(reply)));

  app.get('/foreign/user/getinfo', async (req, reply) =>
    signedIn(req) ? ok({ googleAuth: false, nickName: 'Marzet Demo' }) : refused(reply),
  );

  app.post('/attr/t/mail/register', async (req, reply) => {
    if (!signedIn(req)) return refused(reply);
    const { registerId, platform, lang } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof registerId !== 'string' || registerId === '') return fail('registerId required');
    if (platform !== 'ANDROID' || typeof lang !== 'string') return fail('platform and lang required');
    return ok(true);
  });
}
