import { SharedPreferencesUtil } from '../../../../core/cache/shared_preferences_util';
import type { ContractType, FuturesUnderlyingType } from '../../../../core/constants/futures_enums';

type RememberedKind = `${FuturesUnderlyingType}/${'PERPETUAL' | 'SUPER'}`;

const kindOf = (underlying: FuturesUnderlyingType, contract: ContractType): RememberedKind | null =>
  contract === 'PERPETUAL' || contract === 'SUPER' ? `${underlying}/${contract}` : null;

const defaultFutures: ReadonlyMap<RememberedKind, string> = new Map<RememberedKind, string>([
  ['U_BASED/PERPETUAL', 'btc_usdt'],
  ['U_BASED/SUPER', 'btcsuper_usdt'],
  ['COIN_BASED/PERPETUAL', 'btc_usd'],
  ['COIN_BASED/SUPER', 'btcsuper_usd'],
]);

export const defaultSpotSymbol = 'BTC_USDT';

/** The symbol a market starts on; none for the dated contract types. */
export const defaultFuturesSymbol = (underlying: FuturesUnderlyingType, contract: ContractType): string | undefined => {
  const kind = kindOf(underlying, contract);
  return kind === null ? undefined : defaultFutures.get(kind);
};

/**
 * The last symbol of each perpetual and super futures market and the last spot pair, so that a
 * contract-type switch returns to the symbol last used there. The U-based perpetual symbol and the
 * spot pair also survive a restart; the U-based super symbol is saved but never read back.
 */
export class UserCurrentSymbolMem {
  private readonly futures = new Map<RememberedKind, string>(defaultFutures);
  private spot = defaultSpotSymbol;

  get spotSymbol(): string {
    return this.spot;
  }

  loadSaved(): void {
    this.futures.set('U_BASED/PERPETUAL', SharedPreferencesUtil.getUbaseSymbol());
    this.spot = SharedPreferencesUtil.getSpotSymbol();
  }

  /** None for the dated contract types, which remember nothing. */
  futuresSymbol(underlying: FuturesUnderlyingType, contract: ContractType): string | undefined {
    const kind = kindOf(underlying, contract);
    return kind === null ? undefined : this.futures.get(kind);
  }

  rememberFutures(underlying: FuturesUnderlyingType, contract: ContractType, symbol: string): void {
    const kind = kindOf(underlying, contract);
    if (kind === null) return;
    this.futures.set(kind, symbol);
    if (kind === 'U_BASED/PERPETUAL') void SharedPreferencesUtil.setUbaseSymbol(symbol);
    if (kind === 'U_BASED/SUPER') void SharedPreferencesUtil.setSuperUbaseSymbol(symbol);
  }

  rememberSpot(symbol: string): void {
    this.spot = symbol;
    void SharedPreferencesUtil.setSpotSymbol(symbol);
  }
}
