import type { FuturesCreateOrderType } from '../../core/constants/futures_enums';
import { Decimal } from '../../core/extension/decimal';
import type { InnerFuturesUiDepth } from '../models/futures/ui/futures_ui_depth';
import type { FuturesUiSymbolConfig } from '../models/futures/ui/futures_ui_symbol_config';
import type { DepthLevel } from '../models/futures/ws/futures_symbol_quotation_ws_model';
import { isBookLevel } from './book_level';
import {
  type FixedDecimal,
  fixedAdd,
  fixedMul,
  fixedRound,
  fixedShare,
  fixedText,
  fixedToFixed,
  parseFixed,
} from './fixed_decimal';
import { clampPlaces } from './server_precision';

/** The most levels one merge reads or writes. */
const maxRows = 600;

/** What a merge reads of the symbol's configuration. */
export type DepthMergeConfig = Pick<
  FuturesUiSymbolConfig,
  'contractSize' | 'pricePrecision' | 'quoteCoinPrecision' | 'depthPrecisionMerge'
>;

/** One side's merge, as it crosses to a compute worker; decimals are texts. */
export interface DepthMergeRequest {
  readonly levels: readonly DepthLevel[];
  readonly side: 'BID' | 'ASK';
  readonly visibleCount: number;
  /** The user's merge-step choice; none when never chosen. */
  readonly mergeIndex: number | null;
  readonly unit: FuturesCreateOrderType;
  readonly config: DepthMergeConfig;
  readonly lastPrice: string;
  /** The levels come best first, as the websocket worker keeps them: only the rows shown are read. */
  readonly inBookOrder?: boolean;
}

export const ten = new Decimal(10);

/** One price tick: a unit of the last price decimal, 1 below one decimal. */
export const tickOf = (pricePrecision: number): Decimal =>
  pricePrecision < 1 ? new Decimal(1) : ten.pow(-clampPlaces(pricePrecision));

/** Decimals of the price texts: the configured ones, or those of the chosen merge step (tick × 10^index). */
function priceDecimals(pricePrecision: number, mergeIndex: number | null): number {
  if (mergeIndex === null) return Math.min(Math.trunc(pricePrecision), 30);
  const tickPlaces = pricePrecision < 1 ? 0 : clampPlaces(pricePrecision);
  return Math.max(tickPlaces - clampPlaces(mergeIndex), 0);
}

const zero = 48;

/** Where the digits of an unsigned decimal text start, past leading zeros of the whole part. */
function digitsStart(text: string, from: number, wholeEnd: number): number {
  let at = from;
  while (at < wholeEnd - 1 && text.charCodeAt(at) === zero) at += 1;
  return at;
}

/** Compares two unsigned decimal texts by value ("100.0" equals "100") without parsing them. */
function compareUnsigned(a: string, b: string, aFrom: number, bFrom: number): number {
  const aDot = a.indexOf('.', aFrom);
  const bDot = b.indexOf('.', bFrom);
  const aWholeEnd = aDot < 0 ? a.length : aDot;
  const bWholeEnd = bDot < 0 ? b.length : bDot;
  const aStart = digitsStart(a, aFrom, aWholeEnd);
  const bStart = digitsStart(b, bFrom, bWholeEnd);
  const lengths = aWholeEnd - aStart - (bWholeEnd - bStart);
  if (lengths !== 0) return lengths;
  for (let i = 0; i < aWholeEnd - aStart; i += 1) {
    const d = a.charCodeAt(aStart + i) - b.charCodeAt(bStart + i);
    if (d !== 0) return d;
  }
  const aFraction = aDot < 0 ? a.length : aDot + 1;
  const bFraction = bDot < 0 ? b.length : bDot + 1;
  const longest = Math.max(a.length - aFraction, b.length - bFraction);
  for (let i = 0; i < longest; i += 1) {
    const ac = aFraction + i < a.length ? a.charCodeAt(aFraction + i) : zero;
    const bc = bFraction + i < b.length ? b.charCodeAt(bFraction + i) : zero;
    if (ac !== bc) return ac - bc;
  }
  return 0;
}

const isZeroText = (text: string, from: number) => /^0*(\.0*)?$/.test(text.slice(from));

