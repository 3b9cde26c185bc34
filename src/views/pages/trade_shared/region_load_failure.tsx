import type { PageLoadNotifier } from '../../../core/state/page_load';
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

/** Whether the symbol's first quotation load failed: a region holding nothing of its own then shows the failure. */
export function useQuotationFailed(source: Provider<PageLoadNotifier>): boolean {
  return useWatch(source, (load) => load === 'failed');
}
