import type {
  ContractType,
  FuturesOrderQueryStatus,
  FuturesUnderlyingType,
} from '../../../core/constants/futures_enums';
import { strictMap } from '../../../core/tools/json_readers';
import { AppInfoManager } from '../../manager/app_info_manager';
import { applyRecordSourceQuery, usesCursorPaging } from '../../models/futures/entrust_record_source';
import {
  type HttpFuturesFloatProfitOrder,
  parseHttpFuturesFloatProfitOrder,
} from '../../models/futures/http/http_futures_float_profit_order';
import { HttpFuturesPlanOrderListItem } from '../../models/futures/http/http_futures_plan_order';
import {
  type HttpFuturesProfitOrder,
  parseHttpFuturesProfitOrder,
} from '../../models/futures/http/http_futures_profit_order';
import { HttpFuturesOrderListItem } from '../../models/market/market_http_order';
import { PageInfo } from '../../models/page_info';
import { getAccepted } from '../accepted_answer';

const url = (underlyingType: FuturesUnderlyingType, path: string): string =>
  `${AppInfoManager.instance.getFuturesApiHostByUnderType(underlyingType)}${path}`;

/** The first 100 unfinished entrusts of a list by source; own funds page by number, the others by cursor. */
function entrustQuery(contractType: ContractType, source: string, symbol: string | undefined) {
  const query: Record<string, unknown> = { size: 100, state: 'UNFINISHED', contractType };
  if (symbol !== undefined) query.symbol = symbol;
  if (!usesCursorPaging(source)) query.page = 1;
  return applyRecordSourceQuery(query, null, source);
}

export interface PlanOrderQuery {
  readonly symbol?: string;
  readonly startTime?: number;
  readonly endTime?: number;
}

/** The order lists of the signed-in user. */
export class OrderService {
  private static current: OrderService | null = null;

  static get instance(): OrderService {
    OrderService.current ??= new OrderService();
    return OrderService.current;
  }

  private constructor() {}

  /** The first 100 unfinished orders; without a symbol (show-all) the key goes out bare. */
  async orderList(
    underlyingType: FuturesUnderlyingType,
    contractType: ContractType,
    { symbol }: { symbol?: string } = {},
  ): Promise<PageInfo<HttpFuturesOrderListItem>> {
    const query = { symbol: symbol ?? null, contractType, page: 1, size: 100, state: 'UNFINISHED' };
    const data = await getAccepted(url(underlyingType, '/lm/commission/getOrdersList'), query);
    return PageInfo.fromJson(strictMap(data, 'order page'), HttpFuturesOrderListItem.fromJson);
  }

  /** Plan orders of a status; symbol and times only when given. */
  async entrustList(
    underlyingType: FuturesUnderlyingType,
    status: FuturesOrderQueryStatus,
    page: number,
    size: number,
    { symbol, startTime, endTime }: PlanOrderQuery = {},
  ): Promise<PageInfo<HttpFuturesPlanOrderListItem>> {
    const query = { page, size, state: status, symbol, startTime, endTime };
    const data = await getAccepted(url(underlyingType, '/lm/entrust/getPlanEntrusts'), query);
    return PageInfo.fromJson(strictMap(data, 'plan order page'), HttpFuturesPlanOrderListItem.fromJson);
  }

  /** Open take-profit and stop-loss orders; an item that cannot be read fails the load. */
  async profitList(
    underlyingType: FuturesUnderlyingType,
    contractType: ContractType,
    source: string,
    { symbol }: { symbol?: string } = {},
  ): Promise<PageInfo<HttpFuturesProfitOrder>> {
    const query = entrustQuery(contractType, source, symbol);
    const data = await getAccepted(url(underlyingType, '/lm/entrust/getProfitEntrusts'), query);
    return PageInfo.fromJson(strictMap(data, 'profit order page'), parseHttpFuturesProfitOrder);
  }

  /** Open trailing stops; an item that cannot be read fails the load. */
  async floatProfitList(
    underlyingType: FuturesUnderlyingType,
    contractType: ContractType,
    source: string,
    symbol: string | undefined,
  ): Promise<PageInfo<HttpFuturesFloatProfitOrder>> {
    const query = entrustQuery(contractType, source, symbol);
    const data = await getAccepted(url(underlyingType, '/lm/entrust/getMoveProfitList'), query);
    return PageInfo.fromJson(strictMap(data, 'trailing stop page'), parseHttpFuturesFloatProfitOrder);
  }
}
