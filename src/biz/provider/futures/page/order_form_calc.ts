import type {
  ContractType,
  FuturesCreateOrderType,
  FuturesMarginMode,
  FuturesPositionType,
  FuturesUnderlyingType,
} from '../../../../core/constants/futures_enums';
import { Decimal } from '../../../../core/extension/decimal';
import { exactOrTruncated } from '../../../../core/extension/exact_quotient';
import { type FixedDecimal, fixedAdd, fixedText, parseFixed } from '../../../../core/extension/fixed_decimal';
import { clampPlaces } from '../../../../core/extension/server_precision';
import { type OrderSize, shareOf, sliderPercentOf } from '../../../market/order_form/order_form_record';
import { bracketOfLeverage } from '../../../models/futures/leverage_bracket';
import type { FuturesUiBalance } from '../../../models/futures/ui/futures_ui_balance';
import { FuturesUiBalanceAssetExt } from '../../../models/futures/ui/futures_ui_balance_asset_ext';
import type { FuturesUiPosition } from '../../../models/futures/ui/futures_ui_position';
import type { FuturesUiSymbolConfig } from '../../../models/futures/ui/futures_ui_symbol_config';
import { isNumberText, readInput } from '../../../util/typed_number';
import { amountPlaces, formatMaxOpenAmount, futuresSizeOf, maxOpenAmounts } from '../position/futures_order_amounts';
import type { FuturePageState } from './future_page_state';

const zero = new Decimal(0);

export type OrderCalcConfig = Pick<
  FuturesUiSymbolConfig,
  | 'contractSize'
  | 'marketTakeBound'
  | 'quoteCoinDisplayPrecision'
  | 'pricePrecision'
  | 'quoteCoin'
  | 'takerFee'
  | 'leverageBrackets'
>;

export type OrderCalcForm = Pick<
  FuturePageState,
  | 'openModel'
  | 'marginMode'
  | 'entrustType'
  | 'planMarket'
  | 'rate'
  | 'price'
  | 'trigger'
  | 'buyAmount'
  | 'sellAmount'
  | 'buyMargin'
  | 'sellMargin'
>;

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

type BalanceRow = Pick<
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

export type OrderFigures = Pick<
  FuturePageState,
  'buyAmount' | 'buyMargin' | 'sellAmount' | 'sellMargin' | 'buyClose' | 'sellClose'
>;

/** A run's key, and the figures when it got that far. */
export interface OrderCalcResult {
  readonly key: string | null;
  readonly figures: OrderFigures | null;
}

const fixedZero: FixedDecimal = { units: 0n, scale: 0 };
/** A record's decimal text; one that is not plain reads through the lenient reader. */
function fixedOf(text: string): FixedDecimal {
  try {
    return parseFixed(text);
  } catch {
    return parseFixed(readInput(text).toFixed());
  }
}
const decimalOf = (a: FixedDecimal): Decimal => new Decimal(fixedText(a));
const isPositiveText = (text: string): boolean => fixedOf(text).units > 0n;

/** Floored to at most `places` decimals, no zeros appended. */
const floorText = (v: Decimal, places: number): string =>
  v.toDecimalPlaces(clampPlaces(places), Decimal.ROUND_FLOOR).toFixed();

const atMarket = (form: Pick<OrderCalcForm, 'entrustType' | 'planMarket'>): boolean =>
  form.entrustType === 'market' || (form.entrustType === 'plan' && form.planMarket);

interface Side {
  readonly max: Decimal;
  readonly cost: Decimal;
  readonly contracts: Decimal;
  readonly notional: Decimal;
}

function sideOf(
  price: Decimal,
  max: Decimal,
  mode: FuturesMarginMode,
  size: OrderSize,
  l: Decimal,
  q: Decimal,
  unit: FuturesCreateOrderType,
): Side {
  const g =
    size.kind === 'share'
      ? shareOf(max, size.percent)
      : size.kind === 'amount' || mode === 'ORDER_AMOUNT'
        ? readInput(size.text)
        : readInput(size.text).times(l);
  const cost =
    unit === 'MARGIN'
      ? exactOrTruncated(g, l)
      : unit === 'SHEET_MODE'
        ? exactOrTruncated(price.times(g).times(q), l)
        : exactOrTruncated(price.times(g), l);
  let contracts = zero;
  if (!price.isZero() && q.gt(0)) {
    contracts =
      unit === 'MARGIN'
        ? exactOrTruncated(exactOrTruncated(cost.times(l), price), q)
        : unit === 'SHEET_MODE'
          ? g
          : exactOrTruncated(g, q);
  }
  return { max, cost, contracts, notional: contracts.times(price).times(q) };
}

