import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { asText } from '../../core/tools/json_readers';
import { PageInfo, PageTotalInfo } from './page_info';

const ids = (n: number) => Array.from({ length: n }, (_, i) => `id${i}`);

describe('PageInfo.fromJson', () => {
  it('reads a body without paging keys as an empty first page that cannot load more', () => {
    const page = PageInfo.fromJson({}, asText);
    expect(page).toMatchObject({ items: [], page: 1, ps: 20, total: 0, hasNext: false, nextCursor: null });
    expect(page.canLoadMore).toBe(false);
  });

  it('passes every item through the reader, in order', () => {
    const page = PageInfo.fromJson({ items: [1, 'b', 3] }, (item) => `<${asText(item)}>`);
    expect(page.items).toEqual(['<1>', '<b>', '<3>']);
  });

  it.each([
    [20, true],
    [45, false],
  ])('derives hasNext from a total of 45 with %i items', (count, hasNext) => {
    const page = PageInfo.fromJson({ total: 45, items: ids(count) }, asText);
    expect(page.hasNext).toBe(hasNext);
    expect(page.canLoadMore).toBe(hasNext);
  });

  it('lets hasNext decide for cursor paging, and stores an empty cursor as none', () => {
    const page = PageInfo.fromJson({ total: -1, hasNext: true, nextCursor: '' }, asText);
    expect(page.canLoadMore).toBe(true);
    expect(page.nextCursor).toBeNull();
    expect(PageInfo.fromJson({ total: -1, nextCursor: 1234 }, asText)).toMatchObject({
      hasNext: false,
      nextCursor: '1234',
    });
  });

  it.each([
    [{ ps: '30', size: 15 }, 15],
    [{ ps: 30, size: 15 }, 30],
    [{ size: new LosslessNumber('25') }, 25],
    [{ ps: null }, 20],
  ])('reads the page size of %j as %i', (json, ps) => {
    expect(PageInfo.fromJson(json, asText).ps).toBe(ps);
  });

  it('drops the fraction of numbers and ignores numbers sent as text', () => {
    expect(PageInfo.fromJson({ total: 12.9, page: 2.5 }, asText)).toMatchObject({ total: 12, page: 2 });
    expect(PageInfo.fromJson({ total: '12', page: '3', hasNext: 'true' }, asText)).toMatchObject({
      total: 0,
      page: 1,
      hasNext: false,
    });
  });
});

describe('PageInfo paging state', () => {
  it('starts a new page with ten items a page and nothing to load', () => {
    expect(PageInfo.newPage<string>()).toMatchObject({ items: [], page: 1, ps: 10, total: 0, hasNext: false });
  });

  it('shows the items loaded when the server gives no total', () => {
    const page = PageInfo.fromJson({ total: -1, items: ids(7) }, asText);
    expect(page.displayTotal).toBe(7);
    expect(PageInfo.fromJson({ total: 45, items: ids(7) }, asText).displayTotal).toBe(45);
  });

  it('clears into the same list with a page size of 12', () => {
    const page = PageInfo.fromJson({ total: 45, page: 3, hasNext: true, nextCursor: 'c', items: ids(5) }, asText);
    const list = page.items;
    page.clear();
    expect(page.items).toBe(list);
    expect(list).toEqual([]);
    expect(page).toMatchObject({ page: 1, ps: 12, total: 0, hasNext: false, nextCursor: null });
  });
});

describe('PageTotalInfo', () => {
  it('reads whole numbers and defaults the missing ones', () => {
    expect(PageTotalInfo.fromJson({ items: ['a'], page: 2, size: 10, total: 31 }, asText)).toMatchObject({
      items: ['a'],
      page: 2,
      size: 10,
      total: 31,
    });
    expect(PageTotalInfo.fromJson({ page: null }, asText)).toMatchObject({ items: [], page: 1, size: 0, total: 0 });
  });

  it.each([
    ['a page as text', { page: 'x' }],
    ['a fractional size', { size: 1.5 }],
    ['items that are no list', { items: 'a' }],
  ])('fails on %s', (_name, body) => {
    expect(() => PageTotalInfo.fromJson(body, asText)).toThrow(TypeError);
  });

  it('clears into the same list with a size of 10', () => {
    const page = PageTotalInfo.fromJson({ items: ['a'], page: 4, size: 20, total: 80 }, asText);
    const list = page.items;
    page.clear();
    expect(page.items).toBe(list);
    expect(page).toMatchObject({ items: [], page: 1, size: 10, total: 0 });
  });
});
