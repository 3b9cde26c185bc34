import { Decimal } from 'decimal.js';
import type { Clock } from './clock';
import type { EntrustHistoryKind, ExchangeBus } from './events';
import { ExchangeRefusal } from './exchange_refusal';
import { ContractTerms, type Underlying, underlyingOf } from './futures_contract';
import type { FuturesMarket } from './futures_market';

export { type Underlying, underlyingOf };
export type WireRecord = Record<string, unknown>;

/** One open position as the position list and the "user.position" push write it. */
export interface SandboxPosition extends WireRecord {
  positionId: string;
  symbol: string;
  underlyingType: Underlying;
  positionSize: string;
}

export interface PositionChange {
  readonly symbol: string;
  readonly positionSide: string;
  readonly positionType: string;
  readonly positionModel: string;
  readonly qty: string;
  readonly source?: string;
  readonly balanceType?: string;
  readonly isLeaderPosition?: boolean;
  /** The position's own leverage and isolated margin, where they are not the demo's 20X and 50. */
  readonly leverage?: number;
  readonly isolatedMargin?: string;
}

/** One user's futures: what the lists show, and the entrusts each position carries. */
export interface UserBook {
  readonly positions: SandboxPosition[];
  readonly orders: WireRecord[];
  readonly planOrders: WireRecord[];
  readonly confs: Map<string, WireRecord[]>;
  /** Take-profit and stop-loss entrusts, oldest first. */
  readonly profitEntrusts: WireRecord[];
  /** Trailing stops, oldest first. */
  readonly moveProfits: WireRecord[];
  /** Welfare funds are held: an opening order against a held direction is refused. */
  oneWay: boolean;
}

/** What the closes of a position have come to, for its history record. */
interface CloseTally {
  /** Contracts closed. */
  closed: Decimal;
  /** Close price times contracts, summed, for the average close price. */
  value: Decimal;
  profit: Decimal;
  margin: Decimal;
  fee: Decimal;
  /** The largest size the position was closed from. */
  most: Decimal;
}

/** Ids above 2^53: a client that reads them through a JavaScript number loses digits. */
const firstId = 2n ** 53n + 1n;

/** The "user.leader.order" frame of a changed lead position; `working` false once it is closed. */
const leaderOrderFrame = (p: SandboxPosition): WireRecord => ({
  positionId: p.positionId,
  symbol: p.symbol,
  positionSide: String(p.positionSide),
  positionType: String(p.positionType),
  openSize: p.positionSize,
  openPrice: String(p.entryPrice ?? '0'),
  openMargin: String(p.isolatedMargin ?? '0'),
  openLeverage: Number(p.leverage ?? 0),
  openTime: Number(p.updatedTime ?? 0),
  realizedPnl: String(p.realizedProfit ?? '0'),
  closePrice: '0',
  fee: '0',
  working: new Decimal(p.positionSize).gt(0),
});

/** The "profit" object of a position without a take-profit and stop-loss: every text empty. */
const noStops: WireRecord = {
  profitId: '',
  profitPrice: '',
  stopPrice: '',
  triggerProfitConditionType: '',
  triggerProfitConditionValue: '',
  triggerStopConditionType: '',
  triggerStopConditionValue: '',
};

/** A take-profit and stop-loss entrust as the position's "profit" object names it. */
const stopsOf = (entrust: WireRecord): WireRecord =>
  Object.fromEntries(
    Object.keys(noStops).map((key) => {
      const from = key === 'profitPrice' ? 'triggerProfitPrice' : key === 'stopPrice' ? 'triggerStopPrice' : key;
      return [key, String(entrust[from] ?? '')];
    }),
  );

/**
 * Open positions, open orders, plan orders and position settings per user, with a demo set made
 * on first use. Every position change and setting change is published for the user socket.
 */
export class FuturesTrading {
  private readonly booksByUser = new Map<string, UserBook>();
  private readonly tallies = new Map<string, CloseTally>();
  private nextId = firstId;

  constructor(
    private readonly clock: Clock,
    private readonly market: () => FuturesMarket,
    private readonly bus: ExchangeBus,
  ) {}

  reset(): void {
    this.booksByUser.clear();
    this.tallies.clear();
    this.nextId = firstId;
  }

  id(): string {
    const id = this.nextId;
    this.nextId += 1n;
    return id.toString();
  }

  private last(symbol: string): string {
    return this.market().quote(symbol).last;
  }

