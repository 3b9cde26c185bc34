import type { FuturesCreateOrderType, FuturesMarginMode, StopPnlType } from '../../../../core/constants/futures_enums';
import { provider } from '../../../../core/state/provider';
import { OrderBookRows } from '../../../market/order_form/order_book_rows';
import {
  emptiedOrderInputs,
  StopUnitFormNotifier,
  type StopUnitRule,
} from '../../../market/order_form/order_form_page_notifier';
import { StopPnlPreferences } from '../../../util/stop_pnl_preferences';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import type { FuturePageState } from './future_page_state';

/** The order form's initial record; the two stop units are the last ones saved. */
export function initialFuturePageState(): FuturePageState {
  return {
    price: '',
    num: '',
    rate: 0,
    buyAmount: '',
    buyMargin: '',
    sellAmount: '',
    sellMargin: '',
    buyClose: '',
    sellClose: '',
    profit: '',
    loss: '',
    profitPnlType: StopPnlPreferences.profitType(),
    lossPnlType: StopPnlPreferences.lossType(),
    trigger: '',
    planMarket: true,
    entrustType: 'market',
    openModel: 'MARGIN',
    entrustTypes: ['market', 'limit', 'plan'],
    openModels: ['MARGIN', 'POOSITION_C', 'SHEET_MODE'],
    marginMode: 'INITIAL_MARGIN',
  };
}

/** Eight order-book rows per side, and the extra ones while the stop section is on or the plan order type is chosen. */
const bookRows = new OrderBookRows<'stopProfit' | 'plan'>(8, (rows) => {
  const selections = userCurrentDataProvider.read();
  selections.changeFuturesSymbolDeepMem(selections.state.currentSymbol, rows);
});
let stopProfitExpanded = false;

export const futureOrderBookDepth = {
  get stopProfitExpanded(): boolean {
    return stopProfitExpanded;
  },
  get stopProfitDepthRows(): number {
    return bookRows.extra('stopProfit');
  },
  get planDepthRows(): number {
    return bookRows.extra('plan');
  },
};

/** The stop section closes for an experience coupon; the caller clears the inputs. */
export function setStopProfitExpanded(): void {
  stopProfitExpanded = false;
  bookRows.set('stopProfit', 0);
  bookRows.show();
}

/** The order-type sheet: one extra row per side while the plan order type is chosen. */
export function changePlanDepthRows(planChosen: boolean): void {
  bookRows.set('plan', planChosen ? 1 : 0);
  bookRows.show();
}

/** The futures order form, written by the form, its sheets, the order book and order creation. */
export class FuturePageNotifier extends StopUnitFormNotifier<FuturePageState> {
  protected readonly stopUnits: StopUnitRule<StopPnlType> = {
    remember: (side, unit) =>
      void (side === 'profit' ? StopPnlPreferences.saveProfitType(unit) : StopPnlPreferences.saveLossType(unit)),
  };

  constructor() {
    super(initialFuturePageState());
    // The form follows the amount unit kept in the user's selections.
    this.onDispose(
      userCurrentDataProvider.read().subscribe((selections) => {
        if (selections.futuresCreateOrderType !== this.state.openModel) {
          this.changeOpenModel(selections.futuresCreateOrderType);
        }
      }),
    );
  }

  changeNum = (num: string): void => this.publish({ num });
  changeBuyAmount = (buyAmount: string): void => this.publish({ buyAmount });
  changeSellAmount = (sellAmount: string): void => this.publish({ sellAmount });
  changeTrigger = (trigger: string): void => this.publish({ trigger });
  changePlanMarket = (planMarket: boolean): void => this.publish({ planMarket });
  changeOpenModel = (openModel: FuturesCreateOrderType): void => this.publish({ openModel });
  changeMarginMode = (marginMode: FuturesMarginMode): void => this.publish({ marginMode });

  /** Switching the stop section off empties both inputs; either way the order book's rows follow. */
  changeStopPnlEnabled(enabled: boolean): void {
    stopProfitExpanded = enabled;
    bookRows.set('stopProfit', enabled ? 3 : 0);
    bookRows.show();
    this.publish(enabled ? {} : { profit: '', loss: '' });
  }

  /** Empties the inputs and computed figures; the price, order type, unit, margin mode and plan choice stay. */
  clearEditor(): void {
    this.publish({
      ...emptiedOrderInputs,
      buyAmount: '',
      sellAmount: '',
      buyMargin: '',
      sellMargin: '',
      buyClose: '',
      sellClose: '',
      trigger: '',
      profitPnlType: StopPnlPreferences.profitType(),
      lossPnlType: StopPnlPreferences.lossType(),
    });
  }

  /** The initial form and no extra order-book rows; the order book is not told. */
  resetOnLogout(): void {
    stopProfitExpanded = false;
    bookRows.clear();
    this.state = initialFuturePageState();
  }

  /** The order-form calculation stored its six figures; publish them. */
  notifyComputedFieldsUpdated(
    figures: Pick<FuturePageState, 'buyAmount' | 'buyMargin' | 'sellAmount' | 'sellMargin' | 'buyClose' | 'sellClose'>,
  ): void {
    this.publish(figures);
  }

  /** Fills the price input with the last price while the user has entered none. */
  applyTickerPrice(price: string): void {
    if (price !== '' && this.state.price === '') this.publish({ price });
  }
}

export const futurePageProvider = provider(() => new FuturePageNotifier());
