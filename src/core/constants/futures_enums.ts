import { asMember } from '../tools/json_readers';

/** The members of an enum object, in declaration order. */
function membersOf<M extends string>(members: Readonly<Record<M, M>>): readonly M[] {
  return Object.freeze(Object.values(members) as M[]);
}

const underlyingTypes = { COIN_BASED: 'COIN_BASED', U_BASED: 'U_BASED' } as const;
/** Coin-margined or USDT-margined futures. */
export type FuturesUnderlyingType = keyof typeof underlyingTypes;
export const FuturesUnderlyingType = Object.freeze({ ...underlyingTypes, values: membersOf(underlyingTypes) });

const contractTypes = {
  PERPETUAL: 'PERPETUAL',
  SUPER: 'SUPER',
  CURRENT_MONTH: 'CURRENT_MONTH',
  NEXT_MONTH: 'NEXT_MONTH',
  CURRENT_QUARTER: 'CURRENT_QUARTER',
  NEXT_QUARTER: 'NEXT_QUARTER',
} as const;
export type ContractType = keyof typeof contractTypes;
export const ContractType = Object.freeze({ ...contractTypes, values: membersOf(contractTypes) });

const createOrderTypes = {
  MARGIN: 'MARGIN',
  POOSITION_U: 'POOSITION_U',
  POOSITION_C: 'POOSITION_C',
  SHEET_MODE: 'SHEET_MODE',
} as const;
/** The unit in which the futures order form takes the amount. */
export type FuturesCreateOrderType = keyof typeof createOrderTypes;
const createOrderTypeValues = membersOf(createOrderTypes);
export const FuturesCreateOrderType = Object.freeze({
  ...createOrderTypes,
  values: createOrderTypeValues,
  /** MARGIN for a name that is not a member. */
  getByName: (name: unknown): FuturesCreateOrderType => asMember(name, createOrderTypeValues, 'MARGIN'),
});

const positionModels = { DISAGGREGATION: 'DISAGGREGATION', AGGREGATION: 'AGGREGATION' } as const;
export type FuturesPositionModel = keyof typeof positionModels;
export const FuturesPositionModel = Object.freeze({ ...positionModels, values: membersOf(positionModels) });

const positionSides = { BOTH: 'BOTH', LONG: 'LONG', SHORT: 'SHORT' } as const;
export type FuturesPositionSide = keyof typeof positionSides;
export const FuturesPositionSide = Object.freeze({ ...positionSides, values: membersOf(positionSides) });

const positionTypes = { CROSSED: 'CROSSED', ISOLATED: 'ISOLATED' } as const;
/** Margin type of a position. */
export type FuturesPositionType = keyof typeof positionTypes;
export const FuturesPositionType = Object.freeze({ ...positionTypes, values: membersOf(positionTypes) });
