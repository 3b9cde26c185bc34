import type {
  FuturesPositionSide,
  FuturesPositionType,
  FuturesUnderlyingType,
} from '../../core/constants/futures_enums';
import { Decimal } from '../../core/extension/decimal';
import { decimal } from '../../core/extension/decimal_extension';
import type { AppUiTicker } from '../models/futures/ui/app_ui_ticker';
import type { FuturesUiBalance } from '../models/futures/ui/futures_ui_balance';
import { FuturesUiBalanceAssetExt } from '../models/futures/ui/futures_ui_balance_asset_ext';
import { FuturesUiPosition } from '../models/futures/ui/futures_ui_position';
import type {
  FuturesUiLeverageBracketItem,
  FuturesUiSymbolConfig,
} from '../models/futures/ui/futures_ui_symbol_config';
import { type DecimalValue, exactOrTruncated } from './exact_quotient';
import { bracketOfLeverage } from './futures_calculator_leverage';
import { clampPlaces } from './server_precision';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };
type WorkingPosition = Mutable<FuturesUiPosition>;
type PositionMap = ReadonlyMap<string, FuturesUiPosition>;
type BalanceMap = ReadonlyMap<string, FuturesUiBalance>;
type Bucket = 'super' | 'copy' | 'normal';

const zero = new Decimal(0);

/** Parsed decimals by text: a pass reads the same texts (sizes, rates, prices) many times. */
const parsed = new Map<string, Decimal>();

function num(value: DecimalValue | number): Decimal {
  if (typeof value !== 'string') return new Decimal(value);
  let d = parsed.get(value);
  if (d === undefined) {
    if (parsed.size >= 10_000) parsed.clear();
    d = new Decimal(value);
    parsed.set(value, d);
  }
  return d;
}

const emptyBracket: FuturesUiLeverageBracketItem = {
  bracket: 0,
  maxNominalValue: '0',
  maintMarginRate: '0',
  startMarginRate: '0',
  maxStartMarginRate: '0',
  maxLeverage: '0',
  minLeverage: '0',
};

/** The bracket whose maintenance rate applies: the last that allows the leverage, else the first. */
export function getLeverageBracketItemByLever(
  config: Pick<FuturesUiSymbolConfig, 'leverageBrackets'>,
  leverage: number,
): FuturesUiLeverageBracketItem {
  const brackets = config.leverageBrackets;
  return bracketOfLeverage(brackets, leverage) ?? brackets[0] ?? emptyBracket;
}

/** The inputs of one pass; decimals are texts, mark prices only those above 0. */
export interface PositionPassInputs {
  readonly tickers: ReadonlyMap<string, Pick<AppUiTicker, 'close'>>;
  readonly configs: ReadonlyMap<string, FuturesUiSymbolConfig>;
  readonly tigerBalancesMap: BalanceMap;
  readonly superTigerBalancesMap: BalanceMap;
  readonly copyBalancesMap: BalanceMap;
  readonly markPrices: ReadonlyMap<string, string>;
}

/** Per-bucket sums over the cross positions settled in USDT (the only ones the formulas read). */
interface CrossSums {
  unsettled: Decimal;
  maint: Decimal;
  pnl: Decimal;
}

type PositionCore = Pick<
  FuturesUiPosition,
  'positionSize' | 'entryPrice' | 'leverage' | 'positionSide' | 'contractSize'
>;

const roundHalf = (value: Decimal, places: number): Decimal =>
  places < 0 ? value : value.toDecimalPlaces(places, Decimal.ROUND_HALF_UP);

const contractsInCoin = (p: Pick<FuturesUiPosition, 'positionSize'>, config: FuturesUiSymbolConfig): Decimal =>
  num(p.positionSize).times(num(config.contractSize));

