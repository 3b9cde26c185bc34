import { beforeEach, describe, expect, it, vi } from 'vitest';
import { notifySignedOut } from '../../../../core/session/app_session';
import { CurrentTimeManager } from '../../../../core/tools/current_time_manager';
import { S } from '../../../../l10n/generated/l10n';
import { type FakeReply, type FakeRoute, useTestSignKey } from '../../../../test/fake_gateway';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { SpotUiOrder } from '../../../models/spot/ui/spot_ui_order';
import { installActionFeedback } from '../../action_feedback';
import { spotCurrentEntrustProvider } from './spot_current_entrust_notifier';
import { type HistoryReplies, historyGateway, ok, order, tpslEntry } from './spot_order_history.fixture';

const now = new Date(2026, 0, 31, 12, 0).getTime();
const start = new Date(2026, 0, 1).getTime();
const end = new Date(2026, 0, 31, 23, 59, 59, 999).getTime();
const day = 86_400_000;

let replies: HistoryReplies;
let gateway: ReturnType<typeof historyGateway>;
let toasts: string[];

beforeEach(() => {
  CurrentTimeManager.resetForTests({ clock: () => now });
  toasts = [];
  installActionFeedback({
    showLoading: () => {},
    dismissLoading: () => {},
    showSuccess: (text) => toasts.push(text),
    showToast: (text) => toasts.push(text),
  });
  replies = new Map<string, FakeRoute>([
    ['/tradepairs/getAllSymbols', () => ok(['BTC_USDT', 'ETH_USDT'])],
    [
      '/lm/order/getOrders',
      (call) =>
        ok({ items: call.params?.size === '1' ? [order('1')] : [order('1'), order('2', 'XRP_USDT')], total: 7 }),
    ],
    [
      '/spot/tpsl/current',
      () =>
        ok({ items: [tpslEntry('in', now - day), tpslEntry('old', now - 31 * day), tpslEntry('new', now)], total: 3 }),
    ],
  ]);
  useTestSignKey();
  gateway = historyGateway(replies);
});

const holder = () => spotCurrentEntrustProvider.read();

