import type { HttpSpotAssetCard } from '../../../../biz/models/spot/http/http_spot_asset_cards_response';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';

/** The poster sheet of a holding on its pair; settles when it closes. Its code and renderer load on first use. */
export async function showSpotAssetShareSheet(card: HttpSpotAssetCard, pair: string): Promise<void> {
  const { SpotAssetShareWidget } = await import('./spot_asset_share_widget');
  await showModalBottomSheet((sheet) => <SpotAssetShareWidget card={card} pair={pair} sheet={sheet} />);
}
