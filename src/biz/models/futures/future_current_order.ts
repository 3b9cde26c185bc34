import type { PageInfo } from '../page_info';

/** The open-order sub-tabs in their order. */
export enum FutureCurrentOrder {
  LIMIT = 'LIMIT',
  STOP = 'STOP',
  FLOAT_STOP = 'FLOAT_STOP',
  PLAN = 'PLAN',
}

const byIndex: readonly FutureCurrentOrder[] = [
  FutureCurrentOrder.LIMIT,
  FutureCurrentOrder.STOP,
  FutureCurrentOrder.FLOAT_STOP,
  FutureCurrentOrder.PLAN,
];

/** Any index outside the table is the limit list. */
export function getByIndex(index: number): FutureCurrentOrder {
  return byIndex[index] ?? FutureCurrentOrder.LIMIT;
}

/**
 * The sub-tab title counted by its page record's total (its items while the total is unknown); a
 * record that has not come is counted as nothing, not as none.
 */
export function countedTitle(title: string, page: Pick<PageInfo<unknown>, 'displayTotal'>, loaded: boolean): string {
  return loaded ? `${title}(${page.displayTotal})` : title;
}