  position(change: PositionChange): SandboxPosition {
    const experience = change.source === 'POSITION_EXPERIENCE';
    const entry = this.last(change.symbol);
    return {
      positionId: this.id(),
      symbol: change.symbol,
      contractType: 'PERPETUAL',
      balanceType: change.balanceType ?? (experience ? 'EXPERIENCE' : 'CONTRACT'),
      positionType: change.positionType,
      positionSide: change.positionSide,
      positionModel: change.positionModel,
      positionSize: change.qty,
      closeOrderSize: '0',
      availableCloseSize: change.qty,
      realizedProfit: '0',
      entryPrice: entry,
      isLeaderPosition: change.isLeaderPosition ?? false,
      isolatedMargin: change.positionType === 'ISOLATED' ? (change.isolatedMargin ?? '50') : '0',
      openOrderMarginFrozen: '0',
      underlyingType: underlyingOf(change.symbol),
      autoMargin: false,
      leverage: change.leverage ?? 20,
      unsettledProfit: '0',
      createdTime: this.clock.now(),
      source: experience ? 'POSITION_EXPERIENCE' : 'NORMAL',
      ...(experience
        ? {
            liquidationPrice: new Decimal(entry).times('0.9').toDecimalPlaces(2).toFixed(),
            expireTime: this.clock.now() + 86_400_000,
          }
        : {}),
    };
  }

  /** A price rounded down to the symbol's tick, as text. */
  private onTick(symbol: string, price: Decimal): string {
    return price.toNearest(this.market().tick(symbol), Decimal.ROUND_DOWN).toFixed();
  }

  private demo(userId: string): UserBook {
    const now = this.clock.now();
    const book: UserBook = {
      positions: [],
      orders: [],
      planOrders: [],
      confs: new Map(),
      profitEntrusts: [],
      moveProfits: [],
      oneWay: false,
    };
    const changes: PositionChange[] = [
      { symbol: 'btc_usdt', positionSide: 'LONG', positionType: 'CROSSED', positionModel: 'AGGREGATION', qty: '100' },
      { symbol: 'eth_usdt', positionSide: 'SHORT', positionType: 'ISOLATED', positionModel: 'AGGREGATION', qty: '20' },
      { symbol: 'sol_usdt', positionSide: 'LONG', positionType: 'CROSSED', positionModel: 'DISAGGREGATION', qty: '10' },
      { symbol: 'sol_usdt', positionSide: 'LONG', positionType: 'CROSSED', positionModel: 'DISAGGREGATION', qty: '5' },
      { symbol: 'btc_usd', positionSide: 'LONG', positionType: 'CROSSED', positionModel: 'AGGREGATION', qty: '3' },
      {
        symbol: 'ltc_usdt',
        positionSide: 'LONG',
        positionType: 'ISOLATED',
        positionModel: 'DISAGGREGATION',
        qty: '10',
        source: 'POSITION_EXPERIENCE',
      },
    ];
    for (const change of changes) book.positions.push(this.position(change));
    for (const [symbol, side, qty] of [
      ['btc_usdt', 'BUY', '12'],
      ['eth_usdt', 'SELL', '4'],
    ] as const) {
      const price = this.last(symbol);
      book.orders.push({
        orderId: this.id(),
        symbol,
        contractType: 'PERPETUAL',
        orderType: 'LIMIT',
        orderSide: side,
        leverage: 20,
        positionSide: side === 'BUY' ? 'LONG' : 'SHORT',
        positionType: 'CROSSED',
        positionModel: 'AGGREGATION',
        timeInForce: 'GTC',
        closePosition: false,
        price: this.onTick(symbol, new Decimal(price).times(side === 'BUY' ? '0.95' : '1.05')),
        origQty: qty,
        avgPrice: '0',
        executedQty: '0',
        marginFrozen: '10',
        triggerProfitPrice: '0',
        triggerStopPrice: '0',
        state: 'NEW',
        createdTime: now,
        updatedTime: now,
      });
    }
    book.planOrders.push({
      entrustId: this.id(),
      symbol: 'btc_usdt',
      entrustType: 'STOP',
      orderSide: 'BUY',
      positionSide: 'LONG',
      timeInForce: 'GTC',
      positionType: 'CROSSED',
      positionModel: 'AGGREGATION',
      leverage: 20,
      closePosition: false,
      // A market plan order has no price, as the gateway writes it.
      price: '',
      origQty: '8',
      stopPrice: this.onTick('btc_usdt', new Decimal(this.last('btc_usdt')).times('1.1')),
      triggerPriceType: 'LATEST_PRICE',
      state: 'NOT_TRIGGERED',
      marketOrderLevel: 1,
      createdTime: now,
      updatedTime: now,
      ordinary: true,
    });
    this.booksByUser.set(userId, book);
    return book;
  }

