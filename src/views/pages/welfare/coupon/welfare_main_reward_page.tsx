/*
 * Shows the user's coupons under a summary card and handles receiving a coupon and opening its
 * detail. Coupon data goes through the coupon provider, while the tab, the type filter and the
 * coupons in progress are local state passed down to the list pages. Those pages report taps back
 * here, and the handlers use refs as guards because state changes only with the next render. Work
 * that resumes after an await checks that the screen is still mounted before it shows a result,
 * and reads the current tab or filter from a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { useMountedContext } from '../../../../app_util/mounted_context';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { WelfareCouponItemModel } from '../../../../biz/models/welfare/welfare_coupon_model';
import { welfareCouponProvider } from '../../../../biz/provider/welfare/welfare_coupon_notifier';
import { formatWelfareCouponAmount } from '../../../../biz/util/welfare/welfare_coupon_format';
import type { PageLoad } from '../../../../core/state/page_load';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { fullHeightColumn } from '../../../style/page_style';
import { VectorAnimation } from '../../../widgets/animation/vector_animation';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppLoading } from '../../../widgets/app_loading';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { AssetIcon } from '../../../widgets/asset_icon';
import { retryLoad } from '../../../widgets/page_load_body';
import { ReloadFailureNotice } from '../../../widgets/reload_failure_notice';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { WelfareRulesEntryButton } from '../widgets/welfare_rules_entry_button';
import { showWelfareCouponDetailBottomSheet } from '../widgets/welfare_sheets';
import { WelfareTabHeader } from '../widgets/welfare_tab_header';
import { WelfareCouponListPage } from './welfare_coupon_list_page';
import {
  blockWelfareOppositeHoldingClaimIfNeeded,
  handleCouponReceiveError,
  handleCouponReceiveResult,
  type WelfareReceiveContext,
} from './welfare_coupon_receive_flow';

/**
 * The position is the tab index used throughout the page, and the string is what the list loads
 * are given. Index 0 is the tab open at first.
 */
const welfareCouponTabs = ['WAIT_USE', 'USED', 'EXPIRED'] as const;
const pageColour = screenColors.rewardPage;

/**
 * A code with no label of its own is shown as it is.
 */
const tabLabel = (tab: string, s: S): string =>
  tab === 'WAIT_USE'
    ? s.welfare_coupon_wait_use
    : tab === 'USED'
      ? s.welfare_coupon_used
      : tab === 'EXPIRED'
        ? s.welfare_coupon_expired
        : tab;

/**
 * The amount appears only once the load is 'loaded'. A failed load puts a retry notice in its
 * place, and any other load state shows '--', so a default total is not mistaken for a real one.
 */
