/*
 * Shows closed lead orders in two forms, one for a trader being viewed and one for the signed-in
 * lead trader. Each exported component watches its own provider's items and starts the first load
 * through useListLoad. While there are no rows it draws the load state or an empty view; once rows
 * exist it hands them, with the notifier they came from, to the shared HistoryList. That list
 * calls the notifier for reloads and further pages, and the new rows come back through the watch,
 * not through the callbacks.
 */
import { useState } from 'react';
import { formatTimestamp } from '../../../../app_util/date_util';
import type { FollowUiPosition } from '../../../../biz/models/copy/ui/follow_position';
import {
  followerLeaderHistoryLoadProvider,
  followerLeaderHistoryProvider,
} from '../../../../biz/provider/copy/follower_leader_history_notifier';
import type { LeadHistoryNotifier } from '../../../../biz/provider/copy/lead_history_list';
import {
  leaderFollowerHistoryLoadProvider,
  leaderFollowerHistoryProvider,
} from '../../../../biz/provider/copy/leader_follower_history_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { defaultStateImage } from '../../../widgets/app_state_view';
import { AppTickerText, AppTickerTextWeight } from '../../../widgets/app_ticker_text';
import { AssetIcon } from '../../../widgets/asset_icon';
import { PageLoadBody } from '../../../widgets/page_load_body';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { useListLoad } from '../../../widgets/use_list_load';
import { useSymbolConfig } from '../../trade_shared/position_sources';
import { CopyListEmpty } from './copy_list_scroll';
import { CopyHistoryBoostBadge } from './copy_position_boost';
import {
  _buildCopyStatCell,
  CopyCardFrame,
  CopyStatRow,
  CopyTitleLine,
  copyProfitTexts,
  neutralGrey,
  toneColor,
} from './copy_position_card_parts';

/**
 * Zero means that no time is set: 0 gives '--' instead of being formatted as a moment at the
 * epoch, and any other value goes to formatTimestamp.
 */
const timeOrDash = (ms: number): string => (ms === 0 ? '--' : formatTimestamp(ms));

/** One closed lead order: realized profit and rate, sizes, prices and times; no actions. */
function HistoryCard({ position, first }: { position: FollowUiPosition; first: boolean }) {
  const s = S.of();
  const colors = useThemeColors();
  // Used just for the unit in the amount label; the profit and price labels are fixed to USDT.
  const base = useSymbolConfig(position.symbol).baseCoin.toUpperCase();
  // A closed order is settled, so this takes the realized profit and its rate, where the cards of
  // open positions pass the floating pair. One call gives both texts and a shared tone.
  const texts = copyProfitTexts(position.realizedPnl, position.profitRate);
  // The rate and the profit are both drawn in this colour, so the two figures can't disagree in
  // tone.
  const color = toneColor(texts.tone, colors);
  // An id that is blank after trimming shows '--': '  ' gives '--', while '123' gives 'ID: 123'.
  // The flexible empty span after it pushes the rate to the right edge. The two times are passed
  // with isTickerText false because they are dates, or '--', and not figures.
  return (
    <CopyCardFrame first={first} testId="copy-lead-history-card" positionId={position.positionId}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h(6),
          paddingBottom: h(10),
          borderBottom: `0.5px solid ${cssColor(colors.flDivide)}`,
        }}
      >
        <CopyTitleLine
          position={position}
          leverageMark="x"
          right={<span style={{ fontSize: sp(11), color: cssColor(neutralGrey) }}>{s.yield_rate}</span>}
        />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            style={{
              fontSize: sp(11),
              color: cssColor(neutralGrey),
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {position.positionId.trim() === '' ? '--' : `ID: ${position.positionId}`}
          </span>
          <span style={{ flex: 1 }} />
          <span data-testid="copy-history-rate" data-tone={texts.tone}>
            <AppTickerText
              value={texts.rate}
              valueFontSize={16}
              weight={AppTickerTextWeight.semiBold}
              valueColor={color}
            />
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span
          style={{ fontSize: sp(11), color: cssColor(neutralGrey), whiteSpace: 'pre' }}
        >{`${s.copy_realized_profit_loss}(USDT)`}</span>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }}>
          <span data-testid="copy-history-profit">
            <AppTickerText
              value={texts.profit}
              valueFontSize={16}
              weight={AppTickerTextWeight.semiBold}
              valueColor={color}
            />
          </span>
          <CopyHistoryBoostBadge
            realizedPnl={position.realizedPnl}
            symbol={position.symbol}
            profitBonus={position.profitBonus}
          />
        </span>
      </div>
      <CopyStatRow>
        {_buildCopyStatCell({ label: `${s.trade_amount}(${base})`, value: position.positionSizeC })}
        {_buildCopyStatCell({ label: `${s.open_avg_price}(USDT)`, value: position.openPrice })}
        {_buildCopyStatCell({
          label: `${s.close_avg_price}(USDT)`,
          value: position.closePrice,
          crossAxisAlignment: 'end',
        })}
      </CopyStatRow>
      <CopyStatRow>
        {_buildCopyStatCell({ label: s.open_position_time, value: timeOrDash(position.openTime), isTickerText: false })}
        {_buildCopyStatCell({
          label: s.close_position_time,
          value: timeOrDash(position.closeTime),
          isTickerText: false,
          crossAxisAlignment: 'end',
        })}
      </CopyStatRow>
    </CopyCardFrame>
  );
}

