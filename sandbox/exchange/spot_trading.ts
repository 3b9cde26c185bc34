/*
 * Keeps each user's spot orders, fills, take-profit and stop-loss orders and average costs, and
 * moves the wallet coins that go with them. A public call that moves coins wraps its private
 * counterpart in one wallet move; the counterpart checks the input, freezes or releases coins,
 * then updates the user's book and pushes order changes on the bus. Orders fill at once when they
 * cross the last price, or later when a quote arrives on the bus and the resting ones are matched
 * against it. A user's book is made, with seeded history, the first time anything asks for it.
 */
import { Decimal } from 'decimal.js';
import type { Clock } from './clock';
import type { ExchangeBus } from './events';
import { ExchangeRefusal } from './exchange_refusal';
import { spotBillTypes } from './spot_bill_types';
import type { SpotMarket } from './spot_market';
import { SpotWalletMoves } from './spot_wallet_moves';
import type { Wallets } from './wallets';

/** One side of a take-profit or stop-loss as the client sends it. */
export type SpotCondition = Readonly<Record<string, string>>;

/**
 * Records are not changed in place: an update builds a new record that replaces the old one in
 * `open` by orderId, and a closed order moves to `history`. Orders in `open` are NEW or
 * PARTIALLY_FILLED.
 */
export interface SpotOrderRecord {
  readonly orderId: string;
  readonly clientOrderId: string;
  readonly symbol: string;
  readonly orderType: 'LIMIT' | 'MARKET';
  readonly orderSide: 'BUY' | 'SELL';
  readonly balanceType: 1;
  readonly timeInForce: string;
  readonly price: string;
  /**
   * The whole quantity, traded part included; what is still open is origQty less executedQty.
   */
  readonly origQty: string;
  readonly avgPrice: string;
  readonly executedQty: string;
  /** Quote coin held for a buy, base coin for a sell. */
  readonly marginFrozen: string;
  readonly sourceId: string;
  readonly forceClose: boolean;
  readonly state: 'NEW' | 'PARTIALLY_FILLED' | 'FILLED' | 'CANCELED' | 'PARTIALLY_CANCELED' | 'REJECTED' | 'EXPIRED';
  readonly createdTime: number;
  readonly takeProfit?: SpotCondition;
  readonly stopLoss?: SpotCondition;
}

export interface SpotFillRecord {
  readonly orderId: string;
  readonly execId: string;
  readonly symbol: string;
  /**
   * In feeCoin: the base coin for a buy and the quote coin for a sale, when the fill comes from a
   * trade.
   */
  readonly fee: string;
  readonly feeCoin: string;
  readonly price: string;
  readonly quantity: string;
  readonly timestamp: number;
}

/**
 * While the status is TRIGGERING, `quantity` of the base coin stays frozen for this record.
 * Leaving that status by a cancel or a trigger unfreezes it.
 */
export interface SpotTpslRecord {
  readonly id: string;
  readonly symbol: string;
  readonly baseCoin: string;
  readonly quoteCoin: string;
  readonly quantity: string;
  /**
   * The average cost when the order was placed; later fills do not move it.
   */
  readonly costPrice: string;
  readonly status: 'TRIGGERING' | 'TRIGGERED' | 'COMPLETED' | 'CANCELED' | 'FAILED' | 'SYSTEM_CANCELED';
  readonly triggeredSide?: 'TAKE_PROFIT' | 'STOP_LOSS';
  readonly takeProfit?: SpotCondition;
  readonly stopLoss?: SpotCondition;
  readonly createdTime: number;
  readonly executedQuantity?: string;
  readonly avgPrice?: string;
  readonly completedTime: number;
}

/** A user's order changed: the spot socket pushes it as "uOrder". */
export interface SpotOrderPush {
  readonly userId: string;
  readonly order: SpotOrderRecord;
}

/**
 * direction and tradeType arrive as plain text and are checked when the order is placed. The price
 * is not read for a market order.
 */
export interface SpotOrderRequest {
  readonly symbol: string;
  readonly direction: string;
  readonly tradeType: string;
  readonly totalAmount: string;
  readonly price: string;
  readonly takeProfit?: SpotCondition;
  readonly stopLoss?: SpotCondition;
}

interface UserBook {
  open: SpotOrderRecord[];
  /** Newest first. */
  history: SpotOrderRecord[];
  fills: SpotFillRecord[];
  /**
   * Active and finished orders together, newest first; the status tells them apart.
   */
  tpsl: SpotTpslRecord[];
  /** Average cost per base coin; manual once the user set one. */
  readonly costs: Map<string, { price: string; manual: boolean }>;
}

