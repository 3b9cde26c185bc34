/*
 * Turns a futures position's take-profit and stop-loss orders into the text drafts an editor
 * shows, and supplies that editor's reckoning, quantity steps and input checks. syncProfitOrders
 * is the way in for orders: it picks the position's own, splits them into full and partial, folds
 * the full ones into one, and replays each group over its own draft through applyOrderToDraft and
 * applySide. The drafts and positionSideReckoner both reach StopPnlTriggerCalc through
 * orderContext, where null contracts mean the whole position. No state is kept between calls, and
 * drafts are replaced by copies, never changed in place.
 */
import type { StopPnlType } from '../../../core/constants/futures_enums';
import { Decimal } from '../../../core/extension/decimal';
import { exactOrTruncated } from '../../../core/extension/exact_quotient';
import { FuturesUiPosition } from '../../models/futures/ui/futures_ui_position';
import { FuturesUiProfitOrder } from '../../models/futures/ui/futures_ui_profit_order';
import { sentTextOf } from '../../util/sent_number';
import { gatewayDecimal, readInput } from '../../util/typed_number';
import { StopPnlConditionUtil, unitOfConditionType } from './stop_pnl_condition_util';
import { StopPnlTriggerCalc } from './stop_pnl_trigger_calc';
import { futuresTpslMarket, percentOfMax, sliderShareOfMax } from './tpsl_market';
import { secondaryPlaces, signedValueText } from './tpsl_maths';
import type { TpslSideReckoner } from './tpsl_side_edit';

/**
 * "auto" is a request rather than a final mode: effectiveMode turns it into "list" or "create" and
 * passes the other modes through.
 */
export type FutureStopProfitLossPageMode = 'list' | 'add' | 'create' | 'form' | 'auto';
export type FutureStopProfitLossTarget = 'profit' | 'loss';

type Order = FuturesUiProfitOrder;
/**
 * Only these fields are needed, so a caller can pass a partial position. The sizes, entry price,
 * leverage and contract size feed the reckoning, and the whole object goes to recordKey.
 */
export type EditorPosition = Pick<
  FuturesUiPosition,
  | 'symbol'
  | 'source'
  | 'positionId'
  | 'positionSide'
  | 'positionSize'
  | 'positionSizeC'
  | 'entryPrice'
  | 'leverage'
  | 'contractSize'
  | 'balanceType'
>;

/** One scope's inputs, kept while the other scope is shown. */
export interface StopPnlPositionModeState {
  /**
   * The trigger price as text; blank means the side is unset, which applyOrderToDraft relies on.
   */
  readonly profitPrimary: string;
  /**
   * The same target expressed in the side's unit, so it must be read together with profitPnlType.
   */
  readonly profitSecondary: string;
  readonly lossPrimary: string;
  readonly lossSecondary: string;
  /**
   * Kept apart from the secondary value because it is an amount whatever unit the side uses.
   */
  readonly profitPnlAmount: string;
  readonly lossPnlAmount: string;
  readonly profitPnlType: StopPnlType;
  readonly lossPnlType: StopPnlType;
  /**
   * In coin, not contracts; sheetsForQuantity converts it.
   */
  readonly quantity: string;
  /**
   * Whole percent of the position's coin size, matching quantity.
   */
  readonly percent: number;
  /**
   * Whether the last merge was given at least one order; syncProfitOrders chooses the scope from
   * it.
   */
  readonly hasOrders: boolean;
}

/** The profit a side shows while it has nothing to reckon. */
const untouchedPnl = '0.0';

/**
 * The blank quantity beside 100 percent marks a size not chosen yet: the first order with a side
 * replaces it.
 */
export const emptyDraft = (profitPnlType: StopPnlType, lossPnlType: StopPnlType): StopPnlPositionModeState => ({
  profitPrimary: '',
  profitSecondary: '',
  lossPrimary: '',
  lossSecondary: '',
  profitPnlAmount: untouchedPnl,
  lossPnlAmount: untouchedPnl,
  profitPnlType,
  lossPnlType,
  quantity: '',
  percent: 100,
  hasOrders: false,
});

/** Whether a record's price or quantity (the gateway's text) is above 0. */
const positive = (text: string): boolean => gatewayDecimal(text).gt(0);
/**
 * Text made only of whitespace counts as blank.
 */