  book(userId: string): UserBook {
    return this.booksByUser.get(userId) ?? this.demo(userId);
  }

  positions(userId: string, underlying: Underlying, symbol: string): SandboxPosition[] {
    return this.book(userId)
      .positions.filter((p) => p.underlyingType === underlying && (symbol === '' || p.symbol === symbol))
      .map((p) => {
        const entrust = this.ownStops(userId, p);
        return { ...this.marked(userId, p), profit: entrust ? stopsOf(entrust) : null };
      });
  }

  /**
   * The take-profit and stop-loss a position's record carries: its full-position entrust, else its
   * oldest partial one. Experience positions keep theirs in the welfare centre.
   */
  private ownStops(userId: string, p: SandboxPosition): WireRecord | undefined {
    if (p.source === 'POSITION_EXPERIENCE') return undefined;
    const own = this.book(userId).profitEntrusts.filter((e) => e.positionId === p.positionId);
    return own.find((e) => e.profitType === 'ALL') ?? own[0];
  }

  /** Whether the user is an approved lead trader; copy trading fills it in. */
  leads: (userId: string) => boolean = () => false;

  /** A lead trader's own CONTRACT positions (not copies, not experience ones) are lead positions. */
  isLeadPosition(userId: string, p: SandboxPosition): boolean {
    return this.leads(userId) && p.balanceType === 'CONTRACT' && p.source === 'NORMAL';
  }

  private marked(userId: string, p: SandboxPosition): SandboxPosition {
    return this.isLeadPosition(userId, p) ? { ...p, isLeaderPosition: true } : p;
  }

  /** Sets the position of a symbol, side and source (a size of 0 closes it), and pushes it. */
  setPosition(userId: string, change: PositionChange): SandboxPosition {
    const { positions } = this.book(userId);
    const source = change.source === 'POSITION_EXPERIENCE' ? 'POSITION_EXPERIENCE' : 'NORMAL';
    const at = positions.findIndex(
      (p) => p.symbol === change.symbol && p.positionSide === change.positionSide && p.source === source,
    );
    const made = this.position(change);
    const position = at >= 0 ? { ...made, positionId: positions[at].positionId } : made;
    if (new Decimal(change.qty).isZero()) {
      if (at >= 0) this.fileClosed(userId, positions.splice(at, 1)[0]);
    } else if (at >= 0) positions[at] = position;
    else positions.push(position);
    this.push(userId, position);
    return position;
  }

  /** Files a position made elsewhere (a copy position) by its id, replacing one of the same id, and pushes it. */
  putPosition(userId: string, position: SandboxPosition): void {
    const { positions } = this.book(userId);
    const at = positions.findIndex((p) => p.positionId === position.positionId);
    if (at >= 0) positions[at] = position;
    else positions.push(position);
    this.push(userId, position);
  }

  /** Drops a position by its id and pushes it with size 0. */
  removePosition(userId: string, positionId: string): void {
    const { positions } = this.book(userId);
    const at = positions.findIndex((p) => p.positionId === positionId);
    if (at < 0) return;
    const [gone] = positions.splice(at, 1);
    this.fileClosed(userId, gone);
    this.push(userId, { ...gone, positionSize: '0', availableCloseSize: '0' });
  }

  /** Counts a close of `qty` contracts at `price`, taken off `from` contracts, into the position's record. */
  noteClose(
    positionId: string,
    from: Decimal,
    c: { qty: Decimal; price: Decimal; profit: Decimal; margin: Decimal; fee: Decimal },
  ): void {
    const zero = new Decimal(0);
    const t = this.tallies.get(positionId) ?? {
      closed: zero,
      value: zero,
      profit: zero,
      margin: zero,
      fee: zero,
      most: zero,
    };
    this.tallies.set(positionId, {
      closed: t.closed.plus(c.qty),
      value: t.value.plus(c.price.times(c.qty)),
      profit: t.profit.plus(c.profit),
      margin: t.margin.plus(c.margin),
      fee: t.fee.plus(c.fee),
      most: Decimal.max(t.most, from),
    });
  }

