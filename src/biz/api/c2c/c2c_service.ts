import { realNumberText } from '../../../core/extension/number_text';
import { HttpRequest } from '../../../core/http/http_request';
import { strictMap } from '../../../core/tools/json_readers';
import { AppInfoManager } from '../../manager/app_info_manager';
import { C2cPageInfo } from '../../models/c2c/http/c2c_page_info';
import { FormApplyData } from '../../models/c2c/http/form_apply_data';
import { HttpC2cAdvListModel, HttpGlobalC2cSupportCoin } from '../../models/c2c/http/http_c2c_market';
import { C2cAdvMyModel, MerchantInfoModel, MyMerchantDetailModel } from '../../models/c2c/http/http_c2c_merchant';
import { HttpGlobalC2cReceipt } from '../../models/c2c/http/http_global_c2c_receipt';
import { acceptedList } from '../accepted_answer';
import { accepted, requestOf } from './c2c_answers';

type Query = Record<string, string>;

/** The ad lists' query; `gteSingleLimitMin` goes out whenever it is given, even empty. */
export interface AdvertisingListQuery {
  readonly page: number;
  readonly size: number;
  /** "B" the buy list, "S" the sell list. */
  readonly direction: string;
  readonly currency: string;
  readonly gteSingleLimitMin?: string;
}

export interface C2cOrderRequest {
  readonly ad: HttpC2cAdvListModel;
  /** Coin quantity, a decimal text. */
  readonly amount: string;
  /** Fiat amount, a decimal text. */
  readonly currencyAmount: string;
  /** The user's payment method for a sale; 0 when none is chosen. Sent only for an "S" ad. */
  readonly receiptId: number;
}

export interface C2cPaymentConfirmation {
  readonly id: string;
  readonly receiptId: number;
  readonly payEeRealName: string;
}

export interface C2cReleaseConfirmation {
  readonly id: string;
  /** Six digits, or empty. */
  readonly googleCode: string;
  readonly verifyCode: string;
}

/** A bank card (type 0) or an Alipay or WeChat account with its uploaded QR image. */
export type C2cReceiptBody =
  | {
      readonly name: string;
      readonly depositBank: string;
      readonly account: string;
      readonly subbranch: string;
      readonly type: 0;
    }
  | { readonly name: string; readonly account: string; readonly receiptImage: string; readonly type: 1 | 2 };

export interface MyAdvertisingQuery {
  readonly page: number;
  readonly size: number;
  /** Omitted for all directions. */
  readonly direction?: string;
  /** Omitted for all states. */
  readonly status?: number;
  readonly currencyCoinType: string;
}

/** An ad as the ad forms send it; amounts are the forms' decimal texts. */
export interface C2cAdForm {
  readonly coinType: string;
  readonly currencyCoin: string;
  readonly direction: string;
  readonly payMethods: string;
  readonly priceParam: string;
  readonly priceType: number;
  readonly singleLimitMax: string;
  readonly singleLimitMin: string;
  readonly totalAmount: string;
  readonly registeredDays: number;
  readonly remark: string;
  readonly needKyc: boolean;
}

const adFormQuery = (form: C2cAdForm): Query => ({
  coinType: form.coinType,
  currencyCoin: form.currencyCoin,
  direction: form.direction,
  payMethods: form.payMethods,
  priceParam: form.priceParam,
  priceType: String(form.priceType),
  singleLimitMax: form.singleLimitMax,
  singleLimitMin: form.singleLimitMin,
  totalAmount: form.totalAmount,
  registeredDays: String(form.registeredDays),
  remark: form.remark,
  needKyc: String(form.needKyc),
});

/**
 * The C2C market, orders, payment methods and advertiser calls. Stateless; every call reads the
 * C2C base anew, so a switch of gateway line reaches the next call.
 */
export class C2cService {
  private static current: C2cService | null = null;

  static get instance(): C2cService {
    C2cService.current ??= new C2cService();
    return C2cService.current;
  }

  private constructor() {}

  private url(path: string): string {
    return `${AppInfoManager.instance.getOtcApi()}${path}`;
  }

  private async get(path: string, query?: Query): Promise<unknown> {
    const url = this.url(path);
    return accepted(await HttpRequest.instance.get(url, { queryParameters: query }), requestOf('GET', url, query));
  }

  /** Parameters in the query string, an empty body. */
  private async post(path: string, query: Query, skip = true): Promise<unknown> {
    const url = this.url(path);
    return HttpRequest.instance.post(url, undefined, { queryParameters: query, skip });
  }

  async c2cSupportCoin(): Promise<HttpGlobalC2cSupportCoin> {
    return HttpGlobalC2cSupportCoin.fromJson(await this.get('/advert/supportCurrency'));
  }

