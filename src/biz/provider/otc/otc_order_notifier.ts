import { loadPhaseOf, type PageLoad } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { S } from '../../../l10n/generated/l10n';
import { OtcApiChild } from '../../api/otc/otc_api_child';
import { OtcServiceChild } from '../../api/otc/otc_service_child';
import type { HttpGlobalOtcOrder } from '../../models/otc/http/http_global_otc';
import { settleInBackground } from '../../services/firebase_crashlytics_util';
import { actionFeedback } from '../action_feedback';
import { sendWatched, type WatchedOutcome } from '../watched_action';

export interface OTCOrderDataState {
  readonly orders: readonly HttpGlobalOtcOrder[];
  /** The last page that arrived, from 1. */
  readonly page: number;
  /** Where the first page stands: an empty list only once it has come. */
  readonly load: PageLoad;
}
export type OTCOrderDoneDataState = OTCOrderDataState;

/** The list code of the orders in progress and of the fulfilled ones. */
const otcInProgressState = -1;
const otcFulfilledState = 1;
const pageSize = 20;

const initialState = (): OTCOrderDataState => ({ orders: [], page: 1, load: 'loading' });

/**
 * One paged list of quick-trade orders. The page number moves on only when a page with orders
 * arrives, so an empty or failed page is asked again. A refresh or a clean starts a new generation:
 * a page of an older one is dropped, and so is a page that an earlier pull of the same number has
 * already added.
 */
export abstract class OtcOrderPagedNotifier extends StateNotifier<OTCOrderDataState> {
  private generation = 0;
  private readonly phase = loadPhaseOf(this);

  protected constructor(private readonly listState: number) {
    super(initialState());
  }

  /** The first page; its failure reaches the caller, and before any page has come the phase tells it. */
  async loadData(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    await this.phase.run(async () => {
      const orders = await this.fetch(1);
      if (generation === this.generation) this.state = { ...this.state, orders, page: 1 };
    });
  }

  async loadMore(): Promise<void> {
    const generation = this.generation;
    const page = this.state.page + 1;
    const orders = await this.fetch(page);
    if (generation !== this.generation || page !== this.state.page + 1) return;
    this.state =
      orders.length === 0 ? { ...this.state } : { ...this.state, orders: [...this.state.orders, ...orders], page };
  }

  clean(): void {
    this.generation += 1;
    this.phase.reset();
    this.state = initialState();
  }

  private fetch(page: number): Promise<HttpGlobalOtcOrder[]> {
    return OtcServiceChild.instance.getOrder({ state: this.listState, size: pageSize, page });
  }
}

/** The orders in progress. */
export class OTCOrderNotifier extends OtcOrderPagedNotifier {
  constructor() {
    super(otcInProgressState);
  }

  /**
   * A refusal goes to `failed` and reloads nothing; once accepted, the list's first page is loaded
   * again. Sent twice, a cancel cancels once, so a repeat is not asked about; one whose answer never
   * came is done, and told, once the orders in progress no longer hold the order.
   */
  cancelOrder(id: string, failed: (error: unknown) => void): Promise<WatchedOutcome> {
    return sendWatched({
      kind: 'otcCancel',
      key: `cancel otc order ${id}`,
      send: () => OtcApiChild.instance.cancelOrder(id),
      reload: () => this.loadData(),
      sources: [this],
      took: () => !this.state.orders.some((order) => order.id === id),
      succeed: async (seen) => {
        if (seen === 'answered') await settleInBackground('otcOrder loadData', this.loadData());
        else actionFeedback().showSuccess(S.current.op_suc);
      },
      failed,
    });
  }
}

/** The fulfilled orders. */
export class OTCOrderDoneNotifier extends OtcOrderPagedNotifier {
  constructor() {
    super(otcFulfilledState);
  }
}

export const otcOrderProvider = provider(() => new OTCOrderNotifier());
export const otcOrderDoneProvider = provider(() => new OTCOrderDoneNotifier());
