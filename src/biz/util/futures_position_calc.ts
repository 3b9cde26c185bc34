import type {
  FuturesPositionSide,
  FuturesPositionType,
  FuturesUnderlyingType,
} from '../../core/constants/futures_enums';
import { Decimal } from '../../core/extension/decimal';
import type { DecimalValue } from '../../core/extension/exact_quotient';
import {
  type FixedDecimal,
  fixedAdd,
  fixedDecimal,
  fixedExactOrTruncated,
  fixedMul,
  fixedNeg,
  fixedOfDecimal,
  fixedOfUnits,
  fixedQuotient,
  fixedRound,
  fixedSub,
  fixedText,
  fixedZero,
  pow10,
  readFixed,
  readFixedOnce,
} from '../../core/extension/fixed_decimal';
import { clampPlaces } from '../../core/extension/server_precision';
import { bracketOfLeverage } from '../models/futures/leverage_bracket';
import type { FuturesUiBalance } from '../models/futures/ui/futures_ui_balance';
import { FuturesUiBalanceAssetExt } from '../models/futures/ui/futures_ui_balance_asset_ext';
import { FuturesUiPosition } from '../models/futures/ui/futures_ui_position';
import type {
  FuturesUiLeverageBracketItem,
  FuturesUiSymbolConfig,
} from '../models/futures/ui/futures_ui_symbol_config';
import type { AppUiTicker } from '../models/market/app_ui_ticker';
import { gatewayDecimal } from './typed_number';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };
type WorkingPosition = Mutable<FuturesUiPosition>;
type PositionMap = ReadonlyMap<string, FuturesUiPosition>;
type BalanceMap = ReadonlyMap<string, FuturesUiBalance>;
type Bucket = 'super' | 'copy' | 'normal';

/** Parsed decimals by text: a pass reads the same texts (sizes, rates, prices) many times. */
const parsed = new Map<string, Decimal>();