/** The fee rate of every fill, and the places its amount keeps (rounded down), as the pair configurations give them. */
export const spotTakerFee = '0.001';
export const spotCoinPrecision = 8;

/**
 * Digits with an optional fraction only: '-1', '.5', '1e5' and an empty text fail. Testing this
 * first keeps out texts that Decimal would throw on or would read as something other than a plain
 * amount.
 */
const decimalText = /^\d+(\.\d+)?$/;
const positive = (text: string | undefined, what: string): Decimal => {
  // '0.00' passes the pattern, so zero needs its own check.
  if (text === undefined || !decimalText.test(text) || new Decimal(text).lte(0))
    throw new ExchangeRefusal(`${what} must be a positive decimal`);
  return new Decimal(text);
};

/**
 * 'BTC_USDT' gives BTC and USDT. The symbol must hold an underscore, which callers ensure by
 * checking it against the market or by taking it from a stored record.
 */
const coinsOf = (symbol: string): readonly [string, string] => {
  const [base, quote] = symbol.split('_');
  return [base, quote];
};

/** The trigger price of an enabled side, from its trigger or, for a price type, its value. */
function triggerOf(side: SpotCondition | undefined): Decimal | null {
  if (side === undefined) return null;
  // An empty triggerPrice falls through as a missing one does. A PROFIT_RATE side with value '10'
  // and no triggerPrice ends up with no trigger, so the 10 is not mistaken for a price.
  const text = side.triggerPrice || (side.conditionType === 'TRIGGER_PRICE' ? side.conditionValue : '');
  // Returns null for bad text instead of throwing, because match calls this on each quote and one
  // bad side would stop the orders after it.
  return text !== undefined && decimalText.test(text) && new Decimal(text).gt(0) ? new Decimal(text) : null;
}

/**
 * Drops a side that has no usable trigger, so that a side kept on a record is one that match can
 * compare with a price.
 */
const enabledSide = (side: SpotCondition | undefined): SpotCondition | undefined =>
  triggerOf(side) === null ? undefined : side;

/**
 * Spot orders per user, matched simply against the market's moving last price: a limit order
 * rests with its funds frozen until the price reaches it, a market or crossing order fills at
 * once. A bought order's take-profit and stop-loss become a stand-alone order that sells the
 * quantity when the price reaches a trigger.
 */
export class SpotTrading {
  private readonly books = new Map<string, UserBook>();
  /**
   * One counter numbers orders, fills and take-profit or stop-loss orders for all users. It is a
   * bigint because 10^19 is far beyond the integers a number holds exactly; the first id is
   * '10000000000000000001'.
   */
  private nextId = 10n ** 19n;
  private readonly moves: SpotWalletMoves;

  constructor(
    private readonly clock: Clock,
    private readonly market: () => SpotMarket,
    private readonly wallets: Wallets,
    private readonly bus: ExchangeBus,
  ) {
    this.moves = new SpotWalletMoves(wallets);
    // Subscribed once, here; reset leaves the subscription alone. A fill emits level, deal and
    // order events but no quote of its own, so filling inside match does not itself start another
    // match.
    bus.on('spotQuote', (quote) => this.match(quote.symbol, new Decimal(quote.last)));
  }

  reset(): void {
    // Each book is seeded again on its next use. As the counter restarts too, the same ids come
    // back when users are asked for in the same order.
    this.books.clear();
    this.nextId = 10n ** 19n;
  }

  private id(): string {
    this.nextId += 1n;
    return this.nextId.toString();
  }

  private last(symbol: string): Decimal {
    return new Decimal(this.market().quote(symbol).last);
  }

  private book(userId: string): UserBook {
    let book = this.books.get(userId);
    if (!book) {
      // Seeding draws ids and the current time, so even a plain read can advance the counter.
      // Quotes do not create books: match walks only those already here.
      book = this.seed();
      this.books.set(userId, book);
    }
    return book;
  }

  openOrders(userId: string, symbol: string): readonly SpotOrderRecord[] {
    return this.book(userId).open.filter((o) => symbol === '' || o.symbol === symbol);
  }

  /** Newest first; `state` '' for every state. */
  historyOrders(
    userId: string,
    symbol: string,
    startTime: number,
    endTime: number,
    state = '',
  ): readonly SpotOrderRecord[] {
    return this.book(userId).history.filter(
      (o) =>
        (symbol === '' || o.symbol === symbol) &&
        (state === '' || o.state === state) &&
        o.createdTime >= startTime &&
        o.createdTime <= endTime,
    );
  }

