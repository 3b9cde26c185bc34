import type { FastifyReply, FastifyRequest } from 'fastify';
import type { C2cAd } from '../exchange/c2c_market';
import type { C2cChatMessage, C2cOrder, C2cPayAccount } from '../exchange/c2c_orders';
import { demoTextIn } from '../exchange/demo_texts';
import type { User } from '../exchange/users';
import { type WireLanguage, wireLanguageOf } from '../exchange/wire_language';
import { answerOf } from './envelope';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';

/** A route of the signed-in user: the handler gets the request's user; a request without one gets 401. */
export const signedRoute =
  (ctx: SandboxContext, handler: (user: User, req: FastifyRequest) => unknown) =>
  async (req: FastifyRequest, reply: FastifyReply) => {
    const user = sessionUser(ctx, req);
    return user ? handler(user, req) : refused(reply);
  };

/** A query value as one text; none when absent or repeated. */
export function queryText(req: FastifyRequest, key: string): string | undefined {
  const value = (req.query as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** A value of the form body, else of the query, as one text: callers send these fields either way. */
export function paramText(req: FastifyRequest, key: string): string | undefined {
  const body = req.body;
  const value = body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : queryText(req, key);
}

/** The page and size of a paged list, whole numbers from 1. */
export function paging(req: FastifyRequest, size: number): { page: number; size: number } {
  const whole = (text: string | undefined, fallback: number) =>
    text !== undefined && /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : fallback;
  return { page: whole(queryText(req, 'page'), 1), size: Math.min(whole(queryText(req, 'size'), size), 100) };
}

/** The list envelope's page of `rows`. */
export function pageOf<T>(
  rows: readonly T[],
  { page, size }: { page: number; size: number },
  write: (row: T) => unknown,
) {
  return {
    data: rows.slice((page - 1) * size, page * size).map(write),
    pageRequest: { page, size },
    total: rows.length,
  };
}

/** The language a request asks the gateway's own texts in. */
export const languageOf = (req: FastifyRequest): WireLanguage => wireLanguageOf(req.headers.lang);

/** An advertiser's payment account with the demo bank's texts in the request's language. */
export const payAccountJson = (account: C2cPayAccount, lang: WireLanguage): C2cPayAccount => ({
  ...account,
  name: demoTextIn(account.name, lang),
  depositBank: demoTextIn(account.depositBank, lang),
  subbranch: demoTextIn(account.subbranch, lang),
});

/** The origin a request reached, for the addresses the gateway hands out. */
export const originOf = (req: FastifyRequest): string => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

export function adJson(ad: C2cAd, lang: WireLanguage) {
  const { advertiser } = ad;
  return {
    id: ad.id,
    merchantId: advertiser.merchantId,
    direction: ad.direction,
    coinType: ad.coinType,
    currencyCoin: ad.currencyCoin,
    totalAmount: ad.totalAmount,
    priceType: 1,
    priceParam: ad.priceParam,
    currentPrice: String(ad.priceParam),
    singleLimitMin: ad.singleLimitMin,
    singleLimitMax: ad.singleLimitMax,
    payMethods: JSON.stringify(ad.payMethods),
    finishedOrderAmount: advertiser.completedOrders30Days * 150,
    completedOrders: advertiser.completedOrders30Days,
    completion: advertiser.completion,
    registeredDays: 0,
    remark: demoTextIn(ad.remark, lang),
    status: 3,
    createTime: ad.createTime,
    updateTime: ad.createTime,
    orderTimeOutMinutes: 15,
    realName: demoTextIn(advertiser.realName, lang),
    merchantLevel: 'V1',
    freezeCoin: 'USDT',
    freezeAmount: 1000,
    merchantCompletedOrders30Days: advertiser.completedOrders30Days,
    merchantAllOrders30Days: advertiser.allOrders30Days,
    merchantTotalCompletion: advertiser.completion,
    canCreateOrderForQueryUser: ad.refusal === null,
    notCanCreateOrderReasonMsg: demoTextIn(ad.refusal?.msg ?? '', lang),
    notCanCreateOrderReasonCode: ad.refusal?.code ?? '',
  };
}

function orderCommon(order: C2cOrder, lang: WireLanguage) {
  return {
    id: order.id,
    takerId: Number(order.userId),
    merchantId: order.ad.advertiser.merchantId,
    advertisingId: order.ad.id,
    chatRoomId: `room-${order.id}`,
    direction: order.direction,
    coinType: order.ad.coinType,
    currencyCoin: order.ad.currencyCoin,
    price: order.price,
    amount: order.amount,
    realAmount: order.amount,
    sellerFee: '0',
    buyerFee: '0',
    realChangeAmount: order.amount,
    currencyCoinAmount: order.currencyCoinAmount,
    status: order.status,
    canceledReason: demoTextIn(order.canceledReason, lang),
    payMethod: order.receiptInfo?.type ?? order.sellerReceipt?.type ?? order.ad.payMethods[0] ?? 0,
    checkLatestNews: false,
    validTime: order.validTime,
    otherSideRealName: demoTextIn(order.ad.advertiser.realName, lang),
    allegeStatus: '',
    alleged: false,
    createTime: order.createTime,
    updateTime: order.updateTime,
    merchantLevel: 'V1',
    whetherTaker: true,
  };
}

export function orderRowJson(order: C2cOrder, lang: WireLanguage) {
  return { ...orderCommon(order, lang), receiptName: demoTextIn(order.receiptInfo?.name ?? '', lang) };
}

export function orderDetailJson(order: C2cOrder, lang: WireLanguage) {
  const { advertiser } = order.ad;
  const name = demoTextIn(advertiser.realName, lang);
  const paidTo = order.receiptInfo === null ? null : payAccountJson(order.receiptInfo, lang);
  return {
    ...orderCommon(order, lang),
    canAllegeStartTime: 0,
    canAllegeEndTime: 0,
    canAllege: false,
    prosecutor: '',
    otherSideTel: '',
    otherSideCompletion30Days: advertiser.completion,
    otherSideCompletedOrders30Days: advertiser.completedOrders30Days,
    otherSideAllOrders30Days: advertiser.allOrders30Days,
    payInfo: null,
    payEeRealName: order.direction === 'B' ? name : (order.sellerReceipt?.name ?? ''),
    receiptInfo: order.status >= 3 || order.status === -1 ? paidTo : null,
    canCancelTime: order.validTime,
    advertisingRemark: demoTextIn(order.ad.remark, lang),
    merchantAccid: `m${advertiser.merchantId}`,
    merchantNickname: name,
    realName: name,
  };
}

/** A chat message; what the desk itself wrote comes in the request's language. */
export const chatJson = (message: C2cChatMessage, lang: WireLanguage) =>
  message.source === -1 ? { ...message, note: demoTextIn(message.note, lang) } : { ...message };

/** The answer of an action whose result is not used: true, or the refusal. */
export const actionOf = (action: () => unknown) =>
  answerOf(() => {
    action();
    return true;
  });
