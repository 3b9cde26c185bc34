import { futuresPositionInnerProvider } from '../../../../biz/provider/futures/position/global_position_notifier';
import { type PageLoad, PageLoadPhase } from '../../../../core/state/page_load';
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';

/**
 * Where the futures account page's load of every position stands, for each visit: the positions are the
 * app's, kept elsewhere, and no position shown before they came, or when they could not, is no "no position".
 */
class AssetsFuturesPositionsLoad extends StateNotifier<PageLoad> {
  private readonly phase = new PageLoadPhase(
    () => this.state,
    (load) => {
      this.state = load;
    },
  );

  constructor(
    private readonly loadAll: () => Promise<void> = () => futuresPositionInnerProvider.read().loadAllPosition(),
  ) {
    super('loading');
  }

  /** Loads every position; its failure is passed on, and the state tells it. */
  load(): Promise<void> {
    return this.phase.run(this.loadAll);
  }
}

export const assetsFuturesPositionsLoadProvider = provider.autoDispose(() => new AssetsFuturesPositionsLoad());
