/*
 * Draws the card for one open futures position and routes the taps on it to sheets, to a clipboard
 * copy, or straight to a request that turns automatic margin off. On each render the card combines
 * its symbol's quote and config with the position it was given, and derives the texts, the colours
 * and the set of allowed actions from them. Most taps go through a throttle keyed by action and
 * position, then through a small opener that mounts the matching sheet with that position. The
 * card holds no state of its own, so a change made in a sheet shows here only once a new position
 * or quote comes in. Closing is the one action whose follow-up the page can replace, through a
 * callback handed down to the close sheet.
 */
import type { CSSProperties, ReactNode } from 'react';
import { formatTimestamp } from '../../../../app_util/date_util';
import { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import { copyTradeApplyStatusProvider } from '../../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { futuresPositionInnerProvider } from '../../../../biz/provider/futures/position/global_position_notifier';
import {
  type ProfitTone,
  positionCardActions,
  positionCardFigures,
  positionMarginText,
} from '../../../../biz/util/position_card_figures';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { decimal } from '../../../../core/extension/decimal_extension';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { DebounceUtil } from '../../../../core/tools/debounce_util';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { platform } from '../../../../platform/platform';
import { showAppConfirmBottomSheet } from '../../../sheet/app_confirm_bottom_sheet';
import { AppLoading } from '../../../widgets/app_loading';
import { AppTickerText, AppTickerTextWeight } from '../../../widgets/app_ticker_text';
import { AssetIcon } from '../../../widgets/asset_icon';
import { IconButton } from '../../../widgets/icon_button';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { PnlBoostBadge } from '../../../widgets/pnl_boost/pnl_boost_badge';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { ExperiencePositionCountdown } from '../../trade_shared/experience_position_countdown';
import { FuturePositionShareWidget } from '../../trade_shared/future_position_share_widget';
import { useSymbolConfig, useSymbolQuote } from '../../trade_shared/position_sources';
import { positionStopPrices } from '../../trade_shared/position_stop_prices';
import { PositionTag, PositionTags } from '../../trade_shared/position_tags';
import { _cancelEntrustAndClose } from './cancel_entrust_and_close';
import { FutureAddPositionWidget } from './future_add_position_widget';
import { FutureAutoAddMarginWidget } from './future_auto_add_margin_widget';
import { FutureCloseWidget } from './future_close_widget';
import { FutureEditMarginWidget } from './future_edit_margin_widget';
import { FutureOrderStopProfitsSheet } from './future_order_stop_profits_sheet';
import { FutureReverseWidget } from './future_reverse_widget';

/**
 * Named after flex alignment. A stat cell translates it twice, to a CSS text-align value and to an
 * align-items value.
 */
type Align = 'start' | 'end' | 'center';
/**
 * Quantity and price travel as strings, so this file never turns them into floating-point numbers.
 * The return type is void, so the close sheet gets nothing to wait on.
 */
export type ClosePositionFlow = (position: FuturesUiPosition, quantity: string, price: string, market: boolean) => void;

/**
 * Takes a builder rather than a finished element, and drops the result of the modal call, so no
 * caller here learns when or how the sheet was closed.
 */
const sheet = (build: () => ReactNode) => void showModalBottomSheet(build, { isDismissible: true });

/**
 * Like the openers below, it captures the position object it is handed at the tap. Later renders
 * of the card do not change the object this closure passes to the sheet.
 */
const _showStopPlBottomSheet = (p: FuturesUiPosition) => sheet(() => <FutureOrderStopProfitsSheet position={p} />);
const _showReverseBottomSheet = (p: FuturesUiPosition) => sheet(() => <FutureReverseWidget position={p} />);
const _showAddPositionBottomSheet = (p: FuturesUiPosition) => sheet(() => <FutureAddPositionWidget position={p} />);
/**
 * The add action leads here for isolated positions; positions of another type get the add-position
 * sheet above.
 */
const _showEditMarginBottomSheet = (p: FuturesUiPosition) => sheet(() => <FutureEditMarginWidget position={p} />);
const _showNewSharePositionSheet = (p: FuturesUiPosition) => sheet(() => <FuturePositionShareWidget position={p} />);
/**
 * The sheet confirms with quantity, price and market flag only. The wrapper puts the position in
 * front, so one flow function can serve every card.
 */
const _showClosePositionBottomSheet = (p: FuturesUiPosition, flow: ClosePositionFlow) =>
  sheet(() => <FutureCloseWidget position={p} onConfirm={(q, price, market) => flow(p, q, price, market)} />);

/** On: off at once, without asking; off: the sheet that asks first. */
function _showAutoMarginBottomSheet(p: FuturesUiPosition): void {
  // The branch follows the flag on the position that was rendered, the same flag that draws the
  // check mark, so the tap acts on what the user saw.
  if (p.autoMargin) {
    // Nothing is changed locally before the request. The check mark stays on until a position with
    // autoMargin false is passed in, and after a failure it simply stays as it was. The catch
    // turns a rejection into a log entry; without it the rejection would go unhandled, because
    // nobody awaits this promise.
    futuresPositionInnerProvider
      .read()
      .autoMargin(p, false)
      .catch((error: unknown) => logFailure('automatic margin', error));
    // Leaves before the sheet call below; otherwise switching off would also open the sheet meant
    // for switching on.
    return;
  }
  // Reached only when the flag is off. No request is sent from here; the sheet receives the
  // position and takes over.
  sheet(() => <FutureAutoAddMarginWidget position={p} />);
}

/**
 * Purely explanatory: it opens from the dotted label of the average entry price and changes
 * nothing on the position.
 */
function _showOpenAvgPriceBottomSheet(): void {
  // Read when the tap happens, since this runs outside rendering, unlike the strings the card
  // takes from S.of().
  const s = S.current;
  void showAppConfirmBottomSheet(s.open_avg_price_description, s.confirm, s.open_avg_price, {
    // Confirming only dismisses the sheet, through the handle passed to the callback.
    onSureTap: (confirm) => confirm.close(),
  });
}

/** The toast follows the finished write; a failed write shows none. */
async function copyPositionId(positionId: string): Promise<void> {
  // The try covers the clipboard write alone, so a failure while showing the toast is not logged
  // as a failed copy.
  try {
    await platform().clipboard.writeText(positionId);
  } catch (error) {
    // The error ends here: the returned promise still resolves after a failed write, which suits
    // the click handler, as it discards the promise.
    logFailure('position id copy', error);
    return;
  }
  await AppLoading.showSuccess(S.current.copy_suc);
}

/**
 * Yields a numeric colour, not a CSS string, so callers wrap it in cssColor. Any tone other than
 * positive or negative falls through to the neutral text colour.
 */
const toneColor = (tone: ProfitTone, colors: AppColors): number =>
  tone === 'positive' ? colors.positive : tone === 'negative' ? colors.negative : colors.textNeutral;

/**
 * Used for the realized profit, whose tone is worked out here; the unrealized figures arrive with
 * their tone already set.
 */
function signTone(text: string): ProfitTone {
  // Compares the parsed value, not the text, so "0" and "0.00" are both neutral.
  const value = gatewayDecimal(text);
  // Zero has to be ruled out first, because the last branch takes everything that is not above
  // zero. "2.5" gives positive, "-1.2" gives negative, and "0.00" stops at neutral.
  return value.isZero() ? 'neutral' : value.gt(0) ? 'positive' : 'negative';
}

/**
 * Shared by the builder function and the component it renders. The optional fields are filled in
 * by the builder, not by the component.
 */
interface StatCellProps {
  readonly label: string;
  /**
   * Already formatted text; the cell neither parses nor rounds it.
   */
  readonly value: string;
  readonly crossAxisAlignment?: Align;
  /**
   * Drawn as a dashed bottom border on the label. It is independent of onLabelTap, so a label that
   * should both look and act tappable needs the two set together.
   */
  readonly labelDottedUnderline?: boolean;
  /**
   * Its presence decides the element: with a handler the label is a button, without one a plain
   * span.
   */
  readonly onLabelTap?: () => void;
  /**
   * Ends up on the wrapper around the value, so a lookup by this id finds the figure without its
   * label.
   */
  readonly testId?: string;
}

/**
 * Called as a plain function, not mounted as a component. It supplies the defaults, start
 * alignment and no underline, and leaves the theme hook to the StatCell element it returns.
 */
function _buildFuturePositionStatCell({
  label,
  value,
  crossAxisAlignment = 'start',
  labelDottedUnderline = false,
  onLabelTap,
  testId,
}: StatCellProps) {
  return (
    <StatCell
      label={label}
      value={value}
      crossAxisAlignment={crossAxisAlignment}
      labelDottedUnderline={labelDottedUnderline}
      onLabelTap={onLabelTap}
      testId={testId}
    />
  );
}

/**
 * Expects an alignment to be set. Left undefined, the text would be centred while align-items
 * became the invalid "flex-undefined", which is why cells are created through the builder above.
 */
function StatCell({ label, value, crossAxisAlignment, labelDottedUnderline, onLabelTap, testId }: StatCellProps) {
  const colors = useThemeColors();
  // Maps start to left and end to right; for example, the current price cell passes end and gets
  // right-aligned text.
  const textAlign = crossAxisAlignment === 'start' ? 'left' : crossAxisAlignment === 'end' ? 'right' : 'center';
  // One style serves both the button and the span, so it also strips the button's own border,
  // background, padding and font. borderBottom must come after border, because the shorthand would
  // otherwise reset the dashed line.
  const labelStyle: CSSProperties = {
    fontSize: sp(11),
    color: cssColor(colors.flAssist),
    whiteSpace: 'pre-wrap',
    textAlign,
    border: 'none',
    borderBottom: labelDottedUnderline ? `1px dashed ${cssColor(colors.flAssist)}` : 'none',
    background: 'transparent',
    padding: 0,
    fontFamily: 'inherit',
  };
  // A zero flex basis with minWidth 0 gives the cells of a row equal widths whatever their text
  // length. Long figures can then break inside the cell instead of pushing their neighbours aside.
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
        alignItems: crossAxisAlignment === 'center' ? 'center' : `flex-${crossAxisAlignment}`,
      }}
    >
      {onLabelTap ? (
        <button type="button" onClick={onLabelTap} style={labelStyle}>
          {label}
        </button>
      ) : (
        <span style={labelStyle}>{label}</span>
      )}
      <span data-testid={testId} style={{ textAlign, wordBreak: 'break-all' }}>
        <AppTickerText
          value={value}
          valueFontSize={12}
          weight={AppTickerTextWeight.semiBold}
          valueColor={colors.flBigTitle}
          textAlign={textAlign}
        />
      </span>
    </div>
  );
}

