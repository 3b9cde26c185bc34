import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { Exchange } from './exchange/exchange';
import { registerAccountRoutes } from './gateway/account';
import { registerAccountBillRoutes } from './gateway/account_bills';
import { registerAccountTransferRoutes } from './gateway/account_transfers';
import { registerAppUpdateRoutes } from './gateway/app_update';
import { registerBalanceRoutes } from './gateway/balances';
import { registerBillTypeRoutes } from './gateway/bill_types';
import { registerC2cRoutes } from './gateway/c2c';
import { registerC2cMerchantRoutes } from './gateway/c2c_merchants';
import { registerCoinRoutes } from './gateway/coins';
import { registerCommonRoutes } from './gateway/common';
import { registerCopyTradingRoutes } from './gateway/copy_trading';
import { registerCountryRoutes } from './gateway/countries';
import { registerDepositRoutes } from './gateway/deposit';
import { registerFeedbackRoutes } from './gateway/feedback';
import { registerFuturesHistoryRoutes } from './gateway/futures_history';
import { registerFuturesRestRoutes } from './gateway/futures_rest';
import { registerFuturesTradingRoutes } from './gateway/futures_trading';
import { registerFuturesWsRoutes } from './gateway/futures_ws';
import { registerGatewayHooks } from './gateway/gateway_hooks';
import { registerHomeContentRoutes } from './gateway/home_content';
import { registerIdentityRoutes } from './gateway/identity';
import { registerKeyAssetRoutes } from './gateway/key_assets';
import { registerLineRoutes } from './gateway/line';
import { registerMaintenanceRoutes } from './gateway/maintenance';
import { registerOtcRoutes } from './gateway/otc';
import { registerPageRoutes } from './gateway/pages';
import { registerPnlBoostRoutes } from './gateway/pnl_boost';
import type { SandboxContext } from './gateway/sandbox_context';
import { registerSessionRoutes } from './gateway/sessions';
import { registerSignInProfileRoutes } from './gateway/sign_in_profiles';
import { registerSpotRestRoutes } from './gateway/spot_rest';
import { registerSpotTradingRoutes } from './gateway/spot_trading';
import { registerSpotWsRoutes } from './gateway/spot_ws';
import { registerSupportChatRoutes } from './gateway/support_chat';
import { registerTimeRoutes } from './gateway/time';
import { registerUserAuthRoutes } from './gateway/user_auth';
import { registerVipRoutes } from './gateway/vip';
import { registerWelfareRoutes } from './gateway/welfare';
import { registerWithdrawalRoutes } from './gateway/withdrawal';
import { makeSandboxKeys, type SandboxKeys } from './keys';

export interface Sandbox {
  readonly app: FastifyInstance;
  readonly keys: SandboxKeys;
  readonly exchange: Exchange;
}

export async function buildSandbox(
  keys: SandboxKeys = makeSandboxKeys(),
  exchange: Exchange = new Exchange(),
): Promise<Sandbox> {
  // No request logging: bodies and headers carry tokens, tickets and signatures.
  const app = Fastify({ logger: false });
  // No fixed header list: the requested ones are reflected, as "*" would not cover "Authorization".
  // The message reads are PUT requests, which a browser asks leave for first.
  await app.register(cors, { origin: true, credentials: true, exposedHeaders: '*', methods: 'GET,HEAD,POST,PUT' });
  await app.register(websocket);
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    // A repeated key ("ids=1&ids=2") becomes the list of its values; a single one stays a text.
    const form: Record<string, string | string[]> = {};
    for (const [key, value] of new URLSearchParams(String(body))) {
      const previous = form[key];
      form[key] = previous === undefined ? value : [...(Array.isArray(previous) ? previous : [previous]), value];
    }
    done(null, form);
  });

  const ctx: SandboxContext = { exchange, keys };
  registerTimeRoutes(app, ctx);
  registerGatewayHooks(app, ctx);
  registerSessionRoutes(app, ctx);
  registerKeyAssetRoutes(app, ctx);
  registerLineRoutes(app, ctx);
  registerCommonRoutes(app, ctx);
  registerHomeContentRoutes(app, ctx);
  registerPageRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerIdentityRoutes(app, ctx);
  registerBalanceRoutes(app, ctx);
  registerCoinRoutes(app, ctx);
  registerCountryRoutes(app, ctx);
  registerBillTypeRoutes(app, ctx);
  registerSignInProfileRoutes(app, ctx);
  registerAppUpdateRoutes(app, ctx);
  registerMaintenanceRoutes(app, ctx);
  registerSupportChatRoutes(app, ctx);
  const sockets = registerFuturesWsRoutes(app, ctx);
  registerSpotWsRoutes(app, ctx, sockets);
  registerSpotRestRoutes(app, ctx);
  registerSpotTradingRoutes(app, ctx);
  registerFuturesRestRoutes(app, ctx);
  registerFuturesTradingRoutes(app, ctx);
  registerCopyTradingRoutes(app, ctx);
  registerFuturesHistoryRoutes(app, ctx);
  registerUserAuthRoutes(app, ctx);
  registerC2cRoutes(app, ctx);
  registerC2cMerchantRoutes(app, ctx);
  registerOtcRoutes(app, ctx);
  registerDepositRoutes(app, ctx);
  registerWithdrawalRoutes(app, ctx);
  registerAccountTransferRoutes(app, ctx);
  registerAccountBillRoutes(app, ctx);
  registerWelfareRoutes(app, ctx);
  registerVipRoutes(app, ctx);
  registerPnlBoostRoutes(app, ctx);
  registerFeedbackRoutes(app, ctx);

  return { app, keys, exchange };
}
