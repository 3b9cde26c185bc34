import type {
  FuturesPositionSide,
  FuturesPositionType,
  FuturesUnderlyingType,
} from '../../core/constants/futures_enums';
import { Decimal, type DecimalRounding } from '../../core/extension/decimal';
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
  // Decimals never change: one of the app's own is used as it is.
  if (typeof value !== 'string')
    return value instanceof Decimal && value.constructor === Decimal ? value : new Decimal(value);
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

const roundHalf = (value: Decimal, places: number): Decimal =>
  places < 0 ? value : value.toDecimalPlaces(places, Decimal.ROUND_HALF_UP);

const contractsInCoin = (p: Pick<FuturesUiPosition, 'positionSize'>, config: FuturesUiSymbolConfig): Decimal =>
  num(p.positionSize).times(num(config.contractSize));

/** A margin formula that divides by zero (leverage 0, coin-margined entry 0) has no value. */
function initialMargin(
  q: Decimal,
  entry: Decimal,
  leverage: number,
  config: FuturesUiSymbolConfig,
  entryTimesQ: Decimal = entry.times(q),
): Decimal | null {
  if (leverage === 0) return null;
  if (config.underlyingType === 'U_BASED')
    return exactOrTruncated(entryTimesQ, num(leverage), config.quoteCoinDisplayPrecision);
  if (entry.isZero()) return null;
  return exactOrTruncated(q, entry.times(leverage), config.baseCoinDisplayPrecision);
}

function maintMargin(
  q: Decimal,
  entry: Decimal,
  bracket: FuturesUiLeverageBracketItem,
  config: FuturesUiSymbolConfig,
  entryTimesQ: Decimal = entry.times(q),
): Decimal | null {
  if (config.underlyingType === 'U_BASED') {
    return entryTimesQ
      .times(num(bracket.maintMarginRate))
      .toDecimalPlaces(clampPlaces(config.quoteCoinDisplayPrecision), Decimal.ROUND_HALF_UP);
  }
  if (entry.isZero()) return null;
  return exactOrTruncated(q.times(num(bracket.maintMarginRate)), entry, config.baseCoinDisplayPrecision);
}

/** `value` times the side's sign: +1 long, −1 short, 0 for a position held both ways. */
const signed = (value: Decimal, side: FuturesPositionSide): Decimal =>
  side === 'LONG' ? value : side === 'SHORT' ? value.neg() : value.times(0);

/** Decimals that cut toward zero at a given number of significant digits, made once per count. */
const cuts = new Map<number, typeof Decimal>();
const cutAt = (digits: number): typeof Decimal => {
  let Cut = cuts.get(digits);
  if (!Cut) {
    Cut = Decimal.clone({ precision: digits, rounding: Decimal.ROUND_DOWN });
    cuts.set(digits, Cut);
  }
  return Cut;
};

/**
 * `exactOrTruncated(a, b).toDecimalPlaces(places, rounding)`, mostly without its exactness test.
 * That division gives the exact quotient x or x cut at 20 places. Here x is cut further out (past
 * the 20th place and one place past `places`): when that cut has digits beyond the 20th place and
 * rounds as the 20-place cut does, x rounds the same too, since no rounding step lies between them,
 * and so does either answer. Otherwise the exact division decides.
 */
export function roundedQuotient(a: Decimal, b: Decimal, places: number, rounding: DecimalRounding): Decimal {
  const exactWay = () => exactOrTruncated(a, b).toDecimalPlaces(places, rounding);
  // Quotients this wide take the exact division's wider path.
  if (a.e - b.e > 25) return exactWay();
  const wholeDigits = Math.max(a.e - b.e + 1, 0);
  const far = new (cutAt(wholeDigits + Math.max(21, places + 1) + 1))(a).div(b);
  const at20 = far.toDecimalPlaces(20, Decimal.ROUND_DOWN);
  if (at20.eq(far)) return exactWay();
  const rounded = at20.toDecimalPlaces(places, rounding);
  return far.toDecimalPlaces(places, rounding).eq(rounded) ? new Decimal(rounded) : exactWay();
}

