/*
 * Puts the exchange's account transfers behind HTTP: account and coin lists, the transfer itself,
 * its paged history, and a hook that forces welfare messages. The wallet routes require a session
 * before doing anything else, whereas the hook finds its user by a token in the body. Balance and
 * coin rules stay in `accountTransfers`, so these handlers mostly check shapes and wrap results.
 */
import type { FastifyInstance } from 'fastify';
import { type WelfareTransferMessage, welfareTransferMessages } from '../exchange/account_transfers';
import { answerOf, fail, ok } from './envelope';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';

/**
 * Used when the list request has no limit or one that isn't all digits.
 */
const pageSize = 10;

/**
 * Narrows the hook's untyped message to the known ones, so `forceWelfareMessage` can't be handed
 * arbitrary text.
 */
const isWelfareMessage = (value: unknown): value is WelfareTransferMessage =>
  typeof value === 'string' && (welfareTransferMessages as readonly string[]).includes(value);

/**
 * Transfers between the request's user's own accounts on "/attr/t/wallet/…", and the hook
 * `POST /__sandbox/transfer/welfare {token, message, times?}` that makes that user's next transfers
 * answer a welfare-recycle message.
 */
export function registerAccountTransferRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { users, accountTransfers } = ctx.exchange;

  app.get('/attr/t/wallet/getWalletType', async (req, reply) => {
    if (!sessionUser(ctx, req)) return refused(reply);
    return ok(accountTransfers.walletTypes());
  });

  app.get('/attr/t/wallet/getTransferCoins', async (req, reply) => {
    if (!sessionUser(ctx, req)) return refused(reply);
    return ok(accountTransfers.transferCoins());
  });

  app.post('/attr/t/wallet/userTransfer', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    const body = (req.body ?? {}) as Record<string, unknown>;
    return answerOf(() => {
      // Body fields go on unchecked, and `transfer` has to validate them: an amount sent as the
      // number 1 comes back as "invalid amount".
      accountTransfers.transfer(user.id, {
        fromWalletType: body.fromWalletType,
        toWalletType: body.toWalletType,
        amount: body.amount,
        coin: body.coin,
        confirmRecycleWelfare: body.confirmRecycleWelfare,
      });
      // The callback gives null whatever `transfer` returns, so a refusal has to be thrown to
      // reach the client as a failed answer.
      return null;
    });
  });

  app.get('/attr/t/wallet/getTransferListV2', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    const { id, limit } = req.query as Record<string, unknown>;
    // Leaving the id out asks for the first page. An empty or non-numeric id is refused and
    // doesn't fall back to that page.
    if (id !== undefined && (typeof id !== 'string' || !/^\d+$/.test(id))) return fail('invalid id');
    // A limit of "200" is cut to 50, and "abc" gives 10.
    const size = typeof limit === 'string' && /^\d+$/.test(limit) ? Math.min(Number(limit), 50) : pageSize;
    return ok(accountTransfers.page(user.id, id, size));
  });

  app.post('/__sandbox/transfer/welfare', async (req) => {
    const { token, message, times } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof token !== 'string' || token === '') return fail('token required');
    if (!isWelfareMessage(message)) return fail(`message must be one of ${welfareTransferMessages.join(', ')}`);
    // Absent is allowed and means one transfer. Zero, fractions and numeric strings such as "2"
    // are refused.
    if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
      return fail('times must be a whole number from 1');
    }
    const user = users.userOfToken(token);
    // Looked up after the shape checks, so a bad message or count is reported even when the token
    // is unknown.
    if (!user) return fail('token expired');
    accountTransfers.forceWelfareMessage(user.id, message, times ?? 1);
    return ok(null);
  });
}
