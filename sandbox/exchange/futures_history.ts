/*
 * Answers queries for a user's finished futures records from memory, mixing generated demo rows
 * with what the exchange bus reports. A user's lists are made by `demo()` the first time they are
 * read or written, then kept until `reset()`. Bus events reach `add()` directly or through
 * `follow()`, and `add()` puts the record at the front of its list, so `list()` and `filtered()`
 * read newest first without sorting. One id counter serves all users and kinds. A fill takes its
 * symbol from an earlier order push, so the order has to be reported before its fills.
 */
import { Decimal } from 'decimal.js';
import type { Clock } from './clock';
import type { ExchangeBus } from './events';
import type { FuturesMarket } from './futures_market';
import type { Underlying, WireRecord } from './futures_trading';

/** What the history keeps, each list newest first. */
export type HistoryKind = 'orders' | 'fills' | 'holds' | 'profits' | 'floatProfits' | 'plans' | 'bills';
/**
 * `demo()` walks this list to turn the seeded rows newest first, so a kind left out here would
 * stay oldest first.
 */
export const historyKinds: readonly HistoryKind[] = [
  'orders',
  'fills',
  'holds',
  'profits',
  'floatProfits',
  'plans',
  'bills',
];

/** Order states after which an order is history. */
const finishedStates = new Set(['FILLED', 'CANCELED', 'PARTIALLY_CANCELED', 'REJECTED', 'EXPIRED']);

type UserHistory = Record<HistoryKind, WireRecord[]>;

/** The filters every history list takes; empty texts and absent times filter nothing. */
export interface HistoryFilter {
  readonly underlying: Underlying;
  /**
   * Compared exactly, unlike `symbol`, whose case is ignored.
   */
  readonly contractType: string;
  readonly symbol: string;
  /**
   * Both ends of the range are inclusive, in milliseconds as the clock counts them; null leaves
   * that end open.
   */
  readonly startTime: number | null;
  readonly endTime: number | null;
}

export interface Page {
  readonly items: WireRecord[];
  readonly hasNext: boolean;
}

const hour = 3_600_000;
/** Above 2^53 and apart from the open orders' and positions' ids. */
const firstId = 2n ** 53n + 1_000_001n;

/**
 * The order matters: the demo methods pick by remainder, and those that use only the first three
 * or four entries rely on these being USDT-margined perpetuals, because they write `PERPETUAL` as
 * a fixed text.
 */
const demoSymbols = ['btc_usdt', 'eth_usdt', 'sol_usdt', 'ltc_usdt', 'btc_usd', 'btcsuper_usdt'] as const;

/**
 * The leading underscore and the end match keep `btc_usdt` out of the coin-margined group. An
 * empty symbol counts as `U_BASED`.
 */
export const underlyingOf = (symbol: string): Underlying => (symbol.endsWith('_usd') ? 'COIN_BASED' : 'U_BASED');
const contractTypeOf = (symbol: string): string => (symbol.includes('super') ? 'SUPER' : 'PERPETUAL');
/**
 * A fixed `btc` is enough because `btc_usd` is the one coin-margined symbol among the demo
 * symbols.
 */
const settleCoinOf = (symbol: string): string => (underlyingOf(symbol) === 'COIN_BASED' ? 'btc' : 'usdt');

/** A record as the history lists name its symbol and contract. */
const withSymbolNames = (record: WireRecord): WireRecord => {
  const symbol = String(record.symbol);
  // The derived fields come after the spread, so they replace any the record brought along.
  // `btc_usdt` becomes `BTCUSDT`; only the first underscore is removed.
  return { ...record, symbolDisplayName: symbol.toUpperCase().replace('_', ''), contractType: contractTypeOf(symbol) };
};

/** The time a record is filed under for the time range. */
const timeOf = (record: WireRecord): number =>
  Number(record.updatedTime ?? record.createdTime ?? record.timestamp ?? 0);

/**
 * `toFixed()` without places keeps small amounts out of exponent notation and adds no trailing
 * zeros: 0.00000004 at 8 places stays `0.00000004`, and 65000 at 2 places is `65000`.
 */
