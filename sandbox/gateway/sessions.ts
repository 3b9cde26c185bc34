import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { User } from '../exchange/users';
import { answerOf, fail, ok } from './envelope';
import { handshakeValue } from './handshake';
import type { SandboxContext } from './sandbox_context';

/** The user of a request's token, through the exchange's sessions. */
export const sessionUser = (ctx: SandboxContext, req: FastifyRequest): User | null =>
  ctx.exchange.users.userOfToken(handshakeValue(req, 'authorization'));

/** The answer to a request without a live sign-in. */
export const refused = (reply: FastifyReply) => reply.code(401).send(fail('not signed in', 401));

/**
 * The session hooks: `POST /__sandbox/sign-in {userId?}` gives a fresh token of that user, or of a new
 * demo user; `POST /__sandbox/expire-token {token}` makes that token answer 401 from then on.
 */
export function registerSessionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { users } = ctx.exchange;

  app.post('/__sandbox/sign-in', async (req) => {
    const { userId } = (req.body ?? {}) as { userId?: unknown };
    if (userId !== undefined && typeof userId !== 'string') return fail('userId must be a text');
    const id = userId ?? users.register().id;
    return answerOf(() => ({ userId: id, token: users.signIn(id) }));
  });

  app.post('/__sandbox/expire-token', async (req) => {
    const { token } = (req.body ?? {}) as { token?: unknown };
    if (typeof token !== 'string' || token === '') return fail('token required');
    users.expire(token);
    return ok(true);
  });
}
