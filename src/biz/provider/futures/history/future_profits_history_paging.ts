import type { PageInfoNextPre } from '../../../models/copy/copy_model';
import { usesCursorPaging } from '../../../models/futures/entrust_record_source';
import { PageInfo } from '../../../models/page_info';
import type { FutureHistoryNextPage } from './future_history_list_notifier';

/** Page size of the stop lists. */
export const stopHistoryPageSize = 12;

/** What the next page of a stop list sends: the server's cursor, or the last row's id for own funds. */
export type StopHistoryNext = { readonly cursor: string } | { readonly id: string | undefined };

/** The page record a stop list holds: total −1, so the server's hasNext decides. */
export function stopHistoryPage<T>(items: T[], answer: PageInfoNextPre<unknown>): PageInfo<T> {
  return new PageInfo(items, 1, stopHistoryPageSize, -1, answer.hasNext, answer.nextCursor);
}

/**
 * How the next page of a stop list is asked, or none when nothing follows: the page said so, or a
 * cursor source holds no cursor. Own funds page after the last row's id (none with no row held).
 */
export function stopHistoryNext<T>(
  held: PageInfo<T>,
  source: string,
  lastId: (row: T) => string | null,
): StopHistoryNext | null {
  if (!held.canLoadMore) return null;
  if (usesCursorPaging(source)) return held.nextCursor === null ? null : { cursor: held.nextCursor };
  const last = held.items.at(-1);
  const id = last === undefined ? undefined : (lastId(last) ?? undefined);
  return { id: id === '' ? undefined : id };
}

export function appendStopHistoryPage<T>(
  held: PageInfo<T>,
  answer: PageInfoNextPre<unknown>,
  rows: readonly T[],
): FutureHistoryNextPage<PageInfo<T>> {
  const page = stopHistoryPage([...held.items, ...rows], answer);
  return { page, more: page.canLoadMore };
}