function closeText(o: Decimal, config: OrderCalcConfig): string {
  if (o.lt(0)) return '--';
  const places = clampPlaces(config.pricePrecision);
  return `${o.toFixed(places, Decimal.ROUND_FLOOR)} ${config.quoteCoin.toUpperCase()}`;
}

/**
 * The form's six figures for both sides: the largest amount that can be opened, the cost of the
 * typed amount and the estimated liquidation price. Exact decimals; a division that does not
 * terminate is cut at 20 places before the display floors.
 */
export function calculateOrderFigures(input: OrderCalcInputs): OrderCalcResult {
  const { coupon, config, form } = input;
  if (coupon === null && input.longSetting === null) return { key: null, figures: null };
  const l =
    coupon !== null && coupon.leverage >= 1
      ? new Decimal(coupon.leverage)
      : new Decimal(input.currentLeverage ?? input.longSetting?.leverage ?? 0);
  const a =
    coupon !== null
      ? readInput(coupon.amount)
      : input.usdtBalance
        ? readInput(FuturesUiBalanceAssetExt.displayAvailableMargin(input.usdtBalance))
        : zero;
  const unit: FuturesCreateOrderType = coupon !== null ? 'MARGIN' : form.openModel;
  const mode: FuturesMarginMode = coupon !== null ? 'INITIAL_MARGIN' : form.marginMode;
  const amountText = coupon !== null ? coupon.amount : input.amountText === '' ? '0' : input.amountText;
  const positionType: FuturesPositionType =
    coupon !== null ? 'ISOLATED' : (input.longSetting?.positionType ?? 'CROSSED');
  const last = readInput(input.lastPrice);

  const key = [
    input.symbol,
    last.isZero() ? 'px0' : 'px1',
    String(config.leverageBrackets.length),
    form.openModel,
    form.marginMode,
    form.entrustType,
    form.planMarket ? '1' : '0',
    input.priceText,
    input.amountText,
    ...(form.entrustType === 'plan' ? [input.triggerText] : []),
    l.toFixed(),
    a.toFixed(),
    ...input.uPositions.map((p) => p.floatProfit),
    ...input.cPositions.map((p) => p.floatProfit),
    coupon?.userCouponId ?? '0',
    coupon?.amount ?? '0',
  ].join('|');

  if (input.contractType !== 'PERPETUAL' || !l.gt(0)) return { key, figures: null };

  const q = readInput(config.contractSize);
  const bracket = bracketOfLeverage(config.leverageBrackets, l.toNumber());
  const m = readInput(bracket?.maintMarginRate ?? '0');
  const isU = input.underlyingType === 'U_BASED';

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
      const base = readInput(FuturesUiBalanceAssetExt.liquidationAccountBalance(input.usdtBalance, coupon === null))
        .minus(readInput(input.usdtBalance.isolatedMargin))
        .minus(decimalOf(maint))
        .minus(decimalOf(unsettled));
      b = base.plus(decimalOf(pLong));
      c = base.plus(decimalOf(pShort));
    }
  } else {
    for (const p of input.cPositions) {
      if (p.contractType !== input.contractType) continue;
      if (p.positionType === 'ISOLATED') isolatedSum = isolatedSum.plus(readInput(p.isolatedMargin));
      floatSum = floatSum.plus(readInput(p.floatProfit));
    }
  }

  let p0 = readInput(input.priceText !== '' ? input.priceText : form.price);
  if (form.entrustType === 'plan' && p0.isZero()) {
    const trigger = input.triggerText !== '' ? input.triggerText : form.trigger;
    if (trigger !== '') p0 = readInput(trigger);
  }
  const bound = readInput(config.marketTakeBound);
  const [e, f] = atMarket(form) ? [last.times(bound.plus(1)), last.times(new Decimal(1).minus(bound))] : [p0, p0];
  if (e.isZero() && f.isZero()) return { key, figures: null };

  const max = maxOpenAmounts({
    form: { ...form, openModel: unit, marginMode: mode },
    amountText,
    priceText: input.priceText !== '' ? input.priceText : form.price,
    triggerText: input.triggerText !== '' ? input.triggerText : form.trigger,
    config,
    // Both sides at one leverage: the coupon's, the one just set, else the long side's.
    leverage: { buy: l.toNumber(), sell: l.toNumber() },
    lastPrice: last,
    availableMargin: a,
  });
  const size = futuresSizeOf(amountText, form.rate, unit);
  const long = sideOf(e, max.buy, mode, size, l, q, unit);
  const short = sideOf(f, max.sell, mode, size, l, q, unit);
  const pq = config.quoteCoinDisplayPrecision;
  const fee = readInput(config.takerFee);

  const liquidation = (s: Side, isLong: boolean): Decimal => {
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

  return {
    key,
    figures: {
      buyAmount: e.isZero() ? form.buyAmount : formatMaxOpenAmount(long.max, unit, config),
      buyMargin: floorText(long.cost, pq),
      buyClose: closeText(liquidation(long, true), config),
      sellAmount: f.isZero() ? form.sellAmount : formatMaxOpenAmount(short.max, unit, config),
      sellMargin: floorText(short.cost, pq),
      sellClose: closeText(liquidation(short, false), config),
    },
  };
}

