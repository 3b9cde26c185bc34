import { asMember } from '../tools/json_readers';

/** The members of an enum object, in declaration order. */
function membersOf<M extends string>(members: Readonly<Record<M, M>>): readonly M[] {
  return Object.freeze(Object.values(members) as M[]);
}

/**
 * An enum of wire names: its members, `values` in declaration order (what strict record readers
 * match against) and a lenient `getByName` that gives `fallback` for anything but an exact name.
 */
function wireEnum<M extends string>(members: Readonly<Record<M, M>>, fallback: M) {
  const values = membersOf(members);
  return Object.freeze({
    ...members,
    values,
    getByName: (name: unknown): M => asMember(name, values, fallback),
  });
}

/** An enum that is only sent or kept locally: members and their order, no reader. */
function localEnum<M extends string>(members: Readonly<Record<M, M>>) {
  return Object.freeze({ ...members, values: membersOf(members) });
}

const underlyingTypes = { COIN_BASED: 'COIN_BASED', U_BASED: 'U_BASED' } as const;
/** Coin-margined or USDT-margined futures. */
export type FuturesUnderlyingType = keyof typeof underlyingTypes;
export const FuturesUnderlyingType = wireEnum(underlyingTypes, 'U_BASED');

const contractTypes = {
  PERPETUAL: 'PERPETUAL',
  SUPER: 'SUPER',
  CURRENT_MONTH: 'CURRENT_MONTH',
  NEXT_MONTH: 'NEXT_MONTH',
  CURRENT_QUARTER: 'CURRENT_QUARTER',
  NEXT_QUARTER: 'NEXT_QUARTER',
} as const;
export type ContractType = keyof typeof contractTypes;
export const ContractType = wireEnum(contractTypes, 'PERPETUAL');

const createOrderTypes = {
  MARGIN: 'MARGIN',
  POOSITION_U: 'POOSITION_U',
  POOSITION_C: 'POOSITION_C',
  SHEET_MODE: 'SHEET_MODE',
} as const;
/** The unit in which the futures order form takes the amount. */
export type FuturesCreateOrderType = keyof typeof createOrderTypes;
export const FuturesCreateOrderType = wireEnum(createOrderTypes, 'MARGIN');

const positionModels = { DISAGGREGATION: 'DISAGGREGATION', AGGREGATION: 'AGGREGATION' } as const;
/** Each opening a position of its own, or one position per symbol and side. */
export type FuturesPositionModel = keyof typeof positionModels;
export const FuturesPositionModel = wireEnum(positionModels, 'AGGREGATION');

const positionSides = { BOTH: 'BOTH', LONG: 'LONG', SHORT: 'SHORT' } as const;
export type FuturesPositionSide = keyof typeof positionSides;
export const FuturesPositionSide = wireEnum(positionSides, 'LONG');

const positionTypes = { CROSSED: 'CROSSED', ISOLATED: 'ISOLATED' } as const;
/** Margin type of a position. */
export type FuturesPositionType = keyof typeof positionTypes;
export const FuturesPositionType = wireEnum(positionTypes, 'CROSSED');

const orderSides = { BUY: 'BUY', SELL: 'SELL' } as const;
export type FuturesOrderSide = keyof typeof orderSides;
export const FuturesOrderSide = wireEnum(orderSides, 'BUY');

const orderTypes = { LIMIT: 'LIMIT', MARKET: 'MARKET' } as const;
export type FuturesOrderType = keyof typeof orderTypes;
export const FuturesOrderType = wireEnum(orderTypes, 'LIMIT');

const timeInForceTypes = { GTC: 'GTC', FOK: 'FOK', IOC: 'IOC', GTX: 'GTX' } as const;
export type TimeInForceType = keyof typeof timeInForceTypes;
export const TimeInForceType = wireEnum(timeInForceTypes, 'GTC');

const orderStatuses = {
  NEW: 'NEW',
  PARTIALLY_FILLED: 'PARTIALLY_FILLED',
  PARTIALLY_CANCELED: 'PARTIALLY_CANCELED',
  FILLED: 'FILLED',
  CANCELED: 'CANCELED',
  REJECTED: 'REJECTED',
  TAKE_OVER: 'TAKE_OVER',
  EXPIRED: 'EXPIRED',
} as const;
/** State of an order; TAKE_OVER is an order taken over by liquidation. */
export type FuturesOrderStatus = keyof typeof orderStatuses;
export const FuturesOrderStatus = wireEnum(orderStatuses, 'CANCELED');

