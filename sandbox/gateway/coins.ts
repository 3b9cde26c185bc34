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

const logoColours = new Map([
  ['btc', '#f7931a'],
  ['eth', '#627eea'],
  ['usdt', '#26a17b'],
]);

/** A small round badge with the coin's first letter. */
function logoSvg(coin: string, colour: string): string {
  const letter = coin.slice(0, 1).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${colour}"/><text x="32" y="42" font-size="30" font-family="sans-serif" text-anchor="middle" fill="#fff">${letter}</text></svg>`;
}

/** Asset prices, the coin configuration and the coin logos with their images. */
export function registerCoinRoutes(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get('/attr/a/coins/mon', async () => ok(prices));

  app.get('/attr/a/coins/getCoinsConfig', async () => ok(coinsConfig));

  app.get('/attr/a/coins/pics', async (req) => {
    const image = (coin: string) => `${ownOrigin(req)}/__sandbox/coin-logo/${coin}.svg`;
    return ok([
      { coin: 'BTC', coinName: 'Bitcoin', logo: image('btc') },
      { coin: 'ETH', coinName: 'Ethereum', logo: image('eth') },
      { coin: 'usdt', coinName: 'Tether', logo: image('usdt') },
      // No image and no name: the client keeps the coin with an empty logo.
      { coin: 'XRP', logo: '' },
    ]);
  });

  // Outside the signed paths: the client fetches images without the gateway's headers.
  app.get('/__sandbox/coin-logo/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    const colour = logoColours.get(file.replace(/\.svg$/, ''));
    if (!file.endsWith('.svg') || colour === undefined) return reply.code(404).send();
    return reply.type('image/svg+xml').header('cache-control', 'max-age=86400').send(logoSvg(file, colour));
  });
}