  /**
   * Files the history record of a position that is gone: what its closes came to, with what it
   * still held closed at the last price.
   */
  fileClosed(userId: string, position: SandboxPosition): void {
    const terms = new ContractTerms(this.market(), position.symbol);
    const size = new Decimal(position.positionSize);
    const entry = new Decimal(String(position.entryPrice));
    if (size.gt(0)) {
      const price = new Decimal(this.last(position.symbol));
      const isolated = new Decimal(String(position.isolatedMargin ?? '0'));
      this.noteClose(position.positionId, size, {
        qty: size,
        price,
        profit: terms.profit(position.positionSide === 'LONG', size, entry, price),
        margin: isolated.gt(0) ? isolated : terms.margin(size, entry, Number(position.leverage)),
        fee: new Decimal(0),
      });
    }
    const t = this.tallies.get(position.positionId);
    this.tallies.delete(position.positionId);
    if (!t || t.closed.isZero()) return;
    const places = terms.coinMargined ? 8 : 4;
    const now = this.clock.now();
    this.bus.emit('futuresPositionClosed', {
      userId,
      record: {
        id: position.positionId,
        symbol: position.symbol,
        positionType: position.positionType,
        positionSide: position.positionSide,
        entryPrice: entry.toFixed(),
        closePrice: t.value.div(t.closed).toDecimalPlaces(8).toFixed(),
        maxPositionSize: t.most.toFixed(),
        closeOrderSize: t.closed.toFixed(),
        realizedProfit: t.profit.toDecimalPlaces(places).toFixed(),
        tradeFee: t.fee.toDecimalPlaces(8).toFixed(),
        takeOver: false,
        createdTime: Number(position.createdTime ?? now),
        updatedTime: now,
        finished: true,
        profitRate: t.margin.isZero() ? '0' : t.profit.div(t.margin).toDecimalPlaces(8).toFixed(),
        marginFrozen: t.margin.toDecimalPlaces(places).toFixed(),
        positionModel: position.positionModel,
        leverage: position.leverage,
        source: position.source,
      },
    });
  }

  /** A fresh position id, above 2^53 like every other. */
  newPositionId(): string {
    return this.id();
  }

  /** `count` pushes of the user's first position, its size moving by one each time. */
  pushBurst(userId: string, count: number): number {
    const [first] = this.book(userId).positions;
    if (!first) return 0;
    for (let i = 0; i < count; i += 1) {
      first.positionSize = new Decimal(first.positionSize).plus(1).toFixed();
      first.availableCloseSize = first.positionSize;
      this.push(userId, first);
    }
    return count;
  }

  push(userId: string, position: SandboxPosition): void {
    const marked = this.marked(userId, position);
    const entrust = this.ownStops(userId, position);
    this.emit(userId, 'user.position', entrust ? { ...marked, profit: stopsOf(entrust) } : marked);
    if (marked.isLeaderPosition === true) this.emit(userId, 'user.leader.order', leaderOrderFrame(marked));
  }

  /** Pushes the position of that id with its take-profit and stop-loss, emptied when it has none left. */
  pushStops(userId: string, positionId: string): void {
    const position = this.book(userId).positions.find((p) => p.positionId === positionId);
    if (!position || position.source === 'POSITION_EXPERIENCE') return;
    const entrust = this.ownStops(userId, position);
    this.emit(userId, 'user.position', {
      ...this.marked(userId, position),
      profit: entrust ? stopsOf(entrust) : noStops,
    });
  }

  /** One record on the user's futures channel. */
  emit(userId: string, channel: string, data: WireRecord): void {
    this.bus.emit('futuresUserPush', { userId, channel, data: { ...data } });
  }

  /** Every user whose book exists, with it. */
  books(): ReadonlyMap<string, UserBook> {
    return this.booksByUser;
  }

  positionConfs(userId: string, symbol: string): WireRecord[] {
    const { confs } = this.book(userId);
    const existing = confs.get(symbol);
    if (existing) return existing;
    const made = ['LONG', 'SHORT'].map((positionSide) => ({
      symbol,
      positionSide,
      leverage: 20,
      positionType: 'CROSSED',
      positionModel: 'AGGREGATION',
      autoMargin: false,
    }));
    confs.set(symbol, made);
    return made;
  }

