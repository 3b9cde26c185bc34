import {
  asStrictDecimalText,
  strictInt,
  strictMap,
  strictMember,
  strictText,
} from '../../../../core/tools/json_readers';
import type { HttpSpotDeal } from '../http/http_spot_deal';
import { SpotBidAskType } from '../ws/spot_bid_ask_type';
import type { WsSpotDeal } from '../ws/ws_spot_deal';
import type { SpotUiSymbolConfig } from './spot_ui_symbol_config';

/** One deal for display. */
export interface SpotUiDeal {
  readonly symbol: string;
  /** -1 while not set. */
  readonly pricePrecision: number;
  readonly price: string;
  readonly amount: string;
  readonly bidAskType: SpotBidAskType;
  readonly time: number;
}

type Deal = Pick<HttpSpotDeal, 's' | 'p' | 'a' | 't'>;

const fromDeal = (d: Deal, bidAskType: SpotBidAskType, config: SpotUiSymbolConfig): SpotUiDeal => ({
  symbol: d.s,
  pricePrecision: config.pricePrecision,
  price: d.p,
  amount: d.a,
  bidAskType,
  time: d.t,
});

export const SpotUiDeal = Object.freeze({
  /** A side name other than "BID" or "ASK" fails. */
  fromJson(value: unknown): SpotUiDeal {
    const m = strictMap(value, 'spot deal');
    return {
      symbol: strictText(m, 'symbol', ''),
      pricePrecision: strictInt(m, 'pricePrecision', -1),
      price: asStrictDecimalText(m.price, 'price'),
      amount: asStrictDecimalText(m.amount, 'amount'),
      bidAskType: strictMember(m, 'bidAskType', SpotBidAskType.values, 'BID'),
      time: strictInt(m, 'time', 0),
    };
  },
  /** Any side name but "ASK" is a bid. */
  buildByHttpSpotDeal: (d: HttpSpotDeal, config: SpotUiSymbolConfig): SpotUiDeal =>
    fromDeal(d, SpotBidAskType.getByName(d.m), config),
  /** Side code 2 is an ask, every other a bid. */
  buildByWsSpotDeal: (d: WsSpotDeal, config: SpotUiSymbolConfig): SpotUiDeal =>
    fromDeal(d, SpotBidAskType.getByCode(d.m), config),
});
