/*
 * Sends trading actions through the app's shared providers to a fake gateway and checks which
 * messages the user is told. One group makes the sending POST go unanswered or end in a server
 * error, and expects a reload followed by one message; another has the gateway refuse, and expects
 * the refusal's own text. A third varies what the reload finds, which decides whether an order
 * counts as placed, and covers the mark kept for an order whose outcome is open. The actions and
 * the HTTP port push to one list, `told`, so its order and length are part of what is checked.
 * Time is faked throughout, and `run` moves it on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtil } from '../../core/cache/shared_preferences_util';
import { deeplyNestedBody } from '../../core/http/deeply_nested_body.fixture';
import { installHttpUiPort } from '../../core/http/http_ui_port';
import { CurrentTimeManager } from '../../core/tools/current_time_manager';
import { S } from '../../l10n/generated/l10n';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import type { FakeReply } from '../../test/fake_gateway';
import { FuturesUiOrder } from '../models/futures/ui/futures_ui_order';
import { PageInfo } from '../models/page_info';
import { SpotUiOrder } from '../models/spot/ui/spot_ui_order';
import { refusalText } from '../util/refusal_text';
import { copyMyFollowProvider } from './copy/copy_my_follow_notifier';
import { copyPageProvider } from './copy/copy_page_notifier';
import { futuresActiveOrderProvider } from './futures/order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from './futures/order/futures_ui_agg_entrust_order_notifier';
import { futuresProfitProvider } from './futures/order/futures_ui_agg_profit_order_notifier';
import { futurePageProvider } from './futures/page/future_page_notifier';
import {
  answerWith,
  market,
  net,
  position,
  reloads,
  setUpTradingActions,
  told,
} from './futures/position/futures_trading_actions.fixture';
import { futuresPositionInnerProvider } from './futures/position/global_position_notifier';
import { globalUserInfoProvider } from './global/global_user_info_notifier';
import { userCurrentDataProvider } from './global/user_current_data_notifier';
import { spotCurrentOrderProvider } from './spot/order/spot_current_order_notifier';
import { unknownOutcomesProvider } from './unknown_outcomes';

/**
 * Each action is wrapped in a function so that its provider is read while the test runs, after
 * `beforeEach` has prepared the state, and not while this table is built.
 */
const actions: readonly (readonly [string, () => Promise<unknown>])[] = [
  ['a futures order', () => futuresPositionInnerProvider.read().createOrder({ isBuy: true, amount: '10' })],
  [
    'a futures cancel',
    () => futuresActiveOrderProvider.read().cancelOrder({ ...FuturesUiOrder.newFuturesUiOrder(), symbol: 'btc_usdt' }),
  ],
  ['a position close', () => futuresPositionInnerProvider.read().closeOrder(position(), '10', '', true)],
  ['a copy follow', () => copyPageProvider.read().followLeader(() => {})],
  ['a copy close of all', () => copyMyFollowProvider.read().closeAllTrade()],
  ['a close of all positions', () => futuresPositionInnerProvider.read().oneKeyCloseAll()],
  [
    'a take-profit entrust',
    () =>
      futuresProfitProvider.read().profitAndLossOrder({
        position: position(),
        quantity: '0',
        takeProfitPrice: '120',
        stopLossPrice: '',
        partial: false,
        conditions: {},
      }),
  ],
];

/**
 * The action's request gets no answer, one that does not read, or a server error, which says nothing
 * of whether the gateway acted; the loads after it are answered.
 */
const unanswered = [
  ['no answer in time', { hang: true }],
  ['a connection lost', { networkError: true }],
  ['an answer cut short', { body: '{"code":0,"data":{"orderId":"12' }],
  ['an HTML page at 200', { body: '<!doctype html><html><body>ok</body></html>' }],
  ['an envelope at 200 beside 5,000 levels of nesting', { body: deeplyNestedBody }],
  ['an HTTP 500', { status: 500, body: 'busy' }],
  ['an HTTP 503', { status: 503 }],
] as const;

