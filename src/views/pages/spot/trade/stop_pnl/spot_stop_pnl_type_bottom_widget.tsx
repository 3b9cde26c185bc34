/*
 * Fits the shared unit sheet to spot orders by giving it spot test ids and spot descriptions, and
 * passes the tooltip content on to its importers.
 */
import type { SpotStopPnlType } from '../../../../../biz/models/spot/spot_stop_pnl_type';
import { S } from '../../../../../l10n/generated/l10n';
import {
  StopPnlUnitSheet,
  type StopPnlUnitSheetLook,
  type StopPnlUnitSheetProps,
} from '../../../trade_shared/stop_pnl_unit_sheet';

export {
  SpotStopPnlTriggerTooltipContent,
  type SpotStopPnlTriggerTooltipContentProps,
} from '../../../trade_shared/stop_pnl_trigger_tips';

/**
 * Looks the texts up on each call, so they come from the language current at that time. A type
 * without a description, such as the trigger price, gives an empty text.
 */
function _typeDescription(type: SpotStopPnlType): string {
  const s = S.current;
  if (type === 'yieldRate') return s.spot_stop_pnl_yield_rate_desc;
  if (type === 'priceChange') return s.spot_stop_pnl_price_limit_desc;
  if (type === 'pnlAmount') return s.spot_stop_pnl_pnl_amount_desc;
  return '';
}

const spotLook: StopPnlUnitSheetLook = {
  testIdPrefix: 'spot-stop-pnl-type-',
  // Leaves the texts offered by the sheet unused, as _typeDescription fetches its own.
  description: (_s, unit) => _typeDescription(unit),
  gapAbove: false,
};

export type SpotStopPnlTypeBottomWidgetProps = StopPnlUnitSheetProps<SpotStopPnlType>;

/** The unit of a spot take-profit or stop-loss input; a trigger price is never offered. */
export const SpotStopPnlTypeBottomWidget = (props: SpotStopPnlTypeBottomWidgetProps) => (
  <StopPnlUnitSheet look={spotLook} {...props} />
);
