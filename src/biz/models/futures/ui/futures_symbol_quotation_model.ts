import type { FuturesCreateOrderType, FuturesUnderlyingType } from '../../../../core/constants/futures_enums';
import type { UiCoinLogo } from '../../global/ui/ui_coin_logo';
import { AppUiTicker } from '../../market/app_ui_ticker';
import { FuturesUiDeal } from '../../market/market_ui_deal';
import { SymbolQuotationModel } from '../../market/symbol_quotation_model';
import type { HttpFuturesDeal } from '../http/http_futures_deal';
import type { FuturesSymbolQuotationWsModel } from '../ws/futures_symbol_quotation_ws_model';
import type { WsFuturesDeal } from '../ws/ws_futures_deal';
import { FuturesUiFundingRate } from './futures_ui_funding_rate';
import { FuturesUiKline } from './futures_ui_kline';
import { FuturesUiIndexPrice, FuturesUiMarkPrice } from './futures_ui_price';
import type { FuturesUiSymbolConfig } from './futures_ui_symbol_config';

/** Everything the trading and chart pages show of the current futures symbol. */
export interface FuturesSymbolQuotationModel extends SymbolQuotationModel<FuturesUiDeal> {
  readonly marketPrice: FuturesUiMarkPrice;
  readonly indexPrice: FuturesUiIndexPrice;
  readonly fundingRate: FuturesUiFundingRate;
}

/** What a live merge needs besides the snapshot. */
export interface SnapshotInputs {
  readonly unit: FuturesCreateOrderType;
  readonly config: FuturesUiSymbolConfig;
  readonly underlyingType: FuturesUnderlyingType;
  readonly rate: string | null;
  readonly logos: ReadonlyMap<string, UiCoinLogo>;
}

export const FuturesSymbolQuotationModel = Object.freeze({
  newFuturesSymbolQuotationModel: (): FuturesSymbolQuotationModel => ({
    ...SymbolQuotationModel.empty(),
    marketPrice: FuturesUiMarkPrice.newFuturesUiMarketPrice(),
    indexPrice: FuturesUiIndexPrice.newFuturesUiIndexPrice(),
    fundingRate: FuturesUiFundingRate.newFuturesUiFundingRate(),
  }),

  /** The REST trades replace the queue, sized in the user's amount unit as the pushed ones are. */
  addHttpDeals: (
    model: FuturesSymbolQuotationModel,
    deals: readonly HttpFuturesDeal[],
    { unit, config, underlyingType }: Pick<SnapshotInputs, 'unit' | 'config' | 'underlyingType'>,
  ): FuturesSymbolQuotationModel => ({
    ...model,
    deal: SymbolQuotationModel.replaceDeals(
      deals.map((d) => FuturesUiDeal.buildByHttpFuturesDeal(d, unit, config, underlyingType)),
    ),
  }),

  /** Pushed trades join the end of the queue. */
  _addWsDeals: (
    model: FuturesSymbolQuotationModel,
    deals: readonly WsFuturesDeal[],
    { unit, config, underlyingType }: SnapshotInputs,
    lastPrice: string,
  ): FuturesSymbolQuotationModel => ({
    ...model,
    deal: SymbolQuotationModel.appendDeals(
      model.deal,
      deals.map((d) => FuturesUiDeal.buildByWsFuturesDeal(d, unit, config, lastPrice, underlyingType)),
    ),
  }),

  /** Everything of a snapshot but the book, which is merged on the compute pool. */
  buildBySymbolQuotationWsModel(
    model: FuturesSymbolQuotationModel,
    snapshot: FuturesSymbolQuotationWsModel,
    inputs: SnapshotInputs,
  ): FuturesSymbolQuotationModel {
    const { config, rate, logos } = inputs;
    let next: FuturesSymbolQuotationModel = {
      ...model,
      ticker: AppUiTicker.buildByWsFuturesTicker(model.ticker, snapshot.ticker, rate, config, logos),
      indexPrice: FuturesUiIndexPrice.buildByWsFuturesIndexPrice(snapshot.indexPrice),
      marketPrice: FuturesUiMarkPrice.buildByWsFuturesMarkPrice(snapshot.markPrice),
      klines: SymbolQuotationModel.mergeLiveKline(
        model.klines,
        FuturesUiKline.buildByWsFuturesKline(snapshot.kline, config),
      ),
    };
    if (snapshot.deals.length > 0) {
      next = FuturesSymbolQuotationModel._addWsDeals(next, snapshot.deals, inputs, snapshot.ticker.c);
    }
    if (snapshot.fundingRate.symbol !== '') {
      next = {
        ...next,
        fundingRate: FuturesUiFundingRate.buildByWsFuturesFundingRate(next.fundingRate, snapshot.fundingRate),
      };
    }
    return next;
  },
});
