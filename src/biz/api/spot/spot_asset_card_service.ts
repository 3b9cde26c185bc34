import { HttpSpotAssetCardsResponse } from '../../models/spot/http/http_spot_asset_cards_response';
import { spotGet, spotPost } from './spot_requests';

/** The spot asset cards of a pair and the manual cost price. */
export class SpotAssetCardService {
  private static current: SpotAssetCardService | null = null;

  static get instance(): SpotAssetCardService {
    SpotAssetCardService.current ??= new SpotAssetCardService();
    return SpotAssetCardService.current;
  }

  private constructor() {}

  async assetCards(symbol: string): Promise<HttpSpotAssetCardsResponse> {
    const payload = await spotGet('/spot/asset/cards', { symbol });
    return HttpSpotAssetCardsResponse.fromJson(HttpSpotAssetCardsResponse.unwrapPayload(payload));
  }

  /** The cost price as the user typed it; the reply is not used. */
  async updateCostPrice(costPrice: string, symbol: string): Promise<void> {
    await spotPost('/spot/asset/cost/update', { symbol, costPrice }, { useJson: true });
  }
}
