import { type ReactNode, useEffect } from 'react';
import { settleInBackground } from '../../biz/services/firebase_crashlytics_util';
import type { LoadedValue, LoadedValueNotifier } from '../../core/state/loaded_value_notifier';
import type { PageLoad } from '../../core/state/page_load';
import type { Provider } from '../../core/state/provider';
import { useRead, useWatch } from '../../core/state/use_watch';
import { PageLoadBody } from './page_load_body';

export interface LoadedContentProps {
  readonly status: PageLoad;
  readonly onRetry: () => void;
  /** What stands there once the value has come. */
  readonly children: ReactNode;
}

/** The place of something loaded elsewhere: a loading state until it has come, the failure with a retry if it could not be loaded. */
export function LoadedContent({ status, onRetry, children }: LoadedContentProps) {
  return (
    <PageLoadBody load={status} onRetry={onRetry}>
      {children}
    </PageLoadBody>
  );
}

export interface WatchedLoad<T> extends LoadedValue<T> {
  /** Loads again; its failure is a log line, its state what the screen shows. */
  readonly retry: () => void;
}

/**
 * A value that the app loads elsewhere, watched rather than copied: what shows it fills when it comes.
 * On first showing it joins the load under way, or starts one when none ran; a failed load waits for
 * the retry.
 */
export function useLoadedValue<T>(source: Provider<LoadedValueNotifier<T>>, step: string): WatchedLoad<T> {
  const notifier = useRead(source);
  const loaded = useWatch(source, (state) => state);
  const retry = () => void settleInBackground(step, notifier.load());
  // biome-ignore lint/correctness/useExhaustiveDependencies: asks once, on first showing
  useEffect(() => {
    if (notifier.state.status === 'loading') retry();
  }, [notifier]);
  return { ...loaded, retry };
}
