/*
 * Carries a change of market selection through to the live streams, the REST loads and, for
 * intervals, the stored selection. A symbol change drops the old subscriptions, prefills the
 * quotation and subscribes the candles at once, but takes the ticker and symbol streams only when
 * the quotation load has ended. An interval change touches the candle stream alone and subscribes
 * it again after the candle load. Loads of an older change may still be open when a newer one
 * starts, so callbacks compare the run number they captured with the instance's counter;
 * overlapping changes must therefore go through the same instance.
 */
import type { FuturesUnderlyingType } from '../../../core/constants/futures_enums';
import type { UiUserCurrentData } from '../../models/global/ui/ui_user_current_data';
import { reportFailure, settleInBackground } from '../../services/firebase_crashlytics_util';
import { futuresActiveOrderProvider } from '../futures/order/futures_active_order_notifier';
import { futuresProfitProvider } from '../futures/order/futures_ui_agg_profit_order_notifier';
import { futuresPositionConfProvider } from '../futures/position/global_position_conf_notifier';
import { futuresSymbolQuotationStateProvider } from '../futures/quotation/futures_symbol_quotation_notifier';
import { futuresSymbolQuotationStateWsProvider } from '../futures/quotation/futures_symbol_quotation_ws_notifier';
import { futuresWsQuotationStateProvider } from '../futures/quotation/futures_ws_quotation_notifier';
import { futuresSymbolKeyProvider } from '../futures/ticker/futures_symbol_readers';
import type { SelectionRewiring } from '../global/selection_rewiring_port';
import { userCurrentDataProvider } from '../global/user_current_data_notifier';
import { klineDetailStateProvider } from '../kline/kline_detail_state_notifier';
import { spotKlineDetailStateProvider } from '../kline/spot_kline_detail_state_notifier';
import { spotCurrentOrderProvider } from '../spot/order/spot_current_order_notifier';
import { spotSymbolQuotationStateProvider } from '../spot/quotation/spot_symbol_quotation_notifier';
import { spotSymbolQuotationStateWsProvider } from '../spot/quotation/spot_symbol_quotation_ws_notifier';
import { spotSymbolKeyProvider } from '../spot/symbol/spot_all_symbol_notifier';

/** Runs `subscribe` once the quotation load has ended: also after a failure, which is logged, so live prices keep coming. */
function afterQuotationLoad(load: Promise<void>, subscribe: () => void): void {
  // Both handlers go to one `then`: with a chained `catch`, an error thrown by `subscribe` after a
  // good load would be reported as a load failure and run `subscribe` a second time.
  load.then(subscribe, (error: unknown) => {
    reportFailure('symbol quotation', error);
    subscribe();
  });
}

/**
 * Moves the market streams to a newly selected symbol and reloads what belongs to it. Each kind of
 * change counts its runs: a load that ends after a newer change of its kind has started is ignored.
 */
export class MarketSelectionRewiring implements SelectionRewiring {
  /**
   * Counted separately, so that an interval change does not cancel the subscriptions a symbol
   * change still owes, nor a spot change those of futures.
   */
  private futuresChange = 0;
  private spotChange = 0;
  private futuresIntervalChange = 0;
  private spotIntervalChange = 0;

  changeFutures(
    underlyingType: FuturesUnderlyingType,
    symbol: string,
    interval: string,
    selections: UiUserCurrentData,
  ): void {
    // Two quick changes take the numbers 1 and 2. When the first load ends, 1 no longer equals the
    // counter, so only the second change subscribes.
    const change = ++this.futuresChange;
    const symbolStreams = futuresSymbolQuotationStateWsProvider.read();
    const tickerStream = futuresWsQuotationStateProvider.read();
    const quotation = futuresSymbolQuotationStateProvider.read();
    symbolStreams.unSubKline();
    symbolStreams.unSubSymbol();
    tickerStream.unSubTicker();
    // Runs before the load starts, so the prefilled values cannot overwrite loaded ones.
    quotation.prefillFromSourcePage(symbol, interval);
    symbolStreams.subKline(symbol, interval);
    afterQuotationLoad(quotation.load({ currentUserCurrentData: selections }), () => {
      // A failure of an outdated load has already been reported by now; only its subscriptions are
      // skipped.
      if (change !== this.futuresChange) return;
      tickerStream.subTicker();
      symbolStreams.subSymbol(symbol);
    });
    const baseCoin = futuresSymbolKeyProvider(symbol).read()?.baseCoin ?? '';
    // This load and the three below run side by side without being awaited, so a slow one delays
    // neither the others nor the streams.
    void settleInBackground(
      'klineDetailState loadKlineDetail',
      klineDetailStateProvider.read().loadKlineDetail(baseCoin),
    );
    void settleInBackground(
      'futuresPositionConf loadPositionConf',
      futuresPositionConfProvider.read().loadPositionConf(underlyingType, symbol),
    );
    void settleInBackground('futuresActiveOrder loadActiveOrder', futuresActiveOrderProvider.read().loadActiveOrder());
    void settleInBackground('futuresProfit loadProfitOrder', futuresProfitProvider.read().loadProfitOrder());
  }

