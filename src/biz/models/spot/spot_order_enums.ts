import { asMember } from '../../../core/tools/json_readers';

const sides = ['BUY', 'SELL'] as const;
export type SpotOrderSide = (typeof sides)[number];
export const SpotOrderSide = Object.freeze({
  values: sides,
  /** Exact and case-sensitive: "buy" and "sell" are BUY. */
  getByName: (name: unknown): SpotOrderSide => asMember(name, sides, 'BUY'),
});

const types = ['LIMIT', 'MARKET'] as const;
export type SpotOrderType = (typeof types)[number];
export const SpotOrderType = Object.freeze({
  values: types,
  getByName: (name: unknown): SpotOrderType => asMember(name, types, 'LIMIT'),
});

/** Tabs of the spot order history: ordinary orders, stand-alone take-profit and stop-loss orders. */
export type SpotHistoryDelegateTab = 'limitMarket' | 'tpsl';
export const SpotHistoryDelegateTab = Object.freeze({ values: ['limitMarket', 'tpsl'] as const });

/** The diagnostic text of a record: its name, then each field as name:value in order. */
export function recordText(name: string, record: object): string {
  const fields = Object.entries(record).map(([key, value]) => `${key}: ${String(value)}`);
  return `${name}(${fields.join(', ')})`;
}
