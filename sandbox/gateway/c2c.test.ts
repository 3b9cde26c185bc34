/*
 * Runs the C2C routes from end to end: orders with their coins, test hooks, market, profile and
 * chat. Requests share one token, so the orders belong to one user, whose fund account in these
 * cases starts at 300 USDT, 280 of it available and 20 frozen. The hooks play the advertiser's
 * part, and the sandbox clock is moved by hand to reach deadlines and delayed replies.
 */
import { describe, expect, it } from 'vitest';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();
const token = 'c2c-tok';

/**
 * Parameters travel in the query string even for a POST; the sandbox hooks, by contrast, take a
 * body.
 */
async function call(method: 'GET' | 'POST', path: string, query: Record<string, string> = {}) {
  const url = `/foreign${path}?${new URLSearchParams(query)}`;
  return (await sandbox.send({ method, url, token })).json<{ code: number; msg: string; data: unknown }>();
}

/**
 * Reads the wallet inside the exchange, so the coins are checked apart from what the C2C routes
 * report.
 */
const fundUsdt = () =>
  sandbox.exchange.wallets
    .rows(sandbox.exchange.users.userOfToken(token)?.id ?? '', 'ACCOUNT_OTC')
    .find((r) => r.coin === 'USDT');

/** Orders 10 USDT at 7 CNY against the first ad of a side; a sale names the demo bank card. */
async function order(direction: 'B' | 'S'): Promise<string> {
  // The figures have to agree: 100 coins at 7.0 make 700, and the route refuses a "coinAmount"
  // that differs from "amount".
  const query: Record<string, string> = {
    amount: '100',
    advertisingId: `${direction}CNY1000`,
    price: '7.0',
    currencyAmount: '700',
    coinAmount: '100',
  };
  if (direction === 'S') query.receiptId = '501';
  const answer = await call('POST', '/order/createOrderV2', query);
  expect(answer).toMatchObject({ code: 0 });
  return answer.data as string;
}

const status = async (id: string) =>
  ((await call('GET', '/order/getOrderInfo', { id })).data as { status: number }).status;

/**
 * The code selects a group of orders and is not an order status; without a direction both sides
 * are listed.
 */
const listed = async (code: number, direction?: string) => {
  const query: Record<string, string> = { status: String(code), page: '1', size: '20' };
  if (direction) query.direction = direction;
  return ((await call('GET', '/order/getList', query)).data as { data: { id: string }[] }).data.map((o) => o.id);
};

