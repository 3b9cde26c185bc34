import { onSignedOut } from '../../../../core/session/app_session';
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { SpotAssetCardService } from '../../../api/spot/spot_asset_card_service';
import { AppInfoManager } from '../../../manager/app_info_manager';
import type { HttpSpotAssetCard } from '../../../models/spot/http/http_spot_asset_cards_response';

/** One card per coin of the wallet's spot list, keyed as the caller spelt the coin. */
export interface SpotWalletCostState {
  readonly cardsByCoin: ReadonlyMap<string, HttpSpotAssetCard>;
}

/**
 * The user's cost of each held coin. They are the signed-in user's own: a sign-out drops them, and a load of
 * the user before writes nothing, or the next user's coins would show that user's costs and profits.
 */
class SpotWalletCostNotifier extends StateNotifier<SpotWalletCostState> {
  private signIn = 0;

  constructor() {
    super({ cardsByCoin: new Map() });
    this.onDispose(
      onSignedOut(() => {
        this.signIn += 1;
        this.state = { cardsByCoin: new Map() };
      }),
    );
  }

  /** Every coin but USDT against USDT at once; a coin whose request fails is left out. */
  async loadForCoins(coins: readonly string[]): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) return;
    const signIn = this.signIn;
    const wanted = [...new Set(coins.filter((coin) => coin.toUpperCase() !== 'USDT'))];
    const found = await Promise.all(
      wanted.map(async (coin) => {
        try {
          const reply = await SpotAssetCardService.instance.assetCards(`${coin}_USDT`);
          const card = reply.assets.find((c) => c.coin === coin && (c.cardType === 'BASE' || c.cardType === 'OTHER'));
          return card === undefined ? null : ([coin, card] as const);
        } catch (error) {
          console.warn(`spot cost of ${coin} not loaded`, error);
          return null;
        }
      }),
    );
    if (signIn === this.signIn) this.state = { cardsByCoin: new Map(found.filter((entry) => entry !== null)) };
  }
}

export const spotWalletCostProvider = provider(() => new SpotWalletCostNotifier());
