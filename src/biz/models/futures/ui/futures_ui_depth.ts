import type { FuturesCreateOrderType } from '../../../../core/constants/futures_enums';
import type { DeepMem } from '../../global/ui/user_current_action_mem';
import { type DepthRow, type DepthRows, readDepthRows } from '../../market/depth_row';
import type { FuturesUiSymbolConfig } from './futures_ui_symbol_config';

/** One order-book row; amount in the user's unit. */
export type InnerFuturesUiDepth = DepthRow;

/** The current symbol's order book; the live merges read the merge step stored under its symbol. */
export type FuturesUiDepth = DepthRows;

/** What both builds share: the user's unit, the symbol's configuration, the last price and the depth memory. */
export interface DepthBuildInputs {
  readonly unit: FuturesCreateOrderType;
  readonly config: FuturesUiSymbolConfig;
  readonly lastPrice: string;
  readonly mem: DeepMem;
}

export const FuturesUiDepth = Object.freeze({
  fromJson: (value: unknown): FuturesUiDepth => readDepthRows(value, 'depth', 'depth row'),
  newFuturesUiDepth: (): FuturesUiDepth => FuturesUiDepth.fromJson({}),
});
