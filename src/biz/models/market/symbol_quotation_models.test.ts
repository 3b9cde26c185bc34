import { describe, expect, it } from 'vitest';
import { HttpFuturesDeal } from '../futures/http/http_futures_deal';
import { FuturesSymbolQuotationModel } from '../futures/ui/futures_symbol_quotation_model';
import { FuturesUiSymbolConfig } from '../futures/ui/futures_ui_symbol_config';
import { SpotSymbolQuotationModel } from '../spot/ui/spot_symbol_quotation_model';
import { SpotUiSymbolConfig } from '../spot/ui/spot_ui_symbol_config';
import { SpotUiDeal } from './market_ui_deal';

const t = Date.UTC(2026, 0, 1);
const dealAt = (i: number) => ({ s: 'BTC_USDT', p: `${i}`, a: '1', m: 'BID', t: t + i });
const spotDeals = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    SpotUiDeal.buildByHttpSpotDeal(dealAt(from + i), SpotUiSymbolConfig.newSpotUiSymbolConfig()),
  );
const futuresConfig = FuturesUiSymbolConfig.newFuturesUiSymbolConfig();
const prices = (deals: readonly { readonly price: string }[]) => deals.map((d) => d.price);

describe('the current-symbol quotation of both markets', () => {
  it('starts with an empty book at time 0, no ticker symbol, no candles or deals, and no load', () => {
    const futures = FuturesSymbolQuotationModel.newFuturesSymbolQuotationModel();
    const spot = SpotSymbolQuotationModel.newSpotSymbolQuotationModel();
    for (const model of [futures, spot]) {
      expect(model).toMatchObject({ klines: [], deal: [], isLoading: false, isKLineLoading: false });
      expect(model.depth).toEqual(futures.depth);
      expect(model.ticker).toEqual(futures.ticker);
      expect(model.ticker.symbol).toBe('');
    }
    expect(Object.keys(spot).sort()).toEqual(['deal', 'depth', 'isKLineLoading', 'isLoading', 'klines', 'ticker']);
    expect(futures.fundingRate).toEqual(FuturesSymbolQuotationModel.newFuturesSymbolQuotationModel().fundingRate);
  });

  it.each([
    ['a REST reply of 3', 0, 3, ['0', '1', '2']],
    ['a REST reply of 32 keeps its newest 30', 0, 32, Array.from({ length: 30 }, (_, i) => `${i + 2}`)],
  ])('%s replaces the deals in both markets', (_, from, count, kept) => {
    const spot = SpotSymbolQuotationModel.replaceDeals(spotDeals(from, count));
    const model = FuturesSymbolQuotationModel.newFuturesSymbolQuotationModel();
    const rest = Array.from({ length: count }, (_, i) => HttpFuturesDeal.fromJson(dealAt(from + i)));
    const futures = FuturesSymbolQuotationModel.addHttpDeals({ ...model, deal: [] }, rest, {
      unit: 'SHEET_MODE',
      config: futuresConfig,
      underlyingType: 'U_BASED',
    }).deal;
    expect(prices(spot)).toEqual(kept);
    expect(prices(futures)).toEqual(kept);
  });

  it('pushed spot deals go behind the held ones, the oldest leaving past 30', () => {
    const held = SpotSymbolQuotationModel.replaceDeals(spotDeals(0, 29));
    expect(prices(SpotSymbolQuotationModel.appendDeals(held, spotDeals(29, 3)))).toEqual(
      Array.from({ length: 30 }, (_, i) => `${i + 2}`),
    );
  });
});
