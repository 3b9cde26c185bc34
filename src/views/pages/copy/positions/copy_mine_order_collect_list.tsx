/*
 * Lists positions summed by symbol and side, either copy positions or, in the leader form, lead
 * positions. The leader flag picks a matching set of rows provider, load provider and load
 * function, and then goes on to each card and its sheets. The same load function serves the first
 * load and the pull-down. Rows reach the cards through the watch, so a finished load redraws the
 * list without passing any data itself.
 */
import { useState } from 'react';
import type { FollowUiPosition } from '../../../../biz/models/copy/ui/follow_position';
import {
  copyMyFollowCollectLoadProvider,
  copyMyFollowCollectProvider,
} from '../../../../biz/provider/copy/copy_my_follow_collect_notifier';
import {
  leaderFollowerSumLoadProvider,
  leaderFollowerSumProvider,
} from '../../../../biz/provider/copy/leader_follower_sum_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { AppTickerText, AppTickerTextWeight } from '../../../widgets/app_ticker_text';
import { useListLoad } from '../../../widgets/use_list_load';
import { useSymbolConfig } from '../../trade_shared/position_sources';
import { CopyListEmpty, CopyListScroll } from './copy_list_scroll';
import { CopyPositionBoostBadge } from './copy_position_boost';
import {
  _buildCopyStatCell,
  CopyCardFrame,
  CopyShareButton,
  CopyStatRow,
  CopyStopLine,
  CopyTitleLine,
  copyProfitTexts,
  emptyCell,
  neutralGrey,
  toneColor,
} from './copy_position_card_parts';
import { showSharePositionSheet, showStopPlBottomSheet } from './copy_position_sheets';

/**
 * Joins the unit without a space: 'Margin' becomes 'Margin(USDT)'.
 */
const usdt = (label: string) => `${label}(USDT)`;

/** One symbol and side of the positions summed by the service. */
function CollectCard({ position, first, isLeader }: { position: FollowUiPosition; first: boolean; isLeader: boolean }) {
  const s = S.of();
  const colors = useThemeColors();
  // The unit of the position amount, which is counted in the base coin while the other amounts are
  // in USDT.
  const base = useSymbolConfig(position.symbol).baseCoin.toUpperCase();
  // These positions are still open, so the texts come from the floating profit and its rate; the
  // tone picks the one colour used for both.
  const texts = copyProfitTexts(position.floatProfit, position.floatProfitRate);
  const color = toneColor(texts.tone, colors);
  // The boost badge is left out for lead rows. Two empty cells follow the mark price so that it
  // keeps the width of the first of three columns and lines up with the amount above. The stop
  // line edits the summed row itself, passing it to the sheet with the leader flag.
  return (
    <CopyCardFrame first={first} testId="copy-collect-card" positionId={position.positionId}>
      <div style={{ paddingBottom: h(10), borderBottom: `0.5px solid ${cssColor(colors.flDivide)}` }}>
        <CopyTitleLine
          position={position}
          leverageMark="x"
          fixedSideColours
          right={
            <CopyShareButton
              testId="copy-collect-share"
              onShare={() => showSharePositionSheet(position, !isLeader, isLeader)}
            />
          }
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <span style={{ fontSize: sp(11), color: cssColor(neutralGrey), whiteSpace: 'pre' }}>
            {usdt(s.unrealized_profit_loss)}
          </span>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }}>
            <span data-testid="copy-collect-profit" data-tone={texts.tone}>
              <AppTickerText
                value={texts.profit}
                valueFontSize={16}
                weight={AppTickerTextWeight.semiBold}
                valueColor={color}
              />
            </span>
            {!isLeader && (
              <CopyPositionBoostBadge profit={position.floatProfit} symbol={position.symbol} isCopyPosition />
            )}
          </span>
        </div>
        {_buildCopyStatCell({
          label: s.yield_rate,
          value: texts.rate,
          crossAxisAlignment: 'end',
          isTickerText: false,
          valueColor: color,
          valueFontSize: 16,
          testId: 'copy-collect-rate',
        })}
      </div>
      <CopyStatRow>
        {_buildCopyStatCell({ label: `${s.position_amount}(${base})`, value: position.positionSizeC })}
        {_buildCopyStatCell({ label: usdt(s.security_deposit), value: position.openMargin })}
        {_buildCopyStatCell({ label: usdt(s.open_avg_price), value: position.openPrice, crossAxisAlignment: 'end' })}
      </CopyStatRow>
      <CopyStatRow>
        {_buildCopyStatCell({ label: usdt(s.mark_price), value: position.lastPrice })}
        {emptyCell}
        {emptyCell}
      </CopyStatRow>
      <CopyStopLine
        label={usdt(s.copy_stop_profit_loss)}
        position={position}
        onEdit={() => showStopPlBottomSheet(position, isLeader)}
      />
    </CopyCardFrame>
  );
}

/** Copy positions, or in its leader form the lead positions, one card per symbol and side. */
export function CopyMineOrderCollectList({
  isLeader,
  isNested,
  isCurrentTab,
}: {
  /**
   * Should stay the same while the component is mounted: the load function below keeps the value
   * of the first render, whereas the watched providers follow the current one.
   */
  readonly isLeader: boolean;
  /**
   * When true, CopyListScroll draws the nested list and ignores onRefresh, so the pull-down reload
   * exists just in the own-page form.
   */
  readonly isNested: boolean;
  /**
   * Matters when nested: while false, the inner list is treated as if the outer view were at its
   * top, and a change back to true realigns its offset. The own-page form doesn't use it.
   */
  readonly isCurrentTab: boolean;
}) {
  // The selector returns the state unchanged because the provider's state is the list itself, with
  // no page object around it.
  const rows = useWatch(isLeader ? leaderFollowerSumProvider : copyMyFollowCollectProvider, (list) => list);
  // The double arrow is needed because useState calls a function given to it and stores what it
  // returns. The outer arrow returns the loader; with a single arrow the load would run during
  // render and its promise would be stored in place of the function. Kept this way, load is also
  // the same function on every render.
  const [load] = useState(
    () => () =>
      isLeader ? leaderFollowerSumProvider.read().initLoadList() : copyMyFollowCollectProvider.read().initLoadList(),
  );
  // Takes the load provider of the same form as the rows, so the state shown for an empty list
  // belongs to the list being watched.
  const list = useListLoad(
    isLeader ? leaderFollowerSumLoadProvider : copyMyFollowCollectLoadProvider,
    'copy positions by symbol',
    load,
  );
  // The empty view sits inside the scroll, so on its own page an empty list can still be pulled
  // down to reload. Cards are keyed by symbol and side together: a symbol held on both sides gives
  // two rows, which the symbol alone couldn't tell apart. This relies on the service sending one
  // row for each pair.
  return (
    <CopyListScroll
      nested={isNested}
      isCurrentTab={isCurrentTab}
      onRefresh={load}
      testId="copy-mine-order-collect-list"
    >
      {rows.length === 0 ? (
        <CopyListEmpty list={list} />
      ) : (
        <div style={{ paddingBottom: h(10) }}>
          {rows.map((position, i) => (
            <CollectCard
              key={`${position.symbol}|${position.positionSide}`}
              position={position}
              first={i === 0}
              isLeader={isLeader}
            />
          ))}
        </div>
      )}
    </CopyListScroll>
  );
}
