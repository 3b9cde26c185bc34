import { Decimal } from 'decimal.js';
import type { C2cAd, C2cAdvertiser, C2cMarket } from './c2c_market';
import type { C2cReceipt, C2cReceipts } from './c2c_receipts';
import type { Clock } from './clock';
import { ExchangeRefusal } from './exchange_refusal';
import { moveFundUsdt } from './fund_usdt';
import type { Wallets } from './wallets';

/** -1 cancelled, 1 created, 2 awaiting payment, 3 paid and awaiting release, 4 completed, 5 under review. */
export type C2cOrderStatus = -1 | 1 | 2 | 3 | 4 | 5;

const orderStatuses: ReadonlySet<number> = new Set([-1, 1, 2, 3, 4, 5]);

/** What a test asks for: an order of the user's side, paid with one pay type, at a status. */
export interface C2cOrderPlacement {
  readonly direction: 'B' | 'S';
  /** 0 bank card, 1 Alipay, 2 WeChat. */
  readonly payMethod: number;
  readonly status: number;
}

/** A payment account of the advertiser or of the user. */
export type C2cPayAccount = Omit<C2cReceipt, 'status'> & { readonly status: number };

export interface C2cOrder {
  readonly id: string;
  readonly userId: string;
  readonly ad: C2cAd;
  readonly direction: 'B' | 'S';
  /** Decimal texts. */
  readonly price: string;
  readonly amount: string;
  readonly currencyCoinAmount: string;
  readonly status: C2cOrderStatus;
  readonly canceledReason: string;
  /** The deadline of the current step: payment, then release. */
  readonly validTime: number;
  /** The account paid into, once the buyer has paid. */
  readonly receiptInfo: C2cPayAccount | null;
  /** For a sale: the user's own account that receives the fiat. */
  readonly sellerReceipt: C2cPayAccount | null;
  readonly createTime: number;
  readonly updateTime: number;
}

/** One chat message; `note` is the text or the picture's address. */
export interface C2cChatMessage {
  readonly id: number;
  readonly orderId: string;
  /** 0 the user, 1 the advertiser, -1 the system; a test may add any other. */
  readonly source: number;
  /** 1 text, 2 picture; a test may add any other. */
  readonly type: number;
  readonly note: string;
  readonly createTime: number;
}

/** A message a test adds. */
export interface C2cChatInput {
  readonly source: number;
  readonly type: number;
  readonly note: string;
  readonly createTime?: number;
}

const replyDelayMs = 1000;
const advertiserReply = '收到：';

export interface C2cOrderInput {
  readonly advertisingId: string;
  readonly amount: string;
  readonly price: string;
  readonly currencyAmount: string;
  readonly receiptId: string | undefined;
}

const paymentMs = 15 * 60_000;
const releaseMs = 15 * 60_000;
/** The release code of the sandbox, standing for the texted and the authenticator code. */
export const releaseCode = '123456';
const decimalText = /^\d+(\.\d+)?$/;

/** Order list codes: which order states each one lists. */
const listCodes = new Map<number, ReadonlySet<number>>([
  [2, new Set([1, 2, 3, 5])],
  [4, new Set([4, -1])],
  [3, new Set([4])],
  [1, new Set([-1])],
]);

const positive = (text: string, key: string): Decimal => {
  if (!decimalText.test(text) || new Decimal(text).lte(0))
    throw new ExchangeRefusal(`${key} must be a positive decimal`);
  return new Decimal(text);
};

/** The advertiser's accounts for the ad's pay types. */
export function advertiserAccounts(ad: C2cAd): C2cPayAccount[] {
  return ad.payMethods.map((type) => accountOf(ad.advertiser, type));
}

function accountOf(advertiser: C2cAdvertiser, type: number): C2cPayAccount {
  const id = advertiser.merchantId * 10 + type;
  return {
    id,
    name: advertiser.realName,
    type,
    account: type === 0 ? `62220200${String(id).padStart(8, '0')}` : `pay${id}@sandbox.example`,
    depositBank: type === 0 ? '招商银行' : '',
    subbranch: type === 0 ? '深圳分行' : '',
    receiptImage: '',
    status: 1,
  };
}

/**
 * The C2C orders of every user with their chats. The user acts on its own side; the demo advertiser's
 * side (paying a sale, releasing a purchase) is moved by `advance`. An order awaiting payment past its
 * deadline is cancelled when next read.
 */
export class C2cOrders {
  private readonly orders = new Map<string, C2cOrder>();
  private readonly chats = new Map<string, C2cChatMessage[]>();
  private nextOrder = 1;
  private nextMessage = 1;

  constructor(
    private readonly clock: Clock,
    private readonly market: C2cMarket,
    private readonly receipts: C2cReceipts,
    private readonly wallets: Wallets,
  ) {}

