import { HttpRequest } from '../../../core/http/http_request';
import { AppInfoManager } from '../../manager/app_info_manager';
import { C2cPageInfo } from '../../models/c2c/http/c2c_page_info';
import { HttpGlobalC2cChat } from '../../models/c2c/http/http_global_c2c_chat';
import {
  HttpGlobalC2cOrder,
  HttpGlobalC2cOrderDetail,
  HttpGlobalC2cPayInfo,
} from '../../models/c2c/http/http_global_c2c_order';
import { HttpGlobalC2cUserInfo } from '../../models/c2c/http/http_global_c2c_user_info';
import { acceptedList } from '../accepted_answer';
import { accepted, requestOf } from './c2c_answers';

type Query = Record<string, string>;

/** The order lists' query: a list code (2 in progress; 4 all, 3 completed, 1 cancelled), paging, a side. */
export interface C2cOrderListQuery {
  readonly status: number;
  readonly page: number;
  readonly size: number;
  /** Omitted for both sides. */
  readonly direction?: string;
}

/** The C2C profile, order and chat calls. Stateless; the C2C base is read anew at every call. */
export class C2cServiceChild {
  private static current: C2cServiceChild | null = null;

  static get instance(): C2cServiceChild {
    C2cServiceChild.current ??= new C2cServiceChild();
    return C2cServiceChild.current;
  }

  private constructor() {}

  private url(path: string): string {
    return `${AppInfoManager.instance.getOtcApi()}${path}`;
  }

  private async get(path: string, query?: Query): Promise<unknown> {
    const url = this.url(path);
    return accepted(await HttpRequest.instance.get(url, { queryParameters: query }), requestOf('GET', url, query));
  }

  /**
   * The user's C2C profile; a failure, an unreadable profile too, reaches the caller: a profile that did
   * not come is no "no advertiser, no authenticator, no pay types".
   */
  async otcUserInfo(): Promise<HttpGlobalC2cUserInfo> {
    return HttpGlobalC2cUserInfo.fromJson(await this.get('/user/getinfo'));
  }

  async getOrder(params: C2cOrderListQuery): Promise<C2cPageInfo<HttpGlobalC2cOrder>> {
    const query: Query = { status: String(params.status), page: String(params.page), size: String(params.size) };
    if (params.direction !== undefined) query.direction = params.direction;
    return C2cPageInfo.fromJson(await this.get('/order/getList', query), HttpGlobalC2cOrder.fromJson);
  }

  async getOrderInfo(id: string): Promise<HttpGlobalC2cOrderDetail> {
    return HttpGlobalC2cOrderDetail.fromJson(await this.get('/order/getOrderInfo', { id }));
  }

  /** The accounts the buyer of the order may pay into. */
  async getC2cReceipt(id: string): Promise<HttpGlobalC2cPayInfo[]> {
    const url = this.url('/order/getMerchantReceipt');
    const answer = await HttpRequest.instance.get(url, { queryParameters: { id } });
    return acceptedList(answer, requestOf('GET', url, { id }), HttpGlobalC2cPayInfo.fromJson);
  }

  async getUnfinishOrder(): Promise<number> {
    const count = await this.get('/order/getUnfinishedOrderCount');
    if (typeof count !== 'number' || !Number.isInteger(count))
      throw new TypeError('the unfinished count is no integer');
    return count;
  }

  async getReplyList(id: string): Promise<HttpGlobalC2cChat[]> {
    const url = this.url('/order/reply/orderReplyList');
    const answer = await HttpRequest.instance.get(url, { queryParameters: { id } });
    return acceptedList(answer, requestOf('GET', url, { id }), HttpGlobalC2cChat.fromJson);
  }

  async sendMsgChat(id: string, content: string): Promise<HttpGlobalC2cChat> {
    const url = this.url('/order/reply/userCreateReplyTxt');
    const query = { id, content };
    return HttpGlobalC2cChat.fromJson(
      await HttpRequest.instance.post(url, undefined, { queryParameters: query, skip: true }),
    );
  }

  /** One part "file" named "chatImg", whatever the picture is called; the order id rides in the URL. */
  async sendImgChat(id: string, picture: Blob): Promise<HttpGlobalC2cChat> {
    const url = `${this.url('/order/reply/userCreateReplyImage')}?id=${encodeURIComponent(id)}`;
    const form = new FormData();
    form.append('file', picture, 'chatImg');
    return HttpGlobalC2cChat.fromJson(await HttpRequest.instance.upload(form, url));
  }
}
