import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { c2cOrderDetailProvider } from './c2c_order_detail_notifier';

const ok = (data: unknown): FakeReply => ({ body: { code: 0, msg: 'success', data } });
const path = (url: string) => new URL(url).pathname.replace('/foreign', '');

/** Answers by path; an answer may wait on a gate the test opens. */
function gateway(answers: Record<string, () => FakeReply | Promise<FakeReply>>): FakeGateway {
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
    await Promise.all([notifier.loadData('o1'), notifier.loadReceipt('o1')]);
    expect(notifier.state.orderDetail?.status).toBe(2);
    expect(notifier.state.payInfos.map((p) => p.id)).toEqual([31]);
  });

  it('holds only the order asked last: the answers for the order before are dropped, whenever they come', async () => {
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
    expect(notifier.state).toMatchObject({ orderId: 'B', orderDetail: null, payInfos: [] });
    await vi.waitFor(() => expect(gates.size).toBe(4));
    gates.get('/order/getOrderInfo B')?.();
    gates.get('/order/getMerchantReceipt B')?.();
    await Promise.all(b);
    gates.get('/order/getOrderInfo A')?.();
    gates.get('/order/getMerchantReceipt A')?.();
    await Promise.all(a);
    expect(notifier.state.orderId).toBe('B');
    expect(notifier.state.orderDetail).toMatchObject({ id: 'B', status: 2 });
    expect(notifier.state.payInfos.map((p) => p.id)).toEqual([2]);
  });

  it('sends the payment once for a double tap, with its three values as text, then reloads', async () => {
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
    const first = notifier.confirmOrder('o1', 32, '诚信商家');
    expect(notifier.state.busy).toBe(true);
    expect(await notifier.confirmOrder('o1', 32, '诚信商家')).toBe('skipped');
    open();
    expect(await first).toBe('done');
    const sent = net.calls.filter((c) => path(c.url) === '/order/confirmPayment');
    expect(sent.map((c) => c.params)).toEqual([{ id: 'o1', receiptId: '32', payEeRealName: '诚信商家' }]);
    expect(notifier.state).toMatchObject({ busy: false, orderDetail: { status: 3 } });
  });

  it.each([
    ['an envelope failure', { code: -1, msg: 'the order cannot be cancelled' }],
    ['a whole body with a failure code', { code: '10005', msg: 'the order cannot be cancelled' }],
  ])('a cancel refused with %s fails with the message and reloads nothing', async (_case, body) => {
    const net = gateway({ '/order/cancelOrder': () => ({ body }), '/order/getOrderInfo': () => ok(detail(-1)) });
    const notifier = c2cOrderDetailProvider.read();
    await expect(notifier.cancelOrder('o1')).rejects.toThrow('the order cannot be cancelled');
    expect(net.calls.map((c) => path(c.url))).toEqual(['/order/cancelOrder']);
    expect(notifier.state).toMatchObject({ busy: false, orderDetail: null });
  });

  it.each([
    ['no answer in time', { hang: true }, 'connectTimeout'],
    ['a connection lost', { networkError: true }, 'connectionError'],
    ['an HTTP 500', { status: 500 }, 'badStatus'],
  ] as const)(
    'a release with %s: the order is reloaded first only when the answer never came',
    async (_case, reply, kind) => {
      vi.useFakeTimers();
      const net = gateway({ '/order/confirmReceipt': () => reply, '/order/getOrderInfo': () => ok(detail(4)) });
      const notifier = c2cOrderDetailProvider.read();
      const release = notifier.confirmReceiveOrder('o1', '', '123456');
      const failed = expect(release).rejects.toMatchObject({ kind });
      await vi.advanceTimersByTimeAsync(16_000);
      await failed;
      vi.useRealTimers();
      const reloaded = kind !== 'badStatus';
      expect(net.calls.map((c) => path(c.url))).toEqual(
        reloaded ? ['/order/confirmReceipt', '/order/getOrderInfo'] : ['/order/confirmReceipt'],
      );
      expect(notifier.state).toMatchObject({ busy: false, orderDetail: reloaded ? { status: 4 } : null });
    },
  );

  it('counts a release whose reload fails as done, keeping the detail it had (none)', async () => {
    const net = gateway({
      '/order/confirmReceipt': () => ok(true),
      '/order/getOrderInfo': () => ({ status: 500 }),
    });
    const notifier = c2cOrderDetailProvider.read();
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
    notifier.clearData();
    open();
    await load;
    expect(notifier.state).toMatchObject({ orderId: '', orderDetail: null });
  });
});
