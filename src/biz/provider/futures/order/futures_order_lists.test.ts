/*
 * Drives the open-order and plan-order notifiers against a fake gateway, on a fake clock. The
 * setup signs in, lists one symbol with its ticker and routes each request to a default reply; a
 * test then swaps the route to make the server refuse, stay silent or change its list. Checks read
 * three things: the notifier's published page, the requests the gateway recorded, and the messages
 * collected in a shared array. The notifiers run reloads on timers, so a test has to advance the
 * clock before it awaits an action that waits for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpRequest } from '../../../../core/http/http_request';
import { S } from '../../../../l10n/generated/l10n';
import { type FakeCall, FakeGateway, type FakeReply, useTestSignKey } from '../../../../test/fake_gateway';
import { AppInfoManager } from '../../../manager/app_info_manager';
import type { FuturesUiOrder } from '../../../models/futures/ui/futures_ui_order';
import { AppUiTicker } from '../../../models/market/app_ui_ticker';
import { symbolConfig } from '../../../util/futures_position_calc.fixture';
import { installActionFeedback } from '../../action_feedback';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { futuresAllSymbolProvider, futuresGlobalQuotationStateProvider } from '../ticker/quotation_provider';
import { futuresActiveOrderProvider } from './futures_active_order_notifier';
import { futuresPlanOrderProvider } from './futures_ui_agg_entrust_order_notifier';

const orders = () => futuresActiveOrderProvider.read();
const plans = () => futuresPlanOrderProvider.read();
/**
 * Messages in the order they were told, prefixed "success:" or "toast:" so that a check tells the
 * two kinds apart.
 */
const toasts: string[] = [];

/**
 * The overrides are spread last, so a test replaces just the fields it names.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  orderId: '123',
  symbol: 'btc_usdt',
  positionSide: 'LONG',
  origQty: '12',
  executedQty: '0',
  ...fields,
});
/**
 * It has a "createdTime" but no "updatedTime"; the edit tests rely on that gap and add the field
 * themselves when the record should be editable.
 */
const plan = (fields: Record<string, unknown> = {}) => ({
  entrustId: '55',
  symbol: 'btc_usdt',
  origQty: '12',
  stopPrice: '70000',
  createdTime: 1767225600001,
  ordinary: true,
  ...fields,
});

/**
 * Drops a leading "/next/f" or "/next/d", so "/next/f/lm/entrust/getPlanEntrusts" compares as
 * "/lm/entrust/getPlanEntrusts".
 */
const path = (call: FakeCall) => new URL(call.url).pathname.replace(/^\/next\/[fd]/, '');
/**
 * The URL with its query parameters serialized by the real client, so that a test can compare the
 * exact query text.
 */
const sent = (call: FakeCall) => HttpRequest.instance.client.getUri(call.config);

/**
 * Assigns a new state object instead of changing the map in place: the open orders subscribe to
 * this state and recompute their quote values when it is published.
 */
function setTicker(close: string): void {
  const quotation = futuresGlobalQuotationStateProvider.read();
  quotation.state = {
    ...quotation.state,
    tickerMap: new Map([['btc_usdt', { ...AppUiTicker.empty('btc_usdt'), close }]]),
  };
}

/**
 * Reassigned in the middle of tests. The gateway is given a closure that looks this variable up on
 * each call, so a new route also serves the requests of notifiers already at work.
 */
let route: (call: FakeCall) => FakeReply | Promise<FakeReply>;
let net: FakeGateway;
const listsOf = (p: string) => net.calls.filter((c) => path(c) === p);

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, as the feedback callbacks and the tests share this one array.
  toasts.length = 0;
  installActionFeedback({
    showLoading: () => {},
    dismissLoading: () => {},
    showSuccess: (text) => toasts.push(`success:${text}`),
    showToast: (text) => toasts.push(`toast:${text}`),
  });
  useTestSignKey();
  // A signed-out load returns before it fetches, so without a token the lists would stay empty and
  // no request would be recorded.
  AppInfoManager.instance.token = 'tok';
  // A loaded order is listed only when its symbol has both a configuration and a ticker; lacking
  // either, the default order would be dropped from the page.
  const symbols = futuresAllSymbolProvider.read();
  symbols.state = {
    ...symbols.state,
    uSymbolMap: new Map([
      ['btc_usdt', symbolConfig('btc_usdt', { contractSize: '0.001', quoteCoinDisplayPrecision: 2 })],
    ]),
  };
  setTicker('65432.1');
  route = (call) => {
    // The total of 3 differs from the single item on purpose: it shows that the published total
    // comes from the answer and is not counted from the items.
    if (path(call) === '/lm/commission/getOrdersList')
      return { body: { code: 0, data: { items: [order()], total: 3 } } };
    if (path(call) === '/lm/entrust/getPlanEntrusts') return { body: { code: 0, data: { items: [plan()], total: 1 } } };
    return { body: { code: 0, data: true } };
  };
  net = new FakeGateway((call) => route(call)).install();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Clearing also starts a new generation of loads, so one still under way from this test cannot
  // publish into the next.
  orders().clearData();
  plans().clearData();
  AppInfoManager.instance.token = '';
  vi.useRealTimers();
});

