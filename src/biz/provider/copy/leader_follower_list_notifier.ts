import { PageLoadNotifier } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { DebounceUtil } from '../../../core/tools/debounce_util';
import { logFailure } from '../../../core/tools/failure_log';
import { S } from '../../../l10n/generated/l10n';
import { CopyMainService } from '../../api/copy/copy_main_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import { CopyTradeUiAggPosition, FollowUiPosition } from '../../models/copy/ui/follow_position';
import type { FuturesUiAggPosition, FuturesUiPosition } from '../../models/futures/ui/futures_ui_position';
import type { FuturesUiSymbolConfig } from '../../models/futures/ui/futures_ui_symbol_config';
import { settleInBackground } from '../../services/firebase_crashlytics_util';
import { gatewayDecimal } from '../../util/typed_number';
import { actionFeedback } from '../action_feedback';
import { sleep } from '../futures/order/order_reload_schedule';
import { futuresPositionInnerProvider } from '../futures/position/global_position_notifier';
import { futuresAllSymbolProvider } from '../futures/ticker/futures_all_symbol_notifier';
import { userCurrentDataProvider } from '../global/user_current_data_notifier';
import { sendWatched, ToldRefusal } from '../watched_action';
import { copyTradeApplyStatusProvider } from './copy_trade_apply_status_notifier';
import { leaderFollowerSumProvider } from './leader_follower_sum_notifier';

/** The lead-order pushes merge the bonus under a tag of their own, apart from the follower-order reload. */
const leaderOrderNoticeTag = 'futures_ws_leader_order_notice';
const leaderOrderMergeMs = 300;
const reloadDelaysMs = [100, 100, 200] as const;

/** The user's lead positions: USDT-margined CONTRACT positions marked as lead, of size above 0. */
export function leadPositionsOf(
  agg: Pick<FuturesUiAggPosition, 'uPositionMap' | 'uPositionSortMap'>,
  showAll: boolean,
  currentSymbol: string,
): FuturesUiPosition[] {
  const source = showAll ? agg.uPositionSortMap.values() : (agg.uPositionMap.get(currentSymbol)?.values() ?? []);
  const out: FuturesUiPosition[] = [];
  for (const p of source) {
    if (p.balanceType === 'CONTRACT' && p.isLeaderPosition && gatewayDecimal(p.positionSize).gt(0)) out.push(p);
  }
  return out;
}

/** Fresh rows of these positions; each keeps the bonus its row already had, so it does not flicker. */
export function buildLeadRows(
  positions: readonly FuturesUiPosition[],
  held: ReadonlyMap<string, FollowUiPosition>,
  configOf: (symbol: string) => FuturesUiSymbolConfig | undefined,
): FollowUiPosition[] {
  const blank = FollowUiPosition.newFuturesUiPosition();
  return positions.map((p) => {
    const row = FollowUiPosition.buildByFuturesUiPosition(blank, p, configOf(p.symbol));
    const bonus = held.get(row.positionId)?.profitBonus ?? '';
    return bonus === '' ? row : { ...row, profitBonus: bonus };
  });
}

/** The lead trader's own open lead positions, derived from the futures positions, with their profit bonus. */
class LeaderFollowerListNotifier extends StateNotifier<CopyTradeUiAggPosition> {
  private reloading = false;

  constructor() {
    super(CopyTradeUiAggPosition.newCopyTradeUiAggPosition());
    const positions = futuresPositionInnerProvider.read();
    this.onDispose(
      positions.subscribe(() => {
        if (this.isLeader()) this.rebuild();
      }),
    );
    // Rows exist only for a lead trader: leaving that state (a sign-out too) empties them.
    this.onDispose(
      copyTradeApplyStatusProvider.read().subscribe((status) => {
        if (status.state !== 1 && this.state.uPositionSortMap.size > 0) this.clear();
      }),
    );
  }

  private isLeader(): boolean {
    return copyTradeApplyStatusProvider.read().state.state === 1;
  }

  private clear(): void {
    DebounceUtil.cancel(leaderOrderNoticeTag);
    leaderFollowerListLoadProvider.read().reset();
    this.state = CopyTradeUiAggPosition.newCopyTradeUiAggPosition();
  }

