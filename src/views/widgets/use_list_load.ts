import { useEffect, useRef, useState } from 'react';
import { AppInfoManager } from '../../biz/manager/app_info_manager';
import { settleInBackground } from '../../biz/services/firebase_crashlytics_util';
import type { HeldLoad, HeldLoadNotifier } from '../../core/state/held_load';
import type { PageLoad, PageLoadNotifier } from '../../core/state/page_load';
import type { Provider } from '../../core/state/provider';
import { useWatch } from '../../core/state/use_watch';
import { useHeldReload } from './use_held_reload';

export interface ListLoadOptions {
  /** Starts the load after the first frame, so the list draws before it asks; leaving first sends nothing. */
  readonly afterFirstFrame?: boolean;
  /** A value (a filter) whose change loads the list again. */
  readonly reloadOn?: string;
  /** The page the list stands in makes the list's loads (its first load, its pull): shown, the list asks nothing. */
  readonly loadedByPage?: boolean;
}

export interface ListLoad {
  /** Where the list's record stands (`useSignedInLoad`). */
  readonly load: PageLoad;
  /** The list's reload failed over rows that had come: they stay shown, with the notice and its retry. */
  readonly reloadFailed: boolean;
  /** Loads the record again; its failure is what the phase, or the reload notice, shows. */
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
  const shown = useLoadOnShow(step, load, () => source.read().state === 'loaded', options);
  return { load: useSignedInLoad(source), ...shown };
}

/**
 * `useListLoad` for a record whose load state tells a failed reload itself (`HeldLoadNotifier`): a reload
 * that another screen made and that failed over the rows is told here too.
 */
export function useHeldListLoad(
  source: Provider<HeldLoadNotifier>,
  step: string,
  load: () => Promise<unknown>,
  options: ListLoadOptions = {},
): ListLoad {
  const { onRetry } = useLoadOnShow(step, load, () => source.read().state.load === 'loaded', options);
  return { ...useSignedInHeldLoad(source), onRetry };
}

/**
 * Asks a signed-in record once when shown and again when `reloadOn` changes (unless the page asks for it), for a record that keeps where
 * its load stands in its own state (`held`: whether it had come); gives the retry and whether the newest
 * reload failed over rows that had come.
 */
export function useLoadOnShow(
  step: string,
  load: () => Promise<unknown>,
  held: () => boolean,
  { afterFirstFrame = false, reloadOn, loadedByPage = false }: ListLoadOptions = {},
): Omit<ListLoad, 'load'> {
  const latest = useRef(load);
  latest.current = load;
  // A failed load leaves the phase "loaded" only over rows that had come.
  const reload = useHeldReload(step, held);
  const onRetry = () => reload.run(latest.current);
  const asked = useRef(false);
  // The ask of this showing still running: mounting again without a new `reloadOn` (the development
  // double mount) joins it rather than asking twice.
  const showAsk = useRef<{ readonly reloadOn: string | undefined } | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads when shown and on a new `reloadOn` only
  useEffect(() => {
    if (loadedByPage || !AppInfoManager.instance.isLogin()) return;
    if (showAsk.current !== null && showAsk.current.reloadOn === reloadOn) return;
    const ask = () => {
      asked.current = true;
      const running = { reloadOn };
      showAsk.current = running;
      reload.run(() =>
        latest.current().finally(() => {
          if (showAsk.current === running) showAsk.current = null;
        }),
      );
    };
    if (!afterFirstFrame || asked.current) {
      ask();
      return;
    }
    const frame = requestAnimationFrame(ask);
    return () => cancelAnimationFrame(frame);
  }, [reloadOn]);
  return { reloadFailed: reload.failed, onRetry };
}

/** Where a signed-in record stands; signed out nothing loads, and what shows it stands as it is. */
export function useSignedInLoad(source: Provider<PageLoadNotifier>): PageLoad {
  const phase = useWatch(source, (state) => state);
  return AppInfoManager.instance.isLogin() ? phase : 'loaded';
}

const signedOut: HeldLoad = { load: 'loaded', reloadFailed: false };

/** `useSignedInLoad` for a record whose load state tells a failed reload too. */
export function useSignedInHeldLoad(source: Provider<HeldLoadNotifier>): HeldLoad {
  const state = useWatch(source, (held) => held);
  return AppInfoManager.instance.isLogin() ? state : signedOut;
}

/**
 * The reload a screen makes, once when it opens, of lists that each tell their own failure (the failure
 * with its retry, or the notice over held rows, read from the records' load states): its failure is
 * logged, never toasted as well. True until it has settled.
 */
export function useReloadOnOpen(step: string, load: () => Promise<unknown>): boolean {
  const [running, setRunning] = useState(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    void settleInBackground(step, load()).then(() => setRunning(false));
  }, []);
  return running;
}