const money = (value: Decimal.Value, places = 2): string => new Decimal(value).toDecimalPlaces(places).toFixed();

/**
 * Each user's finished orders, fills, closed positions, finished take-profit and stop-loss orders,
 * finished trailing stops and futures bills, seeded with a month of demo history on first use.
 */
export class FuturesHistory {
  private readonly users = new Map<string, UserHistory>();
  /**
   * A bigint, because above 2^53 a plain number can no longer tell neighbouring ids apart.
   */
  private nextId = firstId;
  /** The symbol of each order seen on the user channel, for its fills. */
  private readonly orderSymbols = new Map<string, string>();

  /**
   * The market comes as a function that is called at each use, so it need not exist yet when the
   * history is constructed. Without a bus the history holds just the demo rows and what callers
   * add.
   */
  constructor(
    private readonly clock: Clock,
    private readonly market: () => FuturesMarket,
    bus?: ExchangeBus,
  ) {
    bus?.on('futuresUserPush', ({ userId, channel, data }) => this.follow(userId, channel, data));
    // Finished entrusts and closed positions arrive as whole records whose kind is already known,
    // so they skip `follow()` and only get their names derived from the symbol.
    bus?.on('futuresEntrustFinished', ({ userId, kind, record }) => this.add(userId, kind, withSymbolNames(record)));
    bus?.on('futuresPositionClosed', ({ userId, record }) => this.add(userId, 'holds', withSymbolNames(record)));
  }

  /**
   * The bus subscriptions stay in place. Demo rows are not rebuilt here but on each user's next
   * access, with ids counted from the start again.
   */
  reset(): void {
    this.users.clear();
    this.orderSymbols.clear();
    this.nextId = firstId;
  }

  /** What the user's futures channel reports becomes history: finished orders and fills. */
  private follow(userId: string, channel: string, data: WireRecord): void {
    const symbol = String(data.symbol ?? '');
    if (channel === 'user.order') {
      const orderId = String(data.orderId ?? '');
      // Remembered before the state check below, so that fills of an order that is still open find
      // their symbol too. A push without a symbol does not overwrite a known one.
      if (symbol !== '') this.orderSymbols.set(orderId, symbol);
      if (!finishedStates.has(String(data.state))) return;
      // A missing price becomes `0`, and both `0` and an empty text mark the order as `MARKET`
      // below.
      const price = String(data.price ?? '0');
      this.add(userId, 'orders', {
        symbol,
        symbolDisplayName: symbol.toUpperCase().replace('_', ''),
        contractType: contractTypeOf(symbol),
        orderId,
        orderType: price === '0' || price === '' ? 'MARKET' : 'LIMIT',
        orderSide: data.orderSide,
        positionSide: data.positionSide,
        positionType: 'CROSSED',
        positionModel: 'AGGREGATION',
        leverage: 20,
        price,
        origQty: data.origQty,
        avgPrice: data.avgPrice ?? '0',
        executedQty: data.executedQty ?? '0',
        forceClose: false,
        state: data.state,
        source: 'NORMAL',
      });
    } else if (channel === 'user.trade') {
      // A fill of an order not seen since the last reset gets an empty symbol, which the filters
      // treat as a `U_BASED` perpetual.
      const orderSymbol = this.orderSymbols.get(String(data.orderId ?? '')) ?? '';
      // `symbol` stands after the spread, so the one remembered from the order wins over whatever
      // the push carried.
      this.add(userId, 'fills', {
        ...data,
        symbol: orderSymbol,
        contractType: contractTypeOf(orderSymbol),
        source: 'NORMAL',
      });
    }
  }

  private id(): string {
    const id = this.nextId;
    this.nextId += 1n;
    // Handed out as text, since converting to a number would lose digits at this size.
    return id.toString();
  }

  /**
   * Returns the stored list itself, not a copy: later `add()` calls show up in it. The first call
   * for a user also creates the demo rows.
   */
  list(userId: string, kind: HistoryKind): readonly WireRecord[] {
    return this.history(userId)[kind];
  }

