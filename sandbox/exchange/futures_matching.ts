/*
 * Fills futures orders against a single moving last price instead of an order book, and carries
 * the result into positions, wallet rows, stops and history. An order from createOrder, or from a
 * plan order that triggered, either goes to fill at once or rests until onPrice brings a price
 * that reaches it; fill then ends in open or reduce, depending on whether the order names a
 * position. Orders, positions and entrusts live in the user's book, which belongs to
 * FuturesTrading. This module keeps just two maps of its own, keyed by entrust id, and they must
 * be kept in step with those lists. An entrust that fires leaves its list before its consequences
 * run, so that closing its position cannot finish it a second time.
 */
import { Decimal } from 'decimal.js';
import type { Clock } from './clock';
import { ExchangeRefusal } from './exchange_refusal';
import { ContractTerms } from './futures_contract';
import type { FuturesMarket } from './futures_market';
import {
  type FuturesTrading,
  type SandboxPosition,
  type UserBook,
  underlyingOf,
  type WireRecord,
} from './futures_trading';
import type { Wallets } from './wallets';

/** What an order asks for, read from its body. */
export interface OrderRequest {
  readonly symbol: string;
  /**
   * Opening a long is BUY and closing it is SELL; positionSide names the side held in both cases.
   */
  readonly orderSide: 'BUY' | 'SELL';
  readonly orderType: 'LIMIT' | 'MARKET';
  /**
   * A whole number of contracts as text, without leading zeros. What a contract is worth comes
   * from ContractTerms.
   */
  readonly origQty: string;
  readonly positionSide: 'LONG' | 'SHORT';
  readonly timeInForce: string;
  /** The position a close or reverse acts on; "" opens. */
  readonly positionId: string;
  /**
   * Read for a LIMIT order; a MARKET order is stored with "0" whatever stands here.
   */
  readonly price: string;
  /**
   * Zero or less asks for the leverage configured for that symbol and side.
   */
  readonly leverage: number;
  /**
   * After the close, opens as many contracts on the opposite side as were really closed.
   */
  readonly reverse: boolean;
  /**
   * Text that is not a plain number above zero is stored as "0", which means no trigger.
   */
  readonly triggerProfitPrice: string;
  readonly triggerStopPrice: string;
  /**
   * Laid over the order record after its main fields but before state, times, positionId and
   * reverse, so those four cannot be changed through it.
   */
  readonly conditions: WireRecord;
}

export interface PlanRequest extends Omit<OrderRequest, 'orderType' | 'positionId' | 'reverse'> {
  /**
   * A STOP with a price turns into a limit order when it fires; STOP_MARKET, or a STOP without a
   * price, turns into a market order.
   */
  readonly entrustType: 'STOP' | 'STOP_MARKET';
  /**
   * The trigger. Whether it waits for a rise or a fall depends on which side of the last price it
   * lies when the order is placed.
   */
  readonly stopPrice: string;
  readonly triggerPriceType: string;
}

/** One take-profit, stop-loss or trailing entrust of the welfare centre. */
export interface WelfareEntrust {
  readonly entrustId: string;
  /**
   * TAKE_PROFIT and MOVE_PROFIT are told apart by name; whatever else stands here is listed as a
   * stop-loss.
   */
  readonly entrustType: string;
  /**
   * A price, except for MOVE_PROFIT, where the lists show it as the callback rate.
   */
  readonly triggerPrice: string;
}

/** The welfare one-way refusal, answered as a whole body. */
export class OneWayConflict extends Error {
  constructor() {
    super('Opening is currently not supported: only one-way positions are allowed for this trading pair');
  }
}

/** An order as the "user.order" channel writes it. */
const orderPush = (order: WireRecord, change: WireRecord = {}): WireRecord => {
  // The change goes onto a copy. A fill can thus announce FILLED with its price and quantity while
  // the stored record keeps the values it had.
  const o = { ...order, ...change };
  return {
    symbol: o.symbol,
    orderId: o.orderId,
    origQty: o.origQty,
    avgPrice: o.avgPrice,
    price: o.price,
    executedQty: o.executedQty,
    orderSide: o.orderSide,
    positionSide: o.positionSide,
    marginFrozen: o.marginFrozen,
    sourceType: o.reverse === true ? '4' : '1',
    sourceId: '0',
    state: o.state,
    createTime: o.createdTime,
  };
};

/**
 * Accepts plain decimal digits above zero, so "", "0", "-1", "1e5" and ".5" fail. The pattern is
 * tested first because Decimal throws on text it cannot read, such as an empty string.
 */
const positive = (text: string): boolean => /^\d+(\.\d+)?$/.test(text) && new Decimal(text).gt(0);
const opposite = (side: string) => (side === 'LONG' ? 'SHORT' : 'LONG');

/**
 * Orders matched against the moving last price: market orders and crossing limit orders fill at
 * once (market at the last price, which the market-take bound allows), resting limit and plan
 * orders fill when the price reaches them. A fill moves the position and the USDT-margined wallet
 * and pushes "user.order", "user.trade", "user.position" and (through the wallet) "user.balance".
 */
export class FuturesMatching {
  /** Plan orders that fire when the price rises to their trigger (else when it falls to it). */
  private readonly firesRising = new Map<string, boolean>();
  /** The best price each trailing stop has seen since it was placed: the highest for a long, the lowest for a short. */
  private readonly trailBest = new Map<string, Decimal>();
  /** The welfare centre's entrusts of experience positions, which the entrust lists show too. */
  experienceEntrusts: ((userId: string) => ReadonlyArray<{ positionId: string; entrust: WelfareEntrust }>) | null =
    null;

  /**
   * The market comes as a function and is asked again at each use, so this class holds no
   * FuturesMarket of its own.
   */
  constructor(
    private readonly clock: Clock,
    private readonly market: () => FuturesMarket,
    private readonly trading: FuturesTrading,
    private readonly wallets: Wallets,
  ) {}

  /**
   * The books have to be reset along with this. A plan order that stayed would have no direction
   * and be passed over by onPrice, and a trailing stop would begin again from the next price it
   * sees.
   */
  reset(): void {
    this.firesRising.clear();
    this.trailBest.clear();
  }

