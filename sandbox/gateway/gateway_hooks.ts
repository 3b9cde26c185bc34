import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { decryptBlock } from '../keys';
import { fail, ok } from './envelope';
import { handshakeValue } from './handshake';
import type { SandboxContext } from './sandbox_context';

/** A failure that the next requests to a path get instead of their answer. */
interface InjectedFailure {
  /** An HTTP status, or 200 with an envelope failure. */
  status: number;
  code: number;
  msg: string;
  times: number;
  /** Seconds for a "Retry-After" header, if any. */
  retryAfter: number | null;
  /** A plain-text body instead of the envelope, as a proxy in front of the gateway sends. */
  plain: boolean;
}

/** How an answer that the exchange gave is spoiled on its way: cut in half, or replaced by an HTML page. */
type Garbling = 'cut' | 'html';

interface InjectedGarbling {
  how: Garbling;
  /** The status the spoiled answer comes with: 200, or a proxy's 5xx in front of the gateway. */
  status: number;
  times: number;
}

interface InjectedDelay {
  ms: number;
  times: number;
  /** The request is handled at once and only its answer is held: the exchange has acted when it comes. */
  after: boolean;
}

/** Paths outside the gateway proper: the test hooks, the key assets, the line-list file and the OTC provider's page. */
const unsignedPrefixes = ['/__sandbox/', '/assets/', '/line/line-url', '/provider/'];

const pathOf = (req: FastifyRequest): string => req.url.split('?')[0];

const needsSignature = (req: FastifyRequest): boolean =>
  req.method !== 'OPTIONS' && !unsignedPrefixes.some((prefix) => pathOf(req).startsWith(prefix));

/** Whether the sign header decrypts, under the sandbox's sign key, to epoch milliseconds. */
function validSign(ctx: SandboxContext, sign: string): boolean {
  if (sign === '') return false;
  try {
    return /^\d{10,16}$/.test(decryptBlock(ctx.keys.sign, sign));
  } catch {
    return false;
  }
}

function takeOne<T extends { times: number }>(table: Map<string, T>, path: string): T | null {
  const entry = table.get(path);
  if (!entry) return null;
  entry.times -= 1;
  if (entry.times <= 0) table.delete(path);
  return entry;
}

function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * The request-signature check of every gateway path, the refusal of expired tokens, and the test
 * hooks that inject a failure or a delay, or reset the exchange (which also drops the injections).
 */
export function registerGatewayHooks(app: FastifyInstance, ctx: SandboxContext): void {
  const failures = new Map<string, InjectedFailure>();
  const delays = new Map<string, InjectedDelay>();
  const garblings = new Map<string, InjectedGarbling>();
  const heldAnswers = new WeakMap<FastifyRequest, number>();
  const garbledAnswers = new WeakMap<FastifyRequest, InjectedGarbling>();
  ctx.exchange.events.on('reset', () => {
    failures.clear();
    delays.clear();
    garblings.clear();
  });

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    if (req.method === 'OPTIONS' || pathOf(req).startsWith('/__sandbox/')) return;
    const path = pathOf(req);
    const delay = takeOne(delays, path);
    if (delay?.after) heldAnswers.set(req, delay.ms);
    else if (delay) await new Promise((resolve) => setTimeout(resolve, delay.ms));
    const garbling = takeOne(garblings, path);
    if (garbling) garbledAnswers.set(req, garbling);
    const failure = takeOne(failures, path);
    if (failure) {
      if (failure.retryAfter !== null) reply.header('retry-after', String(failure.retryAfter));
      if (failure.plain) return reply.code(failure.status).type('text/plain').send(failure.msg);
      return reply.code(failure.status).send(fail(failure.msg, failure.code));
    }
    const token = handshakeValue(req, 'authorization');
    if (token !== '' && ctx.exchange.users.isExpired(token, path))
      return reply.code(401).send(fail('token expired', 401));
    if (needsSignature(req) && !validSign(ctx, handshakeValue(req, 'sign'))) {
      return reply.send(fail('sign error'));
    }
  });

  app.addHook('onSend', async (req: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const ms = heldAnswers.get(req);
    if (ms !== undefined) await new Promise((resolve) => setTimeout(resolve, ms));
    const garbling = garbledAnswers.get(req);
    if (garbling === undefined || typeof payload !== 'string') return payload;
    reply.code(garbling.status);
    if (garbling.how === 'html') {
      reply.type('text/html');
      return '<!doctype html><html><head><title>502</title></head><body>Bad gateway</body></html>';
    }
    return payload.slice(0, Math.floor(payload.length / 2));
  });

  app.post('/__sandbox/fail', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.path !== 'string') return fail('path required');
    // No more failing requests: the fault is lifted.
    if (body.times === 0) {
      failures.delete(body.path);
      return ok(true);
    }
    failures.set(body.path, {
      status: positive(body.status, 200),
      code: typeof body.code === 'number' ? body.code : -1,
      msg: typeof body.msg === 'string' ? body.msg : 'injected failure',
      times: positive(body.times, 1),
      retryAfter: typeof body.retryAfter === 'number' ? body.retryAfter : null,
      plain: body.plain === true,
    });
    return ok(true);
  });

  // The exchange acts on the request; only its answer is spoiled.
  app.post('/__sandbox/garble', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.path !== 'string') return fail('path required');
    if (body.how !== 'cut' && body.how !== 'html') return fail('how must be "cut" or "html"');
    const status = body.status ?? 200;
    if (status !== 200 && !(typeof status === 'number' && Number.isInteger(status) && status >= 500 && status <= 599))
      return fail('status must be 200 or 500 to 599');
    garblings.set(body.path, { how: body.how, status, times: positive(body.times, 1) });
    return ok(true);
  });

  app.post('/__sandbox/delay', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.path !== 'string') return fail('path required');
    delays.set(body.path, { ms: positive(body.ms, 0), times: positive(body.times, 1), after: body.after === true });
    return ok(true);
  });

  app.post('/__sandbox/reset', async () => {
    ctx.exchange.reset();
    return ok(true);
  });

  app.get('/__sandbox/health', async () => ok({ status: 'up' }));
}
