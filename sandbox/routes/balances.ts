import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { handshakeValue } from '../handshake';
import type { SandboxContext } from '../server';

type Row = Record<string, string>;

/** The wallet accounts as "type" names them, with the response key of their rows. */
const accountKeys = new Map<string, string>([
  ['ACCOUNT_FINANCIAL', 'financialBalance'],
  ['ACCOUNT_OTC', 'otcBalance'],
  ['ACCOUNT_SPOT', 'spotBalance'],
  ['ACCOUNT_CONTRACT', 'tigerBalance'],
  // The gateway's own spelling.
  ['ACCOUNT_SUPER', 'tigerSpuerBalance'],
  ['ACCOUNT_COPY', 'copyBalance'],
]);

const decimalText = /^[+-]?\d+(\.\d+)?$/;

const futuresRow = (coin: string, wallet: string, available: string, extra: Row = {}): Row => ({
  coin,
  balance: wallet,
  walletBalance: wallet,
  openOrderMarginFrozen: '0',
  isolatedMargin: '0',
  crossedMargin: '0',
  availableBalance: available,
  bonus: '0',
  bonusBalance: '0',
  assetBalance: '0',
  estimatedTotalAmount: wallet,
  estimatedCynAmount: '0',
  profit: '0',
  isolatedProfit: '0',
  ...extra,
});

const amountRow = (coin: string, balance: string, available: string, freeze: string): Row => ({
  coin,
  balance,
  freeze,
  availableBalance: available,
  estimatedTotalAmount: balance,
  estimatedCynAmount: '0',
  estimatedAvailableAmount: available,
  estimatedFreeze: freeze,
});

const futuresAccounts = new Set(['ACCOUNT_CONTRACT', 'ACCOUNT_SUPER', 'ACCOUNT_COPY']);

/** A new demo user's rows per account: coins with and without balance, margins held by open orders and positions. */
function demoBalances(): Map<string, Row[]> {
  return new Map([
    ['ACCOUNT_FINANCIAL', [amountRow('USDT', '50', '50', '0')]],
    ['ACCOUNT_OTC', [amountRow('USDT', '300', '280', '20'), amountRow('BTC', '0.01', '0.01', '0')]],
    [
      'ACCOUNT_SPOT',
      [amountRow('USDT', '1000', '900', '100'), amountRow('BTC', '0.5', '0.5', '0'), amountRow('ETH', '0', '0', '0')],
    ],
    [
      'ACCOUNT_CONTRACT',
      [
        futuresRow('usdt', '5000', '4200', {
          openOrderMarginFrozen: '300',
          isolatedMargin: '200',
          crossedMargin: '300',
        }),
      ],
    ],
    ['ACCOUNT_SUPER', [futuresRow('usdt', '800', '800')]],
    ['ACCOUNT_COPY', [futuresRow('usdt', '1200', '1000', { crossedMargin: '200' })]],
  ]);
}

/**
 * The wallet balances ("/fund/userfund"), kept per token like the demo users, and the hook
 * `POST /__sandbox/balance {token, account, coin, ...amounts}` that sets amounts of one coin
 * (adding its row) so that end-to-end tests can change a balance.
 */
export function registerBalanceRoutes(app: FastifyInstance, _ctx: SandboxContext): void {
  const wallets = new Map<string, Map<string, Row[]>>();
  const walletOf = (token: string): Map<string, Row[]> => {
    let wallet = wallets.get(token);
    if (!wallet) {
      wallet = demoBalances();
      wallets.set(token, wallet);
    }
    return wallet;
  };

  app.get('/attr/t/fund/userfund', async (req: FastifyRequest, reply) => {
    const token = handshakeValue(req, 'authorization');
    if (token === '') return reply.code(401).send(fail('not signed in', 401));
    const { type } = req.query as { type?: unknown };
    if (typeof type !== 'string' || type === '') return fail('type required');
    const names = type.split(',');
    const unknown = names.find((name) => !accountKeys.has(name));
    if (unknown !== undefined) return fail(`unknown account type ${unknown}`);
    const wallet = walletOf(token);
    return ok(Object.fromEntries(names.map((name) => [accountKeys.get(name), wallet.get(name) ?? []])));
  });

  app.post('/__sandbox/balance', async (req) => {
    const { token, account, coin, ...amounts } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof token !== 'string' || token === '') return fail('token required');
    if (typeof account !== 'string' || !accountKeys.has(account)) return fail('unknown account');
    if (typeof coin !== 'string' || coin === '') return fail('coin required');
    const rows = walletOf(token).get(account) ?? [];
    const row =
      rows.find((r) => r.coin === coin) ??
      (futuresAccounts.has(account) ? futuresRow(coin, '0', '0') : amountRow(coin, '0', '0', '0'));
    // Only the row's own amounts can be set, each as a decimal text.
    const changes = new Map<string, string>();
    for (const [key, value] of Object.entries(amounts)) {
      if (key === 'coin' || !Object.hasOwn(row, key)) return fail(`unknown amount ${key}`);
      if (typeof value !== 'string' || !decimalText.test(value)) return fail(`${key} is not a decimal text`);
      changes.set(key, value);
    }
    for (const [key, value] of changes) row[key] = value;
    if (!rows.includes(row)) rows.push(row);
    return ok(row);
  });
}