describe('the C2C order machine', () => {
  // The status goes from 2 (to be paid) to 3 (paid) to 4 (released). The release adds the 100
  // bought: the balance goes from 300 to 400 and the available part from 280 to 380.
  it('takes a purchase from payment to release and credits the fund account', async () => {
    const id = await order('B');
    expect(await status(id)).toBe(2);
    const [account] = (await call('GET', '/order/getMerchantReceipt', { id })).data as { id: number }[];
    await call('POST', '/order/confirmPayment', { id, receiptId: String(account.id), payEeRealName: '诚信商家' });
    const paid = (await call('GET', '/order/getOrderInfo', { id })).data as { status: number; receiptInfo: unknown };
    expect(paid.status).toBe(3);
    // The order keeps the account that the buyer named as paid into.
    expect(paid.receiptInfo).toMatchObject({ id: account.id });
    await sandbox.hook('c2c/advance', { token, orderId: id });
    expect(await status(id)).toBe(4);
    expect(fundUsdt()).toMatchObject({ balance: '400', availableBalance: '380' });
  });

  // Placing the sale moves 100 from available to frozen, 280 to 180 and 20 to 120, while the
  // balance stays 300. The release takes them out of the frozen part, leaving a balance of 200.
  it('releases a sale only with the code, moving the frozen coins out', async () => {
    const id = await order('S');
    expect(fundUsdt()).toMatchObject({ availableBalance: '180', freeze: '120' });
    await sandbox.hook('c2c/advance', { token, orderId: id });
    // A wrong code must leave the order at 3, so that the right one can still release it.
    const wrong = await call('POST', '/order/confirmReceipt', { id, googleCode: '', verifyCode: '654321' });
    expect(wrong).toMatchObject({ code: -1 });
    expect(await status(id)).toBe(3);
    expect(await call('POST', '/order/confirmReceipt', { id, googleCode: '', verifyCode: '123456' })).toMatchObject({
      code: 0,
    });
    expect(await status(id)).toBe(4);
    expect(fundUsdt()).toMatchObject({ balance: '200', availableBalance: '180', freeze: '20' });
  });

  it('cancels by the buyer and by the deadline, and lists by code and side', async () => {
    const cancelled = await order('B');
    await call('POST', '/order/cancelOrder', { id: cancelled });
    expect(await status(cancelled)).toBe(-1);
    const expiring = await order('S');
    const open = await order('B');
    // One millisecond past the 15 minutes, both unpaid orders are over, and the 100 coins frozen
    // by the sale return to the available part.
    sandbox.exchange.clock.advance(15 * 60_000 + 1);
    expect(await status(expiring)).toBe(-1);
    expect(fundUsdt()).toMatchObject({ availableBalance: '280', freeze: '20' });
    // These last two orders are placed after the jump; earlier ones would have expired with the
    // others.
    const done = await order('B');
    await call('POST', '/order/confirmPayment', { id: done, receiptId: '200010', payEeRealName: 'x' });
    await sandbox.hook('c2c/advance', { token, orderId: done });
    const running = await order('B');
    // Code 2 lists running orders, 3 released ones, 1 cancelled or expired ones, and 4 all that
    // have ended, so the running order is missing from 4.
    expect(await listed(2)).toEqual([running]);
    expect((await listed(4)).sort()).toEqual([cancelled, expiring, open, done].sort());
    expect(await listed(3)).toEqual([done]);
    expect((await listed(1)).sort()).toEqual([cancelled, expiring, open].sort());
    expect(await listed(1, 'S')).toEqual([expiring]);
    expect((await call('GET', '/order/getUnfinishedOrderCount')).data).toBe(1);
  });

  // Each row spoils an otherwise valid purchase, so the refusal comes from the fields it changes.
  it.each([
    ["a price that is not the ad's", { price: '7.5' }],
    ['an amount outside the limits', { currencyAmount: '50' }],
    ['a sale without a card', { advertisingId: 'SCNY1000', receiptId: '0' }],
    ['an ad that the user may not order', { advertisingId: 'BCNY1006' }],
  ])('refuses an order with %s', async (_name, change) => {
    const query = { amount: '100', advertisingId: 'BCNY1000', price: '7.0', currencyAmount: '700', coinAmount: '100' };
    expect(await call('POST', '/order/createOrderV2', { ...query, ...change })).toMatchObject({ code: -1 });
  });
});

describe('the C2C order hooks', () => {
  // A signed request goes ahead of the hook, which answers "token expired" when the token names no
  // user.
  const placed = async (body: Record<string, unknown>) => {
    await call('GET', '/user/getinfo');
    return (await sandbox.hook('c2c/order', { token, ...body })).json<{ code: number; data: { id: string } }>();
  };
  const detail = async (id: string) =>
    (await call('GET', '/order/getOrderInfo', { id })).data as {
      status: number;
      direction: string;
      validTime: number;
      receiptInfo: { type: number } | null;
    };

  // The last two columns are the expected status and the type of the account paid by. The paid
  // rows show the pay method they asked for; the others have no account yet.
  it.each([
    ['a purchase awaiting payment', { direction: 'B' }, 2, null],
    ['a paid sale by Alipay', { direction: 'S', payMethod: 1, status: 3 }, 3, 1],
    ['a paid purchase by WeChat', { direction: 'B', payMethod: 2, status: 3 }, 3, 2],
    ['a purchase under review', { direction: 'B', status: 5 }, 5, null],
  ])('places %s for the user', async (_case, body, status, paidType) => {
    const answer = await placed(body);
    expect(answer.code).toBe(0);
    const order = await detail(answer.data.id);
    expect(order).toMatchObject({ status, direction: body.direction });
    expect(order.receiptInfo?.type ?? null).toBe(paidType);
  });

  it('gives a purchase two accounts to pay into and refuses an unknown status', async () => {
    const { data } = await placed({ direction: 'B' });
    expect(((await call('GET', '/order/getMerchantReceipt', { id: data.id })).data as unknown[]).length).toBe(2);
    expect(await placed({ direction: 'B', status: 7 })).toMatchObject({ code: -1 });
  });

  it('sets a status and a deadline from now', async () => {
    const { data } = await placed({ direction: 'S', status: 3 });
    const now = sandbox.exchange.clock.now();
    await sandbox.hook('c2c/status', { token, orderId: data.id, status: 3, validInMs: 3_605_000 });
    // The deadline counts from the hook's own reading of the clock, which is no earlier than the
    // one taken here, hence "at least".
    expect((await detail(data.id)).validTime - now).toBeGreaterThanOrEqual(3_605_000);
    await sandbox.hook('c2c/status', { token, orderId: data.id, status: 5 });
    expect((await detail(data.id)).status).toBe(5);
  });
});

