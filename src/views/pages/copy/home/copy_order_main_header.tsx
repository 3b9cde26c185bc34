/*
 * Shows the money summary at the top of the copy home in one of two forms, chosen by whether the
 * user's application to lead was approved. Both forms watch shared stores and start no load when
 * they appear. The large totals come from the balance store, and the row of figures depends on the
 * load phase of the copier's or the trader's record, which decides between "--", values and a
 * failure notice with a retry. The eye button hides the large total, not the row below it.
 * Transfers, the fund bill and futures trading check the login at the moment of the tap.
 */
import type { ReactNode } from 'react';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { assertTransferPageProvider } from '../../../../biz/provider/assets/assert_transfer_page_notifier';
import { copyLeaderLoadProvider, copyLeaderProvider } from '../../../../biz/provider/copy/copy_leader_notifier';
import { copyMyFollowProvider } from '../../../../biz/provider/copy/copy_my_follow_notifier';
import { copyTradeApplyStatusProvider } from '../../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { mainTabIndexProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { settleInBackground } from '../../../../biz/services/firebase_crashlytics_util';
import { BalanceUtil } from '../../../../biz/util/balance_util';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { SharedPreferencesUtil } from '../../../../core/cache/shared_preferences_util';
import { Decimal } from '../../../../core/extension/decimal';
import { unsignedZero } from '../../../../core/extension/number_text';
import { copyFormatNumber } from '../../../../core/extension/string_extension';
import type { PageLoad } from '../../../../core/state/page_load';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { currentLargeNumberUnits } from '../../../../l10n/intl/large_number_units';
import type { PageStack } from '../../../../router/page_stack';
import { useNavigator } from '../../../../router/page_stack_view';
import { PageTransitions } from '../../../../router/page_transitions';
import { assetUrl, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { FittedFigure } from '../../../widgets/fitted_figure';
import { IconButton } from '../../../widgets/icon_button';
import { retryLoad } from '../../../widgets/page_load_body';
import { ReloadFailureNotice } from '../../../widgets/reload_failure_notice';
import { shellPage } from '../../../widgets/shell_page_port';
import { useThemedAsset } from '../../../widgets/themed_asset';
import { CopyProfileReloadNotice } from '../copy_profile_notice';
import { shortestPercent } from '../copy_trade_figures';
import { UserCenterHeader } from './user_center_header';

// The total's caption, a button that shows or hides the figures.
const eyeToggle = {
  border: 'none',
  background: 'none',
  padding: 0,
  fontSize: sp(12),
  color: cssColor(screenColors.copyGrey),
} as const;

/**
 * Shown for either total while assetShow is off. Its length is fixed, so it does not hint at the
 * size of the amount.
 */
const masked = '******';

/** Loads the lead trader's own home again; its failure is what its load state shows. */
export const retryLeaderHome = retryLoad('copyLeader loadData', () => copyLeaderProvider.read().loadData());

/** Loads the copier's totals and positions again; their failure is what their load state shows. */
const retryCopierTotals = retryLoad('copy totals', () => copyMyFollowProvider.read().initLoad());

/** A profit's colour: positive above 0, negative below, the text colour at 0 or for a text that is no number. */
export function profitSign(text: string): 1 | -1 | 0 {
  // A text such as "--" is neither above nor below 0 once parsed, so it falls through to 0 without
  // a check of its own. "12.5" gives 1 and "-0.01" gives -1; the result is used as a key into the
  // colour table in CopierSummary.
  const value = gatewayDecimal(text);
  return value.gt(0) ? 1 : value.lt(0) ? -1 : 0;
}

/**
 * The value is printed as given. A colour left out falls back to the title colour through ??, so a
 * colour number of 0 would still be used.
 */
function Figure({ label, value, color }: { readonly label: string; readonly value: string; readonly color?: number }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(4) }}>
      <span style={{ fontSize: sp(11), color: cssColor(screenColors.copyGrey) }}>{label}</span>
      <span style={{ fontSize: sp(14), fontWeight: 500, color: cssColor(color ?? AppColors.light.flBigTitle) }}>
        {value}
      </span>
    </div>
  );
}