/** What the slider and the typed amount convert between. */
export interface RateInputs {
  readonly config: Pick<OrderCalcConfig, 'contractSize' | 'marketTakeBound' | 'quoteCoinDisplayPrecision'>;
  readonly longLeverage: number | null;
  readonly usdtBalance: BalanceRow | null;
  readonly lastPrice: string;
  readonly contractType: ContractType;
  readonly form: Pick<OrderCalcForm, 'openModel' | 'marginMode' | 'entrustType'>;
  readonly priceText: string;
}

/** Available funds, leverage and the order price of the conversions; none when they cannot be made. */
function rateBasis(input: RateInputs) {
  if (input.contractType !== 'PERPETUAL' || input.longLeverage === null || !(input.longLeverage > 0)) return null;
  const l = new Decimal(input.longLeverage);
  const a = input.usdtBalance ? readInput(FuturesUiBalanceAssetExt.displayAvailableMargin(input.usdtBalance)) : zero;
  const q = readInput(input.config.contractSize);
  const price =
    input.form.entrustType === 'market'
      ? readInput(input.lastPrice).times(readInput(input.config.marketTakeBound).plus(1))
      : readInput(input.priceText);
  if (!price.gt(0) || !q.gt(0)) return null;
  return { l, a, q, price, contracts: exactOrTruncated(a.times(l), q.times(price)) };
}

/** The amount text for a slider percentage; the percentage itself ("30%") when no amount can be worked out. */
export function getNumDisplayForRate(x: number, input: RateInputs): string {
  if (x <= 0) return '';
  const fallback = `${Math.trunc(x)}%`;
  const basis = rateBasis(input);
  if (basis === null) return fallback;
  const { l, a, q, contracts } = basis;
  const unit = input.form.openModel;
  const full = unit === 'MARGIN' ? a.times(l) : unit === 'SHEET_MODE' ? contracts : contracts.times(q);
  const share = shareOf(full, x);
  if (share.isNeg()) return fallback;
  const whole = x >= 99.99;
  if (unit === 'MARGIN' && input.form.marginMode === 'INITIAL_MARGIN') {
    return floorText(whole ? a : exactOrTruncated(share, l), input.config.quoteCoinDisplayPrecision);
  }
  return floorText(whole ? full : share, amountPlaces(unit, input.config));
}

/** The slider percentage, 0 to 100, of a typed amount; none for an unreadable or negative one. */
export function getRateForNum(text: string, input: RateInputs): number | null {
  if (!isNumberText(text)) return null;
  const value = readInput(text);
  if (value.isNeg()) return null;
  const basis = rateBasis(input);
  if (basis === null) return null;
  const { l, a, q, contracts } = basis;
  const unit = input.form.openModel;
  const max =
    unit === 'MARGIN'
      ? input.form.marginMode === 'INITIAL_MARGIN'
        ? a
        : a.times(l)
      : unit === 'SHEET_MODE'
        ? contracts
        : contracts.times(q);
  if (!max.gt(0)) return 0;
  return sliderPercentOf(value, max).toNumber();
}
