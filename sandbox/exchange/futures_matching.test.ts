/*
 * Drives a whole Exchange on a fixed clock and checks what the matching engine leaves behind: list
 * records, pushes, history records and wallet rows. A test usually opens a position at a chosen
 * price, attaches stops to it, then moves the last price; that move alone makes stops, trailing
 * stops and plan orders fire. The expected numbers are worked out by hand from the contract size,
 * the leverage and the path of prices. Time stands still unless a test advances the clock, which
 * is how creation and finishing times are told apart.
 */
import { Decimal } from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { SandboxClock } from './clock';
import { Exchange } from './exchange';
import type { OrderRequest } from './futures_matching';
import type { WireRecord } from './futures_trading';

/**
 * The clock reads this until a test advances it, so a record made at once has exactly this
 * createdTime and one finished later has start + 60_000.
 */
const start = 1_700_000_000_000;

/** A fresh exchange on a fixed clock, a user without the demo positions, and the user's pushes. */
function setUp() {
  // The callback returns a constant, so no assertion on a time depends on how long the test runs.
  const clock = new SandboxClock(() => start);
  const exchange = new Exchange({ clock });
  const userId = exchange.users.register().id;
  const { positions } = exchange.futuresTrading.book(userId);
  // Emptied in place because the engine works on the same array in the user's book; pointing the
  // local name at a new array would leave the demo positions there.
  positions.splice(0, positions.length);
  const pushes: { channel: string; data: WireRecord }[] = [];
  exchange.events.on('futuresUserPush', (p) => {
    // The event carries pushes for whichever user they concern, so those of other users are left
    // out here.
    if (p.userId === userId) pushes.push({ channel: p.channel, data: p.data });
  });
  const price = (symbol: string, last: string) => exchange.futures.setPrice(symbol, last);
  return { exchange, clock, userId, pushes, price };
}

/**
 * By default this opens a long of 10 contracts at market. The empty positionId is what makes it an
 * opening; a close overrides positionId and orderSide and keeps positionSide at the side held.
 */
const order = (change: Partial<OrderRequest>): OrderRequest => ({
  symbol: 'eth_usdt',
  orderSide: 'BUY',
  orderType: 'MARKET',
  origQty: '10',
  positionSide: 'LONG',
  timeInForce: 'IOC',
  positionId: '',
  price: '',
  leverage: 10,
  reverse: false,
  triggerProfitPrice: '',
  triggerStopPrice: '',
  conditions: {},
  ...change,
});

type Setup = ReturnType<typeof setUp>;

/** Opens a position of `qty` contracts of the side at `at` and answers it. */
function open(s: Setup, side: 'LONG' | 'SHORT', qty: string, at: string, symbol = 'eth_usdt') {
  // The price goes first because a market order fills at the last price, which makes `at` the
  // entry price.
  s.price(symbol, at);
  s.exchange.futuresMatching.createOrder(
    s.userId,
    order({ symbol, origQty: qty, positionSide: side, orderSide: side === 'LONG' ? 'BUY' : 'SELL' }),
  );
  // Finding it by symbol alone works because setUp removed the demo positions; with both sides
  // held on one symbol it would answer whichever comes first.
  const position = s.exchange.futuresTrading.book(s.userId).positions.find((p) => p.symbol === symbol);
  if (!position) throw new Error('no position opened');
  // This is the record in the book itself, not a copy, so a test can read its new positionSize
  // after later closes.
  return position;
}

/**
 * With no arguments this is the blank form that a push carries once the position has no stops
 * left; the list record has null there instead.
 */
const stops = (profitId = '', profitPrice = '', stopPrice = '') => ({
  profitId,
  profitPrice,
  stopPrice,
  triggerProfitConditionType: '',
  triggerProfitConditionValue: '',
  triggerStopConditionType: '',
  triggerStopConditionValue: '',
});

/**
 * Undefined as long as no position push has been seen, hence the optional access in the callers.
 */
const lastPositionPush = (s: Setup) => s.pushes.filter((p) => p.channel === 'user.position').at(-1)?.data;

const listed = (s: Setup) => s.exchange.futuresTrading.positions(s.userId, 'U_BASED', 'eth_usdt');

/**
 * The defaults cover the whole position: "ALL" with a quantity of "0". A price of "0" leaves that
 * trigger out. The engine takes the side from the held position, so the helper serves a short as
 * well.
 */
