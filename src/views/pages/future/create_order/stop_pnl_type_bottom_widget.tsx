import { Fragment } from 'react';
import type { StopPnlType } from '../../../../core/constants/futures_enums';
import { S } from '../../../../l10n/generated/l10n';
import { CheckRow, OrderSheetPanel, RowDivider } from '../../trade_shared/order_sheet_parts';

const units: readonly StopPnlType[] = ['yieldRate', 'priceChange', 'pnlAmount'];

export interface StopPnlTypeBottomWidgetProps {
  readonly current: StopPnlType;
  readonly onSelected: (unit: StopPnlType) => void;
  readonly afterSelected?: () => void;
  /** Closes the sheet without calling either callback. */
  readonly onClose: () => void;
}

/** The unit of a take-profit or stop-loss value; a tap reports it, then closes, also for the marked one. */
export function StopPnlTypeBottomWidget({ current, onSelected, afterSelected, onClose }: StopPnlTypeBottomWidgetProps) {
  const s = S.of();
  const texts: Record<StopPnlType, readonly [string, string]> = {
    yieldRate: [s.yield_rate, s.stop_pnl_yield_rate_desc],
    priceChange: [s.price_limit, s.stop_pnl_price_limit_desc],
    pnlAmount: [s.profit_loss_amount, s.stop_pnl_pnl_amount_desc],
  };
  return (
    <OrderSheetPanel title={s.stop_profit_loss} onClose={onClose}>
      <div style={{ height: 20 }} />
      {units.map((unit, i) => (
        <Fragment key={unit}>
          {i > 0 && <RowDivider />}
          <CheckRow
            testId={`stop-pnl-unit-${unit}`}
            title={texts[unit][0]}
            description={texts[unit][1]}
            marked={unit === current}
            onTap={() => {
              onSelected(unit);
              afterSelected?.();
              onClose();
            }}
          />
        </Fragment>
      ))}
    </OrderSheetPanel>
  );
}
