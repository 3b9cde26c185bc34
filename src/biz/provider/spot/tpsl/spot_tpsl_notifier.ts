import { onSignedOut } from '../../../../core/session/app_session';
import { PageLoadNotifier } from '../../../../core/state/page_load';
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { SpotTpslService } from '../../../api/spot/spot_tpsl_service';
import { AppInfoManager } from '../../../manager/app_info_manager';
import type { SpotStopPnlCondition } from '../../../market/tpsl/stop_pnl_condition_util';
import type { HttpSpotTpslEntrust } from '../../../models/spot/http/http_spot_tpsl';
import { settleInBackground } from '../../../services/firebase_crashlytics_util';
import { readInput } from '../../../util/typed_number';
import { beforeSend, madeByIt, samePrice } from '../../../util/unanswered_move';
import { actionFeedback } from '../../action_feedback';
import { type CancelListing, sendListedCancel } from '../../unanswered_cancel';
import { type SuccessSeen, sendWatched, type WatchedOutcome } from '../../watched_action';
import { spotAssetCardProvider } from '../asset/spot_asset_card_notifier';
import { holdsStops, stopsText } from '../order/spot_order_change';
import { spotOrderPairFilter } from '../order/spot_order_pair_filter';

/** A stand-alone TP/SL order as it is sent. */
export interface SpotTpslOrder {
  readonly symbol: string;
  readonly quantity: string;
  readonly takeProfit?: SpotStopPnlCondition | null;
  readonly stopLoss?: SpotStopPnlCondition | null;
}

export interface SpotTpslState {
  readonly items: readonly HttpSpotTpslEntrust[];
  readonly total: number;
  readonly loading: boolean;
}

const initial: SpotTpslState = Object.freeze({ items: [], total: 0, loading: false });

/** The user's current stand-alone take-profit and stop-loss orders; emptied at sign-out. */
class SpotTpslNotifier extends StateNotifier<SpotTpslState> {
  /** A load that was running at sign-out writes nothing. */
  private session = 0;

  constructor() {
    super(initial);
    this.onDispose(onSignedOut(() => this.clearData()));
  }

  clearData(): void {
    this.session += 1;
    spotTpslLoadProvider.read().reset();
    this.state = initial;
  }

  /** A failure keeps the previous list; the list's load phase tells it. */
  async loadCurrent(): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) return;
    const session = this.session;
    this.state = { ...this.state, loading: true };
    try {
      const page = await spotTpslLoadProvider.read().run(() => SpotTpslService.instance.current(spotOrderPairFilter()));
      if (session === this.session) this.state = { items: page.items, total: page.total, loading: false };
    } catch (error) {
      console.warn('spot TP/SL orders not loaded', error);
      if (session === this.session) this.state = { ...this.state, loading: false };
    }
  }

  /** Whether the pair filter of the list held takes in orders of this pair. */
  private showsPair(symbol: string): boolean {
    return [null, symbol].includes(spotOrderPairFilter());
  }

  /**
   * Places a stand-alone TP/SL order. Its answer lost, it is found as a new order of the pair, quantity
   * and stops sent; the same order asks before it is placed again, since a second would sell twice.
   * `done` runs on its success, however late it is seen.
   */
  create(order: SpotTpslOrder, done: () => void): Promise<WatchedOutcome> {
    const { symbol, quantity, takeProfit, stopLoss } = order;
    const sent = { takeProfit: takeProfit ?? null, stopLoss: stopLoss ?? null };
    const before = beforeSend(this.state.items.map((entry) => entry.id));
    return sendWatched({
      kind: 'spotTpslCreate',
      key: `spot tpsl create ${symbol} ${readInput(quantity).toFixed()} ${stopsText(sent)}`,
      ask: (questions) => questions.order(),
      send: () => SpotTpslService.instance.create(symbol, quantity, takeProfit, stopLoss),
      reload: () => this.loadCurrent(),
      sources: [this],
      took: () =>
        this.showsPair(symbol) &&
        this.state.items.some(
          (entry) =>
            entry.symbol === symbol &&
            samePrice(entry.quantity, quantity) &&
            holdsStops(entry, sent) &&
            madeByIt(entry, before),
        ),
      succeed: (seen) => this.succeeded(seen, done),
    });
  }

  /** Changes one; sent twice it leaves the order as once, so a repeat is not asked about. */
  update(id: string, order: Omit<SpotTpslOrder, 'symbol'>, done: () => void): Promise<WatchedOutcome> {
    const { quantity, takeProfit, stopLoss } = order;
    const sent = { takeProfit: takeProfit ?? null, stopLoss: stopLoss ?? null };
    return sendWatched({
      kind: 'spotTpslUpdate',
      // A later change of the same order is what it is to become.
      key: `spot tpsl update ${id}`,
      send: () => SpotTpslService.instance.update(id, quantity, takeProfit, stopLoss),
      reload: () => this.loadCurrent(),
      sources: [this],
      took: () =>
        this.state.items.some(
          (entry) => entry.id === id && samePrice(entry.quantity, quantity) && holdsStops(entry, sent),
        ),
      succeed: (seen) => this.succeeded(seen, done),
    });
  }

  /** Cancels one listed here, after the list's confirmation. */
  cancel(id: string): Promise<WatchedOutcome> {
    const entry = this.state.items.find((item) => item.id === id);
    return cancelSpotTpsl(id, {
      listed: () => this.state.items.some((item) => item.id === id),
      // Gone from a list that never held it says nothing of it.
      inScope: () => entry !== undefined && this.showsPair(entry.symbol),
      list: this,
      reload: () => this.loadCurrent(),
      afterSuccess: () => this.afterChange(),
    });
  }

  private async succeeded(seen: SuccessSeen, done: () => void): Promise<void> {
    done();
    actionFeedback().showSuccess(S.current.op_suc);
    if (seen === 'answered') await this.afterChange();
    else void settleInBackground('spotAssetCard load', spotAssetCardProvider.read().load());
  }

  private async afterChange(): Promise<void> {
    await this.loadCurrent();
    void settleInBackground('spotAssetCard load', spotAssetCardProvider.read().load());
  }
}

/** The cancel of a TP/SL order, from whichever list shows it: one action, asked about as one. */
export function cancelSpotTpsl(id: string, where: CancelListing): Promise<WatchedOutcome> {
  return sendListedCancel({ ...where, kind: 'spotTpslCancel', key: `cancel spot tpsl ${id}` }, () =>
    SpotTpslService.instance.cancel(id),
  );
}

export const spotTpslProvider = provider(() => new SpotTpslNotifier());

/** Where the spot TP/SL orders stand. */
export const spotTpslLoadProvider = provider(() => new PageLoadNotifier());