  /** Rows rebuilt from the futures positions now in memory. */
  rebuild(): void {
    const { showAllFuturesOrder, currentSymbol } = userCurrentDataProvider.read().state;
    const lead = leadPositionsOf(futuresPositionInnerProvider.read().state, showAllFuturesOrder, currentSymbol);
    const configs = futuresAllSymbolProvider.read().state.uSymbolMap;
    const rows = buildLeadRows(lead, this.state.uPositionSortMap, (symbol) => configs.get(symbol));
    this.state = CopyTradeUiAggPosition.withRows(this.state, rows);
  }

  /** The bonus of each row from the type-1 lead orders; an empty bonus never overwrites. Failures are logged only. */
  async mergeProfitBonus(): Promise<void> {
    try {
      const orders = await CopyMainService.instance.leaderOrderList(1);
      const rows = new Map(this.state.uPositionSortMap);
      let changed = false;
      for (const order of orders) {
        const row = rows.get(order.positionId);
        if (!row || order.profitBonus === '' || order.profitBonus === row.profitBonus) continue;
        rows.set(order.positionId, { ...row, profitBonus: order.profitBonus });
        changed = true;
      }
      if (changed) this.state = CopyTradeUiAggPosition.withRows(this.state, rows.values());
    } catch (error) {
      logFailure('lead position bonus', error);
    }
  }

  /** Empty, without a request, unless the user leads; otherwise the futures positions, the rows and the bonus. */
  async initLoadList(): Promise<void> {
    const phase = leaderFollowerListLoadProvider.read();
    if (!this.isLeader()) {
      this.clear();
      await phase.run(() => Promise.resolve());
      return;
    }
    await phase.run(async () => {
      if (AppInfoManager.instance.isLogin()) await futuresPositionInnerProvider.read().loadAllPosition();
      this.rebuild();
    });
    await this.mergeProfitBonus();
  }

  /** A "user.leader.order" push: rows now, the bonus 300 ms after the last push. */
  updateByWsFuturesLeaderOrder(): void {
    if (!this.isLeader()) return;
    this.rebuild();
    DebounceUtil.debounce(leaderOrderNoticeTag, () => void this.mergeProfitBonus(), { duration: leaderOrderMergeMs });
  }

  /**
   * Closes every lead position; true once done. A refusal (`false`) is a failure and reloads nothing.
   * One whose answer was lost is done once the rows held at the send are gone, on the reload after it
   * or a later one. It is the copier page's close of all, one request: a second would close what was
   * opened meanwhile, so it asks first.
   */
  async closeAllTrade(): Promise<boolean> {
    const held = [...this.state.uPositionSortMap.keys()];
    const rows = () => this.state.uPositionSortMap;
    const outcome = await sendWatched({
      kind: 'copyCloseAll',
      key: 'copy close all',
      ask: (questions) => questions.order(),
      send: async () => {
        if (await CopyMainService.instance.copyTradeCloseAll()) return;
        actionFeedback().showToast(S.current.op_fail);
        throw new ToldRefusal();
      },
      // The rows follow the futures positions.
      reload: () => futuresPositionInnerProvider.read().loadAllPosition(),
      sources: [this],
      took: () => (held.length > 0 ? !held.some((id) => rows().has(id)) : rows().size === 0),
      succeed: () => {
        const { underlyingType } = userCurrentDataProvider.read().state;
        void settleInBackground(
          'futuresPositionInner loadAllPositionDelay',
          futuresPositionInnerProvider.read().loadAllPositionDelay(underlyingType),
        );
        void settleInBackground('leaderFollowerList loadAllPositionDelay', this.loadAllPositionDelay());
        void settleInBackground(
          'leaderFollowerSum loadAllPositionDelay',
          leaderFollowerSumProvider.read().loadAllPositionDelay(),
        );
        actionFeedback().showSuccess(S.current.op_suc);
      },
    });
    return outcome === 'done';
  }

  /** The futures positions' staged reload, then rows after 100, 100 and 200 ms; a call while one runs is dropped. */
  async loadAllPositionDelay(): Promise<void> {
    if (this.reloading) return;
    this.reloading = true;
    try {
      if (!AppInfoManager.instance.isLogin()) return;
      await futuresPositionInnerProvider
        .read()
        .loadAllPositionDelay(userCurrentDataProvider.read().state.underlyingType);
      for (const ms of reloadDelaysMs) {
        await sleep(ms);
        this.rebuild();
      }
      await this.mergeProfitBonus();
    } finally {
      this.reloading = false;
    }
  }
}

/** Where the lead positions' load stands. */
export const leaderFollowerListLoadProvider = provider(() => new PageLoadNotifier());

export const leaderFollowerListProvider = provider(() => new LeaderFollowerListNotifier());