describe('open orders', () => {
  // 12 × 0.001 is 0.012 of the base coin, and 0.012 × 65432.1 = 785.1852, shown at the symbol's
  // two places as 785.19. At 70000 it is exactly 840, shown without decimals.
  it('shows 12 contracts of 0.001 at 65432.1 as 785.19 and 0.012, following the tickers', async () => {
    await orders().loadActiveOrder();
    const [first] = orders().state.activeOrderPageInfo.items;
    expect([first.orderId, first.origQtyU, first.origQtyC]).toEqual(['123', '785.19', '0.012']);
    expect(orders().state.activeOrderPageInfo.total).toBe(3);
    // No load runs between the two checks, so the new value can only come from the ticker
    // subscription.
    setTicker('70000');
    expect(orders().state.activeOrderPageInfo.items[0].origQtyU).toBe('840');
  });

  // In show-all mode the notifier passes no symbol, yet the request still carries the key, without
  // "=" or a value. The whole query is compared, so the order of the parameters counts too.
  it.each([
    ['show-all sends the bare "symbol"', true, 'symbol&contractType=PERPETUAL&page=1&size=100&state=UNFINISHED'],
    ['one symbol sends it', false, 'symbol=btc_usdt&contractType=PERPETUAL&page=1&size=100&state=UNFINISHED'],
  ])('%s', async (_case, showAll, query) => {
    const selections = userCurrentDataProvider.read();
    selections.state = { ...selections.state, showAllFuturesOrder: showAll, currentSymbol: 'btc_usdt' };
    await orders().loadActiveOrder();
    expect(sent(listsOf('/lm/commission/getOrdersList')[0]).split('?')[1]).toBe(query);
  });

  it('runs one schedule for three quick cancels', async () => {
    await orders().loadActiveOrder();
    const [o] = orders().state.activeOrderPageInfo.items;
    const cancels = [orders().cancelOrder(o), orders().cancelOrder(o), orders().cancelOrder(o)];
    await vi.advanceTimersByTimeAsync(2_000);
    await Promise.all(cancels);
    // The first load plus the three of one schedule. Had each cancel run its own schedule, there
    // would be ten.
    expect(listsOf('/lm/commission/getOrdersList')).toHaveLength(1 + 3);
  });

  it('cancels several one by one: one whose answer was lost stays listed until a load shows it gone, then is told', async () => {
    const listed = (ids: readonly string[]) => ({
      body: { code: 0, data: { items: ids.map((orderId) => order({ orderId })), total: ids.length } },
    });
    // The orders the server still holds, which each list request answers with. The refused order 2
    // stays in it, and so does order 3, whose cancel got no answer.
    let held = ['1', '2', '3'];
    let cancels = 0;
    route = (call) => {
      if (path(call) === '/lm/commission/getOrdersList') return listed(held);
      cancels += 1;
      // The first is cancelled, the second refused, the third's answer lost on its way.
      if (cancels === 1) held = ['2', '3'];
      if (cancels === 2) return { body: { code: 50001, msg: 'busy' } };
      return cancels === 3 ? { networkError: true } : { body: { code: 0, data: true } };
    };
    await orders().loadActiveOrder();
    const run = orders().cancelOrders(orders().state.activeOrderPageInfo.items, 'btc_usdt');
    await vi.advanceTimersByTimeAsync(3_000);
    await run;
    // Order 3 is still listed after the reload, so the outcome is open. The refusal of order 2
    // adds no message of its own.
    expect(toasts).toEqual([`toast:${S.current.outcome_not_known_yet}`]);
    expect(orders().state.activeOrderPageInfo.items.map((o) => o.orderId)).toEqual(['2', '3']);
    // Order 3 now disappears on the server, and a later load notices it. Order 2 being listed does
    // not hold back the success, because only the orders with a lost answer are waited for.
    held = ['2'];
    await vi.advanceTimersByTimeAsync(5_000);
    expect(toasts).toEqual([`toast:${S.current.outcome_not_known_yet}`, `success:${S.current.op_suc}`]);
    expect(orders().state.activeOrderPageInfo.items.map((o) => o.orderId)).toEqual(['2']);
  });

  it('takes a refused cancel out at once and back with the load 200 ms later', async () => {
    await orders().loadActiveOrder();
    route = (call) =>
      path(call) === '/lm/commission/cancelOrder'
        ? { body: { code: 50001, msg: 'busy' } }
        : { body: { code: 0, data: { items: [order()], total: 1 } } };
    const [o] = orders().state.activeOrderPageInfo.items;
    const cancel = orders().cancelOrder(o);
    // Advancing by 0 ms lets the refused request settle without reaching the first reload at 200
    // ms, so the local removal can be seen alone.
    await vi.advanceTimersByTimeAsync(0);
    expect(orders().state.activeOrderPageInfo.items).toEqual([]);
    expect(toasts).not.toContain(`success:${S.current.op_suc}`);
    await vi.advanceTimersByTimeAsync(200);
    expect(orders().state.activeOrderPageInfo.items.map((x) => x.orderId)).toEqual(['123']);
    // The cancel awaits its whole reload schedule, and time moves only when advanced, so the
    // remaining loads must run before it can be awaited.
    await vi.advanceTimersByTimeAsync(1_500);
    await cancel;
  });

  // The last column only decides whether a refusal is expected: the test checks that some
  // non-empty text is told, not which one. A last price of 0 switches the check off, so the edit
  // is sent.
  it.each([
    ['long, take-profit under the last price', 'LONG', '100', '', '101', 'trade_pnl_price_tip'],
    ['long, stop-loss over the last price', 'LONG', '', '102', '101', 'trade_stop_price_tip'],
    ['short, take-profit over the last price', 'SHORT', '102', '', '101', 'trade_short_pnl_price_tip'],
    ['short, stop-loss under the last price', 'SHORT', '', '100', '101', 'trade_short_stop_price_tip'],
    ['no ticker: sent', 'LONG', '100', '', '0', null],
  ])('%s', async (_case, side, tp, sl, close, key) => {
    await orders().loadActiveOrder();
    const o: FuturesUiOrder = { ...orders().state.activeOrderPageInfo.items[0], positionSide: side as 'LONG' };
    setTicker(close);
    await orders().updateOrderStopPnl(o, tp, sl, {}, 'LATEST_PRICE');
    const edits = listsOf('/lm/commission/updateOrderProfit');
    if (key) {
      expect(edits).toHaveLength(0);
      expect(toasts.at(-1)).toMatch(/^toast:/);
      expect(toasts.at(-1)).not.toBe('toast:');
    } else
      expect(edits.map((c) => c.data)).toEqual(['orderId=123&triggerProfitPrice=100&triggerPriceType=LATEST_PRICE']);
  });

  // The first request is held open while the second is answered and applied; its late answer must
  // not put order 1 back.
  it('drops an answer older than the one applied', async () => {
    let answerFirst: (reply: FakeReply) => void = () => {};
    let calls = 0;
    route = () => {
      calls += 1;
      if (calls === 1) return new Promise<FakeReply>((resolve) => (answerFirst = resolve));
      return { body: { code: 0, data: { items: [order({ orderId: '2' })], total: 1 } } };
    };
    const older = orders().loadActiveOrder();
    await orders().loadActiveOrder();
    answerFirst({ body: { code: 0, data: { items: [order({ orderId: '1' })], total: 1 } } });
    await older;
    expect(orders().state.activeOrderPageInfo.items.map((o) => o.orderId)).toEqual(['2']);
  });

  it('publishes nothing of a load that a sign-out overtook', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    route = () => new Promise<FakeReply>((resolve) => (answer = resolve));
    const load = orders().loadActiveOrder();
    // Lets the request reach the route, which sets the resolver. Before that, answering would call
    // the empty placeholder and the load would never finish.
    await vi.advanceTimersByTimeAsync(0);
    orders().clearData();
    answer({ body: { code: 0, data: { items: [order()], total: 1 } } });
    await load;
    expect(orders().state.activeOrderPageInfo.items).toEqual([]);
  });
});

