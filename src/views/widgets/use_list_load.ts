import { useEffect, useRef } from 'react';
import { AppInfoManager } from '../../biz/manager/app_info_manager';
import { settleInBackground } from '../../biz/services/firebase_crashlytics_util';
import type { PageLoad, PageLoadNotifier } from '../../core/state/page_load';
import type { Provider } from '../../core/state/provider';
import { useWatch } from '../../core/state/use_watch';

export interface ListLoadOptions {
  /** Starts the load after the first frame, so the list draws before it asks; leaving first sends nothing. */
  readonly afterFirstFrame?: boolean;
  /** A value (a filter) whose change loads the list again. */
  readonly reloadOn?: string;
}

export interface ListLoad {
  /** Where the list's record stands (`useSignedInLoad`). */
  readonly load: PageLoad;
  /** Loads the record again; its failure is what the phase shows. */
  readonly onRetry: () => void;
}

/**
 * A signed-in list's load, asked once when the list is shown and again when `reloadOn` changes, with
 * where its record stands, read from the phase its loads run through (`source`), wherever they start.
 */
export function useListLoad(
  source: Provider<PageLoadNotifier>,
  step: string,
  load: () => Promise<unknown>,
  options: ListLoadOptions = {},
): ListLoad {
  const onRetry = useLoadOnShow(step, load, options);
  return { load: useSignedInLoad(source), onRetry };
}

/**
 * Asks a signed-in record once when shown and again when `reloadOn` changes, for a record that keeps where
 * its load stands in its own state; the answer is the retry.
 */
export function useLoadOnShow(
  step: string,
  load: () => Promise<unknown>,
  { afterFirstFrame = false, reloadOn }: ListLoadOptions = {},
): () => void {
  const latest = useRef(load);
  latest.current = load;
  const onRetry = () => void settleInBackground(step, latest.current());
  const asked = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads when shown and on a new `reloadOn` only
  useEffect(() => {
    if (!AppInfoManager.instance.isLogin()) return;
    const ask = () => {
      asked.current = true;
      onRetry();
    };
    if (!afterFirstFrame || asked.current) {
      ask();
      return;
    }
    const frame = requestAnimationFrame(ask);
    return () => cancelAnimationFrame(frame);
  }, [reloadOn]);
  return onRetry;
}

/** Where a signed-in record stands; signed out nothing loads, and what shows it stands as it is. */
export function useSignedInLoad(source: Provider<PageLoadNotifier>): PageLoad {
  const phase = useWatch(source, (state) => state);
  return AppInfoManager.instance.isLogin() ? phase : 'loaded';
}
