import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { handshakeValue } from '../handshake';
import type { SandboxContext } from '../server';

const tokenLifeSeconds = 3600;

const base64url = (data: string | Buffer) => Buffer.from(data).toString('base64url');

/** The id of the signed-in user of a request, as the user-centre record of its token names it. */
async function sessionUserId(app: FastifyInstance, req: FastifyRequest, token: string): Promise<string | null> {
  const answer = await app.inject({
    method: 'GET',
    url: '/mz/need/t/user/getinfos',
    headers: { sign: handshakeValue(req, 'sign'), authorization: token },
  });
  if (answer.statusCode !== 200) return null;
  const id = (answer.json() as { data?: { id?: unknown } }).data?.id;
  return id === undefined || id === null ? null : String(id);
}

/**
 * The support-chat token: a JWT for the signed-in user that expires after an hour. A request for
 * another user's token is refused with 403.
 */
export function registerSupportChatRoutes(app: FastifyInstance, _ctx: SandboxContext): void {
  // Made at every start, like the sandbox's key pairs.
  const secret = randomBytes(32);

  const jwtFor = (userId: string): string => {
    const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const exp = Math.floor(Date.now() / 1000) + tokenLifeSeconds;
    const payload = base64url(JSON.stringify({ external_id: userId, scope: 'user', exp }));
    const signature = createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url');
    return `${header}.${payload}.${signature}`;
  };

  app.get('/mz/need/t/getKfToken', async (req, reply) => {
    const token = handshakeValue(req, 'authorization');
    if (token === '') return reply.code(401).send(fail('not signed in', 401));
    const { userId } = req.query as { userId?: string };
    if (!userId) return fail('userId required');
    const sessionUser = await sessionUserId(app, req, token);
    if (sessionUser === null) return reply.code(401).send(fail('not signed in', 401));
    if (sessionUser !== userId) return reply.code(403).send(fail('forbidden', 403));
    return ok(jwtFor(userId));
  });
}
