/*
 * Shows the signed-in user's total balance on a card, with an eye button that masks it and a slot
 * for whatever the caller puts below. The figure comes from the balance provider, the mask flag
 * from the current user's data, and the load state from useBalancesLoad. Together they choose
 * between a retry notice, a spinner and the amount, while the title row and the bottom slot stay
 * in place in all three cases.
 */
import type { ReactNode } from 'react';
import type { AssertType } from '../../../biz/models/assets/assert_type';
import { globalBalanceProvider } from '../../../biz/provider/global/global_balance_notifier';
import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { BalanceUtil } from '../../../biz/util/balance_util';
import { useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { AppLoadingView } from '../../widgets/app_loading_view';
import { AssetIcon } from '../../widgets/asset_icon';
import { useBalancesLoad } from '../../widgets/balances_load';
import { FittedFigure } from '../../widgets/fitted_figure';
import { IconButton } from '../../widgets/icon_button';
import { ReloadFailureNotice } from '../../widgets/reload_failure_notice';
import { reachTo, tapAreaClass, tapReach } from '../../widgets/tap_area';

/**
 * The mask has a fixed length, so it gives no hint of how large the balance is.
 */
const hiddenAmount = '******';

/** The total of the wallet accounts, hidden behind the eye, with a control under it. */
export function HomeAssetsHeaderWidget({ assertType, bottom }: { assertType: AssertType; bottom: ReactNode }) {
  const s = S.of();
  const colors = useThemeColors();
  const balance = useWatch(globalBalanceProvider, (state) => state);
  // The eye button calls assetShow() on globalUserInfoProvider, yet the icon, the pressed state
  // and the text here all follow this flag. The card therefore changes only once that call has
  // reached the current user's data.
  const assetShow = useWatch(userCurrentDataProvider, (state) => state.assetShow);
  // The amount is worked out even while the balance is still unknown; the branches below then
  // leave it undrawn.
  const amount = assetShow ? BalanceUtil.totalBalanceStr(balance, assertType) : hiddenAmount;
  // Before what the total sums has come it is loading, not "--"; a load that could not be had says so.
  const totals = useBalancesLoad(assertType);
  // A masked card is never unknown, so it shows the asterisks at once and neither the spinner nor
  // the failure notice. When shown, both sources must agree: hasLoad true with load 'failed' gives
  // the notice with its retry, while hasLoad false with load 'loaded' still gives the spinner.
  const unknown = assetShow && (!balance.hasLoad || totals.load !== 'loaded');
  return (
    <section
      data-testid="home-asset-card"
      style={{
        margin: `${h(8)} ${w(16)} 0`,
        padding: `${h(16)} ${w(16)}`,
        borderRadius: r(16),
        background: cssColor(screenColors.pageGrey),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span style={{ fontSize: sp(13), color: cssColor(colors.flAssist), whiteSpace: 'pre-wrap' }}>
          {`${s.total_total_assets}(USDT)`}
        </span>
        <IconButton
          data-testid="home-asset-eye"
          className={tapAreaClass}
          label={s.a11y_show_balances}
          aria-pressed={assetShow}
          onClick={() => globalUserInfoProvider.read().assetShow()}
          style={{ border: 'none', background: 'none', padding: 0, display: 'flex', ...tapReach(reachTo(28, w(16))) }}
        >
          <AssetIcon
            asset={assetShow ? 'assets/images/home/icon_visible.svg' : 'assets/images/home/icon_invisible.svg'}
            width={w(16)}
            height={w(16)}
          />
        </IconButton>
      </div>
      {unknown && totals.load === 'failed' ? (
        <div style={{ marginTop: h(8) }}>
          <ReloadFailureNotice onRetry={totals.onRetry} />
        </div>
      ) : unknown ? (
        <div data-testid="home-asset-loading" style={{ marginTop: h(8), width: w(34), height: sp(34) }}>
          <AppLoadingView width={34} height={34} showCard={false} />
        </div>
      ) : (
        <FittedFigure
          testId="home-asset-amount"
          text={amount}
          fontSize={sp(28)}
          style={{ marginTop: h(8), fontWeight: 700, color: cssColor(colors.flBigTitle) }}
        />
      )}
      <div style={{ marginTop: h(16) }}>{bottom}</div>
    </section>
  );
}
