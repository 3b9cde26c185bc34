import { Decimal } from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { SpotBill } from './account_bills';
import { SandboxClock } from './clock';
import { Exchange } from './exchange';

const network = { withdrawFee: '1', internalWithdrawFee: '0', minWithdrawSingle: '10', maxWithdrawSingle: '100000' };

function setUp() {
  const exchange = new Exchange({ clock: new SandboxClock(() => 1_700_000_000_000) });
  const userId = exchange.users.register().id;
  exchange.spot.setPrice('BTC_USDT', '64000');
  const start = exchange.clock.now();
  // The seeded month lies before the test's start.
  const filed = (user = userId) =>
    exchange.accountBills.spotPage(user, { limit: 100 }).items.filter((bill) => bill.createdTime >= start);
  const total = (coin: string, user = userId) => {
    const row = exchange.wallets.rows(user, 'ACCOUNT_SPOT').find((r) => r.coin === coin);
    return new Decimal(row?.availableBalance ?? '0').plus(row?.freeze ?? '0');
  };
  return { exchange, userId, filed, total };
}

type Setup = ReturnType<typeof setUp>;
/** A bill as the list reads it: type, coin, and the available and frozen changes. */
const shown = ({ type, coin, availableChange, frozeChange }: SpotBill) => [type, coin, availableChange, frozeChange];

const marketBuy = (s: Setup) =>
  s.exchange.spotTrading.createOrder(s.userId, {
    symbol: 'BTC_USDT',
    direction: 'BUY',
    tradeType: 'MARKET',
    totalAmount: '0.001',
    price: '',
  });
const restingBuy = (s: Setup) =>
  s.exchange.spotTrading.createOrder(s.userId, {
    symbol: 'BTC_USDT',
    direction: 'BUY',
    tradeType: 'LIMIT',
    totalAmount: '0.01',
    price: '60000',
  });

describe('spot bills', () => {
  // Newest first. The demo holds 1000 USDT (100 frozen) and 0.5 BTC; the taker fee is 0.001.
  it.each<[string, (s: Setup) => void, string[][]]>([
    [
      'a market buy: the coin paid from what is available, the coin bought, its fee',
      marketBuy,
      [
        ['BALANCE_BILL_TYPE_FEE', 'BTC', '-0.000001', '0'],
        ['TRADE', 'BTC', '0.001', '0'],
        ['TRADE', 'USDT', '-64', '0'],
      ],
    ],
    ['a resting limit buy: its hold', restingBuy, [['TRADE', 'USDT', '-600', '600']]],
    [
      'the resting buy filled: paid from its hold',
      (s) => s.exchange.spotTrading.fill(s.userId, restingBuy(s).orderId),
      [
        ['BALANCE_BILL_TYPE_FEE', 'BTC', '-0.00001', '0'],
        ['TRADE', 'BTC', '0.01', '0'],
        ['TRADE', 'USDT', '0', '-600'],
        ['TRADE', 'USDT', '-600', '600'],
      ],
    ],
    [
      'the resting buy cancelled: its hold released',
      (s) => s.exchange.spotTrading.cancelOrder(s.userId, restingBuy(s).orderId),
      [
        ['TRADE', 'USDT', '600', '-600'],
        ['TRADE', 'USDT', '-600', '600'],
      ],
    ],
    [
      'a withdrawal on chain: what leaves, and its fee',
      (s) =>
        s.exchange.withdrawals.create(
          s.userId,
          { coin: 'USDT', chain: 'TRC20', txTo: 'T', amount: '50', memo: '', internal: false, withdrawFee: '1' },
          network,
        ),
      [
        ['BALANCE_BILL_TYPE_FEE', 'USDT', '-1', '0'],
        ['WITHDRAW', 'USDT', '-49', '0'],
      ],
    ],
    [
      'a successful deposit',
      (s) => s.exchange.deposits.arrive(s.userId, { coin: 'BTC', chain: 'BTC', status: 0, amount: '0.2' }),
      [['DEPOSIT', 'BTC', '0.2', '0']],
    ],
    [
      'a transfer to the futures account',
      (s) =>
        s.exchange.accountTransfers.transfer(s.userId, {
          fromWalletType: 'SPOT',
          toWalletType: 'CONTRACT',
          coin: 'USDT',
          amount: '25',
          confirmRecycleWelfare: false,
        }),
      [['TRANSFER', 'USDT', '-25', '0']],
    ],
    [
      'a token coupon paid out',
      (s) => s.exchange.welfare.outcomes?.payToken(s.userId, 'usdt', '5'),
      [['BALANCE_BILL_TYPE_WELFARE_TOKEN_COUPON_GRANT', 'USDT', '5', '0']],
    ],
    [
      'a balance a test sets, which is no move of the exchange',
      (s) => s.exchange.wallets.setAmounts(s.userId, 'ACCOUNT_SPOT', 'USDT', { availableBalance: '5000' }),
      [],
    ],
  ])('bills %s', (_, act, expected) => {
    const s = setUp();
    act(s);
    expect(s.filed().map(shown)).toEqual(expected);
  });

  it('bills an internal transfer out of the sender and into the recipient', () => {
    const s = setUp();
    const recipient = s.exchange.users.register().id;
    s.exchange.withdrawals.create(
      s.userId,
      { coin: 'USDT', chain: '', txTo: recipient, amount: '20', memo: '', internal: true, withdrawFee: '0' },
      network,
    );
    expect(s.filed().map(shown)).toEqual([['WITHDRAW', 'USDT', '-20', '0']]);
    expect(s.filed(recipient).map(shown)).toEqual([['DEPOSIT', 'USDT', '20', '0']]);
  });

  it('adds up to what each coin holds, the newest bill giving the balance after it', () => {
    const s = setUp();
    const before = { USDT: s.total('USDT'), BTC: s.total('BTC') };
    marketBuy(s);
    const resting = restingBuy(s);
    s.exchange.spotTrading.fillPart(s.userId, resting.orderId, '0.004');
    s.exchange.spot.setPrice('BTC_USDT', '59000');
    s.exchange.deposits.arrive(s.userId, { coin: 'USDT', chain: 'TRC20', status: 0, amount: '10' });
    for (const coin of ['USDT', 'BTC'] as const) {
      const bills = s.filed().filter((bill) => bill.coin === coin);
      const sum = bills.reduce((all, bill) => all.plus(bill.amount), new Decimal(0));
      expect(sum.toFixed()).toBe(s.total(coin).minus(before[coin]).toFixed());
      expect(bills[0].afterAmount).toBe(s.total(coin).toFixed());
    }
  });
});
