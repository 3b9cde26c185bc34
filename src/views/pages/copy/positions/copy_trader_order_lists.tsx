/*
 * Draws a viewed trader's open positions as cards, either one per position or one per symbol and
 * side. Both lists work alike: each watches its own provider for rows, hands that provider's
 * initial load to `useListLoad`, and shows `CopyListEmpty` when there are no rows. The rows then
 * go to one shared card, which reads its figures from the row and looks up the symbol's config for
 * the coin name in the quantity label.
 */
import { formatTimestamp } from '../../../../app_util/date_util';
import type { FollowUiPosition } from '../../../../biz/models/copy/ui/follow_position';
import {
  followerLeaderListLoadProvider,
  followerLeaderListProvider,
  followerLeaderSumLoadProvider,
  followerLeaderSumProvider,
} from '../../../../biz/provider/copy/follower_leader_list_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { AppTickerText, AppTickerTextWeight } from '../../../widgets/app_ticker_text';
import { useListLoad } from '../../../widgets/use_list_load';
import { useSymbolConfig } from '../../trade_shared/position_sources';
import { CopyListEmpty } from './copy_list_scroll';
import {
  _buildCopyStatCell,
  CopyCardFrame,
  CopyIdButton,
  CopyStatRow,
  CopyTitleLine,
  copyProfitTexts,
  neutralGrey,
  toneColor,
} from './copy_position_card_parts';

/** A viewed trader's open position: priced once per load, never following the ticker. */
function ViewedPositionCard({
  position,
  first,
  withId,
}: {
  /**
   * Either a single position or a sum by symbol, as both lists use the same type. An `openTime` of
   * 0 is printed as '--', since formatting it would show the epoch as if it were a real opening
   * time.
   */
  position: FollowUiPosition;
  /**
   * True for index 0 of the list; the card passes it straight to its frame.
   */
  first: boolean;
  /**
   * Off for summed rows: one such row can stand for several positions, so a single position id
   * would mislead there.
   */
  withId: boolean;
}) {
  const s = S.of();
  const colors = useThemeColors();
  // A hook, so it has to run on each render before any branching. The coin ends up in the quantity
  // label, so a base coin of btc reads as (BTC).
  const base = useSymbolConfig(position.symbol).baseCoin.toUpperCase();
  // The rate text and its tone come from the same call, so the colour and the `data-tone`
  // attribute agree with the figure shown.
  const texts = copyProfitTexts(position.floatProfit, position.floatProfitRate);
  return (
    <CopyCardFrame first={first} testId="copy-trader-order-card" positionId={position.positionId}>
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
          leverageMark="X"
          right={<span style={{ fontSize: sp(11), color: cssColor(neutralGrey) }}>{s.yield_rate}</span>}
        />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {withId && <CopyIdButton positionId={position.positionId} />}
          <span style={{ flex: 1 }} />
          <span data-testid="copy-trader-order-rate" data-tone={texts.tone}>
            <AppTickerText
              value={texts.rate}
              valueFontSize={16}
              weight={AppTickerTextWeight.semiBold}
              valueColor={toneColor(texts.tone, colors)}
            />
          </span>
        </div>
      </div>
      <CopyStatRow>
        {_buildCopyStatCell({ label: `${s.position_quantity}(${base})`, value: position.positionSizeC })}
        {_buildCopyStatCell({ label: `${s.open_avg_price}(USDT)`, value: position.openPrice })}
        {_buildCopyStatCell({
          label: `${s.current_price}(USDT)`,
          value: position.lastPrice,
          crossAxisAlignment: 'end',
        })}
      </CopyStatRow>
      {_buildCopyStatCell({
        label: s.open_position_time,
        value: position.openTime === 0 ? '--' : formatTimestamp(position.openTime),
        isTickerText: false,
      })}
    </CopyCardFrame>
  );
}

/** The viewed trader's open positions one by one. */
export function CopyTraderOrderDetailList() {
  // The selector hands back the map as held. Building the array inside it would yield a new
  // reference on every run.
  const rows = useWatch(followerLeaderListProvider, (agg) => agg.uPositionSortMap);
  // The load state goes to the empty view alone, so once there are rows they stay on screen
  // whatever the load is doing.
  const list = useListLoad(followerLeaderListLoadProvider, 'trader lead orders', () =>
    followerLeaderListProvider.read().initLoadList(),
  );
  // Keeps the map's own order, which decides the card that counts as first.
  const positions = [...rows.values()];
  return (
    <div data-testid="copy-trader-order-detail-list">
      {positions.length === 0 ? (
        <CopyListEmpty list={list} />
      ) : (
        positions.map((p, i) => <ViewedPositionCard key={p.positionId} position={p} first={i === 0} withId />)
      )}
    </div>
  );
}

/** The viewed trader's open positions summed by symbol. */
export function CopyTraderOrderCollect() {
  // These rows are keyed by symbol and side, so a long and a short in one symbol remain two cards.
  // The provider must hold one row per pair, or React would meet duplicate keys.
  const rows = useWatch(followerLeaderSumProvider, (list) => list);
  // Loads separately from the one by one list, through its own pair of providers.
  const list = useListLoad(followerLeaderSumLoadProvider, 'trader lead order sums', () =>
    followerLeaderSumProvider.read().initLoadList(),
  );
  return (
    <div data-testid="copy-trader-order-collect">
      {rows.length === 0 ? (
        <CopyListEmpty list={list} />
      ) : (
        rows.map((p, i) => (
          <ViewedPositionCard key={`${p.symbol}|${p.positionSide}`} position={p} first={i === 0} withId={false} />
        ))
      )}
    </div>
  );
}
