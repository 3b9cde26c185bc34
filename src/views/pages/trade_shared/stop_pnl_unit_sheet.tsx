import { Fragment } from 'react';
import type { StopPnlType } from '../../../core/constants/futures_enums';
import { S } from '../../../l10n/generated/l10n';
import { CheckRow, OrderSheetPanel, RowDivider } from './order_sheet_parts';

const offered: readonly StopPnlType[] = ['yieldRate', 'priceChange', 'pnlAmount'];

/** What one market's unit sheet draws differently: its rows' test ids, its descriptions, the room above the rows. */
export interface StopPnlUnitSheetLook {
  readonly testIdPrefix: string;
  readonly description: (s: S, unit: StopPnlType) => string;
  readonly gapAbove: boolean;
}

export interface StopPnlUnitSheetProps<Unit extends string> {
  /** A unit the sheet does not offer marks no row. */
  readonly current: Unit;
  /** Called with the picked unit, also when it is the current one. */
  readonly onSelected: (unit: StopPnlType) => void;
  readonly afterSelected?: () => void;
  /** Closes the sheet; called after a pick and by the header's close without one. */
  readonly onClose: () => void;
}

/** The name of a take-profit or stop-loss unit in the unit sheet. */
function stopPnlUnitName(s: S, unit: StopPnlType): string {
  if (unit === 'yieldRate') return s.yield_rate;
  if (unit === 'priceChange') return s.price_limit;
  return s.profit_loss_amount;
}

/** The unit of a take-profit or stop-loss value; a tap reports it, then closes, also for the marked one. */
export function StopPnlUnitSheet<Unit extends string>({
  look,
  current,
  onSelected,
  afterSelected,
  onClose,
}: StopPnlUnitSheetProps<Unit> & { readonly look: StopPnlUnitSheetLook }) {
  const s = S.of();
  return (
    <OrderSheetPanel title={s.stop_profit_loss} onClose={onClose}>
      {look.gapAbove && <div style={{ height: 20 }} />}
      {offered.map((unit, i) => (
        <Fragment key={unit}>
          {i > 0 && <RowDivider />}
          <CheckRow
            testId={`${look.testIdPrefix}${unit}`}
            title={stopPnlUnitName(s, unit)}
            description={look.description(s, unit)}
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
