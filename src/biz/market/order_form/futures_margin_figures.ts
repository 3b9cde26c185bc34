import type {
  ContractType,
  FuturesCreateOrderType,
  FuturesMarginMode,
  FuturesPositionType,
  FuturesUnderlyingType,
} from '../../../core/constants/futures_enums';
import { Decimal } from '../../../core/extension/decimal';
import { exactOrTruncated } from '../../../core/extension/exact_quotient';
import { type FixedDecimal, fixedAdd, fixedText, parseFixed } from '../../../core/extension/fixed_decimal';
import { clampPlaces } from '../../../core/extension/server_precision';
import { bracketOfLeverage } from '../../models/futures/leverage_bracket';
import type { FuturesUiBalance } from '../../models/futures/ui/futures_ui_balance';
import { FuturesUiBalanceAssetExt } from '../../models/futures/ui/futures_ui_balance_asset_ext';
import type { FuturesUiPosition } from '../../models/futures/ui/futures_ui_position';
import type { FuturesUiSymbolConfig } from '../../models/futures/ui/futures_ui_symbol_config';
import { gatewayDecimal, readInput } from '../../util/typed_number';
import { floorText } from '../tpsl/tpsl_market';
import { futuresSizeOf } from './futures_form_size';
import { amountPlaces, type FuturesOrderFormState, maxOpenAmounts } from './futures_order_form';
import { isAtMarket, type OrderSize, shareOf } from './order_form_record';

const zero = new Decimal(0);
const one = new Decimal(1);

export type OrderCalcConfig = Pick<
  FuturesUiSymbolConfig,
  | 'contractSize'
  | 'marketTakeBound'
  | 'quoteCoinDisplayPrecision'
  | 'pricePrecision'
  | 'quoteCoin'
  | 'takerFee'
  | 'leverageBrackets'
  | 'maxNotional'
>;

/** What the margin figures read of the order form's record: an order's state and the price and trigger texts. */
export interface OrderCalcForm extends FuturesOrderFormState {
  readonly price: string;
  readonly trigger: string;
}

export type OrderCalcPosition = Pick<
  FuturesUiPosition,
  | 'symbol'
  | 'positionSide'
  | 'positionType'
  | 'positionSize'
  | 'contractType'
  | 'isolatedMargin'
  | 'unsettledProfit'
  | 'floatProfit'
  | 'maintMargin'
>;

export type BalanceRow = Pick<
  FuturesUiBalance,
  'coin' | 'balance' | 'bonus' | 'availableBalance' | 'crossedProfit' | 'isolatedMargin'
>;

/** What the coupon in use contributes: its amount (a decimal text) and leverage. */
export interface OrderCalcCoupon {
  readonly userCouponId: string;
  readonly amount: string;
  readonly leverage: number;
}

/** Everything one run of the order form's figures reads. */
export interface OrderCalcInputs {
  readonly symbol: string;
  readonly config: OrderCalcConfig;
  readonly coupon: OrderCalcCoupon | null;
  /** The symbol's long position setting; none while its settings are not loaded. */
  readonly longSetting: { readonly leverage: number; readonly positionType: FuturesPositionType } | null;
  readonly currentLeverage?: number;
  /** The USDT row of the futures balances, when there is one. */
  readonly usdtBalance: BalanceRow | null;
  readonly lastPrice: string;
  readonly contractType: ContractType;
  readonly underlyingType: FuturesUnderlyingType;
  readonly form: OrderCalcForm;
  readonly priceText: string;
  readonly amountText: string;
  readonly triggerText: string;
  readonly uPositions: readonly OrderCalcPosition[];
  readonly cPositions: readonly OrderCalcPosition[];
}

export type OrderFigures = Pick<OrderCalcForm, 'buyAmount' | 'buyMargin' | 'sellAmount' | 'sellMargin'> & {
  readonly buyClose: string;
  readonly sellClose: string;
};