function num(value: DecimalValue | number): Decimal {
  // Decimals never change: one of the app's own is used as it is.
  if (typeof value !== 'string')
    return value instanceof Decimal && value.constructor === Decimal ? value : new Decimal(value);
  let d = parsed.get(value);
  if (d === undefined) {
    if (parsed.size >= 10_000) parsed.clear();
    d = gatewayDecimal(value);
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

const bracketsByLeverage = new WeakMap<
  readonly FuturesUiLeverageBracketItem[],
  Map<number, FuturesUiLeverageBracketItem>
>();

/** The bracket whose maintenance rate applies: the last that allows the leverage, else the first. */
export function getLeverageBracketItemByLever(
  config: Pick<FuturesUiSymbolConfig, 'leverageBrackets'>,
  leverage: number,
): FuturesUiLeverageBracketItem {
  const brackets = config.leverageBrackets;
  // Bracket lists are never changed once built: a pass over a full reload asks each one many times.
  let byLeverage = bracketsByLeverage.get(brackets);
  if (byLeverage === undefined) {
    byLeverage = new Map();
    bracketsByLeverage.set(brackets, byLeverage);
  }
  let item = byLeverage.get(leverage);
  if (item === undefined) {
    item = bracketOfLeverage(brackets, leverage) ?? brackets[0] ?? emptyBracket;
    byLeverage.set(leverage, item);
  }
  return item;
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
  unsettled: FixedDecimal;
  maint: FixedDecimal;
  pnl: FixedDecimal;
}

const roundHalf = (value: FixedDecimal, places: number): FixedDecimal =>
  places < 0 ? value : fixedRound(value, places, Decimal.ROUND_HALF_UP);

const fixedOfValue = (value: DecimalValue | number): FixedDecimal =>
  typeof value === 'string' ? readFixed(value) : fixedOfDecimal(num(value));

const contractsInCoin = (p: Pick<FuturesUiPosition, 'positionSize'>, config: FuturesUiSymbolConfig): FixedDecimal =>
  fixedMul(readFixed(p.positionSize), readFixed(config.contractSize));

const leverageOf = (leverage: number): FixedDecimal =>
  Number.isSafeInteger(leverage) ? fixedOfUnits(BigInt(leverage), 0) : fixedOfDecimal(new Decimal(leverage));

/**
 * A margin formula with a leverage below 1 or that divides by zero (coin-margined entry 0) has no value.
 * Such a record gets the reset values of one without ticker, and the pass goes on: one bad record
 * stopping the pass would leave every later position's figures stale.
 */
function initialMargin(
  q: FixedDecimal,
  entry: FixedDecimal,
  leverage: number,
  config: FuturesUiSymbolConfig,
  entryTimesQ: FixedDecimal = fixedMul(entry, q),
): FixedDecimal | null {
  if (leverage < 1) return null;
  if (config.underlyingType === 'U_BASED')
    return fixedExactOrTruncated(entryTimesQ, leverageOf(leverage), config.quoteCoinDisplayPrecision);
  if (entry.units === 0n) return null;
  return fixedExactOrTruncated(q, fixedMul(entry, leverageOf(leverage)), config.baseCoinDisplayPrecision);
}

function maintMargin(
  q: FixedDecimal,
  entry: FixedDecimal,
  bracket: FuturesUiLeverageBracketItem,
  config: FuturesUiSymbolConfig,
  entryTimesQ: FixedDecimal = fixedMul(entry, q),
): FixedDecimal | null {
  const rate = readFixed(bracket.maintMarginRate);
  if (config.underlyingType === 'U_BASED') {
    return fixedRound(fixedMul(entryTimesQ, rate), clampPlaces(config.quoteCoinDisplayPrecision));
  }
  if (entry.units === 0n) return null;
  return fixedExactOrTruncated(fixedMul(q, rate), entry, config.baseCoinDisplayPrecision);
}

/** `value` times the side's sign: +1 long, −1 short, 0 for a position held both ways. */
const signed = (value: FixedDecimal, side: FuturesPositionSide): FixedDecimal =>
  side === 'LONG' ? value : side === 'SHORT' ? fixedNeg(value) : fixedZero;

/** The coins that unrealized profit counts: at the configuration's contract size, else the record's. */
const pnlContracts = (
  config: FuturesUiSymbolConfig,
  position: Pick<FuturesUiPosition, 'positionSize' | 'contractSize'>,
): FixedDecimal =>
  fixedMul(
    readFixed(position.positionSize),
    readFixed(readFixed(config.contractSize).units > 0n ? config.contractSize : position.contractSize),
  );

function unrealizedPnl(
  price: FixedDecimal,
  config: FuturesUiSymbolConfig,
  q: FixedDecimal,
  entry: FixedDecimal,
  side: FuturesPositionSide,
): FixedDecimal {
  if (config.underlyingType === 'U_BASED') {
    if (side === 'BOTH') return fixedZero;
    const move = side === 'LONG' ? fixedSub(price, entry) : fixedSub(entry, price);
    return roundHalf(fixedMul(move, q), config.quoteCoinDisplayPrecision);
  }
  if (entry.units === 0n || price.units === 0n) return fixedZero;
  // 1/entry − 1/price as one fraction, cut at 18 places before it is multiplied by q.
  const reciprocalDiff = fixedExactOrTruncated(fixedSub(price, entry), fixedMul(entry, price), 18);
  return roundHalf(signed(fixedMul(reciprocalDiff, q), side), config.baseCoinDisplayPrecision);
}

/** Unrealized profit at `price`; halves away from zero to the display precision. */
function calUnrealizedPnl(
  price: DecimalValue,
  config: FuturesUiSymbolConfig,
  position: Pick<FuturesUiPosition, 'positionSize' | 'entryPrice' | 'positionSide' | 'contractSize'>,
): Decimal {
  return fixedDecimal(
    unrealizedPnl(
      fixedOfValue(price),
      config,
      pnlContracts(config, position),
      readFixed(position.entryPrice),
      position.positionSide,
    ),
  );
}

/**
 * Return on equity in per cent as text, two places, halves away from zero; "0" on a zero margin.
 * In whole numbers: pnl × 100 / margin in hundredths, the remainder deciding the half, so the
 * rounding is of the exact quotient (doubles would write 1.005 as "1.00").
 */
function profitRateText(pnl: FixedDecimal, margin: FixedDecimal): string {
  if (margin.units === 0n) return '0';
  const { units: p, scale: pnlPlaces } = pnl;
  const { units: m, scale: marginPlaces } = margin;
  const negative = p < 0n !== m < 0n;
  const numerator = (p < 0n ? -p : p) * pow10(4 + marginPlaces);
  const denominator = (m < 0n ? -m : m) * pow10(pnlPlaces);
  let hundredths = numerator / denominator;
  if ((numerator % denominator) * 2n >= denominator) hundredths += 1n;
  return fixedText(fixedOfUnits(negative ? -hundredths : hundredths, 2));
}

/** Return on equity in per cent, two places; 0 on a zero margin. */
function calProfitRate(pnl: DecimalValue, margin: DecimalValue): Decimal {
  return num(profitRateText(fixedOfValue(pnl), fixedOfValue(margin)));
}

/** What a cross position of a bucket can lose before liquidation, less what its own side holds. */
interface CrossAccount {
  /** Balance with bonus, less the isolated margin and the bucket's maintenance margins and unsettled profit. */
  readonly base: FixedDecimal;
  readonly pnl: FixedDecimal;
  readonly sideProfit: SideTable;
  /** What the positions of one symbol and side can lose, worked out once per pass. */
  readonly bySide: SideTable;
}

const sideKey = (symbol: string, side: FuturesPositionSide): string => `${symbol}|${side}`;

/** Amounts by symbol and side; looked up by the symbol text alone, no key text built per position. */
type SideTable = Map<string, Partial<Record<FuturesPositionSide, FixedDecimal>>>;

const sideValue = (table: SideTable, symbol: string, side: FuturesPositionSide): FixedDecimal | undefined =>
  table.get(symbol)?.[side];

function addToSide(table: SideTable, symbol: string, side: FuturesPositionSide, value: FixedDecimal): void {
  const sides = table.get(symbol);
  if (sides === undefined) table.set(symbol, { [side]: value });
  else sides[side] = fixedAdd(sides[side] ?? fixedZero, value);
}

function crossAccount(balances: BalanceMap, sums: CrossSums, sideProfit: SideTable): CrossAccount | null {
  const account = balances.get('USDT');
  if (!account) return null;
  const base = fixedSub(
    fixedSub(
      fixedSub(
        readFixed(FuturesUiBalanceAssetExt.liquidationAccountBalance(account, true)),
        readFixed(account.isolatedMargin),
      ),
      sums.maint,
    ),
    sums.unsettled,
  );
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
): FixedDecimal | null {
  if (p.positionType === 'CROSSED' && config.underlyingType === 'U_BASED') {
    if (!cross) return null;
    let available = sideValue(cross.bySide, p.symbol, p.positionSide);
    if (available === undefined) {
      available = fixedAdd(
        cross.base,
        fixedSub(cross.pnl, sideValue(cross.sideProfit, p.symbol, p.positionSide) ?? fixedZero),
      );
      addToSide(cross.bySide, p.symbol, p.positionSide, available);
    }
    return available;
  }
  return ownMarginLeft(readFixed(p.isolatedMargin), readFixed(p.maintMargin), readFixed(p.unsettledProfit));
}

/** What an isolated position can lose: its margin less its maintenance margin and unsettled profit. */
const ownMarginLeft = (isolatedMargin: FixedDecimal, maint: FixedDecimal, unsettled: FixedDecimal): FixedDecimal =>
  fixedSub(fixedSub(isolatedMargin, maint), unsettled);

/**
 * Where a position of q coins from entry e is wiped out: long rounded up, short down, to the price precision; 0 when there is none.
 * The quotient is exact rather than a division of doubles, whose drift can land a price one tick off.
 */
function liquidationPrice(
  side: FuturesPositionSide,
  q: FixedDecimal,
  e: FixedDecimal,
  available: FixedDecimal | null,
  config: FuturesUiSymbolConfig,
  entryTimesQ: FixedDecimal = fixedMul(e, q),
): FixedDecimal {
  if (side === 'BOTH' || available === null) return fixedZero;
  const long = side === 'LONG';
  const [numerator, denominator] =
    config.underlyingType === 'U_BASED'
      ? [long ? fixedSub(entryTimesQ, available) : fixedAdd(entryTimesQ, available), q]
      : [entryTimesQ, long ? fixedAdd(q, fixedMul(e, available)) : fixedSub(q, fixedMul(e, available))];
  if (denominator.units === 0n) return fixedZero;
  const price = fixedQuotient(
    numerator,
    denominator,
    clampPlaces(config.pricePrecision),
    long ? Decimal.ROUND_CEIL : Decimal.ROUND_FLOOR,
  );
  return price.units > 0n ? price : fixedZero;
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

// What is kept across passes is built with `new`, not as object literals: V8 allocates a literal's
// objects in the old space once its first ones all survived a scavenge (a first pass's do), and what
// a reload drops would then stay there until a full collection, keeping its young values alive
// through every scavenge.

/** Coins of a size at a contract size, as a decimal and as its text. */
class Coins {
  readonly text: string;
  constructor(readonly value: FixedDecimal) {
    this.text = fixedText(value);
  }
}

const coinsOf = (size: string, contractSize: string): Coins =>
  new Coins(fixedMul(readFixed(size), readFixed(contractSize)));

/**
 * What a pass takes from a record and its symbol's configuration alone, none of it priced: fixed as
 * long as both stay the same objects (records and configurations are never changed once built).
 */
class PositionTerms {
  readonly initialMarginText: string;
  readonly maintMarginText: string;
  constructor(
    /** Contracts in coins at the configuration's contract size. */
    readonly q: FixedDecimal,
    readonly entry: FixedDecimal,
    readonly entryTimesQ: FixedDecimal,
    /** The coins unrealized profit counts. */
    readonly pnlQ: FixedDecimal,
    readonly initialMargin: FixedDecimal,
    readonly maintMargin: FixedDecimal,
    /** The size and the closable size in coins at the record's own contract size. */
    readonly size: Coins,
    readonly closable: Coins,
  ) {
    this.initialMarginText = fixedText(initialMargin);
    this.maintMarginText = fixedText(maintMargin);
  }
}

/** What was worked out for a record at its symbol's configuration. */
class KnownRecord {
  /** Whether the record holds any contracts: an empty one takes no part in a pass. */
  readonly holds: boolean;
  readonly unsettledProfit: FixedDecimal;
  readonly isolatedMargin: FixedDecimal;
  /** None where a margin formula has no value. */
  readonly terms: PositionTerms | null;
  priced: PricedValues | null = null;
  /** An isolated position's liquidation price: nothing in it depends on the price or on other positions. */
  isolatedLiquidation: string | null = null;
  constructor(
    readonly record: FuturesUiPosition,
    readonly config: FuturesUiSymbolConfig,
  ) {
    this.holds = readFixed(record.positionSize).units > 0n;
    this.unsettledProfit = readFixed(record.unsettledProfit);
    this.isolatedMargin = readFixed(record.isolatedMargin);
    this.terms = positionTerms(record, config);
  }
}

/** Whether two records agree on every field the kept terms and priced values are worked out from. */
const sameTerms = (a: FuturesUiPosition, b: FuturesUiPosition): boolean =>
  a === b ||
  (a.positionSize === b.positionSize &&
    a.availableCloseSize === b.availableCloseSize &&
    a.contractSize === b.contractSize &&
    a.entryPrice === b.entryPrice &&
    a.leverage === b.leverage &&
    a.isolatedMargin === b.isolatedMargin &&
    a.unsettledProfit === b.unsettledProfit &&
    a.positionSide === b.positionSide &&
    a.positionType === b.positionType);

/**
 * What was worked out for each position key. Every pass and every filing makes new record objects,
 * so the work is found by key and inputs, not by object.
 */
const knownByKey = new Map<string, KnownRecord>();

function knownRecord(key: string, record: FuturesUiPosition, config: FuturesUiSymbolConfig): KnownRecord {
  const carried = knownByKey.get(key);
  if (carried !== undefined && carried.config === config && sameTerms(carried.record, record)) return carried;
  const fresh = new KnownRecord(record, config);
  knownByKey.set(key, fresh);
  return fresh;
}

function positionTerms(record: FuturesUiPosition, config: FuturesUiSymbolConfig): PositionTerms | null {
  const bracket = getLeverageBracketItemByLever(config, record.leverage);
  const q = contractsInCoin(record, config);
  // Terms are kept per record, so its entry price is read once.
  const entry = readFixedOnce(record.entryPrice);
  const entryTimesQ = fixedMul(entry, q);
  const im = initialMargin(q, entry, record.leverage, config, entryTimesQ);
  const mm = maintMargin(q, entry, bracket, config, entryTimesQ);
  if (im === null || mm === null) return null;
  // At the configuration's own contract size, the coins of profit and of the size are q itself.
  const atConfigSize = record.contractSize === config.contractSize;
  const size = atConfigSize ? new Coins(q) : coinsOf(record.positionSize, record.contractSize);
  const closable =
    record.availableCloseSize === record.positionSize ? size : coinsOf(record.availableCloseSize, record.contractSize);
  return new PositionTerms(
    q,
    entry,
    entryTimesQ,
    atConfigSize ? q : pnlContracts(config, record),
    im,
    mm,
    size,
    closable,
  );
}

const quoteValue = (coins: Coins, price: FixedDecimal, places: number): string =>
  fixedText(roundHalf(fixedMul(coins.value, price), places));

/** A symbol's configuration and the price its positions are valued at, looked up once a pass. */
interface SymbolPrice {
  readonly config: FuturesUiSymbolConfig;
  /** The mark price when there is one above 0, else the ticker's last price. */
  readonly price: string;
  readonly at: FixedDecimal;
  readonly lastPrice: string;
}

/** None when the symbol has no ticker or no configuration. */
function symbolPrice(symbol: string, inputs: PositionPassInputs): SymbolPrice | null {
  const ticker = inputs.tickers.get(symbol);
  const config = inputs.configs.get(symbol);
  if (!ticker || !config) return null;
  const mark = inputs.markPrices.get(symbol);
  const price = mark && readFixed(mark).units > 0n ? mark : ticker.close;
  const at = readFixed(price);
  return { config, price, at, lastPrice: fixedText(at) };
}

/** A record's values at one price: the last price a pass valued it at is kept with its terms. */
class PricedValues {
  readonly price: string;
  readonly pnl: FixedDecimal;
  readonly floatProfit: string;
  readonly lastPrice: string;
  readonly floatProfitRate: string;
  readonly positionSizeU: string;
  readonly availableCloseSizeU: string;
  constructor(
    known: KnownRecord,
    terms: PositionTerms,
    side: FuturesPositionSide,
    { price, at, lastPrice }: SymbolPrice,
  ) {
    const { config, isolatedMargin } = known;
    const pnl = unrealizedPnl(at, config, terms.pnlQ, terms.entry, side);
    const places = config.quoteCoinDisplayPrecision;
    this.price = price;
    this.pnl = pnl;
    this.floatProfit = fixedText(pnl);
    this.lastPrice = lastPrice;
    this.floatProfitRate = profitRateText(pnl, isolatedMargin.units > 0n ? isolatedMargin : terms.initialMargin);
    this.positionSizeU = quoteValue(terms.size, at, places);
    this.availableCloseSizeU =
      terms.closable === terms.size ? this.positionSizeU : quoteValue(terms.closable, at, places);
  }
}

/** The record's values at its symbol's price, worked out once per price. */
function pricedValues(
  known: KnownRecord,
  terms: PositionTerms,
  record: FuturesUiPosition,
  symbol: SymbolPrice,
): PricedValues {
  if (known.priced?.price !== symbol.price) known.priced = new PricedValues(known, terms, record.positionSide, symbol);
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

/**
 * A copy for the pass to fill in. Spelled out rather than spread: records built field by field are
 * dictionary objects, and spreading them (or many shapes at one place) costs several times the pass.
 */
const workingCopy = (r: FuturesUiPosition): WorkingPosition => ({
  symbol: r.symbol,
  symbolDisplayName: r.symbolDisplayName,
  positionId: r.positionId,
  contractType: r.contractType,
  positionType: r.positionType,
  balanceType: r.balanceType,
  positionSide: r.positionSide,
  positionSize: r.positionSize,
  positionModel: r.positionModel,
  positionSizeU: r.positionSizeU,
  positionSizeC: r.positionSizeC,
  closeOrderSize: r.closeOrderSize,
  availableCloseSize: r.availableCloseSize,
  availableCloseSizeU: r.availableCloseSizeU,
  availableCloseSizeC: r.availableCloseSizeC,
  realizedProfit: r.realizedProfit,
  entryPrice: r.entryPrice,
  isLeaderPosition: r.isLeaderPosition,
  isolatedMargin: r.isolatedMargin,
  openOrderMarginFrozen: r.openOrderMarginFrozen,
  underlyingType: r.underlyingType,
  autoMargin: r.autoMargin,
  leverage: r.leverage,
  work: r.work,
  unsettledProfit: r.unsettledProfit,
  floatProfit: r.floatProfit,
  floatProfitRate: r.floatProfitRate,
  adl: r.adl,
  lastPrice: r.lastPrice,
  liquidationPrice: r.liquidationPrice,
  initialMargin: r.initialMargin,
  maintMargin: r.maintMargin,
  contractSize: r.contractSize,
  quantityPrecision: r.quantityPrecision,
  pricePrecision: r.pricePrecision,
  quoteCoinDisplayPrecision: r.quoteCoinDisplayPrecision,
  profitPrice: r.profitPrice,
  stopPrice: r.stopPrice,
  updatedTime: r.updatedTime,
  profitId: r.profitId,
  triggerProfitPrice: r.triggerProfitPrice,
  triggerStopPrice: r.triggerStopPrice,
  triggerProfitConditionType: r.triggerProfitConditionType,
  triggerProfitConditionValue: r.triggerProfitConditionValue,
  triggerStopConditionType: r.triggerStopConditionType,
  triggerStopConditionValue: r.triggerStopConditionValue,
  source: r.source,
  canOperate: r.canOperate,
  expireTime: r.expireTime,
  wsVersion: r.wsVersion,
  experienceTakeProfitEntrustId: r.experienceTakeProfitEntrustId,
  experienceStopLossEntrustId: r.experienceStopLossEntrustId,
});

/** A position that takes part in a pass, with what the pass worked out for it. */
interface Taking {
  readonly p: WorkingPosition;
  readonly config: FuturesUiSymbolConfig;
  readonly terms: PositionTerms;
  readonly known: KnownRecord;
  readonly pnl: FixedDecimal;
}

/** One pass over one record map: fresh records in key order; the inputs stay unchanged. */
function calPositionReal(positions: PositionMap, inputs: PositionPassInputs): FuturesUiPosition[] {
  const all: WorkingPosition[] = [];
  const taking: Taking[] = [];
  const sums: Record<Bucket, CrossSums> = {
    super: { unsettled: fixedZero, maint: fixedZero, pnl: fixedZero },
    copy: { unsettled: fixedZero, maint: fixedZero, pnl: fixedZero },
    normal: { unsettled: fixedZero, maint: fixedZero, pnl: fixedZero },
  };
  const symbols = new Map<string, SymbolPrice | null>();
  for (const [key, record] of positions) {
    const p = workingCopy(record);
    all.push(p);
    let symbol = symbols.get(p.symbol);
    if (symbol === undefined) {
      symbol = symbolPrice(p.symbol, inputs);
      symbols.set(p.symbol, symbol);
    }
    const config = symbol?.config;
    const known = symbol && config ? knownRecord(key, record, config) : null;
    const terms = known?.holds ? known.terms : null;
    if (!symbol || !config || !known || !terms) {
      reset(p);
      continue;
    }
    p.maintMargin = terms.maintMarginText;
    const priced = pricedValues(known, terms, record, symbol);
    const bucket = p.positionType === 'CROSSED' ? bucketOf(p, config) : null;
    if (bucket && p.underlyingType === 'U_BASED') {
      const s = sums[bucket];
      s.unsettled = fixedAdd(s.unsettled, known.unsettledProfit);
      s.maint = fixedAdd(s.maint, terms.maintMargin);
      s.pnl = fixedAdd(s.pnl, priced.pnl);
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

  const sharedSide: SideTable = new Map();
  const copySide: SideTable = new Map();
  const cross: Taking[] = [];
  const isolated: Taking[] = [];
  for (const entry of taking) {
    const { p, config, pnl } = entry;
    if (p.positionType === 'ISOLATED') isolated.push(entry);
    else if (config.underlyingType === 'U_BASED') {
      const table = p.balanceType === 'COPY' && config.contractType !== 'SUPER' ? copySide : sharedSide;
      addToSide(table, p.symbol, p.positionSide, pnl);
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
    p.liquidationPrice = fixedText(
      liquidationPrice(p.positionSide, terms.q, terms.entry, available, config, terms.entryTimesQ),
    );
  }
  unifyCrossSameSideLiquidationPrice(cross.map(({ p }) => p));
  for (const { p, config, terms, known } of isolated) {
    if (FuturesUiPosition.isExperience(p)) continue;
    known.isolatedLiquidation ??= fixedText(
      liquidationPrice(
        p.positionSide,
        terms.q,
        terms.entry,
        ownMarginLeft(known.isolatedMargin, terms.maintMargin, known.unsettledProfit),
        config,
        terms.entryTimesQ,
      ),
    );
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
    const entry = readFixed(o.entryPrice);
    const maint = maintMargin(q, entry, getLeverageBracketItemByLever(o.config, o.leverage), o.config);
    if (maint === null) throw new RangeError('no maintenance margin at an entry price of 0');
    const sums: CrossSums = { unsettled: fixedZero, maint, pnl: fixedZero };
    const sideProfit: SideTable = new Map();
    for (const p of o.positions) {
      const normal =
        p.positionType === 'CROSSED' &&
        p.underlyingType === 'U_BASED' &&
        p.contractType !== 'SUPER' &&
        p.balanceType !== 'COPY' &&
        !FuturesUiPosition.isExperience(p);
      if (!normal) continue;
      const floatProfit = readFixed(p.floatProfit);
      sums.unsettled = fixedAdd(sums.unsettled, readFixed(p.unsettledProfit));
      sums.maint = fixedAdd(sums.maint, readFixed(p.maintMargin));
      sums.pnl = fixedAdd(sums.pnl, floatProfit);
      addToSide(sideProfit, p.symbol, p.positionSide, floatProfit);
    }
    const available = availableAmount(
      { ...position, maintMargin: fixedText(maint) },
      o.config,
      crossAccount(o.balances, sums, sideProfit),
    );
    return fixedDecimal(
      liquidationPrice(
        o.positionSide,
        q,
        entry,
        available === null ? null : fixedAdd(available, fixedOfValue(o.extra)),
        o.config,
      ),
    );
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
      const prices = indexes.map((i) => gatewayDecimal(rows[i].liquidationPrice)).filter((d) => d.gt(0));
      if (prices.length === 0) continue;
      const shared = (
        rows[indexes[0]].positionSide === 'LONG' ? Decimal.max(...prices) : Decimal.min(...prices)
      ).toFixed();
      for (const i of indexes) out[i] = { ...rows[i], liquidationPrice: shared };
    }
    return out;
  },
});