const filled = (text: string): boolean => text.trim() !== '';

/**
 * The shared triggerPrice counts only together with a filled condition type and value, since alone
 * it does not tell which side it belongs to.
 */
export const orderHasStopPnlProfitSide = (o: Order): boolean =>
  positive(o.triggerProfitPrice) ||
  (filled(o.triggerProfitConditionType) && filled(o.triggerProfitConditionValue) && positive(o.triggerPrice));

/**
 * One order can pass both side tests, for instance with both own prices above 0, and then fills
 * both sides.
 */
const orderHasStopPnlStopSide = (o: Order): boolean =>
  positive(o.triggerStopPrice) ||
  (filled(o.triggerStopConditionType) && filled(o.triggerStopConditionValue) && positive(o.triggerPrice));

/**
 * "ALL" is full and "NORMAL" is partial whatever the quantity. With another type the quantity
 * decides: "0" makes the order full, "0.5" partial.
 */
const isStopPnlFullProfitOrder = (o: Order): boolean =>
  o.profitType === 'ALL' || (o.profitType !== 'NORMAL' && !positive(o.origQtyC));

/**
 * The exact complement of the full test, so syncProfitOrders puts each order in one list and never
 * in both.
 */
export const isStopPnlPartialProfitOrder = (o: Order): boolean => !isStopPnlFullProfitOrder(o);

const hasSide = (o: Order, isProfit: boolean) => (isProfit ? orderHasStopPnlProfitSide(o) : orderHasStopPnlStopSide(o));

/** The side's trigger, else the order's shared trigger; empty when the order lacks the side. */
export function priceFromStopPnlOrder(o: Order | undefined, isProfit: boolean): string {
  // This check comes first so that a shared trigger meant for the other side is not shown here.
  if (o === undefined || !hasSide(o, isProfit)) return '';
  const own = isProfit ? o.triggerProfitPrice : o.triggerStopPrice;
  // With an own price of "0" and a shared trigger of "100" this gives "100". toFixed without
  // places writes plain digits, never an exponent.
  return gatewayDecimal(positive(own) ? own : o.triggerPrice).toFixed();
}

function conditionDisplayFromStopPnlOrder(o: Order | undefined, isProfit: boolean): string {
  // A side that exists through its own price alone can still have a blank condition value here.
  if (o === undefined || !hasSide(o, isProfit)) return '';
  const value = isProfit ? o.triggerProfitConditionValue : o.triggerStopConditionValue;
  return StopPnlConditionUtil.conditionValueForDisplay(value, !isProfit);
}

/** Whole percent of the position's coin size of a typed quantity, exact then floored, 0..100. */
export const percentOfPosition = (quantity: string, positionSizeC: string): number =>
  percentOfMax(futuresTpslMarket, readInput(quantity), gatewayDecimal(positionSizeC));

/** An order's coin quantity as a plain decimal, read as a typed one is. */
const orderQuantityText = (o: Order): string => gatewayDecimal(o.origQtyC).toFixed();

export const percentForStopPnlOrderQty = (o: Order, position: Pick<FuturesUiPosition, 'positionSizeC'>): number =>
  percentOfPosition(orderQuantityText(o), position.positionSizeC);