  /** Files a record as the newest of its kind, with a fresh id where it names none. */
  add(userId: string, kind: HistoryKind, record: WireRecord): WireRecord {
    // The name of the id field differs by kind. Demo rows do not pass through here; they set their
    // own id fields.
    const idKey = {
      orders: 'orderId',
      fills: 'execId',
      holds: 'id',
      profits: 'profitId',
      floatProfits: 'profitId',
      plans: 'entrustId',
      bills: 'id',
    }[kind];
    const now = this.clock.now();
    // The order of the spread decides who wins: clock times are defaults that the record may
    // override, while the id comes last so that a null or undefined one is replaced by a fresh id.
    const filed: WireRecord = { createdTime: now, updatedTime: now, ...record, [idKey]: record[idKey] ?? this.id() };
    if (kind === 'fills') filed.timestamp ??= now;
    // Putting the record in front keeps the list newest first, by order of arrival rather than by
    // the times it carries.
    this.history(userId)[kind].unshift(filed);
    return filed;
  }

  /** The records of the filter, newest first. */
  filtered(userId: string, kind: HistoryKind, f: HistoryFilter): WireRecord[] {
    return this.list(userId, kind).filter((r) => {
      const symbol = String(r.symbol ?? '');
      // Bills are matched by their own `underlyingType` because transfers and bonuses have an
      // empty symbol; judged by symbol, a transfer of the `btc` account would pass as `U_BASED`.
      if (kind === 'bills' ? r.underlyingType !== f.underlying : underlyingOf(symbol) !== f.underlying) return false;
      // Records without a contract type, such as the demo bills, pass whatever type is asked for.
      if (f.contractType !== '' && r.contractType !== undefined && r.contractType !== f.contractType) return false;
      if (f.symbol !== '' && symbol.toLowerCase() !== f.symbol.toLowerCase()) return false;
      const at = timeOf(r);
      return (f.startTime === null || at >= f.startTime) && (f.endTime === null || at <= f.endTime);
    });
  }

  private history(userId: string): UserHistory {
    const existing = this.users.get(userId);
    if (existing) return existing;
    // Built completely before it is stored, so if the market throws, no half-filled history is
    // kept and the next access tries again.
    const made = this.demo();
    this.users.set(userId, made);
    return made;
  }

  /**
   * Spreads demo prices from 4% below to 4% above the current last price, in a cycle of nine: with
   * a last of 65000, `i` = 0 gives 62400, 4 gives 65000 and 8 gives 67600.
   */
  private price(symbol: string, i: number): Decimal {
    const last = new Decimal(this.market().quote(symbol).last);
    return last.times(new Decimal(1).plus(new Decimal((i % 9) - 4).div(100)));
  }

  private contractSize(symbol: string): string {
    // The market returns a size only where the symbol has its own; otherwise a contract is 100 US
    // dollars when coin-margined and 0.001 coin when not.
    return (
      this.market().contractTerms(symbol).contractSize ?? (underlyingOf(symbol) === 'COIN_BASED' ? '100' : '0.001')
    );
  }

  /** Oldest first, so that later records get larger ids; the lists are then turned newest first. */
  private demo(): UserHistory {
    // Read once, so all seeded rows are spaced from the same moment.
    const now = this.clock.now();
    const h: UserHistory = { orders: [], fills: [], holds: [], profits: [], floatProfits: [], plans: [], bills: [] };
    // Sixty days of each, so that paging and ranges beyond the default 30 days have rows.
    for (let n = 59; n >= 0; n -= 1) this.demoOrder(h, n, now - (n + 1) * 23 * hour);
    // 46 rows 31 hours apart: the oldest lies 1426 hours back, about 59 days, and the newest 31
    // hours. The loops below use other spacings to cover a similar span.
    for (let n = 45; n >= 0; n -= 1) this.demoHold(h, n, now - (n + 1) * 31 * hour);
    for (let n = 34; n >= 0; n -= 1) this.demoProfit(h, n, now - (n + 1) * 41 * hour);
    for (let n = 23; n >= 0; n -= 1) this.demoFloatProfit(h, n, now - (n + 1) * 59 * hour);
    for (let n = 29; n >= 0; n -= 1) this.demoPlan(h, n, now - (n + 1) * 47 * hour);
    this.demoBills(h, now);
    // Row `n` = 0 is the newest and was pushed last, so one reversal puts it first, where `add()`
    // then continues.
    for (const kind of historyKinds) h[kind].reverse();
    return h;
  }

