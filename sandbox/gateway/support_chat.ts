import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { fail, ok } from './envelope';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';

const tokenLifeSeconds = 3600;

const base64url = (data: string | Buffer) => Buffer.from(data).toString('base64url');

/**
 * The support-chat token: a JWT for the user of the request's session that expires after an hour.
 * A request for another user's token is refused with 403.
 */
export function registerSupportChatRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Made at every start, like the sandbox's key pairs.
  const secret = randomBytes(32);

  const jwtFor = (userId: string): string => {
    const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const exp = Math.floor(ctx.exchange.clock.now() / 1000) + tokenLifeSeconds;
    const payload = base64url(JSON.stringify({ external_id: userId, scope: 'user', exp }));
    const signature = createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url');
    return `${header}.${payload}.${signature}`;
  };

  app.get('/mz/need/t/getKfToken', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    const { userId } = req.query as { userId?: string };
    if (!userId) return fail('userId required');
    if (user.id !== userId) return reply.code(403).send(fail('forbidden', 403));
    return ok(jwtFor(userId));
  });
}