/** A full-position TP and SL the server keeps as two orders, folded into one; later orders win their side. */
export function mergeSplitFullPositionOrders(orders: readonly Order[]): Order[] {
  // A lone order keeps its own profitType; the result is a new array, so callers may alter it
  // without touching the input.
  if (orders.length < 2) return [...orders];
  // Oldest first, so that a later order overwrites an earlier one in the loop. The copy is needed
  // because sort works in place.
  const sorted = [...orders].sort((a, b) => a.createdTime - b.createdTime);
  // The oldest order supplies the fields that belong to neither side. "ALL" keeps the merged
  // record full whatever quantity it carries.
  let merged: Order = { ...sorted[0], profitType: 'ALL' };
  for (const o of sorted) {
    // Price, condition and id are replaced together, so a side never mixes the fields of two
    // orders. The id falls back to the order's own profitId, which keeps the side traceable to the
    // order it came from.
    if (orderHasStopPnlProfitSide(o)) {
      merged = {
        ...merged,
        triggerProfitPrice: positive(o.triggerProfitPrice) ? o.triggerProfitPrice : o.triggerPrice,
        triggerProfitConditionType: o.triggerProfitConditionType,
        triggerProfitConditionValue: o.triggerProfitConditionValue,
        experienceTakeProfitEntrustId:
          o.experienceTakeProfitEntrustId !== '' ? o.experienceTakeProfitEntrustId : o.profitId,
        ...(!positive(o.triggerProfitPrice) && positive(o.triggerPrice) ? { triggerPrice: o.triggerPrice } : {}),
      };
    }
    // The effective price is written into triggerStopPrice, so the stop no longer depends on the
    // shared triggerPrice, which a profit side may replace.
    if (orderHasStopPnlStopSide(o)) {
      merged = {
        ...merged,
        triggerStopPrice: positive(o.triggerStopPrice) ? o.triggerStopPrice : o.triggerPrice,
        triggerStopConditionType: o.triggerStopConditionType,
        triggerStopConditionValue: o.triggerStopConditionValue,
        experienceStopLossEntrustId: o.experienceStopLossEntrustId !== '' ? o.experienceStopLossEntrustId : o.profitId,
      };
    }
  }
  return [merged];
}

/** Contracts a typed coin quantity stands for; null for the whole position. */
export function sheetsForQuantity(position: EditorPosition, quantity: string): Decimal | null {
  const size = gatewayDecimal(position.positionSizeC);
  const q = readInput(quantity);
  // Also keeps the division below from dividing by zero when the position has no coin size.
  if (!size.gt(0) || !q.gt(0)) return null;
  // Scales by the position's own ratio: 0.05 coin of a position of 0.1 coin and 10 contracts is
  // 0.05 × 10 / 0.1 = 5 contracts.
  return exactOrTruncated(q.times(gatewayDecimal(position.positionSize)), size);
}

export const isLongPosition = (p: Pick<FuturesUiPosition, 'positionSide'>): boolean => p.positionSide === 'LONG';

/**
 * Only null falls back to the whole position; a Decimal of 0 is passed on as 0 contracts.
 */
function orderContext(position: EditorPosition, sheets: Decimal | null) {
  return StopPnlTriggerCalc.fromPlacingOrder(
    isLongPosition(position),
    position.contractSize,
    position.entryPrice,
    position.leverage,
    sheets ?? gatewayDecimal(position.positionSize),
  );
}

export function pnlAmountFromTrigger(
  position: EditorPosition,
  precision: number,
  sheets: Decimal | null,
  trigger: string,
): string {
  // Takes no profit or loss flag: the result depends on the direction and the trigger, not on
  // which side asks.
  return StopPnlTriggerCalc.calcExpectedPnlAmount(
    orderContext(position, sheets),
    isLongPosition(position),
    precision,
    trigger,
  );
}

export function secondaryFromTrigger(
  position: EditorPosition,
  precision: number,
  isProfit: boolean,
  unit: StopPnlType,
  sheets: Decimal | null,
  trigger: string,
): string {
  // The number of places depends on the unit, whereas pnlAmountFromTrigger uses the precision
  // directly.
  return StopPnlTriggerCalc.calcInputFromTriggerPrice(
    orderContext(position, sheets),
    secondaryPlaces(unit, precision),
    isLongPosition(position),
    isProfit,
    unit,
    trigger,
  );
}

/** How a side of the position's take-profit or stop-loss is reckoned, over `sheets` contracts or the whole position. */
export function positionSideReckoner(
  position: EditorPosition,
  precision: number,
  pricePrecision: number,
  sheets: Decimal | null,
): TpslSideReckoner<StopPnlType> {
  // Guards blank and zero triggers here, so the untouched text appears without running the
  // calculation.
  const pnlAt = (trigger: string) =>
    readInput(trigger).gt(0) ? pnlAmountFromTrigger(position, precision, sheets, trigger) : untouchedPnl;
  return {
    pnlAt,
    // An amount is the expected profit itself, so it shares pnlAt and both displays agree.
    valueAt: (unit, isProfit, trigger) =>
      unit === 'pnlAmount'
        ? pnlAt(trigger)
        : secondaryFromTrigger(position, precision, isProfit, unit, sheets, trigger),
    triggerAt: (unit, bare, up) =>
      StopPnlTriggerCalc.convertInputToTriggerPrice(
        orderContext(position, sheets),
        bare,
        isLongPosition(position),
        up,
        pricePrecision,
        unit,
      ),
    untouchedPnl,
    isPriceUnit: () => false,
  };
}

