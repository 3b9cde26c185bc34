import { useEffect } from 'react';
import { pnlBoostProvider } from '../../../biz/provider/pnl_boost/pnl_boost_notifier';
import { settleInBackground } from '../../../biz/services/firebase_crashlytics_util';
import { platform } from '../../../platform/platform';

const pnlBoostReloadPeriodMs = 60_000;

/** A forced load: the page always asks afresh (joining a load already running); its failure reaches the caller. */
export function reloadPnlBoost({ silent = false }: { readonly silent?: boolean } = {}): Promise<void> {
  return pnlBoostProvider.read().load(silent, { force: true });
}

/** A reload nobody waits for: a refusal is a log line, the load phase shows it. */
const reloadInBackground = (silent: boolean) => void settleInBackground('profit boost', reloadPnlBoost({ silent }));

/**
 * The page's loads: one on entry that is not silent, then a silent one every 60 s while the app is
 * in front; returning to the app reloads at once and starts the period again.
 */
export function usePnlBoostActivityReload(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const stopTimer = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const startTimer = () => {
      stopTimer();
      timer = setInterval(() => reloadInBackground(true), pnlBoostReloadPeriodMs);
    };
    let live = true;
    queueMicrotask(() => {
      if (live) reloadInBackground(false);
    });
    startTimer();
    const stopListening = platform().lifecycle.listen((state) => {
      if (state === 'resumed') {
        reloadInBackground(true);
        startTimer();
      } else {
        stopTimer();
      }
    });
    return () => {
      live = false;
      stopTimer();
      stopListening();
    };
  }, []);
}
