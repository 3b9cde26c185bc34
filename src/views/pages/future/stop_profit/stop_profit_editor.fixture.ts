/*
 * Gives stop editor tests a known position and a known market to work on. `btcLong` builds the
 * position, with overrides spread last so that they win; related sizes are not recomputed, so a
 * test changing one must change the others too. `holdBtcUsdtWithoutStops` writes to shared
 * providers and has to run before code that reads them.
 */
import type { FuturesUiProfitOrder } from '../../../../biz/models/futures/ui/futures_ui_profit_order';
import { PageInfo } from '../../../../biz/models/page_info';
import { futuresProfitProvider } from '../../../../biz/provider/futures/order/futures_ui_agg_profit_order_notifier';
import {
  FuturesSymbolAggModel,
  futuresAllSymbolProvider,
} from '../../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { openPosition, symbolConfig } from '../../../../biz/util/futures_position_calc.fixture';

/** A long of 1 BTC entered at 100: 100 contracts of 0.01 at 10x. */
export const btcLong = (fields = {}) =>
  openPosition({
    symbol: 'btc_usdt',
    positionId: '7',
    positionSide: 'LONG',
    entryPrice: '100',
    leverage: 10,
    positionSize: '100',
    contractSize: '0.01',
    positionSizeC: '1',
    ...fields,
  });

/** BTC-USDT with prices to 0.1 and amounts to 0.01, and no take-profit or stop-loss orders yet. */
export function holdBtcUsdtWithoutStops(): void {
  // Starts from the empty model, so symbols left by an earlier test are gone and this one is alone
  // in the map.
  futuresAllSymbolProvider.read().state = {
    ...FuturesSymbolAggModel.empty(),
    uSymbolMap: new Map([
      [
        'btc_usdt',
        symbolConfig('btc_usdt', {
          baseCoin: 'btc',
          contractSize: '0.01',
          quoteCoinDisplayPrecision: 2,
          pricePrecision: 1,
        }),
      ],
    ]),
  };
  // Written even though it is empty, so that orders held from an earlier test do not show up.
  futuresProfitProvider.read().state = { profitOrders: new PageInfo<FuturesUiProfitOrder>([], 0, 10, 0, false, null) };
}
