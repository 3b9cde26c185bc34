import type { ReactNode } from 'react';
import { settleInBackground } from '../../biz/services/firebase_crashlytics_util';
import type { PageLoad } from '../../core/state/page_load';
import { h } from '../../core/theme/screen_size';
import { ListLoadingView } from './list_loading_view';
import { LoadFailureBody } from './load_failure_body';

export interface PageLoadBodyProps {
  readonly load: PageLoad;
  /** Loads the record again; its failure is kept in the phase, which shows it. */
  readonly onRetry: () => void;
  /** What stands in while the record is on its way; the list's loading animation unless given. */
  readonly loading?: ReactNode;
  /** The record's view; a page that draws its own layout once loaded gives none. */
  readonly children?: ReactNode;
}

/**
 * The body of a page (or of one of its tabs) under its own bar, or the place of something loaded elsewhere:
 * the loading state while its record is on its way, the failure with a retry when it could not be had, the
 * record once it has come. A record that did not come is never drawn as an empty list, zeros or a blank.
 */
export function PageLoadBody({ load, onRetry, loading, children }: PageLoadBodyProps) {
  if (load === 'loading') return <>{loading ?? <ListLoadingView />}</>;
  if (load === 'failed') {
    return (
      <div style={{ padding: `${h(24)} 0` }}>
        <LoadFailureBody onRetry={onRetry} />
      </div>
    );
  }
  return <>{children}</>;
}

/**
 * A retry for a failure view: runs the load again; a refused request is a log line (the phase shows it),
 * while an error of the app itself is still reported.
 */
export const retryLoad =
  (what: string, load: () => Promise<unknown>): (() => void) =>
  () =>
    void settleInBackground(what, load());
