import type { OrderFormPageFields } from '../../../market/order_form/order_form_page_notifier';
import type { SpotLastEdited, SpotSizeFieldTexts } from '../../../market/order_form/spot_size_links';
import type { SpotStopPnlType } from '../../../models/spot/spot_stop_pnl_type';

export type SpotEntrustType = 'limit' | 'market' | 'plan';
export type SpotMarketOpenMode = 'coin' | 'usdt';

export type { SpotLastEdited, SpotSizeFieldTexts };

/** What the spot order form has entered or derived; texts as typed. */
export interface SpotPageState extends OrderFormPageFields<SpotEntrustType, SpotStopPnlType> {
  /** Quantity in the base coin. */
  readonly num: string;
  /** Percentage of the available balance, 0–100. */
  readonly rate: number;
  /** Amount in the quote coin. */
  readonly volumeU: string;
  /** The quantity an order is placed with. */
  readonly volumeC: string;
  /** What the quantity and amount fields show; while a field is typed in it can differ from `num` and `volumeU`. */
  readonly sizeFieldTexts: SpotSizeFieldTexts;
  readonly isBuy: boolean;
  readonly openMode: SpotMarketOpenMode;
  readonly openModes: readonly SpotMarketOpenMode[];
  readonly lastEdited: SpotLastEdited;
  readonly stopPnlEnabled: boolean;
  /** With one leading minus for the rate and amount types. */
  readonly loss: string;
  readonly showTopTitles: boolean;
}

const noSizeFieldTexts: SpotSizeFieldTexts = Object.freeze({ num: '', volumeU: '' });

export const SpotPageState = Object.freeze({
  initial: (): SpotPageState => ({
    price: '',
    num: '',
    rate: 0,
    volumeU: '',
    volumeC: '',
    sizeFieldTexts: noSizeFieldTexts,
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
  /** Both size fields empty. */
  noSizeFieldTexts,
  /** Upper-cased for the order request. */
  tradeType: (type: SpotEntrustType): string => type.toUpperCase(),
});