describe('SpotCurrentEntrustNotifier', () => {
  it('on the ordinary tab lists the orders of listed pairs in the default range, and counts TP/SL orders made in it', async () => {
    await holder().initLoad();
    const state = holder().state;
    expect(state.limitOrders.items.map((o) => o.orderId)).toEqual(['1']);
    expect([state.limitMarketTotal, state.tpslTabTotal, state.tpslItems, state.symbolLabel, state.load]).toEqual([
      7,
      2,
      [],
      S.current.all_coin,
      'loaded',
    ]);
    expect(gateway.sent('/lm/order/getOrders')).toEqual([
      { page: '1', size: '50', startTime: String(start), endTime: String(end) },
    ]);
    expect(gateway.sent('/spot/tpsl/current')).toEqual([{ page: '1', pageSize: '100' }]);
    expect(holder().queryTimeRange).toEqual({ startMs: start, endMs: end });
  });

  it('on the TP/SL tab lists the TP/SL orders made in the range and counts ordinary orders with a one-order request', async () => {
    await holder().changeDelegateTab('tpsl');
    const state = holder().state;
    expect(state.tpslItems.map((t) => t.id)).toEqual(['in', 'new']);
    expect([state.tpslTabTotal, state.limitMarketTotal]).toEqual([2, 7]);
    expect(gateway.sent('/lm/order/getOrders').map((p) => p.size)).toEqual(['1']);
    gateway.net.calls.length = 0;
    await holder().changeDelegateTab('tpsl');
    expect(gateway.net.calls).toEqual([]);
  });

  it('a pair filter travels to both requests and names the chip; an index beyond the list is all pairs', async () => {
    await holder().changeSymbolIndex(2);
    expect(holder().state.symbolLabel).toBe('ETH/USDT');
    expect(gateway.sent('/lm/order/getOrders').at(-1)?.symbol).toBe('ETH_USDT');
    expect(gateway.sent('/spot/tpsl/current').at(-1)?.symbol).toBe('ETH_USDT');
    await holder().changeSymbolIndex(3);
    expect(gateway.sent('/lm/order/getOrders').at(-1)?.symbol).toBeUndefined();
  });

  it('a range applied while signed out is not stored; signed in it is queried', async () => {
    AppInfoManager.instance.token = '';
    await holder().applyQueryTimeRange(1, 2);
    AppInfoManager.instance.token = 'tok';
    await holder().initLoad();
    expect(gateway.sent('/lm/order/getOrders').at(-1)?.startTime).toBe(String(start));
    await holder().applyQueryTimeRange(now - day, now);
    expect(gateway.sent('/lm/order/getOrders').at(-1)).toMatchObject({
      startTime: String(now - day),
      endTime: String(now),
    });
    expect(holder().state.tpslTabTotal).toBe(2);
  });

  it.each([
    ['an ordinary order', '/lm/order/cancelOrder', () => holder().cancelLimitOrder(cancelled())],
    ['a TP/SL order', '/spot/tpsl/cancel', () => holder().cancelTpslOrder('in')],
  ])('cancelling %s: a refusal reloads nothing; a success toasts and reloads quietly', async (_n, path, cancel) => {
    await holder().initLoad();
    gateway.net.calls.length = 0;
    replies.set(path, () => ({ body: { code: 500, msg: 'refused' } }));
    await cancel();
    expect(gateway.net.calls.map((c) => new URL(c.url).pathname)).toEqual([expect.stringContaining(path)]);
    expect(toasts).toEqual([]);
    replies.set(path, () => ok(null));
    const loading: boolean[] = [];
    const stop = holder().subscribe((s) => loading.push(s.load === 'loading'));
    await cancel();
    stop();
    expect(toasts).toEqual([S.current.op_suc]);
    expect(gateway.sent('/lm/order/getOrders')).toHaveLength(1);
    expect(loading.every((l) => !l)).toBe(true);
  });

  it.each([
    ['an ordinary order', '/lm/order/cancelOrder', '/lm/order/getOrders', 'limitMarket'],
    ['a TP/SL order', '/spot/tpsl/cancel', '/spot/tpsl/current', 'tpsl'],
  ] as const)(
    'cancelling %s whose answer was lost: not known yet, then told once a reload shows it gone',
    async (_n, path, list, tab) => {
      await holder().initLoad();
      await holder().changeDelegateTab(tab);
      const row = () =>
        tab === 'tpsl' ? holder().state.tpslItems[0]?.id : holder().state.limitOrders.items[0]?.orderId;
      const first = row();
      replies.set(path, () => ({ networkError: true }));
      const cancel =
        tab === 'tpsl' ? () => holder().cancelTpslOrder('in') : () => holder().cancelLimitOrder(cancelled());
      await expect(cancel()).resolves.toBe('notKnown');
      expect([toasts, row()]).toEqual([[S.current.outcome_not_known_yet], first]);
      // The exchange cancelled it after all: the next load no longer lists it.
      replies.set(list, () => ok({ items: [], total: 0 }));
      await holder().initLoad({ showLoading: false });
      await vi.waitFor(() => expect(toasts).toEqual([S.current.outcome_not_known_yet, S.current.op_suc]));
      await holder().changeDelegateTab('limitMarket');
    },
  );

  it('a load overtaken by a newer one is dropped; sign-out empties the holder and its range', async () => {
    let release: () => void = () => {};
    replies.set(
      '/lm/order/getOrders',
      () => new Promise<FakeReply>((resolve) => (release = () => resolve(ok({ items: [order('stale')], total: 1 })))),
    );
    const first = holder().initLoad();
    await vi.waitFor(() => expect(gateway.sent('/lm/order/getOrders')).toHaveLength(1));
    replies.set('/lm/order/getOrders', () => ok({ items: [order('fresh')], total: 1 }));
    await holder().changeDelegateTab('tpsl');
    await holder().changeDelegateTab('limitMarket');
    release();
    await first;
    expect(holder().state.limitOrders.items.map((o) => o.orderId)).toEqual(['fresh']);
    notifySignedOut();
    expect([holder().state.limitOrders.items, holder().queryTimeRange, holder().state.delegateTab]).toEqual([
      [],
      null,
      'limitMarket',
    ]);
  });
});

function cancelled(): SpotUiOrder {
  return holder().state.limitOrders.items[0] ?? SpotUiOrder.fromJson(order('1'));
}