function addStops(s: Setup, positionId: string, profit: string, stop: string, profitType = 'ALL', origQty = '0') {
  return s.exchange.futuresMatching.addProfitEntrust(s.userId, {
    symbol: 'eth_usdt',
    positionId,
    positionSide: 'LONG',
    origQty,
    triggerProfitPrice: profit,
    triggerStopPrice: stop,
    profitType,
    conditions: {},
  });
}

describe('a position carries its take-profit and stop-loss', () => {
  it('in its list record and its push, until the entrust is cancelled', () => {
    const s = setUp();
    const position = open(s, 'LONG', '10', '3500');
    const profitId = addStops(s, position.positionId, '4000', '3000');

    expect(listed(s)[0].profit).toEqual(stops(profitId, '4000', '3000'));
    expect(lastPositionPush(s)).toMatchObject({ positionId: position.positionId, profit: { profitId } });

    // Only the stop price is given. The update is merged into the stored entrust, so the
    // take-profit of 4000 and the id must still be there afterwards.
    s.exchange.futuresMatching.updateProfitEntrust(s.userId, profitId, { triggerStopPrice: '3100' });
    expect(lastPositionPush(s)?.profit).toEqual(stops(profitId, '4000', '3100'));

    s.exchange.futuresMatching.cancelProfitEntrust(s.userId, profitId);
    // The push and the list differ on purpose in this check: the push writes blank fields, while
    // the list record says null.
    expect(lastPositionPush(s)?.profit).toEqual(stops());
    expect(listed(s)[0].profit).toBeNull();
  });

  it('shows its full-position entrust before an older partial one', () => {
    const s = setUp();
    const position = open(s, 'LONG', '10', '3500');
    // Placed first and for 3 of the 10 contracts, so it is the older entrust when the full one
    // arrives.
    const partial = addStops(s, position.positionId, '4200', '0', 'NORMAL', '3');
    expect(listed(s)[0].profit).toMatchObject({ profitId: partial });
    const full = addStops(s, position.positionId, '4000', '3000');
    // Showing the oldest entrust, or the first one in the list, would still give the partial one
    // here.
    expect(listed(s)[0].profit).toMatchObject({ profitId: full, profitPrice: '4000' });
  });

  it('loses a partial stop that fired, keeping the position', () => {
    const s = setUp();
    const position = open(s, 'LONG', '10', '3500');
    addStops(s, position.positionId, '3600', '0', 'NORMAL', '4');
    // 3650 is past the take-profit of 3600, so 4 of the 10 contracts close and 6 stay. The stop
    // price of "0" must not count as reached.
    s.price('eth_usdt', '3650');
    expect(listed(s)[0]).toMatchObject({ positionSize: '6', profit: null });
    expect(lastPositionPush(s)?.profit).toEqual(stops());
    expect(s.exchange.futuresTrading.book(s.userId).profitEntrusts).toEqual([]);
  });
});

describe('a trailing stop', () => {
  // The closing levels behind the rows: a high of 120 less 5 % is 114, so 113.9 closes and 114.1
  // does not. A low of 90 plus 3 is 93, and touching it is enough. A high of 116 less 5 % is
  // 110.2, so 109 closes. With no rise at all the start of 100 is the high, and 94.9 lies below
  // its level of 95.
  it.each([
    // side, prices after placement at 100, callback, activation, contracts left
    ['long, back 5 % from the high of 120', 'LONG', ['110', '120', '115', '113.9'], { distanceRate: '0.05' }, '', '0'],
    ['long, not yet back by 5 %', 'LONG', ['110', '120', '114.1'], { distanceRate: '0.05' }, '', '10'],
    ['short, up 3 from the low of 90', 'SHORT', ['95', '90', '92', '93'], { distancePrice: '3' }, '', '0'],
    ['short, up less than 3 from its low', 'SHORT', ['95', '90', '92.9'], { distancePrice: '3' }, '', '10'],
    ['long, never activated at 130', 'LONG', ['120', '110'], { distanceRate: '0.05' }, '130', '10'],
    ['long, activated at 115 then back', 'LONG', ['116', '109'], { distanceRate: '0.05' }, '115', '0'],
    ['long, a drop below the start without a high first', 'LONG', ['94.9'], { distanceRate: '0.05' }, '', '0'],
  ] as const)('%s', (_, side, path, callback, activatePrice, left) => {
    const s = setUp();
    const position = open(s, side, '10', '100');
    // Placed while the last price is still 100, which becomes the first best price the trailing
    // stop measures from.
    s.exchange.futuresMatching.addMoveProfit(s.userId, {
      positionId: position.positionId,
      origQty: '10',
      activatePrice,
      distanceRate: '',
      distancePrice: '',
      ...callback,
    });
    for (const last of path) s.price('eth_usdt', last);
    const held = s.exchange.futuresTrading.book(s.userId).positions.find((p) => p.positionId === position.positionId);
    // A position closed whole is gone from the book, so a missing one counts as "0" contracts.
    expect(held?.positionSize ?? '0').toBe(left);
    // A trailing stop that fired has to leave the open list, and one that has not fired has to
    // stay in it.
    expect(s.exchange.futuresTrading.book(s.userId).moveProfits).toHaveLength(left === '0' ? 0 : 1);
  });

  it('closes only its own quantity', () => {
    const s = setUp();
    const position = open(s, 'LONG', '10', '100');
    s.exchange.futuresMatching.addMoveProfit(s.userId, {
      positionId: position.positionId,
      origQty: '4',
      activatePrice: '',
      distanceRate: '0.01',
      distancePrice: '',
    });
    // The level is 100 less 1 %, so 99, and 98 is below it. The trailing stop covers 4 contracts
    // and leaves 6.
    s.price('eth_usdt', '98');
    expect(position.positionSize).toBe('6');
  });
});

