/*
 * Lets the user edit the take-profit and stop-loss triggers of a position, with price and rate
 * inputs that fill each other. Each group is held as one value of price, rate and estimate; typing
 * in one input recomputes the other two through the calculation helpers and replaces the group as
 * a whole. Stored triggers pass through the same helpers when the sheet opens. On confirm only the
 * price texts are sent, with an empty text for a group that is switched off. The request runs on
 * while the sheet closes.
 */
import { type ReactNode, useRef, useState } from 'react';
import { AmountInputFormatter } from '../../../../app_util/amount_input_formatter';
import type { FollowUiPosition } from '../../../../biz/models/copy/ui/follow_position';
import { FollowUiPosition as FollowRow } from '../../../../biz/models/copy/ui/follow_position';
import { copyMyFollowProvider } from '../../../../biz/provider/copy/copy_my_follow_notifier';
import { futuresSymbolKeyProvider } from '../../../../biz/provider/futures/ticker/futures_symbol_readers';
import { gatewayDecimal, readInput } from '../../../../biz/util/typed_number';
import { decimal } from '../../../../core/extension/decimal_extension';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { keptText } from '../../../widgets/app_text_field';
import { AssetIcon } from '../../../widgets/asset_icon';
import { useModalHandle } from '../../../widgets/modal/app_modal_host';
import { useSymbolQuote } from '../../trade_shared/position_sources';
import { _buildCopyStatCell, CopyTitleLine } from './copy_position_card_parts';
import { CopySheetFrame, sheetPadding } from './copy_sheet_frame';
import {
  amountForRate,
  formatLossRateWithMinus,
  priceForAmount,
  rateForPrice,
  type StopPlBasis,
  stopPlBasis,
} from './copy_stop_pl_calc';

/**
 * One shared rule list for the price and rate inputs, kept outside the component so that it is not
 * rebuilt on each render.
 */
const triggerRule = [AmountInputFormatter()];

/**
 * The texts of one trigger as displayed. They are stored together because they describe one and
 * the same trigger; setting one alone would leave a rate or estimate belonging to an older price.
 */
interface Group {
  readonly price: string;
  readonly rate: string;
  readonly amount: string;
}

/**
 * The state of a group with no trigger. The empty price is what confirm sends as "no trigger",
 * while the estimate still shows a figure.
 */
const blankGroup: Group = { price: '', rate: '', amount: '0.0' };

/**
 * Gathers what the conversions need from the position and the symbol's precisions. It is called
 * anew for each edit, so a symbol configuration that changes while the sheet is open counts from
 * the next keystroke.
 */
function basisOf(position: FollowUiPosition): StopPlBasis {
  const config = futuresSymbolKeyProvider(position.symbol).read();
  return stopPlBasis(position, config.pricePrecision, config.quoteCoinDisplayPrecision);
}

/** A stored trigger above 0 fills its group as if it had been typed. */
function prefill(position: FollowUiPosition, isProfit: boolean): Group {
  // Both triggers are stored as text, and an unset one may be empty or zero.
  const stored = isProfit ? position.triggerProfitPrice : position.triggerStopPrice;
  // The blank check comes first, so an empty text is settled before it is parsed. Zero and
  // negative values are treated as unset as well.
  if (stored.trim() === '' || !gatewayDecimal(stored).gt(0)) return blankGroup;
  // The same conversion as for a typed price, so a reopened sheet shows the figures the user would
  // get by typing that price.
  const fill = rateForPrice(basisOf(position), isProfit, gatewayDecimal(stored));
  // The stored price is kept as it came and not rounded. A loss rate comes back unsigned and gets
  // its minus here: a stored stop of 95 on a long position opened at 100 with a margin of 20 shows
  // "-50.00" and an estimate of "10.00".
  return { price: stored, rate: isProfit ? fill.text : formatLossRateWithMinus(fill.text), amount: fill.amount };
}

/**
 * Shows the state it is given and reports the tap; the sheet holds the value. Switching off
 * removes the group's inputs but not its texts, so switching on again brings back what was typed.
 */
function Toggle({ on, text, onTap, testId }: { on: boolean; text: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      aria-pressed={on}
      data-testid={testId}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        fontSize: sp(13),
        fontFamily: 'inherit',
      }}
    >
      <AssetIcon
        asset={on ? 'assets/images/share/icon_check_box_checked.svg' : 'assets/images/share/icon_check_box_normal.svg'}
        width={w(14)}
        height={w(14)}
      />
      {text}
    </button>
  );
}

