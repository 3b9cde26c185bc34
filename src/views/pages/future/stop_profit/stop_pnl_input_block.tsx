/*
 * Draws one side of a stop form, take-profit or stop-loss: a trigger price field, a second field
 * for the same target in the chosen unit, and a line with the expected profit. The block keeps no
 * state. Text and focus live in the objects passed in, edits and unit taps go out through the
 * callbacks, and the caller hands back the unit and the amount to show. The colour of the amount
 * is read from the sign of the formatted text, by a function that is exported so that other views
 * can colour the same kind of text alike.
 */
import { AmountInputFormatter } from '../../../../app_util/amount_input_formatter';
import { StopPnlTriggerCalc } from '../../../../biz/market/tpsl/stop_pnl_trigger_calc';
import type { StopPnlType } from '../../../../core/constants/futures_enums';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AppTextField } from '../../../widgets/app_text_field';
import { AssetIcon } from '../../../widgets/asset_icon';
import type { FocusNode } from '../../../widgets/focus_node';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import type { TextEditingController } from '../../../widgets/text_editing_controller';

/**
 * Depends on no prop, so one array serves both sides and every render. The secondary field's
 * formatter depends on the unit and is built during render instead.
 */
const triggerFormatters = [AmountInputFormatter()];

/** Red for a loss, green for a gain, black for none. */
export function expectedPnlAmountColor(display: string): number {
  // Works on display text rather than a number, so the sign has to be the first character: "-3.2"
  // takes the fall colour, "+3.2" the rise colour, and an unsigned "0" the title colour.
  if (display.startsWith('-')) return AppColors.light.flNewFallColor;
  if (display.startsWith('+')) return AppColors.light.flNewRiseColor;
  return AppColors.light.flBigTitle;
}

export interface StopPnlInputBlockProps {
  readonly isProfit: boolean;
  readonly primary: TextEditingController;
  readonly secondary: TextEditingController;
  readonly primaryFocus: FocusNode;
  readonly secondaryFocus: FocusNode;
  /**
   * Decides the hint, the number of decimals and the suffix of the secondary field, so a change of
   * unit changes all three in the same render.
   */
  readonly unit: StopPnlType;
  /**
   * Goes through `signedPnlDisplay` before it is shown, so the caller passes the amount and not
   * the finished text.
   */
  readonly pnlAmount: string;
  /**
   * Applies when the unit is `pnlAmount`; the two percentage units take 2 decimals whatever this
   * is.
   */
  readonly quotePrecision: number;
  readonly onPrimaryChanged: (text: string) => void;
  readonly onSecondaryChanged: (text: string) => void;
  readonly onUnitTap: () => void;
}

/** One side's trigger price, its value in the chosen unit and the profit expected at it. */
export function StopPnlInputBlock(p: StopPnlInputBlockProps) {
  const s = S.of();
  const colors = useThemeColors();
  // Looked up by the unit's own value, so a new unit needs an entry here or the field is left
  // without a hint.
  const hint = { yieldRate: s.yield_rate, priceChange: s.price_limit, pnlAmount: s.profit_and_loss }[p.unit];
  // Formatted once, so that the text and its colour come from the same string and cannot disagree
  // about the sign.
  const pnl = StopPnlTriggerCalc.signedPnlDisplay(p.pnlAmount);
  const unitText = (text: string) => (
    <span style={{ fontSize: sp(13), color: cssColor(colors.flBigTitle), whiteSpace: 'pre' }}>{text}</span>
  );
  // Part of each test id, which keeps the two blocks apart when both are on the page.
  const side = p.isProfit ? 'profit' : 'loss';
  return (
    <div data-testid={`stop-pnl-${side}-block`} style={{ paddingBottom: h(16) }}>
      <div style={{ fontSize: sp(14), fontWeight: 600, paddingBottom: h(8) }}>
        {p.isProfit ? s.stop_profit : s.stop_loss}
      </div>
      <div style={{ display: 'flex', gap: w(8) }}>
        <div style={{ flex: 53, minWidth: 0 }} data-testid={`stop-pnl-${side}-trigger`}>
          <AppTextField
            controller={p.primary}
            focusNode={p.primaryFocus}
            hintText={p.isProfit ? s.profit_price : s.loss_price}
            height={40}
            keyboardType="decimal"
            inputFormatters={triggerFormatters}
            onChanged={p.onPrimaryChanged}
            customSuffix={unitText('USDT')}
          />
        </div>
        <div style={{ flex: 47, minWidth: 0 }} data-testid={`stop-pnl-${side}-secondary`}>
          <AppTextField
            controller={p.secondary}
            focusNode={p.secondaryFocus}
            hintText={hint}
            height={40}
            keyboardType="decimal"
            inputFormatters={[
              AmountInputFormatter({ decimals: p.unit === 'pnlAmount' ? p.quotePrecision : 2, signed: true }),
            ]}
            onChanged={p.onSecondaryChanged}
            customSuffix={
              <button
                type="button"
                data-testid={`stop-pnl-${side}-unit`}
                onClick={p.onUnitTap}
                className={tapAreaClass}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  ...bareButton,
                  // A narrow unit ("%") takes 24 across with a few pixels of the field on either side.
                  ...tapReach('2px', reachTo(24, sp(13))),
                }}
              >
                {unitText(p.unit === 'pnlAmount' ? 'USDT' : '%')}
                <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(10)} height={w(10)} />
              </button>
            }
          />
        </div>
      </div>
      <div style={{ paddingTop: h(8), fontSize: sp(12), color: cssColor(colors.flAssist), whiteSpace: 'pre' }}>
        {`${s.expected_profit_and_loss} `}
        <span data-testid={`stop-pnl-${side}-pnl`} style={{ color: cssColor(expectedPnlAmountColor(pnl)) }}>
          {pnl}
        </span>
        {' USDT'}
      </div>
    </div>
  );
}
