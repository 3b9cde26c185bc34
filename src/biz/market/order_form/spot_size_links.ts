import { Decimal } from '../../../core/extension/decimal';
import { exactOrTruncated } from '../../../core/extension/exact_quotient';
import { clampPlaces } from '../../../core/extension/server_precision';
import type { SpotUiSymbolConfig } from '../../models/spot/ui/spot_ui_symbol_config';
import { gatewayDecimal, isNumberText, readInput } from '../../util/typed_number';
import { floorText } from '../tpsl/tpsl_market';
import { orderCountingPrice } from './order_counting_price';
import type { OrderFormMarket } from './order_form_market';
import { shareOfSize } from './order_form_reckoning';
import { type OrderEntry, type OrderFormRecord, type OrderSize, shareOf } from './order_form_record';
import { steppedPrice } from './order_price_step';

/** Which input drives the derived fields of the spot order form. */
export type SpotLastEdited = '' | 'num' | 'volumeU' | 'rate';

/** What the linked size inputs read of the spot order form's record. */
export interface SpotSizeForm {
  /** Quantity in the base coin. */
  readonly num: string;
  /** Amount in the quote coin. */
  readonly volumeU: string;
  /** Percentage of the available balance, 0–100. */
  readonly rate: number;
  readonly lastEdited: SpotLastEdited;
  readonly isBuy: boolean;
  readonly entrustType: OrderEntry;
  readonly price: string;
}

/** The texts of the quantity and amount fields. */
export interface SpotSizeFieldTexts {
  readonly num: string;
  readonly volumeU: string;
}

/**
 * What the size fields hold after a recompute: the sizes it shows; an amount it leaves to its field
 * is the cost it worked out, unless the field is being typed into (and the slider does not lead), or
 * is empty.
 */
export function recomputedSizeTexts(
  state: Pick<SpotSizeForm, 'num' | 'volumeU' | 'lastEdited'>,
  result: SpotCalcResult,
  amountFocused: boolean,
): SpotSizeFieldTexts {
  const keepsTyped = amountFocused && state.lastEdited !== 'rate';
  const left = state.volumeU === '' || keepsTyped ? state.volumeU : result.volumeU;
  return { num: result.quantityText ?? state.num, volumeU: result.amountText ?? left };
}

/** What the form's figures read of the pair's configuration. */
export interface SpotFormConfig {
  readonly quantityPrecision: number;
  /** Places of an order's amount in the quote coin. */
  readonly buyCoinPrecision: number;
  readonly pricePrecision: number;
  readonly minQty: string;
}

/** Everything one run of the figures reads besides the inputs. */
export interface SpotFormFigures {
  readonly config: SpotFormConfig;
  /** Available quote coin (paid when buying). */
  readonly quoteAvailable: Decimal;
  /** Available base coin (paid when selling). */
  readonly baseAvailable: Decimal;
  /** The reference price: last price at market, the typed price for a limit, floored to the price places. */
  readonly price: Decimal;
}

const roundQ = (x: Decimal, config: SpotFormConfig): string => floorText(x, config.quantityPrecision);
/** An order's amount in the quote coin: floored to the pair's amount places, no zeros appended. */
const roundA = (x: Decimal, config: SpotFormConfig): string => floorText(x, config.buyCoinPrecision);

/** An input shows a value: zero shows as empty. */
export const shown = (value: string): string => (isNumberText(value) && readInput(value).isZero() ? '' : value);

const div = (a: Decimal, b: Decimal): Decimal => exactOrTruncated(a, b);

/** The reference price of the form, floored to the pair's price places. */
export function resolveLastPrice(
  entrustType: SpotSizeForm['entrustType'],
  priceInput: string,
  lastPrice: string,
  pricePrecision: number,
): Decimal {
  const last = gatewayDecimal(lastPrice).toDecimalPlaces(clampPlaces(pricePrecision), Decimal.ROUND_FLOOR);
  const record = { entry: entrustType, planAtMarket: false, price: priceInput, trigger: null };
  return orderCountingPrice(record, last, pricePrecision, readInput);
}

/** The outcome of one recompute: the derived fields and what the two size inputs show (undefined: left). */
export interface SpotCalcResult {
  readonly num: string;
  readonly volumeU: string;
  readonly quantityText?: string;
  readonly amountText?: string;
}

const isSliderDriven = (state: Pick<SpotSizeForm, 'rate' | 'lastEdited'>) =>
  state.rate !== 0 && state.lastEdited === 'rate';

/** The quantity a slider share buys (at the reference price; none without one) or sells. */
function quantityOfShare(isBuy: boolean, percent: number, figures: SpotFormFigures): Decimal | null {
  if (!isBuy) return shareOf(figures.baseAvailable, percent);
  return figures.price.gt(0) ? div(shareOf(figures.quoteAvailable, percent), figures.price) : null;
}

