import type {
  EntrustType,
  FuturesCreateOrderType,
  FuturesMarginMode,
  StopPnlType,
} from '../../../core/constants/futures_enums';
import { Decimal } from '../../../core/extension/decimal';
import { type DecimalValue, exactOrTruncated } from '../../../core/extension/exact_quotient';
import type { FuturesUiSymbolConfig } from '../../models/futures/ui/futures_ui_symbol_config';
import type { SpotStopPnlType } from '../../models/spot/spot_stop_pnl_type';
import { gatewayDecimal, readInput } from '../../util/typed_number';
import { futuresSizeOf } from '../order_form/futures_form_size';
import {
  floorText,
  futuresTpslMarket,
  type SpotStopPnlOrderContext,
  type StopPnlOrderContext,
  spotTpslMarket,
  type TpslMarket,
} from './tpsl_market';
import { pnlAtTrigger, signedPnlText, type TpslValueUnit, triggerFromValue, valueFromTrigger } from './tpsl_maths';

export { floorText, type SpotStopPnlOrderContext, type StopPnlOrderContext };

/** The trigger `value` away from the entry of one direction; empty for a value or a trigger not above 0. */
function triggerText<C>(
  m: TpslMarket<C>,
  c: C,
  isLong: boolean,
  isProfit: boolean,
  unit: TpslValueUnit,
  value: Decimal,
  places: number,
): string {
  const holding = m.holdingOf(c, isLong);
  if (holding === null || !value.gt(0)) return '';
  const trigger = triggerFromValue(holding, unit, value, isLong === isProfit);
  return trigger?.gt(0) ? m.write(trigger, places) : '';
}

/** The unsigned value of a trigger; empty when it cannot be reckoned. */
function valueText<C>(m: TpslMarket<C>, c: C, isLong: boolean, unit: TpslValueUnit, trigger: Decimal, places: number) {
  const holding = m.holdingOf(c, isLong);
  const value = holding === null ? null : valueFromTrigger(holding, unit, trigger);
  return value === null ? '' : m.write(value, places);
}

/** The signed profit at a trigger; the market's empty profit when there is none to reckon. */
function pnlText<C>(m: TpslMarket<C>, c: C, isLong: boolean, places: number, trigger: Decimal): string {
  const holding = m.holdingOf(c, isLong);
  const pnl = holding === null ? null : pnlAtTrigger(holding, isLong, trigger);
  return pnl === null ? m.noPnlText : signedPnlText(pnl, (v) => m.write(v, places));
}

/** Trigger prices if the order is long and if it is short. */
export interface StopPnlTriggerPrices {
  readonly longPrice: string;
  readonly shortPrice: string;
}

export const emptyStopPnlTriggerPrices: StopPnlTriggerPrices = Object.freeze({ longPrice: '', shortPrice: '' });

/** The fields of the futures order form a take-profit or stop-loss is reckoned from; texts as typed. */
interface OrderForm {
  readonly price: string;
  readonly trigger: string;
  readonly entrustType: EntrustType;
  readonly planMarket: boolean;
  readonly openModel: FuturesCreateOrderType;
  readonly marginMode: FuturesMarginMode;
  readonly buyMargin: string;
  readonly sellMargin: string;
  readonly buyAmount: string;
  readonly sellAmount: string;
  readonly rate: number;
  readonly num: string;
}

const zero = new Decimal(0);
const hundred = new Decimal(100);

/** A figure of the symbol, the position or the ticker: a text is the gateway's, read by its reader. */
const figureOf = (value: DecimalValue | number): Decimal => (typeof value === 'object' ? value : gatewayDecimal(value));

/** The price an order is counted at: the base moved by the market-take bound, for either order type. */
function _resolvePBase(state: OrderForm, priceText: string, triggerText: string, lastPrice: Decimal): Decimal {
  if (state.entrustType === 'market' || (state.entrustType === 'plan' && state.planMarket)) return lastPrice;
  if (state.entrustType === 'plan' && priceText.trim() === '' && triggerText.trim() !== '')
    return readInput(triggerText);
  return readInput(priceText);
}

function _priceForSheetCalc(
  isLong: boolean,
  state: OrderForm,
  priceText: string,
  triggerText: string,
  lastPrice: Decimal,
  marketTakeBound: DecimalValue,
): Decimal {
  const base = _resolvePBase(state, priceText, triggerText, lastPrice);
  if (!base.gt(0)) return zero;
  const bound = figureOf(marketTakeBound);
  return base.times(isLong ? bound.plus(1) : new Decimal(1).minus(bound));
}

