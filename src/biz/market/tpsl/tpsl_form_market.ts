import type { TpslSideReckoner } from './tpsl_side_edit';

/** How one market's take-profit and stop-loss form reckons its sides and keeps its quantity. */
export interface TpslFormMarket<Unit extends string> {
  /** The reckoning of a side over `quantity`. */
  readonly reckonerAt: (quantity: string) => TpslSideReckoner<Unit>;
  /** A typed quantity, kept within what can be closed. */
  readonly capQuantity: (text: string) => string;
  /** The slider's whole percent of a quantity. */
  readonly percentOf: (quantity: string) => number;
  /** The quantity of a slider share. */
  readonly quantityOfShare: (percent: number) => string;
  /** One step up or down from the typed quantity; null where there is no step to take. */
  readonly stepQuantity: (text: string, up: boolean) => string | null;
  /** Every edit of a side reckons both sides' profits anew, also a side without a trigger. */
  readonly pnlsFollowEveryEdit: boolean;
}