  fills(userId: string, symbol: string, startTime: number, endTime: number): readonly SpotFillRecord[] {
    // Both time bounds are inclusive, and an empty symbol matches every pair.
    return this.book(userId).fills.filter(
      (f) => (symbol === '' || f.symbol === symbol) && f.timestamp >= startTime && f.timestamp <= endTime,
    );
  }

  tpsl(userId: string, current: boolean, symbol: string, status: string): readonly SpotTpslRecord[] {
    return this.book(userId).tpsl.filter(
      (t) =>
        (t.status === 'TRIGGERING') === current &&
        (symbol === '' || t.symbol === symbol) &&
        (status === '' || t.status === status),
    );
  }

  costOf(userId: string, coin: string): { price: string; manual: boolean } | undefined {
    return this.book(userId).costs.get(coin);
  }

  setCost(userId: string, symbol: string, costPrice: string): void {
    if (!this.market().has(symbol)) throw new ExchangeRefusal(`unknown spot pair ${symbol}`);
    // The cost is kept per base coin, not per pair. Once manual is true, later buys leave the
    // price alone; only another setCost or a reset changes it.
    this.book(userId).costs.set(coinsOf(symbol)[0], {
      price: positive(costPrice, 'costPrice').toFixed(),
      manual: true,
    });
  }

  /** One move of the spot trade, billed as such; what a move inside it pays (the fee) is billed apart. */
  private traded<T>(act: () => T): T {
    return this.wallets.move(spotBillTypes.trade, act);
  }

  /** An order filled at once is one move: its hold and what the fill pays and brings in net in its bills. */
  createOrder(userId: string, request: SpotOrderRequest): SpotOrderRecord {
    // The work sits in placeOrder so that sellTriggered can place its sale inside a move it has
    // already opened.
    return this.traded(() => this.placeOrder(userId, request));
  }

  /**
   * The returned record is the order as placed, state NEW, even if it filled before the return;
   * the filled version is the one in history and on the bus.
   */
  private placeOrder(userId: string, request: SpotOrderRequest): SpotOrderRecord {
    const { symbol } = request;
    if (!this.market().has(symbol)) throw new ExchangeRefusal(`unknown spot pair ${symbol}`);
    if (request.direction !== 'BUY' && request.direction !== 'SELL')
      throw new ExchangeRefusal('direction must be BUY or SELL');
    if (request.tradeType !== 'LIMIT' && request.tradeType !== 'MARKET')
      throw new ExchangeRefusal('tradeType must be LIMIT or MARKET');
    // All input is checked before any coin is frozen, so a refusal up to here has nothing to undo.
    const qty = positive(request.totalAmount, 'totalAmount');
    const last = this.last(symbol);
    // A market order takes the last price for its hold as well as its fill, so what a buy freezes
    // is exactly what it spends.
    const price = request.tradeType === 'MARKET' ? last : positive(request.price, 'price');
    // Comes before the order is recorded: if freezing throws, no order is left without a hold
    // behind it.
    const frozen = this.freezeFor(userId, symbol, request.direction, qty, price);
    const order: SpotOrderRecord = {
      orderId: this.id(),
      clientOrderId: '',
      symbol,
      orderType: request.tradeType,
      orderSide: request.direction,
      balanceType: 1,
      timeInForce: request.tradeType === 'MARKET' ? 'IOC' : 'GTC',
      price: request.tradeType === 'MARKET' ? '0' : price.toFixed(),
      origQty: qty.toFixed(),
      avgPrice: '0',
      executedQty: '0',
      marginFrozen: frozen.toFixed(),
      sourceId: '',
      forceClose: false,
      state: 'NEW',
      createdTime: this.clock.now(),
      ...(request.direction === 'BUY' && enabledSide(request.takeProfit) ? { takeProfit: request.takeProfit } : {}),
      ...(request.direction === 'BUY' && enabledSide(request.stopLoss) ? { stopLoss: request.stopLoss } : {}),
    };
    // The order must be in `open` before fillOrder runs, since that takes it from there. Pushing
    // first also lets listeners see NEW before FILLED.
    this.book(userId).open.unshift(order);
    this.push(userId, order);
    // A limit order that crosses fills at its own price, not the last one: a buy at 66000 with the
    // last price at 65000 pays 66000.
    const crosses = order.orderSide === 'BUY' ? last.lte(price) : last.gte(price);
    if (order.orderType === 'MARKET' || crosses) this.fillOrder(userId, order.orderId, price.toFixed());
    return order;
  }

  cancelOrder(userId: string, orderId: string): SpotOrderRecord {
    return this.traded(() => {
      // Throws when the order is not open, so a second cancel cannot release the hold twice.
      const order = this.takeOpen(userId, orderId);
      this.release(userId, order);
      return this.close(userId, { ...order, state: 'CANCELED' });
    });
  }

