import { futuresSymbolLoadProvider } from '../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { spotSymbolLoadProvider } from '../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import type { PageLoad, PageLoadNotifier } from '../../../core/state/page_load';
import type { Provider } from '../../../core/state/provider';
import { useWatch } from '../../../core/state/use_watch';
import { LoadFailureBody } from '../../widgets/load_failure_body';

/**
 * A region of a trading page whose part of the symbol's quotation never came, its load having failed:
 * the kit's failure with its retry, centred in the height the region takes when filled.
 */
export function RegionLoadFailure({ height, onRetry }: { readonly height: string; readonly onRetry: () => void }) {
  return (
    <div style={{ height, display: 'flex', flexDirection: 'column', justifyContent: 'center', overflow: 'hidden' }}>
      <LoadFailureBody onRetry={onRetry} />
    </div>
  );
}

/**
 * Whether the symbol's first quotation load failed, or the symbol list it follows did (so that it never
 * ran): a region holding nothing of its own then shows the failure.
 */
export function useQuotationFailed(source: Provider<PageLoadNotifier>, market: 'futures' | 'spot'): boolean {
  const underlyingType = useWatch(userCurrentDataProvider, (d) => d.underlyingType);
  const symbols = market === 'futures' ? futuresSymbolLoadProvider(underlyingType) : spotSymbolLoadProvider;
  const symbolsFailed = useWatch(symbols, (load) => load === 'failed');
  return useWatch(source, (load) => load === 'failed') || symbolsFailed;
}

/**
 * How a trading-page region drawn from the symbol's quotation stands: loaded once it holds something
 * (`held`, whatever way it came); before that, failed when the quotation's load or the symbol list it
 * follows failed, else loading.
 */
export function useQuotationRegionLoad(
  source: Provider<PageLoadNotifier>,
  market: 'futures' | 'spot',
  held: boolean,
): PageLoad {
  const failed = useQuotationFailed(source, market);
  const loaded = useWatch(source, (load) => load === 'loaded');
  if (held || loaded) return 'loaded';
  return failed ? 'failed' : 'loading';
}