/** A margin formula that divides by zero (leverage 0, coin-margined entry 0) has no value. */
function initialMargin(p: PositionCore, config: FuturesUiSymbolConfig): Decimal | null {
  const q = contractsInCoin(p, config);
  const entry = num(p.entryPrice);
  if (p.leverage === 0) return null;
  if (config.underlyingType === 'U_BASED')
    return exactOrTruncated(entry.times(q), num(p.leverage), config.quoteCoinDisplayPrecision);
  if (entry.isZero()) return null;
  return exactOrTruncated(q, entry.times(p.leverage), config.baseCoinDisplayPrecision);
}

function maintMargin(
  p: PositionCore,
  bracket: FuturesUiLeverageBracketItem,
  config: FuturesUiSymbolConfig,
): Decimal | null {
  const q = contractsInCoin(p, config);
  const entry = num(p.entryPrice);
  if (config.underlyingType === 'U_BASED') {
    return entry
      .times(q)
      .times(num(bracket.maintMarginRate))
      .toDecimalPlaces(clampPlaces(config.quoteCoinDisplayPrecision), Decimal.ROUND_HALF_UP);
  }
  if (entry.isZero()) return null;
  return exactOrTruncated(q.times(num(bracket.maintMarginRate)), entry, config.baseCoinDisplayPrecision);
}

const sideSign = (side: FuturesPositionSide): number => (side === 'LONG' ? 1 : side === 'SHORT' ? -1 : 0);

/** Unrealized profit at `price`; halves away from zero to the display precision. */
export function calUnrealizedPnl(
  price: DecimalValue,
  config: FuturesUiSymbolConfig,
  position: Pick<FuturesUiPosition, 'positionSize' | 'entryPrice' | 'positionSide' | 'contractSize'>,
): Decimal {
  const cs = num(config.contractSize).gt(0) ? config.contractSize : position.contractSize;
  const q = num(position.positionSize).times(num(cs));
  const p = num(price);
  const entry = num(position.entryPrice);
  const sign = sideSign(position.positionSide);
  if (config.underlyingType === 'U_BASED') {
    return roundHalf(p.minus(entry).times(q).times(sign), config.quoteCoinDisplayPrecision);
  }
  if (entry.isZero() || p.isZero()) return zero;
  // 1/entry − 1/price as one fraction, cut at 18 places before it is multiplied by q.
  const reciprocalDiff = exactOrTruncated(p.minus(entry), entry.times(p), 18);
  return roundHalf(reciprocalDiff.times(q).times(sign), config.baseCoinDisplayPrecision);
}

