/*
 * Serves a user's deposit addresses, wallet records and withdrawal progress, and lets tests add
 * deposits or steer a withdrawal. The user routes check the session first, then the query, and
 * only then ask the exchange. A coin and network pair is checked against the coin configuration
 * both when an address is requested and when a deposit is added, so the two accept the same pairs.
 * Records leave through one conversion that turns amounts into numbers.
 */
import type { FastifyInstance } from 'fastify';
import type { WalletRecord, WalletRecordType } from '../exchange/wallet_records';
import { wireLanguageOf } from '../exchange/wire_language';
import { coinsConfig } from './coins';
import { answerOf, fail, ok } from './envelope';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';

/**
 * The list route uses this size whatever `limit` a request names.
 */
const pageSize = 10;
/**
 * Kept as text so that the raw query value is checked before it is converted: `Number('')` is 0
 * and would otherwise pass as a valid type.
 */
const recordTypes: ReadonlySet<string> = new Set(['0', '1', '3']);

/** Whether the network needs a memo, for every depositable coin and network; none for an unknown pair. */
function memoNeededOf(coin: string, chain: string): boolean | null {
  // There are three outcomes: XRP on XRP gives true, USDT on TRC20 false and USDT on BTC null.
  // False is a normal answer, so callers must compare with null and not test for truth.
  const config = coinsConfig.configs.find((c) => c.coinType === coin && c.supportDeposit);
  const network = config?.config.find((n) => n.chain === chain);
  return network ? (network.coinConfigVO as Record<string, unknown>).memoNeeded === true : null;
}

/**
 * Empty text counts as missing, so `coinType=` in a query sets no coin filter.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** A record as the list endpoint sends it: amounts as JSON numbers. */
const wire = (record: WalletRecord) => ({
  ...record,
  txAmount: Number(record.txAmount),
  txFee: Number(record.txFee),
  txNetworkTime: record.createdTime,
  addressLink: '',
});

/**
 * Deposit addresses, the record list and withdrawal progress of the request's user, with the hooks
 * `POST /__sandbox/deposit {token, coin, chain, amount, status?}` (a new deposit record, credited to
 * the spot account when its status is 0, successful) and
 * `POST /__sandbox/withdraw-progress {id, pollAfterMs?, shouldPoll?, terminal?}`.
 */
export function registerDepositRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { users, walletRecords, deposits } = ctx.exchange;

  app.get('/attr/t/recharge/address', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    const { coinType, chain } = req.query as Record<string, unknown>;
    const coin = text(coinType) ?? '';
    const network = text(chain) ?? '';
    const memoNeeded = memoNeededOf(coin, network);
    if (memoNeeded === null) return fail(`${coin} cannot be deposited on ${network}`);
    return ok(walletRecords.depositAddress(user.id, coin, network, memoNeeded));
  });

  app.get('/attr/t/deposit/withdraw/getList', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    const { type, coinType, id } = req.query as Record<string, unknown>;
    if (typeof type !== 'string' || !recordTypes.has(type)) return fail('type must be 0, 1 or 3');
    // `afterId` is the last id the client has seen; without it the list starts at the newest
    // record.
    const page = walletRecords.page(user.id, Number(type) as WalletRecordType, {
      coin: text(coinType),
      afterId: text(id),
      limit: pageSize,
    });
    // Only the items are converted; `hasPrev` and `hasNext` pass through the spread unchanged.
    return ok({ ...page, items: page.items.map(wire) });
  });

  app.get('/attr/t/deposit/withdraw/progress', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    const { id } = req.query as Record<string, unknown>;
    return answerOf(() => walletRecords.progressOf(user.id, text(id) ?? '', wireLanguageOf(req.headers.lang)));
  });

  app.post('/__sandbox/deposit', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const user = typeof body.token === 'string' ? users.userOfToken(body.token) : null;
    if (!user) return fail('token of a signed-in user required');
    const coin = text(body.coin) ?? '';
    const chain = text(body.chain) ?? '';
    if (memoNeededOf(coin, chain) === null) return fail(`${coin} cannot be deposited on ${chain}`);
    // Only a missing or null status becomes 0, so -1 is kept as sent. A status sent as text, such
    // as '3', is refused below.
    const status = body.status ?? 0;
    if (typeof status !== 'number' || !Number.isInteger(status)) return fail('status must be a whole number');
    // The amount has to be text: a JSON number 42.5 would reach the exchange as ''.
    return answerOf(() => deposits.arrive(user.id, { coin, chain, status, amount: text(body.amount) ?? '' }));
  });

  app.post('/__sandbox/withdraw-progress', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { pollAfterMs, shouldPoll, terminal } = body;
    // Each field may be left out and is then passed on as undefined. Null is not the same as
    // leaving it out and is refused, since its type is 'object'.
    if (pollAfterMs !== undefined && typeof pollAfterMs !== 'number') return fail('pollAfterMs must be a number');
    if (shouldPoll !== undefined && typeof shouldPoll !== 'boolean') return fail('shouldPoll must be true or false');
    if (terminal !== undefined && typeof terminal !== 'boolean') return fail('terminal must be true or false');
    return answerOf(() => {
      // The record is named by its id alone, with no user involved. The hook answers true once the
      // change has gone through.
      walletRecords.changeProgress(text(body.id) ?? '', { pollAfterMs, shouldPoll, terminal });
      return true;
    });
  });
}