  private last(symbol: string): Decimal {
    return new Decimal(this.market().quote(symbol).last);
  }

  private checkSymbol(symbol: string): void {
    if (!this.market().has(symbol)) throw new ExchangeRefusal(`unknown futures symbol ${symbol}`);
  }

  /** Refuses an opening order against a direction held on the symbol while one-way holding is on. */
  private checkOneWay(book: UserBook, symbol: string, positionSide: string): void {
    // With one-way holding off, both sides may be held on a symbol at once.
    if (!book.oneWay) return;
    const against = opposite(positionSide);
    // Resting opening orders count as held because a fill would turn them into an opposite
    // position. Closing orders and experience positions do not count.
    const held =
      book.positions.some(
        (p) => p.symbol === symbol && p.positionSide === against && p.source !== 'POSITION_EXPERIENCE',
      ) || book.orders.some((o) => o.symbol === symbol && o.positionSide === against && o.closePosition !== true);
    if (held) throw new OneWayConflict();
  }

  setOneWay(userId: string, on: boolean): void {
    // Affects later opening orders only; positions already held on both sides stay as they are.
    this.trading.book(userId).oneWay = on;
  }

  /** A market or limit order, or the close or reverse of a position; answers the order id. */
  createOrder(userId: string, r: OrderRequest): string {
    this.checkSymbol(r.symbol);
    // Refuses "0", "010" and "1.5". The checks down to the price come before the first change, so
    // a refused order leaves book and wallet as they were.
    if (!/^[1-9]\d*$/.test(r.origQty)) throw new ExchangeRefusal('origQty must be a whole number of contracts');
    const book = this.trading.book(userId);
    const closing = r.positionId !== '';
    if (closing && !book.positions.some((p) => p.positionId === r.positionId))
      throw new ExchangeRefusal('position not found');
    // A close shrinks what is held, so it is let through even while the opposite side is open.
    if (!closing) this.checkOneWay(book, r.symbol, r.positionSide);
    if (r.orderType === 'LIMIT' && !positive(r.price)) throw new ExchangeRefusal('price required');
    const now = this.clock.now();
    const price = r.orderType === 'LIMIT' ? r.price : '0';
    // Example: a leverage of 0 with 50 configured for this side gives 50, and with nothing
    // configured 20.
    const leverage = r.leverage > 0 ? r.leverage : this.leverageOf(userId, r.symbol, r.positionSide);
    const order: WireRecord = {
      orderId: this.trading.id(),
      symbol: r.symbol,
      contractType: 'PERPETUAL',
      orderType: r.orderType,
      orderSide: r.orderSide,
      leverage,
      positionSide: r.positionSide,
      positionType: 'CROSSED',
      positionModel: 'AGGREGATION',
      timeInForce: r.timeInForce,
      closePosition: closing,
      price,
      origQty: r.origQty,
      avgPrice: '0',
      executedQty: '0',
      marginFrozen: '0',
      triggerProfitPrice: positive(r.triggerProfitPrice) ? r.triggerProfitPrice : '0',
      triggerStopPrice: positive(r.triggerStopPrice) ? r.triggerStopPrice : '0',
      ...r.conditions,
      state: 'NEW',
      createdTime: now,
      updatedTime: now,
      positionId: r.positionId,
      reverse: r.reverse,
    };
    const last = this.last(r.symbol);
    // Touching the price is enough: a buy at 3500 crosses when the last price is exactly 3500. A
    // buy at 3600 then fills at 3500, the lower of the two.
    const crosses = r.orderType === 'MARKET' || (r.orderSide === 'BUY' ? last.lte(price) : last.gte(price));
    if (crosses) this.fill(userId, order, r.orderType === 'MARKET' ? last : Decimal.min(last, price));
    else this.rest(userId, order);
    return String(order.orderId);
  }

  private leverageOf(userId: string, symbol: string, side: string): number {
    const conf = this.trading.positionConfs(userId, symbol).find((c) => c.positionSide === side);
    // Long and short can have different leverage, so the side has to match. The fallback of 20
    // also covers a setting whose leverage is not a number.
    return typeof conf?.leverage === 'number' ? conf.leverage : 20;
  }

  /** An opening limit order holds its margin until it fills or is cancelled. */
  private rest(userId: string, order: WireRecord): void {
    // A closing order freezes nothing, since the margin is already held by the position it closes.
    if (order.closePosition !== true) {
      const margin = this.terms(String(order.symbol)).margin(
        String(order.origQty),
        String(order.price),
        Number(order.leverage),
      );
      // Kept on the order because release later reads this field to know how much to give back.
      order.marginFrozen = margin.toDecimalPlaces(8).toFixed();
      // The money moves from available to frozen and the balance stays the same. Ten contracts of
      // 0.001 ETH at 3000 with leverage 10 freeze 3 USDT.
      this.moveWallet(userId, String(order.symbol), { available: margin.neg(), frozen: margin });
    }
    this.trading.book(userId).orders.push(order);
    this.trading.emit(userId, 'user.order', orderPush(order));
  }

  /** Cancels a resting order, giving its margin back. */
  cancelOrder(userId: string, orderId: string): void {
    // Looked up before the removal because both the margin release and the CANCELED push need the
    // record.
    const order = this.trading.book(userId).orders.find((o) => o.orderId === orderId);
    if (!order) throw new ExchangeRefusal('order not found');
    this.release(userId, order);
    this.trading.cancelOrder(userId, orderId);
    this.trading.emit(userId, 'user.order', orderPush(order, { state: 'CANCELED' }));
  }

  /** Every resting order of the underlying, or of one symbol, with their margins. */
  cancelAll(userId: string, underlying: 'U_BASED' | 'COIN_BASED', symbol: string): void {
    // Goes through cancelOrder one by one, so each order also sends its own CANCELED push.
    for (const order of this.trading.openOrders(userId, underlying, symbol))
      this.cancelOrder(userId, String(order.orderId));
  }