/** Pull-down reloads the first page, pull-up appends the next; the footer says when there is no more. */
function HistoryList({
  notifier,
  rows,
  testId,
}: {
  /**
   * Must be the notifier that feeds rows; otherwise a pull would load one list while another stays
   * on screen.
   */
  notifier: LeadHistoryNotifier;
  /**
   * Cards are keyed by orderId, with positionId used when that is empty. The order id comes first
   * because separate closed orders may share a position id, and duplicate keys would make React
   * mix up their cards.
   */
  rows: readonly FollowUiPosition[];
  testId: string;
}) {
  // The lazy initializer makes one controller for the life of the component. Building it in the
  // render body would give the refresher a new object each time the rows change, even in the
  // middle of a pull.
  const [controller] = useState(() => new RefreshController());
  // The height is fixed at 70% of the viewport and the box may not flex, so the refresher has a
  // bounded column however many rows there are.
  return (
    <div data-testid={testId} style={{ height: '70vh', flex: 'none', display: 'flex', flexDirection: 'column' }}>
      <AppPullToRefresherWidget
        enablePullDown
        enablePullUp
        hideFooterWhenNotFull
        controller={controller}
        onRefresh={async (c) => {
          // A rejected reload ends here as the failed state, so the pull-down is settled on both
          // paths.
          try {
            await notifier.initLoadList();
            c.refreshCompleted();
          } catch {
            c.refreshFailed();
          }
          // Runs after success and failure alike. It clears a "no more" mark left by an earlier
          // pull-up; without it, a list that had once reached its end would stay marked as
          // finished although paging had started again from the first page.
          c.resetNoData();
        }}
        onLoading={async (c) => {
          // There are three endings: true means that paging can go on, false means that the end is
          // reached, and a throw means that the page failed. With two further pages, for instance,
          // pulls might answer true and then false, and the second one sets the "no more" footer.
          // Failure is kept apart so that a lost request isn't taken for the end of the list.
          try {
            if (await notifier.loadMore()) c.loadComplete();
            else c.loadNoData();
          } catch {
            c.loadFailed();
          }
        }}
      >
        <div style={{ paddingTop: h(16) }}>
          {rows.map((p, i) => (
            <HistoryCard key={p.orderId || p.positionId} position={p} first={i === 0} />
          ))}
        </div>
      </AppPullToRefresherWidget>
    </div>
  );
}

/** The viewed trader's closed lead orders; loaded on creation when signed in. */
export function CopyTraderHistoryOrder() {
  // Picks just the items out of the page state, since nothing else in it is drawn here.
  const rows = useWatch(followerLeaderHistoryProvider, (page) => page.items);
  // The first load calls the same initLoadList as the pull-down, so both start from the first
  // page.
  const list = useListLoad(followerLeaderHistoryLoadProvider, 'trader lead history', () =>
    followerLeaderHistoryProvider.read().initLoadList(),
  );
  // Covers a first load still running, a failed one and a history that is really empty;
  // CopyListEmpty tells them apart from list. A reload that leaves no rows also returns here,
  // which unmounts HistoryList and drops its controller.
  if (rows.length === 0)
    return (
      <div data-testid="copy-trader-history-order">
        <CopyListEmpty list={list} />
      </div>
    );
  // read() fetches the notifier for calling its methods; redrawing depends on the useWatch above.
  return <HistoryList notifier={followerLeaderHistoryProvider.read()} rows={rows} testId="copy-trader-history-order" />;
}

/** The signed-in lead trader's own closed lead orders. */
export function CopyTraderLeaderCurrentFollowerHistoryOrder() {
  const rows = useWatch(leaderFollowerHistoryProvider, (page) => page.items);
  // Has its own load provider, so the loading and failure states of this list stay separate from
  // those of the viewed trader's list.
  const list = useListLoad(leaderFollowerHistoryLoadProvider, 'own lead history', () =>
    leaderFollowerHistoryProvider.read().initLoadList(),
  );
  // PageLoadBody is given the load state and the retry, with a picture placed h(112) from the top
  // as its content, where the viewed trader's list uses CopyListEmpty.
  if (rows.length === 0)
    return (
      <PageLoadBody load={list.load} onRetry={list.onRetry}>
        <div
          data-testid="copy-leader-history-order"
          style={{ paddingTop: h(112), display: 'flex', justifyContent: 'center' }}
        >
          <AssetIcon asset={defaultStateImage} width={w(90)} height={h(85)} />
        </div>
      </PageLoadBody>
    );
  // Carries the same test id as the empty view above, so the list is found by one id with or
  // without rows.
  return <HistoryList notifier={leaderFollowerHistoryProvider.read()} rows={rows} testId="copy-leader-history-order" />;
}