/** A summary's row of figures, or in its place the failure of the record they come from, with a retry. */
function FigureRow({
  load,
  onRetry,
  testId,
  children,
}: {
  /**
   * The phase of the record behind the row. The row itself reacts to "failed"; writing "--" for a
   * record that has not come yet is up to the caller.
   */
  readonly load: PageLoad;
  readonly onRetry: () => void;
  /**
   * Marks the row of figures and is gone while the failure notice is shown, so its absence tells
   * the two apart.
   */
  readonly testId: string;
  readonly children: ReactNode;
}) {
  // Just this phase swaps the row out; while loading, the children stay in place with their "--".
  // The swap takes the whole row, including the copier's unrealized profit, although that figure
  // comes from the balance store.
  if (load === 'failed') {
    return (
      <div style={{ marginTop: h(14) }}>
        <ReloadFailureNotice onRetry={onRetry} />
      </div>
    );
  }
  return (
    <div data-testid={testId} style={{ display: 'flex', marginTop: h(14) }}>
      {children}
    </div>
  );
}

/** Signed out, every action of the summaries leads to the login page first. */
function signedInOr(navigator: PageStack, action: () => void): void {
  // The login is read at the tap and not at render, so a sign-in or sign-out since the header was
  // drawn counts. Signed out, the action is dropped and not kept for later: after logging in the
  // user has to tap again.
  if (AppInfoManager.instance.isLogin()) action();
  else void navigator.push('/user/login');
}

/** The transfer page, preset from the spot account to `to`. */
function openTransferTo(navigator: PageStack, to: 'ACCOUNT_COPY' | 'ACCOUNT_CONTRACT'): void {
  // The source is fixed to the spot account and the target depends on the summary: the copier's
  // equity passes ACCOUNT_COPY, the trader's transfer icon ACCOUNT_CONTRACT. Both steps stay
  // inside the login check, so nothing is preset for a signed-out user.
  signedInOr(navigator, () => {
    // The push is not awaited and the preset is started right after it, so the transfer page may
    // be on screen before initData has finished.
    void navigator.push('/wallet/transfer');
    void settleInBackground(
      'assertTransferPage initData',
      assertTransferPageProvider.read().initData('ACCOUNT_SPOT', to),
    );
  });
}

/** A new shell on the trade tab's futures page. */
function openFuturesTrading(navigator: PageStack): void {
  signedInOr(navigator, () => {
    // Set before the push, so a shell mounted by it finds 1 in the store from the start.
    mainTabIndexProvider.read().set(1);
    // The same index is also written to the preferences. The write is not awaited, so opening the
    // shell does not depend on it.
    void SharedPreferencesUtil.setInt('mainTabMidIndex', 1);
    // Adds a further page to the stack instead of returning to a shell below, so going back leads
    // to the copy home again.
    void navigator.pushPage(PageTransitions.slideFromRight(shellPage({ initialIndex: 2, marketIndex: 1 })));
  });
}

/**
 * Buttons in the same row share its width equally through flex 1. The button knows nothing of the
 * login, so that check has to be part of onTap.
 */
function SummaryButton({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        height: h(36),
        border: 'none',
        borderRadius: r(8),
        background: cssColor(screenColors.pageGrey),
        fontSize: sp(13),
        fontWeight: 500,
        color: cssColor(AppColors.light.flBigTitle),
      }}
    >
      {label}
    </button>
  );
}

/**
 * Combines two sources that load apart from each other: equity and unrealized profit come from the
 * balance store, the follow count and realized profit from the copier's record. The first two
 * therefore show without waiting for the record, and "--" covers just the other two.
 */
