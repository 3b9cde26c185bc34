import { type ReactNode, useMemo } from 'react';
import { AmountInputFormatter } from '../../../app_util/amount_input_formatter';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppKeyboardActionField } from '../../widgets/app_keyboard_action_field';
import { AssetIcon } from '../../widgets/asset_icon';
import type { FocusNode } from '../../widgets/focus_node';
import type { TextEditingController } from '../../widgets/text_editing_controller';
import { entrustTypeName, OrderFieldRow, OrderTextField } from './order_entry_parts';

export const orderFloorDownArrow = 'assets/images/common/icon_common_down_arrow.svg';

/** The formatter list of a number field with `decimals` places, kept while the places stay. */
export function useNumberFormatters(decimals: number, integerDigits?: number) {
  return useMemo(() => [AmountInputFormatter({ decimals, integerDigits })], [decimals, integerDigits]);
}

/** The quantity typed on the form, with its unit beside it. */
export interface OrderAmountInput {
  readonly testId: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly hintText: string;
  readonly decimals: number;
  readonly integerDigits?: number;
  readonly onChanged: (text: string) => void;
  /** The field's share of the row against the unit's. */
  readonly flex: number;
  /** The row's fixed height, where the field is boxed to it for the keyboard's action bar. */
  readonly boxHeight?: string;
  readonly unit: ReactNode;
}

function OrderAmountRow({ amount }: { amount: OrderAmountInput }) {
  const formatters = useNumberFormatters(amount.decimals, amount.integerDigits);
  const field = (
    <OrderTextField
      controller={amount.controller}
      focusNode={amount.focusNode}
      hintText={amount.hintText}
      inputFormatters={formatters}
      onChanged={amount.onChanged}
    />
  );
  return (
    <OrderFieldRow>
      <div style={{ flex: amount.flex, minWidth: 0 }} data-testid={amount.testId}>
        {amount.boxHeight === undefined ? field : AppKeyboardActionField(field, amount.boxHeight)}
      </div>
      {amount.unit}
    </OrderFieldRow>
  );
}

/**
 * A market's upper block of the order form: what leads it (selectors or the buy/sell switch), the
 * order type, the market's price rows, and the amount with its unit.
 */
export function OrderTopFloor(props: {
  testId: string;
  orderTypeTestId: string;
  lead: ReactNode;
  entrustType: string;
  onOrderTypeTap: () => void;
  /** The order type's label in the page's font rather than the control font (the spot form's). */
  orderTypeInPageFont?: boolean;
  price: ReactNode;
  amount: OrderAmountInput;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }} data-testid={props.testId}>
      {props.lead}
      <button
        type="button"
        data-testid={props.orderTypeTestId}
        onClick={props.onOrderTypeTap}
        style={{
          height: h(32),
          borderRadius: r(4),
          border: 'none',
          background: cssColor(screenColors.pageGrey),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(8)}`,
          fontSize: sp(13),
          fontWeight: 600,
          fontFamily: props.orderTypeInPageFont ? 'inherit' : undefined,
        }}
      >
        <span>{entrustTypeName(props.entrustType)}</span>
        <AssetIcon asset={orderFloorDownArrow} width={w(10)} height={w(10)} />
      </button>
      {props.price}
      <OrderAmountRow amount={props.amount} />
    </div>
  );
}
