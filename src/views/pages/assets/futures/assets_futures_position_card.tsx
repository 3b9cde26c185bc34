/*
 * Renders one open futures position as a card and handles its three taps: copying the id,
 * explaining the average price and sharing. Figures arrive as text on the position, and are parsed
 * only to decide sign and colour, then printed as they came. Profit and rate depend on more than
 * the position: they also need a quotation and a known base coin for the symbol, and show dashes
 * otherwise. `StatCell` lays out the labelled figures, while the sheets and the clipboard run from
 * tap handlers outside rendering.
 */
import type { CSSProperties, ReactNode } from 'react';
import { formatTimestamp } from '../../../../app_util/date_util';
import { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import { TickerType } from '../../../../biz/models/market/app_ui_ticker';
import { futuresSymbolKeyProvider } from '../../../../biz/provider/futures/ticker/futures_symbol_readers';
import { futuresGlobalTickerKeyProvider } from '../../../../biz/provider/futures/ticker/futures_ticker_key';
import { positionMarginText } from '../../../../biz/util/position_card_figures';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { logFailure } from '../../../../core/tools/failure_log';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { platform } from '../../../../platform/platform';
import { showAppConfirmBottomSheet } from '../../../sheet/app_confirm_bottom_sheet';
import { AppLoading } from '../../../widgets/app_loading';
import { AssetIcon } from '../../../widgets/asset_icon';
import { IconButton } from '../../../widgets/icon_button';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { PnlBoostBadge } from '../../../widgets/pnl_boost/pnl_boost_badge';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { ExperiencePositionCountdown } from '../../trade_shared/experience_position_countdown';
import { FuturePositionShareWidget } from '../../trade_shared/future_position_share_widget';
import { positionStopPrices } from '../../trade_shared/position_stop_prices';

/**
 * One value drives both the text alignment of the label and the flex alignment of the cell, so it
 * is limited to words that fit both.
 */
type Align = 'start' | 'end' | 'center';

interface StatCellProps {
  readonly label: string;
  readonly value: ReactNode;
  readonly crossAxisAlignment?: Align;
  /**
   * Purely a look: it underlines the label but does not make it tappable.
   */
  readonly labelDottedUnderline?: boolean;
  /**
   * When given, the label becomes a real button. Without it the label is a plain span.
   */
  readonly onLabelTap?: () => void;
}

/**
 * Cells share a row equally through `flex: 1 1 0`, and `minWidth: 0` with `break-all` lets a long
 * number wrap instead of pushing its neighbours out.
 */
function StatCell({ label, value, crossAxisAlignment = 'start', labelDottedUnderline, onLabelTap }: StatCellProps) {
  const colors = useThemeColors();
  // Shared by the button and the span so that both kinds of label look alike. `textAlign` stands
  // after the `bareButton` spread, so the cell's own alignment wins over anything that spread
  // sets.
  const labelStyle: CSSProperties = {
    fontSize: sp(11),
    color: cssColor(colors.flAssist),
    whiteSpace: 'pre-wrap',
    textDecoration: labelDottedUnderline ? 'underline dotted' : undefined,
    ...bareButton,
    textAlign: crossAxisAlignment,
  };
  // `alignItems` is built by prefixing the alignment: 'start' gives flex-start and 'end' gives
  // flex-end. 'center' would give flex-center, which CSS does not have, so that one result is
  // turned back into center.
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        // A label on two lines keeps its value level with the row's other values.
        justifyContent: 'space-between',
        gap: h(4),
        alignItems: `flex-${crossAxisAlignment}`.replace('flex-center', 'center'),
      }}
    >
      {onLabelTap ? (
        <button type="button" onClick={onLabelTap} style={labelStyle}>
          {label}
        </button>
      ) : (
        <span style={labelStyle}>{label}</span>
      )}
      <span style={{ fontSize: sp(13), fontWeight: 500, color: cssColor(colors.flBigTitle), wordBreak: 'break-all' }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Opened by tapping the average price label. The sheet's outcome is not awaited, and the confirm
 * button does nothing but close it.
 */
function showOpenAvgPriceBottomSheet(): void {
  const s = S.current;
  void showAppConfirmBottomSheet(s.open_avg_price_description, s.confirm, s.open_avg_price, {
    onSureTap: (sheet) => sheet.close(),
  });
}

/**
 * The sheet is built from the position object the card held at the tap. A later render of the card
 * with a new position does not pass that one to the open sheet.
 */
function showShareSheet(position: FuturesUiPosition): void {
  void showModalBottomSheet(() => <FuturePositionShareWidget position={position} />, { isDismissible: true });
}

/**
 * Handles its own failures, so the click handler can drop the promise without leaving an unhandled
 * rejection.
 */
async function copyId(positionId: string): Promise<void> {
  try {
    // The success message waits for the write, so a refused clipboard shows no message and leaves
    // only a log entry.
    await platform().clipboard.writeText(positionId);
    await AppLoading.showSuccess(S.current.copy_suc);
  } catch (error) {
    logFailure('position id copy', error);
  }
}

/** Grey for 0, else the rise or fall colour. */
const signColor = (value: string, colors: ReturnType<typeof useThemeColors>): number => {
  // Takes the raw text, since the position carries its amounts as strings.
  const number = gatewayDecimal(value);
  // Tested before the sign, otherwise zero would fall into the last branch and be shown as a loss.
  if (number.isZero()) return colors.textNeutral;
  // With zero already gone, '12.5' gives the rise colour and '-2' the fall colour.
  return number.gt(0) ? colors.positive : colors.negative;
};

/** One open position in brief, read-only: figures, stops, the id to copy and the share sheet. */
export function AssetsFuturesPositionCard({
  position,
  first,
}: {
  readonly position: FuturesUiPosition;
  /**
   * Changes only the background: the first card gets a gradient wash, the others a flat fill.
   */
  readonly first: boolean;
}) {
  const s = S.of();
  const colors = useThemeColors();
  // Any side other than LONG is labelled and coloured as short.
  const long = position.positionSide === 'LONG';
  // Decides whether the tag row with the countdown is drawn, and which row carries the update
  // time. The boost badge is told of it too.
  const experience = FuturesUiPosition.isExperience(position);
  // Read without a subscription, so a base coin that arrives later shows up only when something
  // else redraws the card. It also serves as the unit in the two size labels.
  const baseCoin = futuresSymbolKeyProvider(position.symbol).read().baseCoin.toUpperCase();
  // Valued only at its symbol's quotation: without it (its load refused) the profit is unknown, not 0.
  const quoted = useWatch(futuresGlobalTickerKeyProvider(position.symbol), (t) => t.tickerType !== TickerType.UNKNOWN);
  // Both conditions must hold. Otherwise profit and rate read '--' in the title colour and the
  // boost badge is left out, even though the position still carries numbers such as '0'.
  const priced = quoted && baseCoin !== '';
  // A time of 0 means there is none, and gives empty text instead of a formatted date.
  const updated = position.updatedTime === 0 ? '' : formatTimestamp(position.updatedTime);
  // A negative text already has its minus, so nothing is added: '-2' stays '-2', while '12.5'
  // becomes '+12.5' and '0' becomes '+0'. The same prefix goes before the rate, which therefore
  // relies on the rate having the sign of the profit.
  const profitSign = gatewayDecimal(position.floatProfit).isNegative() ? '' : '+';
  // Worked out from the profit alone and used for the rate as well, so the two figures share a
  // colour.
  const profitColor = cssColor(signColor(position.floatProfit, colors));
  // Parsed only for its sign. The plus is added strictly above zero, so a realized '0' prints
  // bare, unlike the unrealized profit, which prints '+0'.
  const realized = gatewayDecimal(position.realizedProfit);
  // `hasStops` chooses between the coloured pair and a grey '--/--'. With only a take-profit price
  // of 70000 the pair reads '70000/--'.
  const stops = positionStopPrices(position);
  // Expects finished CSS colour strings, so callers convert theme colours with `cssColor` first.
  // `whiteSpace: 'pre'` keeps a tag on one line.
  const tag = (text: string, color: string, background: string) => (
    <span
      style={{
        fontSize: sp(10),
        padding: `${h(1)} ${w(4)}`,
        borderRadius: 2,
        color,
        background,
        whiteSpace: 'pre',
      }}
    >
      {text}
    </span>
  );
  // For labels of money and price figures. The two position sizes are labelled with the base coin
  // instead.
  const usdt = (key: string) => `${key}(USDT)`;
  // The update time appears in one place only: beside the id for an ordinary position, or at the
  // end of the tag row for an experience position. The countdown needs an `expireTime` above 0, so
  // an experience position without one shows its tag alone. Size, price and margin figures are
  // printed whether or not the symbol is quoted, since only profit and rate are held back by
  // `priced`.
  return (
    <article
      data-testid="assets-futures-position-card"
      style={{
        margin: `${h(12)} ${w(16)} 0`,
        padding: `${h(14)} ${w(14)}`,
        borderRadius: 12,
        border: `0.5px solid ${cssColor(colors.flDivide)}`,
        background: first
          ? `linear-gradient(180deg, ${cssColor(screenColors.traderShareWash)} 0%, ${cssColor(AppColors.light.flPrimaryBg)} 40%)`
          : cssColor(colors.whiteBlack),
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span
          style={{
            fontSize: sp(15),
            fontWeight: 700,
            color: cssColor(colors.flBigTitle),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            minWidth: 0,
          }}
        >
          {position.symbolDisplayName.toUpperCase()}
        </span>
        {tag(
          long ? s.long : s.short,
          cssColor(long ? colors.positive : colors.negative),
          cssColor(long ? colors.bgTagGreen : colors.bgTagRed),
        )}
        {tag(
          `${lookupByName(position.positionType)}/${lookupByName(position.positionModel)}`,
          cssColor(colors.flContext),
          cssColor(colors.bgTagGrey),
        )}
        {tag(FuturesUiPosition.leverageText(position.leverage), cssColor(colors.flContext), cssColor(colors.bgTagGrey))}
        <span style={{ flex: 1 }} />
        <IconButton
          data-testid="assets-position-share"
          className={tapAreaClass}
          label={s.share}
          onClick={() => showShareSheet(position)}
          style={{
            ...bareButton,
            display: 'flex',
            ...tapReach(reachTo(28, w(16))),
          }}
        >
          <AssetIcon asset="assets/images/common/icon_common_share.svg" width={w(16)} height={w(16)} />
        </IconButton>
      </div>
      <div
        style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(11), color: cssColor(colors.flAssist) }}
      >
        <button
          type="button"
          data-testid="assets-position-id"
          onClick={() => void copyId(position.positionId)}
          className={tapAreaClass}
          style={{
            ...tapReach('0px', reachTo(24, sp(11))),
            ...bareButton,
            display: 'flex',
            gap: w(4),
            color: 'inherit',
            fontSize: 'inherit',
          }}
        >
          <span>{`ID: ${position.positionId}`}</span>
          <AssetIcon asset="assets/images/common/icon_common_copy.svg" width={w(12)} height={w(12)} />
        </button>
        <span style={{ flex: 1 }} />
        {!experience && <span>{updated}</span>}
      </div>
      {experience && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            fontSize: sp(11),
            color: cssColor(colors.flAssist),
          }}
        >
          {tag(
            s.welfare_experience_position_tag,
            cssColor(screenColors.experienceOrange),
            cssColor(screenColors.experienceTagFill),
          )}
          {position.expireTime > 0 && <ExperiencePositionCountdown expireTime={position.expireTime} />}
          <span style={{ flex: 1 }} />
          {updated !== '' && <span>{updated}</span>}
        </div>
      )}
      <div style={{ display: 'flex' }}>
        <StatCell
          label={usdt(s.unrealized_profit_loss)}
          value={
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }}>
              <span
                data-testid="assets-position-profit"
                style={{ color: priced ? profitColor : cssColor(colors.flBigTitle), fontSize: sp(16), fontWeight: 600 }}
              >
                {priced ? profitSign + position.floatProfit : '--'}
              </span>
              {priced && (
                <PnlBoostBadge
                  mode="live"
                  unrealizedProfit={gatewayDecimal(position.floatProfit)}
                  symbol={position.symbol}
                  isExperience={experience}
                  isCopyPosition={false}
                  liquidated={false}
                />
              )}
            </span>
          }
        />
        <StatCell
          label={s.yield_rate}
          crossAxisAlignment="end"
          value={
            <span
              data-testid="assets-position-rate"
              style={{ color: priced ? profitColor : cssColor(colors.flBigTitle), fontSize: sp(16), fontWeight: 600 }}
            >
              {priced ? `${profitSign}${position.floatProfitRate}%` : '--'}
            </span>
          }
        />
      </div>
      <div style={{ display: 'flex', gap: w(8) }}>
        <StatCell label={usdt(s.security_deposit)} value={positionMarginText(position)} />
        <StatCell
          label={usdt(s.open_avg_price)}
          value={position.entryPrice}
          crossAxisAlignment="center"
          labelDottedUnderline
          onLabelTap={showOpenAvgPriceBottomSheet}
        />
        <StatCell label={usdt(s.current_price)} value={position.lastPrice} crossAxisAlignment="end" />
      </div>
      <div style={{ display: 'flex', gap: w(8) }}>
        <StatCell label={`${s.position_amount}(${baseCoin})`} value={position.positionSizeC} />
        <StatCell
          label={`${s.can_close_amount}(${baseCoin})`}
          value={position.availableCloseSizeC}
          crossAxisAlignment="center"
        />
        <StatCell
          label={usdt(s.forecast_strong_price)}
          value={FuturesUiPosition.liquidationPriceStr(position)}
          crossAxisAlignment="end"
        />
      </div>
      <div style={{ display: 'flex', fontSize: sp(12), color: cssColor(colors.flAssist) }}>
        <span style={{ flex: 1, whiteSpace: 'pre-wrap' }}>
          {`${s.copy_realized_profit_loss} `}
          <span
            data-testid="assets-position-realized"
            style={{ color: cssColor(signColor(position.realizedProfit, colors)) }}
          >
            {(realized.gt(0) ? '+' : '') + position.realizedProfit}
          </span>
        </span>
        <span data-testid="assets-position-stops" style={{ whiteSpace: 'pre-wrap' }}>
          {`${s.copy_stop_profit_loss} `}
          {stops.hasStops ? (
            <>
              <span style={{ color: cssColor(colors.positive) }}>{stops.profit}</span>
              <span style={{ color: cssColor(colors.textNeutral) }}>/</span>
              <span style={{ color: cssColor(colors.negative) }}>{stops.stop}</span>
            </>
          ) : (
            <span style={{ color: cssColor(colors.textNeutral) }}>--/--</span>
          )}
        </span>
      </div>
    </article>
  );
}
