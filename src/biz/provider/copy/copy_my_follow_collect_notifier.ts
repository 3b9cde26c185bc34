/*
 * Holds the rows that followOrderList(2) answers and keeps them current with the market. A load
 * replaces the rows and then computes them; after that, each quotation change computes the held
 * rows again and puts the result in their place. Two guards protect late writes: a load compares
 * the generation it started with, and a computation checks that the list it started from is still
 * the one held.
 */
import { PageLoadNotifier } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { CopyMainService } from '../../api/copy/copy_main_service';
import { FollowUiPosition } from '../../models/copy/ui/follow_position';
import { computeAllPositionItems } from '../../worker/compute/copy_positions_task';
import { futuresGlobalQuotationStateProvider } from '../futures/ticker/futures_ui_agg_quotation_notifier';
import { copyCalcMarket, withLiquidationPrices } from './copy_calc_inputs';
import { CopyDelayedReload } from './copy_delayed_reload';

/** The copier's open copy positions summed by symbol, one row each, with live profit. */
class CopyMyFollowCollectNotifier extends StateNotifier<readonly FollowUiPosition[]> {
  private generation = 0;
  private readonly delayed = new CopyDelayedReload(() => this.initLoadList());

  constructor() {
    super([]);
    const unsubscribe = futuresGlobalQuotationStateProvider.read().subscribe(() => void this._computePosition());
    this.onDispose(unsubscribe);
  }

  async initLoadList(): Promise<void> {
    // The computation reads the rows from the state, so the load has to finish first.
    await this._loadAllUPosition();
    await this._innerComputePosition();
  }

  private async _loadAllUPosition(): Promise<void> {
    // Taken before the request: if clearData runs while the answer is pending, the numbers differ
    // and the orders are dropped.
    const generation = this.generation;
    const { tickers, configs } = copyCalcMarket();
    await copyMyFollowCollectLoadProvider.read().run(
      () => CopyMainService.instance.followOrderList(2),
      (orders) => {
        if (generation !== this.generation) return;
        this.state = orders.map((order) =>
          FollowUiPosition.buildByHttpFollowOrder(
            FollowUiPosition.newFuturesUiPosition(),
            order,
            configs.get(order.symbolName),
            tickers.get(order.symbolName),
          ),
        );
      },
    );
  }

  private _computePosition(): Promise<void> {
    return this._innerComputePosition();
  }

  private async _innerComputePosition(): Promise<void> {
    // Kept by identity as the mark of what this run was computed from.
    const list = this.state;
    const { tickers, configs } = copyCalcMarket();
    if (list.length === 0 || tickers.size === 0 || configs.size === 0) return;
    // Keys that keep the list's order through the computation.
    const rows = new Map(list.map((row, i) => [String(i).padStart(8, '0'), row] as const));
    // Padding makes text order match number order: "00000002" sorts before "00000010", while a
    // plain "2" would sort after "10".
    const computed = await computeAllPositionItems({ tickers, configs, rows });
    // A reload or a sign-out replaced the list meanwhile: these rows are no longer shown.
    if (this.state !== list) return;
    this.state = withLiquidationPrices(computed);
  }

  loadAllPositionDelay(): Promise<void> {
    return this.delayed.run();
  }

  clearData(): void {
    // Stops a pending load from refilling the list; the fresh empty array below does the same for
    // a running computation, whose identity check then fails.
    this.generation += 1;
    copyMyFollowCollectLoadProvider.read().reset();
    this.state = [];
  }
}

/** Where the copy positions by symbol stand. */
export const copyMyFollowCollectLoadProvider = provider(() => new PageLoadNotifier());

export const copyMyFollowCollectProvider = provider(() => new CopyMyFollowCollectNotifier());
