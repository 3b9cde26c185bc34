import { type JsonMap, strictList, strictMap, strictNumber } from '../../../../core/tools/json_readers';

function wholeNumber(m: JsonMap, key: string): number {
  const n = strictNumber(m, key);
  if (!Number.isInteger(n)) throw new TypeError(`"${key}" is not an integer`);
  return n;
}

/**
 * One page of a paged C2C list. Immutable: a list that loads more builds a new page from the
 * items it holds and the page that arrived.
 */
export interface C2cPageInfo<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly size: number;
  readonly total: number;
}

export const C2cPageInfo = Object.freeze({
  /** No items, page 1, size 10, total 0. */
  newPage<T>(): C2cPageInfo<T> {
    return Object.freeze({ items: Object.freeze([]), page: 1, size: 10, total: 0 });
  },

  /** "data", "pageRequest.page", "pageRequest.size" and "total" are required, the numbers as integers. */
  fromJson<T>(value: unknown, readItem: (item: unknown) => T): C2cPageInfo<T> {
    const m = strictMap(value, 'page');
    const pageRequest = strictMap(m.pageRequest, '"pageRequest"');
    return Object.freeze({
      items: Object.freeze(strictList(m, 'data').map(readItem)),
      page: wholeNumber(pageRequest, 'page'),
      size: wholeNumber(pageRequest, 'size'),
      total: wholeNumber(m, 'total'),
    });
  },
});
