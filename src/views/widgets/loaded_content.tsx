import type { ReactNode } from 'react';
import type { LoadStatus } from '../../core/state/loaded_value_notifier';
import { h } from '../../core/theme/screen_size';
import { AppLoadingView } from './app_loading_view';
import { LoadFailureBody } from './load_failure_body';

export interface LoadedContentProps {
  readonly status: LoadStatus;
  readonly onRetry: () => void;
  /** What stands there once the value has come. */
  readonly children: ReactNode;
}

/** The place of something loaded elsewhere: a loading state until it has come, the failure with a retry if it could not be loaded. */
export function LoadedContent({ status, onRetry, children }: LoadedContentProps) {
  if (status === 'loaded') return children;
  if (status === 'failed') {
    return (
      <div style={{ padding: `${h(24)} 0` }}>
        <LoadFailureBody onRetry={onRetry} />
      </div>
    );
  }
  return (
    <div data-testid="content-loading" aria-busy="true" style={{ height: h(160) }}>
      <AppLoadingView showCard={false} />
    </div>
  );
}