// Providers are shared by the whole app, so the form, the entrust type and the order mode are set
// again here and don't carry over from an earlier test.
beforeEach(() => {
  // Faked before the rest of the set-up, so that timers and times made from here on follow the
  // clock that `run` advances.
  vi.useFakeTimers();
  setUpTradingActions();
  market();
  reloads();
  futurePageProvider.read().resetOnLogout();
  // Orders in this file that give no price, such as the first entry of `actions`, rely on this
  // type; `limitBuy` and the plan test change it for themselves.
  futurePageProvider.read().changeEntrustType('market');
  userCurrentDataProvider.read().changeFuturesCreateOrderType('SHEET_MODE');
  // The "http:" prefix keeps messages from the HTTP layer apart from the "toast:" and "success:"
  // ones of `toldAs`, so a test can see which side spoke.
  installHttpUiPort({
    isLoadingShown: () => false,
    dismissLoading: () => {},
    showFailure: (message) => told.push(`http:${message}`),
    showRefusal: (refusal) => told.push(`http:${refusalText(refusal)}`),
    openLogin: () => {},
    isExplainedByScreen: () => false,
  });
});

afterEach(() => {
  vi.useRealTimers();
  // The spies sit on provider objects that outlive a test; left in place, a stubbed load would
  // answer in the next one.
  vi.restoreAllMocks();
});

/** How a text is told: found, as the action's success; else as not known yet. */
const toldAs = (text: 'outcome_not_known_yet' | 'order_suc' | 'op_suc') =>
  `${text === 'outcome_not_known_yet' ? 'toast' : 'success'}:${S.current[text]}`;

/**
 * The rejection handler is attached before time moves, so an action that throws while the timers
 * run is not reported as an unhandled rejection. What counts is what was told, not how the promise
 * ended.
 */
async function run(action: () => Promise<unknown>): Promise<void> {
  const done = action().catch(() => {});
  // A hung request never settles by itself; it takes a timer to end it. Awaiting the action
  // without moving the fake clock would wait forever, so 16 seconds pass first.
  await vi.advanceTimersByTimeAsync(16_000);
  await done;
}

/** A spot cancel, told by the reloaded open orders: an answer of none no longer lists it. */
const spotCancel = () => spotCurrentOrderProvider.read().cancelOrder(SpotUiOrder.fromJson({ orderId: '5' }));

// Seven actions by seven failures give 49 cases, and the spot cancel adds 7, so 56 in all. The
// three names listed below and the spot cancel expect success (28 cases); the other four actions
// expect "not known yet" (28 cases).
describe('a sending action the gateway did not answer or failed', () => {
  it.each([
    // The reloads answer with nothing held: a cancel's order is gone then, and a close of all has nothing left.
    ...actions.flatMap(([name, action]) =>
      unanswered.map(
        ([failure, reply]) =>
          [
            name,
            failure,
            action,
            reply,
            ['a futures cancel', 'a close of all positions', 'a copy close of all'].includes(name)
              ? 'op_suc'
              : 'outcome_not_known_yet',
          ] as const,
      ),
    ),
    ...unanswered.map(([failure, reply]) => ['a spot cancel', failure, spotCancel, reply, 'op_suc'] as const),
  ])(
    '%s with %s is no failure: what it changes is reloaded, then what the reload found is told',
    async (_name, _failure, action, reply, text) => {
      // The failure goes to POST requests alone. Reloads get an empty list, so a told outcome
      // comes from a reload that worked.
      answerWith((call) => (call.method.toUpperCase() === 'POST' ? reply : { body: { code: 0, data: [] } }));
      await run(action);
      const sentAt = net.calls.findIndex((c) => c.method.toUpperCase() === 'POST');
      // Without this check an index of -1 would make the slice below start at 0, and any GET would
      // pass for a reload even if nothing had been sent.
      expect(sentAt).toBeGreaterThanOrEqual(0);
      // Loads made before the send don't count: the search starts at the request after the first
      // POST.
      expect(net.calls.slice(sentAt + 1).some((c) => c.method.toUpperCase() === 'GET')).toBe(true);
      // The whole list is compared, so a failure message from the HTTP layer beside the expected
      // text would also break the test.
      expect(told).toEqual([toldAs(text)]);
    },
  );

  const allActions = [...actions, ['a spot cancel', spotCancel] as const];

  // These replies settle the matter, unlike the 500 and 503 above, so the refusal is told instead
  // of an open outcome. The text is a function because `S.current` is to be read when the test
  // runs.
  const refusals: readonly (readonly [string, FakeReply, () => string])[] = [
    [
      'a 429 with "Retry-After: 5"',
      { status: 429, body: 'Too Many Requests', headers: { 'retry-after': '5' } },
      () => S.current.too_many_requests_retry_in(5),
    ],
    ['a 429 without "Retry-After"', { status: 429, body: 'Too Many Requests' }, () => S.current.too_many_requests],
    ['a 404 without an envelope', { status: 404, body: 'Not Found' }, () => S.current.op_fail],
  ];

  // Eight actions by three refusals give 24 cases.
  it.each(
    allActions.flatMap(([name, action]) =>
      refusals.map(([failure, reply, text]) => [name, failure, action, reply, text] as const),
    ),
  )('%s refused with %s says so', async (_name, _failure, action, reply, text) => {
    answerWith((call) => (call.method.toUpperCase() === 'POST' ? reply : { body: { code: 0, data: [] } }));
    await run(action);
    // One message, from the HTTP layer: the action must not add a toast of its own for the same
    // refusal.
    expect(told).toEqual([`http:${text()}`]);
  });

  it.each(allActions)('%s refused with a message shows only that message', async (_name, action) => {
    // Here the refusal answers every request, whatever its method, so a reload that is refused too
    // must not repeat the message.
    answerWith(() => ({ body: { code: -1, msg: 'busy' } }));
    await run(action);
    expect(told.filter((t) => t.includes(S.current.network_error))).toEqual([]);
    // Matched by its end, since the prefix depends on which side told it; the count of one rules
    // out telling it twice.
    expect(told.filter((t) => t.endsWith('busy'))).toHaveLength(1);
  });
});

