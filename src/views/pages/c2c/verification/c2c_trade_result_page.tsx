import { EventBusUtils } from '../../../../core/events/event_bus_utils';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AssetIcon } from '../../../widgets/asset_icon';
import { brandOrange, grey } from '../../../widgets/c2c_order_parts';

/** The shell's assets tab. */
const assetsTab = 4;

/** After a release: the order's fiat total, back to the market or on to the assets. */
export function C2cTradeResultPage({
  currencyCoinAmount,
  currencyCoin,
}: {
  currencyCoinAmount: string;
  currencyCoin: string;
}) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const goAssets = () => {
    // The shell at the bottom of the stack, not a second one that would start up again.
    navigator.popUntil('/');
    EventBusUtils.getInstance().fire('AppMainPageTabChangedEvent', { index: assetsTab });
  };
  return (
    <div
      data-testid="c2c-trade-result-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.backgroundPrimary),
        color: cssColor(colors.blackWhite),
      }}
    >
      <AppCustomAppBar />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${h(40)} ${w(16)}` }}>
        {/* The order's own fiat follows the total: a fixed "CNY" would misname any other fiat's amount. */}
        <div data-testid="trade-result-amount" style={{ fontSize: sp(28), fontWeight: 700, whiteSpace: 'pre-wrap' }}>
          {currencyCoin === '' ? currencyCoinAmount : `${currencyCoinAmount} ${currencyCoin}`}
        </div>
        <div style={{ marginTop: h(16), display: 'flex', alignItems: 'center', gap: w(6) }}>
          <AssetIcon asset="assets/icon/home/home_line_selected.png" width={w(16)} height={w(16)} />
          {/* Told in the reader's language, as the amount's page around it is, not in fixed Chinese. */}
          <span style={{ fontSize: sp(14), color: cssColor(grey) }}>{s.c2c_sold_success}</span>
        </div>
        <div style={{ display: 'flex', gap: w(12), width: '100%', marginTop: h(40) }}>
          <div style={{ flex: 1 }}>
            <AppCustomButton
              text={s.back}
              color={AppColors.light.flBottomSheetItem}
              textColor={AppColors.light.flBigTitle}
              fullWidth
              height={44}
              radius={22}
              autoLoading={false}
              onPressed={() => navigator.popUntil('/c2c/main')}
            />
          </div>
          <div style={{ flex: 1 }}>
            <AppCustomButton
              text={s.go_asset}
              color={brandOrange}
              fullWidth
              height={44}
              radius={22}
              autoLoading={false}
              onPressed={goAssets}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