  create(userId: string, input: C2cOrderInput): C2cOrder {
    const ad = this.market.ad(input.advertisingId);
    if (!ad) throw new ExchangeRefusal('no such ad');
    if (ad.refusal) throw new ExchangeRefusal(ad.refusal.msg);
    if (Number(input.price) !== ad.priceParam) throw new ExchangeRefusal('the price has changed');
    const amount = positive(input.amount, 'amount');
    const fiat = positive(input.currencyAmount, 'currencyAmount');
    if (fiat.lt(ad.singleLimitMin) || fiat.gt(ad.singleLimitMax)) {
      throw new ExchangeRefusal(`the amount must be within ${ad.singleLimitMin} and ${ad.singleLimitMax}`);
    }
    if (amount.gt(ad.totalAmount)) throw new ExchangeRefusal('more than the ad offers');
    let sellerReceipt: C2cPayAccount | null = null;
    if (ad.direction === 'S') {
      const receipt = this.receipts.find(userId, Number(input.receiptId ?? '0'));
      if (!receipt || !ad.payMethods.includes(receipt.type)) throw new ExchangeRefusal('choose a payment method');
      sellerReceipt = receipt;
      moveFundUsdt(this.wallets, userId, { available: amount.neg().toFixed(), freeze: amount.toFixed() });
    }
    const now = this.clock.now();
    const order: C2cOrder = {
      id: `C2C${String(now)}${String(this.nextOrder).padStart(4, '0')}`,
      userId,
      ad,
      direction: ad.direction,
      price: new Decimal(ad.priceParam).toFixed(),
      amount: amount.toFixed(),
      currencyCoinAmount: fiat.toFixed(),
      status: 2,
      canceledReason: '',
      validTime: now + paymentMs,
      receiptInfo: null,
      sellerReceipt,
      createTime: now,
      updateTime: now,
    };
    this.nextOrder += 1;
    this.orders.set(order.id, order);
    this.say(order.id, -1, '订单已创建，请在15分钟内完成付款');
    return order;
  }

  /** The user's order, brought up to date with the clock. */
  order(userId: string, id: string): C2cOrder {
    const order = this.orders.get(id);
    if (!order || order.userId !== userId) throw new ExchangeRefusal('no such order');
    return this.expired(order);
  }

  /** The user's orders of one list code, newest first. */
  list(userId: string, code: number, direction: string | undefined): C2cOrder[] {
    const states = listCodes.get(code);
    if (!states) throw new ExchangeRefusal(`unknown list code ${code}`);
    return [...this.orders.values()]
      .filter((o) => o.userId === userId)
      .map((o) => this.expired(o))
      .filter((o) => states.has(o.status) && (direction === undefined || o.direction === direction))
      .sort((a, b) => b.createTime - a.createTime);
  }

  unfinishedCount(userId: string): number {
    return this.list(userId, 2, undefined).length;
  }

  /** The accounts the buyer may pay into: the advertiser's for a purchase, the user's own for a sale. */
  payAccounts(userId: string, id: string): C2cPayAccount[] {
    const order = this.order(userId, id);
    return order.sellerReceipt ? [order.sellerReceipt] : advertiserAccounts(order.ad);
  }

  /** The user, as buyer, has paid into one of the advertiser's accounts. */
  confirmPayment(userId: string, id: string, receiptId: string): C2cOrder {
    const order = this.order(userId, id);
    if (order.direction !== 'B' || order.status !== 2) throw new ExchangeRefusal('the order awaits no payment');
    const account = advertiserAccounts(order.ad).find((a) => String(a.id) === receiptId);
    if (!account) throw new ExchangeRefusal('no such payment account');
    return this.paid(order, account);
  }

  /** The user, as seller, confirms the money arrived and releases the coins. */
  confirmReceipt(userId: string, id: string, codes: { googleCode: string; verifyCode: string }): C2cOrder {
    const order = this.order(userId, id);
    if (order.direction !== 'S' || order.status !== 3) throw new ExchangeRefusal('the order awaits no release');
    if (codes.verifyCode !== releaseCode && codes.googleCode !== releaseCode) {
      throw new ExchangeRefusal('verification code error');
    }
    return this.complete(order);
  }

  cancel(userId: string, id: string): C2cOrder {
    const order = this.order(userId, id);
    if (order.direction !== 'B' || order.status !== 2) throw new ExchangeRefusal('the order cannot be cancelled');
    return this.cancelled(order, '用户取消');
  }

  /** The demo advertiser's step: pays a sale, or releases a paid purchase. */
  advance(userId: string, id: string): C2cOrder {
    const order = this.order(userId, id);
    if (order.direction === 'S' && order.status === 2 && order.sellerReceipt) {
      return this.paid(order, order.sellerReceipt);
    }
    if (order.direction === 'B' && order.status === 3) return this.complete(order);
    throw new ExchangeRefusal('the advertiser has nothing to do');
  }

