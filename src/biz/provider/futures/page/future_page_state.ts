import type {
  EntrustType,
  FuturesCreateOrderType,
  FuturesMarginMode,
  StopPnlType,
} from '../../../../core/constants/futures_enums';
import type { OrderFormPageFields } from '../../../market/order_form/order_form_page_notifier';

/**
 * What the form's five fields hold, the texts an order is counted and sent from. A field takes the
 * record's text of the same name when it has no keyboard; while it has one, it keeps what is typed.
 * `amount` never holds a slider share: while the slider stands for no amount it is empty.
 */
export interface FuturesEnteredTexts {
  readonly price: string;
  readonly amount: string;
  readonly profit: string;
  readonly loss: string;
  readonly trigger: string;
}

/**
 * The futures order form: what the user typed or chose, and the figures computed from it. `price`,
 * `num`, `profit`, `loss` and `trigger` are the texts last written from anywhere (typing, the book,
 * the ticker, a cleared form); `entered` is what the fields hold of them.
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
  readonly entered: FuturesEnteredTexts;
}
