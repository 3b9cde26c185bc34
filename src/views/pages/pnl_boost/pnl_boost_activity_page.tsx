/*
 * Shows the campaign from a single provider state, which the reload hook fills on entry and then
 * refreshes while the page is up. From that state and the login the page derives two flags,
 * `notEligible` and `locked`, and hands them down, so the banners, the share icon and the sections
 * agree with each other. The sections get their data and callbacks as props, and the callbacks
 * pass through one login check here. It has to be rendered inside a page stack, since the login
 * and trade actions need the navigator.
 */
import { useState } from 'react';
import { LoginRedirect } from '../../../biz/provider/flows/login_redirect';
import { pnlBoostProvider } from '../../../biz/provider/pnl_boost/pnl_boost_notifier';
import { watchContractTrialFund, watchPnlBoostLogin } from '../../../biz/provider/pnl_boost/pnl_boost_watchers';
import { useWatch } from '../../../core/state/use_watch';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { platform } from '../../../platform/platform';
import { useNavigator } from '../../../router/page_stack_view';
import { fullPageColumn } from '../../style/page_style';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AppLoading } from '../../widgets/app_loading';
import { AppPullToRefresherWidget } from '../../widgets/app_pull_to_refresher_widget';
import { AssetIcon } from '../../widgets/asset_icon';
import { useBottomPadding } from '../../widgets/custom_floating_tab_bar';
import { IconButton } from '../../widgets/icon_button';
import { PageLoadBody, retryLoad } from '../../widgets/page_load_body';
import { RefreshController } from '../../widgets/refresh/refresh_controller';
import { readInvitation } from '../../widgets/share_user_link';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../widgets/tap_area';
import { navigateToHomeTradeTab } from '../../widgets/welfare_navigation';
import { reloadPnlBoost, usePnlBoostActivityReload } from './pnl_boost_activity_reload';
import { PnlBoostHeroSection } from './pnl_boost_hero_section';
import { showPnlBoostInviteSheet } from './pnl_boost_invite_sheet';
import { PnlBoostLevelsSection } from './pnl_boost_levels_section';
import { pnlBoostMaxRateText } from './pnl_boost_max_rate';
import { pnlBoostInk } from './pnl_boost_page_style';
import { PnlBoostPoolCard } from './pnl_boost_pool_card';
import { PnlBoostRulesSection } from './pnl_boost_rules_section';
import { showPnlBoostShareSheet } from './pnl_boost_share_sheet';
import { PnlBoostTasksSection } from './pnl_boost_tasks_section';

/**
 * Given to the login flow with each redirect; the page's tests expect the same string, so the two
 * change together.
 */
const pnlBoostActivityPath = '/pnl-boost/activity';

/**
 * Shared by the drawing and the tap reach below, so resizing the icon keeps the tap height right.
 */
const shareIconSize = w(22);

/**
 * A notice across the page's width. The icon lines up with the top of the text, so it stays by the
 * first line when a translation wraps, and line breaks inside the text are kept.
 */
function StatusBanner({ text, testId }: { text: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: w(6),
        padding: `${h(10)} ${w(16)}`,
        background: cssColor(screenColors.pnlBoostNotice),
        fontSize: sp(12),
        lineHeight: 1.4,
        color: pnlBoostInk,
      }}
    >
      <AssetIcon
        asset="assets/images/common/icon_common_info.svg"
        width={w(14)}
        height={w(14)}
        tint={screenColors.pnlBoostOrange}
      />
      <span style={{ flex: 1, whiteSpace: 'pre-wrap' }}>{text}</span>
    </div>
  );
}

