/*
 * Draws the top of the my-copy page: who the user is, and what the copy account holds and has
 * earned. Everything shown comes from watched providers, so the components keep no state of their
 * own and redraw when a provider changes. Raw strings pass through the shared figure helpers,
 * which choose the name and avatar and add up the open profits. Taps either push a page or switch
 * the visibility of the equity.
 */
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { copyMyFollowProvider } from '../../../../biz/provider/copy/copy_my_follow_notifier';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { BalanceUtil } from '../../../../biz/util/balance_util';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { SensitiveUtil } from '../../../../core/tools/sensitive_util';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppCard } from '../../../widgets/app_card';
import { AppTickerText } from '../../../widgets/app_ticker_text';
import { AssetIcon } from '../../../widgets/asset_icon';
import { FittedFigure } from '../../../widgets/fitted_figure';
import { IconButton } from '../../../widgets/icon_button';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { CopyAvatar, defaultAvatar } from '../copy_avatar';
import { CopyProfileReloadNotice } from '../copy_profile_notice';
import { copyMineAvatar, copyMineDisplayName, copyUnrealizedTotal } from './copy_mine_figures';

/**
 * Shows avatar, name and settings button in one line. The name has minWidth 0 so that it can
 * shrink below its text width and end in an ellipsis; without that a long nickname would push the
 * button out of the row.
 */
function ProfileRow() {
  const s = S.of();
  const navigator = useNavigator();
  const colors = useThemeColors();
  // The whole state is selected because both the copy profile and the general profile supply
  // fallbacks.
  const { copyTradeuser, userInfo } = useWatch(globalUserInfoProvider, (g) => g);
  // An empty result means that neither picture is set, and the render below then swaps in
  // defaultAvatar.
  const avatar = copyMineAvatar(copyTradeuser.avatar, userInfo.headPortrait);
  // The masking callback runs only if both nicknames are empty, so a nickname is shown as it is
  // and only the account name is obscured.
  const name = copyMineDisplayName(copyTradeuser.nickName, userInfo.nickname, userInfo.username, (a) =>
    SensitiveUtil.obfuscate(a),
  );
  // The login state is checked on the tap, so a signed-out user is sent to the login page even if
  // the row was drawn earlier.
  const openSettings = () =>
    void navigator.push(AppInfoManager.instance.isLogin() ? '/copy/follower/userSetting' : '/user/login');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
      <div style={{ borderRadius: '50%', background: cssColor(colors.backgroundTertiary), flex: 'none' }}>
        <CopyAvatar src={avatar === '' ? defaultAvatar : avatar} size={w(48)} />
      </div>
      <span
        data-testid="copy-mine-name"
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: sp(18),
          fontWeight: 700,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </span>
      <button
        type="button"
        data-testid="copy-mine-settings"
        className={tapAreaClass}
        onClick={openSettings}
        style={{
          // The pill is at least a 12-point line and its padding high; it takes taps 24 high.
          ...tapReach('0px', reachTo(24, `calc(${sp(12)} + ${h(10)})`)),
          border: 'none',
          borderRadius: r(14),
          background: cssColor(screenColors.pageGrey),
          padding: `${h(5)} ${w(10)}`,
          display: 'inline-flex',
          alignItems: 'center',
          gap: w(4),
          fontSize: sp(12),
          fontFamily: 'inherit',
        }}
      >
        <AssetIcon asset="assets/images/common/icon_common_edit.svg" width={w(12)} height={w(12)} />
        {s.copy_account_settings}
      </button>
    </div>
  );
}

/**
 * One labelled profit figure. Both instances take flex 1 and so share the width equally around the
 * divider, and "end" aligns the second to the right edge of the card. The value arrives as
 * finished text, and the ticker text is asked to colour it by sign and show a plus.
 */
function Figure({ label, value, end }: { readonly label: string; readonly value: string; readonly end?: boolean }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: h(4),
        alignItems: end ? 'flex-end' : 'flex-start',
      }}
    >
      <span style={{ fontSize: sp(12), color: cssColor(AppColors.light.flAssist) }}>{label}</span>
      <AppTickerText
        value={value}
        valueFontSize={14}
        weight="medium"
        valueColor={AppColors.light.flBigTitle}
        colorBySign
        showPlus
      />
    </div>
  );
}

