import type { FuturesCreateOrderType } from '../../../../core/constants/futures_enums';
import { Decimal } from '../../../../core/extension/decimal';
import type { FuturesUiSymbolConfig } from '../../../models/futures/ui/futures_ui_symbol_config';
import { exactOrTruncated } from '../../../util/exact_quotient';
import { clampPlaces } from '../../../util/server_precision';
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

/** What the order builder hands to the checks. */
export interface CreateOrderBalanceContext {
  /** Contracts before flooring. */
  readonly quantity: Decimal;
  /** The base price moved by the market-take bound. */
  readonly price: Decimal;
  readonly form: FuturePageState;
  readonly config: FuturesUiSymbolConfig;
  readonly leverage: number;
  readonly lastPrice: Decimal;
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

/** The notional cap of the first bracket, from the last, that allows the leverage; 0 for none. */
function notionalCap(config: Pick<Config, 'leverageBrackets'>, leverage: number): Decimal {
  for (let i = config.leverageBrackets.length - 1; i >= 0; i--) {
    const bracket = config.leverageBrackets[i];
    if (readInput(bracket.maxLeverage).gte(leverage)) return readInput(bracket.maxNominalValue);
  }
  return zero;
}

/** The largest openable amount of one side in the form's unit (an order value in USDT for MARGIN). */
export function maxOpenAmount(
  isBuy: boolean,
  config: Config,
  leverage: number,
  form: Form,
  priceText: string,
  availableMargin: Decimal,
  lastPrice: Decimal,
  triggerText: string,
): Decimal {
  let g = priceText.trim() === '' ? zero : readInput(priceText);
  if (form.entrustType === 'plan' && g.isZero() && triggerText.trim() !== '') g = readInput(triggerText);
  if (atMarket(form)) g = boundPrice(lastPrice, isBuy, config);
  const size = new Decimal(config.contractSize);
  if (!g.gt(0) || !size.gt(0)) return zero;
  let limit = availableMargin.times(leverage);
  const cap = notionalCap(config, leverage);
  if (cap.gt(0) && cap.lt(limit)) limit = cap;
  const n = exactOrTruncated(limit, g.times(size)).floor();
  if (form.openModel === 'MARGIN') return n.times(g).times(size);
  if (form.openModel === 'SHEET_MODE') return n;
  return n.times(size);
}

/** Floored for the form: quote places for MARGIN, whole contracts, else the contract size's places. */
export function formatMaxOpenAmount(
  amount: Decimal,
  unit: FuturesCreateOrderType,
  config: Pick<Config, 'quoteCoinDisplayPrecision' | 'contractSize'>,
): string {
  const places =
    unit === 'MARGIN'
      ? clampPlaces(config.quoteCoinDisplayPrecision)
      : unit === 'SHEET_MODE'
        ? 0
        : new Decimal(config.contractSize).decimalPlaces();
  return amount.toDecimalPlaces(places, Decimal.ROUND_FLOOR).toFixed();
}

/** An amount of the form's unit as an order value at `price`. */
export function orderValueOf(amount: Decimal, unit: FuturesCreateOrderType, size: string, price: Decimal): Decimal {
  if (unit === 'MARGIN') return amount;
  if (unit === 'SHEET_MODE') return amount.times(size).times(price);
  return amount.times(price);
}