function CopierSummary() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  // Governs the equity and the eye icon; the row of figures ignores it. The flag is read from this
  // store, while a tap on the eye goes to globalUserInfoProvider.
  const shown = useWatch(userCurrentDataProvider, (state) => state.assetShow);
  const balance = useWatch(globalBalanceProvider, (state) => state);
  // Counts the keys of the position map, so positions stored under one key count once.
  const count = useWatch(copyMyFollowProvider, (state) => state.uPositionSortMap.size);
  const realized = useWatch(copyMyFollowProvider, (state) => state.detail.profit);
  // The count and the realised profit stand only once the copier's record came: "--" until then.
  const load = useWatch(copyMyFollowProvider, (state) => state.load);
  // An unloaded record would otherwise read as 0 follows and no profit; "--" keeps "not known yet"
  // apart from "none".
  const figure = (text: string) => (load === 'loaded' ? text : '--');
  // A loss that rounds to nothing shows no sign: "0.00", never "-0.00".
  const unrealized = unsignedZero(gatewayDecimal(balance.copyTotalProfit).toFixed(2, Decimal.ROUND_HALF_UP));
  // An empty profit in a loaded record counts as 0. Before the load the same empty text gives
  // "--", because figure looks at the phase and drops what it was given.
  const realizedText = figure(realized === '' ? '0' : realized);
  // Colours follow the text as written, not the raw amount. An unrealized -0.001 is shown as
  // "0.00" and so takes the title colour, as "--" does, while -0.005 is shown as "-0.01" and takes
  // the negative one. The key for -1 has to be computed, since a negative number cannot stand as a
  // plain property name.
  const colorOf = (text: string) =>
    ({ 1: colors.positive, [-1]: colors.negative, 0: AppColors.light.flBigTitle })[profitSign(text)];
  const transfer = () => openTransferTo(navigator, 'ACCOUNT_COPY');
  // The choice is made inside the argument, so the hook itself runs on each render whatever the
  // flag says.
  const eye = useThemedAsset(shown ? '/home/icon_show.png' : '/home/icon_hide.png');
  return (
    <div
      data-testid="copy-copier-summary"
      style={{ background: cssColor(AppColors.light.flPrimaryBg), borderRadius: r(12), padding: w(16) }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(6), flex: '1 1 auto', minWidth: 0 }}>
          <button type="button" onClick={() => globalUserInfoProvider.read().assetShow()} style={eyeToggle}>
            {`${s.copy_asset_equity}(USDT) `}
            <img src={assetUrl(eye)} alt="" {...hiddenWhenBroken} style={{ width: w(14) }} />
          </button>
          <button
            type="button"
            data-testid="copy-equity"
            onClick={transfer}
            style={{ border: 'none', background: 'none', padding: 0, fontWeight: 700, textAlign: 'start', minWidth: 0 }}
          >
            <FittedFigure text={shown ? BalanceUtil.totalBalanceStr(balance, 'COPY') : masked} fontSize={sp(20)} />
          </button>
        </div>
        <button
          type="button"
          onClick={() => void navigator.push(AppInfoManager.instance.isLogin() ? '/copy/mine' : '/user/login')}
          style={{
            alignSelf: 'flex-start',
            border: 'none',
            borderRadius: r(12),
            background: cssColor(screenColors.brandWash),
            color: cssColor(AppColors.light.flBrand),
            fontSize: sp(12),
            padding: `${h(4)} ${w(10)}`,
          }}
        >
          {s.copy_my_follows}
        </button>
      </div>
      <FigureRow load={load} onRetry={retryCopierTotals} testId="copy-copier-figures">
        <Figure label={s.unrealized_profit_loss} value={unrealized} color={colorOf(unrealized)} />
        <Figure label={s.copy_current_follow_count} value={figure(String(count))} />
        <Figure label={s.copy_realized_profit_loss} value={realizedText} color={colorOf(realizedText)} />
      </FigureRow>
    </div>
  );
}

/**
 * Name and avatar come from the user info store and the futures total from the balance store, so
 * they do not wait for the trader's record. The tags under the name and the three profit-sharing
 * figures do.
 */
