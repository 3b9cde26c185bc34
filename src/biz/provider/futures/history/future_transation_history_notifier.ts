/*
 * Loads the fill history by page number. Each request reads the funding source anew and goes
 * through one helper. A next page is asked from the page number and size of the held answer, and
 * its rows are appended while the paging fields are replaced by the newest ones.
 */
import { provider } from '../../../../core/state/provider';
import { FutureHistoryService } from '../../../api/futures/future_history_service';
import type { FutureTransationHistory } from '../../../models/futures/history/future_transation_history';
import { PageInfo } from '../../../models/page_info';
import { entrustMarginTypeSource } from '../../../util/entrust_margin_type';
import {
  type FutureHistoryDataState,
  FutureHistoryListNotifier,
  type FutureHistoryNextPage,
  type FutureHistoryScope,
} from './future_history_list_notifier';
import { historyTransactionMarginTypeProvider } from './history_margin_type_providers';

export type FutureTransationHistoryDataState = FutureHistoryDataState<PageInfo<FutureTransationHistory>>;

const transationHistoryFirstPageSize = 12;

const sourceNow = (): string => entrustMarginTypeSource(historyTransactionMarginTypeProvider.read().state);

/** Every fill by page number: 12 first, then the size the server answered; rows filtered by the server only. */
export class FutureTransationHistoryNotifier extends FutureHistoryListNotifier<PageInfo<FutureTransationHistory>> {
  protected readonly listName = 'fills';

  constructor(private readonly service: FutureHistoryService = new FutureHistoryService()) {
    // Placeholder until the first load, which asks for page 1 with its own size of 12 rather than
    // the 10 given here.
    super(new PageInfo([], 1, 10, 0, false, null));
  }

  private request(scope: FutureHistoryScope, page: number, size: number) {
    return this.service.futureTransationRecords({
      underlyingType: scope.underlyingType,
      page,
      size,
      source: sourceNow(),
      symbol: scope.symbol,
      startTime: scope.range.startMs,
      endTime: scope.range.endMs,
    });
  }

  /**
   * The answer is held as it comes, so its page, size and total steer the next fetch.
   */
  protected fetchFirst(scope: FutureHistoryScope): Promise<PageInfo<FutureTransationHistory>> {
    return this.request(scope, 1, transationHistoryFirstPageSize);
  }

  /** None once the server says so or a positive total is held. */
  protected async fetchNext(
    held: PageInfo<FutureTransationHistory>,
    scope: FutureHistoryScope,
  ): Promise<FutureHistoryNextPage<PageInfo<FutureTransationHistory>> | null> {
    if (!held.canLoadMore) return null;
    // Two rows against a total of 2 stop here. A total of 0 is not taken as a limit, so hasNext
    // can still lead to another page.
    if (held.total > 0 && held.items.length >= held.total) return null;
    // Uses the size the server answered, not the 12 first asked, because page numbers only line up
    // when the size stays the same.
    const answer = await this.request(scope, held.page + 1, held.ps);
    const page = new PageInfo(
      [...held.items, ...answer.items],
      answer.page,
      answer.ps,
      answer.total,
      answer.hasNext,
      answer.nextCursor,
    );
    return { page, more: page.canLoadMore };
  }
}

export const futureTransationHistoryProvider = provider(() => new FutureTransationHistoryNotifier());
