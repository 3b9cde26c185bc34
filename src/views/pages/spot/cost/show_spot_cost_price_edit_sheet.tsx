import { showModalBottomSheet } from '../../../widgets/modal/app_modal';

/** What the asset card hands the cost-price sheet; fixed while it is open. */
export interface SpotCostPriceEditInputs {
  readonly symbol: string;
  /** Given only when positive. */
  readonly costPrice: string | null;
  /** The live price at opening, given only when positive. */
  readonly latestPrice: string | null;
  readonly totalAmount: string;
  readonly estimatedCoin: string;
  readonly pricePrecision: number;
}

/** Opens the cost-price sheet of a holding; settles when it closes. Its code loads on first use. */
export async function showSpotCostPriceEditSheet(inputs: SpotCostPriceEditInputs): Promise<void> {
  const { SpotCostPriceEditSheet } = await import('./spot_cost_price_edit_sheet');
  await showModalBottomSheet((sheet) => <SpotCostPriceEditSheet sheet={sheet} inputs={inputs} />);
}
