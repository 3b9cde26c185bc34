import type {
  ContractType,
  FuturesOrderQueryStatus,
  FuturesUnderlyingType,
} from '../../../core/constants/futures_enums';
import { strictMap } from '../../../core/tools/json_readers';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpFuturesOrderListItem } from '../../models/futures/http/http_futures_order';
import { HttpFuturesPlanOrderListItem } from '../../models/futures/http/http_futures_plan_order';
import { PageInfo } from '../../models/page_info';
import { futuresGet } from './futures_answers';

const url = (underlyingType: FuturesUnderlyingType, path: string): string =>
  `${AppInfoManager.instance.getFuturesApiHostByUnderType(underlyingType)}${path}`;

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
    const data = await futuresGet(url(underlyingType, '/lm/commission/getOrdersList'), query);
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
    const data = await futuresGet(url(underlyingType, '/lm/entrust/getPlanEntrusts'), query);
    return PageInfo.fromJson(strictMap(data, 'plan order page'), HttpFuturesPlanOrderListItem.fromJson);
  }
}