describe('a closed position in the history', () => {
  it('is filed with its closed size, average close price, profit, return and margin', () => {
    const s = setUp();
    // 10 contracts of 0.001 ETH at 3000 with leverage 10: a margin of 3 USDT.
    const position = open(s, 'LONG', '10', '3000');
    // The positionId turns the order into a close, and a quantity below the size held leaves the
    // rest of the position open.
    const close = (qty: string) =>
      s.exchange.futuresMatching.createOrder(
        s.userId,
        order({ orderSide: 'SELL', origQty: qty, positionId: position.positionId }),
      );
    s.price('eth_usdt', '3100');
    close('4');
    // A partly closed position is not filed yet. The record on top, if there is one, has to belong
    // to something else.
    expect(s.exchange.futuresHistory.list(s.userId, 'holds')[0]?.id).not.toBe(position.positionId);
    // Moves the clock between the two closes, so that updatedTime can only match if it comes from
    // the last one.
    s.clock.advance(60_000);
    s.price('eth_usdt', '3200');
    close('6');

    // The two closes free margins of 1.2 and 1.8, together the 3 expected here, and the return is
    // profit over margin: 1.6 / 3, cut to 8 decimals.
    expect(s.exchange.futuresHistory.list(s.userId, 'holds')[0]).toMatchObject({
      id: position.positionId,
      symbol: 'eth_usdt',
      positionSide: 'LONG',
      entryPrice: '3000',
      // (4 × 3100 + 6 × 3200) / 10
      closePrice: '3160',
      closeOrderSize: '10',
      maxPositionSize: '10',
      // 0.004 × 100 + 0.006 × 200
      realizedProfit: '1.6',
      marginFrozen: '3',
      profitRate: '0.53333333',
      finished: true,
      takeOver: false,
      createdTime: start,
      updatedTime: start + 60_000,
    });
  });

  it('is filed once when a stop closes it', () => {
    const s = setUp();
    const position = open(s, 'SHORT', '5', '3000');
    // For a short the take-profit lies below the entry price, so 2900 is reached when the price
    // falls to it or under it.
    addStops(s, position.positionId, '2900', '0');
    s.price('eth_usdt', '2850');
    const holds = s.exchange.futuresHistory.list(s.userId, 'holds').filter((h) => h.id === position.positionId);
    // Filtering by id and counting catches a second filing, which looking at the newest record
    // alone would miss.
    expect(holds).toHaveLength(1);
    // The close price is the last price of 2850, not the trigger of 2900: 5 × 0.001 × (3000 −
    // 2850) = 0.75.
    expect(holds[0]).toMatchObject({ closeOrderSize: '5', closePrice: '2850', realizedProfit: '0.75' });
  });
});

