import type {
  EntrustType,
  FuturesCreateOrderType,
  FuturesMarginMode,
  StopPnlType,
} from '../../../../core/constants/futures_enums';

/** The futures order form: what the user typed or chose, and the figures computed from it. Texts as typed. */
export interface FuturePageState {
  /** The limit price, or the execution price of a plan order that does not execute at market. */
  readonly price: string;
  /** The amount in the unit `openModel`; may be a whole number followed by "%", a share of the maximum. */
  readonly num: string;
  /** The amount slider, 0 to 100. */
  readonly rate: number;
  readonly buyAmount: string;
  readonly buyMargin: string;
  readonly sellAmount: string;
  readonly sellMargin: string;
  readonly buyClose: string;
  readonly sellClose: string;
  readonly profit: string;
  readonly loss: string;
  readonly profitPnlType: StopPnlType;
  readonly lossPnlType: StopPnlType;
  /** Trigger price of a plan order. */
  readonly trigger: string;
  /** A plan order executes at market once triggered. */
  readonly planMarket: boolean;
  readonly entrustType: EntrustType;
  readonly openModel: FuturesCreateOrderType;
  readonly entrustTypes: readonly EntrustType[];
  readonly openModels: readonly FuturesCreateOrderType[];
  readonly marginMode: FuturesMarginMode;
}
