import { Decimal } from '../../../core/extension/decimal';
import { PageLoadNotifier } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { CopyMainService } from '../../api/copy/copy_main_service';
import type { LeaderOrder } from '../../models/copy/copy_model';
import { CopyTradeUiAggPosition, type FollowTicker, FollowUiPosition } from '../../models/copy/ui/follow_position';
import { type CopyCalcConfig, CopyTradeUtil } from '../../util/copy_util';
import { gatewayDecimal } from '../../util/typed_number';
import { copyCalcMarket } from './copy_calc_inputs';
import { copyOtherLeaderProvider } from './copy_other_leader_notifier';
import { copyTradeApplyStatusProvider } from './copy_trade_apply_status_notifier';

/** The margin of an order as a number: blank, "--" and unreadable texts are 0, grouping is ignored. */
const marginOf = (text: string): Decimal => gatewayDecimal(text.trim());

/** Profit × 100 ÷ margin with two places; "--" while the margin is 0 or unreadable. */
function viewedProfitRate(profit: Decimal, margin: string): string {
  const m = marginOf(margin);
  if (m.isZero()) return '--';
  const text = profit.times(100).div(m).toFixed(2, Decimal.ROUND_HALF_UP);
  return text === '-0.00' ? '0.00' : text;
}

/** A viewed trader's order as a row, priced once at the tickers of this load when both symbol and ticker are known. */
function viewedLeadRow(
  order: LeaderOrder,
  config: CopyCalcConfig | undefined,
  ticker: FollowTicker | undefined,
): FollowUiPosition {
  const row = FollowUiPosition.buildByLeaderOrder(FollowUiPosition.newFuturesUiPosition(), order, config, ticker);
  if (!config || !ticker) return row;
  const profit = CopyTradeUtil.calPositionPl(ticker, config, row);
  return { ...row, floatProfit: profit.toFixed(), floatProfitRate: viewedProfitRate(profit, order.openMargin) };
}

/**
 * Loads of one viewed trader: a load for another trader empties what is shown first, and only the
 * newest load publishes.
 */
export class ViewedTraderLoads {
  private generation = 0;
  private shownLeaderId = 0;

  /** Starts a load; `clear` runs when the trader differs from the one shown. The answer is whether it may publish. */
  begin(leaderId: number, clear: () => void): () => boolean {
    const generation = ++this.generation;
    if (leaderId !== this.shownLeaderId) {
      this.shownLeaderId = leaderId;
      clear();
    }
    return () => generation === this.generation;
  }
}

/** The viewed lead trader's open positions one by one, priced once per load. */
class FollowerLeaderListNotifier extends StateNotifier<CopyTradeUiAggPosition> {
  private readonly loads = new ViewedTraderLoads();

  constructor() {
    super(CopyTradeUiAggPosition.newCopyTradeUiAggPosition());
  }

  /** A lead trader viewing gets no rows and sends nothing. */
  async initLoadList(): Promise<void> {
    const phase = followerLeaderListLoadProvider.read();
    if (copyTradeApplyStatusProvider.read().state.state === 1) {
      await phase.run(async () => {
        this.state = CopyTradeUiAggPosition.newCopyTradeUiAggPosition();
      });
      return;
    }
    await this._loadAllUPosition(phase);
  }

  private async _loadAllUPosition(phase: PageLoadNotifier): Promise<void> {
    const { leaderId } = copyOtherLeaderProvider.read().state;
    const current = this.loads.begin(leaderId, () => {
      phase.reset();
      this.state = CopyTradeUiAggPosition.newCopyTradeUiAggPosition();
    });
    const { tickers, configs } = copyCalcMarket();
    await phase.run(
      () => CopyMainService.instance.followerLeaderOrderList(1, leaderId),
      (orders) => {
        if (!current()) return;
        const rows = orders
          .filter((order) => !gatewayDecimal(order.positionSize).isZero())
          .map((order) => viewedLeadRow(order, configs.get(order.symbolName), tickers.get(order.symbolName)));
        this.state = CopyTradeUiAggPosition.withRows(this.state, rows);
      },
    );
  }
}

/** Where the viewed trader's open positions' load stands. */
export const followerLeaderListLoadProvider = provider(() => new PageLoadNotifier());

export const followerLeaderListProvider = provider(() => new FollowerLeaderListNotifier());

/** The viewed lead trader's open positions summed by symbol, in the service's order, priced once per load. */
class FollowerLeaderSumNotifier extends StateNotifier<readonly FollowUiPosition[]> {
  private readonly loads = new ViewedTraderLoads();

  constructor() {
    super([]);
  }

  async initLoadList(): Promise<void> {
    const { leaderId } = copyOtherLeaderProvider.read().state;
    const phase = followerLeaderSumLoadProvider.read();
    const current = this.loads.begin(leaderId, () => {
      phase.reset();
      this.state = [];
    });
    const { tickers, configs } = copyCalcMarket();
    await phase.run(
      () => CopyMainService.instance.followerLeaderOrderList(2, leaderId),
      (orders) => {
        if (!current()) return;
        this.state = orders.map((order) =>
          viewedLeadRow(order, configs.get(order.symbolName), tickers.get(order.symbolName)),
        );
      },
    );
  }
}

/** Where the viewed trader's summed positions' load stands. */
export const followerLeaderSumLoadProvider = provider(() => new PageLoadNotifier());

export const followerLeaderSumProvider = provider(() => new FollowerLeaderSumNotifier());
