import { onSignedOut } from '../../../../core/session/app_session';
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { SpotAssetCardService } from '../../../api/spot/spot_asset_card_service';
import { AppInfoManager } from '../../../manager/app_info_manager';
import type { HttpSpotAssetCardsResponse } from '../../../models/spot/http/http_spot_asset_cards_response';
import { settleInBackground } from '../../../services/firebase_crashlytics_util';
import { actionFeedback } from '../../action_feedback';
import { globalBalanceProvider } from '../../global/global_balance_notifier';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { hasValidSpotAssetCards } from './spot_asset_cards_fallback';

/** The last usable cards of the current pair; none until one is loaded. */
export interface SpotAssetCardState {
  readonly cards: HttpSpotAssetCardsResponse | null;
}

/**
 * The current pair's asset cards. Cards of another pair (an order push) patch the balances but
 * do not replace these, and of overlapping loads of the pair the one started last decides.
 */
class SpotAssetCardNotifier extends StateNotifier<SpotAssetCardState> {
  private generation = 0;

  constructor() {
    super({ cards: null });
    this.onDispose(onSignedOut(() => this.clearData()));
  }

  clearData(): void {
    this.generation += 1;
    this.state = { cards: null };
  }

  /** Never fails: a failed load falls back to the balance-built cards and reloads the balances. */
  async load({ symbol }: { symbol?: string } = {}): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) return;
    const pair = symbol ?? userCurrentDataProvider.read().state.spotSymbol;
    const generation = ++this.generation;
    const applies = () => generation === this.generation && pair === userCurrentDataProvider.read().state.spotSymbol;
    try {
      const reply = await SpotAssetCardService.instance.assetCards(pair);
      if (!hasValidSpotAssetCards(reply)) {
        if (applies()) this.state = { cards: null };
        return;
      }
      await globalBalanceProvider.read().patchSpotBalancesFromAssetCards(reply);
      if (applies()) this.state = { cards: reply };
    } catch (error) {
      console.warn('spot asset cards not loaded', error);
      if (applies()) this.state = { cards: null };
      void settleInBackground('globalBalance loadBalance', globalBalanceProvider.read().loadBalance());
    }
  }

  /** Shows the outcome itself; true when the price was taken. */
  async updateCostPrice(costPrice: string, symbol: string): Promise<boolean> {
    const feedback = actionFeedback();
    feedback.showLoading();
    try {
      await SpotAssetCardService.instance.updateCostPrice(costPrice, symbol);
    } catch (error) {
      console.warn('spot cost price not updated', error);
      feedback.dismissLoading();
      feedback.showToast(S.current.spot_cost_price_update_failed);
      return false;
    }
    await this.load();
    feedback.dismissLoading();
    feedback.showSuccess(S.current.spot_cost_price_update_success);
    return true;
  }
}

export const spotAssetCardProvider = provider(() => new SpotAssetCardNotifier());
