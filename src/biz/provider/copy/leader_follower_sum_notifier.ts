import { PageLoadNotifier } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { CopyMainService } from '../../api/copy/copy_main_service';
import { FollowUiPosition } from '../../models/copy/ui/follow_position';
import { computeAllPositionItems } from '../../worker/compute/copy_positions_task';
import { futuresGlobalQuotationStateProvider } from '../futures/ticker/futures_ui_agg_quotation_notifier';
import { copyCalcMarket } from './copy_calc_inputs';
import { CopyDelayedReload } from './copy_delayed_reload';
import { copyTradeApplyStatusProvider } from './copy_trade_apply_status_notifier';

/** Keys that keep a list's order through the computation, however long it is. */
const orderKey = (i: number): string => String(i).padStart(8, '0');

/** The lead trader's positions summed by symbol as the service gives them, priced live on the compute pool. */
class LeaderFollowerSumNotifier extends StateNotifier<readonly FollowUiPosition[]> {
  private readonly delayed = new CopyDelayedReload(() => this.initLoadList());

  constructor() {
    super([]);
    const unsubscribe = futuresGlobalQuotationStateProvider.read().subscribe(() => void this._computePosition());
    this.onDispose(unsubscribe);
    // The rows are a lead trader's: leaving that state (a sign-out too) empties them.
    this.onDispose(
      copyTradeApplyStatusProvider.read().subscribe((status) => {
        if (status.state !== 1 && this.state.length > 0) {
          leaderFollowerSumLoadProvider.read().reset();
          this.state = [];
        }
      }),
    );
  }

  async initLoadList(): Promise<void> {
    const { tickers, configs } = copyCalcMarket();
    await leaderFollowerSumLoadProvider.read().run(
      () => CopyMainService.instance.leaderOrderList(2),
      (orders) => {
        const blank = FollowUiPosition.newFuturesUiPosition();
        this.state = orders.map((order) =>
          FollowUiPosition.buildByLeaderOrder(
            blank,
            order,
            configs.get(order.symbolName),
            tickers.get(order.symbolName),
          ),
        );
      },
    );
    await this._computePosition();
  }

  /** Nothing until rows, tickers and configurations are all there; each result replaces the state as it comes. */
  private async _computePosition(): Promise<void> {
    const list = this.state;
    const { tickers, configs } = copyCalcMarket();
    if (list.length === 0 || tickers.size === 0 || configs.size === 0) return;
    const rows = new Map(list.map((row, i) => [orderKey(i), row] as const));
    const computed = await computeAllPositionItems({ tickers, configs, rows });
    // A reload replaced the list meanwhile: these rows are no longer the ones shown.
    if (this.state !== list) return;
    this.state = computed;
  }

  loadAllPositionDelay(): Promise<void> {
    return this.delayed.run();
  }
}

/** Where the lead positions by symbol stand. */
export const leaderFollowerSumLoadProvider = provider(() => new PageLoadNotifier());

export const leaderFollowerSumProvider = provider(() => new LeaderFollowerSumNotifier());
