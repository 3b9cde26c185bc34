/*
 * Supplies the two page requests for the list of finished futures orders, while the base class
 * decides when they run. The base passes in the filters, drops answers that a fresh load has
 * overtaken, and publishes the rows. Paging goes by order id instead of page number, so a next
 * page depends on the last row held.
 */
import { provider } from '../../../../core/state/provider';
import { FutureHistoryService } from '../../../api/futures/future_history_service';
import type { PageInfoNextPre } from '../../../models/copy/copy_model';
import type { FutureHistory } from '../../../models/futures/history/future_history';
import { ScrollPageInfo } from '../../../models/page_info';
import {
  type FutureHistoryDataState,
  FutureHistoryListNotifier,
  type FutureHistoryNextPage,
  type FutureHistoryScope,
  historySymbolDisplayName,
} from './future_history_list_notifier';
import { markExperience } from './history_row_marks';

export type FutureEntrustHistoryDataState = FutureHistoryDataState<ScrollPageInfo<FutureHistory>>;

/**
 * Works on a copy and leaves the service's row as it is. A symbol without a known English name
 * shows as itself, and a null symbol gives an empty name.
 */
const named = (row: FutureHistory): FutureHistory =>
  markExperience({ ...row, symbolDisplayName: historySymbolDisplayName(row.symbol) }, row);

/** Finished limit and market orders, ten a page, each next page after the last order held. */
export class FutureEntrustHistoryNotifier extends FutureHistoryListNotifier<ScrollPageInfo<FutureHistory>> {
  protected readonly listName = 'finished orders';

  constructor(private readonly service: FutureHistoryService = new FutureHistoryService()) {
    super(ScrollPageInfo.newPage());
  }

  private request(scope: FutureHistoryScope, id: string | undefined): Promise<PageInfoNextPre<FutureHistory>> {
    return this.service.futureHistoryRecords({
      underlyingType: scope.underlyingType,
      contractType: scope.contractType,
      symbol: scope.symbol,
      id,
      startTime: scope.range.startMs,
      endTime: scope.range.endMs,
    });
  }

  /**
   * The answer becomes a new page record, which replaces the rows held before.
   */
  protected async fetchFirst(scope: FutureHistoryScope): Promise<ScrollPageInfo<FutureHistory>> {
    const answer = await this.request(scope, '');
    return new ScrollPageInfo(answer.hasPrev, answer.hasNext, answer.items.map(named));
  }

  /** Asked whatever the last page said; with no row held no "id" goes, which asks for the newest page. */
  protected async fetchNext(
    held: ScrollPageInfo<FutureHistory>,
    scope: FutureHistoryScope,
  ): Promise<FutureHistoryNextPage<ScrollPageInfo<FutureHistory>>> {
    const last = held.items.at(-1);
    const answer = await this.request(scope, last === undefined ? undefined : (last.orderId ?? ''));
    // The held rows go into a new array and are not appended to in place, because the base may
    // still discard this page.
    const page = new ScrollPageInfo(answer.hasPrev, answer.hasNext, [...held.items, ...answer.items.map(named)]);
    // Never null, so each `loadMore` sends a request.
    return { page, more: answer.hasNext };
  }
}

export const futureEntrustHistoryProvider = provider(() => new FutureEntrustHistoryNotifier());
