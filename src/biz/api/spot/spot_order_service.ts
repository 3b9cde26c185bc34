/*
 * Loads and places ordinary spot orders. The two order lists read one answer twice: once as a page
 * of orders, once as a map of the take-profit and stop-loss attached to them, so that callers join
 * the two by order id. Creating and updating send those conditions the other way, flattened beside
 * the plain fields. The shared instance is built on first use and keeps no order data, so the
 * calls do not depend on one another.
 */
import { asId, asText, strictMap } from '../../../core/tools/json_readers';
import { HttpSpotOrder, HttpSpotOrderDeal } from '../../models/market/market_http_order';
import { PageInfo, ScrollPageInfo } from '../../models/page_info';
import { HttpSpotTpslCondition, isObject, type SpotOrderAttachedTpsl } from '../../models/spot/http/http_spot_tpsl';
import { SpotStopPnlCondition } from '../../models/spot/spot_stop_pnl_condition';
import { spotQuery as query, spotGet, spotPost } from './spot_requests';

/**
 * The map is a sparse companion to `page`: an order id missing from it means that neither
 * condition was enabled on that order.
 */
export interface SpotCurrentOrdersLoadResult {
  readonly page: PageInfo<HttpSpotOrder>;
  readonly attachedTpslByOrderId: ReadonlyMap<string, SpotOrderAttachedTpsl>;
}

/**
 * Same pairing as for current orders, but the page is scrolled by cursor instead of by page
 * number.
 */
export interface SpotHistoryOrdersLoadResult {
  readonly page: ScrollPageInfo<HttpSpotOrder>;
  readonly attachedTpslByOrderId: ReadonlyMap<string, SpotOrderAttachedTpsl>;
}

/** The take-profit and stop-loss an order carried when placed, by order id; a later id replaces an earlier one. */
export function _parseAttachedTpslByOrderId(items: unknown): Map<string, SpotOrderAttachedTpsl> {
  const out = new Map<string, SpotOrderAttachedTpsl>();
  if (!Array.isArray(items)) return out;
  for (const item of items) {
    if (!isObject(item)) continue;
    const orderId = asId(item.orderId, asText(item.orderId));
    if (orderId === '') continue;
    const tp = HttpSpotTpslCondition.fromJson(item.takeProfit);
    const sl = HttpSpotTpslCondition.fromJson(item.stopLoss);
    const tpOn = HttpSpotTpslCondition.isEnabled(tp);
    const slOn = HttpSpotTpslCondition.isEnabled(sl);
    // A disabled side becomes null, so with only the stop-loss on, the entry is { takeProfit:
    // null, stopLoss: sl }. With both off nothing is stored, and such an item does not erase an
    // entry made earlier for the same id.
    if (tpOn || slOn) out.set(orderId, { takeProfit: tpOn ? tp : null, stopLoss: slOn ? sl : null });
  }
  return out;
}

/**
 * Turns an omitted condition into null, so `toFormFields` receives both keys whatever the caller
 * left out.
 */
const stopPnlFormFields = (takeProfit?: SpotStopPnlCondition | null, stopLoss?: SpotStopPnlCondition | null) =>
  SpotStopPnlCondition.toFormFields({ takeProfit: takeProfit ?? null, stopLoss: stopLoss ?? null });

/** Ordinary spot orders; GETs are silent, POSTs show the server's message; nothing is caught here. */
export class SpotOrderService {
  private static current: SpotOrderService | null = null;

  static get instance(): SpotOrderService {
    SpotOrderService.current ??= new SpotOrderService();
    return SpotOrderService.current;
  }

  private constructor() {}

  /** Always the first page; an answer that is no object is an empty page. */
  async currentOrders(
    size: number,
    symbol: string | null,
    startTime?: number,
    endTime?: number,
  ): Promise<SpotCurrentOrdersLoadResult> {
    // `query` leaves out null, undefined and '', so a null `symbol` asks for every pair, while a
    // `startTime` of 0 would still be sent as "0".
    const answer = await spotGet('/lm/order/getOrders', query({ page: 1, size, symbol, startTime, endTime }));
    const body = isObject(answer) ? answer : {};
    return {
      page: PageInfo.fromJson(body, HttpSpotOrder.fromJson),
      attachedTpslByOrderId: _parseAttachedTpslByOrderId(body.items),
    };
  }

  /** `orderId` is the cursor: the last order shown; `status` the numeric status code. */
  async historyOrders(
    startTime?: number,
    endTime?: number,
    status?: number,
    symbol?: string,
    orderId?: string,
  ): Promise<SpotHistoryOrdersLoadResult> {
    // Without an `orderId` the `id` key drops out and the request carries no cursor. A `status` of
    // 0 is kept, since `query` drops only missing and empty values.
    const params = query({
      direction: 'NEXT',
      limit: 20,
      balanceType: 1,
      symbol,
      id: orderId,
      status,
      startTime,
      endTime,
    });
    const answer = await spotGet('/lm/order/getHistoryOrders', params);
    // Unlike `currentOrders`, no empty object stands in for an answer of the wrong shape: it goes
    // as it is to the page reader and to `strictMap`.
    return {
      page: ScrollPageInfo.fromJson(answer, HttpSpotOrder.fromJson),
      attachedTpslByOrderId: _parseAttachedTpslByOrderId(strictMap(answer, 'history orders').items),
    };
  }

  async ordersDeal(
    page: number,
    symbol?: string,
    startTime?: number,
    endTime?: number,
  ): Promise<PageInfo<HttpSpotOrderDeal>> {
    const answer = await spotGet('/lm/order/getTradeList', query({ page, size: 50, symbol, startTime, endTime }));
    return PageInfo.fromJson(strictMap(answer, 'fills'), HttpSpotOrderDeal.fromJson);
  }

  /** `price` is the form's text, sent for market orders too; then the flattened TP/SL fields. */
  createOrder(
    symbol: string,
    direction: string,
    tradeType: string,
    totalAmount: string,
    price: string,
    takeProfit?: SpotStopPnlCondition | null,
    stopLoss?: SpotStopPnlCondition | null,
  ): Promise<unknown> {
    // The flattened conditions are spread last, so a field of theirs with the same name would
    // replace a plain one.
    const body = {
      direction,
      symbol,
      tradeType,
      totalAmount,
      price,
      balanceType: '1',
      ...stopPnlFormFields(takeProfit, stopLoss),
    };
    return spotPost('/lm/order/createOrder', body);
  }

  cancelOrder(orderId: string): Promise<unknown> {
    const body = { orderId };
    console.log(`spot cancel ${JSON.stringify(body)}`);
    return spotPost('/lm/order/cancelOrder', body);
  }

  /** The reply's text, or the order id when the reply is empty. */
  async updateOrder(
    orderId: string,
    price: string,
    quantity: string,
    takeProfit?: SpotStopPnlCondition | null,
    stopLoss?: SpotStopPnlCondition | null,
  ): Promise<string> {
    const body = { orderId, price, quantity, ...stopPnlFormFields(takeProfit, stopLoss) };
    const answer = await spotPost('/lm/order/updateOrder', body);
    // `spotPost` has already turned a success without "data" into null, which is the empty reply
    // meant here; an empty string is not null and goes through `asText`.
    return answer == null ? orderId : asText(answer, JSON.stringify(answer));
  }
}
