import { isLosslessNumber } from 'lossless-json';
import { asInt, asList, asMap, asText, strictBool, strictList, strictMap } from '../../core/tools/json_readers';

/** A number as such: a numeric text is not one here ("ps" as text falls back to "size"). */
function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' || isLosslessNumber(value) ? asInt(value, Number.NaN) : null;
}

const isInteger = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isInteger(value)) || (isLosslessNumber(value) && /^-?\d+$/.test(value.value));

const known = (n: number | null): n is number => n !== null && Number.isFinite(n);

/**
 * The items loaded so far and the paging state of a paged list, for numbered pages with a total
 * and for cursor paging (total below zero, `hasNext` decides). The list notifier owns it and
 * appends later pages into it.
 */
export class PageInfo<T> {
  constructor(
    public items: T[],
    public page: number,
    public ps: number,
    public total: number,
    public hasNext: boolean,
    /** Never empty: an empty cursor is stored as none. */
    public nextCursor: string | null,
  ) {}

  static newPage<T>(): PageInfo<T> {
    return new PageInfo<T>([], 1, 10, 0, false, null);
  }

  static fromJson<T>(json: unknown, readItem: (item: unknown) => T): PageInfo<T> {
    const map = asMap(json);
    const items = asList(map.items, readItem);
    const totalRead = wholeNumber(map.total);
    const total = known(totalRead) ? totalRead : 0;
    const cursor = map.nextCursor == null ? '' : asText(map.nextCursor);
    const hasNext = typeof map.hasNext === 'boolean' ? map.hasNext : total >= 0 && items.length < total;
    const page = wholeNumber(map.page);
    const ps = wholeNumber(map.ps);
    const size = wholeNumber(map.size);
    return new PageInfo(
      items,
      known(page) ? page : 1,
      known(ps) ? ps : known(size) ? size : 20,
      total,
      hasNext,
      cursor === '' ? null : cursor,
    );
  }

  /** Empties the same list and starts over; the page size becomes 12. */
  clear(): void {
    this.items.length = 0;
    this.page = 1;
    this.ps = 12;
    this.total = 0;
    this.hasNext = false;
    this.nextCursor = null;
  }

  get canLoadMore(): boolean {
    if (this.total < 0) return this.hasNext;
    return this.hasNext || this.items.length < this.total;
  }

  /** The count to show: the total, or the items loaded when the server gives none. */
  get displayTotal(): number {
    return this.total < 0 ? this.items.length : this.total;
  }
}

/** A plain numbered-page list record. */
export class PageTotalInfo<T> {
  constructor(
    public items: T[],
    public page: number,
    public size: number,
    public total: number,
  ) {}

  /** Missing keys read as their defaults; a key present with another type (a text, a fraction) fails the page. */
  static fromJson<T>(json: unknown, readItem: (item: unknown) => T): PageTotalInfo<T> {
    const map = strictMap(json, 'page');
    const integer = (key: string, fallback: number) => {
      const value = map[key];
      if (value == null) return fallback;
      if (!isInteger(value)) throw new TypeError(`"${key}" is not a whole number`);
      return asInt(value);
    };
    return new PageTotalInfo(
      strictList(map, 'items', []).map(readItem),
      integer('page', 1),
      integer('size', 0),
      integer('total', 0),
    );
  }

  clear(): void {
    this.items.length = 0;
    this.page = 1;
    this.size = 10;
    this.total = 0;
  }
}

/**
 * One page of a list paged by cursor. The list's owner keeps one page as the list loaded so far:
 * a next page appends to `items` and overwrites both flags in place; a refresh replaces the page.
 */
export class ScrollPageInfo<T> {
  constructor(
    public hasPrev: boolean,
    public hasNext: boolean,
    public items: T[],
  ) {}

  /** No items and no further page. */
  static newPage<T>(): ScrollPageInfo<T> {
    return new ScrollPageInfo<T>(false, false, []);
  }

  static empty<T>(): ScrollPageInfo<T> {
    return ScrollPageInfo.newPage<T>();
  }

  /** Fails unless "items" is a list and "hasPrev" and "hasNext" are true or false; none is defaulted. */
  static fromJson<T>(json: unknown, readItem: (item: unknown) => T): ScrollPageInfo<T> {
    const m = strictMap(json, 'page');
    const items = strictList(m, 'items').map(readItem);
    return new ScrollPageInfo(strictBool(m, 'hasPrev'), strictBool(m, 'hasNext'), items);
  }
}
