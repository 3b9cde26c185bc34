/*
 * Puts one market into the state left by a refused ticker load, and hands back a switch that makes
 * later loads succeed. The symbols are set first, then the service is mocked to reject and the
 * provider's own load is run against it, so the provider reaches that state by its real path.
 */
import { vi } from 'vitest';
import { refusedRequest } from '../../../core/http/http_failure.fixture';
import { FuturesQuotationService } from '../../api/futures/futures_quotation_service';
import { SpotTickerService } from '../../api/spot/spot_ticker_service';
import { MarketTicker } from '../../models/market/market_data_records';
import { futuresGlobalQuotationStateProvider } from '../futures/ticker/futures_ui_agg_quotation_notifier';
import { spotGlobalQuotationStateProvider } from '../spot/quotation/spot_global_quotation_notifier';
import { setFutures, setSpot } from './market_state.fixture';

/**
 * A ticker as the service returns it, with the symbol and one price set over the empty record.
 */
const wireTicker = (s: string) => ({ ...MarketTicker.empty(), s, c: '100' });

/**
 * A market whose tickers' load was refused, its symbols held (BTC against USDT) and no ticker here;
 * `answer` has the next load of them bring the one ticker.
 */
export async function refuseTickers(market: 'futures' | 'spot'): Promise<{ answer: () => void }> {
  if (market === 'futures') {
    setFutures({ tickers: [], configs: [{ symbol: 'btc_usdt' }] });
    const tickers = vi.spyOn(FuturesQuotationService.instance, 'tickers').mockRejectedValue(refusedRequest('tickers'));
    // The refusal is swallowed here, so the helper resolves whether or not the load passes it on.
    await futuresGlobalQuotationStateProvider
      .read()
      .loadAll({ loadCollect: false })
      .catch(() => undefined);
    // Replaces the rejection for the calls that follow; it starts no load itself, so the test has
    // to trigger one.
    return { answer: () => tickers.mockResolvedValue([wireTicker('btc_usdt')]) };
  }
  setSpot({ tickers: [], pairs: ['BTC_USDT'] });
  const tickers = vi.spyOn(SpotTickerService.instance, 'tickers').mockRejectedValue(refusedRequest('tickers'));
  await spotGlobalQuotationStateProvider
    .read()
    .loadAll()
    .catch(() => undefined);
  return { answer: () => tickers.mockResolvedValue([wireTicker('BTC_USDT')]) };
}