  updateOrder(
    userId: string,
    orderId: string,
    price: string,
    quantity: string,
    takeProfit?: SpotCondition,
    stopLoss?: SpotCondition,
  ): SpotOrderRecord {
    return this.traded(() => this.changeOrder(userId, orderId, price, quantity, takeProfit, stopLoss));
  }

  private changeOrder(
    userId: string,
    orderId: string,
    price: string,
    quantity: string,
    takeProfit?: SpotCondition,
    stopLoss?: SpotCondition,
  ): SpotOrderRecord {
    const book = this.book(userId);
    const order = book.open.find((o) => o.orderId === orderId);
    if (!order) throw new ExchangeRefusal('order not open');
    if (order.orderType !== 'LIMIT') throw new ExchangeRefusal('only limit orders change');
    // Both values are checked while the old hold is still in place; after the release below, a
    // failure needs repair.
    const nextPrice = positive(price, 'price');
    const nextQty = positive(quantity, 'quantity');
    // Released first so the old hold can pay for the new one: moving 0.01 BTC from 62000 to 63000
    // needs 630 USDT, of which 620 were already held.
    this.release(userId, order);
    let frozen: Decimal;
    try {
      frozen = this.freezeFor(userId, order.symbol, order.orderSide, nextQty, nextPrice);
    } catch (error) {
      const [base, quote] = coinsOf(order.symbol);
      // Puts the old hold back, because the order stays open unchanged and its marginFrozen must
      // still be true.
      this.moves.freeze(userId, order.orderSide === 'BUY' ? quote : base, new Decimal(order.marginFrozen));
      throw error;
    }
    const buy = order.orderSide === 'BUY';
    // With 0.2 traded and a new quantity of 0.1, origQty becomes 0.3 while the hold covers only
    // the open 0.1. Both stops are replaced, so one that is not passed again is dropped.
    const changed: SpotOrderRecord = {
      ...order,
      price: nextPrice.toFixed(),
      // The quantity asked for is what stays open; a partly filled order keeps what it traded.
      origQty: nextQty.add(order.executedQty).toFixed(),
      marginFrozen: frozen.toFixed(),
      takeProfit: buy ? enabledSide(takeProfit) : undefined,
      stopLoss: buy ? enabledSide(stopLoss) : undefined,
    };
    // Stored before the crossing check, because fillOrder reads the order from `open` and must
    // find the new price, quantity and hold.
    book.open = book.open.map((o) => (o.orderId === orderId ? changed : o));
    this.push(userId, changed);
    const last = this.last(order.symbol);
    if (buy ? last.lte(nextPrice) : last.gte(nextPrice)) this.fillOrder(userId, orderId, nextPrice.toFixed());
    return changed;
  }

  /** Fills what is left of an open order at `price` (its own, or the last price for a market order). */
  fill(userId: string, orderId: string, price?: string): SpotOrderRecord {
    return this.traded(() => this.fillOrder(userId, orderId, price));
  }

  private fillOrder(userId: string, orderId: string, price?: string): SpotOrderRecord {
    // Removes the order from `open` first, so it cannot be filled a second time.
    const order = this.takeOpen(userId, orderId);
    const at = new Decimal(price ?? (order.orderType === 'MARKET' ? this.last(order.symbol).toFixed() : order.price));
    const total = new Decimal(order.origQty);
    const done = new Decimal(order.executedQty);
    const qty = total.sub(done);
    // The whole remaining hold is handed over, since nothing of the order stays open after this
    // fill.
    this.trade(userId, order, qty, at, new Decimal(order.marginFrozen));
    // The side the order took from: a buy removes an ask level (2), a sale a bid level (1).
    // Quantity '0' means removal. Only the event goes out; the simulated book is not touched here.
    const side = order.orderSide === 'BUY' ? 2 : 1;
    this.bus.emit('spotLevel', { symbol: order.symbol, side, price: at.toFixed(), qty: '0', time: this.clock.now() });
    this.bus.emit('spotDeal', {
      symbol: order.symbol,
      price: at.toFixed(),
      qty: qty.toFixed(),
      side: order.orderSide === 'BUY' ? 'BID' : 'ASK',
      time: this.clock.now(),
    });
    // Only buys carry stops, so the fees summed below are in the base coin. Fills of earlier parts
    // count too, and the fill just made is already recorded: 0.5 BTC bought in two parts leaves
    // 0.4995 to freeze. Freezing the full 0.5 would ask for more than the order brought in.
    if (order.takeProfit || order.stopLoss) {
      // The stops sell what the order brought in, its fees taken off.
      const fees = this.book(userId)
        .fills.filter((f) => f.orderId === orderId)
        .reduce((sum, f) => sum.add(f.fee), new Decimal(0));
      this.createTpsl(userId, order.symbol, total.sub(fees).toFixed(), order.takeProfit, order.stopLoss);
    }
    // Weighted by quantity: 0.2 at 62000 and then 0.3 at 61000 give (12400 + 18300) / 0.5 = 61400.
    // On a first fill `done` is zero and the average is simply the price.
    const avgPrice = done.mul(order.avgPrice).add(qty.mul(at)).div(total).toDecimalPlaces(8);
    return this.close(userId, {
      ...order,
      state: 'FILLED',
      executedQty: total.toFixed(),
      avgPrice: avgPrice.toFixed(),
    });
  }

