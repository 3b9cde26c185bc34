import type { FuturesCreateOrderType } from '../../../core/constants/futures_enums';
import type { OrderSize } from './order_form_record';

/** What of the futures form's state tells its size: the amount text and the slider's share. */
export interface FuturesSizeState {
  /** The amount as typed or worked out from the slider; empty while the slider stands for no amount yet. */
  readonly num: string;
  readonly rate: number;
}

/** The slider left a share it could not yet turn into an amount (no price or balance to count it from). */
const holdsShare = (state: FuturesSizeState): boolean => state.num === '' && state.rate > 0;

/** What the amount field shows for the state: a bare share as "25%", else the amount. */
export const futuresAmountShown = (state: FuturesSizeState): string =>
  holdsShare(state) ? `${state.rate}%` : state.num;

/** The form's size: a bare share of the slider, else a margin or an amount by the unit. */
export function futuresSizeOf(amountText: string, state: FuturesSizeState, unit: FuturesCreateOrderType): OrderSize {
  if (amountText === '' && holdsShare(state)) return { kind: 'share', percent: state.rate };
  return unit === 'MARGIN' ? { kind: 'margin', text: amountText } : { kind: 'amount', text: amountText };
}
