import { S } from '../../../../l10n/generated/l10n';
import { SpotSymbolService } from '../../../api/spot/spot_symbol_service';
import type { HttpSpotOrder } from '../../../models/market/market_http_order';
import { SpotUiOrder } from '../../../models/spot/ui/spot_ui_order';
import { spotAllSymbolProvider } from '../symbol/spot_all_symbol_notifier';

/** The pair map of the loaded pair list, loaded first while none came. */
export async function loadedSpotPairMap() {
  await spotAllSymbolProvider.read().loadIfNoneCame();
  return spotAllSymbolProvider.read().state.symbolMap;
}

/** The pair filter's choices: the server's names, else the loaded pairs in their order. */
export async function loadSpotHistoryPairs(): Promise<string[]> {
  const names = await SpotSymbolService.instance.getAllSymbols();
  if (names.length > 0) return names;
  return [...(await loadedSpotPairMap()).keys()];
}

/** None for 0 or an index beyond the list; else the n-th pair counted from 1. */
export function selectedSpotPair(symbols: readonly string[], index: number): string | undefined {
  return index >= 1 && index <= symbols.length ? symbols[index - 1] : undefined;
}

/** "all_coin" for all pairs, else the chosen pair as "BTC/USDT". */
export function spotPairFilterCaption(symbols: readonly string[], index: number): string {
  const pair = selectedSpotPair(symbols, index);
  return pair === undefined ? S.current.all_coin : pair.toUpperCase().replaceAll('_', '/');
}

/** The orders whose pair is listed, as the lists show them, in reply order. */
export function listedSpotOrders(orders: readonly HttpSpotOrder[]): SpotUiOrder[] {
  const pairs = spotAllSymbolProvider.read().state.symbolMap;
  const out: SpotUiOrder[] = [];
  for (const order of orders) {
    const config = pairs.get(order.symbol);
    if (config !== undefined) out.push(SpotUiOrder.buildByHttpSpotOrder(order, config));
  }
  return out;
}
