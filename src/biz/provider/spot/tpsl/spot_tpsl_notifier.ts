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
import { actionFeedback } from '../../action_feedback';
import { spotAssetCardProvider } from '../asset/spot_asset_card_notifier';
import { spotOrderPairFilter } from '../order/spot_order_pair_filter';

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

  /** A failure reaches the caller and reloads nothing. */
  async create(
    symbol: string,
    quantity: string,
    takeProfit?: SpotStopPnlCondition | null,
    stopLoss?: SpotStopPnlCondition | null,
  ): Promise<void> {
    await SpotTpslService.instance.create(symbol, quantity, takeProfit, stopLoss);
    await this.afterChange();
  }

  async update(
    id: string,
    quantity: string,
    takeProfit?: SpotStopPnlCondition | null,
    stopLoss?: SpotStopPnlCondition | null,
  ): Promise<void> {
    await SpotTpslService.instance.update(id, quantity, takeProfit, stopLoss);
    await this.afterChange();
  }

  async cancel(id: string): Promise<void> {
    const feedback = actionFeedback();
    feedback.showLoading();
    try {
      await SpotTpslService.instance.cancel(id);
    } catch (error) {
      // The HTTP layer has shown the server's message.
      console.warn('spot TP/SL order not cancelled', error);
      feedback.dismissLoading();
      return;
    }
    feedback.dismissLoading();
    feedback.showSuccess(S.current.op_suc);
    await this.afterChange();
  }

  private async afterChange(): Promise<void> {
    await this.loadCurrent();
    void settleInBackground('spotAssetCard load', spotAssetCardProvider.read().load());
  }
}

export const spotTpslProvider = provider(() => new SpotTpslNotifier());

/** Where the spot TP/SL orders stand. */
export const spotTpslLoadProvider = provider(() => new PageLoadNotifier());