/** Quantity and amount from the inputs, the slider and the balances. */
export function spotCaculator(
  quantityInput: string,
  amountInput: string,
  state: Pick<SpotSizeForm, 'rate' | 'lastEdited' | 'isBuy' | 'num' | 'volumeU'>,
  figures: SpotFormFigures,
): SpotCalcResult {
  const { config, price: p } = figures;
  const n = quantityInput === '' ? '0' : quantityInput;
  const u = amountInput === '' ? '0' : amountInput;
  if (isSliderDriven(state)) {
    const share = quantityOfShare(state.isBuy, state.rate, figures);
    const q = share === null ? '' : roundQ(share, config);
    const num = shown(q);
    // What the quantity costs at the price, even at 100 %: the sheet shows what is sent.
    const total = roundA(readInput(num).mul(p), config);
    return { num, volumeU: total, quantityText: num, amountText: shown(total) };
  }
  if (state.lastEdited === 'num') {
    const total = roundA(readInput(n).mul(p), config);
    return { num: state.num, volumeU: total, amountText: shown(total) };
  }
  if (state.lastEdited === 'volumeU' || state.lastEdited === 'rate') {
    const typed = quantityInput.trim();
    const amount = readInput(u);
    // The quantity shown stays while it still costs the amount; a new price derives it again from the amount.
    const costs = (q: string) => !p.gt(0) || roundA(readInput(q).mul(p), config) === roundA(amount, config);
    if (typed !== '' && readInput(typed).gt(0) && costs(typed)) return { num: typed, volumeU: state.volumeU };
    if (p.gt(0)) {
      const q = shown(roundQ(div(amount, p), config));
      // The amount becomes what that quantity costs at this price: the field shows it once it is not typed into.
      const cost = roundA(readInput(q).mul(p), config);
      const volumeU = shown(cost) === '' ? state.volumeU : cost;
      return { num: q, volumeU, quantityText: q };
    }
    return { num: '', volumeU: state.volumeU, quantityText: '' };
  }
  return { num: state.num, volumeU: state.volumeU };
}

/** The slider share a typed size stands for, rounded half away from zero into 0..100; null leaves it. */
export function rateFromInput(
  source: 'num' | 'volumeU',
  text: string,
  isBuy: boolean,
  figures: SpotFormFigures,
): number | null {
  const t = text.trim();
  const v = readInput(t);
  if (t === '' || !v.gt(0)) return 0;
  const { price: p, quoteAvailable: quote, baseAvailable: base } = figures;
  // The size in the unit of the side's balance: the quote coin when buying, the base coin when selling.
  let r: Decimal | null;
  if (source === 'volumeU') {
    r = isBuy ? shareOfSize({ whole: quote }, v) : p.gt(0) ? shareOfSize({ whole: base }, div(v, p)) : null;
  } else {
    r = isBuy ? (p.gt(0) ? shareOfSize({ whole: quote }, v.mul(p)) : null) : shareOfSize({ whole: base }, v);
  }
  return r?.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber() ?? null;
}

/** The quantity preview while an amount is typed: empty without a price or an amount. */
export function quantityPreview(amountInput: string, figures: SpotFormFigures): string {
  if (!figures.price.gt(0) || amountInput.trim() === '') return '';
  return shown(roundQ(div(readInput(amountInput), figures.price), figures.config));
}

/** Quantity and amount brought to the pair's places when an input is left; null changes nothing. */
export function normalizedVolumes(
  lastEdited: SpotLastEdited,
  quantityInput: string,
  amountInput: string,
  figures: SpotFormFigures,
): { readonly quantity: string; readonly total: string; readonly source: 'num' | 'volumeU' } | null {
  const { price: p, config } = figures;
  if (lastEdited === 'rate' || !p.gt(0)) return null;
  if (lastEdited === 'num') {
    if (quantityInput.trim() === '') return null;
    const quantity = roundQ(readInput(quantityInput), config);
    if (!readInput(quantity).gt(0)) return null;
    return { quantity, total: roundA(readInput(quantity).mul(p), config), source: 'num' };
  }
  if (amountInput.trim() === '') return null;
  const typed = readInput(quantityInput);
  const x = quantityInput.trim() !== '' && typed.gt(0) ? typed : div(readInput(amountInput), p);
  const quantity = roundQ(x, config);
  return { quantity, total: roundA(readInput(quantity).mul(p), config), source: 'volumeU' };
}

/**
 * The order as it is sent: the quantity floored to the pair's places and what it costs at the form's
 * price, floored to the amount places; null without a quantity or a price.
 */
