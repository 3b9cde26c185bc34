/*
 * Opens the one-sided order editor for an order when no position is at hand. It finds or rebuilds
 * the position, derives the form's starting values from the order and the stored units, waits for
 * the sheet to close and then starts a delayed reload.
 */
import {
  formSheetValues,
  isStopPnlPartialProfitOrder,
  orderHasStopPnlProfitSide,
  percentForStopPnlOrderQty,
} from '../../../../biz/market/tpsl/stop_pnl_editor_model';
import { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import type { FuturesUiProfitOrder } from '../../../../biz/models/futures/ui/futures_ui_profit_order';
import { futuresProfitProvider } from '../../../../biz/provider/futures/order/futures_ui_agg_profit_order_notifier';
import { symbolConfigOf } from '../../../../biz/provider/futures/position/futures_order_creation';
import { futuresPositionIdKeyProvider } from '../../../../biz/provider/futures/position/futures_position_views';
import { futuresPositionConfKeyProvider } from '../../../../biz/provider/futures/position/global_position_conf_notifier';
import { StopPnlPreferences } from '../../../../biz/util/stop_pnl_preferences';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { logFailure } from '../../../../core/tools/failure_log';
import { showFutureStopPnlFormSheet } from './future_stop_profit_loss_widget';

/** The live position an order closes, else one rebuilt from the order and its symbol. */
function resolveStopPnlPosition(order: FuturesUiProfitOrder): FuturesUiPosition {
  const live = futuresPositionIdKeyProvider(`${order.source}:${order.positionId}`).read().state;
  if (live !== null) return live;
  const config = symbolConfigOf(order.symbol);
  const setting = futuresPositionConfKeyProvider(order.symbol).read().state.get(order.positionSide);
  // Fields not listed keep the defaults of a new position. A position id that is not all digits
  // becomes '0'. The coin size is sheets times contract size, so 12 sheets of 0.01 give 0.12.
  // Leverage falls back to 20 when the side has no setting of at least 1.
  return {
    ...FuturesUiPosition.newFuturesUiPosition(),
    symbol: order.symbol,
    symbolDisplayName: config.enName,
    positionId: /^\d+$/.test(order.positionId) ? order.positionId : '0',
    source: order.source,
    positionSide: order.positionSide,
    positionType: order.positionType,
    entryPrice: order.entryPrice,
    positionSize: order.positionSize,
    positionSizeC: gatewayDecimal(order.positionSize).times(gatewayDecimal(config.contractSize)).toFixed(),
    contractSize: config.contractSize,
    liquidationPrice: order.liquidationPrice,
    lastPrice: order.lastPrice,
    leverage: setting && setting.leverage >= 1 ? setting.leverage : 20,
    underlyingType: config.underlyingType,
    contractType: config.contractType,
  };
}

/** Edits an order of the TP/SL list in the position's editor, then reloads the list. */
export async function showFutureStopPnlFormSheetForProfitOrder(order: FuturesUiProfitOrder): Promise<void> {
  const position = resolveStopPnlPosition(order);
  const partial = isStopPnlPartialProfitOrder(order);
  // A whole-position order takes the full position size and 100 percent; a partial one its own
  // quantity and share.
  const values = formSheetValues(order, {
    partial,
    quantity: partial ? order.origQtyC : position.positionSizeC,
    percent: partial ? percentForStopPnlOrderQty(order, position) : 100,
    profitPnlType: StopPnlPreferences.profitType(),
    lossPnlType: StopPnlPreferences.lossType(),
  });
  // An order with both sides opens on profit; loss is chosen only when there is no profit side.
  await showFutureStopPnlFormSheet({
    ...values,
    position,
    target: orderHasStopPnlProfitSide(order) ? 'profit' : 'loss',
  });
  // Not awaited, so the returned promise settles without the reload; a failure is logged instead
  // of becoming an unhandled rejection.
  futuresProfitProvider
    .read()
    .loadProfitOrderDelay()
    .catch((error: unknown) => logFailure('take-profit and stop-loss orders', error));
}