  /**
   * Everything about the order follows from `n` through remainders, so the same `n` gives the same
   * mix of side, type and state, with only price and time depending on the market and clock.
   */
  private demoOrder(h: UserHistory, n: number, at: number): void {
    const symbol = demoSymbols[n % demoSymbols.length];
    const price = this.price(symbol, n);
    const qty = String(5 + n);
    // One order in five (`n` = 4, 9, 14 and so on) is canceled with nothing executed, no fee and
    // no fills.
    const filled = n % 5 !== 4;
    const closing = n % 2 === 1;
    // Together with `closing` this gives four cases: `n` = 0 buys to open a long, 1 buys to close
    // a short, 2 sells to open a short and 3 sells to close a long. Hence the position side is
    // `LONG` exactly when the two flags differ.
    const buy = n % 4 < 2;
    const source = symbol === 'ltc_usdt' ? 'POSITION_EXPERIENCE' : 'NORMAL';
    const coin = settleCoinOf(symbol);
    const notional = price.times(qty).times(this.contractSize(symbol));
    // For a coin-margined symbol `notional` holds price × contracts × dollars, so dividing by the
    // price squared leaves the value in coin. For 15 contracts of 100 dollars at 60000 that is
    // 1500 / 60000 = 0.025, and the fee is 0.00001.
    const fee =
      underlyingOf(symbol) === 'COIN_BASED' ? notional.div(price.pow(2)).times('0.0004') : notional.times('0.0004');
    // Taken once and shared with the fills below, which is how they are tied to their order.
    const orderId = this.id();
    h.orders.push({
      symbolDisplayName: symbol.toUpperCase().replace('_', ''),
      contractType: contractTypeOf(symbol),
      orderId,
      clientOrderId: `demo-${n}`,
      symbol,
      orderType: n % 3 === 0 ? 'MARKET' : 'LIMIT',
      orderSide: buy ? 'BUY' : 'SELL',
      leverage: [10, 20, 50][n % 3],
      positionSide: buy !== closing ? 'LONG' : 'SHORT',
      positionType: n % 4 === 3 ? 'ISOLATED' : 'CROSSED',
      positionModel: 'AGGREGATION',
      timeInForce: 'GTC',
      closePosition: closing,
      price: money(price, 1),
      origQty: qty,
      avgPrice: filled ? money(price, 1) : '0',
      executedQty: filled ? qty : '0',
      marginFrozen: '0',
      triggerProfitPrice: '0',
      triggerStopPrice: '0',
      sourceId: 0,
      forceClose: false,
      tradeFee: filled ? money(fee, 8) : '0',
      closeProfit: filled && closing ? money(notional.times(n % 3 === 0 ? '-0.012' : '0.025')) : '0',
      state: filled ? 'FILLED' : 'CANCELED',
      createdTime: at,
      updatedTime: at + 90_000,
      source,
    });
    if (!filled) return;
    // A large order fills in two parts.
    const parts = n % 3 === 0 ? ['2', String(3 + n)] : [qty];
    // The parts must add up to `qty`: for `n` = 3 that is 2 + 6 = 8. Each part bears its share of
    // the fee, and the fills fall 30 and 60 seconds after creation, before the order's last update
    // at 90 seconds.
    for (const [k, part] of parts.entries()) {
      h.fills.push({
        orderId,
        execId: this.id(),
        symbol,
        quantity: part,
        price: money(price, 1),
        fee: money(fee.times(part).div(qty), 8),
        feeCoin: coin,
        timestamp: at + 30_000 * (k + 1),
        source,
        contractType: contractTypeOf(symbol),
      });
    }
  }

