import type { OrderFormPageFields } from '../../../market/order_form/order_form_page_notifier';
import type { SpotLastEdited } from '../../../market/order_form/spot_size_links';
import type { SpotStopPnlType } from '../../../models/spot/spot_stop_pnl_type';

export type SpotEntrustType = 'limit' | 'market' | 'plan';
export type SpotMarketOpenMode = 'coin' | 'usdt';

export type { SpotLastEdited };

/**
 * What the spot order form has entered or derived. `price`, `num`, `volumeU`, `profit` and `loss` are
 * what the form's five fields hold, each kept here only.
 */
export interface SpotPageState extends OrderFormPageFields<SpotEntrustType, SpotStopPnlType> {
  /** The quantity field: in the base coin; the order is placed with it. */
  readonly num: string;
  /** Percentage of the available balance, 0–100. */
  readonly rate: number;
  /** The amount field: in the quote coin. */
  readonly volumeU: string;
  readonly isBuy: boolean;
  readonly openMode: SpotMarketOpenMode;
  readonly openModes: readonly SpotMarketOpenMode[];
  readonly lastEdited: SpotLastEdited;
  readonly stopPnlEnabled: boolean;
  /** With one leading minus for the rate and amount types. */
  readonly loss: string;
  readonly showTopTitles: boolean;
}

/** The texts of the form's five fields. */
export type SpotFormTexts = Pick<SpotPageState, 'price' | 'num' | 'volumeU' | 'profit' | 'loss'>;

export const SpotPageState = Object.freeze({
  initial: (): SpotPageState => ({
    price: '',
    num: '',
    rate: 0,
    volumeU: '',
    isBuy: true,
    entrustType: 'market',
    openMode: 'usdt',
    entrustTypes: ['market', 'limit'],
    openModes: ['usdt', 'coin'],
    lastEdited: '',
    stopPnlEnabled: false,
    profit: '',
    loss: '',
    profitPnlType: 'yieldRate',
    lossPnlType: 'yieldRate',
    showTopTitles: true,
  }),
  /** Upper-cased for the order request. */
  tradeType: (type: SpotEntrustType): string => type.toUpperCase(),
});