  /**
   * One fill of `qty` at `at`, paid from `frozen`: the fee comes off what the fill brings in (the
   * base coin of a buy, the quote coin of a sale), and a buy moves the average cost of the coin.
   */
  private trade(userId: string, order: SpotOrderRecord, qty: Decimal, at: Decimal, frozen: Decimal): void {
    const [base, quote] = coinsOf(order.symbol);
    const book = this.book(userId);
    const buy = order.orderSide === 'BUY';
    // Rounded down to 8 places, so a tiny fill can be free: buying 0.000001 gives a fee of
    // 0.000000001, which becomes 0.
    const fee = (buy ? qty : qty.mul(at)).mul(spotTakerFee).toDecimalPlaces(spotCoinPrecision, Decimal.ROUND_DOWN);
    if (buy) {
      this.moves.spend(userId, quote, frozen, qty.mul(at));
      // Read before the bought coins arrive; the average below needs the old holding and the new
      // quantity apart.
      const held = this.moves.total(userId, base);
      // Received before the fee is paid, because the fee comes out of these coins and the user may
      // have held none before.
      this.moves.receive(userId, base, qty);
      this.payFee(userId, base, fee);
      const cost = book.costs.get(base);
      // Coins held without a known cost count at this fill's price.
      if (!cost?.manual) {
        const before = held.mul(cost?.price ?? at);
        // Dividing by the quantity net of the fee puts the fee into the cost. With 0.5 BTC at
        // 60000, buying 0.1 at 65000 gives (30000 + 6500) / (0.6 − 0.0001), about 60843.47 rather
        // than 60833.33.
        const average = before.add(qty.mul(at)).div(held.add(qty).sub(fee)).toDecimalPlaces(8);
        book.costs.set(base, { price: average.toFixed(), manual: false });
      }
    } else {
      // A sale leaves the average cost as it is; only buys move it.
      this.moves.spend(userId, base, frozen, qty);
      this.moves.receive(userId, quote, qty.mul(at));
      this.payFee(userId, quote, fee);
    }
    // Added in front to keep the fills newest first. fillOrder finds this record by orderId when
    // it sums the fees.
    book.fills.unshift({
      orderId: order.orderId,
      execId: this.id(),
      symbol: order.symbol,
      fee: fee.toFixed(),
      feeCoin: buy ? base : quote,
      price: at.toFixed(),
      quantity: qty.toFixed(),
      timestamp: this.clock.now(),
    });
  }

  /** A fill's fee, taken from what it brought in: a move of its own, billed as a fee. */
  private payFee(userId: string, coin: string, fee: Decimal): void {
    // A fee rounded down to zero makes no move, so none is billed as a fee.
    if (fee.isZero()) return;
    this.wallets.move(spotBillTypes.fee, () => this.moves.pay(userId, coin, fee));
  }

  /** Fills `quantity` of a resting limit order at its price; it stays open as PARTIALLY_FILLED. */
  fillPart(userId: string, orderId: string, quantity: string): SpotOrderRecord {
    return this.traded(() => this.fillOrderPart(userId, orderId, quantity));
  }