/** The profit-boost campaign: banners, hero, pool, levels, tasks and rules; a guest may read it. */
export function PnlBoostActivityPage() {
  const s = S.of();
  const navigator = useNavigator();
  // Takes the whole state, so the load phase and the activity always come from the same snapshot.
  const { load, activity } = useWatch(pnlBoostProvider, (st) => st);
  const loaded = load === 'loaded';
  const signedIn = watchPnlBoostLogin();
  const trialFunds = watchContractTrialFund();
  const bottom = useBottomPadding();
  // The initializer runs once; a controller made anew on each render would lose the refresh under
  // way.
  const [refreshController] = useState(() => new RefreshController());
  // Held by the page rather than the section, so the choice survives when the loading body takes
  // the section's place for a while.
  const [levelsExpanded, setLevelsExpanded] = useState(false);
  usePnlBoostActivityReload();

  const { latest, userCurrent, hasActivity } = activity;
  // A guest is not called ineligible: without a login the `canParticipate` flag is not consulted.
  const notEligible = signedIn && !userCurrent.canParticipate;
  // A paused campaign does not lock. With status 'PAUSED', an existing activity and an eligible
  // user, all three parts are false and sharing stays open, whereas a missing activity locks even
  // if the status says RUNNING.
  const locked = notEligible || latest.status === 'ENDED' || !hasActivity;
  const toLogin = () => void LoginRedirect.toLogin(navigator, pnlBoostActivityPath);
  // Wraps an action into a click handler that sends a guest to log in instead. The action is not
  // remembered, so after logging in the user has to press again.
  const requireLoginThen = (action: () => void) => () => {
    if (signedIn) action();
    else toLogin();
  };

  // The pull has its own header to show progress, so the load is silent. Each outcome must end in
  // one of the two controller calls, or the header would keep refreshing.
  const onRefresh = async (controller: RefreshController) => {
    try {
      await reloadPnlBoost({ silent: true });
      controller.refreshCompleted();
    } catch {
      controller.refreshFailed();
    }
  };

  const copyInviteLink = async () => {
    // The message waits for the write, so it appears only once the text has been copied.
    await platform().clipboard.writeText(readInvitation().link);
    // The page stack may be gone by the time the write resolves, hence the check before showing
    // anything.
    if (navigator.mounted) void AppLoading.showSuccess(s.copy_suc);
  };

  // The key is needed because the bar takes its actions as an array. One flag drives the disabled
  // state, the attribute and the grey tint, and a guest with an open campaign can press the icon
  // but lands on the login.
  const share = (
    <IconButton
      key="share"
      label={s.share}
      data-testid="pnl-boost-share"
      data-locked={locked}
      disabled={locked}
      onClick={requireLoginThen(() => void showPnlBoostShareSheet())}
      className={tapAreaClass}
      style={{
        ...bareButton,
        padding: `0 ${w(16)}`,
        display: 'flex',
        alignItems: 'center',
        // The bar's full height over the icon, as a main action's.
        ...tapReach('0px', reachTo(44, shareIconSize)),
      }}
    >
      <AssetIcon
        asset="assets/images/common/icon_common_share.svg"
        width={shareIconSize}
        height={shareIconSize}
        tint={locked ? screenColors.pnlBoostGrey : AppColors.light.flBigTitle}
      />
    </IconButton>
  );

  // Until the phase is 'loaded', the loading body stands in for the sections, so the activity held
  // before a first answer is not shown as an ended campaign. Its retry is not silent, unlike a
  // pull. The two banners exclude each other: one needs `notEligible` and the other its opposite,
  // so an ineligible user with trial funds sees just the first.
  return (
    <div data-testid="pnl-boost-activity-page" style={fullPageColumn(cssColor(screenColors.pnlBoostPage))}>
      <AppCustomAppBar actions={[share]} backgroundColor={screenColors.pnlBoostPage} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {!loaded ? (
          <PageLoadBody load={load} onRetry={retryLoad('profit boost', () => reloadPnlBoost())} />
        ) : (
          <AppPullToRefresherWidget
            controller={refreshController}
            enablePullDown
            enablePullUp={false}
            hideFooterWhenNotFull
            onRefresh={onRefresh}
          >
            <div style={{ paddingBottom: bottom }}>
              {loaded && notEligible && (
                <StatusBanner testId="pnl-boost-not-eligible" text={s.pnl_boost_not_eligible} />
              )}
              {loaded && signedIn && trialFunds && !notEligible && (
                <StatusBanner testId="pnl-boost-trial-fund" text={s.pnl_boost_trial_fund_tip} />
              )}
              <PnlBoostHeroSection activity={activity} maxRateText={pnlBoostMaxRateText(latest.maxBonusRate)} s={s} />
              <PnlBoostPoolCard
                activity={activity}
                signedIn={signedIn}
                notEligible={notEligible}
                onLogin={toLogin}
                s={s}
              />
              <PnlBoostLevelsSection
                latest={latest}
                expanded={levelsExpanded}
                onToggle={() => setLevelsExpanded((open) => !open)}
                s={s}
              />
              <PnlBoostTasksSection
                activity={activity}
                signedIn={signedIn}
                notEligible={notEligible}
                locked={locked}
                s={s}
                actions={{
                  goTrade: requireLoginThen(() => navigateToHomeTradeTab(navigator)),
                  copyInviteLink: requireLoginThen(() => void copyInviteLink()),
                  openInviteRecords: requireLoginThen(() => void showPnlBoostInviteSheet()),
                }}
              />
              <PnlBoostRulesSection latest={latest} s={s} />
            </div>
          </AppPullToRefresherWidget>
        )}
      </div>
    </div>
  );
}
