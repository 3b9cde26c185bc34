import { mainTabIndexProvider } from '../../../biz/provider/futures/setting/trade_setting_providers';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import type { S } from '../../../l10n/generated/l10n';

/** At or above the top 6 px the market tab bar shows; from 56 px down it hides; between, it stays as it is. */
export const marketBarShowAtMost = 6;
export const marketBarHideAtLeast = 56;

export function marketBarWanted(offset: number, shown: boolean): boolean {
  if (offset <= marketBarShowAtMost) return true;
  if (offset >= marketBarHideAtLeast) return false;
  return shown;
}

/** The trade page's two market titles: spot, then futures. */
export const tradeSpotFuturesTitlesProvider = (s: S): readonly [string, string] => [s.trade_spot, s.u_futures];

/** The trade tab's page for each market title: 0 spot, 1 futures. */
export type TradeMarketIndex = 0 | 1;

/** Turns the trade tab to a market's page, and remembers it. */
export function chooseTradeMarket(index: TradeMarketIndex): void {
  mainTabIndexProvider.read().set(index);
  void SharedPreferencesUtil.setInt('mainTabMidIndex', index);
}