/** The entry price of the order being placed: the last price at market, else the limit or trigger price. */
function _entryPrice(state: OrderForm, priceText: string, triggerText: string, fallback: Decimal): Decimal {
  let entry: Decimal;
  if (state.entrustType === 'market') entry = fallback;
  else if (state.entrustType === 'limit') entry = readInput(priceText);
  else entry = readInput(state.planMarket ? triggerText : priceText);
  return entry.gt(0) ? entry : zero;
}

export const StopPnlTriggerCalc = Object.freeze({
  entryPrice: _entryPrice,

  /** An existing position or order, or the order being placed, on one side. */
  fromPlacingOrder(
    isLong: boolean,
    contractSize: DecimalValue,
    entryPrice: DecimalValue,
    leverage: DecimalValue | number,
    sheets: DecimalValue,
  ): StopPnlOrderContext {
    const e = figureOf(entryPrice);
    const s = figureOf(sheets);
    return {
      longEntryPrice: e,
      shortEntryPrice: e,
      longSheets: isLong ? s : zero,
      shortSheets: isLong ? zero : s,
      leverage: figureOf(leverage),
      contractSize: figureOf(contractSize),
    };
  },

  /** Contracts of one side of the order in the form, floored to whole contracts. */
  resolvePlacingSheetCount(
    isLong: boolean,
    marginMode: FuturesMarginMode | undefined,
    amountText: string,
    unit: FuturesCreateOrderType | undefined,
    state: OrderForm,
    contractSize: DecimalValue,
    leverage: DecimalValue | number,
    price: Decimal,
  ): Decimal {
    const c = figureOf(contractSize);
    if (!price.gt(0) || !c.gt(0)) return zero;
    const model = unit ?? state.openModel;
    const mode = marginMode ?? state.marginMode;
    const l = figureOf(leverage);
    const floorOf = (n: Decimal, d: Decimal) => exactOrTruncated(n, d).floor();
    if (futuresSizeOf(amountText, state, model).kind === 'share') {
      const share = readInput(isLong ? state.buyAmount : state.sellAmount).times(state.rate);
      if (model === 'MARGIN')
        return floorOf(readInput(isLong ? state.buyMargin : state.sellMargin).times(l), price.times(c));
      if (model === 'SHEET_MODE') return floorOf(share, hundred);
      return floorOf(share, hundred.times(c));
    }
    const amount = readInput(amountText);
    if (model === 'MARGIN') {
      if (!amount.gt(0)) return zero;
      return floorOf(mode === 'ORDER_AMOUNT' ? amount : amount.times(l), price.times(c));
    }
    if (model === 'SHEET_MODE') return amount.floor();
    return floorOf(amount, c);
  },

  /** The context of the order in the form: entries at the entry price (the last price at market), contracts at the bound-moved price. */
  resolveContext(
    config: Pick<FuturesUiSymbolConfig, 'contractSize'>,
    amountText: string,
    state: OrderForm,
    priceText: string,
    triggerText: string,
    leverage: DecimalValue | number,
    lastPrice: DecimalValue,
    marketTakeBound: DecimalValue,
    { marginMode, orderModel }: { marginMode?: FuturesMarginMode; orderModel?: FuturesCreateOrderType } = {},
  ): StopPnlOrderContext {
    const price = priceText.trim() === '' ? state.price : priceText;
    const trigger = triggerText.trim() === '' ? state.trigger : triggerText;
    const last = figureOf(lastPrice);
    const pLong = _priceForSheetCalc(true, state, price, trigger, last, marketTakeBound);
    const pShort = _priceForSheetCalc(false, state, price, trigger, last, marketTakeBound);
    // A market order fills near the last price, so its stops are reckoned from it: from the price
    // moved by the take bound a stop-loss would land on the wrong side of the market and close the
    // new holding at once. Only the contracts are counted at the bound-moved price.
    const entry = _entryPrice(state, price, trigger, last);
    const sheets = (isLong: boolean, p: Decimal) =>
      StopPnlTriggerCalc.resolvePlacingSheetCount(
        isLong,
        marginMode,
        amountText,
        orderModel,
        state,
        config.contractSize,
        leverage,
        p,
      );
    return {
      longEntryPrice: entry,
      shortEntryPrice: entry,
      longSheets: sheets(true, pLong),
      shortSheets: sheets(false, pShort),
      leverage: figureOf(leverage),
      contractSize: figureOf(config.contractSize),
    };
  },

  calcTriggerPrices(
    c: StopPnlOrderContext,
    input: string,
    isProfit: boolean,
    precision: number,
    unit: StopPnlType,
  ): StopPnlTriggerPrices {
    const x = readInput(input);
    const longPrice = triggerText(futuresTpslMarket, c, true, isProfit, unit, x, precision);
    const shortPrice = triggerText(futuresTpslMarket, c, false, isProfit, unit, x, precision);
    return longPrice === '' && shortPrice === '' ? emptyStopPnlTriggerPrices : { longPrice, shortPrice };
  },

  convertInputToTriggerPrice(
    c: StopPnlOrderContext,
    input: string,
    isLong: boolean,
    isProfit: boolean,
    precision: number,
    unit: StopPnlType,
  ): string {
    if (input.trim() === '') return '';
    const prices = StopPnlTriggerCalc.calcTriggerPrices(c, input, isProfit, precision, unit);
    return isLong ? prices.longPrice : prices.shortPrice;
  },

  /** The secondary value of a typed trigger price, always shown unsigned. */
  calcInputFromTriggerPrice(
    c: StopPnlOrderContext,
    precision: number,
    isLong: boolean,
    _isProfit: boolean,
    unit: StopPnlType,
    triggerPrice: string,
  ): string {
    return valueText(futuresTpslMarket, c, isLong, unit, readInput(triggerPrice), precision);
  },

  /** Signed profit at the trigger price; "0.0" when there is none to compute. */
  calcExpectedPnlAmount(c: StopPnlOrderContext, isLong: boolean, precision: number, triggerPrice: string): string {
    return pnlText(futuresTpslMarket, c, isLong, precision, readInput(triggerPrice));
  },

  /** A profit text with its sign: "+5", "-5.2"; a zero unsigned, a floored loss ("-0.00") included; a bare sign as "-0" or "0". */
  signedPnlDisplay(text: string): string {
    const trimmed = text.trim();
    const negative = trimmed.startsWith('-');
    const rest = trimmed.replace(/[+-]/g, '').trim();
    if (rest === '' || rest === '.') return negative ? '-0' : '0';
    if (readInput(rest).isZero()) return rest;
    return `${negative ? '-' : '+'}${rest}`;
  },
});

