/*
 * Shows the follow form of one trader once that trader has loaded, and submits it. On mounting it
 * starts the load through the trader's provider; the widgets inside write to the copy form's
 * provider, and submit reads both providers to check the form before following. Whether the trader
 * is already followed comes from the followed list and decides between saving with a cancel action
 * and a new follow. Stopping goes through a debounced tap and a confirmation sheet.
 */
import { useEffect, useState } from 'react';
import {
  copyOtherLeaderLoadProvider,
  copyOtherLeaderProvider,
} from '../../../../biz/provider/copy/copy_other_leader_notifier';
import { copyPageProvider } from '../../../../biz/provider/copy/copy_page_notifier';
import { copyTradeProvider } from '../../../../biz/provider/copy/copy_trade_provider';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { DebounceUtil } from '../../../../core/tools/debounce_util';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { showAppConfirmBottomSheet } from '../../../sheet/app_confirm_bottom_sheet';
import { fullPageColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoading } from '../../../widgets/app_loading';
import { useBottomPadding } from '../../../widgets/custom_floating_tab_bar';
import { PageLoadBody } from '../../../widgets/page_load_body';
import { CopyAvatar } from '../copy_avatar';
import { reloadShownTrader } from '../trader_detail/copy_trader_detail_page';
import { followFormRefusal } from './copy_follow_checks';
import { CopyTraderFutureWidget } from './copy_trader_future_widget';
import { CopyTraderWayWidget } from './copy_trader_way_widget';

/**
 * The same key must serve the debounce and the cancel on unmount, or the pending tap would not be
 * found.
 */
const cancelFollowKey = 'cancel_follow';

/**
 * A single look at the list at the time of the call. The component watches the list separately, so
 * its buttons follow later changes.
 */
const isFollowed = (leaderId: number): boolean =>
  copyTradeProvider.read().state.followedList.some((row) => row.leaderId === leaderId);

/** The profit share as shown: the rate × 100 with two places, nothing when the rate is empty. */
const profitShareText = (profitRate: string): string =>
  profitRate === '' ? '' : gatewayDecimal(profitRate).times(100).toFixed(2);

/**
 * Called from a tap and not while rendering, so the texts come from S.current and not from S.of.
 */
function askUnfollow(leaderId: number): void {
  const s = S.current;
  void showAppConfirmBottomSheet(s.copy_cancel_follow_tips, s.confirm_cancel, s.cancel_follow, {
    cancelTitle: s.copy_still_thinking,
    // Closed on the stop's success, also one seen late, after its answer was lost.
    onSureTap: async (sheet) => {
      // The sheet is closed only by the callback given to unfollowLeader; when that is not called,
      // nothing here closes it.
      await copyPageProvider.read().unfollowLeader(leaderId, () => sheet.close(true));
    },
  });
}

