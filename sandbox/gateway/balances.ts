import type { FastifyInstance } from 'fastify';
import { isWalletAccount, type WalletAccount } from '../exchange/wallets';
import { answerOf, fail, ok } from './envelope';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';

/** The response key of each account's rows, as "type" names the accounts. */
const responseKeys = new Map<WalletAccount, string>([
  ['ACCOUNT_FINANCIAL', 'financialBalance'],
  ['ACCOUNT_OTC', 'otcBalance'],
  ['ACCOUNT_SPOT', 'spotBalance'],
  ['ACCOUNT_CONTRACT', 'tigerBalance'],
  // The gateway's own spelling.
  ['ACCOUNT_SUPER', 'tigerSpuerBalance'],
  ['ACCOUNT_COPY', 'copyBalance'],
]);

/**
 * The wallet balances of the request's user ("/fund/userfund"), and the hook
 * `POST /__sandbox/balance {token, account, coin, ...amounts}` that sets amounts of one coin of the
 * token's user (adding its row) so that end-to-end tests can change a balance.
 */
export function registerBalanceRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { users, wallets } = ctx.exchange;

  app.get('/attr/t/fund/userfund', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    const { type } = req.query as { type?: unknown };
    if (typeof type !== 'string' || type === '') return fail('type required');
    const names = type.split(',');
    const unknown = names.find((name) => !isWalletAccount(name));
    if (unknown !== undefined) return fail(`unknown account type ${unknown}`);
    const accounts = names.filter(isWalletAccount);
    return ok(
      Object.fromEntries(accounts.map((account) => [responseKeys.get(account), wallets.rows(user.id, account)])),
    );
  });

  app.post('/__sandbox/balance', async (req) => {
    const { token, account, coin, ...amounts } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof token !== 'string' || token === '') return fail('token required');
    if (typeof account !== 'string' || !isWalletAccount(account)) return fail('unknown account');
    if (typeof coin !== 'string' || coin === '') return fail('coin required');
    const user = users.userOfToken(token);
    if (!user) return fail('token expired');
    return answerOf(() => wallets.setAmounts(user.id, account, coin, amounts));
  });
}