  private demoHold(h: UserHistory, n: number, at: number): void {
    const symbol = demoSymbols[(n + 1) % demoSymbols.length];
    const entry = this.price(symbol, n);
    const long = n % 2 === 0;
    // Runs from -4% to +6% and means gain or loss, not price direction. The next line flips it for
    // shorts: `n` = 1 gives 3%, and being a short it closes 3% below entry, with a profit.
    const move = new Decimal(((n * 7) % 11) - 4).div(100);
    const close = entry.times(new Decimal(1).plus(long ? move : move.neg()));
    const size = String(10 + n * 3);
    const base = new Decimal(size).times(this.contractSize(symbol));
    const coinMargined = underlyingOf(symbol) === 'COIN_BASED';
    // A coin-margined contract is a fixed dollar amount, so its profit is the difference of the
    // inverse prices, in coin: a long of 4000 dollars from 50000 to 62500 earns 4000 × (0.00002 -
    // 0.000016) = 0.016.
    const profit = coinMargined
      ? base.times(new Decimal(1).div(entry).minus(new Decimal(1).div(close))).times(long ? 1 : -1)
      : base.times(close.minus(entry)).times(long ? 1 : -1);
    const liquidated = n === 7 || n === 13;
    const source = symbol === 'ltc_usdt' ? 'POSITION_EXPERIENCE' : 'NORMAL';
    const leverage = [20, 10, 50, 100][n % 4];
    const margin = coinMargined ? base.div(entry).div(leverage) : base.times(entry).div(leverage);
    // A liquidated position loses exactly its margin whatever the price move gave, so its profit
    // rate comes out as -1.
    const realized = liquidated ? margin.neg() : profit;
    // Some fields are left out on purpose of the row's shape: when `n` % 5 is 2 there is no
    // position model or leverage, and a bonus of a tenth of the profit appears only on gaining
    // `NORMAL` longs.
    h.holds.push({
      id: this.id(),
      symbol,
      symbolDisplayName: symbol.toUpperCase().replace('_', ''),
      contractType: contractTypeOf(symbol),
      positionType: n % 3 === 0 ? 'ISOLATED' : 'CROSSED',
      positionSide: long ? 'LONG' : 'SHORT',
      entryPrice: money(entry, 1),
      closePrice: money(close, 1),
      maxPositionSize: size,
      closeOrderSize: size,
      realizedProfit: money(realized, coinMargined ? 8 : 4),
      tradeFee: money(margin.times('0.01'), coinMargined ? 8 : 4),
      takeOver: liquidated,
      createdTime: at - 6 * hour,
      updatedTime: at,
      // Some closed in part; one taken over in part.
      finished: n % 6 !== 5 && n !== 13,
      profitRate: money(realized.div(margin), 4),
      marginFrozen: money(margin, coinMargined ? 8 : 4),
      ...(n % 5 === 2 ? {} : { positionModel: n % 4 === 1 ? 'DISAGGREGATION' : 'AGGREGATION', leverage }),
      source,
      ...(source === 'NORMAL' && realized.gt(0) && n % 2 === 0 ? { profitBonus: money(realized.times('0.1')) } : {}),
    });
  }

  private demoProfit(h: UserHistory, n: number, at: number): void {
    const symbol = demoSymbols[n % 4];
    const entry = this.price(symbol, n);
    const long = n % 2 === 0;
    // Takes a signed fraction of the entry price, so a negative one goes down: with an entry of
    // 100, `-0.03` gives 97. Callers flip the sign for shorts.
    const up = (pct: string) => money(entry.times(new Decimal(1).plus(pct)), 1);
    const state = ['TRIGGERED', 'USER_REVOCATION', 'TRIGGERED', 'EXPIRED', 'PLATFORM_REVOCATION'][n % 5];
    const id = this.id();
    // Every third row has a stop but no target, shown by a target price of `0`.
    const stopOnly = n % 3 === 2;
    h.profits.push({
      // Older rows name the entrust as the server's own entrust list does.
      ...(n % 4 === 3
        ? { entrustId: id, profitPrice: stopOnly ? '0' : up(long ? '0.05' : '-0.05') }
        : { profitId: id }),
      symbol,
      symbolDisplayName: symbol.toUpperCase().replace('_', ''),
      contractType: 'PERPETUAL',
      positionSide: long ? 'LONG' : 'SHORT',
      profitType: n % 2 === 0 ? 'ALL' : 'NORMAL',
      origQty: String(4 + n),
      triggerPriceType: 'LATEST_PRICE',
      ...(n % 4 === 3 ? {} : { triggerProfitPrice: stopOnly ? '0' : up(long ? '0.05' : '-0.05') }),
      triggerStopPrice: up(long ? '-0.03' : '0.03'),
      entryPrice: money(entry, 1),
      positionSize: String(4 + n),
      isolatedMargin: '0',
      triggerPrice: state === 'TRIGGERED' ? up(long ? '0.05' : '-0.05') : '0',
      executedQty: state === 'TRIGGERED' ? String(4 + n) : '0',
      executionPrice: state === 'TRIGGERED' ? up(long ? '0.049' : '-0.049') : '0',
      positionType: 'CROSSED',
      positionModel: 'AGGREGATION',
      leverage: 20,
      state,
      createdTime: at - 12 * hour,
      updatedTime: at,
      unsettledProfit: '0',
      source: symbol === 'ltc_usdt' ? 'POSITION_EXPERIENCE' : 'NORMAL',
    });
  }