  private release(userId: string, order: WireRecord): void {
    // The amount is not cleared on the order, so a second call would pay it out again. Both
    // callers take the order out of the book right afterwards.
    const frozen = new Decimal(String(order.marginFrozen ?? '0'));
    if (frozen.gt(0)) this.moveWallet(userId, String(order.symbol), { available: frozen, frozen: frozen.neg() });
  }

  /** The hook's fill of a resting open or plan order, at its own price or the one given. */
  fillResting(userId: string, id: string, price?: string): void {
    const book = this.trading.book(userId);
    const order = book.orders.find((o) => o.orderId === id);
    // Open orders are searched first, then plan orders, whose id is in entrustId.
    if (order) {
      this.fillRestingOrder(userId, order, price ? new Decimal(price) : new Decimal(String(order.price)));
      return;
    }
    const plan = book.planOrders.find((o) => o.entrustId === id);
    if (!plan) throw new ExchangeRefusal('no open or plan order with that id');
    // Fires the plan order without asking whether its trigger was reached. The price stands in for
    // the last price, so a limit plan order it does not cross goes to rest instead of filling.
    this.trigger(userId, plan, price ? new Decimal(price) : this.last(String(plan.symbol)));
  }

  private fillRestingOrder(userId: string, order: WireRecord, price: Decimal): void {
    const book = this.trading.book(userId);
    // The frozen margin goes back first because open takes the margin again as crossed margin;
    // without this the user would pay it twice.
    this.release(userId, order);
    // Taken out before the fill, so the order is no longer open while the pushes of the fill go
    // out.
    book.orders.splice(book.orders.indexOf(order), 1);
    this.fill(userId, order, price);
  }

  /** One fill of the whole order: trade, position, wallet, and the attached TP/SL on the position. */
  private fill(userId: string, order: WireRecord, price: Decimal): void {
    const now = this.clock.now();
    const symbol = String(order.symbol);
    const qty = new Decimal(String(order.origQty));
    const terms = this.terms(symbol);
    // Charged on the ordered quantity, before it is known how many contracts a close finds to take
    // off.
    const fee = terms.fee(qty, price);
    // There are no partial fills: executedQty is the full quantity at a single price.
    const filled = { avgPrice: price.toFixed(), executedQty: qty.toFixed(), state: 'FILLED' };
    // The order push goes out first, then the trade, and the position and wallet follow from open
    // or reduce.
    this.trading.emit(userId, 'user.order', orderPush(order, filled));
    this.trading.emit(userId, 'user.trade', {
      orderId: order.orderId,
      execId: this.trading.id(),
      price: price.toFixed(),
      quantity: qty.toFixed(),
      fee: fee.toFixed(),
      feeCoin: terms.settleCoin,
      marginUnfrozen: '0',
      timestamp: now,
    });
    // An empty id opens or adds; a given id takes contracts off that position.
    const positionId = String(order.positionId ?? '');
    if (positionId === '') this.open(userId, order, qty, price, fee);
    else {
      const closed = this.reduce(userId, positionId, qty, price, fee);
      // The reverse uses the number really closed. An order for 10 against a position of 6 closes
      // 6 and opens 6 the other way; if the position is gone, nothing opens.
      if (order.reverse === true && closed.gt(0)) {
        const side = opposite(String(order.positionSide));
        // The fee is zero here because reduce has already charged that of the whole order.
        this.open(userId, { ...order, positionSide: side }, closed, price, new Decimal(0));
      }
    }
  }

  /** Adds to the own-funds position of the side (made when there is none). */
  private open(userId: string, order: WireRecord, qty: Decimal, price: Decimal, fee: Decimal): SandboxPosition {
    const book = this.trading.book(userId);
    const symbol = String(order.symbol);
    const side = String(order.positionSide);
    // The source must be NORMAL, so own contracts are not mixed into an experience position of the
    // same symbol and side.
    let position = book.positions.find((p) => p.symbol === symbol && p.positionSide === side && p.source === 'NORMAL');
    if (!position) {
      // Starts at size 0, and the lines below add the contracts just as they do for an existing
      // position. The order's leverage counts only here; a position already held keeps its own.
      position = {
        ...this.trading.position({
          symbol,
          positionSide: side,
          positionType: 'CROSSED',
          positionModel: 'AGGREGATION',
          qty: '0',
        }),
        leverage: Number(order.leverage),
      };
      book.positions.push(position);
    }
    const size = new Decimal(position.positionSize);
    const entry = new Decimal(String(position.entryPrice));
    const next = size.plus(qty);
    // Average weighted by size: 10 contracts at 3000 and 5 at 3300 give (30000 + 16500) / 15 =
    // 3100. An empty position simply takes the price.
    const averaged = size.isZero() ? price : entry.times(size).plus(price.times(qty)).div(next);
    position.entryPrice = averaged.toDecimalPlaces(8).toFixed();
    position.positionSize = next.toFixed();
    // Contracts already tied up in closing orders cannot be closed again.
    position.availableCloseSize = next.minus(String(position.closeOrderSize)).toFixed();
    // Uses the leverage of the position, not that of the order, because reduce works the margin
    // out the same way when it gives it back.
    const margin = this.terms(symbol).margin(qty, price, Number(position.leverage));
    // Available pays margin and fee. The balance loses just the fee, as the margin still belongs
    // to the user and moves to crossed margin.
    this.moveWallet(userId, symbol, { available: margin.plus(fee).neg(), balance: fee.neg(), crossed: margin });
    // Comes after the sizes are set and the position is in the book, because the entrust looks the
    // position up and copies its entry price and size.
    this.attachStops(userId, position, order);
    this.trading.push(userId, position);
    return position;
  }

