/*
 * Shows one view's balance as a USDT figure and a display currency figure, above the action
 * buttons for the same view. The balance, the visibility flag and the currency label are all
 * watched from providers, so the card keeps no state of its own. A tap on the eye goes to the user
 * info notifier, and the card follows only when the watched flag changes. The single view value
 * selects both the balance to total and the set of actions, which is why its type has to satisfy
 * both.
 */
import type { AssertType } from '../../../../biz/models/assets/assert_type';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { BalanceUtil } from '../../../../biz/util/balance_util';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { AssetIcon, assetUrl } from '../../../widgets/asset_icon';
import { FittedFigure } from '../../../widgets/fitted_figure';
import { IconButton } from '../../../widgets/icon_button';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import type { ActionView } from '../widgets/assets_overview_actions';
import { AssetsOverviewActionsWidget } from '../widgets/assets_overview_actions_widget';

/**
 * The same fixed text stands for both figures, so its length tells nothing about the size of the
 * amount.
 */
const hidden = '******';

/** The worth of one view in USDT and in the display currency, with the eye switch and the actions. */
export function AssetsOverviewCard({ view }: { readonly view: ActionView & AssertType }) {
  const s = S.of();
  const colors = useThemeColors();
  const balance = useWatch(globalBalanceProvider, (state) => state);
  // Read from the user data provider, while the tap below calls assetShow on another one; the
  // icon, the pressed state and both figures hang on this one flag and so change together.
  const shown = useWatch(userCurrentDataProvider, (state) => state.assetShow);
  const label = useWatch(userCurrentDataProvider, (state) => state.currencyCodeDesc);
  const title = cssColor(colors.flBigTitle);
  // The eye's label says "hide balances", so it counts as pressed while they are hidden, hence the
  // negated flag. tapReach is spread last in the button's style, so its values win over the ones
  // written before it. While hidden, the totals are not formatted at all.
  return (
    <section
      data-testid="assets-overview-card"
      style={{
        margin: `${h(12)} ${w(16)} 0`,
        padding: `${h(16)} ${w(16)}`,
        borderRadius: 12,
        background: `${cssColor(screenColors.overviewCardFill)} url("${assetUrl('assets/icon/home/icon_home_assets_bg.jpg')}") center / cover no-repeat`,
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: sp(13), color: cssColor(colors.flAssist) }}
      >
        <span style={{ whiteSpace: 'pre-wrap' }}>{`${s.total_total_assets}(USDT)`}</span>
        <IconButton
          data-testid="assets-eye"
          className={tapAreaClass}
          label={s.a11y_hide_balances}
          aria-pressed={!shown}
          onClick={() => globalUserInfoProvider.read().assetShow()}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            display: 'flex',
            ...tapReach(reachTo(28, w(16))),
          }}
        >
          <AssetIcon
            asset={shown ? 'assets/images/home/icon_visible.svg' : 'assets/images/home/icon_invisible.svg'}
            width={w(16)}
            height={w(16)}
          />
        </IconButton>
      </div>
      <FittedFigure
        testId="assets-card-usdt"
        text={shown ? BalanceUtil.totalBalanceStr(balance, view) : hidden}
        fontSize={sp(28)}
        style={{ marginTop: h(8), fontWeight: 700, color: title, opacity: shown ? 1 : 0.5 }}
      />
      <FittedFigure
        testId="assets-card-fiat"
        text={shown ? BalanceUtil.totalBalanceCStr(balance, label, view) : hidden}
        fontSize={sp(13)}
        style={{ marginTop: h(4), color: cssColor(colors.flAssist) }}
      />
      <AssetsOverviewActionsWidget view={view} />
    </section>
  );
}
