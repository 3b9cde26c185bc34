import { Decimal } from '../../../../core/extension/decimal';
import { exactOrTruncated } from '../../../../core/extension/exact_quotient';
import { clampPlaces } from '../../../../core/extension/server_precision';
import { steppedPrice } from '../../../market/order_form/order_price_step';
import { floorText } from '../../../market/tpsl/stop_pnl_trigger_calc';
import type { SpotUiSymbolConfig } from '../../../models/spot/ui/spot_ui_symbol_config';
import { isNumberText, readInput } from '../../../util/typed_number';
import type { SpotLastEdited, SpotPageState } from './spot_page_state';

/** What the form's figures read of the pair's configuration. */
export interface SpotFormConfig {
  readonly quantityPrecision: number;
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

const hundred = new Decimal(100);
const leadingNumber = /^-?\d*(?:\.\d*)?/;

/** A typed or shown amount: a whole number text as typed numbers read, else its leading number part, else 0. */
export function parseSpotAmount(text: string): Decimal {
  if (isNumberText(text)) return readInput(text);
  return readInput(leadingNumber.exec(text.trim().replaceAll(',', ''))?.[0] ?? '');
}

export const roundQ = (x: Decimal, config: SpotFormConfig): string => floorText(x, config.quantityPrecision);
export const roundA = (x: Decimal, config: SpotFormConfig): string => floorText(x, config.buyCoinPrecision);

/** An input shows a value: "0" shows as empty. */
export const shown = (value: string): string => (value === '0' ? '' : value);

const div = (a: Decimal, b: Decimal): Decimal => exactOrTruncated(a, b);

/** The reference price of the form, floored to the pair's price places. */
export function resolveLastPrice(
  entrustType: SpotPageState['entrustType'],
  priceInput: string,
  lastPrice: string,
  pricePrecision: number,
): Decimal {
  const raw = entrustType === 'market' ? parseSpotAmount(lastPrice) : parseSpotAmount(priceInput);
  return raw.toDecimalPlaces(clampPlaces(pricePrecision), Decimal.ROUND_FLOOR);
}

/** The outcome of one recompute: the derived fields and what the two size inputs show (undefined: left). */
export interface SpotCalcResult {
  readonly num: string;
  readonly volumeU: string;
  readonly volumeC: string;
  readonly quantityText?: string;
  readonly amountText?: string;
}

const isSliderDriven = (state: Pick<SpotPageState, 'rate' | 'lastEdited'>) =>
  state.rate !== 0 && state.lastEdited === 'rate';

/** Quantity, amount and effective quantity from the inputs, the slider and the balances. */
export function spotCaculator(
  quantityInput: string,
  amountInput: string,
  state: Pick<SpotPageState, 'rate' | 'lastEdited' | 'isBuy' | 'num' | 'volumeU'>,
  figures: SpotFormFigures,
): SpotCalcResult {
  const { config, price: p } = figures;
  const n = quantityInput === '' ? '0' : quantityInput;
  const u = amountInput === '' ? '0' : amountInput;
  if (isSliderDriven(state)) {
    const share = new Decimal(state.rate).div(hundred);
    let q: string;
    if (state.isBuy) q = p.gt(0) ? roundQ(div(figures.quoteAvailable.mul(share), p), config) : '';
    else q = roundQ(figures.baseAvailable.mul(share), config);
    const num = shown(q);
    const whole = state.isBuy && Math.abs(state.rate - 100) <= 0.000001;
    const total = whole ? roundA(figures.quoteAvailable, config) : roundA(parseSpotAmount(num).mul(p), config);
    return { num, volumeU: total, volumeC: q === '' ? '0' : q, quantityText: num, amountText: shown(total) };
  }
  if (state.lastEdited === 'num') {
    const total = roundA(parseSpotAmount(n).mul(p), config);
    return { num: state.num, volumeU: total, volumeC: n, amountText: shown(total) };
  }
  if (state.lastEdited === 'volumeU' || state.lastEdited === 'rate') {
    const typed = quantityInput.trim();
    if (typed !== '' && parseSpotAmount(typed).gt(0)) return { num: typed, volumeU: state.volumeU, volumeC: typed };
    const amount = parseSpotAmount(u);
    // With the slider back at 0 and nothing to derive from, no quantity is in play.
    const nothing = state.lastEdited === 'rate' && !(amount.gt(0) && p.gt(0));
    if (p.gt(0)) {
      const q = shown(roundQ(div(amount, p), config));
      return { num: q, volumeU: state.volumeU, volumeC: nothing ? '0' : q, quantityText: q };
    }
    return { num: '', volumeU: state.volumeU, volumeC: nothing ? '0' : '', quantityText: '' };
  }
  return { num: state.num, volumeU: state.volumeU, volumeC: '0' };
}

/** The slider share a typed size stands for, rounded half away from zero into 0..100; null leaves it. */
export function rateFromInput(
  source: 'num' | 'volumeU',
  text: string,
  isBuy: boolean,
  figures: SpotFormFigures,
): number | null {
  const t = text.trim();
  const v = parseSpotAmount(t);
  if (t === '' || !v.gt(0)) return 0;
  const { price: p, quoteAvailable: quote, baseAvailable: base } = figures;
  let r: Decimal;
  if (source === 'volumeU') {
    if (isBuy) {
      if (!quote.gt(0)) return null;
      r = div(v, quote).mul(hundred);
    } else {
      if (!p.gt(0) || !base.gt(0)) return null;
      r = div(div(v, p), base).mul(hundred);
    }
  } else if (isBuy) {
    if (!p.gt(0) || !quote.gt(0)) return null;
    r = div(v.mul(p), quote).mul(hundred);
  } else {
    if (!base.gt(0)) return null;
    r = div(v, base).mul(hundred);
  }
  const whole = r.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
  return Math.min(100, Math.max(0, whole));
}

/** The quantity preview while an amount is typed: empty without a price or an amount. */
export function quantityPreview(amountInput: string, figures: SpotFormFigures): string {
  if (!figures.price.gt(0) || amountInput.trim() === '') return '';
  return shown(roundQ(div(parseSpotAmount(amountInput), figures.price), figures.config));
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
    const quantity = roundQ(parseSpotAmount(quantityInput), config);
    if (!parseSpotAmount(quantity).gt(0)) return null;
    return { quantity, total: roundA(parseSpotAmount(quantity).mul(p), config), source: 'num' };
  }
  if (amountInput.trim() === '') return null;
  const typed = parseSpotAmount(quantityInput);
  const x = quantityInput.trim() !== '' && typed.gt(0) ? typed : div(parseSpotAmount(amountInput), p);
  const quantity = roundQ(x, config);
  return { quantity, total: roundA(parseSpotAmount(quantity).mul(p), config), source: 'volumeU' };
}

