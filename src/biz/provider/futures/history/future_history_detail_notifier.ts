import { type PageLoad, PageLoadPhase } from '../../../../core/state/page_load';
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { FutureHistoryService } from '../../../api/futures/future_history_service';
import type { FutureHistoryDetail } from '../../../models/futures/history/future_history_detail';
import { PageInfo } from '../../../models/page_info';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';

export interface FutureHistoryDetailDataState {
  readonly pageInfo: PageInfo<FutureHistoryDetail>;
  /** The order whose fills are asked. */
  readonly currentOrderId: string;
  /** Where that order's first page stands. */
  readonly load: PageLoad;
}

const historyDetailPageSize = 12;

const noFills = () => new PageInfo<FutureHistoryDetail>([], 1, historyDetailPageSize, 0, false, null);

/**
 * The fills of one finished order, twelve a page by page number. Another order starts with no fills,
 * so no page shows the fills of an order it did not ask for; an answer for an order no longer asked,
 * or overtaken by a newer first page, is dropped.
 */
export class FutureHistoryDetailNotifier extends StateNotifier<FutureHistoryDetailDataState> {
  private generation = 0;
  private readonly phase = new PageLoadPhase(
    () => this.state.load,
    (load) => {
      this.state = { ...this.state, load };
    },
  );

  constructor(private readonly service: FutureHistoryService = new FutureHistoryService()) {
    super({ pageInfo: noFills(), currentOrderId: '', load: 'loading' });
  }

  /** Names the order of the next loads; another order's first page is a first load again. */
  selectOrder(orderId: string): void {
    this.generation += 1;
    if (orderId === this.state.currentOrderId) return;
    this.phase.reset();
    this.state = { ...this.state, pageInfo: noFills(), currentOrderId: orderId };
  }

  /** A failure reaches the caller; the fills held stay. */
  async initLoad(): Promise<void> {
    const generation = ++this.generation;
    const { currentOrderId, pageInfo } = this.state;
    const answer = await this.phase.run(() => this.request(currentOrderId, 1, historyDetailPageSize));
    if (generation !== this.generation) return;
    const page = new PageInfo(
      answer.items,
      answer.page,
      answer.ps,
      answer.total,
      pageInfo.hasNext,
      pageInfo.nextCursor,
    );
    this.state = { ...this.state, pageInfo: page };
  }

  /** Whether a pull-up asks at all: some fills held, fewer than the total. */
  get canLoadMore(): boolean {
    const { items, total } = this.state.pageInfo;
    return items.length > 0 && items.length < total;
  }

  async loadMore(): Promise<boolean> {
    const generation = this.generation;
    const held = this.state.pageInfo;
    const answer = await this.request(this.state.currentOrderId, held.page + 1, held.ps);
    if (generation !== this.generation) return false;
    const items = [...held.items, ...answer.items];
    const page = new PageInfo(items, answer.page, answer.ps, answer.total, held.hasNext, held.nextCursor);
    this.state = { ...this.state, pageInfo: page };
    return items.length < page.total;
  }

  private request(orderId: string, page: number, size: number) {
    const { underlyingType } = userCurrentDataProvider.read().state;
    return this.service.futureHistoryDetail(orderId, page, size, underlyingType);
  }
}

export const futureHistoryDetailProvider = provider(() => new FutureHistoryDetailNotifier());
