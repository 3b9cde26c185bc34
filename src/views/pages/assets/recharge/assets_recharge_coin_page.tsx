/*
 * Lets the user search for a coin and pick the one to deposit. The search text and the filtered
 * model live in the recharge page notifier; this page forwards focus, clear and selection to it
 * and renders the model it gives back. The list also waits for the coin config to load, while the
 * bar and the search field stay in place.
 */
import { useEffect } from 'react';
import { coinConfigProvider } from '../../../../biz/provider/global/coin_config_notifier';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { CoinChooseSheetB } from '../../../sheet/coin_choose_sheet_b';
import { fullHeightColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { useFocusNode } from '../../../widgets/focus_node';
import { LoadedContent, useLoadedValue } from '../../../widgets/loaded_content';
import { CoinSearchField } from '../widgets/coin_search_field';
import { assetsRechargePageProvider } from './assets_recharge_page_provider';

/** The coins that can be deposited, with a search applied when the field is left or cleared. */
export function AssetsRechargeCoinPage() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const notifier = useRead(assetsRechargePageProvider);
  const coinModel = useWatch(assetsRechargePageProvider, (state) => state.coinModel);
  const coinConfig = useLoadedValue(coinConfigProvider, 'coin config');
  const controller = notifier.state.textEditingController;
  const focusNode = useFocusNode();

  useEffect(() => {
    // The previous focus is remembered so that only the step from focused to unfocused applies the
    // search; a notification that leaves the focus as it was, or one for gaining it, does nothing.
    let hadFocus = focusNode.hasFocus;
    const release = focusNode.addListener(() => {
      if (hadFocus && !focusNode.hasFocus) notifier.onFocusChanged();
      hadFocus = focusNode.hasFocus;
    });
    notifier.loadAllIcon();
    // Releases the listener on unmount or when the node or notifier changes, so a blur is not
    // handled twice.
    return release;
  }, [focusNode, notifier]);

  // The notifier is prepared before the push, so the deposit page already finds it set for this
  // coin when it first renders.
  const open = (coin: string) => {
    notifier.prepareCoin(coin);
    void navigator.push('/wallet/recharge', { coin });
  };

  return (
    <div style={fullHeightColumn(cssColor(colors.backgroundPrimary))}>
      <AppCustomAppBar title={s.recharge} />
      <div style={{ padding: `${h(8)} ${w(16)}` }} data-testid="recharge-coin-search">
        <CoinSearchField controller={controller} focusNode={focusNode} onClear={() => notifier.clearSearch()} />
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, padding: `0 ${w(16)}` }}>
        <LoadedContent status={coinConfig.status} onRetry={coinConfig.retry}>
          <CoinChooseSheetB model={coinModel} onSelected={open} showIndex={false} />
        </LoadedContent>
      </div>
    </div>
  );
}