const positionOrders = (orders: readonly Order[], position: EditorPosition): Order[] => {
  // Matching relies on both recordKey functions building the same key for the same position; a
  // change to one needs the same change in the other.
  const key = FuturesUiPosition.recordKey(position);
  return orders.filter((o) => FuturesUiProfitOrder.positionRecordKey(o) === key);
};

/**
 * Fills the trigger, unit, amount and secondary value of one side together and leaves the other
 * side as it was.
 */
function applySide(
  draft: StopPnlPositionModeState,
  position: EditorPosition,
  precision: number,
  order: Order,
  sheets: Decimal | null,
  isProfit: boolean,
): StopPnlPositionModeState {
  const price = priceFromStopPnlOrder(order, isProfit);
  const type = isProfit ? order.triggerProfitConditionType : order.triggerStopConditionType;
  const value = isProfit ? order.triggerProfitConditionValue : order.triggerStopConditionValue;
  // Both parts are required: a value without its type has no unit, and a type without a value has
  // nothing to show.
  const hasCondition = filled(type) && filled(value);
  const current = isProfit ? draft.profitPnlType : draft.lossPnlType;
  // An unrecognised condition type keeps the unit the draft already has.
  const unit = hasCondition ? (unitOfConditionType(type) ?? current) : current;
  const pnl = pnlAmountFromTrigger(position, precision, sheets, price);
  let secondary: string;
  // An amount is always reckoned afresh from the trigger. In other units the order's stored value
  // is preferred, and only an order without a condition has its value derived from the price.
  if (unit === 'pnlAmount') secondary = signedValueText(pnl, pnl);
  else if (hasCondition) secondary = signedValueText(value, pnl);
  else secondary = secondaryFromTrigger(position, precision, isProfit, unit, sheets, price);
  return isProfit
    ? { ...draft, profitPrimary: price, profitPnlType: unit, profitPnlAmount: pnl, profitSecondary: secondary }
    : { ...draft, lossPrimary: price, lossPnlType: unit, lossPnlAmount: pnl, lossSecondary: secondary };
}

function applyOrderToDraft(
  draft: StopPnlPositionModeState,
  position: EditorPosition,
  precision: number,
  order: Order,
): StopPnlPositionModeState {
  const tp = orderHasStopPnlProfitSide(order);
  const sl = orderHasStopPnlStopSide(order);
  // An order without either side must not touch the quantity or percent, hence the exit before
  // them.
  if (!tp && !sl) return draft;
  const full = isStopPnlFullProfitOrder(order);
  let next = draft;
  // Stays null for a full order, which makes applySide reckon over the whole position.
  let sheets: Decimal | null = null;
  if (!full) {
    const quantity = orderQuantityText(order);
    sheets = positive(position.positionSizeC) ? sheetsForQuantity(position, quantity) : null;
    // An order whose quantity is not above 0 cannot replace one already in the draft. With a
    // position of 2 coin, an order of 0.5 sets 25 percent.
    if (next.quantity === '' || positive(order.origQtyC))
      next = { ...next, quantity: order.origQtyC, percent: percentOfPosition(quantity, position.positionSizeC) };
  } else if (next.quantity === '') {
    // A quantity already in the draft survives a full order; only a blank one becomes the whole
    // size.
    next = { ...next, quantity: position.positionSizeC, percent: 100 };
  }
  // A full order overwrites the side, while a partial one fills it only if still blank, so the
  // first partial order with that side wins.
  if (tp && (full || next.profitPrimary === '')) next = applySide(next, position, precision, order, sheets, true);
  if (sl && (full || next.lossPrimary === '')) next = applySide(next, position, precision, order, sheets, false);
  return next;
}