  private fillOrderPart(userId: string, orderId: string, quantity: string): SpotOrderRecord {
    const book = this.book(userId);
    const order = book.open.find((o) => o.orderId === orderId);
    // Refuses a missing order and a market order with the one check.
    if (order?.orderType !== 'LIMIT') throw new ExchangeRefusal('limit order not open');
    const part = positive(quantity, 'quantity');
    const done = new Decimal(order.executedQty);
    // With 0.2 of 0.5 traded, a part of 0.3 is refused and 0.29 passes. Filling the rest goes
    // through fill, which also closes the order and creates its stops.
    if (part.add(done).gte(order.origQty)) throw new ExchangeRefusal('quantity must leave part of the order open');
    const at = new Decimal(order.price);
    // The share of the hold this part uses. As the hold is the open quantity times the price, 0.2
    // of a 0.5 buy at 62000 takes 12400 of 31000 and leaves 18600, just enough for the other 0.3.
    const released = order.orderSide === 'BUY' ? part.mul(at) : part;
    this.trade(userId, order, part, at, released);
    const executed = done.add(part);
    const changed: SpotOrderRecord = {
      ...order,
      state: 'PARTIALLY_FILLED',
      executedQty: executed.toFixed(),
      avgPrice: done.mul(order.avgPrice).add(part.mul(at)).div(executed).toDecimalPlaces(8).toFixed(),
      marginFrozen: new Decimal(order.marginFrozen).sub(released).toFixed(),
    };
    book.open = book.open.map((o) => (o.orderId === orderId ? changed : o));
    this.push(userId, changed);
    return changed;
  }

  createTpsl(
    userId: string,
    symbol: string,
    quantity: string,
    takeProfit?: SpotCondition,
    stopLoss?: SpotCondition,
  ): SpotTpslRecord {
    // Called from outside and also by fillOrder, in which case it runs inside that order's own
    // move.
    return this.traded(() => this.placeTpsl(userId, symbol, quantity, takeProfit, stopLoss));
  }

  private placeTpsl(
    userId: string,
    symbol: string,
    quantity: string,
    takeProfit?: SpotCondition,
    stopLoss?: SpotCondition,
  ): SpotTpslRecord {
    if (!this.market().has(symbol)) throw new ExchangeRefusal(`unknown spot pair ${symbol}`);
    const tp = enabledSide(takeProfit);
    const sl = enabledSide(stopLoss);
    if (!tp && !sl) throw new ExchangeRefusal('take-profit or stop-loss required');
    const qty = positive(quantity, 'quantity');
    const [base, quote] = coinsOf(symbol);
    // The coins to sell are set aside now, so other orders cannot use them before a trigger is
    // reached. If freezing fails, no record is added.
    this.moves.freeze(userId, base, qty);
    const record: SpotTpslRecord = {
      id: this.id(),
      symbol,
      baseCoin: base,
      quoteCoin: quote,
      quantity: qty.toFixed(),
      costPrice: this.book(userId).costs.get(base)?.price ?? '0',
      status: 'TRIGGERING',
      takeProfit: tp,
      stopLoss: sl,
      createdTime: this.clock.now(),
      completedTime: -1,
    };
    this.book(userId).tpsl.unshift(record);
    return record;
  }

  updateTpsl(
    userId: string,
    id: string,
    quantity: string,
    takeProfit?: SpotCondition,
    stopLoss?: SpotCondition,
  ): SpotTpslRecord {
    return this.traded(() => this.changeTpsl(userId, id, quantity, takeProfit, stopLoss));
  }

  private changeTpsl(
    userId: string,
    id: string,
    quantity: string,
    takeProfit?: SpotCondition,
    stopLoss?: SpotCondition,
  ): SpotTpslRecord {
    const book = this.book(userId);
    // Only an active record has coins frozen, so a finished one is refused before the hold is
    // touched.
    const record = book.tpsl.find((t) => t.id === id && t.status === 'TRIGGERING');
    if (!record) throw new ExchangeRefusal('take-profit and stop-loss order not active');
    const qty = positive(quantity, 'quantity');
    // As in changeOrder, the old hold is freed first so that it counts towards the new one, and it
    // is frozen again if the new quantity does not fit.
    this.moves.unfreeze(userId, record.baseCoin, new Decimal(record.quantity));
    try {
      this.moves.freeze(userId, record.baseCoin, qty);
    } catch (error) {
      this.moves.freeze(userId, record.baseCoin, new Decimal(record.quantity));
      throw error;
    }
    const changed = {
      ...record,
      quantity: qty.toFixed(),
      takeProfit: enabledSide(takeProfit),
      stopLoss: enabledSide(stopLoss),
    };
    book.tpsl = book.tpsl.map((t) => (t.id === id ? changed : t));
    return changed;
  }

  cancelTpsl(userId: string, id: string): SpotTpslRecord {
    return this.traded(() => {
      const book = this.book(userId);
      const record = book.tpsl.find((t) => t.id === id && t.status === 'TRIGGERING');
      if (!record) throw new ExchangeRefusal('take-profit and stop-loss order not active');
      this.moves.unfreeze(userId, record.baseCoin, new Decimal(record.quantity));
      const cancelled: SpotTpslRecord = { ...record, status: 'CANCELED', completedTime: this.clock.now() };
      // The record stays in the list under its new status, where the query for finished orders
      // finds it.
      book.tpsl = book.tpsl.map((t) => (t.id === id ? cancelled : t));
      return cancelled;
    });
  }

