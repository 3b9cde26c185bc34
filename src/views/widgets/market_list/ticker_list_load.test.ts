import { describe, expect, it } from 'vitest';
import { tickerListLoad } from './ticker_list_load';

describe('a list built from the tickers', () => {
  // here, the tickers' load, its reload failed, the symbols' load → the list's load, its notice
  it.each([
    ['tickers here over a refused reload', true, 'failed', true, 'loaded', 'loaded', true],
    ['tickers refused', false, 'failed', false, 'loaded', 'failed', false],
    // The tickers are asked only once the symbols have come.
    ['symbols refused, tickers never asked', false, 'loading', false, 'failed', 'failed', false],
    ['both on their way', false, 'loading', false, 'loading', 'loading', false],
    // Both answered with nothing: an empty market, not one still to come.
    ['tickers and symbols answered none', false, 'loaded', false, 'loaded', 'loaded', false],
    // Tickers asked before the symbols came find none of them listed: the list waits for the symbols.
    ['tickers answered before the symbols came', false, 'loaded', false, 'loading', 'loading', false],
    ['an empty market whose reload was refused', false, 'loaded', true, 'loaded', 'loaded', true],
  ] as const)('%s', (_, here, tickers, reloadFailed, symbols, load, notice) => {
    expect(tickerListLoad(here, { load: tickers, reloadFailed }, symbols)).toEqual({ load, reloadFailed: notice });
  });
});
