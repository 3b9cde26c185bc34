import { checkOrderSize, missingOrderInput, type OrderFormError } from '../../../market/order_form/order_form_checks';
import { gatewayDecimal } from '../../../util/typed_number';
import { globalBalanceProvider } from '../../global/global_balance_notifier';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { spotFormOrder } from '../order/spot_order_placing';
import { spotSymbolQuotationStateProvider } from '../quotation/spot_symbol_quotation_notifier';
import { spotSymbolKeyProvider } from '../symbol/spot_all_symbol_notifier';
import { resolveLastPrice, type SpotFormFigures, spotOrderForm, spotOrderRecord } from './spot_order_form_calc';
import { spotPageProvider } from './spot_page_notifier';
import type { SpotPageState } from './spot_page_state';

const availableOf = (coin: string) =>
  gatewayDecimal(globalBalanceProvider.read().state.spotBalancesMap.get(coin)?.availableBalance ?? '0');

/** The balances, the pair's places and the reference price of the form's price, read now. */
export function spotFormFigures(state: SpotPageState = spotPageProvider.read().state): SpotFormFigures {
  const config = spotSymbolKeyProvider(userCurrentDataProvider.read().state.spotSymbol).read();
  const lastPrice = spotSymbolQuotationStateProvider.read().state.ticker.close;
  return {
    config,
    quoteAvailable: availableOf(config.buyCoin),
    baseAvailable: availableOf(config.sellCoin),
    price: resolveLastPrice(state.entrustType, state.price, lastPrice, config.pricePrecision),
  };
}

/**
 * Why the spot form keeps a side's order of `quantity` back, first reason first (an input missing, a
 * filled-in stop that gives no trigger, the size and the balance); none when it may go out.
 */
export function spotOrderFormError(isBuy: boolean, quantity: string): OrderFormError | null {
  const state = spotPageProvider.read().state;
  const record = spotOrderRecord({ ...state, isBuy });
  const missing = missingOrderInput(record);
  if (missing !== null) return missing;
  const stops = { profit: state.profit.trim(), loss: state.loss.trim() };
  const { refused } = spotFormOrder({ ...state, isBuy, num: quantity }, stops).order;
  if (refused === 'unusableTakeProfit' || refused === 'unusableStopLoss') return refused;
  const data = { ...spotFormFigures(state), orderQuantity: quantity };
  return checkOrderSize(spotOrderForm, record, data);
}
