/*
 * Lists the position's stop orders as cards, each with its trigger, quantity and expected profit
 * and two buttons to change or cancel it. The orders are first expanded into rows of a side and an
 * order; for each row the side's trigger is read, the caller works out the profit at that trigger,
 * and the signed text of the result also sets its colour. Nothing is stored here: adding, editing
 * and cancelling are left to the callbacks, and the list changes when new orders are passed in.
 */
import {
  expandOrdersForList,
  isStopPnlPartialProfitOrder,
  priceFromStopPnlOrder,
} from '../../../../biz/market/tpsl/stop_pnl_editor_model';
import { StopPnlTriggerCalc } from '../../../../biz/market/tpsl/stop_pnl_trigger_calc';
import type { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import { FuturesUiProfitOrder } from '../../../../biz/models/futures/ui/futures_ui_profit_order';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { expectedPnlAmountColor } from './stop_pnl_input_block';

export interface StopPnlListSectionProps {
  readonly position: FuturesUiPosition;
  readonly baseCoin: string;
  readonly orders: readonly FuturesUiProfitOrder[];
  /**
   * Gets the trigger as well as the order, because an order can appear once per side and the
   * amount differs with the side's trigger.
   */
  readonly pnlAt: (order: FuturesUiProfitOrder, trigger: string) => string;
  readonly onAdd: () => unknown;
  /**
   * The flag says which side's card was pressed; the order alone would not tell when it has both.
   */
  readonly onEdit: (isProfit: boolean, order: FuturesUiProfitOrder) => unknown;
  readonly onCancel: (order: FuturesUiProfitOrder) => unknown;
}

/**
 * Three of these share a card's width equally; `minWidth: 0` lets a column shrink below its text
 * instead of pushing the others out. Without a `color` the value takes the theme's title colour.
 */
function SummaryColumn({ label, value, color }: { label: string; value: string; color?: number }) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(4), flex: 1, minWidth: 0 }}>
      <span style={{ fontSize: sp(11), color: cssColor(colors.flAssist), whiteSpace: 'pre' }}>{label}</span>
      <span style={{ fontSize: sp(13), fontWeight: 700, color: cssColor(color ?? colors.flBigTitle) }}>{value}</span>
    </div>
  );
}

/**
 * Hands `onPressed` on together with its return value, so a promise from the caller's handler
 * reaches the button, which runs with `autoLoading`. A wrapper that dropped the result would cut
 * that link.
 */
const actionButton = (text: string, onPressed: () => unknown) => (
  <div style={{ flex: 1 }}>
    <AppCustomButton
      text={text}
      color={screenColors.pageGrey}
      textColor={AppColors.light.flBigTitle}
      height={32}
      fontSize={13}
      fullWidth
      autoLoading
      onPressed={onPressed}
    />
  </div>
);

/** One card per side of every partial order, highest trigger first, each to edit or cancel. */
export function StopPnlListSection(p: StopPnlListSectionProps) {
  const s = S.of();
  const colors = useThemeColors();
  // The cards are drawn in the order this call returns them; nothing below sorts again, so the
  // sort text in the header relies on it.
  const rows = expandOrdersForList(p.orders);
  return (
    <div data-testid="stop-pnl-list">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingBottom: h(12) }}>
        <span style={{ fontSize: sp(12), color: cssColor(colors.flAssist) }}>{s.stop_pnl_trigger_sort_desc}</span>
        <button
          type="button"
          data-testid="stop-pnl-add"
          onClick={() => void p.onAdd()}
          style={{
            border: 0,
            borderRadius: r(12),
            padding: `${h(4)} ${w(12)}`,
            background: cssColor(colors.flBrand),
            color: cssColor(AppColors.light.flBtnWhite),
            fontSize: sp(12),
          }}
        >
          {s.f_margin_add}
        </button>
      </div>
      {rows.map(({ isProfit, order }) => {
        // The side chooses which of the order's triggers is read, and the profit, title and key
        // below must use the same side.
        const trigger = priceFromStopPnlOrder(order, isProfit);
        // This is the result expected if the trigger is hit, not the profit at the current price.
        // The formatted string is kept because `expectedPnlAmountColor` reads its leading sign.
        const pnl = StopPnlTriggerCalc.signedPnlDisplay(p.pnlAt(order, trigger));
        // A partial order shows its own quantity; any other order stands for the whole position.
        // With a position of 1, a partial order for 0.4 reads 0.4 and a non-partial one reads 1.
        const quantity = isStopPnlPartialProfitOrder(order) ? order.origQtyC : p.position.positionSizeC;
        // The key joins the order's record key with "tp" or "sl", since the two cards of one order
        // would otherwise share a key and React could mix them up.
        return (
          <div
            key={`${FuturesUiProfitOrder.recordKey(order)}:${isProfit ? 'tp' : 'sl'}`}
            data-testid={`stop-pnl-card-${isProfit ? 'profit' : 'loss'}`}
            style={{ borderBottom: `0.5px solid ${cssColor(colors.flDivide)}`, padding: `${h(12)} 0` }}
          >
            <div style={{ fontSize: sp(14), fontWeight: 600, paddingBottom: h(8) }}>
              {isProfit ? s.stop_profit : s.stop_loss}
            </div>
            <div style={{ display: 'flex', gap: w(8) }}>
              <SummaryColumn label={`${s.trigger_price}(USDT)`} value={trigger} />
              <SummaryColumn label={`${s.quantity}(${p.baseCoin})`} value={quantity} />
              <SummaryColumn
                label={`${s.expected_profit_and_loss}(USDT)`}
                value={pnl}
                color={expectedPnlAmountColor(pnl)}
              />
            </div>
            <div style={{ display: 'flex', gap: w(12), paddingTop: h(10) }}>
              {actionButton(s.update, () => p.onEdit(isProfit, order))}
              {actionButton(s.cancel, () => p.onCancel(order))}
            </div>
          </div>
        );
      })}
    </div>
  );
}
