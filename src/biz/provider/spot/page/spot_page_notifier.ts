import { provider } from '../../../../core/state/provider';
import { OrderBookRows } from '../../../market/order_form/order_book_rows';
import {
  emptiedOrderInputs,
  StopUnitFormNotifier,
  type StopUnitRule,
} from '../../../market/order_form/order_form_page_notifier';
import type { SpotStopPnlType } from '../../../models/spot/spot_stop_pnl_type';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { type SpotLastEdited, SpotPageState } from './spot_page_state';

/** Six book levels, and three more while take-profit and stop-loss are on for a buy; shared by every holder. */
const bookRows = new OrderBookRows<'stopPnl'>(6, (rows) => {
  const user = userCurrentDataProvider.read();
  user.changeSpotSymbolDeepMem(user.state.spotSymbol, rows);
});
const stopPnlDepthGrade = 3;

const emptiedInputs = {
  ...emptiedOrderInputs,
  volumeU: '',
  lastEdited: '',
  stopPnlEnabled: false,
} as const;

/** The spot order form; every operation publishes a fresh copy, so each call notifies. */
export class SpotPageNotifier extends StopUnitFormNotifier<SpotPageState> {
  protected readonly stopUnits: StopUnitRule<SpotStopPnlType> = {};

  constructor() {
    super(SpotPageState.initial());
  }

  private _syncDepthGradeForStopPnl(on: boolean, isBuy: boolean): void {
    if (!isBuy) {
      bookRows.set('stopPnl', 0);
      return;
    }
    bookRows.set('stopPnl', on ? stopPnlDepthGrade : 0);
    bookRows.show();
  }

  /** The inputs emptied; a grade left by a buy with TP/SL on is taken back on either side. */
  private resetInputs(isBuy: boolean): void {
    const hadGrade = bookRows.extra('stopPnl') > 0;
    if (this.state.stopPnlEnabled || hadGrade) this._syncDepthGradeForStopPnl(false, isBuy);
    // A switch to sell with TP/SL on would otherwise leave 9 levels counted while 6 are shown.
    if (!isBuy && hadGrade) bookRows.show();
  }

  clear(price: string): void {
    this.resetInputs(this.state.isBuy);
    this.publish({ ...emptiedInputs, price });
  }

  clearEditor(): void {
    this.resetInputs(this.state.isBuy);
    this.publish(emptiedInputs);
  }

  /** The buy/sell switch: the side, then the inputs emptied. */
  changeIsBuy(isBuy: boolean): void {
    this.state = { ...this.state, isBuy };
    this.clearEditor();
  }

  /** A typed quantity: it leads the sizes. */
  changeNum(num: string): void {
    this.publish({ num, lastEdited: 'num' });
  }

  /** A typed amount: it leads the sizes. */
  changeVolumeU(volumeU: string): void {
    this.publish({ volumeU, lastEdited: 'volumeU' });
  }

  /** The sizes the form works out itself: both fields' texts, and which of them leads. */
  syncVolumeNormalize(num: string, volumeU: string, lastEdited: SpotLastEdited): void {
    this.publish({ num, volumeU, lastEdited });
  }

  changeRateFromSlider(rate: number): void {
    this.publish({ rate, lastEdited: 'rate' });
  }

  changeOpenMode(): void {
    this.publish({ openMode: 'coin' });
  }

  changeStopPnlEnabled(stopPnlEnabled: boolean): void {
    this.state = stopPnlEnabled
      ? { ...this.state, stopPnlEnabled }
      : { ...this.state, stopPnlEnabled, profit: '', loss: '' };
    this._syncDepthGradeForStopPnl(stopPnlEnabled, this.state.isBuy);
    this.publish();
  }

  changeShowTop(showTopTitles: boolean): void {
    this.publish({ showTopTitles });
  }
}

export const spotPageProvider = provider(() => new SpotPageNotifier());
