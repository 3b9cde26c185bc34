/** A value computed from other state, at most once per change of the states it reads. */
export interface DerivedReader<T> {
  read(): T;
}

/**
 * `compute` runs again only when one of `sources` gives another state object than last time;
 * every publish gives a new state object, so a list is derived once per publish.
 */
export function derivedReader<T>(sources: () => readonly unknown[], compute: () => T): DerivedReader<T> {
  let seen: readonly unknown[] | null = null;
  let value: T;
  return {
    read() {
      const now = sources();
      if (seen === null || now.length !== seen.length || now.some((s, i) => s !== seen?.[i])) {
        value = compute();
        seen = now;
      }
      return value;
    },
  };
}
