/*
 * Draws the card of a single open position and opens the sheets that act on it. The card holds no
 * state: figures come from the position passed in, units from the symbol's config, and profit
 * texts and colour from shared helpers. Its buttons change nothing themselves; they pass the
 * position to a share, stop or close sheet, which does the rest. The leader flag and the leader
 * cell are separate inputs, so a caller sets each on its own.
 */
import { formatTimestamp } from '../../../../app_util/date_util';
import { FollowUiPosition } from '../../../../biz/models/copy/ui/follow_position';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { AppTickerText, AppTickerTextWeight } from '../../../widgets/app_ticker_text';
import { useSymbolConfig } from '../../trade_shared/position_sources';
import { CopyPositionBoostBadge } from './copy_position_boost';
import {
  _buildCopyStatCell,
  CopyCardButton,
  CopyCardFrame,
  CopyIdButton,
  CopyShareButton,
  CopyStatRow,
  CopyStopLine,
  CopyTitleLine,
  copyProfitTexts,
  emptyCell,
  neutralGrey,
  orDash,
  toneColor,
} from './copy_position_card_parts';
import { showClosePositionBottomSheet, showSharePositionSheet, showStopPlBottomSheet } from './copy_position_sheets';

/**
 * Used for labels of amounts and prices in USDT, as in 'Mark price(USDT)'; the position amount
 * takes the base coin instead.
 */
const usdt = (label: string) => `${label}(USDT)`;

/**
 * One open copy or lead position: profit, sizes, prices, triggers and its close, TP/SL and share
 * sheets. Lead rows carry the lead flag into every sheet and may show the profit-boost badge.
 */
export function CopyOpenPositionCard({
  position,
  first,
  isLeader,
  showLeaderCell,
}: {
  /**
   * Drawn as given and handed unchanged to the sheets, so a sheet opened from here starts with the
   * row as it was at the last render.
   */
  readonly position: FollowUiPosition;
  /**
   * Goes straight to the card frame, which gets no index; the caller has to set it for the top
   * card.
   */
  readonly first: boolean;
  /**
   * Tells the stop and close sheets which kind of position they act on. A wrong value here would
   * send a lead position down the copy path or the reverse.
   */
  readonly isLeader: boolean;
  /** The copier's card names the lead trader in the third price cell. */
  readonly showLeaderCell: boolean;
}) {
  const s = S.of();
  const colors = useThemeColors();
  const config = useSymbolConfig(position.symbol);
  const base = config.baseCoin.toUpperCase();
  // Takes the floating profit and rate, since the position is still open. Both texts share a tone,
  // which is also written to data-tone on the profit.
  const texts = copyProfitTexts(position.floatProfit, position.floatProfitRate);
  // One colour for the profit and the rate, so a loss can't show one figure in the colour of a
  // gain.
  const color = toneColor(texts.tone, colors);
  // Shared by the edit action on the stop line and the button at the bottom, so both open the same
  // sheet with the same flag.
  const openStops = () => showStopPlBottomSheet(position, isLeader);
  // An open time of 0 means that none is set and leaves the place blank, where the history card
  // writes '--'. The profit block has minWidth 0, so a long figure can shrink instead of pushing
  // the rate out of the row. The liquidation price goes through a helper on FollowUiPosition and
  // isn't read as a plain field. When the leader cell is off, an empty cell takes the third place,
  // so the two prices keep the columns of the row above; when it's on, the nickname passes through
  // orDash.
  return (
    <CopyCardFrame first={first} testId="copy-position-card" positionId={position.positionId}>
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
          right={
            <CopyShareButton
              testId="copy-position-share"
              onShare={() => showSharePositionSheet(position, !isLeader, false)}
            />
          }
        />
        <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(11), color: cssColor(neutralGrey) }}>
          <CopyIdButton positionId={position.positionId} />
          <span style={{ flex: 1 }} />
          <span data-testid="copy-open-time">{position.openTime === 0 ? '' : formatTimestamp(position.openTime)}</span>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <span style={{ fontSize: sp(11), color: cssColor(neutralGrey), whiteSpace: 'pre' }}>
            {usdt(s.unrealized_profit_loss)}
          </span>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }}>
            <span data-testid="copy-position-profit" data-tone={texts.tone}>
              <AppTickerText
                value={texts.profit}
                valueFontSize={16}
                weight={AppTickerTextWeight.semiBold}
                valueColor={color}
              />
            </span>
            <CopyPositionBoostBadge profit={position.floatProfit} symbol={position.symbol} isCopyPosition={!isLeader} />
          </span>
        </div>
        {_buildCopyStatCell({
          label: s.yield_rate,
          value: texts.rate,
          crossAxisAlignment: 'end',
          valueColor: color,
          valueFontSize: 16,
          testId: 'copy-position-rate',
        })}
      </div>
      <CopyStatRow>
        {_buildCopyStatCell({ label: `${s.position_amount}(${base})`, value: position.positionSizeC })}
        {_buildCopyStatCell({ label: usdt(s.security_deposit), value: position.openMargin })}
        {_buildCopyStatCell({ label: usdt(s.open_avg_price), value: position.openPrice, crossAxisAlignment: 'end' })}
      </CopyStatRow>
      <CopyStatRow>
        {_buildCopyStatCell({
          label: usdt(s.forecast_strong_price),
          value: FollowUiPosition.liquidationPriceStr(position),
        })}
        {_buildCopyStatCell({ label: usdt(s.mark_price), value: position.lastPrice })}
        {showLeaderCell
          ? _buildCopyStatCell({
              label: s.copy_order_leader,
              value: orDash(position.leaderNickname),
              crossAxisAlignment: 'end',
              testId: 'copy-position-leader',
            })
          : emptyCell}
      </CopyStatRow>
      <CopyStopLine label={s.copy_stop_profit_loss} position={position} onEdit={openStops} />
      <div style={{ display: 'flex', gap: w(10) }}>
        <CopyCardButton text={s.stop_profit_loss} onTap={openStops} testId="copy-position-stops" />
        <CopyCardButton
          text={s.close_order}
          onTap={() => showClosePositionBottomSheet(position, isLeader)}
          testId="copy-position-close"
        />
      </div>
    </CopyCardFrame>
  );
}