describe('a finished entrust in its history', () => {
  // The history lists put the latest record first, so index 0 is the entrust that finished last.
  const newest = (s: Setup, kind: 'profits' | 'floatProfits' | 'plans') =>
    s.exchange.futuresHistory.list(s.userId, kind)[0];
  // The rate of 0.05 on a start of 3500 gives a closing level of 3325 as long as the price does
  // not rise.
  const trail = (s: Setup, positionId: string, origQty: string) =>
    s.exchange.futuresMatching.addMoveProfit(s.userId, {
      positionId,
      origQty,
      activatePrice: '',
      distanceRate: '0.05',
      distancePrice: '',
    });
  const closeAll = (s: Setup, positionId: string) =>
    s.exchange.futuresMatching.createOrder(s.userId, order({ orderSide: 'SELL', origQty: '10', positionId }));
  // The trigger of 3600 lies above the last price of 3500 that the test sets first, so these plan
  // orders wait for a rise.
  const plan = (s: Setup, entrustType: 'STOP' | 'STOP_MARKET', price: string) => {
    const { conditions: _, ...rest } = order({ price });
    return s.exchange.futuresMatching.createPlanOrder(s.userId, {
      ...rest,
      conditions: {},
      entrustType,
      stopPrice: '3600',
      triggerPriceType: 'LATEST_PRICE',
    });
  };

  const stopsOnAll = (s: Setup, positionId: string) => addStops(s, positionId, '4000', '3000');
  // Covers 4 of the 10 contracts and has no stop-loss, so it is still waiting when the position is
  // closed by hand.
  const partialStop = (s: Setup, positionId: string) => addStops(s, positionId, '4000', '0', 'NORMAL', '4');
  // A row gives its name, the history list, how the entrust is placed, how it ends and the fields
  // that ending writes. The state tells who ended it: the price (TRIGGERED), the user
  // (USER_REVOCATION), or the loss of its position (PLATFORM_REVOCATION). A take-profit files its
  // own trigger of 4000 beside the execution at 4100, whereas a trailing stop files the last price
  // of 3300 as its trigger.
  it.each([
    [
      'a take-profit that fired, with its trigger, execution price and quantity',
      'profits',
      stopsOnAll,
      (s: Setup) => s.price('eth_usdt', '4100'),
      { state: 'TRIGGERED', triggerPrice: '4000', executionPrice: '4100', executedQty: '10' },
    ],
    [
      'a cancelled take-profit and stop-loss',
      'profits',
      stopsOnAll,
      (s: Setup, _: string, id: string) => s.exchange.futuresMatching.cancelProfitEntrust(s.userId, id),
      { state: 'USER_REVOCATION' },
    ],
    [
      'a partial stop dropped with its position',
      'profits',
      partialStop,
      (s: Setup, positionId: string) => closeAll(s, positionId),
      { state: 'PLATFORM_REVOCATION' },
    ],
    [
      'a trailing stop that closed the position',
      'floatProfits',
      (s: Setup, positionId: string) => trail(s, positionId, '10'),
      (s: Setup) => s.price('eth_usdt', '3300'),
      { state: 'TRIGGERED', triggerPrice: '3300' },
    ],
    [
      'trailing stops cancelled all at once',
      'floatProfits',
      (s: Setup, positionId: string) => trail(s, positionId, '10'),
      (s: Setup) => s.exchange.futuresMatching.cancelAllEntrusts(s.userId, 'moveProfits', 'U_BASED', '', 'ALL'),
      { state: 'USER_REVOCATION' },
    ],
    [
      'a trailing stop dropped with its position',
      'floatProfits',
      (s: Setup, positionId: string) => trail(s, positionId, '4'),
      (s: Setup, positionId: string) => closeAll(s, positionId),
      { state: 'PLATFORM_REVOCATION' },
    ],
  ] as const)('files %s', (_, kind, place, finish, end) => {
    const s = setUp();
    const position = open(s, 'LONG', '10', '3500');
    const id = place(s, position.positionId);
    // Separates placing from finishing, so createdTime and updatedTime cannot pass by being the
    // same number.
    s.clock.advance(60_000);
    // Where the entrust closes the whole position, the position's other entrusts are dropped too;
    // the fired one must already be out of its list by then, or it would be filed twice.
    finish(s, position.positionId, id);
    expect(newest(s, kind)).toMatchObject({
      profitId: id,
      positionId: position.positionId,
      symbol: 'eth_usdt',
      symbolDisplayName: 'ETHUSDT',
      createdTime: start,
      updatedTime: start + 60_000,
      ...end,
    });
    // Filed once, and gone from the open lists.
    expect(s.exchange.futuresHistory.list(s.userId, kind).filter((r) => r.profitId === id)).toHaveLength(1);
    // An empty symbol stands for every symbol and "ALL" for both sources, so nothing can hide
    // behind a filter.
    expect(s.exchange.futuresMatching.entrusts(s.userId, 'profitEntrusts', 'U_BASED', '', 'ALL')).toEqual([]);
    expect(s.exchange.futuresMatching.entrusts(s.userId, 'moveProfits', 'U_BASED', '', 'ALL')).toEqual([]);
  });

  it('files plan orders that fired or were cancelled; a market one has an empty price', () => {
    const s = setUp();
    // The direction in which a plan order fires is settled when it is placed, so the price has to
    // be below 3600 before that.
    s.price('eth_usdt', '3500');
    const market = plan(s, 'STOP_MARKET', '');
    const limit = plan(s, 'STOP', '3590');
    // The plan orders come back in the order they were placed, the market one with its empty price
    // first.
    expect(s.exchange.futuresTrading.planOrders(s.userId, 'U_BASED', 'eth_usdt').map((p) => p.price)).toEqual([
      '',
      '3590',
    ]);
    s.clock.advance(60_000);
    // Cancelled before the price moves, so that the rise to 3610 finds just the market plan order
    // waiting.
    s.exchange.futuresTrading.cancelPlanOrder(s.userId, limit);
    expect(newest(s, 'plans')).toMatchObject({
      entrustId: limit,
      state: 'USER_REVOCATION',
      updatedTime: start + 60_000,
    });
    s.price('eth_usdt', '3610');
    expect(newest(s, 'plans')).toMatchObject({ entrustId: market, state: 'TRIGGERED', price: '' });
    // It fired at market into a position.
    expect(s.exchange.futuresTrading.book(s.userId).positions.map((p) => p.positionSize)).toEqual(['10']);
  });
});

