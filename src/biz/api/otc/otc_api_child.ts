import { HttpRequest } from '../../../core/http/http_request';
import { AppInfoManager } from '../../manager/app_info_manager';
import type { HttpGlobalOtcPrice } from '../../models/otc/http/http_global_otc';

/** A purchase names the fiat amount; a sale the coin quantity and the card that receives the fiat. */
export type OtcOrderRequest =
  | { readonly side: 'buy'; readonly amount: string }
  | { readonly side: 'sell'; readonly amount: string; readonly receiptId: number };

export interface OtcCardBody {
  /** The user's identity-verified full name. */
  readonly name: string;
  readonly depositBank: string;
  readonly account: string;
  readonly subbranch: string;
}

/** OTC orders and bank cards: query POSTs on the exchange user base, no error toast. */
export class OtcApiChild {
  private static current: OtcApiChild | null = null;

  static get instance(): OtcApiChild {
    OtcApiChild.current ??= new OtcApiChild();
    return OtcApiChild.current;
  }

  private constructor() {}

  private async post(path: string, query: Record<string, string>): Promise<unknown> {
    const url = `${AppInfoManager.instance.getProUUri()}${path}`;
    return HttpRequest.instance.post(url, undefined, { queryParameters: query, skip: true });
  }

  /** A purchase answers the provider's payment page; a sale its order id. Priced by the quote. */
  async createOtcOrder(quote: HttpGlobalOtcPrice, order: OtcOrderRequest): Promise<string> {
    const query: Record<string, string> = {
      amount: order.amount,
      channel: quote.channels[0] ?? '',
      coinType: quote.coinType,
      currencyCoin: quote.currencyCoin,
      orderSide: order.side === 'buy' ? '1' : '2',
      price: order.side === 'buy' ? quote.buyPrice : quote.sellPrice,
    };
    if (order.side === 'sell') query.receiptId = String(order.receiptId);
    const answer = await this.post('/otc/createOtcOrder', query);
    if (typeof answer !== 'string') throw new TypeError('the OTC order answered no text');
    return answer;
  }

  async cancelOrder(orderId: string): Promise<void> {
    await this.post('/otc/cancel', { orderId });
  }

  /** Card numbers travel in the query, as the gateway reads them there. */
  async addReceipt(card: OtcCardBody): Promise<void> {
    await this.post('/otc/addReceipt', { ...card });
  }

  async delReceipt(receiptId: number): Promise<void> {
    await this.post('/otc/deleteReceipt', { receiptId: String(receiptId) });
  }
}