/** Return on equity in per cent, two places; 0 on a zero margin. */
export function calProfitRate(pnl: DecimalValue, margin: DecimalValue): Decimal {
  const m = num(margin);
  if (m.isZero()) return zero;
  return exactOrTruncated(num(pnl).times(100), m).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

interface LiquidationInputs {
  readonly position: Pick<
    FuturesUiPosition,
    | 'positionSize'
    | 'entryPrice'
    | 'positionSide'
    | 'positionType'
    | 'isolatedMargin'
    | 'maintMargin'
    | 'unsettledProfit'
    | 'symbol'
  >;
  readonly config: FuturesUiSymbolConfig;
  /** The bucket's balances; cross positions only. */
  readonly balances?: BalanceMap;
  readonly sums?: CrossSums;
  readonly sideProfit?: ReadonlyMap<string, Decimal>;
  /** Added to the available amount. */
  readonly extra?: Decimal;
}

const sideKey = (symbol: string, side: FuturesPositionSide): string => `${symbol}|${side}`;

/** Where the position is wiped out: long rounded up, short down, to the price precision; 0 when there is none. */
function liquidationPrice({
  position: p,
  config,
  balances,
  sums,
  sideProfit,
  extra = zero,
}: LiquidationInputs): Decimal {
  if (p.positionSide === 'BOTH') return zero;
  const q = contractsInCoin(p, config);
  const e = num(p.entryPrice);
  let available: Decimal;
  if (p.positionType === 'CROSSED' && config.underlyingType === 'U_BASED') {
    const account = balances?.get('USDT');
    if (!account) return zero;
    const others = (sums?.pnl ?? zero).minus(sideProfit?.get(sideKey(p.symbol, p.positionSide)) ?? zero);
    available = num(FuturesUiBalanceAssetExt.liquidationAccountBalance(account, true))
      .minus(num(account.isolatedMargin))
      .minus(sums?.maint ?? zero)
      .minus(sums?.unsettled ?? zero)
      .plus(others);
  } else {
    available = num(p.isolatedMargin).minus(num(p.maintMargin)).minus(num(p.unsettledProfit));
  }
  available = available.plus(extra);
  const long = p.positionSide === 'LONG';
  const [numerator, denominator] =
    config.underlyingType === 'U_BASED'
      ? [long ? e.times(q).minus(available) : e.times(q).plus(available), q]
      : [q.times(e), long ? q.plus(e.times(available)) : q.minus(e.times(available))];
  if (denominator.isZero()) return zero;
  const price = exactOrTruncated(numerator, denominator).toDecimalPlaces(
    clampPlaces(config.pricePrecision),
    long ? Decimal.ROUND_CEIL : Decimal.ROUND_FLOOR,
  );
  return price.gt(0) ? price : zero;
}

function bucketOf(p: FuturesUiPosition, config: FuturesUiSymbolConfig): Bucket | null {
  if (config.contractType === 'SUPER') return 'super';
  if (p.balanceType === 'COPY') return 'copy';
  return FuturesUiPosition.isExperience(p) ? null : 'normal';
}

/** Values of a position that takes no part in a pass; its liquidation price stays. */
function reset(p: WorkingPosition): void {
  p.floatProfit = '0';
  p.floatProfitRate = '0';
  p.adl = 0;
  p.initialMargin = '0';
  p.maintMargin = '0';
  p.contractSize = '1';
  p.quantityPrecision = 0;
  p.pricePrecision = 0;
  p.quoteCoinDisplayPrecision = 0;
}

const sizeValue = (size: string, contractSize: string, price: Decimal, places: number) => {
  const coins = num(size).times(num(contractSize));
  return [coins.toFixed(), roundHalf(coins.times(price), places).toFixed()] as const;
};

/** Same-side cross positions held separately share the most cautious liquidation price of their group. */
export function unifyCrossSameSideLiquidationPrice(cross: readonly Mutable<FuturesUiPosition>[]): void {
  const groups = new Map<string, WorkingPosition[]>();
  for (const p of cross) {
    if (FuturesUiPosition.isExperience(p) || p.positionModel !== 'DISAGGREGATION') continue;
    const key = `${sideKey(p.symbol, p.positionSide)}|${p.balanceType}`;
    const group = groups.get(key);
    if (group) group.push(p);
    else groups.set(key, [p]);
  }
  for (const group of groups.values()) {
    if (group.length < 2) continue;
    const prices = group.map((p) => num(p.liquidationPrice)).filter((d) => d.gt(0));
    if (prices.length === 0) continue;
    const shared = group[0].positionSide === 'LONG' ? Decimal.max(...prices) : Decimal.min(...prices);
    for (const p of group) p.liquidationPrice = shared.toFixed();
  }
}

/** One pass over one record map: fresh records in key order; the inputs stay unchanged. */
function calPositionReal(positions: PositionMap, inputs: PositionPassInputs): FuturesUiPosition[] {
  const all: WorkingPosition[] = [];
  const taking: [WorkingPosition, FuturesUiSymbolConfig][] = [];
  const sums: Record<Bucket, CrossSums> = {
    super: { unsettled: zero, maint: zero, pnl: zero },
    copy: { unsettled: zero, maint: zero, pnl: zero },
    normal: { unsettled: zero, maint: zero, pnl: zero },
  };
  for (const record of positions.values()) {
    const p: WorkingPosition = { ...record };
    all.push(p);
    const ticker = inputs.tickers.get(p.symbol);
    const config = inputs.configs.get(p.symbol);
    if (!ticker || !config || !num(p.positionSize).gt(0)) {
      reset(p);
      continue;
    }
    const bracket = getLeverageBracketItemByLever(config, p.leverage);
    const im = initialMargin(p, config);
    const mm = maintMargin(p, bracket, config);
    if (im === null || mm === null) {
      reset(p);
      continue;
    }
    p.maintMargin = mm.toFixed();
    const mark = inputs.markPrices.get(p.symbol);
    const price = num(mark && num(mark).gt(0) ? mark : ticker.close);
    const pnl = calUnrealizedPnl(price, config, p);
    const bucket = p.positionType === 'CROSSED' ? bucketOf(p, config) : null;
    if (bucket && p.underlyingType === 'U_BASED') {
      const s = sums[bucket];
      s.unsettled = s.unsettled.plus(num(p.unsettledProfit));
      s.maint = s.maint.plus(mm);
      s.pnl = s.pnl.plus(pnl);
    }
    p.floatProfit = pnl.toFixed();
    p.lastPrice = price.toFixed();
    p.floatProfitRate = calProfitRate(pnl, num(p.isolatedMargin).gt(0) ? p.isolatedMargin : im).toFixed();
    const places = config.quoteCoinDisplayPrecision;
    [p.positionSizeC, p.positionSizeU] = sizeValue(p.positionSize, p.contractSize, price, places);
    [p.availableCloseSizeC, p.availableCloseSizeU] = sizeValue(p.availableCloseSize, p.contractSize, price, places);
    p.adl = 0;
    p.initialMargin = im.toFixed();
    p.contractSize = config.contractSize;
    p.quantityPrecision = config.quantityPrecision;
    p.pricePrecision = config.pricePrecision;
    p.quoteCoinDisplayPrecision = config.quoteCoinDisplayPrecision;
    taking.push([p, config]);
  }

  const sharedSide = new Map<string, Decimal>();
  const copySide = new Map<string, Decimal>();
  const cross: [WorkingPosition, FuturesUiSymbolConfig][] = [];
  const isolated: [WorkingPosition, FuturesUiSymbolConfig][] = [];
  for (const entry of taking) {
    const [p, config] = entry;
    if (p.positionType === 'ISOLATED') isolated.push(entry);
    else if (config.underlyingType === 'U_BASED') {
      const table = p.balanceType === 'COPY' && config.contractType !== 'SUPER' ? copySide : sharedSide;
      const key = sideKey(p.symbol, p.positionSide);
      table.set(key, (table.get(key) ?? zero).plus(num(p.floatProfit)));
      cross.push(entry);
    }
    // A coin-margined cross position keeps the liquidation price it has.
  }
  const balancesOf: Record<Bucket, BalanceMap> = {
    super: inputs.superTigerBalancesMap,
    copy: inputs.copyBalancesMap,
    normal: inputs.tigerBalancesMap,
  };
  for (const [p, config] of cross) {
    const bucket = bucketOf(p, config);
    if (bucket === null || FuturesUiPosition.isExperience(p)) continue;
    p.liquidationPrice = liquidationPrice({
      position: p,
      config,
      balances: balancesOf[bucket],
      sums: sums[bucket],
      sideProfit: bucket === 'copy' ? copySide : sharedSide,
    }).toFixed();
  }
  unifyCrossSameSideLiquidationPrice(cross.map(([p]) => p));
  for (const [p, config] of isolated) {
    if (!FuturesUiPosition.isExperience(p)) p.liquidationPrice = liquidationPrice({ position: p, config }).toFixed();
  }
  return all;
}

/** The order's side, size and margin type, for the estimate of a plan order's liquidation price. */
export interface OrderLiquidationInputs {
  readonly balances: BalanceMap;
  readonly entryPrice: string;
  /** The order's estimated margin. */
  readonly margin: string;
  readonly leverage: number;
  readonly positions: Iterable<FuturesUiPosition>;
  readonly positionSide: FuturesPositionSide;
  /** Contracts. */
  readonly quantity: string;
  readonly positionType: FuturesPositionType;
  readonly symbol: string;
  readonly config: FuturesUiSymbolConfig;
  readonly extra: string;
}

export const PositionCal = Object.freeze({
  /** One pass over the U-margined and one over the coin-margined positions, each list in key order. */
  computeAllPositionItems(
    tickers: PositionPassInputs['tickers'],
    configs: PositionPassInputs['configs'],
    uPositions: PositionMap,
    cPositions: PositionMap,
    tigerBalancesMap: BalanceMap,
    superTigerBalancesMap: BalanceMap,
    copyBalancesMap: BalanceMap,
    markPrices: ReadonlyMap<string, string>,
  ): Promise<Map<FuturesUnderlyingType, FuturesUiPosition[]>> {
    const inputs = { tickers, configs, tigerBalancesMap, superTigerBalancesMap, copyBalancesMap, markPrices };
    return Promise.resolve(
      new Map<FuturesUnderlyingType, FuturesUiPosition[]>([
        ['U_BASED', calPositionReal(uPositions, inputs)],
        ['COIN_BASED', calPositionReal(cPositions, inputs)],
      ]),
    );
  },

  calUnrealizedPnl,
  calProfitRate,

  /**
   * The estimated liquidation price of an order, as the pass would compute it for a position of
   * that entry, size, margin and type among the current ordinary-account positions; fails when
   * the margin formulas have no value.
   */
  calLiquidationPriceForOrder(o: OrderLiquidationInputs): Decimal {
    const position = {
      ...FuturesUiPosition.newFuturesUiPosition(),
      symbol: o.symbol,
      entryPrice: o.entryPrice,
      positionSize: o.quantity,
      isolatedMargin: o.margin,
      leverage: o.leverage,
      positionSide: o.positionSide,
      positionType: o.positionType,
      unsettledProfit: '0',
    };
    const maint = maintMargin(position, getLeverageBracketItemByLever(o.config, o.leverage), o.config);
    if (maint === null) throw new RangeError('no maintenance margin at an entry price of 0');
    const sums: CrossSums = { unsettled: zero, maint, pnl: zero };
    const sideProfit = new Map<string, Decimal>();
    for (const p of o.positions) {
      const normal =
        p.positionType === 'CROSSED' &&
        p.underlyingType === 'U_BASED' &&
        p.contractType !== 'SUPER' &&
        p.balanceType !== 'COPY' &&
        !FuturesUiPosition.isExperience(p);
      if (!normal) continue;
      sums.unsettled = sums.unsettled.plus(num(p.unsettledProfit));
      sums.maint = sums.maint.plus(num(p.maintMargin));
      sums.pnl = sums.pnl.plus(num(p.floatProfit));
      const key = sideKey(p.symbol, p.positionSide);
      sideProfit.set(key, (sideProfit.get(key) ?? zero).plus(num(p.floatProfit)));
    }
    return liquidationPrice({
      position: { ...position, maintMargin: maint.toFixed() },
      config: o.config,
      balances: o.balances,
      sums,
      sideProfit,
      extra: num(o.extra),
    });
  },

  /** Copy-trading rows: cross rows of one symbol and side share the most cautious liquidation price text. */
  unifyFollowCrossSameSideLiquidationPrice<
    T extends {
      readonly positionType: string;
      readonly symbol: string;
      readonly positionSide: string;
      readonly liquidationPrice: string;
    },
  >(rows: readonly T[]): T[] {
    const groups = new Map<string, number[]>();
    rows.forEach((row, i) => {
      if (row.positionType !== 'CROSSED') return;
      const key = `${row.symbol}|${row.positionSide}`;
      groups.set(key, [...(groups.get(key) ?? []), i]);
    });
    const out = [...rows];
    for (const indexes of groups.values()) {
      if (indexes.length < 2) continue;
      const prices = indexes.map((i) => decimal(rows[i].liquidationPrice)).filter((d) => d.gt(0));
      if (prices.length === 0) continue;
      const shared = (
        rows[indexes[0]].positionSide === 'LONG' ? Decimal.max(...prices) : Decimal.min(...prices)
      ).toFixed();
      for (const i of indexes) out[i] = { ...rows[i], liquidationPrice: shared };
    }
    return out;
  },
});
