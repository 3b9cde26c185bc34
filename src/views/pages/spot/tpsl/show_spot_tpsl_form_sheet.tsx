import type { HttpSpotTpslEntrust } from '../../../../biz/models/spot/http/http_spot_tpsl';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';

/**
 * The take-profit and stop-loss sheet of a spot holding: a new order, or a change of `entrust`.
 * Settles when the sheet closes; its code loads on first use.
 */
export async function showSpotTpslFormSheet(
  coin: string,
  costPrice: string | null,
  availableAmount: string,
  symbol: string,
  { entrust = null }: { entrust?: HttpSpotTpslEntrust | null } = {},
): Promise<void> {
  const { SpotTpslFormSheet } = await import('./spot_tpsl_form_sheet');
  await showModalBottomSheet((sheet) => (
    <SpotTpslFormSheet sheet={sheet} inputs={{ symbol, coin, costPrice, availableAmount, entrust }} />
  ));
}