// An order with no answer is looked for in what the reload brings: a limit or plan order by its
// fields among the listed orders, a market order by how the position grew. A cancel is judged by
// whether its order is still listed.
describe('what the reload after an unanswered futures order or cancel finds', () => {
  /** An open order as the limit buy below is sent: 5 contracts of btc_usdt at 99.9, long, made `createdTime` ms after the send. */
  const listed = (fields: Partial<FuturesUiOrder> = {}): FuturesUiOrder => ({
    ...FuturesUiOrder.newFuturesUiOrder(),
    orderId: '7',
    symbol: 'btc_usdt',
    orderSide: 'BUY',
    positionSide: 'LONG',
    orderType: 'LIMIT',
    origQty: '5',
    price: '99.9',
    createdTime: 0,
    ...fields,
  });

  /** Every reload answers; the open orders reload to `orders`, their times counted from now. */
  function reloadOpenOrdersTo(orders: readonly FuturesUiOrder[]): void {
    const open = futuresActiveOrderProvider.read();
    // Taken before the action starts, and the fake clock stands still until `run` advances it, so
    // a `createdTime` of 0 means the moment of the send and -10,000 means ten seconds earlier.
    const now = Date.now();
    const items = orders.map((o) => ({ ...o, createdTime: now + o.createdTime }));
    // The list is written when the load is called, not now. Written now, the orders would already
    // be held before the send and could not count as new.
    vi.spyOn(open, 'loadActiveOrder').mockImplementation(async () => {
      open.state = { activeOrderPageInfo: new PageInfo(items, 1, 100, items.length, false, null) };
    });
    // The other loads succeed without changing anything, which leaves the open orders as the one
    // source that can settle the outcome.
    vi.spyOn(futuresPositionInnerProvider.read(), 'loadAllPosition').mockResolvedValue();
    vi.spyOn(futuresPlanOrderProvider.read(), 'loadProfitOrder').mockResolvedValue();
    vi.spyOn(futuresProfitProvider.read(), 'loadProfitOrder').mockResolvedValue();
  }

  // The price typed is 99.99 while the matching order is listed at 99.9, so the search has to use
  // the price as it was sent, not as it was typed.
  const limitBuy = () => {
    futurePageProvider.read().changeEntrustType('limit');
    return futuresPositionInnerProvider.read().createOrder({ isBuy: true, amount: '5', price: '99.99' });
  };
  const marketBuy = () => futuresPositionInnerProvider.read().createOrder({ isBuy: true, amount: '5' });
  // Cancels the order with id "7", the same id that `listed()` gives to a row in the reloaded
  // list.
  const cancel = () => futuresActiveOrderProvider.read().cancelOrder(listed());

  // Numbers match by value, so "99.90" equals 99.9 and "5.0" equals 5. An order made 10 seconds
  // before the send is already too old, while one made 14 seconds after it still counts. A market
  // order is not recognised from a like open order.
  it.each([
    ['a limit order listed as it was sent', limitBuy, [listed()], 'order_suc'],
    ['a limit order listed at "99.90" and "5.0"', limitBuy, [listed({ price: '99.90', origQty: '5.0' })], 'order_suc'],
    ['a limit order listed at another quantity', limitBuy, [listed({ origQty: '6' })], 'outcome_not_known_yet'],
    ['a limit order listed at another price', limitBuy, [listed({ price: '99.8' })], 'outcome_not_known_yet'],
    ['a limit order listed on the short side', limitBuy, [listed({ positionSide: 'SHORT' })], 'outcome_not_known_yet'],
    ['a limit order listed for another symbol', limitBuy, [listed({ symbol: 'eth_usdt' })], 'outcome_not_known_yet'],
    [
      'a limit order like it listed from two minutes before the send',
      limitBuy,
      [listed({ createdTime: -120_000 })],
      'outcome_not_known_yet',
    ],
    [
      'a limit order like it listed from ten seconds before the send',
      limitBuy,
      [listed({ createdTime: -10_000 })],
      'outcome_not_known_yet',
    ],
    [
      'a limit order the gateway made late, well after the send',
      limitBuy,
      [listed({ createdTime: 14_000 })],
      'order_suc',
    ],
    ['a market order, though a like order is listed', marketBuy, [listed({ price: '' })], 'outcome_not_known_yet'],
    ['a cancel whose order is still listed', cancel, [listed()], 'outcome_not_known_yet'],
    ['a cancel whose order is gone', cancel, [], 'op_suc'],
  ] as const)('%s', async (_name, action, orders, text) => {
    reloadOpenOrdersTo(orders);
    // Fills the quantity so that the last check can tell an emptied form from one left alone.
    futurePageProvider.read().changeNum('5');
    answerWith(() => ({ networkError: true }));
    await run(action);
    expect(told).toEqual([toldAs(text)]);
    // A placed order empties the form as a success does; any other outcome keeps what was typed.
    expect(futurePageProvider.read().state.num).toBe(text === 'order_suc' ? '' : '5');
  });

  it.each([
    ['listed as it was sent', {}, 'order_suc'],
    ['listed at another quantity', { origQty: '6' }, 'outcome_not_known_yet'],
    ['listed on the sell side', { orderSide: 'SELL', positionSide: 'SHORT' }, 'outcome_not_known_yet'],
  ] as const)('a plan order at market %s', async (_name, fields, text) => {
    reloadOpenOrdersTo([]);
    // Undoes the stub that `reloadOpenOrdersTo` has just put on the plan orders, so this load
    // really runs and reads the reply given below.
    vi.mocked(futuresPlanOrderProvider.read().loadProfitOrder).mockRestore();
    const plan = { entrustId: '55', symbol: 'btc_usdt', orderSide: 'BUY', positionSide: 'LONG', origQty: '5' };
    // The case's fields are spread last and so replace the matching ones: a quantity of "6" takes
    // the place of "5".
    const entrust = { ...plan, stopPrice: '110', createdTime: Date.now(), ordinary: true, ...fields };
    // The send is lost, the plan-order request gets the one entrust, and any other load gets an
    // empty list.
    answerWith((call) => {
      if (call.method.toUpperCase() === 'POST') return { networkError: true };
      return {
        body: {
          code: 0,
          data: new URL(call.url).pathname.endsWith('getPlanEntrusts') ? { items: [entrust], total: 1 } : [],
        },
      };
    });
    futurePageProvider.read().changeEntrustType('plan');
    // The plan runs at market, so the order is sent with a trigger of 110 and no price; the
    // trigger corresponds to the entrust's `stopPrice`.
    futurePageProvider.read().changePlanMarket(true);
    await run(() => futuresPositionInnerProvider.read().createOrder({ isBuy: true, amount: '5', trigger: '110' }));
    expect(told).toEqual([toldAs(text)]);
  });

  // Order "7" is held before the send and comes back unchanged in the reload. Its fields and time
  // would fit, so having been there already is what rules it out.
  it('a limit order identical to one listed before the send is not this one', async () => {
    const open = futuresActiveOrderProvider.read();
    const before = listed({ createdTime: Date.now() });
    open.state = { activeOrderPageInfo: new PageInfo([before], 1, 100, 1, false, null) };
    reloadOpenOrdersTo([listed()]);
    answerWith(() => ({ networkError: true }));
    await run(limitBuy);
    expect(told).toEqual([`toast:${S.current.outcome_not_known_yet}`]);
  });

  // The records carry the server's time; the send is stamped with the corrected clock, not the device's.
  it.each([
    ['ten minutes behind', -600_000, 0, 'order_suc'],
    ['ten minutes ahead', 600_000, 0, 'order_suc'],
    ['ten minutes behind, with a like order from eleven minutes before', -600_000, -660_000, 'outcome_not_known_yet'],
  ] as const)('a device clock %s', async (_name, skew, madeAt, text) => {
    // The device clock is off by `skew` and the time source reports the opposite offset, so the
    // two cancel out: -600,000 + 600,000 = 0. Uncorrected, a clock ten minutes ahead would stamp
    // the send later than the order it made, and the order would look too old.
    CurrentTimeManager.resetForTests({ clock: () => Date.now() + skew, sources: ['time.test'] });
    (platform() as FakePlatform).timeOffsets.set('time.test', -skew);
    // Must finish before the order goes out, as the send is stamped with the corrected time.
    await CurrentTimeManager.correctTime();
    reloadOpenOrdersTo([listed({ createdTime: madeAt })]);
    answerWith(() => ({ networkError: true }));
    await run(limitBuy);
    expect(told).toEqual([toldAs(text)]);
  });

  // The order is for 5 contracts: 10 to 15 fits, and so does a new row of 5 beside the 10. Growth
  // from 10 to 12 is 2 contracts and proves nothing about this order.
  it.each([
    ['filled: the long grew by its 5 contracts', ['10'], ['15'], 'order_suc'],
    ['filled into a long of its own', ['10'], ['10', '5'], 'order_suc'],
    ['not filled: the long is as it was', ['10'], ['10'], 'outcome_not_known_yet'],
    ['the long grew by another size', ['10'], ['12'], 'outcome_not_known_yet'],
  ] as const)('a market order %s', async (_name, before, after, text) => {
    reloadOpenOrdersTo([]);
    const positions = futuresPositionInnerProvider.read();
    let held: readonly string[] = before;
    // Reads `held` at each call, so the same spy shows the old sizes before the reload and the new
    // ones after it. The index serves as id: the first row stays the same position, and a second
    // row is a new one.
    vi.spyOn(positions, '_positionsFromState').mockImplementation(() =>
      held.map((size, i) => position({ positionId: String(i), positionSize: size })),
    );
    // Reuses the spy that `reloadOpenOrdersTo` made, so that call has to come first.
    vi.mocked(positions.loadAllPosition).mockImplementation(async () => {
      held = after;
    });
    futurePageProvider.read().changeNum('5');
    answerWith(() => ({ networkError: true }));
    await run(marketBuy);
    expect(told).toEqual([toldAs(text)]);
    expect(futurePageProvider.read().state.num).toBe(text === 'order_suc' ? '' : '5');
  });

  /** The app killed and started again: only what the preference store kept is left of the marks. */
  async function restarted(): Promise<void> {
    // Lets work that is already due finish, so that a mark still being written reaches the store
    // before the restart.
    await vi.advanceTimersByTimeAsync(0);
    await SharedPreferencesUtil.init();
    unknownOutcomesProvider.reset();
  }

  // Each test here starts after user "7" sent a limit buy of 5 at 99.99 that got no answer. `args`
  // repeats that order, so `notKnown()` with no fields asks about the very same one.
  describe('a second of the same order while its outcome is not known', () => {
    const args = { isBuy: true, amount: '5', price: '99.99' };
    const notKnown = (fields = {}) => futuresPositionInnerProvider.read().orderOutcomeNotKnown({ ...args, ...fields });

    beforeEach(async () => {
      reloadOpenOrdersTo([]);
      answerWith(() => ({ networkError: true }));
      // Signed in before the send, since the mark belongs to the user who made the order.
      unknownOutcomesProvider.read().signedIn('7');
      await run(limitBuy);
    });

    it.each([
      ['the same order', {}, true],
      ['another quantity', { amount: '6' }, false],
      ['another price', { price: '99.5' }, false],
      ['the other side', { isBuy: false }, false],
    ])('is asked about for %s', (_case, fields, asked) => {
      expect(notKnown(fields)).toBe(asked);
    });

    it('is still asked about after a minute, told once as still not known', async () => {
      await vi.advanceTimersByTimeAsync(120_000);
      // The first entry is the toast from the send itself. Two minutes pass, yet just one more
      // message may follow.
      expect(told.slice(1)).toEqual([`toast:${S.current.outcome_still_unknown_futures}`]);
      expect(notKnown()).toBe(true);
    });

    it('is told as placed once the orders held show it, and still asked about', () => {
      const open = futuresActiveOrderProvider.read();
      const placed = listed({ orderId: '8', createdTime: Date.now() });
      // Setting the state is enough: the success is expected straight away, with no load and no
      // time passing.
      open.state = { activeOrderPageInfo: new PageInfo([placed], 1, 100, 1, false, null) };
      expect(told.at(-1)).toBe(`success:${S.current.order_suc}`);
      // Being told that the first order was placed does not lift the mark, so an identical second
      // order still needs the question.
      expect(notKnown()).toBe(true);
    });

    it('is not asked about for the next user after a sign-out', async () => {
      // Checked first, so that the later false can be put down to the sign-out.
      expect(notKnown()).toBe(true);
      await globalUserInfoProvider.read().loginOut();
      // The sign-out empties the form and its settings; the same order typed again.
      futurePageProvider.read().changeEntrustType('limit');
      // Puts back the settings the order was sent with; otherwise the answer could be false merely
      // because the order now differs.
      userCurrentDataProvider.read().changeFuturesCreateOrderType('SHEET_MODE');
      expect(notKnown()).toBe(false);
    });

    it('is asked about after the app started again, and told as placed once the orders it loads show it', async () => {
      await restarted();
      expect(notKnown()).toBe(true);
      // Emptied in place, because the fixture pushes to this same array.
      told.length = 0;
      const placed = listed({ orderId: '8', createdTime: Date.now() });
      futuresActiveOrderProvider.read().state = { activeOrderPageInfo: new PageInfo([placed], 1, 100, 1, false, null) };
      expect(told).toEqual([`success:${S.current.order_suc}`]);
      expect(notKnown()).toBe(true);
    });

    // A sign-out hides the marks but does not erase them: after a restart user "7" is asked again,
    // while user "8" never sees them.
    it.each([
      ['the same user', '7', true],
      ['another user', '8', false],
    ])('after a sign-out and a start, is asked about when %s signs in: %s', async (_user, next, asked) => {
      await globalUserInfoProvider.read().loginOut();
      await restarted();
      unknownOutcomesProvider.read().signedIn(next);
      futurePageProvider.read().changeEntrustType('limit');
      userCurrentDataProvider.read().changeFuturesCreateOrderType('SHEET_MODE');
      expect(notKnown()).toBe(asked);
    });

    // A clear answer to the same order lifts the mark, unlike finding the order in a list.
    it('is not asked about once the same order is answered', async () => {
      answerWith(() => ({ body: { code: 0, data: { orderId: '9' } } }));
      await run(limitBuy);
      expect(notKnown()).toBe(false);
    });
  });

  it('a reload that fails tells the outcome as not known, whatever was listed before', async () => {
    const open = futuresActiveOrderProvider.read();
    open.state = { activeOrderPageInfo: new PageInfo([listed()], 1, 100, 1, false, null) };
    reloadOpenOrdersTo([]);
    // Comes after `reloadOpenOrdersTo`, whose stubs it replaces; in the other order the loads
    // would succeed. The list set above stays in the state, and that stale order must not be taken
    // for the new one.
    vi.spyOn(open, 'loadActiveOrder').mockRejectedValue(new Error('down'));
    vi.spyOn(futuresPlanOrderProvider.read(), 'loadProfitOrder').mockRejectedValue(new Error('down'));
    answerWith(() => ({ networkError: true }));
    await run(limitBuy);
    expect(told).toEqual([`toast:${S.current.outcome_not_known_yet}`]);
  });
});