export function mergeOrdersIntoDraft(
  draft: StopPnlPositionModeState,
  position: EditorPosition,
  precision: number,
  orders: readonly Order[],
): StopPnlPositionModeState {
  // Prices and amounts are cleared so that those of cancelled orders do not linger and block the
  // blank checks in applyOrderToDraft. Quantity, percent and units carry over.
  const reset: StopPnlPositionModeState = {
    ...draft,
    profitPrimary: '',
    profitSecondary: '',
    lossPrimary: '',
    lossSecondary: '',
    profitPnlAmount: untouchedPnl,
    lossPnlAmount: untouchedPnl,
    hasOrders: orders.length > 0,
  };
  // Order matters here, because which order wins a side depends on its place in the list.
  return orders.reduce((d, o) => applyOrderToDraft(d, position, precision, o), reset);
}

export interface StopPnlOrdersView {
  /**
   * Holds at most one order, since several full ones are folded together.
   */
  readonly fullOrders: Order[];
  readonly partialOrders: Order[];
  readonly allPosDraft: StopPnlPositionModeState;
  readonly partialPosDraft: StopPnlPositionModeState;
  /**
   * The scope after adjustment, which can differ from the one passed in.
   */
  readonly isPartialPos: boolean;
}

/** The position's orders folded into both drafts, and the scope to show. */
export function syncProfitOrders(
  all: readonly Order[],
  position: EditorPosition,
  precision: number,
  drafts: { readonly allPosDraft: StopPnlPositionModeState; readonly partialPosDraft: StopPnlPositionModeState },
  isPartialPos: boolean,
  isExperience: boolean,
): StopPnlOrdersView {
  // Orders with neither side are dropped first, so they cannot set hasOrders or sway the choice of
  // scope.
  const mine = positionOrders(all, position).filter((o) => orderHasStopPnlProfitSide(o) || orderHasStopPnlStopSide(o));
  // Folding must precede the merge into the draft, so that the order ids and prices come from one
  // record.
  const fullOrders = mergeSplitFullPositionOrders(mine.filter(isStopPnlFullProfitOrder));
  const partialOrders = mine.filter(isStopPnlPartialProfitOrder);
  const allPosDraft = mergeOrdersIntoDraft(drafts.allPosDraft, position, precision, fullOrders);
  const partialPosDraft = mergeOrdersIntoDraft(drafts.partialPosDraft, position, precision, partialOrders);
  let partial = isPartialPos;
  // An experience position is always shown in full scope. Otherwise the scope that alone has
  // orders wins, and with orders in both or in neither the current choice stands.
  if (isExperience || (allPosDraft.hasOrders && !partialPosDraft.hasOrders)) partial = false;
  else if (!allPosDraft.hasOrders && partialPosDraft.hasOrders) partial = true;
  return { fullOrders, partialOrders, allPosDraft, partialPosDraft, isPartialPos: partial };
}

export function effectiveMode(
  mode: FutureStopProfitLossPageMode,
  isPartialPos: boolean,
  hasExisting: boolean,
): Exclude<FutureStopProfitLossPageMode, 'auto'> {
  if (mode !== 'auto') return mode;
  // Only partial scope with existing orders has a list to show; full scope goes to "create" even
  // when orders exist.
  return isPartialPos && hasExisting ? 'list' : 'create';
}

/** One card per order side, highest trigger first. */
export function expandOrdersForList(orders: readonly Order[]): { isProfit: boolean; order: Order }[] {
  // An order with both sides gives two rows that share the same order object.
  const rows = orders.flatMap((order) => [
    ...(orderHasStopPnlProfitSide(order) ? [{ isProfit: true, order }] : []),
    ...(orderHasStopPnlStopSide(order) ? [{ isProfit: false, order }] : []),
  ]);
  const price = (r: { isProfit: boolean; order: Order }) => gatewayDecimal(priceFromStopPnlOrder(r.order, r.isProfit));
  // Swapping a and b makes the order descending. Sorting in place is harmless because flatMap
  // built a new array.
  return rows.sort((a, b) => price(b).comparedTo(price(a)));
}

