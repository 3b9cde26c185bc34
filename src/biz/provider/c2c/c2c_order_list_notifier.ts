import { loadPhaseOf, type PageLoad } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { C2cServiceChild } from '../../api/c2c/c2c_service_child';
import { C2cPageInfo } from '../../models/c2c/http/c2c_page_info';
import type { HttpGlobalC2cOrder } from '../../models/c2c/http/http_global_c2c_order';

export interface C2cOrderListState {
  readonly pageInfo: C2cPageInfo<HttpGlobalC2cOrder>;
  /** The last page that arrived. */
  readonly pageNo: number;
  /** Where the first page of the last filters stands: an empty list only once it has come. */
  readonly load: PageLoad;
}
export type C2cOrderDataState = C2cOrderListState;
export type C2cOrderHistoryDataState = C2cOrderListState;

/** The side filter's code for both sides: no "direction" goes out. */
export const allDirections = 'All';
/** The list code of the orders in progress. */
const inProgressListCode = 2;

const pageSize = 20;
const initialState = (): C2cOrderListState => ({ pageInfo: C2cPageInfo.newPage(), pageNo: 1, load: 'loading' });

/**
 * One paged order list. A refresh or a filter change starts a new generation, and a load of an
 * older one (a slow refresh, a load-more under way) is dropped when it arrives. Other filters are a
 * first load again: the rows of the old ones do not stand in for a page that never came.
 */
abstract class C2cOrderPagedNotifier extends StateNotifier<C2cOrderListState> {
  private generation = 0;
  private readonly phase = loadPhaseOf(this);
  private query = '';

  constructor() {
    super(initialState());
  }

  protected async loadFirst(status: number, direction: string): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    const query = `${status} ${direction}`;
    if (query !== this.query) {
      this.query = query;
      this.phase.reset();
    }
    await this.phase.run(async () => {
      const pageInfo = await this.fetch(status, direction, 1);
      if (generation === this.generation) this.state = { ...this.state, pageInfo, pageNo: 1 };
    });
  }

  /** True while more orders remain; the page number moves on only when the page has arrived. */
  protected async loadNext(status: number, direction: string): Promise<boolean> {
    const generation = this.generation;
    const pageNo = this.state.pageNo + 1;
    const next = await this.fetch(status, direction, pageNo);
    if (generation !== this.generation) return this.hasMore();
    const items = [...this.state.pageInfo.items, ...next.items];
    this.state = { ...this.state, pageInfo: { items, page: next.page, size: next.size, total: next.total }, pageNo };
    return this.hasMore();
  }

  clearData(): void {
    this.generation += 1;
    this.query = '';
    this.phase.reset();
    this.state = initialState();
  }

  private hasMore(): boolean {
    return this.state.pageInfo.items.length < this.state.pageInfo.total;
  }

  private fetch(status: number, direction: string, page: number): Promise<C2cPageInfo<HttpGlobalC2cOrder>> {
    return C2cServiceChild.instance.getOrder({
      status,
      page,
      size: pageSize,
      direction: direction === allDirections ? undefined : direction,
    });
  }
}

/** The orders in progress (list code 2), app-wide: the market and the order sheet reload it too. */
class C2cOrderNotifier extends C2cOrderPagedNotifier {
  loadData({ direction = allDirections }: { direction?: string } = {}): Promise<void> {
    return this.loadFirst(inProgressListCode, direction);
  }

  loadMore(direction: string): Promise<boolean> {
    return this.loadNext(inProgressListCode, direction);
  }
}

/** The finished orders: list code 4 all, 3 completed, 1 cancelled. */
class C2cOrderHistoryNotifier extends C2cOrderPagedNotifier {
  loadData(direction: string, status: number): Promise<void> {
    return this.loadFirst(status, direction);
  }

  loadMore(direction: string, status: number): Promise<boolean> {
    return this.loadNext(status, direction);
  }
}

export const c2cOrderProvider = provider(() => new C2cOrderNotifier());
export const c2cOrderHistoryProvider = provider(() => new C2cOrderHistoryNotifier());
