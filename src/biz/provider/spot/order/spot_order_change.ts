import { HttpSpotTpslCondition, type SpotOrderAttachedTpsl } from '../../../models/spot/http/http_spot_tpsl';
import { SpotStopPnlCondition } from '../../../models/spot/spot_stop_pnl_condition';
import type { SpotUiOrder } from '../../../models/spot/ui/spot_ui_order';
import { readInput } from '../../../util/typed_number';
import { samePrice } from '../../../util/unanswered_move';

/** A change of an open spot order as it is sent: its price, its quantity and the stops it then carries. */
export interface SpotOrderChange {
  readonly price: string;
  readonly quantity: string;
  readonly takeProfit: SpotStopPnlCondition | null;
  readonly stopLoss: SpotStopPnlCondition | null;
}

/** The kind and value of each side of the stops, the way both the change and the record give them. */
function stopsOf(fields: {
  readonly takeProfit: SpotStopPnlCondition | null;
  readonly stopLoss: SpotStopPnlCondition | null;
}): ReadonlyMap<string, string> {
  const sides = new Map<string, string>();
  const clean = SpotStopPnlCondition.sanitizeFields(fields);
  for (const side of ['takeProfit', 'stopLoss'] as const) {
    const group = clean[side];
    if (group !== null) sides.set(side, `${group.conditionType ?? ''} ${group.conditionValue ?? ''}`);
  }
  return sides;
}

const heldSide = (condition: HttpSpotTpslCondition | null | undefined): SpotStopPnlCondition | null =>
  condition != null && HttpSpotTpslCondition.isEnabled(condition) ? HttpSpotTpslCondition.toJson(condition) : null;

const sameStop = (held: string | undefined, sent: string | undefined): boolean => {
  if (held === undefined || sent === undefined) return held === sent;
  const [heldType, heldValue] = held.split(' ');
  const [sentType, sentValue] = sent.split(' ');
  return heldType === sentType && samePrice(heldValue, sentValue);
};

/** The stops sent, by kind and value of each side. */
export type SentStops = Pick<SpotOrderChange, 'takeProfit' | 'stopLoss'>;

/** Whether the stops a record holds are the ones sent, each side's value read as a number. */
export function holdsStops(attached: Partial<SpotOrderAttachedTpsl> | undefined, sent: SentStops): boolean {
  const held = stopsOf({ takeProfit: heldSide(attached?.takeProfit), stopLoss: heldSide(attached?.stopLoss) });
  const wanted = stopsOf(sent);
  return (['takeProfit', 'stopLoss'] as const).every((side) => sameStop(held.get(side), wanted.get(side)));
}

/** The stops sent as one text, each side's value read as a number: what makes two sendings of stops the same. */
export function stopsText(sent: SentStops): string {
  return [...stopsOf(sent)]
    .map(([side, held]) => {
      const [type, value] = held.split(' ');
      return `${side} ${type} ${readInput(value).toFixed()}`;
    })
    .join(' ');
}

/** Whether the order as listed, with the stops attached to it, shows the change: the numbers sent, read as numbers. */
export function showsChange(
  order: SpotUiOrder | undefined,
  attached: SpotOrderAttachedTpsl | undefined,
  change: SpotOrderChange,
): boolean {
  if (order === undefined || !samePrice(order.price, change.price) || !samePrice(order.origQty, change.quantity))
    return false;
  return holdsStops(attached, change);
}