describe('coin-margined fills', () => {
  it('move the coin row of the futures account by margin, fee and profit', () => {
    const s = setUp();
    // A function, since a fill writes the row anew and the assertions need the amounts as they are
    // at that moment.
    const btc = () => s.exchange.wallets.rows(s.userId, 'ACCOUNT_CONTRACT').find((r) => r.coin === 'btc');
    // 2 contracts of 100 USD at 50000 with leverage 10: 0.004 BTC valued, 0.0004 margin, fee 0.0000024.
    const position = open(s, 'LONG', '2', '50000', 'btc_usd');
    // The row starts from zero. Available falls by margin and fee together, 0.0004 + 0.0000024,
    // while the wallet balance falls by the fee alone.
    expect(btc()).toMatchObject({
      availableBalance: '-0.0004024',
      walletBalance: '-0.0000024',
      crossedMargin: '0.0004',
    });
    expect(s.pushes.find((p) => p.channel === 'user.trade')?.data).toMatchObject({ feeCoin: 'btc', fee: '0.0000024' });

    s.price('btc_usd', '40000');
    s.exchange.futuresMatching.createOrder(
      s.userId,
      order({ symbol: 'btc_usd', orderSide: 'SELL', origQty: '2', positionId: position.positionId }),
    );
    // A loss of 200 × (1/50000 − 1/40000) = −0.001 BTC and a fee of 0.000003.
    expect(btc()).toMatchObject({ crossedMargin: '0', walletBalance: '-0.0010054' });
    // The return is −0.001 / 0.0004 = −2.5: the loss is two and a half times the margin.
    expect(s.exchange.futuresHistory.list(s.userId, 'holds')[0]).toMatchObject({
      realizedProfit: '-0.001',
      marginFrozen: '0.0004',
      profitRate: '-2.5',
    });
    // Fills of a coin-margined symbol must leave the USDT row as it was.
    expect(s.exchange.wallets.rows(s.userId, 'ACCOUNT_CONTRACT').find((r) => r.coin === 'usdt')?.walletBalance).toBe(
      '5000',
    );
  });
});

describe("a new user's demo orders", () => {
  it("sit on their symbol's tick wherever the price stands", () => {
    const exchange = new Exchange({ clock: new SandboxClock(() => start) });
    // Prices that are not round are set before the user registers, because the demo orders are
    // laid out around the price at that time.
    exchange.futures.setPrice('btc_usdt', '64998.7');
    exchange.futures.setPrice('eth_usdt', '3499.99');
    const { orders, planOrders } = exchange.futuresTrading.book(exchange.users.register().id);
    // Blank prices, such as that of a market plan order, are skipped. The remainder is taken with
    // Decimal because binary fractions would leave small remainders on prices that do sit on the
    // tick.
    const offTick = [...orders, ...planOrders].flatMap((o) =>
      [o.price, o.stopPrice]
        .filter((p) => typeof p === 'string' && p !== '')
        .filter((p) => !new Decimal(String(p)).mod(exchange.futures.tick(String(o.symbol))).isZero()),
    );
    // Without this count the next check would also pass for a user who has no demo orders at all.
    expect(orders.length + planOrders.length).toBe(3);
    expect(offTick).toEqual([]);
  });
});