/** A run's key, and the figures when it got that far. */
export interface OrderCalcResult {
  readonly key: string | null;
  readonly figures: OrderFigures | null;
}

const fixedZero: FixedDecimal = { units: 0n, scale: 0 };
/** A record's decimal text; one that is not plain (an exponent, blanks) reads through the gateway reader. */
function fixedOf(text: string): FixedDecimal {
  try {
    return parseFixed(text);
  } catch {
    return parseFixed(gatewayDecimal(text).toFixed());
  }
}
const decimalOf = (a: FixedDecimal): Decimal => new Decimal(fixedText(a));
const isPositiveText = (text: string): boolean => fixedOf(text).units > 0n;

/** The typed size in the form's unit: a share is of the side's maximum, a margin read as such is leveraged. */
function amountInUnit(size: OrderSize, max: Decimal, mode: FuturesMarginMode, leverage: Decimal): Decimal {
  if (size.kind === 'share') return shareOf(max, size.percent);
  return size.kind === 'amount' || mode === 'ORDER_AMOUNT'
    ? readInput(size.text)
    : readInput(size.text).times(leverage);
}

/** What one side of the estimate counts with: the form's unit, the leverage and the contract size. */
interface EstimateUnit {
  readonly unit: FuturesCreateOrderType;
  readonly leverage: Decimal;
  readonly contractSize: Decimal;
}

/** The margin an amount of the unit takes at a price. */
function estimatedCost(amount: Decimal, price: Decimal, { unit, leverage, contractSize }: EstimateUnit): Decimal {
  if (unit === 'MARGIN') return exactOrTruncated(amount, leverage);
  if (unit === 'SHEET_MODE') return exactOrTruncated(price.times(amount).times(contractSize), leverage);
  return exactOrTruncated(price.times(amount), leverage);
}

/** The contracts, not floored, an amount of the unit stands for at a price; a margin through its cost. */
function estimatedContracts(amount: Decimal, cost: Decimal, price: Decimal, e: EstimateUnit): Decimal {
  const q = e.contractSize;
  if (price.isZero() || !q.gt(0)) return zero;
  if (e.unit === 'MARGIN') return exactOrTruncated(exactOrTruncated(cost.times(e.leverage), price), q);
  return e.unit === 'SHEET_MODE' ? amount : exactOrTruncated(amount, q);
}

/** One side's estimate at its price: the cost of the typed size, its contracts and their notional. */
function estimateSide(size: OrderSize, price: Decimal, max: Decimal, mode: FuturesMarginMode, e: EstimateUnit) {
  const amount = amountInUnit(size, max, mode, e.leverage);
  const cost = estimatedCost(amount, price, e);
  const contracts = estimatedContracts(amount, cost, price, e);
  return { cost, contracts, notional: contracts.times(price).times(e.contractSize) };
}

function closeText(o: Decimal, config: OrderCalcConfig): string {
  if (o.lt(0)) return '--';
  const places = clampPlaces(config.pricePrecision);
  return `${o.toFixed(places, Decimal.ROUND_FLOOR)} ${config.quoteCoin.toUpperCase()}`;
}

/** Leverage and available funds of a run: the coupon's when one is in use. */
function leverageAndFunds(input: OrderCalcInputs): { readonly l: Decimal; readonly a: Decimal } {
  const { coupon } = input;
  const l =
    coupon !== null && coupon.leverage >= 1
      ? new Decimal(coupon.leverage)
      : new Decimal(input.currentLeverage ?? input.longSetting?.leverage ?? 0);
  const a =
    coupon !== null
      ? gatewayDecimal(coupon.amount)
      : input.usdtBalance
        ? gatewayDecimal(FuturesUiBalanceAssetExt.displayAvailableMargin(input.usdtBalance))
        : zero;
  return { l, a };
}

