/*
 * Lets the user find a coin to withdraw and opens the withdrawal page for it. The coin list,
 * search text, hide switch and quota phase live in the shared withdrawal notifier, and this page
 * turns focus changes, taps and clearing into calls on it. The list waits for two loads in turn,
 * the coin config and then the quota. Choosing a coin stores it in the notifier before the next
 * page is pushed.
 */
import { useEffect } from 'react';
import { coinConfigProvider } from '../../../../biz/provider/global/coin_config_notifier';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { CoinChooseSheetB } from '../../../sheet/coin_choose_sheet_b';
import { fullHeightColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AssetIcon } from '../../../widgets/asset_icon';
import { useFocusNode } from '../../../widgets/focus_node';
import { LoadedContent, useLoadedValue } from '../../../widgets/loaded_content';
import { retryLoad } from '../../../widgets/page_load_body';
import { CoinSearchField } from '../widgets/coin_search_field';
import { assertWithDrawPageProvider } from './assert_withdraw_page_provider';

/** The coins that can be withdrawn, with a search applied when the field is left or cleared. */
export function AssertWithDrawCoinPage() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const notifier = useRead(assertWithDrawPageProvider);
  const coinModel = useWatch(assertWithDrawPageProvider, (state) => state.coinModel);
  const coinConfig = useLoadedValue(coinConfigProvider, 'coin config');
  const hidden = useWatch(assertWithDrawPageProvider, (state) => state.isHiddenUnavailableCoins);
  // Today's quota comes with the list: a withdrawal is checked against it on the next page.
  const quotaLoad = useWatch(assertWithDrawPageProvider, (state) => state.quotaLoad);
  // Chooses which load the list area reports. Until the config is loaded, its status and its retry
  // are used; from then on the quota's, so a retry repeats the load that is being waited for.
  const configured = coinConfig.status === 'loaded';
  // Read without watching: the text controller is handed to the field, and the page draws nothing
  // from it itself.
  const controller = notifier.state.searchTextEditingController;
  const focusNode = useFocusNode();

  useEffect(() => {
    // Remembers the last known focus, so that just the step from focused to unfocused applies the
    // search. Gaining focus, or a notice that leaves focus unchanged, does nothing.
    let hadFocus = focusNode.hasFocus;
    const release = focusNode.addListener(() => {
      if (hadFocus && !focusNode.hasFocus) notifier.onFocusChanged();
      hadFocus = focusNode.hasFocus;
    });
    // Takes the listener off when the page goes, so a later focus change does not call the
    // notifier for it.
    return release;
  }, [focusNode, notifier]);

  useEffect(() => {
    // After the first frame, once.
    const frame = requestAnimationFrame(() => notifier.loadAllCoin());
    // A page closed before its first frame starts no load.
    return () => cancelAnimationFrame(frame);
  }, [notifier]);

  // The coin goes both into the notifier and along with the route, and the notifier is set first,
  // so it already holds the new coin when the withdrawal page is built.
  const open = (coin: string) => {
    notifier.changeCoin(coin);
    void navigator.push('/wallet/withdraw', { coin });
  };

  // The search field and the hide switch stand outside the loaded content, so they stay in place
  // while the list is loading or has failed.
  return (
    <div style={fullHeightColumn(cssColor(colors.backgroundPrimary))}>
      <AppCustomAppBar title={s.withdrawal} />
      <div style={{ padding: `${h(8)} ${w(16)}` }} data-testid="withdraw-coin-search">
        <CoinSearchField controller={controller} focusNode={focusNode} onClear={() => notifier.clearSearch()} />
      </div>
      <button
        type="button"
        data-testid="withdraw-hide-unavailable"
        onClick={() => notifier.setIsHiddenUnavailableCoins(!hidden)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          border: 'none',
          background: 'transparent',
          padding: `${h(4)} ${w(16)} ${h(8)}`,
          fontSize: sp(12),
          color: cssColor(colors.textSecondary),
        }}
      >
        <AssetIcon
          asset={
            hidden
              ? 'assets/images/functions/icon_edit_check_checked.svg'
              : 'assets/images/functions/icon_edit_check_normal.svg'
          }
          width={w(14)}
          height={w(14)}
        />
        {s.hidden_unavailable_coins}
      </button>
      <div style={{ flex: '1 1 0', minHeight: 0, padding: `0 ${w(16)}` }}>
        <LoadedContent
          status={configured ? quotaLoad : coinConfig.status}
          onRetry={configured ? retryLoad('withdrawal quota', () => notifier.loadQuota()) : coinConfig.retry}
        >
          <CoinChooseSheetB model={coinModel} onSelected={open} showIndex={false} />
        </LoadedContent>
      </div>
    </div>
  );
}
