import type { FuturesCreateOrderType } from '../../../../core/constants/futures_enums';
import { Decimal } from '../../../../core/extension/decimal';
import { exactOrTruncated } from '../../../../core/extension/exact_quotient';
import { clampPlaces } from '../../../../core/extension/server_precision';
import { bracketOfLeverage } from '../../../models/futures/leverage_bracket';
import type { FuturesUiSymbolConfig } from '../../../models/futures/ui/futures_ui_symbol_config';
import { isNumberText, readInput } from '../../../util/typed_number';
import type { FuturePageState } from '../page/future_page_state';

const zero = new Decimal(0);
const hundred = new Decimal(100);

type Config = Pick<
  FuturesUiSymbolConfig,
  'contractSize' | 'marketTakeBound' | 'leverageBrackets' | 'quoteCoinDisplayPrecision' | 'pricePrecision'
>;
type Form = Pick<
  FuturePageState,
  | 'entrustType'
  | 'planMarket'
  | 'openModel'
  | 'marginMode'
  | 'rate'
  | 'buyAmount'
  | 'sellAmount'
  | 'buyMargin'
  | 'sellMargin'
>;

/** The price an order's size is counted at: moved by the market-take bound up for a buy, down for a sell. */
export function boundPrice(base: Decimal, isBuy: boolean, config: Pick<Config, 'marketTakeBound'>): Decimal {
  const bound = new Decimal(config.marketTakeBound);
  return base.times(isBuy ? bound.plus(1) : new Decimal(1).minus(bound));
}

const atMarket = (form: Pick<Form, 'entrustType' | 'planMarket'>): boolean =>
  form.entrustType === 'market' || (form.entrustType === 'plan' && form.planMarket);

/**
 * Floored to at most `places` decimals and padded to exactly that many; "" for a text that is no
 * number (grouping commas are ignored).
 */
export function getPrecisionNum(text: string, places: number): string {
  if (!isNumberText(text)) return '';
  return readInput(text).toFixed(clampPlaces(places), Decimal.ROUND_FLOOR);
}

/** The order's base price before the bound: the last price at market, else the (floored) price or trigger text. */
export function basePriceOf(form: Form, priceText: string, triggerText: string, last: Decimal, places: number) {
  if (atMarket(form)) return last;
  const text =
    form.entrustType === 'plan' && priceText.trim() === '' && triggerText.trim() !== '' ? triggerText : priceText;
  return readInput(getPrecisionNum(text, places));
}

/** Contracts of the amount text in the form's unit; a "%" amount is a share of the side's maximum. */
export function contractsOf(
  form: Form,
  amountText: string,
  isBuy: boolean,
  price: Decimal,
  config: Pick<Config, 'contractSize'>,
  leverage: number,
): Decimal {
  const size = new Decimal(config.contractSize);
  if (!price.gt(0) || !size.gt(0)) return zero;
  const perContract = price.times(size);
  if (amountText.includes('%')) {
    const share = readInput(isBuy ? form.buyAmount : form.sellAmount).times(form.rate);
    if (form.openModel === 'MARGIN') {
      return exactOrTruncated(readInput(isBuy ? form.buyMargin : form.sellMargin).times(leverage), perContract);
    }
    if (form.openModel === 'SHEET_MODE') return exactOrTruncated(share, hundred);
    return exactOrTruncated(share, hundred.times(size));
  }
  const amount = readInput(amountText);
  if (form.openModel === 'MARGIN') {
    const value = form.marginMode === 'ORDER_AMOUNT' ? amount : amount.times(leverage);
    return exactOrTruncated(value, perContract);
  }
  if (form.openModel === 'SHEET_MODE') return amount;
  return exactOrTruncated(amount, size);
}

/**
 * The largest openable amount of one side at a price, in the form's unit (an order value in USDT
 * for MARGIN): whole contracts within available margin × leverage and the bracket's cap.
 */