  changeSpot(symbol: string, interval: string, selections: UiUserCurrentData): void {
    const change = ++this.spotChange;
    const streams = spotSymbolQuotationStateWsProvider.read();
    const quotation = spotSymbolQuotationStateProvider.read();
    streams.unSubKline();
    streams.unSubSymbol();
    streams.unSubTickers();
    // Started before the prefill, unlike in the futures change; the spot test fixes this order.
    void settleInBackground(
      'spotKlineDetailState loadKlineDetail',
      spotKlineDetailStateProvider.read().loadKlineDetail(spotSymbolKeyProvider(symbol).read().sellCoin),
    );
    quotation.prefillFromSourcePage(symbol, interval);
    streams.subKline(symbol, interval);
    afterQuotationLoad(quotation.load({ currentUserCurrentData: selections }), () => {
      if (change !== this.spotChange) return;
      streams.subTickers();
      streams.subSymbol(symbol);
    });
  }

  /**
   * The interval is stored only once its candles have loaded; after a failed reload the shown
   * interval's candles are subscribed again. Resolves false when the reload failed.
   */
  changeFuturesInterval(interval: string): Promise<boolean> {
    const selectionsNotifier = userCurrentDataProvider.read();
    const selections = selectionsNotifier.state;
    // Returns before the unsubscribe, so choosing the shown interval again leaves its candle
    // stream running.
    if (interval === selections.futuresKlineType) return Promise.resolve(true);
    const change = ++this.futuresIntervalChange;
    const streams = futuresSymbolQuotationStateWsProvider.read();
    streams.unSubKline();
    return futuresSymbolQuotationStateProvider
      .read()
      .loadKline(interval, selections)
      .then(
        () => {
          // Being overtaken is no failure, so the answer is still true, but storing and
          // subscribing are left to the newer change.
          if (change !== this.futuresIntervalChange) return true;
          const next = selectionsNotifier.changeFuturesKlineType(interval);
          // The symbol comes from the selections as they are now, not from those captured before
          // the load, so a symbol chosen meanwhile is the one subscribed.
          streams.subKline(next.currentSymbol, interval);
          return true;
        },
        (error: unknown) => {
          reportFailure('futures candles', error);
          if (change !== this.futuresIntervalChange) return false;
          // The new interval was never stored, so the state still names the one to go back to.
          const shown = selectionsNotifier.state;
          streams.subKline(shown.currentSymbol, shown.futuresKlineType);
          return false;
        },
      );
  }

  /**
   * The interval is stored at once; the candle stream follows once the candles have loaded. A failed
   * reload puts the interval shown before back and subscribes it again. Resolves false then.
   */
  changeSpotInterval(interval: string): Promise<boolean> {
    const selectionsNotifier = userCurrentDataProvider.read();
    const selections = selectionsNotifier.state;
    if (interval === selections.spotKlineType) return Promise.resolve(true);
    // Captured before the new interval is stored below, as the state no longer holds it when a
    // failure arrives. Going from `15m` to `1h`, this keeps `15m`.
    const previous = selections.spotKlineType;
    const change = ++this.spotIntervalChange;
    const streams = spotSymbolQuotationStateWsProvider.read();
    streams.unSubKline();
    // The load receives the selections from before the change; the new interval reaches it only as
    // the first argument.
    const load = spotSymbolQuotationStateProvider.read().loadKline(interval, selections);
    selectionsNotifier.changeSpotKlineType(interval);
    return load.then(
      () => {
        if (change !== this.spotIntervalChange) return true;
        // The interval is already in the state; storing it again returns the current selections,
        // whose pair may have changed during the load.
        const next = selectionsNotifier.changeSpotKlineType(interval);
        streams.subKline(next.spotSymbol, interval);
        return true;
      },
      (error: unknown) => {
        reportFailure('spot candles', error);
        // The stored interval now belongs to the newer change, so putting `previous` back here
        // would undo that choice.
        if (change !== this.spotIntervalChange) return false;
        const next = selectionsNotifier.changeSpotKlineType(previous);
        streams.subKline(next.spotSymbol, previous);
        return false;
      },
    );
  }

  reloadSpotOrders(): void {
    void settleInBackground(
      'spotCurrentOrder loadCurrentOrder',
      spotCurrentOrderProvider.read().loadCurrentOrder({ size: 50 }),
    );
  }
}
