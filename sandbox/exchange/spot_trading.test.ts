/*
 * Checks how spot fills move balances, fees and the average cost, through the whole exchange
 * rather than a lone class. Each test builds a fresh exchange with a stopped clock and BTC_USDT
 * set at 64000, places orders for a new user and reads back wallet rows, fills and costs.
 */
import { describe, expect, it } from 'vitest';
import { SandboxClock } from './clock';
import { Exchange } from './exchange';

function setUp() {
  const exchange = new Exchange({ clock: new SandboxClock(() => 1_700_000_000_000) });
  const userId = exchange.users.register().id;
  exchange.spot.setPrice('BTC_USDT', '64000');
  const spot = (coin: string) => exchange.wallets.rows(userId, 'ACCOUNT_SPOT').find((r) => r.coin === coin);
  // New fills go in front of the seeded ones, so index 0 is the one the test just made.
  const lastFill = () => exchange.spotTrading.fills(userId, '', 0, Number.MAX_SAFE_INTEGER)[0];
  return { exchange, userId, spot, lastFill };
}

describe('spot fills', () => {
  // Buy: 0.001 × 64000 = 64 leaves 936 USDT, and 0.001 BTC less the fee of 0.000001 comes in.
  // Sale: 0.01 × 64000 = 640 USDT less 0.64 comes in.
  it.each([
    // The demo holds 0.5 BTC bought at 60000 and 1000 USDT, 100 of them frozen.
    ['a buy pays its fee in the coin bought', 'BUY', '0.001', '0.000001', 'BTC', { BTC: '0.500999', USDT: '936' }],
    ['a sale pays its fee in the quote coin', 'SELL', '0.01', '0.64', 'USDT', { BTC: '0.49', USDT: '1639.36' }],
  ] as const)('%s', (_, direction, qty, fee, feeCoin, balances) => {
    const s = setUp();
    s.exchange.spotTrading.createOrder(s.userId, {
      symbol: 'BTC_USDT',
      direction,
      tradeType: 'MARKET',
      totalAmount: qty,
      price: '',
    });
    expect(s.lastFill()).toMatchObject({ fee, feeCoin, quantity: qty, price: '64000' });
    for (const [coin, balance] of Object.entries(balances)) expect(s.spot(coin)?.balance).toBe(balance);
  });

  it('moves the average cost with each fill, the parts of a resting order too', () => {
    const s = setUp();
    s.exchange.wallets.setAmounts(s.userId, 'ACCOUNT_SPOT', 'USDT', { balance: '50000', availableBalance: '50000' });
    // 62000 is below the last price of 64000, so the order rests; its hold of 31000 USDT needs the
    // raised balance.
    const order = s.exchange.spotTrading.createOrder(s.userId, {
      symbol: 'BTC_USDT',
      direction: 'BUY',
      tradeType: 'LIMIT',
      totalAmount: '0.5',
      price: '62000',
    });
    s.exchange.spotTrading.fillPart(s.userId, order.orderId, '0.2');
    // (0.5 × 60000 + 0.2 × 62000) / (0.5 + 0.2 − 0.0002)
    expect(s.exchange.spotTrading.costOf(s.userId, 'BTC')?.price).toBe('60588.7396399');
    // With no price given, the remaining 0.3 fills at the order's own 62000.
    s.exchange.spotTrading.fill(s.userId, order.orderId);
    // (0.6998 × 60588.73963989 + 0.3 × 62000) / (0.6998 + 0.3 − 0.0003)
    expect(s.exchange.spotTrading.costOf(s.userId, 'BTC')?.price).toBe('61030.51525763');
    expect(s.spot('BTC')?.balance).toBe('0.9995');
  });

  it('keeps a cost the user set', () => {
    const s = setUp();
    s.exchange.spotTrading.setCost(s.userId, 'BTC_USDT', '30000');
    s.exchange.spotTrading.createOrder(s.userId, {
      symbol: 'BTC_USDT',
      direction: 'BUY',
      tradeType: 'MARKET',
      totalAmount: '0.001',
      price: '',
    });
    expect(s.exchange.spotTrading.costOf(s.userId, 'BTC')).toEqual({ price: '30000', manual: true });
  });
});
