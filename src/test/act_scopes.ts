/** Testing Library's `act`: runs a callback in one of React's act scopes. */
export type Act = (callback: () => unknown) => PromiseLike<unknown>;

export interface ActScopes {
  /** `act` as the tests call it, with each scope it opens followed to its end. */
  readonly tracking: (act: Act) => Act;
  /** Ends the current test: waits for the scopes it left open, which then stop the rest of it. */
  readonly endTest: () => Promise<void>;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * React renders nothing outside the outermost open act scope until that scope ends. A test that times
 * out inside `await act(...)` leaves its scope open, and every later test of the file would then find
 * an empty body; when the scope ends at last, the rest of the timed-out test would run on into them.
 * The scopes are therefore awaited here (React ends an async scope only once someone awaits it), a
 * test's end waits for the ones it left, and a scope that outlived its test never returns to it.
 */
export function actScopeTracker(): ActScopes {
  const open = new Set<Promise<unknown>>();
  let test = 0;
  return {
    tracking: (act) => (callback) => {
      const openedIn = test;
      let async = false;
      const result = act(() => {
        const value = callback();
        async = isThenable(value);
        return value;
      });
      // A synchronous callback's scope has ended already.
      if (!async) return result;
      const scope = Promise.resolve(result);
      open.add(scope);
      const close = () => open.delete(scope);
      scope.then(close, close);
      return new Promise((resolve, reject) => {
        scope.then(
          (value) => {
            if (openedIn === test) resolve(value);
          },
          (error: unknown) => {
            if (openedIn === test) reject(error);
          },
        );
      });
    },
    endTest: async () => {
      test += 1;
      await Promise.allSettled(open);
    },
  };
}
