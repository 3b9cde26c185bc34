import type { EntrustType, FuturesCreateOrderType, FuturesMarginMode } from '../../../core/constants/futures_enums';
import { Decimal } from '../../../core/extension/decimal';
import { exactOrTruncated } from '../../../core/extension/exact_quotient';
import { clampPlaces } from '../../../core/extension/server_precision';
import { bracketOfLeverage } from '../../models/futures/leverage_bracket';
import type { FuturesUiSymbolConfig } from '../../models/futures/ui/futures_ui_symbol_config';
import { sentNumberText } from '../../util/sent_number';
import { gatewayDecimal, isNumberText, readInput } from '../../util/typed_number';
import { futuresSizeOf } from './futures_form_size';
import { orderCountingPrice } from './order_counting_price';
import type { OrderSizeLimit } from './order_form_checks';
import type { OrderFormMarket } from './order_form_market';
import { isAtMarket, type OrderFormRecord, shareOf } from './order_form_record';
import { summarizeOrderForm } from './order_form_summary';

const zero = new Decimal(0);

type Config = Pick<
  FuturesUiSymbolConfig,
  | 'contractSize'
  | 'marketTakeBound'
  | 'leverageBrackets'
  | 'quoteCoinDisplayPrecision'
  | 'pricePrecision'
  | 'maxNotional'
>;

/** What an order reads of the futures form's state besides its texts. */
export interface FuturesOrderFormState {
  readonly entrustType: EntrustType;
  readonly planMarket: boolean;
  readonly openModel: FuturesCreateOrderType;
  readonly marginMode: FuturesMarginMode;
  /** The slider share, 0 to 100. */
  readonly rate: number;
  /** The amount in the unit `openModel`; empty while `rate` is a share no amount is worked out for yet. */
  readonly num: string;
  /** Both sides' largest openable amounts and the cost of the typed amount, as the form shows them. */
  readonly buyAmount: string;
  readonly sellAmount: string;
  readonly buyMargin: string;
  readonly sellMargin: string;
}
type Form = FuturesOrderFormState;

/** The price an order's size is counted at: moved by the market-take bound up for a buy, down for a sell. */
export function boundPrice(base: Decimal, isBuy: boolean, config: Pick<Config, 'marketTakeBound'>): Decimal {
  const bound = gatewayDecimal(config.marketTakeBound);
  return base.times(isBuy ? bound.plus(1) : new Decimal(1).minus(bound));
}

/** The futures form as one record. */
export function futuresOrderRecord(
  form: Pick<Form, 'entrustType' | 'planMarket' | 'openModel' | 'rate' | 'num'>,
  texts: { readonly amount: string; readonly price: string; readonly trigger: string },
  isBuy: boolean,
): OrderFormRecord {
  return {
    isBuy,
    entry: form.entrustType,
    planAtMarket: form.planMarket,
    price: texts.price,
    trigger: texts.trigger,
    size: futuresSizeOf(texts.amount, form, form.openModel),
  };
}

/**
 * The number as it is sent, floored to at most `places` decimals and padded to exactly that many;
 * "" for a text that is no number (thousands grouping is ignored).
 */
export function getPrecisionNum(text: string, places: number): string {
  const sent = sentNumberText(text, { signed: true });
  if (sent === null || sent === '') return '';
  return new Decimal(sent).toFixed(clampPlaces(places), Decimal.ROUND_FLOOR);
}

/** A price or trigger text as the futures form counts it: one that is no number counts as 0. */
const readPriceText = (text: string): Decimal => (isNumberText(text) ? readInput(text) : zero);

/** The order's base price before the bound: the last price at market, else the (floored) price or trigger text. */
const basePriceOf = (record: OrderFormRecord, last: Decimal, places: number): Decimal =>
  orderCountingPrice(record, last, places, readPriceText);