/** The smallest quantity the form lets through: `minQty`, and at least one step of the quantity places. */
export function effectiveMinTradeQty(config: SpotFormConfig): Decimal {
  const minQty = parseSpotAmount(config.minQty);
  const step = config.quantityPrecision >= 1 ? new Decimal(10).pow(-clampPlaces(config.quantityPrecision)) : null;
  return Decimal.max(minQty, step ?? new Decimal(1));
}

/** The quantity the minimum is checked on: the order quantity, or what the slider share buys or sells. */
export function effectiveOrderQtyValue(
  state: Pick<SpotPageState, 'rate' | 'lastEdited' | 'isBuy'>,
  orderQuantity: string,
  figures: SpotFormFigures,
): Decimal {
  const value = parseSpotAmount(orderQuantity);
  if (value.gt(0) || state.rate === 0 || state.lastEdited !== 'rate') return value;
  const share = new Decimal(state.rate).div(hundred);
  if (state.isBuy && figures.quoteAvailable.gt(0) && figures.price.gt(0))
    return div(figures.quoteAvailable.mul(share), figures.price);
  if (!state.isBuy && figures.baseAvailable.gt(0)) return figures.baseAvailable.mul(share);
  return value;
}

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
  const balance = parseSpotAmount(available);
  const last = parseSpotAmount(lastPrice);
  if (isBuy) {
    if (last.isZero()) return '0';
    return `${floorText(exactOrTruncated(balance, last), config.quantityPrecision)} ${config.sellCoin}`;
  }
  return `${floorText(balance.mul(last), config.buyCoinPrecision)} ${config.buyCoin}`;
}
