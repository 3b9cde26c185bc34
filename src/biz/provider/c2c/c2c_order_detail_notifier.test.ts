/*
 * Runs the order detail notifier through its real services against a faked gateway, and checks
 * both the state it leaves and the requests that went out. The loads come first: two parts of one
 * order, two orders racing, and a record that goes stale. The actions follow, sorted by what the
 * gateway's reply proves: taken, refused, or open until a reload shows the order's status. Gates
 * are promises the tests resolve themselves, so answers arrive in a chosen order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { c2cOrderDetailProvider } from './c2c_order_detail_notifier';

const ok = (data: unknown): FakeReply => ({ body: { code: 0, msg: 'success', data } });
/**
 * Answers are keyed without the prefix: a pathname of /foreign/order/cancelOrder becomes
 * /order/cancelOrder.
 */
const path = (url: string) => new URL(url).pathname.replace('/foreign', '');

/** Answers by path; an answer may wait on a gate the test opens. */
function gateway(answers: Record<string, () => FakeReply | Promise<FakeReply>>): FakeGateway {
  // A path without an answer gets a 404, so a request the test did not plan for fails instead of
  // hanging.
  return new FakeGateway((call) => answers[path(call.url)]?.() ?? { status: 404 }).install();
}

const detail = (status: number) => ({ id: 'o1', status, direction: 'B', validTime: 0 });

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'detail-token';
});

