/*
 * Shows the spot assets list and triggers the requests that fill it. One effect loads once per
 * mount and another follows pair changes; neither passes data to the view, since the results
 * arrive through shared providers.
 */
import { useEffect, useRef } from 'react';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { spotAssetCardProvider } from '../../../../biz/provider/spot/asset/spot_asset_card_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { logFailure } from '../../../../core/tools/failure_log';
import { NestedInnerList } from '../../trade_shared/nested_scroll/nested_inner_list';
import { SpotAssetCards } from './spot_asset_cards';
import { useSpotNestedOuterScrollAtTop } from './spot_nested_outer_scroll_at_top_mixin';

/**
 * Failures end in the log here, so callers can start a load without awaiting it.
 */
const loadCards = (symbol?: string) => {
  spotAssetCardProvider
    .read()
    .load(symbol === undefined ? {} : { symbol })
    .catch((error: unknown) => logFailure('spot asset cards', error));
};

/** After the first frame: balances and the current pair's cards; then the cards again on every pair change. */
function usePanelLoads(): void {
  const pair = useWatch(userCurrentDataProvider, (d) => d.spotSymbol);
  const shownPair = useRef(pair);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Login is checked when the frame runs, not when it is requested.
      if (!AppInfoManager.instance.isLogin()) return;
      globalBalanceProvider
        .read()
        .loadBalance()
        .catch((error: unknown) => logFailure('balances', error));
      loadCards();
    });
    // Leaving the tab before the frame comes cancels both loads.
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    // On mount the ref already equals the pair, so this effect stays quiet and the first load is
    // left to the frame. Going from BTC_USDT to ETH_USDT moves the ref, then loads once.
    if (pair === shownPair.current) return;
    shownPair.current = pair;
    loadCards(pair);
  }, [pair]);
}

/** The spot page's assets tab: the current pair's coins, then every other coin held. */
export function SpotAssetsPage() {
  const outerAtTop = useSpotNestedOuterScrollAtTop();
  usePanelLoads();
  // The watch stands on the left of && so that its hook runs on every render.
  const signedIn = useWatch(userCurrentDataProvider, (d) => d.login) && AppInfoManager.instance.isLogin();
  return (
    <NestedInnerList outerAtTop={outerAtTop} testId="spot-assets-page">
      {signedIn ? <SpotAssetCards /> : null}
    </NestedInnerList>
  );
}
