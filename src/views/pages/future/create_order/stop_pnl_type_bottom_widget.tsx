/*
 * Binds the shared unit sheet to the futures units, giving it their descriptions and test ids and
 * passing the caller's props on.
 */
import type { StopPnlType } from '../../../../core/constants/futures_enums';
import {
  StopPnlUnitSheet,
  type StopPnlUnitSheetLook,
  type StopPnlUnitSheetProps,
} from '../../trade_shared/stop_pnl_unit_sheet';

export type StopPnlTypeBottomWidgetProps = StopPnlUnitSheetProps<StopPnlType>;

const futuresLook: StopPnlUnitSheetLook = {
  testIdPrefix: 'stop-pnl-unit-',
  // Looked up by unit, so a unit added to StopPnlType needs its text here.
  description: (s, unit) =>
    ({
      yieldRate: s.stop_pnl_yield_rate_desc,
      priceChange: s.stop_pnl_price_limit_desc,
      pnlAmount: s.stop_pnl_pnl_amount_desc,
    })[unit],
  gapAbove: true,
};

/** The unit of a futures take-profit or stop-loss value. */
export const StopPnlTypeBottomWidget = (props: StopPnlTypeBottomWidgetProps) => (
  <StopPnlUnitSheet look={futuresLook} {...props} />
);