function TraderSummary() {
  const s = S.of();
  const navigator = useNavigator();
  const profile = useWatch(globalUserInfoProvider, (state) => state.copyTradeuser);
  const detail = useWatch(copyLeaderProvider, (state) => state.detail);
  // The phase of these stats and of the detail is kept in a provider of its own,
  // copyLeaderLoadProvider, while the retry reloads through copyLeaderProvider. A change to one
  // has to keep the other in step, or old figures would pass as loaded.
  const stats = useWatch(copyLeaderProvider, (state) => state.followStats);
  // The trader's figures stand only once the home's record came: "--" until then, the failure in their place.
  const load = useWatch(copyLeaderLoadProvider, (state) => state);
  // The argument is worked out before the phase is tested, so the formatters below also run on the
  // stats held before the record came and have to accept those texts.
  const figure = (text: string) => (load === 'loaded' ? text : '--');
  // The same flag as in the copier's summary, so hiding the total in one hides it in the other.
  // Here it also sets the weight: 900 for the amount, 500 for the mask.
  const shown = useWatch(userCurrentDataProvider, (state) => state.assetShow);
  const balance = useWatch(globalBalanceProvider, (state) => state);
  // Shared look of the tags under the name; the level tag spreads it and adds the brand colour.
  const tag = {
    borderRadius: r(4),
    padding: `${h(2)} ${w(6)}`,
    fontSize: sp(11),
    background: cssColor(screenColors.pageGrey),
  };
  // The header gets no child until the record is loaded, so tags built from unloaded data do not
  // flash up. In a loaded record an empty levelName drops just its own tag; 3 followers out of 100
  // places would be passed on as "3/100".
  return (
    <div data-testid="copy-trader-summary" style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <UserCenterHeader
        nickName={profile.nickName}
        avatar={profile.avatar}
        onTap={() => void navigator.push('/copy/leader/userSetting')}
        child={
          load !== 'loaded' ? null : (
            <div style={{ display: 'flex', justifyContent: 'center', gap: w(6) }}>
              {detail.levelName === '' ? null : (
                <span style={{ ...tag, color: cssColor(AppColors.light.flBrand) }}>{detail.levelName}</span>
              )}
              <span style={tag}>
                {s.copy_followed_number(`${detail.currentFollowNumber}/${detail.maxFollowerSize}`)}
              </span>
              <span style={tag}>{s.copy_joined_platform(detail.leadDays)}</span>
            </div>
          )
        }
      />
      <CopyProfileReloadNotice />
      <div style={{ background: cssColor(AppColors.light.flPrimaryBg), borderRadius: r(12), padding: w(16) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(6), flex: '1 1 auto', minWidth: 0 }}>
            <button type="button" onClick={() => globalUserInfoProvider.read().assetShow()} style={eyeToggle}>
              {`${s.futures_account_total_assets}(USDT) `}
              <img
                src={assetUrl(shown ? 'assets/images/home/icon_visible.svg' : 'assets/images/home/icon_invisible.svg')}
                alt=""
                {...hiddenWhenBroken}
                style={{ width: w(14) }}
              />
            </button>
            <FittedFigure
              testId="copy-futures-total"
              text={shown ? BalanceUtil.totalBalanceStr(balance, 'FUTURES') : masked}
              fontSize={sp(20)}
              style={{ fontWeight: shown ? 900 : 500 }}
            />
          </div>
          <IconButton
            label={s.transfer}
            onClick={() => openTransferTo(navigator, 'ACCOUNT_CONTRACT')}
            style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
          >
            <img
              src={assetUrl('assets/images/home/icon_transfer.svg')}
              alt=""
              {...hiddenWhenBroken}
              style={{ width: w(28) }}
            />
          </IconButton>
        </div>
        <FigureRow load={load} onRetry={retryLeaderHome} testId="copy-trader-profit-share">
          <Figure
            label={s.copy_expected_settlement_earnings}
            value={figure(
              copyFormatNumber(stats.profitFuture === '' ? '0' : stats.profitFuture, currentLargeNumberUnits()),
            )}
          />
          <Figure
            label={s.copy_total_profit_sharing_earnings}
            value={figure(copyFormatNumber(stats.profitTotal, currentLargeNumberUnits()))}
          />
          <Figure label={s.copy_profit_sharing_ratio} value={figure(shortestPercent(stats.profitRate))} />
        </FigureRow>
        <div style={{ display: 'flex', gap: w(10), marginTop: h(14) }}>
          <SummaryButton label={s.copy_contract_follower_trading} onTap={() => openFuturesTrading(navigator)} />
          <SummaryButton
            label={s.copy_fund_bill}
            onTap={() => signedInOr(navigator, () => void navigator.push('/copy/bills'))}
          />
        </div>
      </div>
    </div>
  );
}

/** The summary above the lead-trader home: the trader's own for an approved trader, else the copier's. */
export function CopyOrderMainHeader() {
  // Every state other than 1 shows the copier's summary, including 0, which the banner words as an
  // application under review. The store's load phase is not consulted here.
  const leads = useWatch(copyTradeApplyStatusProvider, (state) => state.state === 1);
  // The two are separate components with their own hooks, so a change of the status unmounts one
  // and mounts the other.
  return leads ? <TraderSummary /> : <CopierSummary />;
}
