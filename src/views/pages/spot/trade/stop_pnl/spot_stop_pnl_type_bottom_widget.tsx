import { Fragment } from 'react';
import type { SpotStopPnlType } from '../../../../../biz/models/spot/spot_stop_pnl_type';
import { cssColor } from '../../../../../core/theme/color_extension';
import { sp } from '../../../../../core/theme/screen_size';
import { S } from '../../../../../l10n/generated/l10n';
import { CheckRow, OrderSheetPanel, RowDivider } from '../../../trade_shared/order_sheet_parts';

const offered: readonly SpotStopPnlType[] = ['yieldRate', 'priceChange', 'pnlAmount'];

export function _typeName(type: SpotStopPnlType): string {
  const s = S.current;
  if (type === 'yieldRate') return s.yield_rate;
  if (type === 'priceChange') return s.price_limit;
  if (type === 'pnlAmount') return s.profit_loss_amount;
  return s.trigger_price;
}

export function _typeDescription(type: SpotStopPnlType): string {
  const s = S.current;
  if (type === 'yieldRate') return s.spot_stop_pnl_yield_rate_desc;
  if (type === 'priceChange') return s.spot_stop_pnl_price_limit_desc;
  if (type === 'pnlAmount') return s.spot_stop_pnl_pnl_amount_desc;
  return '';
}

export interface SpotStopPnlTypeBottomWidgetProps {
  readonly current: SpotStopPnlType;
  /** Called with the picked type, also when it is the current one. */
  readonly onSelected: (type: SpotStopPnlType) => void;
  readonly afterSelected?: () => void;
  /** Closes the picker; called after a pick and by the header's close without one. */
  readonly onClose: () => void;
}

/** The unit of a spot take-profit or stop-loss input; a trigger price is never offered. */
export function SpotStopPnlTypeBottomWidget({
  current,
  onSelected,
  afterSelected,
  onClose,
}: SpotStopPnlTypeBottomWidgetProps) {
  const s = S.of();
  return (
    <OrderSheetPanel title={s.stop_profit_loss} onClose={onClose}>
      {offered.map((type, i) => (
        <Fragment key={type}>
          {i > 0 && <RowDivider />}
          <CheckRow
            testId={`spot-stop-pnl-type-${type}`}
            title={_typeName(type)}
            description={_typeDescription(type)}
            marked={type === current}
            onTap={() => {
              onSelected(type);
              afterSelected?.();
              onClose();
            }}
          />
        </Fragment>
      ))}
    </OrderSheetPanel>
  );
}

export interface SpotStopPnlTriggerTooltipContentProps {
  readonly label: string;
  readonly value: string;
  readonly valueColor: number;
}

/** The tooltip text of a stop input: the label, a full-width colon and the value, "--" in grey when empty. */
export function SpotStopPnlTriggerTooltipContent({ label, value, valueColor }: SpotStopPnlTriggerTooltipContentProps) {
  const empty = value === '';
  return (
    <span
      data-testid="spot-stop-pnl-tooltip"
      style={{ color: cssColor(0xffffffff), fontSize: sp(11), lineHeight: 1.3, whiteSpace: 'pre-wrap' }}
    >
      {`${label}：`}
      <b style={{ color: cssColor(empty ? 0xff999db1 : valueColor) }}>{empty ? '--' : value}</b>
    </span>
  );
}
