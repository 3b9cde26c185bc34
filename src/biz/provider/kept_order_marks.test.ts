/*
 * Checks how a mark of a resting order, kept over a restart, becomes a watch again from its key
 * and send time alone. The tests put one order into the state of the open-order providers, dated
 * relative to a fixed send time, and ask the watch whether it is found. Keys that no resting order
 * can answer must give null in place of a watch.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../l10n/generated/l10n';
import { FuturesUiOrder } from '../models/futures/ui/futures_ui_order';
import { PageInfo } from '../models/page_info';
import { SpotUiOrder } from '../models/spot/ui/spot_ui_order';
import { installActionFeedback } from './action_feedback';
import { futuresActiveOrderProvider } from './futures/order/futures_active_order_notifier';
import { futuresOrderKey, revivedFuturesOrderWatch } from './futures/order/unanswered_futures_order';
import { revivedSpotOrderWatch, spotCurrentOrderProvider } from './spot/order/spot_current_order_notifier';
import type { OutcomeWatch } from './unknown_outcomes';

const sentAt = Date.UTC(2026, 0, 1, 12);
const page = <T>(items: readonly T[]) => new PageInfo([...items], 1, 100, items.length, false, null);

/**
 * The held order has its price as 50000.0 where this key was made from 50000, so the match has to
 * go by value and not by text.
 */
const futuresLimit = futuresOrderKey({
  symbol: 'btc_usdt',
  side: 'BUY LONG',
  entry: 'limit',
  marginMode: 'CROSSED',
  size: '10',
  price: '50000',
  trigger: '',
});

/**
 * The fields given override a full match of the key, so a row that changes one of them shows that
 * this one alone is enough to refuse the order.
 */
function holdFutures(fields: Partial<FuturesUiOrder>): void {
  const order: FuturesUiOrder = {
    ...FuturesUiOrder.newFuturesUiOrder(),
    orderId: '9',
    symbol: 'btc_usdt',
    orderSide: 'BUY',
    positionSide: 'LONG',
    origQty: '10',
    price: '50000.0',
    createdTime: sentAt + 18_000,
    ...fields,
  };
  futuresActiveOrderProvider.read().state = { activeOrderPageInfo: page([order]) };
}

function holdSpot(fields: Record<string, unknown>): void {
  const order = SpotUiOrder.fromJson({
    orderId: '9',
    symbol: 'BTC_USDT',
    orderSide: 'BUY',
    origQty: '0.001',
    price: '30000',
    createdTime: sentAt + 18_000,
    ...fields,
  });
  // The rest of the state is kept, as the spot state holds more than the order page.
  const orders = spotCurrentOrderProvider.read();
  orders.state = { ...orders.state, currentOrders: page([order]) };
}

describe('a kept mark of a resting order, after a restart', () => {
  it.each([
    ['the futures limit order made since it was sent', () => holdFutures({}), true],
    ['a like futures order made before it was sent', () => holdFutures({ createdTime: sentAt - 6_000 }), false],
    ['a futures order of another size', () => holdFutures({ origQty: '11' }), false],
    ['a futures order on the short side', () => holdFutures({ positionSide: 'SHORT' }), false],
  ])('with %s held: found is %s', (_, hold, found) => {
    const watch = revivedFuturesOrderWatch(futuresLimit, sentAt) as OutcomeWatch;
    // Not found before the order is held, so a later true can come from that order alone.
    expect(watch.found()).toBe(false);
    hold();
    expect(watch.found()).toBe(found);
  });

  it('tells a found one as placed, a futures order as an order and a spot one as done', () => {
    const told: string[] = [];
    installActionFeedback({
      showLoading: () => {},
      dismissLoading: () => {},
      showSuccess: (text) => told.push(text),
      showToast: () => {},
    });
    // The success is run directly, with no order held, as the words told do not depend on one.
    revivedFuturesOrderWatch(futuresLimit, sentAt)?.onFound();
    revivedSpotOrderWatch('spot BTC_USDT BUY LIMIT 0.001 30000', sentAt)?.onFound();
    expect(told).toEqual([S.current.order_suc, S.current.op_suc]);
  });

  it('finds a spot limit order made since it was sent, not one of another price', () => {
    const watch = revivedSpotOrderWatch('spot BTC_USDT BUY LIMIT 0.001 30000', sentAt) as OutcomeWatch;
    // 30001 against the key's 30000, with all else alike.
    holdSpot({ price: '30001' });
    expect(watch.found()).toBe(false);
    holdSpot({});
    expect(watch.found()).toBe(true);
  });

  it.each([
    [
      'a futures market order, whose position growth nobody kept',
      () =>
        revivedFuturesOrderWatch(
          futuresOrderKey({
            symbol: 'btc_usdt',
            side: 'BUY LONG',
            entry: 'market',
            marginMode: 'CROSSED',
            size: '10 CONT',
            price: '0',
            trigger: '',
          }),
          sentAt,
        ),
    ],
    ['a spot market order, which fills at once', () => revivedSpotOrderWatch('spot BTC_USDT BUY MARKET 10 ', sentAt)],
    ['a key of another kind', () => revivedFuturesOrderWatch('spot BTC_USDT BUY LIMIT 0.001 30000', sentAt)],
  ])('has no way to find %s: it is asked about until dropped', (_, revive) => {
    // Null rather than a watch that finds nothing: a caller can tell that there is nothing to look
    // up.
    expect(revive()).toBeNull();
  });
});