/** Orders two decimal texts by value; the sign of the result is what counts. */
export function comparePrices(a: string, b: string): number {
  const aNegative = a.charCodeAt(0) === 45 && !isZeroText(a, 1);
  const bNegative = b.charCodeAt(0) === 45 && !isZeroText(b, 1);
  if (aNegative !== bNegative) return aNegative ? -1 : 1;
  const aFrom = a.charCodeAt(0) === 45 || a.charCodeAt(0) === 43 ? 1 : 0;
  const bFrom = b.charCodeAt(0) === 45 || b.charCodeAt(0) === 43 ? 1 : 0;
  const unsigned = compareUnsigned(a, b, aFrom, bFrom);
  return aNegative ? -unsigned : unsigned;
}

/** Indexes of `levels` in book order (bids descending, asks ascending); input order when it is already so. */
function bookOrder(levels: readonly DepthLevel[], side: 'BID' | 'ASK'): number[] {
  const sign = side === 'BID' ? -1 : 1;
  const order = levels.map((_, i) => i);
  const inOrder = (i: number, j: number) => sign * comparePrices(levels[i][0], levels[j][0]);
  for (let i = 1; i < order.length; i += 1) {
    if (inOrder(i - 1, i) > 0) return order.sort(inOrder);
  }
  return order;
}

/** The merge of one side, run where it is called (on a compute worker). */
export function mergeDeepSide(request: DepthMergeRequest): InnerFuturesUiDepth[] {
  const { levels, side, visibleCount, mergeIndex, unit, config, lastPrice } = request;
  const n = Math.max(visibleCount, 8);
  const rowBudget = futuresOrderBookTargetVisibleCount(visibleCount);
  const input = levels.length > maxRows ? levels.slice(0, maxRows) : levels;
  const multiplier =
    unit === 'MARGIN' || unit === 'POOSITION_U'
      ? fixedRound(
          fixedMul(parseFixed(config.contractSize), parseFixed(lastPrice)),
          clampPlaces(config.quoteCoinPrecision),
        )
      : parseFixed(config.contractSize);
  const d = priceDecimals(config.pricePrecision, mergeIndex);
  const order = request.inBookOrder ? null : bookOrder(input, side);
  const sign = side === 'BID' ? -1 : 1;

  const priceTexts: string[] = [];
  const amounts: FixedDecimal[] = [];
  for (let at = 0; at < input.length; at += 1) {
    const [priceText, amountText] = input[order === null ? at : order[at]];
    const rawAmount = parseFixed(amountText);
    if (!isBookLevel(parseFixed(priceText), rawAmount, config.pricePrecision)) continue;
    const amount = fixedMul(rawAmount, multiplier);
    const last = priceTexts.length - 1;
    const step = last >= 0 ? sign * comparePrices(priceTexts[last], priceText) : -1;
    // Levels said to be in book order that are not: sort them after all.
    if (step > 0 && order === null) return mergeDeepSide({ ...request, inBookOrder: false });
    // Equal prices are neighbours in book order.
    if (step === 0) {
      amounts[last] = fixedAdd(amounts[last], amount);
      continue;
    }
    if (priceTexts.length === rowBudget) break;
    priceTexts.push(priceText);
    amounts.push(amount);
  }

  const visible = Math.min(n, priceTexts.length);
  let visibleTotal: FixedDecimal = { units: 0n, scale: 0 };
  for (let i = 0; i < visible; i += 1) visibleTotal = fixedAdd(visibleTotal, amounts[i]);
  const positive = visibleTotal.units > 0n;
  let cumulative: FixedDecimal = { units: 0n, scale: 0 };
  return priceTexts.map((priceText, i) => {
    let process = 0;
    if (positive && i < visible) {
      cumulative = fixedAdd(cumulative, amounts[i]);
      process = fixedShare(cumulative, visibleTotal);
    }
    const price = parseFixed(priceText);
    const amountStr = fixedText(amounts[i]);
    return {
      price: fixedText(price),
      amount: amountStr,
      priceStr: d < 0 ? fixedText(price) : fixedToFixed(price, d),
      amountStr,
      process,
    };
  });
}

/** Rows produced per side: twice the visible count (at least 8), at most 600. */
export const futuresOrderBookTargetVisibleCount = (visibleCount: number): number =>
  Math.min(2 * Math.max(visibleCount, 8), maxRows);