/** The coins that unrealized profit counts: at the configuration's contract size, else the record's. */
const pnlContracts = (
  config: FuturesUiSymbolConfig,
  position: Pick<FuturesUiPosition, 'positionSize' | 'contractSize'>,
): Decimal =>
  num(position.positionSize).times(num(num(config.contractSize).gt(0) ? config.contractSize : position.contractSize));

function unrealizedPnl(
  price: Decimal,
  config: FuturesUiSymbolConfig,
  q: Decimal,
  entry: Decimal,
  side: FuturesPositionSide,
): Decimal {
  if (config.underlyingType === 'U_BASED') {
    return roundHalf(signed(price.minus(entry).times(q), side), config.quoteCoinDisplayPrecision);
  }
  if (entry.isZero() || price.isZero()) return zero;
  // 1/entry − 1/price as one fraction, cut at 18 places before it is multiplied by q.
  const reciprocalDiff = exactOrTruncated(price.minus(entry), entry.times(price), 18);
  return roundHalf(signed(reciprocalDiff.times(q), side), config.baseCoinDisplayPrecision);
}

/** Unrealized profit at `price`; halves away from zero to the display precision. */
export function calUnrealizedPnl(
  price: DecimalValue,
  config: FuturesUiSymbolConfig,
  position: Pick<FuturesUiPosition, 'positionSize' | 'entryPrice' | 'positionSide' | 'contractSize'>,
): Decimal {
  return unrealizedPnl(
    num(price),
    config,
    pnlContracts(config, position),
    num(position.entryPrice),
    position.positionSide,
  );
}

const powersOfTen: bigint[] = [1n];
const tenTo = (n: number): bigint => {
  while (powersOfTen.length <= n) powersOfTen.push(powersOfTen[powersOfTen.length - 1] * 10n);
  return powersOfTen[n];
};

/** A decimal text as a whole number of units of its last place, and that place. */
function wholeUnits(text: string): readonly [bigint, number] {
  const point = text.indexOf('.');
  if (point < 0) return [BigInt(text), 0];
  return [BigInt(text.slice(0, point) + text.slice(point + 1)), text.length - point - 1];
}

/**
 * Return on equity in per cent as text, two places, halves away from zero; "0" on a zero margin.
 * In whole numbers: pnl × 100 / margin in hundredths, the remainder deciding the half, so the
 * rounding is of the exact quotient.
 */
