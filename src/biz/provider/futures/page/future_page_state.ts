import type {
  EntrustType,
  FuturesCreateOrderType,
  FuturesMarginMode,
  StopPnlType,
} from '../../../../core/constants/futures_enums';
import type { OrderFormPageFields } from '../../../market/order_form/order_form_page_notifier';

/**
 * The futures order form: what the user typed or chose, and the figures computed from it. `price`,
 * `num`, `profit`, `loss` and `trigger` are what the form's fields hold, each kept here only.
 */
export interface FuturePageState extends OrderFormPageFields<EntrustType, StopPnlType> {
  /** The limit price, or the execution price of a plan order that does not execute at market. */
  readonly price: string;
  /** The amount in the unit `openModel`; empty while `rate` is a slider share no amount is worked out for yet. */
  readonly num: string;
  readonly buyAmount: string;
  readonly buyMargin: string;
  readonly sellAmount: string;
  readonly sellMargin: string;
  readonly buyClose: string;
  readonly sellClose: string;
  /** Trigger price of a plan order. */
  readonly trigger: string;
  /** A plan order executes at market once triggered. */
  readonly planMarket: boolean;
  readonly openModel: FuturesCreateOrderType;
  readonly openModels: readonly FuturesCreateOrderType[];
  readonly marginMode: FuturesMarginMode;
}

/** The texts of the form's five fields. */
export type FuturesFormTexts = Pick<FuturePageState, 'price' | 'num' | 'profit' | 'loss' | 'trigger'>;