describe('plan orders', () => {
  // Unlike the open orders' request, this one leaves the key out completely.
  it('sends no "symbol" in show-all mode', async () => {
    const selections = userCurrentDataProvider.read();
    selections.state = { ...selections.state, showAllFuturesOrder: true };
    await plans().loadProfitOrder();
    expect(sent(listsOf('/lm/entrust/getPlanEntrusts')[0]).split('?')[1]).toBe('page=1&size=100&state=UNFINISHED');
  });

  it.each([
    ['a record without "updatedTime" is refused locally', {}, null],
    ['a stale record is refused by the server', { updatedTime: 1767225600005 }, 'CONTRACT_PLAN_ENTRUST_CHANGED'],
  ])('%s: "op_fail" and one immediate load', async (_case, fields, refusal) => {
    route = (call) => {
      if (path(call) === '/lm/entrust/updatePlanEntrust') return { body: { code: -1, msg: String(refusal) } };
      return { body: { code: 0, data: { items: [plan(fields)], total: 1 } } };
    };
    await plans().loadProfitOrder();
    const [p] = plans().state.entrustOrders.items;
    await plans().updatePlanEntrust(p, '71000', {}, null, '', '');
    await vi.advanceTimersByTimeAsync(2_000);
    // Without "updatedTime" the edit never leaves the app; with a stale one it is sent once and
    // refused.
    expect(listsOf('/lm/entrust/updatePlanEntrust')).toHaveLength(refusal ? 1 : 0);
    // The test's own load and one reload. The clock has moved on 2000 ms by now, so a reload
    // schedule would have shown up as further requests.
    expect(listsOf('/lm/entrust/getPlanEntrusts')).toHaveLength(2);
    expect(toasts).toContain(`toast:${S.current.op_fail}`);
  });

  // Both "0" and an empty text count as not set, and the trigger price type is then left out as
  // well.
  it('sends only the trigger and the time when neither take-profit nor stop-loss is set', async () => {
    route = (call) =>
      path(call) === '/lm/entrust/getPlanEntrusts'
        ? { body: { code: 0, data: { items: [plan({ updatedTime: 1767225600005 })], total: 1 } } }
        : { body: { code: 0, data: true } };
    await plans().loadProfitOrder();
    await plans().updatePlanEntrust(plans().state.entrustOrders.items[0], '71000', {}, 'MARK_PRICE', '0', '');
    expect(listsOf('/lm/entrust/updatePlanEntrust')[0].data).toBe(
      'entrustId=55&updatedTime=1767225600005&stopPrice=71000',
    );
    await vi.advanceTimersByTimeAsync(2_000);
  });

  // The code is a text here, where the other replies use a number. The test only rules out the
  // success message and leaves open what is told instead.
  it('treats a refusal body handed back whole as a failure of cancel-all', async () => {
    route = () => ({ body: { code: '10001', msg: 'no' } });
    await plans().cancelAllPlan();
    expect(toasts).not.toContain(`success:${S.current.op_suc}`);
  });
});