/** Places after the last "." of the contract size; none for a whole number. */
export function quantityDecimals(contractSize: string): number {
  // Plain digits are needed for counting: "0.01" gives 2 and "10" gives 0, whereas an exponent
  // form would miscount.
  const text = gatewayDecimal(contractSize).toFixed();
  const dot = text.lastIndexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/** A quantity step: ceil((q ± step) / step) × step, written with exactly `places`, plus capped at the size. */
export function stepQuantity(text: string, places: number, up: boolean, positionSizeC: string): string | null {
  // The smallest quantity at this precision: 2 places give 0.01.
  const step = new Decimal(1).div(new Decimal(10).pow(places));
  const q = readInput(text.trim() === '' ? '0' : text);
  // Minus has nothing to take from a blank or zero quantity; null tells the caller that no step
  // was made.
  if (!up && (text.trim() === '' || !q.gt(0))) return null;
  // Lands on a multiple of the step. With 2 places, 0.015 minus gives 0.005 / 0.01 = 0.5, up to 1,
  // so 0.01; plus gives 2.5, up to 3, so 0.03. As the quantity is above 0 when stepping down, the
  // result cannot fall below 0.
  const next = q
    .plus(up ? step : step.neg())
    .div(step)
    .ceil()
    .times(step);
  const written = next.toFixed(places, Decimal.ROUND_FLOOR);
  // The cap returns the size as written, even off the step grid: from 0.02 with a size of 0.025,
  // plus gives "0.025" instead of "0.03".
  return up && next.gt(gatewayDecimal(positionSizeC)) ? positionSizeC : written;
}

/** The slider's share of the position, rounded to the nearest at most `places`. */
export const sliderQuantity = (positionSizeC: string, percent: number, places: number): string =>
  sliderShareOfMax(futuresTpslMarket, gatewayDecimal(positionSizeC), percent, places);

/** The values the edit sheet of one order opens with: both sides come from the order. */
export function formSheetValues(
  order: Order,
  base: {
    readonly partial: boolean;
    readonly quantity: string;
    readonly percent: number;
    readonly profitPnlType: StopPnlType;
    readonly lossPnlType: StopPnlType;
  },
) {
  // The order's condition type is consulted only for a side the order has; otherwise the editor's
  // current unit stays.
  const unit = (isProfit: boolean, fallback: StopPnlType) =>
    hasSide(order, isProfit)
      ? (unitOfConditionType(isProfit ? order.triggerProfitConditionType : order.triggerStopConditionType) ?? fallback)
      : fallback;
  return {
    order,
    partial: base.partial,
    quantity: base.quantity,
    percent: base.percent,
    profitPrice: priceFromStopPnlOrder(order, true),
    lossPrice: priceFromStopPnlOrder(order, false),
    profitSecondary: conditionDisplayFromStopPnlOrder(order, true),
    lossSecondary: conditionDisplayFromStopPnlOrder(order, false),
    profitPnlType: unit(true, base.profitPnlType),
    lossPnlType: unit(false, base.lossPnlType),
  };
}

/** The texts of both sides as the editor holds them. */
export interface StopPnlSideTexts {
  readonly profitTrigger: string;
  readonly profitSecondary: string;
  readonly lossTrigger: string;
  readonly lossSecondary: string;
}

/** Whether there is anything to send; an editor of one side counts only that side. */
export function stopsToSend(texts: StopPnlSideTexts, only: FutureStopProfitLossTarget | null): boolean {
  // null counts both sides, because neither comparison excludes one.
  const profit = only !== 'loss';
  const loss = only !== 'profit';
  // The excluded side is passed as blank text, so leftovers typed there cannot make the form look
  // filled. Loss comes before profit in the arguments.
  return StopPnlConditionUtil.hasAnyStopPnlInput(
    loss ? texts.lossSecondary : '',
    loss ? texts.lossTrigger : '',
    profit ? texts.profitSecondary : '',
    profit ? texts.profitTrigger : '',
  );
}

/** The quantity the stops close, with its coin: the typed part of a partial one (as a plain decimal), else the whole position. */
export function closedQuantityText(partial: boolean, typed: string, positionSizeC: string, baseCoin: string): string {
  // A partial stop with no usable typed quantity falls back to the whole size.
  const quantity = sentTextOf(typed);
  return `${partial && quantity !== '' ? quantity : positionSizeC} ${baseCoin.toUpperCase()}`;
}