  /** Changes one side's setting and pushes it. */
  setPositionConf(userId: string, symbol: string, change: WireRecord): void {
    const confs = this.positionConfs(userId, symbol);
    const side = change.positionSide === 'SHORT' ? 'SHORT' : 'LONG';
    const at = confs.findIndex((c) => c.positionSide === side);
    confs[at] = { ...confs[at], ...change, positionSide: side };
    this.bus.emit('futuresUserPush', { userId, channel: 'user.position.conf', data: { ...confs[at] } });
  }

  openOrders(userId: string, underlying: Underlying, symbol: string): WireRecord[] {
    return this.book(userId).orders.filter(
      (o) => underlyingOf(String(o.symbol)) === underlying && (symbol === '' || o.symbol === symbol),
    );
  }

  planOrders(userId: string, underlying: Underlying, symbol: string): WireRecord[] {
    return this.book(userId).planOrders.filter(
      (o) => underlyingOf(String(o.symbol)) === underlying && (symbol === '' || o.symbol === symbol),
    );
  }

  cancelOrder(userId: string, orderId: string): void {
    const { orders } = this.book(userId);
    const at = orders.findIndex((o) => o.orderId === orderId);
    if (at < 0) throw new ExchangeRefusal('order not found');
    orders.splice(at, 1);
  }

  /** Every open order of the underlying, or of one symbol. */
  cancelAll(userId: string, underlying: Underlying, symbol: string): void {
    const book = this.book(userId);
    const gone = new Set(this.openOrders(userId, underlying, symbol));
    book.orders.splice(0, book.orders.length, ...book.orders.filter((o) => !gone.has(o)));
  }

  updateOrderProfit(userId: string, orderId: string, change: WireRecord): void {
    const order = this.book(userId).orders.find((o) => o.orderId === orderId);
    if (!order) throw new ExchangeRefusal('order not found');
    Object.assign(order, change, { updatedTime: this.clock.now() });
  }

  cancelPlanOrder(userId: string, entrustId: string): void {
    const { planOrders } = this.book(userId);
    const at = planOrders.findIndex((o) => o.entrustId === entrustId);
    if (at < 0) throw new ExchangeRefusal('plan order not found');
    const [gone] = planOrders.splice(at, 1);
    this.finishEntrust(userId, 'plans', gone, 'USER_REVOCATION');
  }

  cancelAllPlan(userId: string, underlying: Underlying, symbol: string): void {
    const book = this.book(userId);
    const gone = new Set(this.planOrders(userId, underlying, symbol));
    book.planOrders.splice(0, book.planOrders.length, ...book.planOrders.filter((o) => !gone.has(o)));
    for (const plan of gone) this.finishEntrust(userId, 'plans', plan, 'USER_REVOCATION');
  }

  /** Files an entrust that fired or ended in its history, with its end state and time. */
  finishEntrust(userId: string, kind: EntrustHistoryKind, entrust: WireRecord, state: string, outcome = {}): void {
    this.bus.emit('futuresEntrustFinished', {
      userId,
      kind,
      record: { ...entrust, ...outcome, state, updatedTime: this.clock.now() },
    });
  }

  /** Refuses an edit whose last-change time is not the plan order's own. */
  updatePlanOrder(userId: string, entrustId: string, updatedTime: number, change: WireRecord): void {
    const order = this.book(userId).planOrders.find((o) => o.entrustId === entrustId);
    if (!order) throw new ExchangeRefusal('plan order not found');
    if (order.updatedTime !== updatedTime) throw new ExchangeRefusal('CONTRACT_PLAN_ENTRUST_CHANGED');
    Object.assign(order, change, { updatedTime: Math.max(this.clock.now(), updatedTime + 1) });
  }

  /** The id of the plan order placed last, "" when none is open. */
  newestPlanOrderId(userId: string): string {
    const { planOrders } = this.book(userId);
    return planOrders.length === 0 ? '' : String(planOrders[planOrders.length - 1].entrustId);
  }

  /** Moves a plan order's last change, as an edit elsewhere would; false for an unknown order. */
  touchPlanOrder(userId: string, entrustId: string): boolean {
    const order = this.book(userId).planOrders.find((o) => o.entrustId === entrustId);
    if (!order) return false;
    order.updatedTime = Math.max(this.clock.now(), Number(order.updatedTime) + 1);
    return true;
  }
}