/** The fields of the spot order form a take-profit or stop-loss is reckoned from; texts as typed. */
interface SpotOrderForm {
  readonly entrustType: 'limit' | 'market' | 'plan';
  readonly price: string;
  readonly num: string;
}

/** Spot holds long only, and a side may be typed as its trigger price itself. */
export const SpotStopPnlTriggerCalc = Object.freeze({
  resolveContext(
    quantityText: string,
    pageState: SpotOrderForm,
    priceText: string,
    lastPrice: string,
  ): SpotStopPnlOrderContext {
    let basePrice = gatewayDecimal(lastPrice);
    if (pageState.entrustType !== 'market') {
      basePrice = readInput(priceText);
      if (!basePrice.gt(0)) basePrice = readInput(pageState.price);
    }
    let quantity = readInput(quantityText);
    if (!quantity.gt(0)) quantity = readInput(pageState.num);
    return { basePrice, quantity };
  },

  calcTriggerPrice(
    context: SpotStopPnlOrderContext,
    input: string,
    isProfit: boolean,
    pricePrecision: number,
    type: SpotStopPnlType,
  ): string {
    const bare = input.trim().replaceAll('-', '');
    if (bare === '' || !context.basePrice.gt(0)) return '';
    const v = readInput(bare);
    if (type === 'triggerPrice') return v.gt(0) ? floorText(v, pricePrecision) : '';
    return triggerText(spotTpslMarket, context, true, isProfit, type, v, pricePrecision);
  },

  /**
   * Never signed. Exact decimals, not doubles: a trigger of 90 on a cost of 100 is a rate of exactly 10,
   * where doubles give 9.999999999999998 and the cut to two places shows 9.99.
   */
  calcInputFromTriggerPrice(
    context: SpotStopPnlOrderContext,
    precision: number,
    _isProfit: boolean,
    type: SpotStopPnlType,
    triggerPrice: string,
  ): string {
    const trigger = readInput(triggerPrice);
    if (type !== 'triggerPrice') return valueText(spotTpslMarket, context, true, type, trigger, precision);
    return trigger.gt(0) && context.basePrice.gt(0) ? floorText(trigger, precision) : '';
  },

  /** (trigger − base) × quantity, "-" in front of a loss; "0" when not computable. */
  calcExpectedPnlAmount: (context: SpotStopPnlOrderContext, precision: number, triggerPrice: string): string =>
    pnlText(spotTpslMarket, context, true, precision, readInput(triggerPrice)),
});