describe('the order detail state', () => {
  it('keeps each load in its own field when both run at once', async () => {
    gateway({
      '/order/getOrderInfo': () => ok(detail(2)),
      '/order/getMerchantReceipt': () => ok([{ id: 31, type: 0, name: 'A' }]),
    });
    const notifier = c2cOrderDetailProvider.read();
    // Both loads hold the same order, so the second does not drop the first, and each has its own
    // ticket. Every write spreads the state as it is at that moment, so whichever answer comes
    // last keeps the other's field.
    await Promise.all([notifier.loadData('o1'), notifier.loadReceipt('o1')]);
    expect(notifier.state.orderDetail?.status).toBe(2);
    expect(notifier.state.payInfos.map((p) => p.id)).toEqual([31]);
  });

  it('holds only the order asked last: the answers for the order before are dropped, whenever they come', async () => {
    // Keyed by path and order id, as "/order/getOrderInfo A", so each of the four answers can be
    // let through on its own.
    const gates = new Map<string, () => void>();
    new FakeGateway((call) => {
      const id = String(call.params?.id);
      const body =
        path(call.url) === '/order/getOrderInfo' ? { id, status: id === 'A' ? 3 : 2 } : [{ id: id === 'A' ? 1 : 2 }];
      return new Promise<FakeReply>((resolve) => gates.set(`${path(call.url)} ${id}`, () => resolve(ok(body))));
    }).install();
    const notifier = c2cOrderDetailProvider.read();
    const a = [notifier.loadData('A'), notifier.loadReceipt('A')];
    const b = [notifier.loadData('B'), notifier.loadReceipt('B')];
    // The order is switched before the first await of a load, so the state is already B's and
    // empty while all four requests are still open.
    expect(notifier.state).toMatchObject({ orderId: 'B', orderDetail: null, payInfos: [] });
    // Requests reach the gateway asynchronously. Opening a gate before it exists would do nothing
    // because of the `?.`, and the awaits below would never end.
    await vi.waitFor(() => expect(gates.size).toBe(4));
    gates.get('/order/getOrderInfo B')?.();
    gates.get('/order/getMerchantReceipt B')?.();
    await Promise.all(b);
    // A's answers come last, when a plain last-write-wins would show A. Their tickets are no
    // longer taken, so the loads resolve without writing.
    gates.get('/order/getOrderInfo A')?.();
    gates.get('/order/getMerchantReceipt A')?.();
    await Promise.all(a);
    expect(notifier.state.orderId).toBe('B');
    expect(notifier.state.orderDetail).toMatchObject({ id: 'B', status: 2 });
    expect(notifier.state.payInfos.map((p) => p.id)).toEqual([2]);
  });

  it('opens an order as one load: failed until both parts came; over one that came a failed reload keeps it, stale', async () => {
    // The gateway reads this variable on each call, so assigning a new set changes its answers
    // without installing another one.
    let refused = new Set(['/order/getMerchantReceipt']);
    new FakeGateway((call) => {
      const at = path(call.url);
      if (refused.has(at)) return { status: 500 };
      return at === '/order/getOrderInfo' ? ok({ ...detail(2), id: call.params?.id }) : ok([{ id: 31 }]);
    }).install();
    const notifier = c2cOrderDetailProvider.read();
    notifier.clearData();
    await expect(notifier.open('o1')).rejects.toThrow();
    // The detail did arrive, but one refused part fails the whole opening. Nothing is stale, as a
    // failure only marks a record whose phase is already loaded.
    expect(notifier.state).toMatchObject({ orderId: 'o1', load: 'failed', stale: false });

    refused = new Set();
    await notifier.open('o1');
    expect(notifier.state).toMatchObject({ load: 'loaded', stale: false, payInfos: [{ id: 31 }] });

    refused = new Set(['/order/getOrderInfo']);
    // The failure still reaches the caller, while the detail from the load before stays in the
    // state and is marked stale.
    await expect(notifier.loadData('o1')).rejects.toThrow();
    expect(notifier.state).toMatchObject({ load: 'loaded', stale: true, orderDetail: { id: 'o1', status: 2 } });
    refused = new Set();
    // The detail's success takes it off the stale parts; with none left the mark goes.
    await notifier.open('o1');
    expect(notifier.state.stale).toBe(false);

    // Another order is a first load again.
    refused = new Set(['/order/getOrderInfo']);
    await expect(notifier.open('o2')).rejects.toThrow();
    expect(notifier.state).toMatchObject({ orderId: 'o2', load: 'failed', stale: false, orderDetail: null });
  });

  it('sends the payment once for a double tap, with its three values as text, then reloads', async () => {
    // The promise runs its executor at once, so `open` is the real resolver before anything can
    // call it; the empty function only gives it a first value.
    let open: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const net = gateway({
      '/order/confirmPayment': async () => {
        await gate;
        return ok(true);
      },
      '/order/getOrderInfo': () => ok(detail(3)),
    });
    const notifier = c2cOrderDetailProvider.read();
    // Not awaited: busy is raised before the action's first await, so the second tap finds it set
    // while the gate still holds the first request.
    const first = notifier.confirmOrder('o1', 32, '诚信商家');
    expect(notifier.state.busy).toBe(true);
    expect(await notifier.confirmOrder('o1', 32, '诚信商家')).toBe('skipped');
    open();
    expect(await first).toBe('done');
    const sent = net.calls.filter((c) => path(c.url) === '/order/confirmPayment');
    expect(sent.map((c) => c.params)).toEqual([{ id: 'o1', receiptId: '32', payEeRealName: '诚信商家' }]);
    // Status 3 can only come from the reload, since the payment's own answer carries no order.
    expect(notifier.state).toMatchObject({ busy: false, orderDetail: { status: 3 } });
  });

  it.each([
    ['an envelope failure', { code: -1, msg: 'the order cannot be cancelled' }],
    ['a whole body with a failure code', { code: '10005', msg: 'the order cannot be cancelled' }],
  ])('a cancel refused with %s fails with the message and reloads nothing', async (_case, body) => {
    // The reload would answer with a cancelled order, so one sent by mistake would show in the
    // calls and as a detail that is not null.
    const net = gateway({ '/order/cancelOrder': () => ({ body }), '/order/getOrderInfo': () => ok(detail(-1)) });
    const notifier = c2cOrderDetailProvider.read();
    await expect(notifier.cancelOrder('o1')).rejects.toThrow('the order cannot be cancelled');
    expect(net.calls.map((c) => path(c.url))).toEqual(['/order/cancelOrder']);
    expect(notifier.state).toMatchObject({ busy: false, orderDetail: null });
  });

  type Notifier = ReturnType<typeof c2cOrderDetailProvider.read>;
  /** Each action, its request, the status it brings the order to, and the status it was sent from. */
  const actions = [
    ['a cancel', '/order/cancelOrder', (n: Notifier) => n.cancelOrder('o1'), -1, 2],
    ['a paid', '/order/confirmPayment', (n: Notifier) => n.confirmOrder('o1', 32, 'x'), 3, 2],
    ['a release', '/order/confirmReceipt', (n: Notifier) => n.confirmReceiveOrder('o1', '', '123456'), 4, 3],
  ] as const;
  // Replies that leave open whether the gateway took the step. The action then goes by the
  // reloaded order instead of failing, unlike the HTTP 400 further down.
  const unanswered = [
    ['no answer in time', { hang: true }, 'connectTimeout'],
    ['a connection lost', { networkError: true }, 'connectionError'],
    ['an answer cut short', { body: '{"code":0,"da' }, 'unreadable'],
    ['an HTML page at 200', { body: '<html></html>' }, 'unreadable'],
    // A proxy's page or the gateway failing midway: the step may have been taken.
    ['an HTTP 502 page', { status: 502, body: '<html>Bad gateway</html>' }, 'badStatus'],
    ['an HTTP 500 envelope', { status: 500, body: { code: 500, msg: 'busy' } }, 'badStatus'],
  ] as const;

  /**
   * Runs the action with its request answered by `reply` and the reload by an order at `status`; the
   * requests are those sent until the action ended.
   */
  async function settle(action: (typeof actions)[number], reply: FakeReply, status: number) {
    // Fake timers go in before the request is sent, so that its timeout runs on them too.
    vi.useFakeTimers();
    const [, request, run] = action;
    const net = gateway({ [request]: () => reply, '/order/getOrderInfo': () => ok(detail(status)) });
    const notifier = c2cOrderDetailProvider.read();
    // The outcome is turned into a value before the timers move, so a rejection is never left
    // unhandled. The paths are copied the moment the action ends, which keeps later reloads by the
    // watch out of them.
    const outcome = run(notifier)
      .then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      )
      .then((result) => ({ result, paths: net.calls.map((c) => path(c.url)) }));
    // Far enough for the hanging request to time out and the reload after it to finish, without
    // waiting in real time.
    await vi.advanceTimersByTimeAsync(16_000);
    const { result, paths } = await outcome;
    vi.useRealTimers();
    return { result, paths, notifier };
  }

  it.each(actions.flatMap((action) => unanswered.map((how) => [action[0], how[0], action, how] as const)))(
    '%s with %s, reloaded in its new status, went through',
    async (_name, _how, action, [, reply]) => {
      // The reload shows the status the action leads to: a cancel finds -1, which is among its
      // effect statuses, and so counts as done.
      const { result, paths, notifier } = await settle(action, reply, action[3]);
      expect(result).toEqual({ value: 'done' });
      // One reload only: the one that settled the outcome already brought the new detail, so
      // success does not load it again.
      expect(paths).toEqual([action[1], '/order/getOrderInfo']);
      expect(notifier.state).toMatchObject({ busy: false, orderDetail: { status: action[3] } });
    },
  );

  it.each(actions.flatMap((action) => unanswered.map((how) => [action[0], how[0], action, how] as const)))(
    '%s with %s, reloaded in the status it was sent from, is not known yet',
    async (_name, _how, action, [, reply]) => {
      // The order has not moved: a release reloaded at 3 is not at 4, so nothing proves it went
      // through, and nothing proves it did not.
      const { result, paths, notifier } = await settle(action, reply, action[4]);
      expect(result).toEqual({ value: 'notKnown' });
      expect(paths).toEqual([action[1], '/order/getOrderInfo']);
      expect(notifier.state).toMatchObject({ busy: false, orderDetail: { status: action[4] } });
    },
  );

  it.each(actions.map((action) => [action[0], action] as const))(
    '%s not known yet is asked about again for that step of that order only, until it is answered',
    async (_name, action) => {
      const { notifier } = await settle(action, { networkError: true }, action[4]);
      const step = (
        { '/order/cancelOrder': 'cancel', '/order/confirmPayment': 'paid', '/order/confirmReceipt': 'release' } as const
      )[action[1]];
      // The step is remembered under order and step together, as "c2c paid o1", so neither another
      // order nor another step of this one matches.
      expect(notifier.stepOutcomeNotKnown('o1', step)).toBe(true);
      expect(notifier.stepOutcomeNotKnown('o2', step)).toBe(false);
      expect(notifier.stepOutcomeNotKnown('o1', step === 'paid' ? 'release' : 'paid')).toBe(false);
      // A step not known yet may be sent again, since only busy holds an action back. This time
      // the gateway answers, which ends the doubt.
      await settle(action, ok(null), action[3]);
      expect(notifier.stepOutcomeNotKnown('o1', step)).toBe(false);
    },
  );

  it.each(actions.map((action) => [action[0], action] as const))(
    '%s refused with an HTTP 400 fails and reloads nothing',
    async (_name, action) => {
      // The reload would show the action's own status, yet it is not asked for: a 400 is taken as
      // a refusal, not as an open outcome.
      const { result, paths } = await settle(action, { status: 400 }, action[3]);
      expect(result).toEqual({ error: expect.objectContaining({ kind: 'badStatus' }) });
      expect(paths).toEqual([action[1]]);
    },
  );

  it('counts a release whose reload fails as done, keeping the detail it had (none)', async () => {
    const net = gateway({
      '/order/confirmReceipt': () => ok(true),
      '/order/getOrderInfo': () => ({ status: 500 }),
    });
    const notifier = c2cOrderDetailProvider.read();
    // The release was answered, so it stands; the reload's failure is settled in the background
    // and does not reach the caller.
    expect(await notifier.confirmReceiveOrder('o1', '', '123456')).toBe('done');
    expect(net.calls[0].params).toEqual({ id: 'o1', googleCode: '', verifyCode: '123456' });
    expect(notifier.state.orderDetail).toBeNull();
  });

  it('drops a load that a sign-out overtook', async () => {
    let open: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    gateway({
      '/order/getOrderInfo': async () => {
        await gate;
        return ok(detail(2));
      },
    });
    const notifier = c2cOrderDetailProvider.read();
    const load = notifier.loadData('o1');
    // The sign-out resets the loads while the request is still open, so the late answer finds its
    // ticket void and the next user's record stays empty.
    notifier.clearData();
    open();
    await load;
    expect(notifier.state).toMatchObject({ orderId: '', orderDetail: null });
  });
});
