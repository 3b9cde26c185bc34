import type { FuturesCreateOrderType, FuturesUnderlyingType } from '../../../core/constants/futures_enums';
import {
  asStrictDecimalText,
  type JsonMap,
  strictInt,
  strictMap,
  strictMember,
  strictText,
} from '../../../core/tools/json_readers';
import type { HttpFuturesDeal } from '../futures/http/http_futures_deal';
import { UCoinCalUtil } from '../futures/u_coin_cal_util';
import type { FuturesUiSymbolConfig } from '../futures/ui/futures_ui_symbol_config';
import { FuturesBidAskType } from '../futures/ws/futures_bid_ask_type';
import type { WsFuturesDeal } from '../futures/ws/ws_futures_deal';
import type { HttpSpotDeal } from '../spot/http/http_spot_deal';
import type { SpotUiSymbolConfig } from '../spot/ui/spot_ui_symbol_config';
import { SpotBidAskType } from '../spot/ws/spot_bid_ask_type';
import type { WsSpotDeal } from '../spot/ws/ws_spot_deal';

/** One trade of the current symbol, as either market's trades list shows it. */
export interface MarketUiDeal {
  readonly symbol: string;
  /** -1 while not set. */
  readonly pricePrecision: number;
  readonly price: string;
  readonly amount: string;
  readonly bidAskType: SpotBidAskType | FuturesBidAskType;
  readonly time: number;
}

export type SpotUiDeal = MarketUiDeal;
export type FuturesUiDeal = MarketUiDeal;

/** A stored row; each market reads its side its own way. */
function readUiDeal(value: unknown, what: string, sideOf: (m: JsonMap) => MarketUiDeal['bidAskType']): MarketUiDeal {
  const m = strictMap(value, what);
  return {
    symbol: strictText(m, 'symbol', ''),
    pricePrecision: strictInt(m, 'pricePrecision', -1),
    price: asStrictDecimalText(m.price, 'price'),
    amount: asStrictDecimalText(m.amount, 'amount'),
    bidAskType: sideOf(m),
    time: strictInt(m, 'time', 0),
  };
}

type WireDeal = Pick<HttpSpotDeal, 's' | 'p' | 'a' | 't'>;

const dealOf = (
  d: WireDeal,
  bidAskType: MarketUiDeal['bidAskType'],
  pricePrecision: number,
  amount = d.a,
): MarketUiDeal => ({ symbol: d.s, pricePrecision, price: d.p, amount, bidAskType, time: d.t });

/**
 * Contracts in the user's amount unit: the quote coin's value in the margin and value modes, floored to
 * its display places; the base coin's amount otherwise, floored to its places.
 */
function contractsInUnit(
  contracts: string,
  unit: FuturesCreateOrderType,
  config: FuturesUiSymbolConfig,
  price: string,
  underlyingType: FuturesUnderlyingType,
): string {
  return unit === 'POOSITION_U' || unit === 'MARGIN'
    ? UCoinCalUtil.transferNumberOfSheets2U(
        contracts,
        config.contractSize,
        config.quoteCoinDisplayPrecision,
        price,
        underlyingType,
      )
    : UCoinCalUtil.transferNumberOfSheets2Coin(
        contracts,
        config.contractSize,
        config.baseCoinDisplayPrecision,
        price,
        underlyingType,
      );
}

export const SpotUiDeal = Object.freeze({
  /** A side name other than "BID" or "ASK" fails. */
  fromJson: (value: unknown): SpotUiDeal =>
    readUiDeal(value, 'spot deal', (m) => strictMember(m, 'bidAskType', SpotBidAskType.values, 'BID')),
  /** Any side name but "ASK" is a bid. */
  buildByHttpSpotDeal: (d: HttpSpotDeal, config: SpotUiSymbolConfig): SpotUiDeal =>
    dealOf(d, SpotBidAskType.getByName(d.m), config.pricePrecision),
  /** Side code 2 is an ask, every other a bid. */
  buildByWsSpotDeal: (d: WsSpotDeal, config: SpotUiSymbolConfig): SpotUiDeal =>
    dealOf(d, SpotBidAskType.getByCode(d.m), config.pricePrecision),
});

export const FuturesUiDeal = Object.freeze({
  /** Any side name but "ASK" is BID. */
  fromJson: (value: unknown): FuturesUiDeal =>
    readUiDeal(value, 'deal', (m) => FuturesBidAskType.getByName(strictText(m, 'bidAskType', 'BID'))),

  /**
   * A loaded trade in the unit its pushed ones take, at its own price: the gateway gives contracts,
   * which under a coin or quote heading would read as a wrong figure. (The market data keeps loaded
   * amounts as delivered; this sizes them like the pushed ones instead.)
   */
  buildByHttpFuturesDeal: (
    deal: HttpFuturesDeal,
    unit: FuturesCreateOrderType,
    config: FuturesUiSymbolConfig,
    underlyingType: FuturesUnderlyingType,
  ): FuturesUiDeal =>
    dealOf(
      deal,
      FuturesBidAskType.getByName(deal.m),
      config.pricePrecision,
      contractsInUnit(deal.a, unit, config, deal.p, underlyingType),
    ),

  /** The contracts shown in the user's amount unit at `price`; the price precision stays unset. */
  buildByWsFuturesDeal: (
    deal: WsFuturesDeal,
    unit: FuturesCreateOrderType,
    config: FuturesUiSymbolConfig,
    price: string,
    underlyingType: FuturesUnderlyingType,
  ): FuturesUiDeal =>
    dealOf(deal, FuturesBidAskType.getByName(deal.m), -1, contractsInUnit(deal.a, unit, config, price, underlyingType)),
});
