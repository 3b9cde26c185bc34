import { useMemo } from 'react';
import { AmountInputFormatter } from '../../../app_util/amount_input_formatter';
import { sp, w } from '../../../core/theme/screen_size';
import { AssetIcon } from '../../widgets/asset_icon';
import type { FocusNode } from '../../widgets/focus_node';
import type { TextEditingController } from '../../widgets/text_editing_controller';
import { OrderTextField } from './order_entry_parts';

/** The value typed beside a take-profit or stop-loss trigger, its unit picker at the end. */
export function StopValueField({
  controller,
  focusNode,
  hintText,
  decimals,
  signed = false,
  isAmount,
  onChanged,
  onUnitTap,
  unitTestId,
  unitLabel,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText: string;
  decimals: number;
  /** Whether the field shows a sign (a loss written with its minus). */
  signed?: boolean;
  /** An amount is in USDT, a rate in %. */
  isAmount: boolean;
  onChanged: (text: string) => void;
  onUnitTap: () => void;
  unitTestId?: string;
  /** What the unit picker is, read before the unit it shows. */
  unitLabel?: string;
}) {
  const unit = isAmount ? 'USDT' : '%';
  const formatters = useMemo(() => [AmountInputFormatter({ decimals, signed })], [decimals, signed]);
  return (
    <OrderTextField
      controller={controller}
      focusNode={focusNode}
      hintText={hintText}
      inputFormatters={formatters}
      onChanged={onChanged}
      customSuffix={
        <button
          type="button"
          data-testid={unitTestId}
          aria-label={unitLabel === undefined ? undefined : `${unitLabel} ${unit}`}
          onClick={onUnitTap}
          style={{
            border: 'none',
            background: 'transparent',
            fontSize: sp(12),
            display: 'flex',
            alignItems: 'center',
            gap: w(2),
            padding: `0 ${w(6)}`,
            // A finger high inside the field, whatever the font's line is.
            minHeight: '24px',
          }}
        >
          {unit}
          <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(10)} height={w(10)} />
        </button>
      }
    />
  );
}