  private freezeFor(userId: string, symbol: string, side: string, qty: Decimal, price: Decimal): Decimal {
    const [base, quote] = coinsOf(symbol);
    // Buying 0.01 BTC at 62000 freezes 620 USDT; selling 0.01 BTC freezes the 0.01 BTC. The amount
    // returned becomes the order's marginFrozen.
    const amount = side === 'BUY' ? qty.mul(price) : qty;
    this.moves.freeze(userId, side === 'BUY' ? quote : base, amount);
    return amount;
  }

  private release(userId: string, order: SpotOrderRecord): void {
    const [base, quote] = coinsOf(order.symbol);
    // Must choose the coin the same way as freezeFor. After part fills marginFrozen is what is
    // left of the hold, so only that is given back.
    this.moves.unfreeze(userId, order.orderSide === 'BUY' ? quote : base, new Decimal(order.marginFrozen));
  }

  private takeOpen(userId: string, orderId: string): SpotOrderRecord {
    const book = this.book(userId);
    const order = book.open.find((o) => o.orderId === orderId);
    if (!order) throw new ExchangeRefusal('order not open');
    book.open = book.open.filter((o) => o !== order);
    return order;
  }

  private close(userId: string, order: SpotOrderRecord): SpotOrderRecord {
    // Shows the hold as gone without moving coins: the caller must have spent or released it
    // already.
    const closed = { ...order, marginFrozen: '0' };
    this.book(userId).history.unshift(closed);
    this.push(userId, closed);
    return closed;
  }

  private push(userId: string, order: SpotOrderRecord): void {
    this.bus.emit('spotUserOrder', { userId, order });
  }

  /** Resting orders and TP/SL of the pair against its new last price. */
  private match(symbol: string, last: Decimal): void {
    for (const [userId, book] of this.books) {
      // filter makes a copy, so the loop is not disturbed when a fill replaces book.open.
      for (const order of book.open.filter((o) => o.symbol === symbol && o.orderType === 'LIMIT')) {
        const price = new Decimal(order.price);
        // No price is passed, so a resting order fills at its own limit even when the last price
        // has gone beyond it.
        if (order.orderSide === 'BUY' ? last.lte(price) : last.gte(price)) this.fill(userId, order.orderId);
      }
      // Taken after the orders above are filled, so stops created by those fills are tested
      // against the same price. A buy at 62000 with a stop at 61000 both fills and sells again
      // when the last price drops to 60500.
      for (const record of book.tpsl.filter((t) => t.symbol === symbol && t.status === 'TRIGGERING')) {
        const tp = triggerOf(record.takeProfit);
        const sl = triggerOf(record.stopLoss);
        // At most one side fires per record, the take-profit first. With triggers at 70000 and
        // 60000, a price of 70500 takes profit, 59900 stops the loss and 65000 does nothing.
        if (tp !== null && last.gte(tp)) this.trigger(userId, record, 'TAKE_PROFIT', last);
        else if (sl !== null && last.lte(sl)) this.trigger(userId, record, 'STOP_LOSS', last);
      }
    }
  }

  /** TRIGGERED, then the quantity sold at the last price: COMPLETED. The hold and the sale are one move. */
  private trigger(userId: string, record: SpotTpslRecord, side: 'TAKE_PROFIT' | 'STOP_LOSS', last: Decimal): void {
    this.traded(() => this.sellTriggered(userId, record, side, last));
  }

  private sellTriggered(userId: string, record: SpotTpslRecord, side: 'TAKE_PROFIT' | 'STOP_LOSS', last: Decimal) {
    const book = this.book(userId);
    const replace = (next: SpotTpslRecord) => {
      book.tpsl = book.tpsl.map((t) => (t.id === record.id ? next : t));
    };
    // Leaves TRIGGERING before the sale starts, so the record no longer counts as active while its
    // coins are sold.
    replace({ ...record, status: 'TRIGGERED', triggeredSide: side });
    // Must come before the sale, which freezes the same quantity for itself and would otherwise
    // need those coins twice.
    this.moves.unfreeze(userId, record.baseCoin, new Decimal(record.quantity));
    const sell = this.placeOrder(userId, {
      symbol: record.symbol,
      direction: 'SELL',
      tradeType: 'MARKET',
      totalAmount: record.quantity,
      price: '',
    });
    // Built from the original record, not from the TRIGGERED one, which is why triggeredSide is
    // given again.
    replace({
      ...record,
      status: 'COMPLETED',
      triggeredSide: side,
      executedQuantity: sell.origQty,
      avgPrice: last.toFixed(),
      completedTime: this.clock.now(),
    });
  }

