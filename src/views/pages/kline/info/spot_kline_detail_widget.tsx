/*
 * Tells the shared page notifier which coin and pair to load and leaves the drawing to the coin
 * tab, which watches that same notifier.
 */
import { useEffect, useRef } from 'react';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { klineInfoPageProvider } from '../../../../biz/provider/kline/kline_info_provider';
import { spotSymbolKeyProvider } from '../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { KlineCoinInfoTab } from './widgets/kline_coin_info_tab';

/** The spot "info" tab: the pair's base coin facts alone, reloaded when the pair changes. */
export function SpotKlineDetailWidget() {
  const notifier = useRead(klineInfoPageProvider);
  const spotSymbol = useWatch(userCurrentDataProvider, (d) => d.spotSymbol);
  // The pair last handed to init. A ref is used because writing it must not cause another render.
  const loaded = useRef<string | null>(null);
  useEffect(() => {
    // Keeps a repeated run of the effect for the same pair from starting a second load.
    if (loaded.current === spotSymbol) return;
    loaded.current = spotSymbol;
    notifier.init(spotSymbolKeyProvider(spotSymbol).read().sellCoin, 'PERPETUAL', spotSymbol, 'U_BASED');
  }, [notifier, spotSymbol]);
  return <KlineCoinInfoTab />;
}
