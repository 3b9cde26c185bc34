import { useEffect, useRef, useState } from 'react';
import type { PageLoad } from '../../core/state/page_load';
import { logFailure } from '../../core/tools/failure_log';

export interface OwnedLoad<T> {
  readonly load: PageLoad;
  /** What the newest load brought; none before one came. */
  readonly value: T | undefined;
  /** Loads again, showing loading until it settles; for a failure's retry. */
  readonly retry: () => void;
}

/**
 * A record that one view (a sheet, a picker) asks for itself when it opens and holds for its life: its
 * phase, so that a failure shows the failure with a retry and never reads as an empty answer. `onLoaded`
 * runs with each answer that came while the view is open; a load overtaken by a retry writes nothing.
 */
export function useOwnedLoad<T>(what: string, fetch: () => Promise<T>, onLoaded?: (value: T) => void): OwnedLoad<T> {
  const [state, setState] = useState<{ readonly load: PageLoad; readonly value: T | undefined }>({
    load: 'loading',
    value: undefined,
  });
  const latest = useRef({ fetch, onLoaded });
  latest.current = { fetch, onLoaded };
  const runs = useRef(0);
  const [run] = useState(() => () => {
    const mine = ++runs.current;
    setState((held) => ({ ...held, load: 'loading' }));
    latest.current.fetch().then(
      (value) => {
        if (mine !== runs.current) return;
        setState({ load: 'loaded', value });
        latest.current.onLoaded?.(value);
      },
      (error: unknown) => {
        logFailure(what, error);
        if (mine === runs.current) setState((held) => ({ ...held, load: 'failed' }));
      },
    );
  });
  useEffect(() => {
    run();
    // Closed: nothing still on its way writes.
    return () => {
      runs.current += 1;
    };
  }, [run]);
  return { ...state, retry: run };
}
