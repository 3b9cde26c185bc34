import type { FastifyInstance } from 'fastify';
import { ok } from './envelope';
import { ownOrigin } from './line';
import type { SandboxContext } from './sandbox_context';

// Demo prices of one USDT; the cross rates are left out, so the client's defaults apply.
const prices = { cny: '7.21', usdt: '1', usd: '1', btc: '0.0000105', eth: '0.00029' };

/** A network of a coin. "isSupportTrade" and "isSupportRedPacket" are left out. */
function network(coin: string, chain: string, fields: Record<string, unknown>) {
  return {
    chain,
    coinConfigVO: {
      coinType: coin,
      coinFullName: fields.coinFullName,
      showCoinName: coin,
      areaType: 1,
      supportDeposit: true,
      supportWithdraw: true,
      maxPrecision: 8,
      minWithdrawSingle: 10,
      maxWithdrawSingle: 100000,
      maxWithdrawOneDay: 500000,
      withdrawFee: 1,
      internalWithdrawFee: 0,
      withdrawFeeRate: 0.001,
      minimumDepositAmount: 0.1,
      chains: [chain],
      blockConfirm: 12,
      orderNo: 1,
      addrRegexpExpress: '^.{20,64}$',
      logosUrl: '',
      isFrozenTransfer: false,
      ...fields,
    },
  };
}

/** Also the deposit adapter's list of depositable coins and networks. */
export const coinsConfig = {
  maxUsdtWithdrawAmountOneDay: 1000000,
  noKycMaxUsdtWithdrawAmountOneDay: 10000,
  configs: [
    {
      coinType: 'USDT',
      supportDeposit: true,
      supportWithdraw: true,
      config: [
        network('USDT', 'TRC20', {
          coinFullName: 'Tether',
          memoNeeded: false,
          addrRegexpExpress: '^T[1-9A-HJ-NP-Za-km-z]{33}$',
        }),
        network('USDT', 'ERC20', { coinFullName: 'Tether', memoNeeded: false, withdrawFee: 5 }),
      ],
    },
    {
      coinType: 'BTC',
      supportDeposit: true,
      supportWithdraw: true,
      config: [
        network('BTC', 'BTC', {
          coinFullName: 'Bitcoin',
          memoNeeded: false,
          minWithdrawSingle: 0.001,
          withdrawFee: 0.0005,
        }),
      ],
    },
    {
      coinType: 'ETH',
      supportDeposit: true,
      config: [network('ETH', 'ERC20', { coinFullName: 'Ethereum', memoNeeded: false, supportWithdraw: false })],
    },
    {
      coinType: 'XRP',
      supportDeposit: true,
      supportWithdraw: true,
      config: [network('XRP', 'XRP', { coinFullName: 'Ripple', memoNeeded: true })],
    },
  ],
};

/** How the coin-logo list names a coin, and its badge colour; any other listed coin gets the grey badge. */
const logoLooks = new Map<string, { wire: string; name: string; colour: string }>([
  ['BTC', { wire: 'BTC', name: 'Bitcoin', colour: '#f7931a' }],
  ['ETH', { wire: 'ETH', name: 'Ethereum', colour: '#627eea' }],
  // Lower case on purpose: the client keys logos by the upper-case coin.
  ['USDT', { wire: 'usdt', name: 'Tether', colour: '#26a17b' }],
  ['SOL', { wire: 'SOL', name: 'Solana', colour: '#7b5cd6' }],
  ['LTC', { wire: 'LTC', name: 'Litecoin', colour: '#345d9d' }],
  ['BNB', { wire: 'BNB', name: 'BNB', colour: '#e8b30b' }],
  ['XRP', { wire: 'XRP', name: 'Ripple', colour: '#23292f' }],
]);
const otherLogoColour = '#8c8c8c';

/** Every coin the sandbox lists: the futures and spot markets' coins and the wallet's coins, upper case. */
function listedCoins(ctx: SandboxContext): string[] {
  const symbols = [...ctx.exchange.futures.symbolNames, ...ctx.exchange.spot.specs.map((spec) => spec.symbol)];
  const coins = [...symbols.flatMap((symbol) => symbol.split('_')), ...coinsConfig.configs.map((c) => c.coinType)];
  return [...new Set(coins.map((coin) => coin.toUpperCase()))];
}

/** Where the sandbox serves a coin's badge. */
export const coinLogoUrl = (origin: string, coin: string): string =>
  `${origin}/__sandbox/coin-logo/${coin.toLowerCase()}.svg`;

/** A small round badge with the coin's first letter. */
function logoSvg(coin: string, colour: string): string {
  const letter = coin.slice(0, 1).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${colour}"/><text x="32" y="42" font-size="30" font-family="sans-serif" text-anchor="middle" fill="#fff">${letter}</text></svg>`;
}

/** Asset prices, the coin configuration and a logo for every listed coin, with their images. */
export function registerCoinRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/attr/a/coins/mon', async () => ok(prices));

  app.get('/attr/a/coins/getCoinsConfig', async () => ok(coinsConfig));

  app.get('/attr/a/coins/pics', async (req) =>
    ok(
      listedCoins(ctx).map((coin) => {
        const look = logoLooks.get(coin);
        return { coin: look?.wire ?? coin, coinName: look?.name ?? coin, logo: coinLogoUrl(ownOrigin(req), coin) };
      }),
    ),
  );

  // Outside the signed paths: the client fetches images without the gateway's headers.
  app.get('/__sandbox/coin-logo/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    const coin = file.replace(/\.svg$/, '').toUpperCase();
    if (!file.endsWith('.svg') || !listedCoins(ctx).includes(coin)) return reply.code(404).send();
    const colour = logoLooks.get(coin)?.colour ?? otherLogoColour;
    return reply.type('image/svg+xml').header('cache-control', 'max-age=86400').send(logoSvg(coin, colour));
  });
}