function maxOpenAmount(
  price: Decimal,
  unit: FuturesCreateOrderType,
  config: Pick<Config, 'contractSize' | 'leverageBrackets'>,
  leverage: number,
  availableMargin: Decimal,
): Decimal {
  const size = new Decimal(config.contractSize);
  if (!price.gt(0) || !size.gt(0)) return zero;
  let limit = availableMargin.times(leverage);
  const cap = readInput(bracketOfLeverage(config.leverageBrackets, leverage)?.maxNominalValue ?? '');
  if (cap.gt(0) && cap.lt(limit)) limit = cap;
  const n = exactOrTruncated(limit, price.times(size)).floor();
  if (unit === 'MARGIN') return n.times(price).times(size);
  if (unit === 'SHEET_MODE') return n;
  return n.times(size);
}

/** What one side's order will be, and the most that side can open. */
export interface FuturesOrderSizing {
  /** The base price moved by the market-take bound. */
  readonly price: Decimal;
  /** Contracts before flooring. */
  readonly quantity: Decimal;
  /** Whole contracts: what the request carries. */
  readonly contracts: Decimal;
  /** The margin those contracts take at the base price. */
  readonly margin: Decimal;
  /** The largest openable amount in the form's unit. */
  readonly max: Decimal;
}

export interface FuturesOrderSizingInput {
  readonly isBuy: boolean;
  readonly form: Form;
  readonly amountText: string;
  readonly priceText: string;
  readonly triggerText: string;
  readonly config: Config;
  readonly leverage: number;
  readonly lastPrice: Decimal;
  readonly availableMargin: Decimal;
}

/** The one sizing of an order: the request, the form's maximum and the confirmation all read it. */
export function sizeFuturesOrder(i: FuturesOrderSizingInput): FuturesOrderSizing {
  const { config, leverage } = i;
  const base = basePriceOf(i.form, i.priceText, i.triggerText, i.lastPrice, config.pricePrecision);
  const price = boundPrice(base, i.isBuy, config);
  const quantity = contractsOf(i.form, i.amountText, i.isBuy, price, config, leverage);
  const contracts = quantity.floor();
  const margin =
    leverage > 0 ? exactOrTruncated(contracts.times(config.contractSize).times(base), String(leverage)) : zero;
  // The most is counted at a limit or plan order's own price, at market at the bound-moved last price.
  const max = maxOpenAmount(atMarket(i.form) ? price : base, i.form.openModel, config, leverage, i.availableMargin);
  return { price, quantity, contracts, margin, max };
}

/** Both sides' largest openable amounts, each counted at its side's leverage. */
export interface MaxOpenAmountsInput extends Omit<FuturesOrderSizingInput, 'isBuy' | 'leverage'> {
  readonly leverage: { readonly buy: number; readonly sell: number };
}

/** The largest openable amount of each side: the form's figures and the order check both write it. */
export function maxOpenAmounts(i: MaxOpenAmountsInput): { readonly buy: Decimal; readonly sell: Decimal } {
  const side = (isBuy: boolean) =>
    sizeFuturesOrder({ ...i, isBuy, leverage: isBuy ? i.leverage.buy : i.leverage.sell }).max;
  return { buy: side(true), sell: side(false) };
}

/** Decimals written in the contract size (0.010 counts as 2). */
export function sizePlaces(contractSize: string): number {
  return readInput(contractSize).decimalPlaces();
}

/** Decimals an amount is written with in a unit. */
export function amountPlaces(
  unit: FuturesCreateOrderType,
  config: Pick<Config, 'quoteCoinDisplayPrecision' | 'contractSize'>,
): number {
  if (unit === 'MARGIN') return config.quoteCoinDisplayPrecision;
  if (unit === 'SHEET_MODE') return 0;
  return sizePlaces(config.contractSize);
}

/** Floored for the form: quote places for MARGIN, whole contracts, else the contract size's places. */
export function formatMaxOpenAmount(
  amount: Decimal,
  unit: FuturesCreateOrderType,
  config: Pick<Config, 'quoteCoinDisplayPrecision' | 'contractSize'>,
): string {
  return amount.toDecimalPlaces(clampPlaces(amountPlaces(unit, config)), Decimal.ROUND_FLOOR).toFixed();
}

/** An amount of the form's unit as an order value at `price`. */
export function orderValueOf(amount: Decimal, unit: FuturesCreateOrderType, size: string, price: Decimal): Decimal {
  if (unit === 'MARGIN') return amount;
  if (unit === 'SHEET_MODE') return amount.times(size).times(price);
  return amount.times(price);
}