  /**
   * 26 closed orders of every history state, their fills in two parts each (52, more than a page
   * of 50), and 26 finished TP/SL orders of every finished status over the last 26 days.
   */
  private seed(): UserBook {
    // The demo BTC and BNB holdings were bought below the start prices.
    const book: UserBook = {
      open: [],
      history: [],
      fills: [],
      tpsl: [],
      costs: new Map([
        ['BTC', { price: '60000', manual: false }],
        ['BNB', { price: '560', manual: false }],
      ]),
    };
    // The book is stored only after this method returns, so nothing here may go through
    // this.book(): that would seed again without end.
    const now = this.clock.now();
    const states = [
      'FILLED',
      'CANCELED',
      'PARTIALLY_CANCELED',
      'FILLED',
      'EXPIRED',
      'REJECTED',
      'PARTIALLY_FILLED',
    ] as const;
    const finished = ['COMPLETED', 'CANCELED', 'COMPLETED', 'FAILED', 'SYSTEM_CANCELED', 'TRIGGERED'] as const;
    // Runs from the newest day to the oldest, so push leaves the lists newest first, as unshift
    // does later for live entries.
    for (let i = 0; i < 26; i += 1) {
      const spec = this.market().specs[i % 3];
      const [base, quote] = coinsOf(spec.symbol);
      const time = now - (i + 1) * 86_400_000;
      // Up to 4% below the start price, in a cycle of five: for i = 1 the pair is ETH_USDT and
      // 3500 × 0.99 gives 3465.
      const price = new Decimal(spec.start).mul(1 - (i % 5) / 100).toDecimalPlaces(spec.pricePrecision);
      const qty = new Decimal(i + 1).div(100);
      const state = states[i % states.length];
      const partly = state === 'PARTIALLY_CANCELED' || state === 'PARTIALLY_FILLED';
      // A partly traded state gets half the quantity, a filled one all of it and the rest zero.
      const executed = state === 'FILLED' ? qty : partly ? qty.div(2) : new Decimal(0);
      const orderId = this.id();
      book.history.push({
        orderId,
        clientOrderId: '',
        symbol: spec.symbol,
        orderType: i % 4 === 0 ? 'MARKET' : 'LIMIT',
        orderSide: i % 2 === 0 ? 'BUY' : 'SELL',
        balanceType: 1,
        timeInForce: 'GTC',
        price: price.toFixed(),
        origQty: qty.toFixed(),
        avgPrice: executed.gt(0) ? price.toFixed() : '0',
        executedQty: executed.toFixed(),
        marginFrozen: '0',
        sourceId: '',
        forceClose: false,
        state,
        createdTime: time,
      });
      // Part 1 is stamped two seconds after the order and part 2 one second after, so pushing them
      // in this order also keeps the newest first.
      for (const part of [1, 2]) {
        const partQty = qty.div(2);
        book.fills.push({
          orderId,
          execId: this.id(),
          symbol: spec.symbol,
          fee: partQty.mul(price).mul(spotTakerFee).toDecimalPlaces(spotCoinPrecision).toFixed(),
          feeCoin: quote,
          price: price.toFixed(),
          quantity: partQty.toFixed(),
          timestamp: time + (3 - part) * 1000,
        });
      }
      const status = finished[i % finished.length];
      // These statuses come after a trigger, so only they name a side, which alternates with i.
      const fired = status === 'COMPLETED' || status === 'TRIGGERED' || status === 'FAILED';
      book.tpsl.push({
        id: this.id(),
        symbol: spec.symbol,
        baseCoin: base,
        quoteCoin: quote,
        quantity: qty.toFixed(),
        costPrice: price.toFixed(),
        status,
        triggeredSide: fired ? (i % 2 === 0 ? 'TAKE_PROFIT' : 'STOP_LOSS') : undefined,
        takeProfit: { conditionType: 'PROFIT_RATE', conditionValue: '10', triggerPrice: price.mul('1.1').toFixed() },
        stopLoss: {
          conditionType: 'TRIGGER_PRICE',
          conditionValue: price.mul('0.9').toFixed(),
          triggerPrice: price.mul('0.9').toFixed(),
        },
        createdTime: time,
        executedQuantity: status === 'COMPLETED' ? qty.toFixed() : undefined,
        avgPrice: status === 'COMPLETED' ? price.toFixed() : undefined,
        completedTime: status === 'CANCELED' ? -1 : time + 3_600_000,
      });
    }
    return book;
  }
}