/**
 * A controlled decimal input with a unit. The surrounding label makes a tap on the unit or the
 * padding focus the input too.
 */
function Field({
  value,
  hint,
  unit,
  grow,
  onChange,
  testId,
  inputRef,
  onNext,
}: {
  value: string;
  hint: string;
  unit: string;
  /**
   * The share of the row's width. With a basis of 0, the values 9 and 5 split the free space 9 to
   * 5, whatever the texts inside.
   */
  grow: number;
  onChange: (text: string) => void;
  testId: string;
  inputRef?: (el: HTMLInputElement | null) => void;
  onNext?: () => void;
}) {
  const colors = useThemeColors();
  return (
    <label
      style={{
        flex: `${grow} ${grow} 0`,
        minWidth: 0,
        height: h(40),
        borderRadius: r(6),
        background: cssColor(screenColors.pageGrey),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(10)}`,
        gap: w(6),
      }}
    >
      <input
        ref={inputRef}
        data-testid={testId}
        inputMode="decimal"
        enterKeyHint="next"
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(keptText(triggerRule, value, e.target.value))}
        onKeyDown={(e) => {
          // Enter moves on to the next input when there is one; the last input passes no handler,
          // so nothing happens there.
          if (e.key === 'Enter') onNext?.();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          background: 'transparent',
          fontSize: sp(14),
          color: cssColor(colors.flBigTitle),
          fontFamily: 'inherit',
          outline: 'none',
        }}
      />
      <span style={{ fontSize: sp(12), color: cssColor(colors.flBigTitle), fontWeight: 500 }}>{unit}</span>
    </label>
  );
}

/**
 * The spaces around the amount are part of the text, and white-space "pre" keeps them from
 * collapsing.
 */
function Estimate({ label, amount, color, testId }: { label: string; amount: string; color: number; testId: string }) {
  return (
    <div style={{ fontSize: sp(12), color: cssColor(AppColors.light.flAssist), whiteSpace: 'pre', marginTop: h(8) }}>
      {`${label} `}
      <span data-testid={testId} style={{ color: cssColor(color) }}>
        {amount}
      </span>
      {' USDT'}
    </div>
  );
}

/** Take-profit and stop-loss of one copy or lead position, each as a price or a rate of the margin. */
export function CopyOrderStopPlWidget({
  position,
  leaderOrder,
}: {
  readonly position: FollowUiPosition;
  /**
   * Passed unchanged to the order call, which gets it beside the position.
   */
  readonly leaderOrder: boolean;
}) {
  const s = S.of();
  const sheet = useModalHandle();
  const ticker = useSymbolQuote(position.symbol).ticker;
  // The initialiser runs on the first render alone. A later position prop does not overwrite what
  // the user has typed.
  const [profit, setProfit] = useState<Group>(() => prefill(position, true));
  const [loss, setLoss] = useState<Group>(() => prefill(position, false));
  const [showProfit, setShowProfit] = useState(true);
  const [showLoss, setShowLoss] = useState(true);
  // Input elements by position: 0 profit price, 1 profit rate, 2 loss price, 3 loss rate. The
  // numbers given to bind and focusAfter must follow this order.
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  // A switched-off group has left null in its slots, so the optional call does nothing: with the
  // loss group hidden, Enter in the profit rate keeps the focus where it is.
  const focusAfter = (i: number) => () => inputs.current[i + 1]?.focus();
  // React calls this with null when the input is removed, which clears the slot and keeps
  // focusAfter from reaching a detached element.
  const bind = (i: number) => (el: HTMLInputElement | null) => {
    inputs.current[i] = el;
  };

  // The typed price is stored as it is and only its partners are computed; writing back a rounded
  // price would change the text under the cursor. Clearing the input empties the rate and resets
  // the estimate to "0.0".
  const onProfitPrice = (text: string) => {
    const fill = rateForPrice(basisOf(position), true, decimal(text));
    setProfit({ price: text, rate: fill.text, amount: fill.amount });
  };
  // The reverse path goes in two steps, from rate to amount and from amount to price. The
  // displayed estimate is the one returned with the price, so it belongs to the price that would
  // be sent.
  const onProfitRate = (text: string) => {
    const b = basisOf(position);
    const fill = priceForAmount(b, true, amountForRate(b, decimal(text)));
    setProfit({ price: fill.text, rate: text, amount: fill.amount });
  };
  const onLossPrice = (text: string) => {
    const fill = rateForPrice(basisOf(position), false, decimal(text));
    setLoss({ price: text, rate: formatLossRateWithMinus(fill.text), amount: fill.amount });
  };
  // The input shows a minus that the calculation must not see, so it is stripped first and put
  // back for display. Typing "25" computes with 25 and shows "-25".
  const onLossRate = (text: string) => {
    const unsigned = text.replaceAll('-', '');
    const b = basisOf(position);
    const fill = priceForAmount(b, false, amountForRate(b, readInput(unsigned)));
    setLoss({ price: fill.text, rate: formatLossRateWithMinus(unsigned), amount: fill.amount });
  };

  const confirm = () => {
    // A group switched off sends no trigger, so that it is not set without being seen.
    const takeProfit = showProfit ? profit.price : '';
    // A group that is shown but left empty also sends an empty text, so an empty input and a
    // switched-off group look the same to the order call.
    const stopLoss = showLoss ? loss.price : '';
    copyMyFollowProvider
      .read()
      .profitAndLossOrder(position, takeProfit, stopLoss, leaderOrder)
      .catch((error: unknown) => logFailure('copy position triggers', error));
    // Closes at once and does not wait for the order. A rejected call is logged after the sheet is
    // gone, so no message from this component reaches the user.
    sheet?.close();
  };

  // Uses || and not ??, so an empty name from the ticker falls back to the position's name just as
  // a missing ticker does.
  const name = ticker?.symbolDisplayName || position.symbolDisplayName;
  const group = (children: ReactNode) => <div style={{ display: 'flex', gap: w(8) }}>{children}</div>;
  return (
    <CopySheetFrame title={s.stop_profit_loss} testId="copy-order-stop-pl-widget" onConfirm={confirm}>
      <div style={{ padding: sheetPadding, display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <CopyTitleLine position={{ ...position, symbolDisplayName: name }} leverageMark="X" />
        <div style={{ display: 'flex' }}>
          {_buildCopyStatCell({ label: s.open_avg_price, value: position.openPrice })}
          {_buildCopyStatCell({
            label: s.lastest_price,
            value: ticker ? gatewayDecimal(ticker.close).toFixed() : '',
            crossAxisAlignment: 'center',
          })}
          {_buildCopyStatCell({
            label: s.strong_price,
            value: FollowRow.liquidationPriceStr(position),
            crossAxisAlignment: 'end',
          })}
        </div>
        <div style={{ display: 'flex', gap: w(24) }}>
          <Toggle
            on={showProfit}
            text={s.stop_profit}
            onTap={() => setShowProfit((v) => !v)}
            testId="copy-tpsl-profit-toggle"
          />
          <Toggle
            on={showLoss}
            text={s.stop_loss}
            onTap={() => setShowLoss((v) => !v)}
            testId="copy-tpsl-loss-toggle"
          />
        </div>
        {showProfit && (
          <div data-testid="copy-tpsl-profit-group">
            {group(
              <>
                <Field
                  value={profit.price}
                  hint={s.profit_price}
                  unit="USDT"
                  grow={9}
                  onChange={onProfitPrice}
                  testId="copy-tpsl-profit-price"
                  inputRef={bind(0)}
                  onNext={focusAfter(0)}
                />
                <Field
                  value={profit.rate}
                  hint={s.price_limit}
                  unit="%"
                  grow={5}
                  onChange={onProfitRate}
                  testId="copy-tpsl-profit-rate"
                  inputRef={bind(1)}
                  onNext={focusAfter(1)}
                />
              </>,
            )}
            <Estimate
              label={s.expected_profit_and_loss}
              amount={profit.amount}
              color={AppColors.light.flNewRiseColor}
              testId="copy-tpsl-profit-amount"
            />
          </div>
        )}
        {showLoss && (
          <div data-testid="copy-tpsl-loss-group">
            {group(
              <>
                <Field
                  value={loss.price}
                  hint={s.loss_price}
                  unit="USDT"
                  grow={9}
                  onChange={onLossPrice}
                  testId="copy-tpsl-loss-price"
                  inputRef={bind(2)}
                  onNext={focusAfter(2)}
                />
                <Field
                  value={loss.rate}
                  hint={s.price_limit}
                  unit="%"
                  grow={5}
                  onChange={onLossRate}
                  testId="copy-tpsl-loss-rate"
                  inputRef={bind(3)}
                />
              </>,
            )}
            <Estimate
              label={s.expected_profit_and_loss}
              amount={loss.amount}
              color={AppColors.light.flNewFallColor}
              testId="copy-tpsl-loss-amount"
            />
          </div>
        )}
      </div>
    </CopySheetFrame>
  );
}