  async getAdvertisingList(params: AdvertisingListQuery): Promise<C2cPageInfo<HttpC2cAdvListModel>> {
    const query: Query = {
      page: String(params.page),
      size: String(params.size),
      direction: params.direction,
      currency: params.currency,
    };
    if (params.gteSingleLimitMin !== undefined) query.gteSingleLimitMin = params.gteSingleLimitMin;
    return C2cPageInfo.fromJson(await this.get('/advert/getList', query), HttpC2cAdvListModel.fromJson);
  }

  /** The new order's id; an empty text is a failure to the caller. */
  async createC2cOrder({ ad, amount, currencyAmount, receiptId }: C2cOrderRequest): Promise<string> {
    const query: Query = {
      amount,
      advertisingId: ad.id,
      price: realNumberText(ad.priceParam),
      currencyAmount,
      coinAmount: amount,
    };
    if (ad.direction === 'S') query.receiptId = String(receiptId);
    const id = await this.post('/order/createOrderV2', query);
    if (typeof id !== 'string') throw new TypeError('the new order has no id');
    return id;
  }

  async confirmC2cOrder({ id, receiptId, payEeRealName }: C2cPaymentConfirmation): Promise<void> {
    await this.post('/order/confirmPayment', { id, receiptId: String(receiptId), payEeRealName });
  }

  /** The codes travel in the query, as the gateway reads them there. */
  async confirmReceiveC2cOrder({ id, googleCode, verifyCode }: C2cReleaseConfirmation): Promise<void> {
    await this.post('/order/confirmReceipt', { id, googleCode, verifyCode });
  }

  async cancelC2cOrder(id: string): Promise<void> {
    await this.post('/order/cancelOrder', { id });
  }

  async getReceipt(): Promise<HttpGlobalC2cReceipt[]> {
    const url = this.url('/user/getOtcReceipt');
    return acceptedList(await HttpRequest.instance.get(url), requestOf('GET', url), HttpGlobalC2cReceipt.fromJson);
  }

  /** A JSON body, unlike the other actions. */
  async addReceipt(body: C2cReceiptBody): Promise<void> {
    const url = this.url('/user/setReceipt');
    await HttpRequest.instance.post(url, body, { headers: { 'Content-Type': 'application/json' }, skip: true });
  }

  /** The HTTP layer shows the gateway's message when the deletion is refused. */
  async delReceipt(receiptId: number): Promise<void> {
    await this.post('/user/deleteReceipt', { receiptId: String(receiptId) }, false);
  }

  /** The user's own application; an answer without data reads as none (status -1). */
  async getMyMerchantsDetail(): Promise<MyMerchantDetailModel> {
    return MyMerchantDetailModel.fromJson(await this.get('/business/businessinfo'));
  }

  /** The HTTP layer shows the gateway's message when the application is refused. */
  async applyMerchants(form: FormApplyData): Promise<void> {
    const url = this.url('/business/applyOtcMerchant');
    await HttpRequest.instance.post(url, FormApplyData.toJson(form), { useJson: true, skip: false });
  }

  async getMerchantsInfo(merchantId: number): Promise<MerchantInfoModel> {
    return MerchantInfoModel.fromJson(await this.get('/business/merchantPage', { merchantId: String(merchantId) }));
  }

  async getMyAdvertisingList(params: MyAdvertisingQuery): Promise<C2cPageInfo<C2cAdvMyModel>> {
    const query: Query = { page: String(params.page), size: String(params.size) };
    if (params.direction !== undefined) query.direction = params.direction;
    if (params.status !== undefined) query.status = String(params.status);
    query.currencyCoinType = params.currencyCoinType;
    return C2cPageInfo.fromJson(await this.get('/advert/getMyList', query), C2cAdvMyModel.fromJson);
  }

  /** The answer as an object; the caller takes an empty one as a failure. */
  async createOtcAdCreate(form: C2cAdForm): Promise<Readonly<Record<string, unknown>>> {
    return strictMap(await this.post('/advert/createAdvertising', adFormQuery(form)), 'the created ad');
  }

  async updateOtcAdCreate(id: string, form: C2cAdForm): Promise<Readonly<Record<string, unknown>>> {
    const answer = await this.post('/advert/updateAdvertising', { id, ...adFormQuery(form) });
    return strictMap(answer, 'the updated ad');
  }

  async publishAd(id: string): Promise<void> {
    await this.post('/advert/publishAdvertising', { id });
  }

  async removedAd(id: string): Promise<void> {
    await this.post('/advert/soldOut', { id });
  }
}
