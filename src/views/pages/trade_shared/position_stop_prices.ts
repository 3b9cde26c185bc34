import { HttpFuturesPositionProfit } from '../../../biz/models/futures/http/http_futures_position_profit';
import type { FuturesUiPosition } from '../../../biz/models/futures/ui/futures_ui_position';
import { gatewayDecimal } from '../../../biz/util/typed_number';

export interface PositionStopPrices {
  readonly profit: string;
  readonly stop: string;
  readonly hasStops: boolean;
}

const positiveDecimal = /^\d+(\.\d+)?$/;

/** The trigger text as it came when it reads as a decimal above 0, else the position's own price, else "--". */
function stopPrice(trigger: string, own: string): string {
  const trimmed = trigger.trim();
  if (positiveDecimal.test(trimmed) && gatewayDecimal(trimmed).gt(0)) return trigger;
  const price = gatewayDecimal(own);
  return price.gt(0) ? price.toFixed() : '--';
}

/** The take-profit and stop-loss prices a position card shows. */
export function positionStopPrices(
  position: Pick<
    FuturesUiPosition,
    'profitId' | 'triggerProfitPrice' | 'triggerStopPrice' | 'profitPrice' | 'stopPrice'
  >,
): PositionStopPrices {
  const record = HttpFuturesPositionProfit.fromJson({
    profitId: position.profitId,
    profitPrice: position.triggerProfitPrice,
    stopPrice: position.triggerStopPrice,
  });
  const profit = stopPrice(record.profitPrice, position.profitPrice);
  const stop = stopPrice(record.stopPrice, position.stopPrice);
  return { profit, stop, hasStops: record.profitId !== '' || profit !== '--' || stop !== '--' };
}
