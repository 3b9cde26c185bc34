import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import type { SpotCostPriceEditInputs } from './spot_cost_price_edit_sheet';

/** Opens the cost-price sheet of a holding; settles when it closes. Its code loads on first use. */
export async function showSpotCostPriceEditSheet(inputs: SpotCostPriceEditInputs): Promise<void> {
  const { SpotCostPriceEditSheet } = await import('./spot_cost_price_edit_sheet');
  await showModalBottomSheet((sheet) => <SpotCostPriceEditSheet sheet={sheet} inputs={inputs} />);
}
