import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import type { AppUiTicker } from '../../../models/futures/ui/app_ui_ticker';

/** The latest ticker of every spot pair, by upper-case pair ("BTC_USDT"). */
export interface SpotUiAggQuotation {
  readonly tickerMap: ReadonlyMap<string, AppUiTicker>;
}

/** The app-wide spot quotation; empty until tickers arrive. */
export class SpotUiAggQuotationNotifier extends StateNotifier<SpotUiAggQuotation> {
  constructor() {
    super({ tickerMap: new Map() });
  }

  /** Loads the spot tickers and, when asked, the favourites; there is no spot market service yet. */
  loadAll(_options: { loadCollect?: boolean } = {}): Promise<void> {
    return Promise.resolve();
  }

  /** Drops the favourites; none are kept yet. */
  clearCollect(): void {}
}

export const spotGlobalQuotationStateProvider = provider(() => new SpotUiAggQuotationNotifier());