/** What the run is keyed by: the same key means the same figures. */
function runKey(input: OrderCalcInputs, l: Decimal, a: Decimal, last: Decimal): string {
  const { coupon, config, form } = input;
  return [
    input.symbol,
    last.isZero() ? 'px0' : 'px1',
    String(config.leverageBrackets.length),
    form.openModel,
    form.marginMode,
    form.entrustType,
    form.planMarket ? '1' : '0',
    input.priceText,
    // A bare slider share has no amount text: its share keys the run.
    input.amountText === '' ? `share:${form.rate}` : input.amountText,
    ...(form.entrustType === 'plan' ? [input.triggerText] : []),
    l.toFixed(),
    a.toFixed(),
    ...input.uPositions.map((p) => p.floatProfit),
    ...input.cPositions.map((p) => p.floatProfit),
    coupon?.userCouponId ?? '0',
    coupon?.amount ?? '0',
  ].join('|');
}

/** The cross-margin cushions: of the account for each side (USDT-based), or the coin-based sums. */
function crossBases(input: OrderCalcInputs, isU: boolean) {
  let b = zero;
  let c = zero;
  let isolatedSum = zero;
  let floatSum = zero;
  if (isU) {
    if (input.usdtBalance) {
      // Fixed-point sums: this loop runs over every open position on each run.
      let maint = fixedZero;
      let unsettled = fixedZero;
      let pLong = fixedZero;
      let pShort = fixedZero;
      for (const p of input.uPositions) {
        if (p.positionType !== 'CROSSED' || !isPositiveText(p.positionSize)) continue;
        maint = fixedAdd(maint, fixedOf(p.maintMargin));
        unsettled = fixedAdd(unsettled, fixedOf(p.unsettledProfit));
        const profit = fixedOf(p.floatProfit);
        const own = p.symbol === input.symbol;
        if (!(own && p.positionSide === 'LONG')) pLong = fixedAdd(pLong, profit);
        if (!(own && p.positionSide === 'SHORT')) pShort = fixedAdd(pShort, profit);
      }
      const base = gatewayDecimal(
        FuturesUiBalanceAssetExt.liquidationAccountBalance(input.usdtBalance, input.coupon === null),
      )
        .minus(gatewayDecimal(input.usdtBalance.isolatedMargin))
        .minus(decimalOf(maint))
        .minus(decimalOf(unsettled));
      b = base.plus(decimalOf(pLong));
      c = base.plus(decimalOf(pShort));
    }
  } else {
    for (const p of input.cPositions) {
      if (p.contractType !== input.contractType) continue;
      if (p.positionType === 'ISOLATED') isolatedSum = isolatedSum.plus(gatewayDecimal(p.isolatedMargin));
      floatSum = floatSum.plus(gatewayDecimal(p.floatProfit));
    }
  }
  return { b, c, isolatedSum, floatSum };
}

/**
 * The form's six figures for both sides: the largest amount that can be opened, the cost of the
 * typed amount and the estimated liquidation price. The largest amounts are the order's own sizing;
 * the cost and the contracts are estimates at each side's price (the typed one, at market the last
 * moved by the market-take bound), not floored to whole contracts as the order sent is. Exact
 * decimals; a division that does not terminate is cut at 20 places before the display floors.
 */