/**
 * Equal-width button for the bottom row. The row holds two to four of them, since reverse and add
 * are left out when the position does not allow them, and the rest stretch to fill the space.
 */
function ActionButton({
  text,
  enabled,
  onTap,
  testId,
}: {
  text: string;
  /**
   * False leaves the button in place but dimmed and without a click handler, so the row keeps its
   * layout.
   */
  enabled: boolean;
  /**
   * Expected to be throttled already; the button adds no protection against repeated taps.
   */
  onTap: () => void;
  testId: string;
}) {
  const colors = useThemeColors();
  // Uses aria-disabled instead of the disabled attribute, so the button stays focusable and is
  // still announced as unavailable. Blocking the tap therefore depends on removing onClick.
  return (
    <button
      type="button"
      data-testid={testId}
      aria-disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: h(28),
        borderRadius: r(6),
        border: 'none',
        background: cssColor(screenColors.pageGrey),
        color: cssColor(colors.flBigTitle),
        fontSize: sp(12),
        fontWeight: 500,
        fontFamily: 'inherit',
        opacity: enabled ? 1 : 0.4,
        whiteSpace: 'pre',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        padding: `0 ${w(4)}`,
      }}
    >
      {text}
    </button>
  );
}

/** Keyed by the position, so taps on different cards do not throttle each other. */
const throttled = (position: FuturesUiPosition, action: string, run: () => void) => () =>
  DebounceUtil.throttle(`position_card_${action}_${FuturesUiPosition.recordKey(position)}`, run);

