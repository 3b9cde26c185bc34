import { useCallback, useRef, useState } from 'react';
import { settleInBackground } from '../../biz/services/firebase_crashlytics_util';

export interface HeldReload {
  /** Whether the newest reload failed over a record that had come: the record stays shown, and is not fresh. */
  readonly failed: boolean;
  /** Runs one reload of the record; only the newest one's outcome counts. */
  readonly run: (load: () => Promise<unknown>) => void;
}

/**
 * A region's reloads of a record it shows. A failure while the record had come (`held` asks, once the
 * reload has failed) leaves the record shown and is told with it; a failure of a record that never came
 * is the region's own failure view's to show. Either failure is logged, an error of the app reported.
 */
export function useHeldReload(step: string, held: () => boolean): HeldReload {
  const [failed, setFailed] = useState(false);
  const runs = useRef(0);
  const isHeld = useRef(held);
  isHeld.current = held;
  const run = useCallback(
    (load: () => Promise<unknown>) => {
      const at = ++runs.current;
      const outcome = load().then(
        () => {
          if (at === runs.current) setFailed(false);
        },
        (error: unknown) => {
          if (at === runs.current) setFailed(isHeld.current());
          throw error;
        },
      );
      void settleInBackground(step, outcome);
    },
    [step],
  );
  return { failed, run };
}
