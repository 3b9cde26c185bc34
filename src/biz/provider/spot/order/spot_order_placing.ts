import { Decimal } from '../../../../core/extension/decimal';
import { decimal } from '../../../../core/extension/decimal_extension';
import { clampPlaces } from '../../../../core/extension/server_precision';
import { SpotOrderService } from '../../../api/spot/spot_order_service';
import type { OrderFormPlacing } from '../../../market/order_form/order_form_market';
import type { OrderFormRecord } from '../../../market/order_form/order_form_record';
import {
  type SpotStopPnlCondition,
  type SpotStopPnlConditionFields,
  SpotStopPnlConditionUtil,
  type SpotTriggerPriceError,
} from '../../../market/tpsl/stop_pnl_condition_util';
import { SpotStopPnlTriggerCalc } from '../../../market/tpsl/stop_pnl_trigger_calc';
import type { SpotUiSymbolConfig } from '../../../models/spot/ui/spot_ui_symbol_config';
import { SpotPageState } from '../page/spot_page_state';

/** What a spot order is built from besides its record. */
export interface SpotOrderPlacingData {
  readonly symbol: string;
  readonly config: Pick<SpotUiSymbolConfig, 'quantityPrecision' | 'pricePrecision'>;
  readonly form: Pick<
    SpotPageState,
    'price' | 'volumeC' | 'entrustType' | 'stopPnlEnabled' | 'profitPnlType' | 'lossPnlType'
  >;
  /** The pair's last price as the ticker gives it. */
  readonly lastPrice: string;
  /** Trimmed texts of the stop-loss and take-profit inputs. */
  readonly stops: { readonly profit: string; readonly loss: string };
}

/** The request of a spot order: the form's price is sent for market orders too. */
export interface SpotOrderBody {
  readonly symbol: string;
  readonly direction: 'BUY' | 'SELL';
  readonly tradeType: string;
  readonly totalAmount: string;
  readonly price: string;
  readonly takeProfit: SpotStopPnlCondition | null;
  readonly stopLoss: SpotStopPnlCondition | null;
}

/** Floored to the pair's quantity places, no grouping; fewer places stay as they are. */
const orderAmount = (volumeC: string, quantityPrecision: number): string =>
  decimal(volumeC.trim()).toDecimalPlaces(clampPlaces(quantityPrecision), Decimal.ROUND_FLOOR).toFixed();

/** The take-profit and stop-loss a buy carries, or the message key of a trigger the last price has passed. */
function stopPnlOf(
  isBuy: boolean,
  amount: string,
  { form, lastPrice, config, stops }: SpotOrderPlacingData,
): SpotStopPnlConditionFields | SpotTriggerPriceError {
  const none = { takeProfit: null, stopLoss: null };
  const u = SpotStopPnlConditionUtil;
  if (!isBuy || !form.stopPnlEnabled || !u.hasAnyStopPnlInput(stops.loss, stops.profit)) return none;
  const context = SpotStopPnlTriggerCalc.resolveContext(amount, form, form.price, lastPrice);
  const fields = u.buildFromInputs(
    stops.loss,
    form.lossPnlType,
    context,
    config.pricePrecision,
    stops.profit,
    form.profitPnlType,
  );
  const trigger = (group: SpotStopPnlCondition | null, type: SpotPageState['profitPnlType']) =>
    group === null ? '' : u.displayTriggerPrice(group.conditionValue ?? '', group.triggerPrice ?? '', type);
  const message = u.latestPriceValidationMessageKey(
    trigger(fields.stopLoss, form.lossPnlType),
    trigger(fields.takeProfit, form.profitPnlType),
    lastPrice,
  );
  return message ?? fields;
}

/** The spot market's order: the form's resolved quantity floored to the pair's places, sent through the order service. */
export const spotOrderPlacing: OrderFormPlacing<SpotOrderPlacingData, SpotOrderBody, SpotTriggerPriceError> = {
  orderBody: (record: OrderFormRecord, data) => {
    const totalAmount = orderAmount(data.form.volumeC, data.config.quantityPrecision);
    const stopPnl = stopPnlOf(record.isBuy, totalAmount, data);
    if (typeof stopPnl === 'string') return { refused: stopPnl };
    return {
      body: {
        symbol: data.symbol,
        direction: record.isBuy ? 'BUY' : 'SELL',
        tradeType: SpotPageState.tradeType(record.entry),
        totalAmount,
        price: data.form.price,
        takeProfit: stopPnl.takeProfit,
        stopLoss: stopPnl.stopLoss,
      },
    };
  },
  submit: (b) =>
    SpotOrderService.instance.createOrder(
      b.symbol,
      b.direction,
      b.tradeType,
      b.totalAmount,
      b.price,
      b.takeProfit,
      b.stopLoss,
    ),
};
