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

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * The session hooks: `POST /__sandbox/sign-in {userId?}` gives a fresh token of that user, or of a new
 * demo user; `POST /__sandbox/expire-token {token}` makes that token answer 401 from then on, with
 * `only: [paths]` on those paths alone, with `except: [paths]` on every path but those.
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
    const { token, only, except } = (req.body ?? {}) as { token?: unknown; only?: unknown; except?: unknown };
    if (typeof token !== 'string' || token === '') return fail('token required');
    if (only !== undefined && except !== undefined) return fail('only or except, not both');
    for (const paths of [only, except]) {
      if (paths !== undefined && !isTextList(paths)) return fail('only and except are lists of paths');
    }
    if (isTextList(only)) users.expireOn(token, { only });
    else if (isTextList(except)) users.expireOn(token, { except });
    else users.expire(token);
    return ok(true);
  });
}