  private demoFloatProfit(h: UserHistory, n: number, at: number): void {
    const symbol = demoSymbols[n % 3];
    const entry = this.price(symbol, n);
    const long = n % 2 === 0;
    // Long at an entry of 100: activation at 102, current price 103, trigger at 102.5 once the
    // price falls back. A short mirrors this with 98, 97 and 97.5.
    const activate = entry.times(long ? '1.02' : '0.98');
    // The trailing distance is given in one of two forms, an absolute price for even `n` or a rate
    // for odd `n`, both 1%; the unused one is an empty text.
    h.floatProfits.push({
      // The server sends the prices of its trailing stops as numbers.
      entrustId: this.id(),
      activatePrice: Number(money(activate, 1)),
      createdTime: at - 8 * hour,
      currentPrice: money(entry.times(long ? '1.03' : '0.97'), 1),
      contractType: 'PERPETUAL',
      distancePrice: n % 2 === 0 ? money(entry.times('0.01'), 1) : '',
      distanceRate: n % 2 === 0 ? '' : '0.01',
      entryPrice: money(entry, 1),
      origQty: String(3 + n),
      positionId: this.id(),
      positionSide: long ? 'LONG' : 'SHORT',
      ...(n % 3 === 0 ? {} : { positionType: n % 3 === 1 ? 'CROSSED' : 'ISOLATED' }),
      positionModel: 'AGGREGATION',
      leverage: 20,
      state: n % 3 === 2 ? 'USER_REVOCATION' : 'TRIGGERED',
      symbol,
      triggerPrice: n % 3 === 2 ? '0' : money(entry.times(long ? '1.025' : '0.975'), 1),
      triggerPriceType: n % 2 === 0 ? '' : 'LATEST_PRICE',
      updatedTime: at,
      // Every fifth from the fourth stops an experience position.
      ...(n % 5 === 3 ? { source: 'POSITION_EXPERIENCE', userCouponId: 7000 + n } : { source: 'NORMAL' }),
    });
  }

  /** Finished plan orders; one refused by the one-way holding rule, its code in lower case. */
  private demoPlan(h: UserHistory, n: number, at: number): void {
    const symbol = demoSymbols[n % 4];
    const last = this.price(symbol, n);
    const long = n % 2 === 0;
    const state = ['TRIGGERED', 'USER_REVOCATION', 'EXPIRED', 'PLATFORM_REVOCATION', 'TRIGGERED'][n % 5];
    // Market plans (`n` % 3 = 0) have an empty price and `IOC`. The override for `n` = 6 must stay
    // last, because it replaces the `USER_REVOCATION` set earlier in the same literal; its reason
    // code also carries surrounding spaces.
    h.plans.push({
      entrustId: this.id(),
      symbol,
      entrustType: n % 3 === 0 ? 'STOP_MARKET' : 'STOP',
      orderSide: long ? 'BUY' : 'SELL',
      positionSide: long ? 'LONG' : 'SHORT',
      timeInForce: n % 3 === 0 ? 'IOC' : 'GTC',
      positionType: 'CROSSED',
      positionModel: 'AGGREGATION',
      leverage: [20, 10, 50][n % 3],
      closePosition: false,
      price: n % 3 === 0 ? '' : money(last, 1),
      origQty: String(2 + n),
      stopPrice: money(last.times(long ? '1.02' : '0.98'), 1),
      triggerPriceType: 'LATEST_PRICE',
      state,
      marketOrderLevel: 1,
      createdTime: at,
      updatedTime: at + 60_000,
      ordinary: true,
      // The server sends these as numbers, or not at all.
      ...(n % 4 === 0 ? { triggerProfitPrice: Number(money(last.times(long ? '1.1' : '0.9'), 1)) } : {}),
      ...(n % 4 === 1
        ? { triggerStopPrice: Number(money(last.times(long ? '0.95' : '1.05'), 1)), triggerProfitPrice: 0 }
        : {}),
      ...(n === 6 ? { state: 'PLATFORM_REVOCATION', failReasonCode: ' welfare_opposite_open_conflict ' } : {}),
    });
  }