export interface FuturePositionCardProps {
  /**
   * Supplies the static texts and the record key. That key also goes into the throttle keys and
   * the data-record-key attribute.
   */
  readonly position: FuturesUiPosition;
  /**
   * Only affects the background: the first card fades from the primary tint into the card fill by
   * half its height, while the others use the plain fill.
   */
  readonly first: boolean;
  /** The page's close: asks about open orders first when the whole size closes. */
  readonly onClose?: ClosePositionFlow;
}

/** One open position: its figures live from its own symbol's price, and the actions on it. */
export function FuturePositionCard({ position, first, onClose = _cancelEntrustAndClose }: FuturePositionCardProps) {
  const s = S.of();
  const colors = useThemeColors();
  // The card subscribes by symbol itself, so the parent need not pass prices down. This and the
  // other hooks run unconditionally before any branch, an order that must hold between renders.
  const quote = useSymbolQuote(position.symbol);
  // Feeds both the profit figures and the coin name shown in the amount labels.
  const config = useSymbolConfig(position.symbol);
  // Reduced to a yes or no before it reaches the action rules; any state other than 1 counts as
  // no.
  const leading = useWatch(copyTradeApplyStatusProvider, (a) => a.state === 1);
  // Besides feeding the action rules and the boost badge, this moves the update time from the ID
  // row to a separate row with the tag and the countdown, so the time is not shown twice.
  const experience = FuturesUiPosition.isExperience(position);
  // Profit, rate, price and tone come from one call with the same inputs, so the figures and their
  // colour agree within a render.
  const figures = positionCardFigures(quote, config, position);
  // Decides which optional controls exist (reverse, add, the automatic margin row) and,
  // separately, whether the controls shown respond to taps.
  const actions = positionCardActions(position, experience, leading);
  // The line with the two stop prices is rendered only when hasStops is set; the button that opens
  // the same sheet stays in the bottom row either way.
  const stops = positionStopPrices(position);
  // A time of 0 means there is none and becomes an empty string, so no formatted epoch date
  // appears. The experience row tests for that empty string and leaves the element out.
  const updated = position.updatedTime === 0 ? '' : formatTimestamp(position.updatedTime);
  const baseCoin = config.baseCoin.toUpperCase();
  // Adds the unit to a translated label, so "Margin" would become "Margin(USDT)".
  const usdt = (label: string) => `${label}(USDT)`;
  // Shared by the unrealized profit and the yield rate. Realized profit gets its own colour from
  // its own sign, so the two can differ on one card.
  const profitColor = cssColor(toneColor(figures.tone, colors));
  // Parsed only to decide on a leading plus; the original text is what gets shown. "2.50" becomes
  // "+2.50", while "-1.2" keeps its own minus and "0" has no sign.
  const realized = gatewayDecimal(position.realizedProfit);
  const grey = cssColor(colors.flAssist);
  // Governs the bottom row and the automatic margin toggle. Sharing and copying the ID do not
  // depend on it.
  const operable = actions.operable;
  // Selects what the add button does: an isolated position opens the margin editor, any other type
  // the add-position sheet.
  const isolated = position.positionType === 'ISOLATED';

  // The stop price line and the stop button in the bottom row pass the same action name, "stops",
  // so they share one throttle key for this position and a quick tap on both counts as a repeat.
  // The other throttled actions each have their own name, so they do not hold each other back.
  return (
    <div
      data-testid="future-position-item"
      data-record-key={FuturesUiPosition.recordKey(position)}
      data-position-type={position.positionType}
      style={{
        padding: `${h(6)} ${w(12)}`,
        background: first
          ? `linear-gradient(180deg, ${cssColor(AppColors.light.flPrimaryBg)} 0%, ${cssColor(screenColors.positionCardFill)} 50%)`
          : cssColor(screenColors.positionCardFill),
      }}
    >
      <article
        style={{
          background: cssColor(colors.whiteBlack),
          borderRadius: r(12),
          boxShadow: `0 ${h(2)} ${h(8)} ${cssColor(screenColors.shadowCard)}`,
          padding: `${h(12)} ${w(12)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(12),
        }}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: h(6),
            paddingBottom: h(10),
            borderBottom: `0.5px solid ${cssColor(colors.flDivide)}`,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            <span
              style={{
                fontSize: sp(16),
                fontWeight: 600,
                color: cssColor(colors.flBigTitle),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                minWidth: 0,
              }}
            >
              {position.symbolDisplayName.toUpperCase()}
            </span>
            <PositionTags position={position} />
            <span style={{ flex: 1 }} />
            <IconButton
              label={s.share}
              data-testid="position-share"
              onClick={throttled(position, 'share', () => _showNewSharePositionSheet(position))}
              className={tapAreaClass}
              style={{
                ...bareButton,
                display: 'flex',
                ...tapReach(reachTo(24, w(16))),
              }}
            >
              <AssetIcon asset="assets/images/common/icon_common_share.svg" width={w(16)} height={w(16)} />
            </IconButton>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(11), color: grey }}>
            <button
              type="button"
              data-testid="position-id"
              onClick={() => void copyPositionId(position.positionId)}
              className={tapAreaClass}
              style={{
                ...tapReach('0px', reachTo(24, sp(11))),
                ...bareButton,
                display: 'inline-flex',
                alignItems: 'center',
                gap: w(4),
                color: 'inherit',
                fontSize: 'inherit',
                fontFamily: 'inherit',
              }}
            >
              <span style={{ whiteSpace: 'pre' }}>{`ID: ${position.positionId}`}</span>
              <AssetIcon asset="assets/images/common/icon_common_copy.svg" width={w(12)} height={w(12)} />
            </button>
            <span style={{ flex: 1 }} />
            {!experience && <span data-testid="position-updated">{updated}</span>}
          </div>
          {experience && (
            <div style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: sp(11), color: grey }}>
              <PositionTag
                text={s.welfare_experience_position_tag}
                color={cssColor(screenColors.experienceOrange)}
                background={cssColor(screenColors.experienceTagFill)}
              />
              {position.expireTime > 0 && <ExperiencePositionCountdown expireTime={position.expireTime} />}
              <span style={{ flex: 1 }} />
              {updated !== '' && <span data-testid="position-updated">{updated}</span>}
            </div>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-end' }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
            <span style={{ fontSize: sp(11), color: grey, whiteSpace: 'pre-wrap' }}>
              {usdt(s.unrealized_profit_loss)}
            </span>
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }}>
              <span
                data-testid="position-pnl"
                data-tone={figures.tone}
                style={{ color: profitColor, fontSize: sp(16), fontWeight: 600 }}
              >
                {figures.pnlText}
              </span>
              <PnlBoostBadge
                mode="live"
                unrealizedProfit={decimal(figures.pnlText)}
                symbol={position.symbol}
                isExperience={experience}
                isCopyPosition={false}
                liquidated={false}
              />
            </span>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(4), alignItems: 'flex-end' }}>
            <span style={{ fontSize: sp(11), color: grey, whiteSpace: 'pre' }}>{s.yield_rate}</span>
            <span data-testid="position-rate" style={{ color: profitColor, fontSize: sp(16), fontWeight: 600 }}>
              {figures.rateText}
            </span>
          </div>
        </div>
        <div style={{ display: 'flex', gap: w(8) }}>
          {_buildFuturePositionStatCell({
            label: usdt(s.security_deposit),
            value: positionMarginText(position),
            testId: 'position-margin',
          })}
          {_buildFuturePositionStatCell({
            label: usdt(s.open_avg_price),
            value: position.entryPrice,
            crossAxisAlignment: 'center',
            labelDottedUnderline: true,
            onLabelTap: _showOpenAvgPriceBottomSheet,
          })}
          {_buildFuturePositionStatCell({
            label: usdt(s.current_price),
            value: figures.price,
            crossAxisAlignment: 'end',
            testId: 'position-price',
          })}
        </div>
        <div style={{ display: 'flex', gap: w(8) }}>
          {_buildFuturePositionStatCell({ label: `${s.position_amount}(${baseCoin})`, value: position.positionSizeC })}
          {_buildFuturePositionStatCell({
            label: `${s.can_close_amount}(${baseCoin})`,
            value: position.availableCloseSizeC,
            crossAxisAlignment: 'center',
          })}
          {_buildFuturePositionStatCell({
            label: usdt(s.forecast_strong_price),
            value: FuturesUiPosition.liquidationPriceStr(position),
            crossAxisAlignment: 'end',
          })}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(12), color: grey }}>
          <span style={{ flex: 1, whiteSpace: 'pre' }}>
            {`${s.copy_realized_profit_loss} `}
            <span
              data-testid="position-realized"
              style={{ color: cssColor(toneColor(signTone(position.realizedProfit), colors)) }}
            >
              {(realized.gt(0) ? '+' : '') + position.realizedProfit}
            </span>
          </span>
          {stops.hasStops && (
            <button
              type="button"
              data-testid="position-stops"
              onClick={throttled(position, 'stops', () => _showStopPlBottomSheet(position))}
              className={tapAreaClass}
              style={{
                ...tapReach('0px', reachTo(24, sp(12))),
                ...bareButton,
                display: 'inline-flex',
                alignItems: 'center',
                gap: w(2),
                fontSize: 'inherit',
                color: grey,
                fontFamily: 'inherit',
                whiteSpace: 'pre',
              }}
            >
              {`${s.copy_stop_profit_loss} `}
              <span style={{ color: cssColor(colors.positive) }}>{stops.profit}</span>
              <span>/</span>
              <span style={{ color: cssColor(colors.negative) }}>{stops.stop}</span>
              <AssetIcon asset="assets/images/common/icon_common_edit.svg" width={w(12)} height={w(12)} />
            </button>
          )}
        </div>
        {actions.autoMarginRow && (
          <button
            type="button"
            data-testid="position-auto-margin"
            aria-pressed={position.autoMargin}
            aria-disabled={!operable}
            onClick={
              operable ? throttled(position, 'auto_margin', () => _showAutoMarginBottomSheet(position)) : undefined
            }
            className={tapAreaClass}
            style={{
              ...tapReach('0px', reachTo(24, sp(12))),
              alignSelf: 'flex-start',
              ...bareButton,
              display: 'inline-flex',
              alignItems: 'center',
              gap: w(4),
              fontSize: sp(12),
              color: cssColor(colors.flBigTitle),
              fontFamily: 'inherit',
              opacity: operable ? 1 : 0.4,
            }}
          >
            <AssetIcon
              asset={
                position.autoMargin
                  ? 'assets/images/functions/icon_edit_check_checked.svg'
                  : 'assets/images/functions/icon_edit_check_normal.svg'
              }
              width={w(14)}
              height={w(14)}
            />
            <span style={{ whiteSpace: 'pre' }}>{s.f_auto_margin}</span>
          </button>
        )}
        <div style={{ display: 'flex', gap: w(12) }}>
          <ActionButton
            testId="position-action-stops"
            text={s.stop_profit_loss}
            enabled={operable}
            onTap={throttled(position, 'stops', () => _showStopPlBottomSheet(position))}
          />
          {actions.reverse && (
            <ActionButton
              testId="position-action-reverse"
              text={s.reverse_open}
              enabled={operable}
              onTap={throttled(position, 'reverse', () => _showReverseBottomSheet(position))}
            />
          )}
          <ActionButton
            testId="position-action-close"
            text={s.close_order}
            enabled={operable}
            onTap={throttled(position, 'close', () => _showClosePositionBottomSheet(position, onClose))}
          />
          {actions.add && (
            <ActionButton
              testId="position-action-add"
              text={s.add_to_position}
              enabled={operable}
              onTap={throttled(position, 'add', () =>
                isolated ? _showEditMarginBottomSheet(position) : _showAddPositionBottomSheet(position),
              )}
            />
          )}
        </div>
      </article>
    </div>
  );
}