export function estimateMarginFigures(input: OrderCalcInputs): OrderCalcResult {
  const { coupon, config, form } = input;
  // Before the symbol's settings or the balances have come there is nothing to count: a maximum of
  // 0 would be a figure the slider takes shares of.
  if (coupon === null && (input.longSetting === null || input.usdtBalance === null))
    return { key: null, figures: null };
  const { l, a } = leverageAndFunds(input);
  const unit: FuturesCreateOrderType = coupon !== null ? 'MARGIN' : form.openModel;
  const mode: FuturesMarginMode = coupon !== null ? 'INITIAL_MARGIN' : form.marginMode;
  // A coupon's amount is the gateway's text, read as the typed amount would be.
  const typed = coupon !== null ? gatewayDecimal(coupon.amount).toFixed() : input.amountText;
  const amountText = typed === '' ? '0' : typed;
  const positionType: FuturesPositionType =
    coupon !== null ? 'ISOLATED' : (input.longSetting?.positionType ?? 'CROSSED');
  const last = gatewayDecimal(input.lastPrice);
  const key = runKey(input, l, a, last);

  if (input.contractType !== 'PERPETUAL' || !l.gt(0)) return { key, figures: null };

  const q = gatewayDecimal(config.contractSize);
  const bracket = bracketOfLeverage(config.leverageBrackets, l.toNumber());
  const m = gatewayDecimal(bracket?.maintMarginRate ?? '0');
  const isU = input.underlyingType === 'U_BASED';
  const { b, c, isolatedSum, floatSum } = crossBases(input, isU);

  const priceText = input.priceText !== '' ? input.priceText : form.price;
  const triggerText = input.triggerText !== '' ? input.triggerText : form.trigger;
  let p0 = readInput(priceText);
  if (form.entrustType === 'plan' && p0.isZero() && triggerText !== '') p0 = readInput(triggerText);
  const bound = gatewayDecimal(config.marketTakeBound);
  const [e, f] = isAtMarket({ entry: form.entrustType, planAtMarket: form.planMarket })
    ? [last.times(bound.plus(1)), last.times(one.minus(bound))]
    : [p0, p0];
  if (e.isZero() && f.isZero()) return { key, figures: null };

  // The maxima are the order's own sizing, so that the form and the request agree.
  const max = maxOpenAmounts({
    form: { ...form, openModel: unit, marginMode: mode },
    config,
    amountText,
    priceText,
    triggerText,
    // Both sides at one leverage: the coupon's, the one just set, else the long side's.
    leverage: { buy: l.toNumber(), sell: l.toNumber() },
    lastPrice: last,
    availableMargin: a,
  });
  const estimate: EstimateUnit = { unit, leverage: l, contractSize: q };
  const bare = futuresSizeOf(typed, form, unit);
  const size = bare.kind === 'share' ? bare : futuresSizeOf(amountText, form, unit);
  const long = estimateSide(size, e, max.buy, mode, estimate);
  const short = estimateSide(size, f, max.sell, mode, estimate);
  const pq = config.quoteCoinDisplayPrecision;
  const fee = gatewayDecimal(config.takerFee);

  const liquidation = (s: typeof long, isLong: boolean): Decimal => {
    const k = s.contracts;
    const v = s.notional;
    if (!k.gt(0)) return zero;
    const sign = isLong ? -1 : 1;
    if (isU) {
      if (positionType === 'CROSSED') {
        const base = isLong ? b : c;
        return base.gte(0) ? exactOrTruncated(v.plus(base.times(sign)), k.times(q)) : zero;
      }
      // Isolated: the margin paid in, less what maintenance keeps back.
      const kept = isLong ? v.plus(v.times(m)).minus(s.cost) : v.minus(v.times(m)).plus(s.cost);
      return exactOrTruncated(kept, k.times(q));
    }
    const t =
      positionType === 'CROSSED'
        ? a.minus(isolatedSum).minus(v.times(m)).minus(v.times(fee)).plus(floatSum)
        : s.cost.minus(v.times(m)).minus(v.times(fee));
    return t.gte(0) ? exactOrTruncated(v.plus(t.times(sign)), k.times(q)) : zero;
  };
  const places = amountPlaces(unit, config);

  return {
    key,
    figures: {
      buyAmount: e.isZero() ? form.buyAmount : floorText(max.buy, places),
      buyMargin: floorText(long.cost, pq),
      buyClose: closeText(liquidation(long, true), config),
      sellAmount: f.isZero() ? form.sellAmount : floorText(max.sell, places),
      sellMargin: floorText(short.cost, pq),
      sellClose: closeText(liquidation(short, false), config),
    },
  };
}