function SummaryCard({
  total,
  load,
  onRetry,
  onRecords,
}: {
  total: string;
  load: PageLoad;
  onRetry: () => void;
  onRecords: () => void;
}) {
  const s = S.of();
  return (
    // Padding, not margin: a margin would carry the refresh header down into view.
    <div style={{ padding: `${h(20)} ${w(20)} ${h(32)}` }}>
      <div
        data-testid="welfare-coupon-summary"
        style={{
          background: cssColor(AppColors.light.flPrimaryBg),
          borderRadius: r(16),
          padding: `${h(20)} ${w(16)}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(12), color: cssColor(screenColors.couponGrey) }}>
            {s.welfare_coupon_total_hint}
          </div>
          <div style={{ height: h(8) }} />
          {load === 'failed' ? (
            <ReloadFailureNotice onRetry={onRetry} />
          ) : (
            <div
              data-testid="welfare-coupon-total"
              style={{ fontSize: sp(32), fontWeight: 600, color: cssColor(AppColors.light.flBigTitle) }}
            >
              {load === 'loaded' ? total : '--'}
            </div>
          )}
          <div style={{ height: h(30) }} />
          <button
            type="button"
            onClick={onRecords}
            className={tapAreaClass}
            style={{
              ...bareButton,
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              ...tapReach('0px', reachTo(24, sp(12))),
            }}
          >
            <AssetIcon asset="assets/images/trade/icon_trade_record.svg" width={w(14)} height={w(14)} />
            <span style={{ fontSize: sp(12) }}>{s.welfare_reward_records}</span>
            <AssetIcon asset="assets/images/common/icon_common_right_arrow.svg" width={w(12)} height={w(12)} />
          </button>
        </div>
        <VectorAnimation src="assets/json/welfare_bounty_header_animation.json" width={w(120)} height={w(120)} loop />
      </div>
    </div>
  );
}

/** The user's coupons: the summary, three coupon tabs under one type filter, and the use and detail actions. */
export function WelfareMainRewardPage() {
  const s = S.of();
  const navigator = useNavigator();
  const coupons = useRead(welfareCouponProvider);
  const activeAmount = useWatch(welfareCouponProvider, (st) => st.summary.activeAmount);
  const summaryLoad = useWatch(welfareCouponProvider, (st) => st.summaryLoad);
  // Consulted when async work resumes, so that a late answer does not open a sheet, show a toast
  // or set state for a screen the user has left.
  const screen = useMountedContext();
  const [currentTabIndex, setCurrentTabIndex] = useState(0);
  // A tab's page is built when first shown, then kept.
  const [visited, setVisited] = useState<ReadonlySet<number>>(new Set([0]));
  // One filter serves all three tabs, so a type picked in one tab still applies after switching to
  // another.
  const [couponFamily, setCouponFamily] = useState('ALL');
  const [receivingCouponIds, setReceivingCouponIds] = useState<ReadonlySet<string>>(new Set());
  // The ref is the copy that guards against repeated taps, since it changes at once; the state
  // beside it exists to render the busy buttons and lags until the next render.
  const receiving = useRef(new Set<string>());
  // A single flag for the page, not one per coupon: while one detail loads, a tap on another
  // coupon's detail is ignored. Nothing rendered depends on it, so a ref is enough.
  const openingDetail = useRef(false);
  // Rewritten on each render so that async code can read the present tab and filter. If the filter
  // moves from ALL to TOKEN while a summary loads, the list load that follows asks for TOKEN,
  // where the captured variable would still say ALL.
  const latest = useRef({ currentTabIndex, couponFamily });
  latest.current = { currentTabIndex, couponFamily };

  useEffect(() => {
    // Waits for the next frame and is cancelled if the page goes away first. A signed-out user
    // gets no summary request.
    const frame = requestAnimationFrame(() => {
      if (AppInfoManager.instance.isLogin()) void coupons.loadSummary();
    });
    return () => cancelAnimationFrame(frame);
  }, [coupons]);

  // What the receive flow needs from this page. mounted is a function so that the flow gets the
  // value at the moment it asks, not the one from this render.
  const context: WelfareReceiveContext = {
    mounted: () => screen.mounted,
    navigator,
    coupons,
  };

  // Handed to the result and error handlers of the receive flow. It reloads the WAIT_USE list
  // whichever tab is open, and reads the filter after the summary has arrived. If the summary load
  // rejects, the list load is not started.
  const refreshWaitUseTab = async () => {
    await coupons.loadSummary();
    await coupons.loadCouponList(true, 'WAIT_USE', { couponFamily: latest.current.couponFamily });
  };

  const mark = (id: string, on: boolean) => {
    if (on) receiving.current.add(id);
    else receiving.current.delete(id);
    // Copies the set because React compares state by identity: passing the same mutated set again
    // would not cause a render.
    setReceivingCouponIds(new Set(receiving.current));
  };

  const onUseCoupon = async (coupon: WelfareCouponItemModel) => {
    const id = coupon.userCouponId;
    if (receiving.current.has(id) || WelfareCouponItemModel.isAlreadyUsed(coupon)) return;
    // Marked before the holding check, which yields: a tap in the same tick would receive again.
    mark(id, true);
    try {
      // Returning from inside the try still runs the finally block, so a blocked coupon is
      // released and can be tapped again.
      if (await blockWelfareOppositeHoldingClaimIfNeeded(context, coupon)) return;
      const result = await coupons.receiveCoupon(id);
      if (!screen.mounted) return;
      // Awaited inside the try, so the coupon stays marked until the handler is done, and an error
      // thrown by the handler reaches the catch below.
      await handleCouponReceiveResult(context, coupon, refreshWaitUseTab, result, id);
    } catch (error) {
      // Receives failures of the holding check and of the result handler as well as those of the
      // receive request.
      if (screen.mounted) await handleCouponReceiveError(context, coupon, error, refreshWaitUseTab);
    } finally {
      // After unmounting only the ref is cleared, because there is no longer a render for the
      // state to serve.
      if (screen.mounted) mark(id, false);
      else receiving.current.delete(id);
    }
  };

  const onCouponDetail = async (coupon: WelfareCouponItemModel) => {
    if (openingDetail.current) return;
    openingDetail.current = true;
    try {
      const detail = await coupons.getCouponDetail(coupon.userCouponId);
      // The sheet is not awaited, so the flag is released once the sheet has been requested, not
      // when it is closed.
      if (screen.mounted) showWelfareCouponDetailBottomSheet(detail);
    } catch (error) {
      // A thrown value that is not an Error has no dependable message, so it is turned into a
      // string.
      if (screen.mounted) void AppLoading.showToast(error instanceof Error ? error.message : String(error));
    } finally {
      openingDetail.current = false;
    }
  };

  const onTabChanged = (index: number) => {
    if (index === currentTabIndex) return;
    // Takes focus off the current element before its tab is hidden. The optional calls cover a
    // null active element and one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setCurrentTabIndex(index);
    // Indexes are added and not removed. Going from the first tab straight to the third gives {0,
    // 2}, and the middle list is not built until it is opened.
    setVisited((shown) => new Set(shown).add(index));
  };

  const onCouponTypeChanged = (type: string) => {
    if (type === couponFamily) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    setCouponFamily(type);
  };

  // Built from the same array as the list pages, so a label's index and its page's index agree.
  const labels = welfareCouponTabs.map((t) => tabLabel(t, s));
  return (
    <div style={fullHeightColumn(cssColor(screenColors.rewardPage))}>
      <AppCustomAppBar
        title={s.welfare_my_coupon}
        actions={[<WelfareRulesEntryButton key="rules" />]}
        backgroundColor={pageColour}
      />
      <div style={{ flex: 1, minHeight: 0 }} data-testid="welfare-reward-page">
        <AppPullToRefresherWidget
          enablePullDown
          enablePullUp={false}
          hideFooterWhenNotFull
          onRefresh={async (controller) => {
            // The two loads run in turn, and the refresh header is told of success only after
            // both. A rejection from either one goes to refreshFailed.
            try {
              await coupons.loadSummary();
              // Read after the summary has loaded: if the user moves from the first tab to the
              // second meanwhile, the second tab's list is the one reloaded.
              const { currentTabIndex: index, couponFamily: family } = latest.current;
              await coupons.loadCouponList(true, welfareCouponTabs[index], { couponFamily: family });
              controller.refreshCompleted();
            } catch {
              controller.refreshFailed();
            }
          }}
        >
          <SummaryCard
            total={formatWelfareCouponAmount(activeAmount)}
            load={summaryLoad}
            onRetry={retryLoad('coupon summary', () => coupons.loadSummary())}
            onRecords={() => void navigator.push('/welfare/welfareRecordMainPage')}
          />
          <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>
            <WelfareTabHeader
              tabs={labels}
              selectedIndex={currentTabIndex}
              onTap={onTabChanged}
              backgroundColor={cssColor(screenColors.rewardPage)}
              spacing={40}
            />
          </div>
          {welfareCouponTabs.map((tab, i) =>
            !visited.has(i) ? null : (
              <div key={tab} style={{ display: i === currentTabIndex ? 'block' : 'none' }}>
                <WelfareCouponListPage
                  tab={tab}
                  couponFamily={couponFamily}
                  receivingCouponIds={receivingCouponIds}
                  onUseCoupon={(c) => void onUseCoupon(c)}
                  onCouponDetail={(c) => void onCouponDetail(c)}
                  onCouponTypeChanged={onCouponTypeChanged}
                  isActive={i === currentTabIndex}
                />
              </div>
            ),
          )}
        </AppPullToRefresherWidget>
      </div>
    </div>
  );
}
