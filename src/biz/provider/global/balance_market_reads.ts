import type { FuturesUiSymbolConfig } from '../../models/futures/ui/futures_ui_symbol_config';
import type { AppUiTicker } from '../../models/market/app_ui_ticker';

/**
 * What the balance reads of the markets to merge its pushes and value the wallets: the futures
 * symbols and both markets' tickers. The markets sit above the balance, so it reads them through
 * this step, filled once at start.
 */
export interface BalanceMarketReads {
  readonly futuresSymbols: () => ReadonlyMap<string, FuturesUiSymbolConfig>;
  readonly futuresTickers: () => ReadonlyMap<string, AppUiTicker>;
  readonly spotTickers: () => ReadonlyMap<string, AppUiTicker>;
}

let reads: BalanceMarketReads | null = null;

export function setBalanceMarketReads(next: BalanceMarketReads): void {
  reads = next;
}

/** The filled reads; the balance read before they were filled is a wiring fault and fails loudly. */
export function balanceMarketReads(): BalanceMarketReads {
  if (reads === null) throw new Error('balance market reads not set');
  return reads;
}
