/*
 * Loads two histories, take-profit and stop-loss orders and trailing stops, each through its own
 * endpoint but with the same query and paging helpers. A first fetch sends the filters alone and
 * stores the answer with an unknown total. A next fetch asks stopHistoryNext how to continue, by
 * cursor or by last row id, and makes no request when that returns null. Both notifiers read the
 * same funding-source filter at request time, yet each holds its own pages.
 */
import { provider } from '../../../../core/state/provider';
import { FutureHistoryService, type ProfitRecordsQuery } from '../../../api/futures/future_history_service';
import type { FutureFloatProfitsHistory } from '../../../models/futures/history/future_float_profits_history';
import type { FutureProfitsHistory } from '../../../models/futures/history/future_profits_history';
import { PageInfo } from '../../../models/page_info';
import { entrustMarginTypeSource } from '../../../util/entrust_margin_type';
import {
  type FutureHistoryDataState,
  FutureHistoryListNotifier,
  type FutureHistoryNextPage,
  type FutureHistoryScope,
  historySymbolDisplayName,
} from './future_history_list_notifier';
import {
  appendStopHistoryPage,
  type StopHistoryNext,
  stopHistoryNext,
  stopHistoryPage,
  stopHistoryPageSize,
} from './future_profits_history_paging';
import { historyEntrustMarginTypeProvider } from './history_margin_type_providers';
import { markExperience } from './history_row_marks';

export type FutureProfitsHistoryDataState = FutureHistoryDataState<PageInfo<FutureProfitsHistory>>;
export type FutureFloatProfitsHistoryDataState = FutureHistoryDataState<PageInfo<FutureFloatProfitsHistory>>;

const sourceNow = (): string => entrustMarginTypeSource(historyEntrustMarginTypeProvider.read().state);

/**
 * The paging part is spread last and adds either a cursor or an id. Spreading undefined adds
 * nothing, so a first page carries neither.
 */
function query(scope: FutureHistoryScope, source: string, next?: StopHistoryNext): ProfitRecordsQuery {
  return {
    underlyingType: scope.underlyingType,
    contractType: scope.contractType,
    source,
    symbol: scope.symbol,
    startTime: scope.range.startMs,
    endTime: scope.range.endMs,
    ...next,
  };
}

/**
 * Starting value before a load: total 0 and no next page. Loaded pages carry −1 instead, which
 * hands the decision to hasNext.
 */
const emptyStopPage = <T>() => new PageInfo<T>([], 1, stopHistoryPageSize, 0, false, null);

/** Finished take-profit and stop-loss orders of the shared funding-source filter. */
export class FutureProfitsHistoryNotifier extends FutureHistoryListNotifier<PageInfo<FutureProfitsHistory>> {
  protected readonly listName = 'finished take-profit and stop-loss orders';

  constructor(private readonly service: FutureHistoryService = new FutureHistoryService()) {
    super(emptyStopPage());
  }

  /**
   * Static, so it can be passed straight to map without binding. The copy gets the display name
   * and then takes over the marks of the row received.
   */
  private static named(row: FutureProfitsHistory): FutureProfitsHistory {
    return markExperience({ ...row, symbolDisplayName: historySymbolDisplayName(row.symbol) }, row);
  }

  protected async fetchFirst(scope: FutureHistoryScope): Promise<PageInfo<FutureProfitsHistory>> {
    const answer = await this.service.futureProfitsRecords(query(scope, sourceNow()));
    return stopHistoryPage(answer.items.map(FutureProfitsHistoryNotifier.named), answer);
  }

  protected async fetchNext(
    held: PageInfo<FutureProfitsHistory>,
    scope: FutureHistoryScope,
  ): Promise<FutureHistoryNextPage<PageInfo<FutureProfitsHistory>> | null> {
    // One reading serves both the choice of paging and the query, so a cursor is not sent along
    // with a source that pages by id.
    const source = sourceNow();
    // For a cursor source a held cursor c12 gives { cursor: 'c12' }. Own funds give the last row's
    // profitId, or an undefined id when no row is held.
    const next = stopHistoryNext(held, source, (row) => row.profitId);
    if (next === null) return null;
    const answer = await this.service.futureProfitsRecords(query(scope, source, next));
    // hasNext and the cursor come from the new answer, not from the held page; keeping the old
    // cursor would ask for the same page again.
    return appendStopHistoryPage(held, answer, answer.items.map(FutureProfitsHistoryNotifier.named));
  }
}

/** Finished trailing stops, paged as the take-profit and stop-loss history; rows as received. */
class FutureFloatProfitsHistoryNotifier extends FutureHistoryListNotifier<PageInfo<FutureFloatProfitsHistory>> {
  protected readonly listName = 'finished trailing stops';

  constructor(private readonly service: FutureHistoryService = new FutureHistoryService()) {
    super(emptyStopPage());
  }

  protected async fetchFirst(scope: FutureHistoryScope): Promise<PageInfo<FutureFloatProfitsHistory>> {
    const answer = await this.service.futureFloatProfitsRecords(query(scope, sourceNow()));
    // A new array, so the held list does not share the one in the answer. No display name is added
    // to these rows.
    return stopHistoryPage([...answer.items], answer);
  }

  protected async fetchNext(
    held: PageInfo<FutureFloatProfitsHistory>,
    scope: FutureHistoryScope,
  ): Promise<FutureHistoryNextPage<PageInfo<FutureFloatProfitsHistory>> | null> {
    const source = sourceNow();
    const next = stopHistoryNext(held, source, (row) => row.profitId);
    if (next === null) return null;
    const answer = await this.service.futureFloatProfitsRecords(query(scope, source, next));
    // Rows go in unchanged, as on the first page, so no marks need to be copied.
    return appendStopHistoryPage(held, answer, answer.items);
  }
}

export const futureProfitsHistoryProvider = provider(() => new FutureProfitsHistoryNotifier());
export const futureFloatProfitsHistoryProvider = provider(() => new FutureFloatProfitsHistoryNotifier());