/** Sets up, edits or stops the copying of one lead trader. */
export function CopyTraderSetPage({ leaderId, edit }: { readonly leaderId?: number; readonly edit?: boolean }) {
  const s = S.of();
  const navigator = useNavigator();
  const bottom = useBottomPadding();
  // No trader to load: the form stands on its own.
  const [noTrader] = useState(() => (leaderId ?? copyOtherLeaderProvider.read().state.leaderId) === 0);
  const traderLoad = useWatch(copyOtherLeaderLoadProvider, (state) => state);
  // With id 0 no load is ever started, so the shared load state says nothing about this page and
  // the form is shown at once.
  const load = noTrader ? 'loaded' : traderLoad;
  const shownId = useWatch(copyOtherLeaderProvider, (state) => state.leaderId);
  const detail = useWatch(copyOtherLeaderProvider, (state) => state.detail);
  const profitRate = useWatch(copyOtherLeaderProvider, (state) => state.config.profitRate);
  // Watched, so the label and the cancel action change as soon as the shown trader enters or
  // leaves the list.
  const following = useWatch(copyTradeProvider, (state) => state.followedList.some((row) => row.leaderId === shownId));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the trader loads once, with the page's arguments
  useEffect(() => {
    // Without an argument the id already held by the provider is used. An explicit 0 is kept,
    // since ?? replaces only null and undefined, and it ends the effect on the next line.
    const id = leaderId ?? copyOtherLeaderProvider.read().state.leaderId;
    if (id === 0) return;
    // A given edit flag wins; otherwise the form opens for editing exactly when the trader is in
    // the followed list. A rejected load is logged here, while the body of the page shows the load
    // state.
    copyOtherLeaderProvider
      .read()
      .loadData(id, { edit: edit ?? isFollowed(id) })
      .catch((error: unknown) => logFailure('follow settings trader', error));
  }, []);

  // Leaving the page drops a tap still waiting in the debounce, so the confirmation sheet cannot
  // open over another page.
  useEffect(() => () => DebounceUtil.cancel(cancelFollowKey), []);

  const submit = async () => {
    // Some inputs hand their text to the form only when they lose focus. A user can press the
    // button with the cursor still in such an input, so the blur comes first; otherwise the last
    // typed value would be left out.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The short wait lets the updates set off by the blur finish before the form is read.
    await new Promise((done) => setTimeout(done, 10));
    // Both states are read from the providers at this point. Values captured by the render would
    // date from before the blur and miss what it just stored.
    const refusal = followFormRefusal(copyPageProvider.read().state, copyOtherLeaderProvider.read().state.config, s);
    if (refusal !== null) {
      void AppLoading.showToast(refusal);
      return;
    }
    // The page is popped through the callback, not after the await, so the pop depends on
    // followLeader calling it.
    await copyPageProvider.read().followLeader(() => navigator.pop());
  };

  // 3 of 50 leaves room; 50 of 50 is full, and so is 0 of 0.
  const full = detail.currentFollowNumber >= detail.maxFollowerSize;
  // Following is asked first, so a current follower of a full trader still sees "save".
  const label = following ? s.save : full ? s.copy_full : s.copy_order;
  const actions = following
    ? [
        <button
          key="unfollow"
          type="button"
          data-testid="copy-cancel-follow"
          onClick={() => DebounceUtil.debounce(cancelFollowKey, () => askUnfollow(shownId))}
          style={{ border: 'none', background: 'none', fontSize: sp(12), color: cssColor(AppColors.light.flBigTitle) }}
        >
          {s.cancel_follow}
        </button>,
      ]
    : [];

  return (
    <div data-testid="copy-trader-set-page" style={fullPageColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar title={s.copy_follow_settings} actions={actions} />
      {/* A failed trader load is told with a retry: a form of a trader not loaded would follow with no limits known. */}
      {load !== 'loaded' ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <PageLoadBody load={load} onRetry={reloadShownTrader} />
        </div>
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${h(20)}` }}>
            <div
              data-testid="copy-set-header"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(12),
                padding: `${h(14)} 0`,
                borderBottom: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
                marginBottom: h(16),
              }}
            >
              <CopyAvatar src={detail.avatar} size={w(48)} />
              <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
                <span style={{ fontSize: sp(18), fontWeight: 600 }}>{detail.nickName}</span>
                <span style={{ fontSize: sp(12), color: cssColor(screenColors.copyGrey) }}>
                  {`${s.copy_profit_sharing_ratio} `}
                  <span style={{ color: cssColor(AppColors.light.flBrand) }}>{`${profitShareText(profitRate)}%`}</span>
                </span>
              </div>
            </div>
            <CopyTraderFutureWidget />
            <div style={{ height: h(50) }} />
            <CopyTraderWayWidget />
          </div>
          <div style={{ padding: `${h(8)} ${w(16)}`, paddingBottom: bottom }}>
            <AppCustomButton text={label} fullWidth autoLoading onPressed={submit} />
          </div>
        </>
      )}
    </div>
  );
}