  /** Bills of the USDT-margined, super and copy accounts and of the coin-margined account. */
  private demoBills(h: UserHistory, now: number): void {
    // Each entry is the underlying, balance type, coin, opening balance and number of bills.
    const accounts: ReadonlyArray<readonly [Underlying, string, string, string, number]> = [
      ['U_BASED', 'CONTRACT', 'usdt', '1000', 36],
      ['U_BASED', 'SUPER', 'usdt', '200', 8],
      ['U_BASED', 'COPY', 'usdt', '500', 8],
      ['COIN_BASED', 'CONTRACT', 'btc', '0.5', 14],
    ];
    const types = ['TRANSFER', 'FEE', 'FUNDING_FEE', 'REALIZED_PNL', 'FEE', 'BONUS'] as const;
    // Collected without ids, because ids can only be given once the accounts have been merged by
    // time.
    const rows: WireRecord[] = [];
    for (const [underlying, balanceType, coin, opening, count] of accounts) {
      let balance = new Decimal(opening);
      const unit = new Decimal(opening).div(100);
      for (let n = 0; n < count; n += 1) {
        const type = n === 0 ? 'TRANSFER' : types[n % types.length];
        // Transfers and bonuses add and fees take away; for the other types `n` decides, so the
        // funding fee at `n` = 2 adds and the realized result at `n` = 3 takes away.
        const add = type === 'TRANSFER' || type === 'BONUS' || (type !== 'FEE' && n % 3 !== 0);
        const scale = { TRANSFER: '5', FEE: '0.04', FUNDING_FEE: '0.02', REALIZED_PNL: '1', BONUS: '0.5' }[type];
        // Amounts are a share of 1% of the opening, varied by a factor from 1 to 2.6. With an
        // opening of 1000 the fee at `n` = 1 is 10 × 0.04 × 2.3 = 0.92.
        const amount = n === 0 ? new Decimal(opening) : unit.times(scale).times(1 + ((n * 13) % 17) / 10);
        const places = coin === 'btc' ? 8 : 4;
        // The first bill is the opening transfer itself, and each later balance builds on the one
        // before: after that 0.92 fee, 1000 becomes 999.08. The running balance stays unrounded;
        // only the texts are rounded.
        balance = n === 0 ? amount : add ? balance.plus(amount) : balance.minus(amount);
        rows.push({
          underlyingType: underlying,
          coin,
          balanceType,
          symbol: type === 'TRANSFER' || type === 'BONUS' ? '' : underlying === 'COIN_BASED' ? 'btc_usd' : 'btc_usdt',
          positionId: type === 'REALIZED_PNL' ? Number(n * 1000 + 12) : 0,
          type,
          amount: money(amount, places),
          side: add ? 'ADD' : 'SUB',
          afterAmount: money(balance, places),
          createdTime: now - (count - n) * 17 * hour,
        });
      }
    }
    // The rows were made account by account, so they are put in time order before ids are given;
    // otherwise larger ids would not mean later bills.
    rows.sort((a, b) => Number(a.createdTime) - Number(b.createdTime));
    for (const row of rows) h.bills.push({ id: this.id(), ...row });
  }
}