  /**
   * A test's order: 100 USDT against the first CNY ad of the side that takes the pay type (for a
   * purchase, one that also takes another type, so the buyer has two accounts to choose from), moved
   * on to the status asked for. A sale pays into the user's own account of that type.
   */
  place(userId: string, { direction, payMethod, status }: C2cOrderPlacement): C2cOrder {
    if (!orderStatuses.has(status)) throw new ExchangeRefusal(`unknown order status ${status}`);
    const ad = this.market
      .list(direction, 'CNY', null)
      .find(
        (a) => a.refusal === null && a.payMethods.includes(payMethod) && (direction === 'S' || a.payMethods.length > 1),
      );
    if (!ad) throw new ExchangeRefusal('no ad takes that pay type');
    const receipt =
      direction === 'S'
        ? (this.receipts.list(userId).find((r) => r.type === payMethod) ??
          this.receipts.add(userId, {
            name: 'Marzet Demo',
            account: `demo${payMethod}@sandbox.example`,
            depositBank: '',
            subbranch: '',
            receiptImage: '/assets/icon/otc/icon_c2c_qr.png',
            type: payMethod,
          }))
        : undefined;
    const price = new Decimal(ad.priceParam);
    const order = this.create(userId, {
      advertisingId: ad.id,
      amount: '100',
      price: String(ad.priceParam),
      currencyAmount: price.times(100).toFixed(),
      receiptId: receipt === undefined ? undefined : String(receipt.id),
    });
    if (status === 2) return order;
    if (status === 3) {
      const account = advertiserAccounts(ad).find((a) => a.type === payMethod);
      return direction === 'S'
        ? this.advance(userId, order.id)
        : this.paid(order, account ?? advertiserAccounts(ad)[0]);
    }
    return this.setStatus(userId, order.id, status);
  }

  /** A test moves an order to any status, and its deadline to `validInMs` from now when given. */
  setStatus(userId: string, id: string, status: number, validInMs?: number): C2cOrder {
    if (!orderStatuses.has(status)) throw new ExchangeRefusal(`unknown order status ${status}`);
    const order = this.order(userId, id);
    const now = this.clock.now();
    const validTime = validInMs === undefined ? order.validTime : now + validInMs;
    return this.save({ ...order, status: status as C2cOrderStatus, validTime, updateTime: now });
  }

  /** The messages of the order up to now, latest added first; a reply still to come is left out. */
  messages(userId: string, id: string): C2cChatMessage[] {
    this.order(userId, id);
    const now = this.clock.now();
    return (this.chats.get(id) ?? []).filter((m) => m.createTime <= now).reverse();
  }

  /** The user's message; a picture's note is its address. The advertiser answers a text a second later. */
  send(userId: string, id: string, type: 1 | 2, note: string): C2cChatMessage {
    this.order(userId, id);
    if (note === '') throw new ExchangeRefusal('content required');
    const message = this.say(id, 0, note, type);
    if (type === 1) this.say(id, 1, `${advertiserReply}${note}`, 1, message.createTime + replyDelayMs);
    return message;
  }

  /** A test's message of any source and type at any time (now when none is given). */
  addMessage(userId: string, id: string, input: C2cChatInput): C2cChatMessage {
    this.order(userId, id);
    return this.say(id, input.source, input.note, input.type, input.createTime);
  }

  reset(): void {
    this.orders.clear();
    this.chats.clear();
    this.nextOrder = 1;
    this.nextMessage = 1;
  }

  private say(orderId: string, source: number, note: string, type = 1, createTime = this.clock.now()): C2cChatMessage {
    const message = { id: this.nextMessage, orderId, source, type, note, createTime };
    this.nextMessage += 1;
    this.chats.set(orderId, [...(this.chats.get(orderId) ?? []), message]);
    return message;
  }

  private paid(order: C2cOrder, account: C2cPayAccount): C2cOrder {
    const now = this.clock.now();
    this.say(order.id, -1, '买家已付款，请确认收款后放币');
    return this.save({ ...order, status: 3, receiptInfo: account, validTime: now + releaseMs, updateTime: now });
  }

  private complete(order: C2cOrder): C2cOrder {
    const { amount } = order;
    if (order.direction === 'B') moveFundUsdt(this.wallets, order.userId, { balance: amount, available: amount });
    else moveFundUsdt(this.wallets, order.userId, { balance: `-${amount}`, freeze: `-${amount}` });
    this.say(order.id, -1, '订单已完成');
    return this.save({ ...order, status: 4, updateTime: this.clock.now() });
  }

  private cancelled(order: C2cOrder, reason: string): C2cOrder {
    if (order.direction === 'S') {
      moveFundUsdt(this.wallets, order.userId, { available: order.amount, freeze: `-${order.amount}` });
    }
    this.say(order.id, -1, '订单已取消');
    return this.save({ ...order, status: -1, canceledReason: reason, updateTime: this.clock.now() });
  }

  private expired(order: C2cOrder): C2cOrder {
    return order.status === 2 && this.clock.now() > order.validTime ? this.cancelled(order, '超时取消') : order;
  }

  private save(order: C2cOrder): C2cOrder {
    this.orders.set(order.id, order);
    return order;
  }
}
