import type { FuturesCreateOrderType, FuturesMarginMode, StopPnlType } from '../../../../core/constants/futures_enums';
import { provider } from '../../../../core/state/provider';
import { StopPnlPreferences } from '../../../util/stop_pnl_preferences';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { OrderFormPageNotifier } from '../../order_form/order_form_page_notifier';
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

/** Extra order-book rows per side while the stop section is on or the plan order type is chosen; app-wide. */
const depth = { stopProfitExpanded: false, stopProfitDepthRows: 0, planDepthRows: 0 };

export const futureOrderBookDepth = {
  get stopProfitExpanded(): boolean {
    return depth.stopProfitExpanded;
  },
  get stopProfitDepthRows(): number {
    return depth.stopProfitDepthRows;
  },
  get planDepthRows(): number {
    return depth.planDepthRows;
  },
};

/** The current symbol's order book shows 8 rows per side plus the extra ones. */
function syncDepthRows(): void {
  const selections = userCurrentDataProvider.read();
  selections.changeFuturesSymbolDeepMem(
    selections.state.currentSymbol,
    8 + depth.stopProfitDepthRows + depth.planDepthRows,
  );
}

/** The stop section closes for an experience coupon; the caller clears the inputs. */
export function setStopProfitExpanded(): void {
  depth.stopProfitExpanded = false;
  depth.stopProfitDepthRows = 0;
  syncDepthRows();
}

/** The order-type sheet: one extra row per side while the plan order type is chosen. */
export function changePlanDepthRows(planChosen: boolean): void {
  depth.planDepthRows = planChosen ? 1 : 0;
  syncDepthRows();
}

/** The futures order form, written by the form, its sheets, the order book and order creation. */
export class FuturePageNotifier extends OrderFormPageNotifier<FuturePageState> {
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

  /** A new take-profit unit empties the take-profit input and is remembered. */
  changeProfitPnlType(unit: StopPnlType): void {
    void StopPnlPreferences.saveProfitType(unit);
    this.publish({ profitPnlType: unit, profit: '' });
  }

  changeLossPnlType(unit: StopPnlType): void {
    void StopPnlPreferences.saveLossType(unit);
    this.publish({ lossPnlType: unit, loss: '' });
  }

  /** Switching the stop section off empties both inputs; either way the order book's rows follow. */
  changeStopPnlEnabled(enabled: boolean): void {
    depth.stopProfitExpanded = enabled;
    depth.stopProfitDepthRows = enabled ? 3 : 0;
    syncDepthRows();
    this.publish(enabled ? {} : { profit: '', loss: '' });
  }

  /** Empties the inputs and computed figures; the price, order type, unit, margin mode and plan choice stay. */
  clearEditor(): void {
    this.publish({
      num: '',
      rate: 0,
      buyAmount: '',
      sellAmount: '',
      buyMargin: '',
      sellMargin: '',
      buyClose: '',
      sellClose: '',
      profit: '',
      loss: '',
      trigger: '',
      profitPnlType: StopPnlPreferences.profitType(),
      lossPnlType: StopPnlPreferences.lossType(),
    });
  }

  /** The initial form and no extra order-book rows; the order book is not told. */
  resetOnLogout(): void {
    depth.stopProfitExpanded = false;
    depth.stopProfitDepthRows = 0;
    depth.planDepthRows = 0;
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
