/*
 * Checks the spot order history, the fills and the TP/SL history over REST, and how the order hook
 * moves an order from the open list into the history. The first cases rely on records seeded for
 * the user of `token-a`. The later ones create an order of their own, drive it over the hook and
 * read the lists again, counting on the newest entry coming first.
 */
import { describe, expect, it } from 'vitest';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();

type Envelope<T = unknown> = { code: number; msg: string; data: T };
type Row = Record<string, unknown>;

/**
 * Hands back `data` alone, so a refusal's code and message are not seen by the caller.
 */
const get = <T>(path: string, token = 'token-a') =>
  sandbox.send({ url: `/attr/t${path}`, token }).then((r) => r.json<Envelope<T>>().data);

describe('spot order history', () => {
  it('pages finished orders 20 at a time after "id", every state seeded, 25 and more', async () => {
    const seen: Row[] = [];
    let page = await get<{ items: Row[]; hasNext: boolean }>('/lm/order/getHistoryOrders?limit=20');
    seen.push(...page.items);
    expect(page.items).toHaveLength(20);
    while (page.hasNext) {
      // The last order id seen is the cursor: the next page starts just after it, so pages neither
      // overlap nor skip.
      page = await get(`/lm/order/getHistoryOrders?limit=20&direction=NEXT&id=${seen.at(-1)?.orderId}`);
      seen.push(...page.items);
    }
    expect(seen.length).toBeGreaterThanOrEqual(25);
    // Compared as sets, so order and counts don't matter, but a missing state or a seventh one
    // fails.
    expect(new Set(seen.map((o) => o.state))).toEqual(
      new Set(['FILLED', 'CANCELED', 'PARTIALLY_CANCELED', 'EXPIRED', 'REJECTED', 'PARTIALLY_FILLED']),
    );
  });

  it.each([
    ['3', 'FILLED'],
    ['4', 'CANCELED'],
    ['5', 'REJECTED'],
    ['6', 'PARTIALLY_CANCELED'],
  ])('status %s lists %s orders only', async (code, state) => {
    const { items } = await get<{ items: Row[] }>(`/lm/order/getHistoryOrders?limit=20&status=${code}`);
    // Needed because `every` is true for an empty list, which would let a filter that matches
    // nothing pass.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((o) => o.state === state)).toBe(true);
  });

  it('fills come in pages of 50 and TP/SL history in numbered pages of every finished status', async () => {
    const first = await get<{ items: Row[]; total: number }>('/lm/order/getTradeList?page=1&size=50');
    const second = await get<{ items: Row[] }>('/lm/order/getTradeList?page=2&size=50');
    expect([first.items.length, second.items.length > 0, first.total]).toEqual([50, true, first.total]);
    const tpsl = await get<{ items: Row[]; total: number }>('/spot/tpsl/history?page=1&pageSize=20');
    expect([tpsl.items.length, tpsl.total >= 25]).toEqual([20, true]);
    // A page of 100 in place of 20, so that statuses found further down the list are counted too.
    const all = await get<{ items: Row[] }>('/spot/tpsl/history?page=1&pageSize=100');
    expect(new Set(all.items.map((t) => t.status))).toEqual(
      new Set(['COMPLETED', 'CANCELED', 'FAILED', 'SYSTEM_CANCELED', 'TRIGGERED']),
    );
  });

  it('a partial fill leaves the order open and partly filled; the full fill then closes it', async () => {
    // Sent as a form, the way this path takes its fields. The limit buy at 1000 stays open, which
    // leaves the hook something to fill in steps.
    const created = await sandbox.send({
      method: 'POST',
      url: '/attr/t/lm/order/createOrder',
      token: 'token-a',
      payload: 'symbol=BTC_USDT&direction=BUY&tradeType=LIMIT&totalAmount=0.5&price=1000',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(created.json<Envelope>().code).toBe(0);
    // No order id is given, so the hook takes the newest open order, the one just created.
    await sandbox.hook('spot/order', { token: 'token-a', action: 'partial', quantity: '0.2' });
    const open = await get<{ items: Row[] }>('/lm/order/getOrders?page=1&size=50');
    // Of 0.5 ordered, 0.2 is filled; the other 0.3 at a price of 1000 keeps 300 frozen.
    expect(open.items[0]).toMatchObject({ state: 'PARTIALLY_FILLED', executedQty: '0.2', marginFrozen: '300' });
    // Without a price or quantity, this fills the 0.3 that is left, at the order's own price of
    // 1000.
    await sandbox.hook('spot/order', { token: 'token-a', action: 'fill' });
    const { items } = await get<{ items: Row[] }>('/lm/order/getHistoryOrders?limit=1');
    expect(items[0]).toMatchObject({ state: 'FILLED', executedQty: '0.5', avgPrice: '1000' });
    const fills = await get<{ items: Row[] }>('/lm/order/getTradeList?page=1&size=2');
    // Newest first: the closing fill of 0.3, then the partial one of 0.2.
    expect(fills.items.map((f) => f.quantity)).toEqual(['0.3', '0.2']);
  });

  // The hook takes no order type: it places a limit order, and its `quantity` comes back as
  // `origQty`.
  it('the hook places a resting limit order, which the open orders list first', async () => {
    await sandbox.hook('spot/order', {
      token: 'token-a',
      action: 'place',
      symbol: 'BTC_USDT',
      direction: 'BUY',
      price: '1000',
      quantity: '0.01',
    });
    const open = await get<{ items: Row[] }>('/lm/order/getOrders?page=1&size=50');
    expect(open.items[0]).toMatchObject({ state: 'NEW', orderType: 'LIMIT', price: '1000', origQty: '0.01' });
  });
});
