import type { PageLoadNotifier } from '../../../core/state/page_load';
import type { Provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import type { LeaderOrder, PageInfoNextPre } from '../../models/copy/copy_model';
import { FollowUiPosition } from '../../models/copy/ui/follow_position';
import { copyCalcMarket } from './copy_calc_inputs';

const integerText = /^[+-]?\d+$/;

const emptyLeadHistory = (): PageInfoNextPre<FollowUiPosition> => ({
  hasPrev: false,
  hasNext: false,
  items: [],
  nextCursor: null,
});

/** Closed lead orders as rows; each shows the size that was opened. */
function leadHistoryRows(orders: readonly LeaderOrder[]): FollowUiPosition[] {
  const { tickers, configs } = copyCalcMarket();
  const blank = FollowUiPosition.newFuturesUiPosition();
  return orders.map((order) =>
    FollowUiPosition.buildByLeaderOrder(
      blank,
      { ...order, positionSize: order.openSize },
      configs.get(order.symbolName),
      tickers.get(order.symbolName),
    ),
  );
}

/**
 * A lead trader's closed orders, paged by the last row's `orderId`. Only the newest load publishes;
 * a failure passes to the caller and leaves the rows.
 */
export abstract class LeadHistoryNotifier extends StateNotifier<PageInfoNextPre<FollowUiPosition>> {
  private generation = 0;

  /** `phase`: where the first page's load stands; the rows' clearing resets it. */
  constructor(private readonly phase: Provider<PageLoadNotifier>) {
    super(emptyLeadHistory());
  }

  /** No rows, and the next first page is a first load again. */
  protected clearRows(): void {
    this.phase.read().reset();
    this.state = emptyLeadHistory();
  }

  protected abstract page(id?: number): Promise<PageInfoNextPre<LeaderOrder>>;

  /** Called as a first page starts; a list of one trader clears another trader's rows here. */
  protected beginFirstPage(): void {}

  async initLoadList(): Promise<void> {
    const generation = ++this.generation;
    this.beginFirstPage();
    await this.phase.read().run(
      () => this.page(),
      (reply) => {
        if (generation !== this.generation) return;
        this.state = {
          ...emptyLeadHistory(),
          items: leadHistoryRows(reply.items),
          hasPrev: reply.hasPrev,
          hasNext: reply.hasNext,
        };
      },
    );
  }

  /** True once a page is appended, false without a request when there is none; an unreadable cursor fails. */
  async loadMore(): Promise<boolean> {
    if (!this.state.hasNext) return false;
    const cursor = this.state.items.at(-1)?.orderId ?? '';
    if (!integerText.test(cursor)) throw new TypeError(`no page cursor in ${JSON.stringify(cursor)}`);
    const generation = this.generation;
    const reply = await this.page(Number.parseInt(cursor, 10));
    if (generation !== this.generation) return false;
    this.state = {
      ...this.state,
      items: [...this.state.items, ...leadHistoryRows(reply.items)],
      hasNext: reply.hasNext,
    };
    return true;
  }
}
