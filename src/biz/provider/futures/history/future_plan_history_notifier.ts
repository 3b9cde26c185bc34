import { provider } from '../../../../core/state/provider';
import { OrderService } from '../../../api/futures/order_service';
import type { HttpFuturesPlanOrderListItem } from '../../../models/futures/http/http_futures_plan_order';
import { PageInfo } from '../../../models/page_info';
import {
  type FutureHistoryDataState,
  FutureHistoryListNotifier,
  type FutureHistoryNextPage,
  type FutureHistoryScope,
} from './future_history_list_notifier';

export type FuturePlanHistoryDataState = FutureHistoryDataState<PageInfo<HttpFuturesPlanOrderListItem>>;

/** The first page's size; later pages ask the size the server answered. */
const planHistoryFirstPageSize = 20;

/** Finished plan orders by page number; the total of the first page is kept. No contract type is sent. */
export class FuturePlanHistoryNotifier extends FutureHistoryListNotifier<PageInfo<HttpFuturesPlanOrderListItem>> {
  protected readonly listName = 'finished plan orders';

  constructor(private readonly service: () => OrderService = () => OrderService.instance) {
    super(new PageInfo([], 0, 0, 0, false, null));
  }

  private request(scope: FutureHistoryScope, page: number, size: number) {
    return this.service().entrustList(scope.underlyingType, 'HISTORY', page, size, {
      symbol: scope.symbol,
      startTime: scope.range.startMs,
      endTime: scope.range.endMs,
    });
  }

  protected async fetchFirst(scope: FutureHistoryScope): Promise<PageInfo<HttpFuturesPlanOrderListItem>> {
    const answer = await this.request(scope, 1, planHistoryFirstPageSize);
    return new PageInfo(answer.items, answer.page, answer.ps, answer.total, false, null);
  }

  /** Always asked; more follow while fewer rows are held than the first page's total. */
  protected async fetchNext(
    held: PageInfo<HttpFuturesPlanOrderListItem>,
    scope: FutureHistoryScope,
  ): Promise<FutureHistoryNextPage<PageInfo<HttpFuturesPlanOrderListItem>>> {
    const answer = await this.request(scope, held.page + 1, held.ps);
    const items = [...held.items, ...answer.items];
    const page = new PageInfo(items, answer.page, answer.ps, held.total, held.hasNext, held.nextCursor);
    return { page, more: items.length < held.total };
  }
}

export const futurePlanHistoryProvider = provider(() => new FuturePlanHistoryNotifier());