const entrustTypes = {
  TAKE_PROFIT: 'TAKE_PROFIT',
  STOP: 'STOP',
  TAKE_PROFIT_MARKET: 'TAKE_PROFIT_MARKET',
  STOP_MARKET: 'STOP_MARKET',
  TRAILING_STOP_MARKET: 'TRAILING_STOP_MARKET',
} as const;
/** Kind of a plan (trigger) order. */
export type FuturesEntrustType = keyof typeof entrustTypes;
export const FuturesEntrustType = wireEnum(entrustTypes, 'TAKE_PROFIT');

const entrustStates = {
  NOT_TRIGGERED: 'NOT_TRIGGERED',
  TRIGGERING: 'TRIGGERING',
  TRIGGERED: 'TRIGGERED',
  USER_REVOCATION: 'USER_REVOCATION',
  PLATFORM_REVOCATION: 'PLATFORM_REVOCATION',
  EXPIRED: 'EXPIRED',
} as const;
export type FuturesEntrustState = keyof typeof entrustStates;
export const FuturesEntrustState = wireEnum(entrustStates, 'NOT_TRIGGERED');

const triggerPrices = { LATEST_PRICE: 'LATEST_PRICE', INDEX_PRICE: 'INDEX_PRICE', MARK_PRICE: 'MARK_PRICE' } as const;
/** Which price fires a trigger. */
export type FuturesTriggerPrice = keyof typeof triggerPrices;
export const FuturesTriggerPrice = wireEnum(triggerPrices, 'LATEST_PRICE');

const balanceTypes = {
  CONTRACT: 'CONTRACT',
  SUPER: 'SUPER',
  OPTIONS: 'OPTIONS',
  COPY: 'COPY',
  EXPERIENCE: 'EXPERIENCE',
} as const;
/** The account a position belongs to. */
export type PositionBalanceType = keyof typeof balanceTypes;

/** The numeric codes the server may send instead of the name. */
const balanceTypeByCode: ReadonlyMap<number, PositionBalanceType> = new Map([
  [1, 'CONTRACT'],
  [2, 'SUPER'],
  [7, 'OPTIONS'],
  [8, 'COPY'],
  [9, 'EXPERIENCE'],
]);

export const PositionBalanceType = Object.freeze({
  ...wireEnum(balanceTypes, 'CONTRACT'),
  /** CONTRACT for a code outside the table. */
  getByCode: (code: number): PositionBalanceType => balanceTypeByCode.get(code) ?? 'CONTRACT',
});

const orderQueryStatuses = { UNFINISHED: 'UNFINISHED', HISTORY: 'HISTORY' } as const;
/** The plan-order list's "state" query: open ones or the history. */
export type FuturesOrderQueryStatus = keyof typeof orderQueryStatuses;
export const FuturesOrderQueryStatus = localEnum(orderQueryStatuses);

const marginModes = { INITIAL_MARGIN: 'INITIAL_MARGIN', ORDER_AMOUNT: 'ORDER_AMOUNT' } as const;
/** How an amount in the MARGIN unit is read: as the margin to commit or as the order value. */
export type FuturesMarginMode = keyof typeof marginModes;
export const FuturesMarginMode = localEnum(marginModes);

const orderFormTypes = { market: 'market', limit: 'limit', plan: 'plan' } as const;
/** Kind of order being entered in the order form. */
export type EntrustType = keyof typeof orderFormTypes;
export const EntrustType = localEnum(orderFormTypes);

const stopPnlTypes = { yieldRate: 'yieldRate', priceChange: 'priceChange', pnlAmount: 'pnlAmount' } as const;
/** Secondary unit of a take-profit or stop-loss: return on margin %, price change %, or an amount. */
export type StopPnlType = keyof typeof stopPnlTypes;
export const StopPnlType = localEnum(stopPnlTypes);

const entrustMarginTypes = { all: 'all', ownFunds: 'ownFunds', experience: 'experience' } as const;
/** Filter of order and history lists by funding source. */
export type EntrustMarginType = keyof typeof entrustMarginTypes;
export const EntrustMarginType = localEnum(entrustMarginTypes);