describe('the C2C market', () => {
  it('pages 45 and more ads per side and fiat and filters by amount', async () => {
    const page = (await call('GET', '/advert/getList', { page: '3', size: '20', direction: 'S', currency: 'USD' }))
      .data as { data: unknown[]; total: number };
    expect(page.total).toBeGreaterThanOrEqual(45);
    // Page 3 at 20 a page holds what is left after 40 ads: 5 of 45.
    expect(page.data).toHaveLength(page.total - 40);
    const filtered = (
      await call('GET', '/advert/getList', {
        page: '1',
        size: '20',
        direction: 'B',
        currency: 'CNY',
        gteSingleLimitMin: '150',
      })
    ).data as { data: { singleLimitMin: number }[] };
    // The filter keeps ads that an order of 150 could meet, those whose minimum is 150 or less.
    expect(filtered.data.every((ad) => ad.singleLimitMin <= 150)).toBe(true);
  });
});

describe('the C2C profile hook', () => {
  it('lays keys over the C2C profile and sets the verified name and status of the user record', async () => {
    await call('GET', '/user/getinfo');
    await sandbox.hook('user', {
      token,
      realName: '张三',
      idNoStatus: 0,
      c2cProfile: { googleAuth: true, merchant: true },
    });
    // The route's own default for "googleAuth" is false, so true here proves that the hook's keys
    // win.
    expect((await call('GET', '/user/getinfo')).data).toMatchObject({ googleAuth: true, merchant: true, kyc: true });
    // The name and the verification status are read from the general user route, as the hook puts
    // them on the user record.
    const user = (await (await sandbox.send({ url: '/mz/need/t/user/getinfos', token })).json()).data;
    expect(user).toMatchObject({ realName: '张三', idNoStatus: 0 });
  });
});

describe('the C2C chat', () => {
  it('opens with a system line, answers a text a second later and takes a message at a given time', async () => {
    const id = await order('B');
    const replies = async () =>
      ((await call('GET', '/order/reply/orderReplyList', { id })).data as { source: number; note: string }[]).map(
        (m) => `${m.source}:${m.note}`,
      );
    expect(await replies()).toEqual(['-1:Order created: please pay within 15 minutes']);
    expect(await call('POST', '/order/reply/userCreateReplyTxt', { id, content: '你好' })).toMatchObject({
      code: 0,
      data: { source: 0, type: 1, note: '你好' },
    });
    // Only the system line and the user's own text are there until the clock moves; the answer
    // needs the full 1000 ms.
    expect(await replies()).toHaveLength(2);
    sandbox.exchange.clock.advance(1000);
    // The newest message comes first. Source 1 is the advertiser, 0 the user and -1 the system.
    expect((await replies())[0]).toBe('1:收到：你好');
    const createTime = Date.parse('2026-01-05T10:00:00Z');
    const added = await sandbox.hook('c2c/message', { token, orderId: id, source: 2, note: 'old', createTime });
    expect(added.json()).toMatchObject({ code: 0, data: { source: 2, type: 1, createTime } });
    // The hook dates the message itself, so its place in the list is left open.
    expect(await replies()).toContain('2:old');
  });
});