  /** Takes up to `qty` contracts off a position at `price`; answers how many were closed. */
  private reduce(userId: string, positionId: string, qty: Decimal, price: Decimal, fee: Decimal): Decimal {
    const book = this.trading.book(userId);
    const position = book.positions.find((p) => p.positionId === positionId);
    // A closing order can rest longer than its position. It then closes nothing and the wallet
    // does not move.
    if (!position) return new Decimal(0);
    const size = new Decimal(position.positionSize);
    // Caps the close at the size held, so a position cannot turn into the opposite one here; that
    // is left to the reverse in fill.
    const closed = Decimal.min(size, qty);
    const terms = this.terms(position.symbol);
    const entry = new Decimal(String(position.entryPrice));
    const profit = terms.profit(position.positionSide === 'LONG', closed, entry, price);
    // Taken at the average entry price, not the closing price, so it matches what opening charged.
    // In the 0.001 ETH contract with leverage 10, 10 at 3000 and 5 at 3300 cost 3 + 1.65, and 15
    // at 3100 give back 4.65.
    const margin = terms.margin(closed, entry, Number(position.leverage));
    // Noted before the position changes, with the size it had until now; the history record is put
    // together from these notes when the position is filed.
    this.trading.noteClose(positionId, size, { qty: closed, price, profit, margin, fee });
    const left = size.minus(closed);
    position.positionSize = left.toFixed();
    // Held at zero, as the closing orders still resting may ask for more than is left.
    position.availableCloseSize = Decimal.max(left.minus(String(position.closeOrderSize)), 0).toFixed();
    position.realizedProfit = new Decimal(String(position.realizedProfit)).plus(profit).toFixed();
    // Closing 4 of 10 contracts of 0.001 ETH from 3000 at 3100 with leverage 10 returns 1.2 of
    // margin and 0.4 of profit to available. The balance moves by the profit alone, in both cases
    // less the fee.
    this.moveWallet(userId, position.symbol, {
      available: margin.plus(profit).minus(fee),
      balance: profit.minus(fee),
      crossed: margin.neg(),
    });
    // A position closed whole leaves the book, loses its entrusts and is filed. This branch runs
    // once per position, since a later close no longer finds it.
    if (left.isZero()) {
      book.positions.splice(book.positions.indexOf(position), 1);
      this.dropEntrusts(userId, positionId);
      this.trading.fileClosed(userId, position);
    }
    // Also sent after a full close: the record is out of the book but still at hand, and its size
    // of "0" reports the end.
    this.trading.push(userId, position);
    return closed;
  }

  /** An order's take-profit and stop-loss become the position's entrust. */
  private attachStops(userId: string, position: SandboxPosition, order: WireRecord): void {
    const profit = String(order.triggerProfitPrice ?? '0');
    const stop = String(order.triggerStopPrice ?? '0');
    // Returns quietly because addProfitEntrust refuses an entrust without a trigger price, which
    // would make an ordinary order fail after its fill.
    if (!positive(profit) && !positive(stop)) return;
    // "NORMAL" with the quantity of the order: adding to a position protects the contracts added,
    // and each such order brings an entrust of its own.
    this.addProfitEntrust(userId, {
      symbol: position.symbol,
      positionId: position.positionId,
      positionSide: String(position.positionSide),
      origQty: String(order.origQty),
      triggerProfitPrice: positive(profit) ? profit : '0',
      triggerStopPrice: positive(stop) ? stop : '0',
      profitType: 'NORMAL',
      conditions: {},
    });
  }