/** Contracts of the size in the form's unit; a share is of the side's maximum. */
function contractsOf(record: OrderFormRecord, price: Decimal, data: FuturesOrderFormData): Decimal {
  const { form, config, leverage } = data;
  const size = gatewayDecimal(config.contractSize);
  if (!price.gt(0) || !size.gt(0)) return zero;
  const perContract = price.times(size);
  const { isBuy } = record;
  if (record.size.kind === 'share') {
    const share = shareOf(readInput(isBuy ? form.buyAmount : form.sellAmount), record.size.percent);
    if (form.openModel === 'MARGIN') {
      return exactOrTruncated(readInput(isBuy ? form.buyMargin : form.sellMargin).times(leverage), perContract);
    }
    if (form.openModel === 'SHEET_MODE') return share;
    return exactOrTruncated(share, size);
  }
  const amount = readInput(record.size.text);
  if (record.size.kind === 'margin') {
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
  const size = gatewayDecimal(config.contractSize);
  if (!price.gt(0) || !size.gt(0)) return zero;
  let limit = availableMargin.times(leverage);
  const cap = gatewayDecimal(bracketOfLeverage(config.leverageBrackets, leverage)?.maxNominalValue ?? '');
  if (cap.gt(0) && cap.lt(limit)) limit = cap;
  const n = exactOrTruncated(limit, price.times(size)).floor();
  if (unit === 'MARGIN') return n.times(price).times(size);
  if (unit === 'SHEET_MODE') return n;
  return n.times(size);
}

/** What the futures form reads besides its record. */
export interface FuturesOrderFormData {
  readonly form: Form;
  readonly config: Config;
  readonly leverage: number;
  readonly lastPrice: Decimal;
  /** The most the order's side can open now, in the form's unit; without it the balance is not checked. */
  readonly maxOpen?: Decimal;
}

/** The most whole contracts one order may carry at a price: the symbol's largest order value. */
const maxContracts = (price: Decimal, config: Pick<Config, 'maxNotional' | 'contractSize'>): Decimal =>
  exactOrTruncated(gatewayDecimal(config.maxNotional), price.times(gatewayDecimal(config.contractSize))).floor();

/**
 * The futures market of the shared order form: counted at the bound-moved price, in whole
 * contracts, costing their margin at the base price. An order takes one contract at least and
 * the symbol's largest order value at most, and its order value stays within what the side can open.
 */
export const futuresOrderForm: OrderFormMarket<FuturesOrderFormData> = {
  countingPrice: (record, { config, lastPrice }) =>
    boundPrice(basePriceOf(record, lastPrice, config.pricePrecision), record.isBuy, config),
  quantityOf: contractsOf,
  costOf: (record, quantity, { config, leverage, lastPrice }) => {
    if (!(leverage > 0)) return zero;
    const base = basePriceOf(record, lastPrice, config.pricePrecision);
    return exactOrTruncated(quantity.floor().times(gatewayDecimal(config.contractSize)).times(base), String(leverage));
  },
  limits: {
    minQuantity: () => new Decimal(1),
    maxQuantity: (price, { config }) => maxContracts(price, config),
    wholeUnits: true,
    funds: (_record, { price, quantity }, { form, config, maxOpen }) =>
      maxOpen === undefined
        ? null
        : {
            available: orderValueOf(maxOpen, form.openModel, config.contractSize, price),
            need: quantity.floor().times(gatewayDecimal(config.contractSize)).times(price),
          },
  },
};

/**
 * The limit a size refused at `price` passed, in the form's unit: one contract at least, the
 * symbol's largest order value at most; a sum is the margin under INITIAL_MARGIN.
 */
export function futuresSizeLimit(
  passed: 'belowMinimum' | 'aboveMaximum',
  price: Decimal,
  {
    form,
    config,
    leverage,
  }: {
    readonly form: Form;
    readonly config: Config & Pick<FuturesUiSymbolConfig, 'baseCoin'>;
    readonly leverage: number;
  },
): OrderSizeLimit {
  const size = gatewayDecimal(config.contractSize);
  const contracts = passed === 'aboveMaximum' ? maxContracts(price, config) : new Decimal(1);
  if (form.openModel === 'MARGIN') {
    const value = contracts.times(size).times(price);
    const amount = form.marginMode === 'INITIAL_MARGIN' ? exactOrTruncated(value, String(leverage)) : value;
    return { unit: 'sum', amount, coin: 'USDT' };
  }
  if (form.openModel === 'SHEET_MODE') return { unit: 'contracts', amount: contracts };
  return { unit: 'coin', amount: contracts.times(size), coin: config.baseCoin.toUpperCase() };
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
  const record = futuresOrderRecord(
    i.form,
    { amount: i.amountText, price: i.priceText, trigger: i.triggerText },
    i.isBuy,
  );
  const { price, quantity, cost } = summarizeOrderForm(futuresOrderForm, record, i);
  // The most is counted at a limit or plan order's own price, at market at the bound-moved last price.
  const at = isAtMarket(record) ? price : basePriceOf(record, i.lastPrice, i.config.pricePrecision);
  const max = maxOpenAmount(at, i.form.openModel, i.config, i.leverage, i.availableMargin);
  return { price, quantity, contracts: quantity.floor(), margin: cost, max };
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
  return gatewayDecimal(contractSize).decimalPlaces();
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
function orderValueOf(amount: Decimal, unit: FuturesCreateOrderType, size: string, price: Decimal): Decimal {
  if (unit === 'MARGIN') return amount;
  if (unit === 'SHEET_MODE') return amount.times(gatewayDecimal(size)).times(price);
  return amount.times(price);
}
