/*
 * Renders the price part of the futures order form and sends what is typed or stepped to the page
 * state. The order type picks the layout: a grey label, one stepped price field, or a trigger
 * field above a price field with a market switch. The controllers and focus nodes belong to the
 * parent, while the page notifier receives each edit, so this component holds no price of its own.
 * Precision and step size come from the current symbol's config, which is looked up again on each
 * render.
 */
import { useMemo } from 'react';
import { AmountInputFormatter } from '../../../../app_util/amount_input_formatter';
import { steppedPrice } from '../../../../biz/market/order_form/order_price_step';
import { futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import { symbolConfigOf } from '../../../../biz/provider/futures/position/futures_order_creation';
import { futuresAllSymbolProvider } from '../../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { throttle } from '../../../../core/extension/tap_extension';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AssetIcon } from '../../../widgets/asset_icon';
import type { FocusNode } from '../../../widgets/focus_node';
import { IconButton } from '../../../widgets/icon_button';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { OrderTextField } from '../../trade_shared/order_entry_parts';

/**
 * Shared by the market layout and by a plan order set to market, where flex: 1 is added to fill
 * its share of the row.
 */
const greyBox = {
  height: h(36),
  borderRadius: r(4),
  background: cssColor(screenColors.pageGrey),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: sp(13),
  color: cssColor(AppColors.light.flAssist),
} as const;

/**
 * All four are required, also for order types that show fewer fields: a limit order leaves the
 * trigger pair unused, and a market order uses none of them.
 */
export interface FutureEntrustWidgetProps {
  readonly priceController: TextEditingController;
  readonly triggerController: TextEditingController;
  readonly priceFocusNode: FocusNode;
  readonly triggerFocusNode: FocusNode;
}

/** The price block: nothing to type at market, a stepped price for a limit, trigger and price for a plan. */
export function FutureEntrustWidget({
  priceController,
  triggerController,
  priceFocusNode,
  triggerFocusNode,
}: FutureEntrustWidgetProps) {
  const s = S.of();
  const symbol = useWatch(userCurrentDataProvider, (st) => st.currentSymbol);
  // The value is dropped on purpose. The watch is here for the re-render, since symbolConfigOf is
  // a plain call and would otherwise keep the config from before the symbol list arrived or
  // changed.
  useWatch(futuresAllSymbolProvider, (st) => st);
  const config = symbolConfigOf(symbol);
  const entrustType = useWatch(futurePageProvider, (st) => st.entrustType);
  const planMarket = useWatch(futurePageProvider, (st) => st.planMarket);
  const page = futurePageProvider.read();
  // The array keeps its identity until the precision changes, so the text fields do not get a new
  // formatter list on each keystroke. Without pricePrecision in the dependencies, a switch of
  // symbol would leave the old number of decimals in force.
  const formatters = useMemo(
    () => [AmountInputFormatter({ decimals: config.pricePrecision })],
    [config.pricePrecision],
  );
  // A fresh throttle each build: the rebuild after a step opens a new window.
  const step = (up: boolean) =>
    throttle(() => {
      // page.state is read inside the tap, so a step starts from the price at that moment and not
      // from the one last rendered. A null result means there is no next price, and the current
      // one is left alone.
      const next = steppedPrice(page.state.price, config.minStepPrice, config.pricePrecision, up);
      if (next !== null) page.changePrice(next);
    });
  // Builds the input for both the price and the trigger, which therefore share the symbol's price
  // precision. The price is centred between its buttons, the trigger starts at the edge. The
  // wrapper's minWidth of 0 lets the input shrink inside a flex row instead of pushing its
  // neighbours out.
  const field = (
    controller: TextEditingController,
    focusNode: FocusNode,
    hint: string,
    onChanged: (text: string) => void,
    centred: boolean,
    testId: string,
  ) => (
    <div style={{ flex: 1, minWidth: 0 }} data-testid={testId}>
      <OrderTextField
        controller={controller}
        focusNode={focusNode}
        hintText={hint}
        textAlign={centred ? 'center' : 'start'}
        inputFormatters={formatters}
        onChanged={onChanged}
      />
    </div>
  );
  // The width argument goes to both buttons and the input takes what remains: 36 in the limit
  // layout, 34 in the plan layout, where the market button also needs room in the row.
  const stepper = (buttonWidth: number) => (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        flex: 1,
        minWidth: 0,
        background: cssColor(screenColors.pageGrey),
        borderRadius: r(4),
      }}
    >
      <StepButton
        label={s.a11y_decrease}
        icon="assets/images/common/icon_common_reduce.svg"
        width={buttonWidth}
        onTap={step(false)}
      />
      {field(priceController, priceFocusNode, s.price, page.changePrice, true, 'future-order-price')}
      <StepButton
        label={s.a11y_increase}
        icon="assets/images/common/icon_common_add.svg"
        width={buttonWidth}
        onTap={step(true)}
      />
    </div>
  );
  if (entrustType === 'market') return <div style={greyBox}>{s.transact_at_market_price}</div>;
  if (entrustType === 'limit') return <div style={{ display: 'flex', height: h(36) }}>{stepper(36)}</div>;
  // Market and limit have returned by now, so a value other than plan renders nothing rather than
  // a wrong form.
  if (entrustType !== 'plan') return null;
  // The trigger is typed in both plan variants; planMarket swaps just the price field for the grey
  // label. The lower row is split 7 to 2 between the price and the button that flips planMarket,
  // and both have a minWidth of 0 so that long translations cannot break the ratio.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      {field(triggerController, triggerFocusNode, s.trigger_price, page.changeTrigger, false, 'future-order-trigger')}
      <div style={{ display: 'flex', gap: w(6), height: h(36) }}>
        <div style={{ flex: 7, minWidth: 0, display: 'flex' }}>
          {planMarket ? <div style={{ ...greyBox, flex: 1 }}>{s.transact_at_market_price}</div> : stepper(34)}
        </div>
        <button
          type="button"
          aria-pressed={!planMarket}
          onClick={() => page.changePlanMarket(!planMarket)}
          style={{
            flex: 2,
            minWidth: 0,
            borderRadius: r(4),
            border: `1px solid ${cssColor(planMarket ? screenColors.pageGrey : AppColors.light.blackWhite)}`,
            background: cssColor(screenColors.pageGrey),
            fontSize: sp(12),
            fontWeight: planMarket ? 400 : 600,
            color: cssColor(AppColors.light.flBigTitle),
            padding: 0,
          }}
        >
          {s.market_price_1}
        </button>
      </div>
    </div>
  );
}

/**
 * The button's width is fixed by flex: none, so a narrow row shrinks the input and not the tap
 * target. The label is passed to IconButton because the icon carries no text.
 */
function StepButton({ label, icon, width, onTap }: { label: string; icon: string; width: number; onTap: () => void }) {
  return (
    <IconButton
      label={label}
      onClick={onTap}
      style={{ width: w(width), height: h(36), flex: 'none', border: 'none', background: 'transparent', padding: 0 }}
    >
      <AssetIcon asset={icon} width={w(14)} height={w(14)} />
    </IconButton>
  );
}