export function settledOrderSize(
  quantity: string,
  figures: SpotFormFigures,
): { readonly quantity: string; readonly total: string } | null {
  const { price: p, config } = figures;
  const q = roundQ(readInput(quantity), config);
  if (!p.gt(0) || !readInput(q).gt(0)) return null;
  return { quantity: q, total: roundA(readInput(q).mul(p), config) };
}

/** The smallest quantity the form lets through: `minQty`, and at least one step of the quantity places. */
export function effectiveMinTradeQty(config: SpotFormConfig): Decimal {
  const minQty = gatewayDecimal(config.minQty);
  const step = config.quantityPrecision >= 1 ? new Decimal(10).pow(-clampPlaces(config.quantityPrecision)) : null;
  return Decimal.max(minQty, step ?? new Decimal(1));
}

/** The quantity the minimum is checked on: the order quantity, or what the slider share buys or sells. */
export function effectiveOrderQtyValue(
  state: Pick<SpotSizeForm, 'rate' | 'lastEdited' | 'isBuy'>,
  orderQuantity: string,
  figures: SpotFormFigures,
): Decimal {
  const value = readInput(orderQuantity);
  if (value.gt(0) || !isSliderDriven(state)) return value;
  const share = quantityOfShare(state.isBuy, state.rate, figures);
  return share?.gt(0) ? share : value;
}

/** The spot form's size: the slider's share while it leads, else the typed quantity or total. */
function spotSizeOf(state: Pick<SpotSizeForm, 'rate' | 'lastEdited' | 'num' | 'volumeU'>): OrderSize {
  if (isSliderDriven(state)) return { kind: 'share', percent: state.rate };
  const quantity = state.num.trim();
  const amount = state.volumeU.trim();
  if (amount !== '' && (state.lastEdited === 'volumeU' || quantity === '')) return { kind: 'margin', text: amount };
  return { kind: 'amount', text: quantity };
}

/** The spot form as one record, read from the texts of its fields: no trigger input, prices as trimmed. */
export function spotOrderRecord(
  state: Pick<SpotSizeForm, 'rate' | 'lastEdited' | 'isBuy' | 'entrustType' | 'price' | 'num' | 'volumeU'>,
): OrderFormRecord {
  return {
    isBuy: state.isBuy,
    entry: state.entrustType,
    planAtMarket: false,
    price: state.price.trim(),
    trigger: null,
    size: spotSizeOf(state),
  };
}

/** What the spot form reads besides its record. */
export interface SpotOrderFormData extends SpotFormFigures {
  /** The quantity the order is placed with, as the form resolved it. */
  readonly orderQuantity: string;
}

/**
 * The spot market of the shared order form: counted at the form's reference price, the resolved
 * quantity (or the slider's share of the balance), costing that quantity at that price; the form itself
 * refuses a quantity below the pair's minimum and a buy beyond the quote balance.
 */
export const spotOrderForm: OrderFormMarket<SpotOrderFormData> = {
  countingPrice: (_record, data) => data.price,
  quantityOf: (record, price, data) =>
    effectiveOrderQtyValue(
      {
        isBuy: record.isBuy,
        rate: record.size.kind === 'share' ? record.size.percent : 0,
        lastEdited: record.size.kind === 'share' ? 'rate' : '',
      },
      data.orderQuantity,
      { ...data, price },
    ),
  // Exact, not the shown amount floored to the pair's places: the balance pays what the quantity costs.
  costOf: (_record, quantity, data) => quantity.mul(data.price),
  limits: {
    minQuantity: (data) => effectiveMinTradeQty(data.config),
    funds: (record, order, data) => (record.isBuy ? { available: data.quoteAvailable, need: order.cost } : null),
  },
};

/** The price after "+" or "−": whole ticks of the pair's price places, padded. */
export function spotSteppedPrice(text: string, pricePrecision: number, up: boolean): string {
  const places = clampPlaces(pricePrecision);
  const tick = new Decimal(10).pow(-places).toFixed();
  return steppedPrice(text, tick, places, up) ?? text;
}

/** What the available balance buys (at the last price) or sells for; "0" without a last price while buying. */
export function spotBuyingPower(
  isBuy: boolean,
  available: string,
  lastPrice: string,
  config: Pick<SpotUiSymbolConfig, 'buyCoin' | 'sellCoin' | 'quantityPrecision' | 'buyCoinPrecision'>,
): string {
  const balance = gatewayDecimal(available);
  const last = gatewayDecimal(lastPrice);
  if (isBuy) {
    if (last.isZero()) return '0';
    return `${floorText(exactOrTruncated(balance, last), config.quantityPrecision)} ${config.sellCoin}`;
  }
  return `${floorText(balance.mul(last), config.buyCoinPrecision)} ${config.buyCoin}`;
}
