import { S } from '../../../l10n/generated/l10n';
import { OtcApiChild, type OtcOrderRequest } from '../../api/otc/otc_api_child';
import type { HttpGlobalOtcOrder, HttpGlobalOtcPrice } from '../../models/otc/http/http_global_otc';
import { readInput } from '../../util/typed_number';
import { beforeSend, recordOfOrder } from '../../util/unanswered_move';
import { actionFeedback } from '../action_feedback';
import { type SuccessSeen, sendWatched, type WatchedOutcome } from '../watched_action';
import { otcOrderProvider } from './otc_order_notifier';

/** What the screen does with a quick-trade order's outcome. */
export interface OtcOrderScreen {
  /** A purchase's provider page, or a sale's order id; `seen` is how it came to be known. */
  placed(answer: string, seen: SuccessSeen): void;
  /** A failure that is no lost answer: a refusal, or the device offline before sending. */
  failed(error: unknown): void;
}

/** What makes two quick-trade orders the same: the side, the pair, the amount sent as a number and a sale's card. */
const sameOtcOrderKey = (quote: HttpGlobalOtcPrice, order: OtcOrderRequest): string =>
  [
    'otc order',
    order.side,
    quote.coinType,
    quote.currencyCoin,
    readInput(order.amount).toFixed(),
    order.side === 'sell' ? String(order.receiptId) : '',
  ].join(' ');

/** The order as its record tells it: a purchase by the fiat paid, a sale by the coins sold. */
const recordOf = (o: HttpGlobalOtcOrder) => ({
  ...o,
  symbol: `${o.coinType}/${o.currencyCoin}`,
  side: String(o.orderSide),
  quantity: String(o.orderSide === 1 ? o.amount : o.coinAmount),
  price: '',
  createdTime: o.time,
});

/** A form that places quick-trade orders: the quote and the order it holds now, and its emptying. */
export interface OtcOrderForm {
  quote(): HttpGlobalOtcPrice;
  order(): OtcOrderRequest;
  clean(): void;
}

/**
 * Places the order the form holds. An answer that never came may have placed it: the orders in
 * progress are looked through for one it made, then and on every later load, and the same order
 * asks before it goes again. Its success empties the form (found late, only while the form still
 * holds it), then the screen is told.
 */
export function placeOtcOrder(form: OtcOrderForm, screen: OtcOrderScreen): Promise<WatchedOutcome> {
  const quote = form.quote();
  const order = form.order();
  const key = sameOtcOrderKey(quote, order);
  const orders = otcOrderProvider.read();
  const sent = {
    symbol: `${quote.coinType}/${quote.currencyCoin}`,
    side: order.side === 'buy' ? '1' : '2',
    quantity: order.amount,
    price: '',
    ...beforeSend(orders.state.orders.map((o) => o.id)),
  };
  const found = () => recordOfOrder(orders.state.orders.map(recordOf), sent);
  let answered = '';
  return sendWatched({
    kind: 'otcOrder',
    key,
    ask: (questions) => questions.order(),
    send: async () => {
      answered = await OtcApiChild.instance.createOtcOrder(quote, order);
    },
    reload: () => orders.loadData(),
    sources: [orders],
    took: () => found() !== undefined,
    succeed: (seen) => {
      if (seen !== 'late' || sameOtcOrderKey(form.quote(), form.order()) === key) form.clean();
      // Its answer opens the next page; found after a lost one, it is told as well.
      if (seen !== 'answered') actionFeedback().showSuccess(S.current.order_suc);
      const record = found();
      const answer = seen === 'answered' ? answered : order.side === 'buy' ? record?.linkUrl : record?.id;
      screen.placed(answer ?? '', seen);
    },
    failed: (error) => screen.failed(error),
  });
}
