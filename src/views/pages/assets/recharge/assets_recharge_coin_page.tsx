import { useEffect } from 'react';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { CoinChooseSheetB } from '../../../sheet/coin_choose_sheet_b';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppTextField } from '../../../widgets/app_text_field';
import { AssetIcon } from '../../../widgets/asset_icon';
import { useFocusNode } from '../../../widgets/focus_node';
import { useTextEditValue } from '../../../widgets/text_editing_controller';
import { assetsRechargePageProvider } from './assets_recharge_page_provider';
import { useThemedAsset } from './themed_asset';

/** The coins that can be deposited, with a search applied when the field is left or cleared. */
export function AssetsRechargeCoinPage() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const notifier = useRead(assetsRechargePageProvider);
  const coinModel = useWatch(assetsRechargePageProvider, (state) => state.coinModel);
  const controller = notifier.state.textEditingController;
  const search = useTextEditValue(controller).text;
  const focusNode = useFocusNode();
  const searchIcon = useThemedAsset('/home/search3x.png');

  useEffect(() => {
    let hadFocus = focusNode.hasFocus;
    const release = focusNode.addListener(() => {
      if (hadFocus && !focusNode.hasFocus) notifier.onFocusChanged();
      hadFocus = focusNode.hasFocus;
    });
    notifier.loadAllIcon();
    return release;
  }, [focusNode, notifier]);

  const open = (coin: string) => {
    notifier.prepareCoin(coin);
    void navigator.push('/wallet/recharge', { coin });
  };

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.backgroundPrimary),
      }}
    >
      <AppCustomAppBar title={s.recharge} />
      <div style={{ padding: `${h(8)} ${w(16)}` }} data-testid="recharge-coin-search">
        <AppTextField
          controller={controller}
          focusNode={focusNode}
          hintText={s.search}
          height={36}
          radius={18}
          fillColor={0xfff5f5f7}
          textInputAction="search"
          onEditingComplete={() => focusNode.unfocus()}
          prefix={<AssetIcon asset={searchIcon} width={w(16)} height={w(16)} />}
          customSuffix={
            search === '' ? undefined : (
              <button
                type="button"
                aria-label="clear"
                onClick={() => notifier.clearSearch()}
                style={{ border: 'none', background: 'transparent', padding: `0 ${w(4)}`, borderRadius: r(8) }}
              >
                <AssetIcon asset="assets/icon/market/market_close.svg" width={w(16)} height={w(16)} />
              </button>
            )
          }
        />
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, padding: `0 ${w(16)}` }}>
        <CoinChooseSheetB model={coinModel} onSelected={open} showIndex={false} />
      </div>
    </div>
  );
}
