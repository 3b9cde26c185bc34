/*
 * Draws the price row of the spot order form in one of two shapes: a fixed note for a market
 * order, or a text field between a minus and a plus button otherwise. Typed text leaves through
 * the onChanged prop, while the buttons derive a new price from the provider's current one and
 * write it straight back to the provider. Nothing here writes to the text controller, so its owner
 * has to bring a stepped price into the field.
 */
import { spotSteppedPrice } from '../../../../../biz/provider/spot/page/spot_order_form_calc';
import { spotPageProvider } from '../../../../../biz/provider/spot/page/spot_page_notifier';
import type { SpotPageState } from '../../../../../biz/provider/spot/page/spot_page_state';
import { useThrottle } from '../../../../../core/extension/tap_extension';
import { cssColor } from '../../../../../core/theme/color_extension';
import { screenColors } from '../../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../../core/theme/screen_size';
import { AppColors } from '../../../../../core/theme/theme_color';
import { S } from '../../../../../l10n/generated/l10n';
import { AppKeyboardActionField } from '../../../../widgets/app_keyboard_action_field';
import { AssetIcon } from '../../../../widgets/asset_icon';
import type { FocusNode } from '../../../../widgets/focus_node';
import { IconButton } from '../../../../widgets/icon_button';
import type { TextEditingController } from '../../../../widgets/text_editing_controller';
import { OrderFieldRow, OrderTextField } from '../../../trade_shared/order_entry_parts';
import { useNumberFormatters } from '../../../trade_shared/order_top_floor';

/** The spot form's field rows are this high. */
export const spotFormRowHeight = h(36);
const rowHeight = spotFormRowHeight;

/**
 * Neither shrinks nor grows (flex none), so the text field between the two buttons takes all the
 * remaining width of the row.
 */
function StepButton({
  step,
  label,
  icon,
  onTap,
}: {
  step: 'minus' | 'plus';
  label: string;
  icon: string;
  onTap: () => void;
}) {
  return (
    <IconButton
      label={label}
      data-testid={`spot-order-${step}`}
      onClick={onTap}
      style={{ width: w(32), height: rowHeight, flex: 'none', border: 'none', background: 'transparent', padding: 0 }}
    >
      <AssetIcon asset={icon} width={w(14)} height={w(14)} />
    </IconButton>
  );
}

/** The spot price: a tip at the market price, else the field between its one-place steps. */
export function SpotPriceRow(props: {
  entrustType: SpotPageState['entrustType'];
  /**
   * Used twice, for the decimals the field accepts and for the size of a step, so typed and
   * stepped prices follow the same precision.
   */
  pricePrecision: number;
  controller: TextEditingController;
  focusNode: FocusNode;
  onChanged: (text: string) => void;
}) {
  const s = S.of();
  // Read without subscribing. The step callbacks look up page.state.price when they run, so they
  // start from the price of that moment and not from the one at the last render.
  const page = spotPageProvider.read();
  const formatters = useNumberFormatters(props.pricePrecision);
  // One throttle per button for the block's life: a tap's rebuild does not reopen the window.
  const stepDown = useThrottle(() => page.changePrice(spotSteppedPrice(page.state.price, props.pricePrecision, false)));
  const stepUp = useThrottle(() => page.changePrice(spotSteppedPrice(page.state.price, props.pricePrecision, true)));
  // This return has to stay below the hooks: the order type can change while the row is mounted,
  // and React needs the same hooks to run in the same order on every render.
  if (props.entrustType === 'market') {
    return (
      <div
        data-testid="spot-order-market-tip"
        style={{
          height: rowHeight,
          borderRadius: r(4),
          background: cssColor(screenColors.pageGrey),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(13),
          color: cssColor(AppColors.light.flAssist),
        }}
      >
        {s.spot_market_tip}
      </div>
    );
  }
  return (
    <OrderFieldRow>
      <StepButton
        step="minus"
        label={s.a11y_decrease}
        icon="assets/images/common/icon_common_reduce.svg"
        onTap={stepDown}
      />
      <div style={{ flex: 1, minWidth: 0 }} data-testid="spot-order-price">
        {AppKeyboardActionField(
          <OrderTextField
            controller={props.controller}
            focusNode={props.focusNode}
            hintText={s.price}
            textAlign="center"
            inputFormatters={formatters}
            onChanged={props.onChanged}
          />,
          rowHeight,
        )}
      </div>
      <StepButton step="plus" label={s.a11y_increase} icon="assets/images/common/icon_common_add.svg" onTap={stepUp} />
    </OrderFieldRow>
  );
}
