import { strictMap } from '../../../core/tools/json_readers';

/** By symbol, in the list's order; a later record with the same symbol replaces an earlier one's value. */
export const bySymbol = <C extends { readonly symbol: string }>(list: readonly C[]): ReadonlyMap<string, C> =>
  new Map(list.map((config) => [config.symbol, config]));

/** A stored map of configurations by symbol, each read with `read`; anything but an object under `key` fails. */
export const readStoredMap = <C>(value: unknown, key: string, read: (value: unknown) => C): ReadonlyMap<string, C> =>
  new Map(Object.entries(strictMap(value, key)).map(([symbol, config]) => [symbol, read(config)]));

/**
 * A market's catalogue as stored at its last load: a blank text is none, and a damaged or incomplete
 * one is dropped with one log line; both start `empty`.
 */
export function readStoredCatalogue<M>(text: string, read: (value: unknown) => M, empty: () => M, what: string): M {
  if (text.trim() === '') return empty();
  try {
    return read(JSON.parse(text));
  } catch (error) {
    console.warn(`cached ${what} dropped: ${error instanceof Error ? error.message : String(error)}`);
    return empty();
  }
}
