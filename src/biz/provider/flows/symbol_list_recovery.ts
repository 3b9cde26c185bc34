import { FuturesUnderlyingType } from '../../../core/constants/futures_enums';
import type { PageLoadNotifier } from '../../../core/state/page_load';
import { settleInBackground } from '../../services/firebase_crashlytics_util';
import { futuresSymbolQuotationStateProvider } from '../futures/quotation/futures_symbol_quotation_notifier';
import { futuresSymbolLoadProvider } from '../futures/ticker/futures_all_symbol_notifier';
import { futuresGlobalQuotationStateProvider } from '../futures/ticker/futures_ui_agg_quotation_notifier';
import { userCurrentDataProvider } from '../global/user_current_data_notifier';
import { spotGlobalQuotationStateProvider } from '../spot/quotation/spot_global_quotation_notifier';
import { spotSymbolQuotationStateProvider } from '../spot/quotation/spot_symbol_quotation_notifier';
import { spotSymbolLoadProvider } from '../spot/symbol/spot_all_symbol_notifier';

/** The symbol lists' load states already followed. */
const followed = new WeakSet<PageLoadNotifier>();

/** Calls `follow` each time the list of `load` comes after its load had failed. */
function afterRecovery(load: PageLoadNotifier, follow: () => void): void {
  if (followed.has(load)) return;
  followed.add(load);
  let failed = load.state === 'failed';
  load.subscribe((state) => {
    if (state === 'failed') failed = true;
    if (state !== 'loaded' || !failed) return;
    failed = false;
    follow();
  });
}

/** The futures tickers with the favourites, and the current symbol's quotation when the list is of its type. */
function followFuturesSymbols(underlyingType: FuturesUnderlyingType): void {
  void settleInBackground('futures tickers', futuresGlobalQuotationStateProvider.read().loadAll());
  if (userCurrentDataProvider.read().state.underlyingType === underlyingType)
    void settleInBackground('futures quotation', futuresSymbolQuotationStateProvider.read().load());
}

function followSpotPairs(): void {
  void settleInBackground('spot tickers', spotGlobalQuotationStateProvider.read().loadAll());
  void settleInBackground('spot quotation', spotSymbolQuotationStateProvider.read().load());
}

/**
 * The tickers, the favourites and the current symbol's quotation load after their market's symbol list
 * (the start-up chains them). A list whose load failed leaves them never asked, and a list that comes
 * later, by whichever road (a list's or the book's retry, a picker, a history page), would leave them
 * loading for good: they follow it here, once, and the roads that retry the list ask nothing more.
 */
export function followRecoveredSymbolLists(): void {
  for (const type of FuturesUnderlyingType.values)
    afterRecovery(futuresSymbolLoadProvider(type).read(), () => followFuturesSymbols(type));
  afterRecovery(spotSymbolLoadProvider.read(), followSpotPairs);
}
