/*
 * Turns trades from the REST list, from pushes and from stored JSON into one record for display.
 * The REST path copies the amount, while the push path converts it from contracts into the unit
 * the user chose, using the symbol's contract size and display precisions. Both take the side from
 * the wire's `m` through the same name lookup.
 */
import type { FuturesCreateOrderType, FuturesUnderlyingType } from '../../../../core/constants/futures_enums';
import { asStrictDecimalText, strictInt, strictMap, strictText } from '../../../../core/tools/json_readers';
import type { HttpFuturesDeal } from '../http/http_futures_deal';
import { UCoinCalUtil } from '../u_coin_cal_util';
import { FuturesBidAskType } from '../ws/futures_bid_ask_type';
import type { WsFuturesDeal } from '../ws/ws_futures_deal';
import type { FuturesUiSymbolConfig } from './futures_ui_symbol_config';

/** One trade of the current symbol. */
export interface FuturesUiDeal {
  readonly symbol: string;
  /** -1 while not set. */
  readonly pricePrecision: number;
  readonly price: string;
  /**
   * Decimal text whose unit depends on the builder: as received from REST, in the user's unit from
   * a push.
   */
  readonly amount: string;
  readonly bidAskType: FuturesBidAskType;
  readonly time: number;
}

export const FuturesUiDeal = Object.freeze({
  // The fallbacks handed to the readers are an empty symbol, zero amounts, side BID and precision
  // -1, the same marker a pushed trade carries.
  fromJson(value: unknown): FuturesUiDeal {
    const m = strictMap(value, 'deal');
    return {
      symbol: strictText(m, 'symbol', ''),
      pricePrecision: strictInt(m, 'pricePrecision', -1),
      price: asStrictDecimalText(m.price, 'price', '0'),
      amount: asStrictDecimalText(m.amount, 'amount', '0'),
      bidAskType: FuturesBidAskType.getByName(strictText(m, 'bidAskType', 'BID')),
      time: strictInt(m, 'time', 0),
    };
  },

  /** The amount as received; any side name but "ASK" is BID. */
  buildByHttpFuturesDeal: (deal: HttpFuturesDeal, config: FuturesUiSymbolConfig): FuturesUiDeal => ({
    symbol: deal.s,
    pricePrecision: config.pricePrecision,
    price: deal.p,
    amount: deal.a,
    bidAskType: FuturesBidAskType.getByName(deal.m),
    time: deal.t,
  }),

  /** The contracts shown in the user's amount unit at `price`; the price precision stays unset. */
  buildByWsFuturesDeal(
    deal: WsFuturesDeal,
    unit: FuturesCreateOrderType,
    config: FuturesUiSymbolConfig,
    price: string,
    underlyingType: FuturesUnderlyingType,
  ): FuturesUiDeal {
    // These two units give a quote-coin amount cut to the quote display precision; any other unit
    // takes the base-coin branch. A new quote-valued unit must be added here.
    const inQuote = unit === 'POOSITION_U' || unit === 'MARGIN';
    const amount = inQuote
      ? UCoinCalUtil.transferNumberOfSheets2U(
          deal.a,
          config.contractSize,
          config.quoteCoinDisplayPrecision,
          price,
          underlyingType,
        )
      : UCoinCalUtil.transferNumberOfSheets2Coin(
          deal.a,
          config.contractSize,
          config.baseCoinDisplayPrecision,
          price,
          underlyingType,
        );
    // The `price` argument serves only the conversion above; the record shows the trade's own
    // price, `deal.p`.
    return {
      symbol: deal.s,
      pricePrecision: -1,
      price: deal.p,
      amount,
      bidAskType: FuturesBidAskType.getByName(deal.m),
      time: deal.t,
    };
  },
});