function profitRateText(pnl: Decimal, margin: Decimal): string {
  if (margin.isZero()) return '0';
  const [p, pnlPlaces] = wholeUnits(pnl.toFixed());
  const [m, marginPlaces] = wholeUnits(margin.toFixed());
  const negative = p < 0n !== m < 0n;
  const numerator = (p < 0n ? -p : p) * tenTo(4 + marginPlaces);
  const denominator = (m < 0n ? -m : m) * tenTo(pnlPlaces);
  let hundredths = numerator / denominator;
  if ((numerator % denominator) * 2n >= denominator) hundredths += 1n;
  if (hundredths === 0n) return '0';
  const whole = (hundredths / 100n).toString();
  const cents = (hundredths % 100n).toString().padStart(2, '0').replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${cents === '' ? '' : `.${cents}`}`;
}

/** Return on equity in per cent, two places; 0 on a zero margin. */
export function calProfitRate(pnl: DecimalValue, margin: DecimalValue): Decimal {
  return num(profitRateText(num(pnl), num(margin)));
}

/** What a cross position of a bucket can lose before liquidation, less what its own side holds. */
interface CrossAccount {
  /** Balance with bonus, less the isolated margin and the bucket's maintenance margins and unsettled profit. */
  readonly base: Decimal;
  readonly pnl: Decimal;
  readonly sideProfit: ReadonlyMap<string, Decimal>;
  /** What the positions of one symbol and side can lose, worked out once per pass. */
  readonly bySide: Map<string, Decimal>;
}

const sideKey = (symbol: string, side: FuturesPositionSide): string => `${symbol}|${side}`;

function crossAccount(
  balances: BalanceMap,
  sums: CrossSums,
  sideProfit: ReadonlyMap<string, Decimal>,
): CrossAccount | null {
  const account = balances.get('USDT');
  if (!account) return null;
  const base = num(FuturesUiBalanceAssetExt.liquidationAccountBalance(account, true))
    .minus(num(account.isolatedMargin))
    .minus(sums.maint)
    .minus(sums.unsettled);
  return { base, pnl: sums.pnl, sideProfit, bySide: new Map() };
}

/** The amount a position can lose: a cross one from its account, an isolated one from its own margin. */
function availableAmount(
  p: Pick<
    FuturesUiPosition,
    'positionType' | 'isolatedMargin' | 'maintMargin' | 'unsettledProfit' | 'symbol' | 'positionSide'
  >,
  config: FuturesUiSymbolConfig,
  cross: CrossAccount | null,
): Decimal | null {
  if (p.positionType === 'CROSSED' && config.underlyingType === 'U_BASED') {
    if (!cross) return null;
    const key = sideKey(p.symbol, p.positionSide);
    let available = cross.bySide.get(key);
    if (available === undefined) {
      available = cross.base.plus(cross.pnl.minus(cross.sideProfit.get(key) ?? zero));
      cross.bySide.set(key, available);
    }
    return available;
  }
  return num(p.isolatedMargin).minus(num(p.maintMargin)).minus(num(p.unsettledProfit));
}

/** Where a position of q coins from entry e is wiped out: long rounded up, short down, to the price precision; 0 when there is none. */
function liquidationPrice(
  side: FuturesPositionSide,
  q: Decimal,
  e: Decimal,
  available: Decimal | null,
  config: FuturesUiSymbolConfig,
  entryTimesQ: Decimal = e.times(q),
): Decimal {
  if (side === 'BOTH' || available === null) return zero;
  const long = side === 'LONG';
  const [numerator, denominator] =
    config.underlyingType === 'U_BASED'
      ? [long ? entryTimesQ.minus(available) : entryTimesQ.plus(available), q]
      : [entryTimesQ, long ? q.plus(e.times(available)) : q.minus(e.times(available))];
  if (denominator.isZero()) return zero;
  const price = roundedQuotient(
    numerator,
    denominator,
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

/** Coins of a size at a contract size, as a decimal and as its text. */
interface Coins {
  readonly value: Decimal;
  readonly text: string;
}

const coinsOf = (size: string, contractSize: string): Coins => {
  const value = num(size).times(num(contractSize));
  return { value, text: value.toFixed() };
};

/**
 * What a pass takes from a record and its symbol's configuration alone, none of it priced: fixed as
 * long as both stay the same objects (records and configurations are never changed once built).
 */
interface PositionTerms {
  /** Contracts in coins at the configuration's contract size. */
  readonly q: Decimal;
  readonly entry: Decimal;
  readonly entryTimesQ: Decimal;
  /** The coins unrealized profit counts. */
  readonly pnlQ: Decimal;
  readonly initialMargin: Decimal;
  readonly initialMarginText: string;
  readonly maintMargin: Decimal;
  readonly maintMarginText: string;
  /** The size and the closable size in coins at the record's own contract size. */
  readonly size: Coins;
  readonly closable: Coins;
}

/** A record's values at one price: the last price a pass valued it at is kept with its terms. */
interface PricedValues {
  readonly price: string;
  readonly pnl: Decimal;
  readonly floatProfit: string;
  readonly lastPrice: string;
  readonly floatProfitRate: string;
  readonly positionSizeU: string;
  readonly availableCloseSizeU: string;
}

interface KnownRecord {
  readonly config: FuturesUiSymbolConfig;
  /** Whether the record holds any contracts: an empty one takes no part in a pass. */
  readonly holds: boolean;
  readonly unsettledProfit: Decimal;
  /** None where a margin formula has no value. */
  readonly terms: PositionTerms | null;
  priced: PricedValues | null;
  /** An isolated position's liquidation price: nothing in it depends on the price or on other positions. */
  isolatedLiquidation: string | null;
}

/** The record fields that the kept terms and priced values are worked out from. */
const termsSignature = (r: FuturesUiPosition): string =>
  `${r.positionSize}|${r.availableCloseSize}|${r.contractSize}|${r.entryPrice}|${r.leverage}|${r.isolatedMargin}|${r.unsettledProfit}|${r.positionSide}|${r.positionType}`;

/**
 * What was worked out for each position key, with the inputs it came from. Every pass and every
 * filing makes new record objects, so the work is found by key and inputs, not by object.
 */
const knownByKey = new Map<string, { readonly signature: string; readonly known: KnownRecord }>();

function knownRecord(key: string, record: FuturesUiPosition, config: FuturesUiSymbolConfig): KnownRecord {
  const signature = termsSignature(record);
  const carried = knownByKey.get(key);
  if (carried?.signature === signature && carried.known.config === config) return carried.known;
  const fresh: KnownRecord = {
    config,
    holds: num(record.positionSize).gt(0),
    unsettledProfit: num(record.unsettledProfit),
    terms: positionTerms(record, config),
    priced: null,
    isolatedLiquidation: null,
  };
  knownByKey.set(key, { signature, known: fresh });
  return fresh;
}

function positionTerms(record: FuturesUiPosition, config: FuturesUiSymbolConfig): PositionTerms | null {
  const bracket = getLeverageBracketItemByLever(config, record.leverage);
  const q = contractsInCoin(record, config);
  const entry = num(record.entryPrice);
  const entryTimesQ = entry.times(q);
  const im = initialMargin(q, entry, record.leverage, config, entryTimesQ);
  const mm = maintMargin(q, entry, bracket, config, entryTimesQ);
  if (im === null || mm === null) return null;
  const size = coinsOf(record.positionSize, record.contractSize);
  return {
    q,
    entry,
    entryTimesQ,
    pnlQ: num(config.contractSize).gt(0) ? q : pnlContracts(config, record),
    initialMargin: im,
    initialMarginText: im.toFixed(),
    maintMargin: mm,
    maintMarginText: mm.toFixed(),
    size,
    closable:
      record.availableCloseSize === record.positionSize
        ? size
        : coinsOf(record.availableCloseSize, record.contractSize),
  };
}

const quoteValue = (coins: Coins, price: Decimal, places: number): string =>
  roundHalf(coins.value.times(price), places).toFixed();

/** The record's values at `price` (a text read from the ticker or the mark), worked out once per price. */
function pricedValues(
  known: KnownRecord,
  terms: PositionTerms,
  record: FuturesUiPosition,
  price: string,
): PricedValues {
  if (known.priced?.price === price) return known.priced;
  const { config } = known;
  const at = num(price);
  const pnl = unrealizedPnl(at, config, terms.pnlQ, terms.entry, record.positionSide);
  const places = config.quoteCoinDisplayPrecision;
  const positionSizeU = quoteValue(terms.size, at, places);
  known.priced = {
    price,
    pnl,
    floatProfit: pnl.toFixed(),
    lastPrice: at.toFixed(),
    floatProfitRate: profitRateText(
      pnl,
      num(record.isolatedMargin).gt(0) ? num(record.isolatedMargin) : terms.initialMargin,
    ),
    positionSizeU,
    availableCloseSizeU: terms.closable === terms.size ? positionSizeU : quoteValue(terms.closable, at, places),
  };
  return known.priced;
}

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

/** A position that takes part in a pass, with what the pass worked out for it. */
interface Taking {
  readonly p: WorkingPosition;
  readonly config: FuturesUiSymbolConfig;
  readonly terms: PositionTerms;
  readonly known: KnownRecord;
  readonly pnl: Decimal;
}

/** One pass over one record map: fresh records in key order; the inputs stay unchanged. */
function calPositionReal(positions: PositionMap, inputs: PositionPassInputs): FuturesUiPosition[] {
  const all: WorkingPosition[] = [];
  const taking: Taking[] = [];
  const sums: Record<Bucket, CrossSums> = {
    super: { unsettled: zero, maint: zero, pnl: zero },
    copy: { unsettled: zero, maint: zero, pnl: zero },
    normal: { unsettled: zero, maint: zero, pnl: zero },
  };
  for (const [key, record] of positions) {
    const p: WorkingPosition = { ...record };
    all.push(p);
    const ticker = inputs.tickers.get(p.symbol);
    const config = inputs.configs.get(p.symbol);
    const known = ticker && config ? knownRecord(key, record, config) : null;
    const terms = known?.holds ? known.terms : null;
    if (!ticker || !config || !known || !terms) {
      reset(p);
      continue;
    }
    p.maintMargin = terms.maintMarginText;
    const mark = inputs.markPrices.get(p.symbol);
    const priced = pricedValues(known, terms, record, mark && num(mark).gt(0) ? mark : ticker.close);
    const bucket = p.positionType === 'CROSSED' ? bucketOf(p, config) : null;
    if (bucket && p.underlyingType === 'U_BASED') {
      const s = sums[bucket];
      s.unsettled = s.unsettled.plus(known.unsettledProfit);
      s.maint = s.maint.plus(terms.maintMargin);
      s.pnl = s.pnl.plus(priced.pnl);
    }
    p.floatProfit = priced.floatProfit;
    p.lastPrice = priced.lastPrice;
    p.floatProfitRate = priced.floatProfitRate;
    p.positionSizeC = terms.size.text;
    p.positionSizeU = priced.positionSizeU;
    p.availableCloseSizeC = terms.closable.text;
    p.availableCloseSizeU = priced.availableCloseSizeU;
    p.adl = 0;
    p.initialMargin = terms.initialMarginText;
    p.contractSize = config.contractSize;
    p.quantityPrecision = config.quantityPrecision;
    p.pricePrecision = config.pricePrecision;
    p.quoteCoinDisplayPrecision = config.quoteCoinDisplayPrecision;
    taking.push({ p, config, terms, known, pnl: priced.pnl });
  }

  const sharedSide = new Map<string, Decimal>();
  const copySide = new Map<string, Decimal>();
  const cross: Taking[] = [];
  const isolated: Taking[] = [];
  for (const entry of taking) {
    const { p, config, pnl } = entry;
    if (p.positionType === 'ISOLATED') isolated.push(entry);
    else if (config.underlyingType === 'U_BASED') {
      const table = p.balanceType === 'COPY' && config.contractType !== 'SUPER' ? copySide : sharedSide;
      const key = sideKey(p.symbol, p.positionSide);
      table.set(key, (table.get(key) ?? zero).plus(pnl));
      cross.push(entry);
    }
    // A coin-margined cross position keeps the liquidation price it has.
  }
  const balancesOf: Record<Bucket, BalanceMap> = {
    super: inputs.superTigerBalancesMap,
    copy: inputs.copyBalancesMap,
    normal: inputs.tigerBalancesMap,
  };
  const accounts = new Map<Bucket, CrossAccount | null>();
  const accountOf = (bucket: Bucket): CrossAccount | null => {
    if (!accounts.has(bucket))
      accounts.set(bucket, crossAccount(balancesOf[bucket], sums[bucket], bucket === 'copy' ? copySide : sharedSide));
    return accounts.get(bucket) ?? null;
  };
  for (const { p, config, terms } of cross) {
    const bucket = bucketOf(p, config);
    if (bucket === null || FuturesUiPosition.isExperience(p)) continue;
    const available = availableAmount(p, config, accountOf(bucket));
    p.liquidationPrice = liquidationPrice(
      p.positionSide,
      terms.q,
      terms.entry,
      available,
      config,
      terms.entryTimesQ,
    ).toFixed();
  }
  unifyCrossSameSideLiquidationPrice(cross.map(({ p }) => p));
  for (const { p, config, terms, known } of isolated) {
    if (FuturesUiPosition.isExperience(p)) continue;
    known.isolatedLiquidation ??= liquidationPrice(
      p.positionSide,
      terms.q,
      terms.entry,
      availableAmount(p, config, null),
      config,
      terms.entryTimesQ,
    ).toFixed();
    p.liquidationPrice = known.isolatedLiquidation;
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
    const q = contractsInCoin(position, o.config);
    const entry = num(o.entryPrice);
    const maint = maintMargin(q, entry, getLeverageBracketItemByLever(o.config, o.leverage), o.config);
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
    const available = availableAmount(
      { ...position, maintMargin: maint.toFixed() },
      o.config,
      crossAccount(o.balances, sums, sideProfit),
    );
    return liquidationPrice(o.positionSide, q, entry, available?.plus(num(o.extra)) ?? null, o.config);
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