/**
 * Combines the copy account's equity with its realized and unrealized profit. The eye button calls
 * assetShow() on globalUserInfoProvider, while the flag that picks the icon and the equity text is
 * read from userCurrentDataProvider, so the display changes only once that second provider has the
 * new value.
 */
function AccountCard() {
  const s = S.of();
  const navigator = useNavigator();
  const balance = useWatch(globalBalanceProvider, (b) => b);
  // When false, the equity is replaced by six asterisks in a lighter weight, 500 instead of 900,
  // and its real text is not put into the page.
  const assetShow = useWatch(userCurrentDataProvider, (d) => d.assetShow);
  // Kept as the provider's own string; an empty one is shown as "0" further down.
  const realized = useWatch(copyMyFollowProvider, (st) => st.detail.profit);
  // The selector turns the position map into the finished total, so the card handles a string and
  // not the map. Open profits of "1.2" and "-0.45" give "0.75", and with no open positions the
  // total is "0.00".
  const unrealized = useWatch(copyMyFollowProvider, (st) =>
    copyUnrealizedTotal([...st.uPositionSortMap.values()].map((p) => p.floatProfit)),
  );
  return (
    <AppCard>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span
          style={{ fontSize: sp(12), color: cssColor(AppColors.light.flAssist) }}
        >{`${s.copy_asset_equity}(USDT)`}</span>
        <IconButton
          data-testid="copy-mine-eye"
          className={tapAreaClass}
          label={s.a11y_show_balances}
          aria-pressed={assetShow}
          onClick={() => globalUserInfoProvider.read().assetShow()}
          style={{
            border: 'none',
            background: 'none',
            padding: 0,
            display: 'inline-flex',
            ...tapReach(reachTo(28, w(14))),
          }}
        >
          <AssetIcon
            asset={assetShow ? 'assets/images/home/icon_visible.svg' : 'assets/images/home/icon_invisible.svg'}
            width={w(14)}
            height={w(14)}
          />
        </IconButton>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="copy-mine-bills"
          className={tapAreaClass}
          onClick={() => void navigator.push('/copy/bills')}
          style={{
            // A 12-point line is at least 12 high: it takes taps 24 high whatever the font's line is.
            ...tapReach('0px', reachTo(24, sp(12))),
            border: 'none',
            background: 'none',
            padding: 0,
            fontSize: sp(12),
            fontFamily: 'inherit',
            display: 'inline-flex',
            alignItems: 'center',
          }}
        >
          {s.copy_fund_bill}
          <span aria-hidden style={{ marginLeft: w(2) }}>
            ›
          </span>
        </button>
      </div>
      <FittedFigure
        testId="copy-mine-equity"
        text={assetShow ? BalanceUtil.totalBalanceStr(balance, 'COPY') : '******'}
        fontSize={sp(26)}
        style={{
          margin: `${h(8)} 0 ${h(16)}`,
          fontWeight: assetShow ? 900 : 500,
          fontFamily: 'var(--figure-font, inherit)',
        }}
      />
      <div style={{ display: 'flex', alignItems: 'stretch', gap: w(12) }}>
        <Figure label={`${s.copy_realized_profit_loss}(USDT)`} value={realized === '' ? '0' : realized} />
        <div style={{ width: 0.5, background: cssColor(screenColors.headerRule) }} />
        <Figure label={`${s.unrealized_profit_loss}(USDT)`} value={unrealized} end />
      </div>
    </AppCard>
  );
}

/** The copier's profile row and copy-account figures above the tabs. */
export function CopyMineHeader() {
  // The reload notice sits in the same inner column as the profile row, 12 below it, while the
  // card keeps its distance of 30 from the pair. A flex gap is laid only between children that
  // exist, so a notice that renders nothing leaves no hole.
  return (
    <div
      data-testid="copy-mine-header"
      style={{ padding: `${h(20)} ${w(20)} 0`, display: 'flex', flexDirection: 'column', gap: h(30) }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
        <ProfileRow />
        <CopyProfileReloadNotice />
      </div>
      <AccountCard />
    </div>
  );
}
