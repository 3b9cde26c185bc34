import type { FuturesUnderlyingType } from '../../../../core/constants/futures_enums';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';

/** Whether the futures order lists, scoped by the selections as they are now, would hold a record of this symbol. */
export function futuresListsCover(symbol: string, underlyingType: FuturesUnderlyingType): boolean {
  const { underlyingType: current, showAllFuturesOrder, currentSymbol } = userCurrentDataProvider.read().state;
  return current === underlyingType && (showAllFuturesOrder || currentSymbol === symbol);
}
