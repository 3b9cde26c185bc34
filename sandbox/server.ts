import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { ok } from './envelope';
import { makeSandboxKeys, type SandboxKeys } from './keys';
import { registerAccountRoutes } from './routes/account';
import { registerAppUpdateRoutes } from './routes/app_update';
import { registerBalanceRoutes } from './routes/balances';
import { registerBillTypeRoutes } from './routes/bill_types';
import { registerCoinRoutes } from './routes/coins';
import { registerCommonRoutes } from './routes/common';
import { registerCountryRoutes } from './routes/countries';
import { registerGatewayHooks } from './routes/gateway_hooks';
import { registerLineRoutes } from './routes/line';
import { registerMaintenanceRoutes } from './routes/maintenance';
import { registerPageRoutes } from './routes/pages';
import { registerSignInProfileRoutes } from './routes/sign_in_profiles';
import { registerSupportChatRoutes } from './routes/support_chat';
import { registerTimeRoutes } from './routes/time';

export interface Sandbox {
  app: FastifyInstance;
  keys: SandboxKeys;
}

/** What every route file receives: the key pairs (and, as features grow, the in-memory state). */
export interface SandboxContext {
  keys: SandboxKeys;
}

export async function buildSandbox(keys: SandboxKeys = makeSandboxKeys()): Promise<Sandbox> {
  // No request logging: bodies and headers carry tokens, tickets and signatures.
  const app = Fastify({ logger: false });
  // No fixed header list: the requested ones are reflected, as "*" would not cover "Authorization".
  await app.register(cors, { origin: true, credentials: true, exposedHeaders: '*' });
  await app.register(websocket);
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  const ctx: SandboxContext = { keys };
  registerTimeRoutes(app, ctx);
  registerGatewayHooks(app, ctx);
  registerLineRoutes(app, ctx);
  registerCommonRoutes(app, ctx);
  registerPageRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerBalanceRoutes(app, ctx);
  registerCoinRoutes(app, ctx);
  registerCountryRoutes(app, ctx);
  registerBillTypeRoutes(app, ctx);
  registerSignInProfileRoutes(app, ctx);
  registerAppUpdateRoutes(app, ctx);
  registerMaintenanceRoutes(app, ctx);
  registerSupportChatRoutes(app, ctx);

  app.get('/__sandbox/health', async () => ok({ status: 'up' }));
  app.get('/assets/key/rsa_public_key.pem', async (_req, reply) =>
    reply.type('text/plain').send(keys.params.publicPem),
  );
  app.get('/assets/key/fl_rsa_public_key.pem', async (_req, reply) =>
    reply.type('text/plain').send(keys.sign.publicPem),
  );

  return { app, keys };
}
