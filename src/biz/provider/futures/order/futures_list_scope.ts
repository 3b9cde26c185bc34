import type { FuturesUnderlyingType } from '../../../../core/constants/futures_enums';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';

/** Whether the futures order lists, scoped by the selections as they are now, would hold a record of this symbol. */
export function futuresListsCover(symbol: string, underlyingType: FuturesUnderlyingType): boolean {
  const { underlyingType: current, showAllFuturesOrder, currentSymbol } = userCurrentDataProvider.read().state;
  return current === underlyingType && (showAllFuturesOrder || currentSymbol === symbol);
}

/** What the futures order lists hold now: the underlying, and the symbol ("" in show-all mode). */
export interface FuturesListScope {
  readonly underlyingType: FuturesUnderlyingType;
  readonly symbol: string;
}

export function futuresListScope(): FuturesListScope {
  const { underlyingType, showAllFuturesOrder, currentSymbol } = userCurrentDataProvider.read().state;
  return { underlyingType, symbol: showAllFuturesOrder ? '' : currentSymbol };
}

/** Whether the lists still hold the scope they held: the selections have not moved since. */
export function sameFuturesListScope(scope: FuturesListScope): boolean {
  const now = futuresListScope();
  return now.underlyingType === scope.underlyingType && now.symbol === scope.symbol;
}
