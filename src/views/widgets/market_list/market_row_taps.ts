import type { FuturesUiSymbolConfig } from '../../../biz/models/futures/ui/futures_ui_symbol_config';
import { futuresSymbolMapProvider } from '../../../biz/provider/futures/ticker/futures_symbol_readers';
import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { spotAllSymbolProvider } from '../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { EventBusUtils } from '../../../core/events/event_bus_utils';

/** What a row tap needs of the page stack. */
export interface TapNavigator {
  push(location: string): unknown;
}

function changeFutures(config: FuturesUiSymbolConfig, symbol: string): void {
  const interval = userCurrentDataProvider.read().state.futuresKlineType;
  globalUserInfoProvider.read().changeFuturesSymbol(config.underlyingType, config.contractType, symbol, interval);
}

/** A futures row outside a futures drawer: the symbol is lowered before the lookup, then its chart opens. */
export function openFuturesKline(navigator: TapNavigator, symbol: string): void {
  const lower = symbol.toLowerCase();
  const config = futuresSymbolMapProvider.read().get(lower);
  if (config === undefined) return;
  changeFutures(config, lower);
  void navigator.push('/kline');
}

/** A spot row: a listed pair becomes the current one and its chart opens. */
export function openSpotKline(navigator: TapNavigator, pair: string): void {
  if (!spotAllSymbolProvider.read().state.symbolMap.has(pair)) return;
  globalUserInfoProvider.read().changeSpotSymbol(pair);
  void navigator.push('/spot/kline');
}

/**
 * A futures row of a futures drawer: the current symbol only closes; another known one (looked up as
 * given) becomes current, the drawer closes and the futures page's contract tab follows.
 */
export function pickFuturesInDrawer(symbol: string, close: () => void): void {
  if (symbol === userCurrentDataProvider.read().state.currentSymbol) {
    close();
    return;
  }
  const config = futuresSymbolMapProvider.read().get(symbol);
  if (config === undefined) return;
  changeFutures(config, symbol);
  close();
  EventBusUtils.getInstance().fire('contractTypeIndex', config.contractType === 'PERPETUAL' ? 0 : 1);
}

/** A spot row of a drawer: the current pair only closes; a listed one becomes current and closes; others stay. */
export function pickSpotInDrawer(pair: string, close: () => void): void {
  if (pair === userCurrentDataProvider.read().state.spotSymbol) {
    close();
    return;
  }
  if (!spotAllSymbolProvider.read().state.symbolMap.has(pair)) return;
  globalUserInfoProvider.read().changeSpotSymbol(pair);
  close();
}
