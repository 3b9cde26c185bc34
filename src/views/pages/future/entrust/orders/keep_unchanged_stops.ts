import { dequal } from 'dequal';
import { isRecordExperience, recordKeyOf } from '../../../../../biz/models/futures/entrust_record_source';
import type { FuturesUiFloatProfitOrder } from '../../../../../biz/models/futures/ui/futures_ui_float_profit_order';

type Stop = FuturesUiFloatProfitOrder;

const keyOf = (stop: Stop): string => recordKeyOf(stop, stop.profitId);

/** Equal fields and the same experience mark (the source is in the key). */
const same = (a: Stop, b: Stop): boolean => isRecordExperience(a) === isRecordExperience(b) && dequal(a, b);

/**
 * The next list with every unchanged stop kept as the object held before, and the held list itself
 * when nothing changed, so a reload of the same stops re-renders no card.
 */
export function keepUnchangedStops(previous: readonly Stop[], next: readonly Stop[]): readonly Stop[] {
  if (previous.length === 0) return next;
  const held = new Map<string, Stop>();
  for (const stop of previous) held.set(keyOf(stop), stop);
  let changed = previous.length !== next.length;
  const kept = next.map((stop, i) => {
    const before = held.get(keyOf(stop));
    const keep = before !== undefined && same(before, stop) ? before : stop;
    if (keep !== previous[i]) changed = true;
    return keep;
  });
  return changed ? kept : previous;
}