  /** A gone position's entrusts go with it, revoked by the platform. */
  private dropEntrusts(userId: string, positionId: string): void {
    const book = this.trading.book(userId);
    // Pairs each open list with the history list its entrusts are filed in.
    for (const [kind, list] of [
      ['profits', book.profitEntrusts],
      ['floatProfits', book.moveProfits],
    ] as const) {
      // Runs backwards because splice shifts the entries behind the removed one, and a forward
      // loop would skip the next.
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].positionId !== positionId) continue;
        const [gone] = list.splice(i, 1);
        // Take-profit entrusts have no entry in this map, and for them the delete does nothing.
        this.trailBest.delete(String(gone.profitId));
        this.trading.finishEntrust(userId, kind, gone, 'PLATFORM_REVOCATION');
      }
    }
  }

  private terms(symbol: string): ContractTerms {
    return new ContractTerms(this.market(), symbol);
  }

  /** Adds to the futures account's row of the coin the symbol settles in: USDT, or the coin of a coin-margined one. */
  private moveWallet(
    userId: string,
    symbol: string,
    m: { available?: Decimal; balance?: Decimal; frozen?: Decimal; crossed?: Decimal },
  ): void {
    const coin = this.terms(symbol).settleCoin;
    const row = this.wallets.rows(userId, 'ACCOUNT_CONTRACT').find((r) => r.coin === coin);
    // A coin without a row yet counts as zero, so the first fill in that coin starts from there.
    const read = (key: string) => new Decimal(row?.[key] ?? '0');
    // The arguments are changes, not new amounts. One left out adds nothing, and sums are kept to
    // 8 decimals.
    const plus = (key: string, by: Decimal | undefined) =>
      read(key)
        .plus(by ?? 0)
        .toDecimalPlaces(8)
        .toFixed();
    // balance and walletBalance move by the same change, so fills and closes keep their
    // difference.
    this.wallets.setAmounts(userId, 'ACCOUNT_CONTRACT', coin, {
      availableBalance: plus('availableBalance', m.available),
      balance: plus('balance', m.balance),
      walletBalance: plus('walletBalance', m.balance),
      openOrderMarginFrozen: plus('openOrderMarginFrozen', m.frozen),
      crossedMargin: plus('crossedMargin', m.crossed),
    });
  }

  /** A plan order rests until the last price reaches its trigger. */
  createPlanOrder(userId: string, r: PlanRequest): string {
    this.checkSymbol(r.symbol);
    if (!/^[1-9]\d*$/.test(r.origQty)) throw new ExchangeRefusal('origQty must be a whole number of contracts');
    if (!positive(r.stopPrice)) throw new ExchangeRefusal('stopPrice required');
    if (r.entrustType === 'STOP' && !positive(r.price) && !positive(r.stopPrice))
      throw new ExchangeRefusal('price required');
    const book = this.trading.book(userId);
    // Asked when the plan order is placed. Firing it later does not ask again.
    this.checkOneWay(book, r.symbol, r.positionSide);
    const now = this.clock.now();
    // No margin is frozen while a plan order waits; the order it turns into takes the margin by
    // filling or resting.
    const plan: WireRecord = {
      entrustId: this.trading.id(),
      symbol: r.symbol,
      entrustType: r.entrustType,
      orderSide: r.orderSide,
      positionSide: r.positionSide,
      timeInForce: r.timeInForce,
      positionType: 'CROSSED',
      positionModel: 'AGGREGATION',
      leverage: r.leverage > 0 ? r.leverage : this.leverageOf(userId, r.symbol, r.positionSide),
      closePosition: false,
      // A market plan order has no price, as the gateway writes it.
      price: positive(r.price) ? r.price : '',
      origQty: r.origQty,
      stopPrice: r.stopPrice,
      triggerPriceType: r.triggerPriceType || 'LATEST_PRICE',
      triggerProfitPrice: positive(r.triggerProfitPrice) ? r.triggerProfitPrice : '0',
      triggerStopPrice: positive(r.triggerStopPrice) ? r.triggerStopPrice : '0',
      ...r.conditions,
      state: 'NOT_TRIGGERED',
      marketOrderLevel: 1,
      createdTime: now,
      updatedTime: now,
      ordinary: true,
    };
    // Settled once, against the last price at placement: with a last price of 3500 a trigger of
    // 3600 waits for a rise and one of 3400 for a fall. A trigger equal to the last price counts
    // as falling, so a next price at or below it fires.
    this.firesRising.set(String(plan.entrustId), new Decimal(r.stopPrice).gt(this.last(r.symbol)));
    book.planOrders.push(plan);
    return String(plan.entrustId);
  }

  /** A triggered plan order becomes a market order or a limit order at its price. */
  private trigger(userId: string, plan: WireRecord, last: Decimal): void {
    const book = this.trading.book(userId);
    // List and direction are cleared before the order is filled, so the plan order is finished
    // whatever the new order does.
    book.planOrders.splice(book.planOrders.indexOf(plan), 1);
    this.firesRising.delete(String(plan.entrustId));
    this.trading.finishEntrust(userId, 'plans', plan, 'TRIGGERED');
    // A STOP placed without a price has an empty one and is therefore treated as a market order.
    const market = plan.entrustType === 'STOP_MARKET' || !positive(String(plan.price));
    // Takes side, quantity, leverage and stops from the plan order, gets an order id of its own,
    // and has an empty positionId, so it opens or adds.
    const order: WireRecord = {
      ...plan,
      orderId: this.trading.id(),
      orderType: market ? 'MARKET' : 'LIMIT',
      price: market ? '0' : plan.price,
      avgPrice: '0',
      executedQty: '0',
      marginFrozen: '0',
      positionId: '',
      state: 'NEW',
    };
    // Firing does not promise a fill. A buy limit of 3590 triggered at 3610 is above its price and
    // goes to rest, freezing its margin.
    const crosses =
      market || (order.orderSide === 'BUY' ? last.lte(String(order.price)) : last.gte(String(order.price)));
    if (crosses) this.fill(userId, order, market ? last : new Decimal(String(order.price)));
    else this.rest(userId, order);
  }

  /** Every user's resting orders, plan orders and take-profit/stop-loss entrusts of the symbol against its new last price. */
  onPrice(symbol: string, lastText: string): void {
    // The market's quote must already stand at this price. A fired stop closes through
    // createOrder, which reads the quote again, while the history takes the execution price from
    // this text.
    const last = new Decimal(lastText);
    for (const [userId, book] of this.trading.books()) {
      // filter gives a new array, so orders that fill and leave the book do not disturb the loop.
      for (const order of book.orders.filter((o) => o.symbol === symbol)) {
        const price = new Decimal(String(order.price));
        // A resting order fills at its own limit, even where the price has moved past it.
        if (order.orderSide === 'BUY' ? last.lte(price) : last.gte(price)) this.fillRestingOrder(userId, order, price);
      }
      // Comes after the resting orders, so a limit order that a plan order leaves resting here is
      // first looked at on the next price.
      for (const plan of book.planOrders.filter((o) => o.symbol === symbol)) {
        const stop = new Decimal(String(plan.stopPrice));
        const rising = this.firesRising.get(String(plan.entrustId));
        // A plan order without a recorded direction, as after reset, is passed over, since there
        // is no telling which way it should fire.
        if (rising === undefined) continue;
        if (rising ? last.gte(stop) : last.lte(stop)) this.trigger(userId, plan, last);
      }
      // Read after the fills above, so stops attached by an order that filled at this price are
      // checked against the same price.
      for (const entrust of book.profitEntrusts.filter((e) => e.symbol === symbol))
        this.checkStop(userId, entrust, last);
      for (const trailing of book.moveProfits.filter((e) => e.symbol === symbol))
        this.checkTrailing(userId, trailing, last);
    }
  }

  /**
   * A trailing stop follows the best price since it was placed; once that has reached the activation
   * price (at once without one), a move back by the callback rate or distance closes at market.
   */
  private checkTrailing(userId: string, trailing: WireRecord, last: Decimal): void {
    const id = String(trailing.profitId);
    const long = trailing.positionSide === 'LONG';
    // Without a recorded best price the trailing stop begins at the current one.
    const seen = this.trailBest.get(id) ?? last;
    // The new price is counted in before the test, so a price that sets a new high or low moves
    // the level along instead of closing.
    const best = long ? Decimal.max(seen, last) : Decimal.min(seen, last);
    this.trailBest.set(id, best);
    const activate = String(trailing.activatePrice ?? '');
    // Compares the best price, not the last, so a stop that was activated stays so: with 115 as
    // activation, 116 and then 109 closes.
    if (positive(activate) && (long ? best.lt(activate) : best.gt(activate))) return;
    const distancePrice = String(trailing.distancePrice ?? '');
    // A fixed distance wins over the rate when both are given. The rate applies to the best price,
    // so 0.05 at a high of 120 is 6.
    const distance = positive(distancePrice) ? new Decimal(distancePrice) : best.times(String(trailing.distanceRate));
    // Reaching the level exactly is enough: for a short with a low of 90 and a distance of 3, 92.9
    // waits and 93 closes.
    if (long ? last.gt(best.minus(distance)) : last.lt(best.plus(distance))) return;
    const book = this.trading.book(userId);
    // Removed before the close. If the whole position goes, dropEntrusts would otherwise find this
    // one and file it again as revoked by the platform.
    book.moveProfits.splice(book.moveProfits.indexOf(trailing), 1);
    this.trailBest.delete(id);
    this.trading.finishEntrust(userId, 'floatProfits', trailing, 'TRIGGERED', { triggerPrice: last.toFixed() });
    this.closeAtMarket(userId, String(trailing.positionId), String(trailing.origQty));
  }

  /** A take-profit or stop-loss reached closes its part of the position at the last price. */
  private checkStop(userId: string, entrust: WireRecord, last: Decimal): void {
    const long = entrust.positionSide === 'LONG';
    const profit = new Decimal(String(entrust.triggerProfitPrice));
    const stop = new Decimal(String(entrust.triggerStopPrice));
    // "0" means no trigger, hence the test above zero. Without it a long would reach a take-profit
    // of 0 at whatever price, and a short its stop-loss.
    const profitReached = profit.gt(0) && (long ? last.gte(profit) : last.lte(profit));
    const stopReached = stop.gt(0) && (long ? last.lte(stop) : last.gte(stop));
    if (!profitReached && !stopReached) return;
    const book = this.trading.book(userId);
    // Out of the list before closeAtMarket, for the same reason as a trailing stop.
    book.profitEntrusts.splice(book.profitEntrusts.indexOf(entrust), 1);
    const positionId = String(entrust.positionId);
    // "ALL" is not tied to the size at placement: "0" makes closeAtMarket take whatever the
    // position holds when it fires.
    const qty = entrust.profitType === 'ALL' ? '0' : String(entrust.origQty);
    // Read before the close, because afterwards the position is smaller or gone and executedQty
    // could not be told.
    const held = book.positions.find((p) => p.positionId === positionId)?.positionSize ?? '0';
    // The trigger filed is the price the user set, the execution price the last one. If both
    // triggers are reached, the take-profit is named. A quantity of 8 with 6 held files 6.
    this.trading.finishEntrust(userId, 'profits', entrust, 'TRIGGERED', {
      triggerPrice: (profitReached ? profit : stop).toFixed(),
      executionPrice: last.toFixed(),
      executedQty: positive(qty) ? Decimal.min(qty, held).toFixed() : held,
    });
    this.closeAtMarket(userId, positionId, qty);
    // Sent after the close, so clients see the position without the entrust that fired.
    this.trading.pushStops(userId, positionId);
  }

  /** A fired stop's market close of `qty` contracts of the position ("0" or blank: all of it). */
  private closeAtMarket(userId: string, positionId: string, qty: string): void {
    const position = this.trading.book(userId).positions.find((p) => p.positionId === positionId);
    // Does nothing when the position is already gone. Experience positions are left alone too, as
    // they close through closeExperience without the wallets.
    if (!position || position.source === 'POSITION_EXPERIENCE') return;
    const long = position.positionSide === 'LONG';
    const size = new Decimal(position.positionSize);
    const wanted = positive(qty) ? Decimal.min(qty, size) : size;
    // A fired stop takes the same way as a close by hand, so it sends the same pushes and pays the
    // same kind of fee. positionSide stays the side held, while orderSide is the opposite trade.
    this.createOrder(userId, {
      symbol: position.symbol,
      orderSide: long ? 'SELL' : 'BUY',
      orderType: 'MARKET',
      origQty: wanted.toFixed(),
      positionSide: long ? 'LONG' : 'SHORT',
      timeInForce: 'IOC',
      positionId,
      price: '',
      leverage: 0,
      reverse: false,
      triggerProfitPrice: '',
      triggerStopPrice: '',
      conditions: {},
    });
  }

  /** Adds to a position at market or at a limit price. */
  scale(userId: string, positionId: string, priceType: string, price: string, qty: string): string {
    const position = this.trading.book(userId).positions.find((p) => p.positionId === positionId);
    if (!position) throw new ExchangeRefusal('position not found');
    const long = position.positionSide === 'LONG';
    // With an empty positionId this is an opening order. It passes the one-way check and, once
    // filled, joins the own-funds position of that symbol and side; the given id serves to read
    // symbol, side and leverage.
    return this.createOrder(userId, {
      symbol: position.symbol,
      orderSide: long ? 'BUY' : 'SELL',
      orderType: priceType === 'LIMIT' ? 'LIMIT' : 'MARKET',
      origQty: qty,
      positionSide: long ? 'LONG' : 'SHORT',
      timeInForce: priceType === 'LIMIT' ? 'GTC' : 'IOC',
      positionId: '',
      price,
      leverage: Number(position.leverage),
      reverse: false,
      triggerProfitPrice: '',
      triggerStopPrice: '',
      conditions: {},
    });
  }

  /** Closes every own-funds position of the filter ("ALL"), or every experience one ("EXPERIENCE"). */
  closeAll(userId: string, underlying: 'U_BASED' | 'COIN_BASED', symbol: string, positionSource: string): void {
    const experience = positionSource === 'EXPERIENCE';
    // Sources other than POSITION_EXPERIENCE count as own funds, so a positionSource other than
    // "EXPERIENCE" selects those.
    const positions = this.trading
      .positions(userId, underlying, symbol)
      .filter((p) => (p.source === 'POSITION_EXPERIENCE') === experience);
    for (const p of positions) {
      if (experience) this.closeExperience(userId, p.positionId);
      else this.reduce(userId, p.positionId, new Decimal(p.positionSize), this.last(p.symbol), new Decimal(0));
    }
  }

  /** The symbol of the futures book's experience position of that id, or none. */
  experienceSymbolOf(userId: string, positionId: string): string | undefined {
    const position = this.trading.book(userId).positions.find((p) => p.positionId === positionId);
    // A position of own funds gives the same answer as an unknown id.
    return position?.source === 'POSITION_EXPERIENCE' ? position.symbol : undefined;
  }

  /** The welfare entrusts of the futures book's experience positions, as the lists write entrusts. */
  private welfareEntrusts(userId: string, list: 'profitEntrusts' | 'moveProfits'): WireRecord[] {
    const positions = this.trading.book(userId).positions;
    // Built anew at each call from what the hook reports and not stored in the book. Without a
    // hook the list is empty.
    return (this.experienceEntrusts?.(userId) ?? []).flatMap(({ positionId, entrust }): WireRecord[] => {
      const position = positions.find((p) => p.positionId === positionId);
      const trailing = entrust.entrustType === 'MOVE_PROFIT';
      // Skips entrusts whose position the book no longer holds, and those that belong in the other
      // list.
      if (!position || trailing !== (list === 'moveProfits')) return [];
      const profit = entrust.entrustType === 'TAKE_PROFIT';
      const common = {
        profitId: entrust.entrustId,
        positionId,
        symbol: position.symbol,
        positionSide: position.positionSide,
        positionType: position.positionType,
        positionModel: position.positionModel,
        leverage: position.leverage,
        entryPrice: position.entryPrice,
        triggerPriceType: 'LATEST_PRICE',
        state: 'NOT_TRIGGERED',
        createdTime: this.clock.now(),
        source: 'POSITION_EXPERIENCE',
      };
      // The trigger value of a trailing entrust is its callback rate, and its quantity is the
      // current size of the position.
      if (trailing) return [{ ...common, origQty: position.positionSize, distanceRate: entrust.triggerPrice }];
      // Written like a full-position entrust, "0" with "ALL", with one trigger set and the other
      // at "0". The entrust brings no time, so the times are those of this call.
      return [
        {
          ...common,
          origQty: '0',
          triggerProfitPrice: profit ? entrust.triggerPrice : '0',
          triggerStopPrice: profit ? '0' : entrust.triggerPrice,
          positionSize: position.positionSize,
          isolatedMargin: position.isolatedMargin,
          updatedTime: this.clock.now(),
          profitType: 'ALL',
        },
      ];
    });
  }

  /** An experience position closes whole, without touching the wallets; false when there is none. */
  closeExperience(userId: string, positionId: string): boolean {
    const book = this.trading.book(userId);
    // Matching the source as well keeps an own-funds position from being closed here, where its
    // margin would not be paid back.
    const position = book.positions.find((p) => p.positionId === positionId && p.source === 'POSITION_EXPERIENCE');
    if (!position) return false;
    book.positions.splice(book.positions.indexOf(position), 1);
    this.dropEntrusts(userId, positionId);
    this.trading.fileClosed(userId, position);
    // Pushed as a copy with size 0 because the record itself, already handed to the history, keeps
    // its full size.
    this.trading.push(userId, { ...position, positionSize: '0' });
    return true;
  }

  /** Isolated margin in or out of a position. */
  adjustMargin(userId: string, positionId: string, margin: string, type: string): void {
    const position = this.trading.book(userId).positions.find((p) => p.positionId === positionId);
    if (!position) throw new ExchangeRefusal('position not found');
    if (!positive(margin)) throw new ExchangeRefusal('margin must be above 0');
    // A type other than "SUB" adds margin.
    const by = type === 'SUB' ? new Decimal(margin).neg() : new Decimal(margin);
    const next = new Decimal(String(position.isolatedMargin)).plus(by);
    // Taking out exactly what is there is allowed and leaves 0.
    if (next.lt(0)) throw new ExchangeRefusal('not that much margin to remove');
    position.isolatedMargin = next.toFixed();
    // Available moves against the margin: adding 5 takes 5 from it and removing 5 gives it back.
    // The wallet balance stays.
    this.moveWallet(userId, position.symbol, { available: by.neg() });
    this.trading.push(userId, position);
  }

  setAutoMargin(userId: string, positionId: string, on: boolean): void {
    const position = this.trading.book(userId).positions.find((p) => p.positionId === positionId);
    if (!position) throw new ExchangeRefusal('position not found');
    position.autoMargin = on;
    this.trading.push(userId, position);
  }

  /** Both sides of the symbol take the leverage, or the margin type and model. */
  changeSettings(userId: string, symbol: string, change: WireRecord): void {
    this.checkSymbol(symbol);
    // positionSide is written after the change, so a side named in the change cannot send both
    // settings to one side.
    for (const positionSide of ['LONG', 'SHORT'])
      this.trading.setPositionConf(userId, symbol, { ...change, positionSide });
  }

  /** Adds a take-profit and stop-loss entrust to a held position. */
  addProfitEntrust(
    userId: string,
    e: {
      symbol: string;
      positionId: string;
      positionSide: string;
      /**
       * Replaced by "0" when profitType is "ALL".
       */
      origQty: string;
      triggerProfitPrice: string;
      triggerStopPrice: string;
      /**
       * "ALL" closes whatever is held when it fires; other values close origQty, capped at the
       * size held.
       */
      profitType: string;
      conditions: WireRecord;
    },
  ): string {
    const book = this.trading.book(userId);
    const position = book.positions.find((p) => p.positionId === e.positionId);
    if (!position) throw new ExchangeRefusal('position not found');
    // One trigger is enough, and the missing one is stored as "0".
    if (!positive(e.triggerProfitPrice) && !positive(e.triggerStopPrice))
      throw new ExchangeRefusal('a trigger price is required');
    const now = this.clock.now();
    // Symbol and side come from the held position. Entry price, size and margin are copied as they
    // stand now, so in the entrust they show the moment of placing.
    const entrust: WireRecord = {
      profitId: this.trading.id(),
      positionId: position.positionId,
      symbol: position.symbol,
      positionSide: position.positionSide,
      origQty: e.profitType === 'ALL' ? '0' : e.origQty,
      triggerPriceType: 'LATEST_PRICE',
      triggerProfitPrice: positive(e.triggerProfitPrice) ? e.triggerProfitPrice : '0',
      triggerStopPrice: positive(e.triggerStopPrice) ? e.triggerStopPrice : '0',
      entryPrice: position.entryPrice,
      positionSize: position.positionSize,
      isolatedMargin: position.isolatedMargin,
      triggerPrice: '0',
      executedQty: '0',
      executionPrice: '0',
      positionType: position.positionType,
      positionModel: position.positionModel,
      leverage: position.leverage,
      state: 'NOT_TRIGGERED',
      createdTime: now,
      updatedTime: now,
      profitType: e.profitType,
      ...e.conditions,
      source: position.source,
    };
    book.profitEntrusts.push(entrust);
    // Sent once the entrust is in the list, so the position push carries it.
    this.trading.pushStops(userId, position.positionId);
    return String(entrust.profitId);
  }

  updateProfitEntrust(userId: string, profitId: string, change: WireRecord): void {
    const entrust = this.trading.book(userId).profitEntrusts.find((e) => e.profitId === profitId);
    if (!entrust) throw new ExchangeRefusal('take-profit and stop-loss not found');
    // Merges the change, so fields not named keep their values. Trigger prices must stay readable
    // numbers, "0" for none, because checkStop hands them to Decimal, which throws on an empty
    // string.
    Object.assign(entrust, change, { updatedTime: this.clock.now() });
    this.trading.pushStops(userId, String(entrust.positionId));
  }

  cancelProfitEntrust(userId: string, profitId: string): void {
    const list = this.trading.book(userId).profitEntrusts;
    const at = list.findIndex((e) => e.profitId === profitId);
    if (at < 0) throw new ExchangeRefusal('take-profit and stop-loss not found');
    const [gone] = list.splice(at, 1);
    this.trading.finishEntrust(userId, 'profits', gone, 'USER_REVOCATION');
    // Comes after the removal, so the push shows the stops that remain, or blanks when there are
    // none.
    this.trading.pushStops(userId, String(gone.positionId));
  }

  addMoveProfit(userId: string, e: WireRecord): string {
    const book = this.trading.book(userId);
    const position = book.positions.find((p) => p.positionId === e.positionId);
    if (!position) throw new ExchangeRefusal('position not found');
    // Either callback will do; if both are given, checkTrailing uses the distance.
    if (!positive(String(e.distanceRate)) && !positive(String(e.distancePrice)))
      throw new ExchangeRefusal('distanceRate or distancePrice required');
    // The request is spread first, so the id, symbol, side and state set below it win over fields
    // of the same name.
    const entrust: WireRecord = {
      ...e,
      profitId: this.trading.id(),
      symbol: position.symbol,
      positionSide: position.positionSide,
      positionType: position.positionType,
      positionModel: position.positionModel,
      leverage: position.leverage,
      entryPrice: position.entryPrice,
      currentPrice: this.last(position.symbol).toFixed(),
      triggerPrice: '',
      triggerPriceType: 'LATEST_PRICE',
      state: 'NOT_TRIGGERED',
      createdTime: this.clock.now(),
      source: position.source,
    };
    book.moveProfits.push(entrust);
    // Placement itself sets the first best price. A long placed at 100 with a rate of 0.05 closes
    // at 95 or below even if the price never rose.
    this.trailBest.set(String(entrust.profitId), this.last(position.symbol));
    return String(entrust.profitId);
  }

  cancelMoveProfit(userId: string, profitId: string): void {
    const list = this.trading.book(userId).moveProfits;
    const at = list.findIndex((e) => e.profitId === profitId);
    if (at < 0) throw new ExchangeRefusal('trailing stop not found');
    const [gone] = list.splice(at, 1);
    // The best price goes with its entrust; left behind, it would stay in the map until reset.
    this.trailBest.delete(String(gone.profitId));
    this.trading.finishEntrust(userId, 'floatProfits', gone, 'USER_REVOCATION');
  }

  /** Entrusts of the underlying (and symbol) whose source matches the cancel-all's position source. */
  cancelAllEntrusts(
    userId: string,
    list: 'profitEntrusts' | 'moveProfits',
    underlying: 'U_BASED' | 'COIN_BASED',
    symbol: string,
    positionSource: string,
  ): void {
    const entrusts = this.trading.book(userId)[list];
    // An empty symbol takes in every symbol. Apart from "ALL" and "EXPERIENCE", a position source
    // selects the entrusts of own funds.
    const wanted = (e: WireRecord) =>
      underlyingOf(String(e.symbol)) === underlying &&
      (symbol === '' || e.symbol === symbol) &&
      (positionSource === 'ALL' || (positionSource === 'EXPERIENCE') === (e.source === 'POSITION_EXPERIENCE'));
    // A set, so a position that loses several entrusts gets one push, sent when they are all gone.
    const touched = new Set<string>();
    for (let i = entrusts.length - 1; i >= 0; i--) {
      if (!wanted(entrusts[i])) continue;
      const [gone] = entrusts.splice(i, 1);
      this.trailBest.delete(String(gone.profitId));
      this.trading.finishEntrust(
        userId,
        list === 'profitEntrusts' ? 'profits' : 'floatProfits',
        gone,
        'USER_REVOCATION',
      );
      touched.add(String(gone.positionId));
    }
    // Trailing stops are not part of the stops record that pushStops sends, so cancelling them
    // needs no push.
    if (list === 'profitEntrusts') for (const positionId of touched) this.trading.pushStops(userId, positionId);
  }

  /** One list's entrusts of the underlying, symbol and source ("ALL" for both), newest first. */
  entrusts(
    userId: string,
    list: 'profitEntrusts' | 'moveProfits',
    underlying: 'U_BASED' | 'COIN_BASED',
    symbol: string,
    source: string,
  ): WireRecord[] {
    // The source is compared as stored, such as "POSITION_EXPERIENCE", unlike the "EXPERIENCE" of
    // cancelAllEntrusts. The spread makes a new array, so reverse leaves the order in the book
    // alone and puts the welfare entrusts ahead.
    return [...this.trading.book(userId)[list], ...this.welfareEntrusts(userId, list)]
      .filter(
        (e) =>
          underlyingOf(String(e.symbol)) === underlying &&
          (symbol === '' || e.symbol === symbol) &&
          (source === '' || source === 'ALL' || e.source === source),
      )
      .reverse();
  }
}
