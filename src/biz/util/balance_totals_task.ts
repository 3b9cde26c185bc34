import type { GlobalUiBalance } from '../models/global/ui/global_ui_balance';
import { defineComputeTask } from '../worker/compute/compute_task_registry';
import { BalanceUtilChild, type TickerClose, type ValuedPositions } from './balance_util_child';

/** What crosses to the compute worker for one valuation: rows, rate and prices as decimal texts. */
export interface BalanceTotalsData {
  readonly record: GlobalUiBalance;
  readonly rate: string;
  readonly positions: ValuedPositions;
  readonly futuresTickers: ReadonlyMap<string, TickerClose>;
  readonly spotTickers: ReadonlyMap<string, TickerClose>;
}

export const balanceTotalsTask = defineComputeTask(
  'balanceTotals',
  (data: BalanceTotalsData): GlobalUiBalance =>
    BalanceUtilChild.calAssert(data.record, data.rate, data.positions, data.futuresTickers, data.spotTickers),
);
