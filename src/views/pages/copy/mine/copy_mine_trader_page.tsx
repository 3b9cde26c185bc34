/*
 * Lists the lead traders the user follows, one card each with the profit and the total followed
 * amount, and lets the user open, edit or stop following a trader. Rows and load state come from
 * copyMyLeaderProvider, and the shared tab list turns them into loading, failure, empty or filled
 * views. Opening a trader goes through a second provider, loaded just before the route is pushed.
 * Stopping goes through a confirmation sheet whose closing is tied to the outcome of the request.
 */
import type { CopyFollowModel } from '../../../../biz/models/copy/copy_model';
import { copyMyLeaderProvider } from '../../../../biz/provider/copy/copy_my_leader_notifier';
import { copyOtherLeaderProvider } from '../../../../biz/provider/copy/copy_other_leader_notifier';
import { copyPageProvider } from '../../../../biz/provider/copy/copy_page_notifier';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { showAppConfirmBottomSheet } from '../../../sheet/app_confirm_bottom_sheet';
import { AppTickerText } from '../../../widgets/app_ticker_text';
import { AssetIcon } from '../../../widgets/asset_icon';
import { IconButton } from '../../../widgets/icon_button';
import { CopyAvatar } from '../copy_avatar';
import { CopyCardFrame, orDash } from '../positions/copy_position_card_parts';
import { useCopyLoadMore } from './copy_load_more';
import { CopyMineTabList, useFirstPageWhenShown } from './copy_mine_tab_list';

/**
 * Stops following after the confirmation. Only a stop that took effect closes the sheet (the lists
 * reload then); a refusal or a failed request leaves the sheet and the trader as they were.
 */
function confirmStopFollowing(leaderId: number): Promise<unknown> {
  // Runs from a click handler rather than during a render, so the strings are taken from
  // S.current.
  const s = S.current;
  return showAppConfirmBottomSheet(s.copy_cancel_follow_tips, s.confirm_cancel, s.cancel_follow, {
    cancelTitle: s.copy_still_thinking,
    // Closed on the stop's success, also one seen late, after its answer was lost.
    onSureTap: async (sheet) => {
      // The close is passed on as a callback instead of following the await, because the await
      // also ends after a refusal. With an answer of false the callback is not run, and the user
      // can confirm again or back out.
      await copyPageProvider.read().unfollowLeader(leaderId, () => sheet.close());
    },
  });
}

/**
 * Shared by the card's three controls. The one that opens the trader spreads it first and then
 * overrides background and padding, so the order of those properties matters.
 */
const smallButton = {
  border: 'none',
  borderRadius: r(4),
  background: cssColor(screenColors.pageGrey),
  padding: `${h(4)} ${w(8)}`,
  fontSize: sp(12),
  fontFamily: 'inherit',
  display: 'inline-flex',
  alignItems: 'center',
} as const;

/**
 * A label with its amount on the right. The amount arrives as a string and passes through orDash,
 * so an empty one reads "--" while "-3" is shown as it is.
 */
function ValueLine({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <span style={{ fontSize: sp(11), color: cssColor(AppColors.light.flBigTitle) }}>{label}</span>
      <AppTickerText
        value={orDash(value)}
        valueFontSize={12}
        weight="medium"
        valueColor={AppColors.light.flBigTitle}
        textAlign="right"
      />
    </div>
  );
}

/**
 * The card uses two ids: trader.id identifies the row, and trader.leaderId is what the trader
 * page, the edit route and the stop request work with. Swapping them would address the wrong
 * trader.
 */
function TraderCard({ trader, first }: { readonly trader: CopyFollowModel; readonly first: boolean }) {
  const s = S.of();
  const navigator = useNavigator();
  const openTrader = () => {
    // Started before the push and not awaited, so the page opens without waiting for the data. The
    // push carries no arguments, which makes this call the only place where the chosen leaderId is
    // handed on.
    void copyOtherLeaderProvider.read().loadData(trader.leaderId);
    void navigator.push('/copy/trader');
  };
  return (
    <CopyCardFrame first={first} testId="copy-mine-trader-card" positionId={trader.id}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <button
          type="button"
          data-testid="copy-mine-trader-open"
          onClick={openTrader}
          style={{ ...smallButton, background: 'none', padding: 0, gap: w(8), minWidth: 0, flex: 1 }}
        >
          <CopyAvatar src={trader.avatar} size={w(40)} />
          <span
            style={{
              fontSize: sp(14),
              fontWeight: 600,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {trader.leaderName}
          </span>
        </button>
        <IconButton
          data-testid="copy-mine-trader-edit"
          label={s.edit}
          onClick={() => void navigator.push('/copy/trader/set', { leaderId: trader.leaderId, edit: true })}
          style={smallButton}
        >
          <AssetIcon asset="assets/images/common/icon_common_edit.svg" width={w(14)} height={w(14)} />
        </IconButton>
        <button
          type="button"
          data-testid="copy-mine-trader-stop"
          onClick={() => void confirmStopFollowing(trader.leaderId)}
          style={smallButton}
        >
          {s.copy_cancel_follow_order}
        </button>
      </div>
      <div style={{ height: 0.5, background: cssColor(AppColors.light.flDivide) }} />
      <ValueLine label={`${s.copy_yeid}(USDT)`} value={trader.followProfitU} />
      <ValueLine label={`${s.copy_total_follow_amount}(USDT)`} value={trader.followMarginU} />
    </CopyCardFrame>
  );
}

/** The my-copy page's followed lead traders, the next 100 as the list reaches its end. */
export function CopyMineTraderPage({ isCurrentTab }: { readonly isCurrentTab: boolean }) {
  // The notifier itself is for callbacks and later reads; the watched state on the next line is
  // what makes the tab re-render.
  const notifier = useRead(copyMyLeaderProvider);
  const { list, load } = useWatch(copyMyLeaderProvider, (st) => st);
  // Both functions read the notifier's state when they are called rather than the list captured by
  // this render. A scroll event arriving after 100 rows have grown to 200, but before the next
  // render, therefore still sees 200.
  const loadMore = useCopyLoadMore(
    () => ({ itemCount: notifier.state.list.items.length, hasNext: notifier.state.list.hasNext }),
    () => notifier.loadMore(),
  );
  // The surrounding page has normally requested the first page already. This covers the tab
  // becoming current while that request is unfinished or has failed, and it does nothing once the
  // list is loaded or has rows.
  useFirstPageWhenShown(notifier, isCurrentTab);
  return (
    <CopyMineTabList
      isCurrentTab={isCurrentTab}
      load={load}
      onRetry={() => void copyMyLeaderProvider.read().initLoad()}
      items={list.items}
      hasNext={list.hasNext}
      loadMore={loadMore}
      renderItem={(trader, index) => <TraderCard key={trader.id} trader={trader} first={index === 0} />}
      testId="copy-mine-trader-page"
    />
  );
}
