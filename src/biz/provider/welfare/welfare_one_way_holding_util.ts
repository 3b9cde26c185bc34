/*
 * Tells whether the user holds a symbol in both directions, and recognises the messages that
 * report such a conflict. Holdings are gathered from positions, open orders and plan orders
 * through a reader, reduced to side and symbol, then grouped by symbol until one has both sides.
 * The text checks are separate and work on the reason or message alone, without reading any
 * holdings.
 */
import type { FuturesPositionSide } from '../../../core/constants/futures_enums';
import type { Decimal } from '../../../core/extension/decimal';
import { S } from '../../../l10n/generated/l10n';
import type { FuturesUiOrder } from '../../models/futures/ui/futures_ui_order';
import type { FuturesUiPlanOrder } from '../../models/futures/ui/futures_ui_plan_order';
import { FuturesUiPosition } from '../../models/futures/ui/futures_ui_position';
import { gatewayDecimal } from '../../util/typed_number';
import { futuresActiveOrderProvider } from '../futures/order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from '../futures/order/futures_ui_agg_entrust_order_notifier';
import { livePositions } from '../global/live_positions';

export {
  isWelfareOneWayOpenError,
  isWelfareOppositeOpenConflict,
  presentWelfareOneWayOpenDialog,
} from '../futures/futures_welfare_conflict';

/**
 * Must stay in upper case, since the reason is uppercased before the two are compared.
 */
const conflictReason = 'WELFARE_OPPOSITE_OPEN_CONFLICT';

export const isWelfareOppositeOpenFailReason = (reason: string | null | undefined): boolean =>
  (reason ?? '').trim().toUpperCase() === conflictReason;

/** The one-way-holding explanation of a failed plan order, or none. */
export const welfareOppositeOpenFailReasonText = (reason: string | null | undefined): string | null =>
  isWelfareOppositeOpenFailReason(reason) ? S.current.futures_welfare_open_one_way_content : null;

/**
 * Entries must be lower case: the message is lowercased before the search, so a capital letter
 * here would never match. They are parts of sentences in several languages, found anywhere in the
 * message.
 */
const claimPhrases = [
  '同一币种不同方向',
  '同一幣種不同方向',
  '账户存在持仓或挂单',
  '賬戶存在持倉或掛單',
  'has_opposite_position_or_order',
  'opposite-direction positions',
  'opposite direction positions',
  'open positions or pending orders',
  'cùng loại tiền nhưng khác hướng',
];

/** A refused coupon claim that names opposite-direction holdings. */
export function isWelfareOppositeHoldingClaimErrorMessage(message: string | null | undefined): boolean {
  // Null and undefined become an empty text, which is answered with false.
  const text = (message ?? '').trim().toLowerCase();
  return text !== '' && claimPhrases.some((phrase) => text.includes(phrase));
}

export interface WelfareOneWayHolding {
  readonly side: FuturesPositionSide;
  readonly symbol: string;
}

/** The states the holdings are read from. */
export interface WelfareOneWayStateReader {
  readonly positions: () => readonly FuturesUiPosition[];
  readonly openOrders: () => readonly FuturesUiOrder[];
  readonly planOrders: () => readonly FuturesUiPlanOrder[];
}

/**
 * Each function reads its provider when called, so a check sees the state of that moment and not
 * the state at import.
 */
export const appStateReader: WelfareOneWayStateReader = {
  positions: () => {
    // Positions are kept in two maps; both are joined, so a conflict is found whichever map each
    // side is in.
    const { uPositionSortMap, cPositionSortMap } = livePositions().state;
    return [...uPositionSortMap.values(), ...cPositionSortMap.values()];
  },
  openOrders: () => futuresActiveOrderProvider.read().state.activeOrderPageInfo.items,
  planOrders: () => futuresPlanOrderProvider.read().state.entrustOrders.items,
};

/**
 * Text amounts are parsed first, while a computed `Decimal` is compared as it is. Zero and
 * negative amounts are not holdings.
 */
const above0 = (value: string | Decimal): boolean => (typeof value === 'string' ? gatewayDecimal(value) : value).gt(0);

/** Own-funds positions, opening open orders with something left, and opening plan orders. */
function collectWelfareOneWayHoldings(read: WelfareOneWayStateReader = appStateReader): WelfareOneWayHolding[] {
  const holdings: WelfareOneWayHolding[] = [];
  for (const p of read.positions()) {
    // Positions opened with an experience coupon are left out, so one of them facing an own-funds
    // order is no conflict.
    if (!FuturesUiPosition.isExperience(p) && above0(p.positionSize))
      holdings.push({ side: p.positionSide, symbol: p.symbol });
  }
  for (const o of read.openOrders()) {
    // What counts is the unfilled rest: 2 ordered with 0.5 executed leaves 1.5 and is a holding,
    // while 2 with 2 executed leaves 0 and is not. Closing orders are skipped because they open no
    // new side.
    if (!o.isExperience && !o.closePosition && above0(gatewayDecimal(o.origQty).minus(gatewayDecimal(o.executedQty))))
      holdings.push({ side: o.positionSide, symbol: o.symbol });
  }
  for (const o of read.planOrders()) {
    if (!o.closePosition && above0(o.origQtyC)) holdings.push({ side: o.positionSide, symbol: o.symbol });
  }
  return holdings;
}

/** Some symbol (trimmed, any case) is held both LONG and SHORT. */
function hasWelfareOppositeDirectionHoldings(holdings: readonly WelfareOneWayHolding[]): boolean {
  // Sides seen so far per normalised symbol. A set makes repeated holdings of one side count once.
  const sides = new Map<string, Set<FuturesPositionSide>>();
  for (const { side, symbol } of holdings) {
    // Sources may write a symbol differently; " BTC_USDT " and "btc_usdt" must share one key or
    // their opposite sides would not meet.
    const key = symbol.trim().toLowerCase();
    // `BOTH` names neither direction and a blank symbol cannot be matched with another, so neither
    // can prove a conflict.
    if (key === '' || side === 'BOTH') continue;
    const held = sides.get(key) ?? new Set();
    held.add(side);
    sides.set(key, held);
    // Checked after each addition, so the search ends at the first symbol with both sides. A long
    // on one symbol and a short on another sit in different sets and do not trigger it.
    if (held.has('LONG') && held.has('SHORT')) return true;
  }
  return false;
}

/**
 * Reads the app's state by default; passing a reader runs the same check on other holdings.
 */
export const hasWelfareOppositeDirectionHoldingsFrom = (read: WelfareOneWayStateReader = appStateReader): boolean =>
  hasWelfareOppositeDirectionHoldings(collectWelfareOneWayHoldings(read));