describe('a cancel whose answer never came', () => {
  // Each row holds a name, the cancel path, the list path, the record that may still be listed,
  // and the action that loads the list and cancels its first record.
  const cancels = [
    [
      'an order',
      '/lm/commission/cancelOrder',
      '/lm/commission/getOrdersList',
      order(),
      async () => {
        await orders().loadActiveOrder();
        await orders().cancelOrder(orders().state.activeOrderPageInfo.items[0]);
      },
    ],
    [
      'a plan order',
      '/lm/entrust/cancelPlanEntrust',
      '/lm/entrust/getPlanEntrusts',
      plan(),
      async () => {
        await plans().loadProfitOrder();
        await plans().cancelPlanOrder(plans().state.entrustOrders.items[0]);
      },
    ],
  ] as const;

  it.each(
    cancels.flatMap((c) => [
      [c[0], 'still listed after the reload is not known yet', c, [c[3]], 'toast:outcome_not_known_yet'] as const,
      [c[0], 'gone from the reload is told as cancelled', c, [], 'success:op_suc'] as const,
    ]),
  )('%s %s', async (_what, _found, [, cancelPath, listPath, , cancel], listed, text) => {
    await vi.advanceTimersByTimeAsync(0);
    // Kept before the reassignment, so that the new route can fall back on the default replies
    // without calling itself.
    const base = route;
    let cancelled = false;
    route = (call) => {
      if (path(call) === cancelPath) {
        cancelled = true;
        return { networkError: true };
      }
      // The list changes only after the cancel was sent; the load before it must still return the
      // record, or there would be nothing to cancel.
      if (cancelled && path(call) === listPath)
        return { body: { code: 0, data: { items: listed, total: listed.length } } };
      return base(call);
    };
    // A cancel found done runs the list's reload schedule, as after an answer.
    const run = cancel();
    await vi.advanceTimersByTimeAsync(3_000);
    await run;
    expect(cancelled).toBe(true);
    const [how, key] = text.split(':') as ['toast' | 'success', 'outcome_not_known_yet' | 'op_suc'];
    // Compares the whole array, so a second message, or both outcomes told one after the other,
    // fails the test.
    expect(toasts).toEqual([`${how}:${S.current[key]}`]);
  });
});
