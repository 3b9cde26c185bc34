/*
 * Runs the OTC trade from quote to settled order through the gateway. Hooks prepare balances,
 * quotes and orders, signed calls act as one user, and the fund balance is read from the exchange
 * itself to prove that coins moved. The cases expect the demo state at their start: the sale
 * leaves 30 USDT, while the later purchase counts from 300.
 */
import { describe, expect, it } from 'vitest';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();
const token = 'otc-tok';

/**
 * Parameters go into the query string for POST too, because the order routes read them there. The
 * path is given without its "/attr" prefix.
 */
async function call(method: 'GET' | 'POST', path: string, query: Record<string, string> = {}) {
  const url = `/attr${path}?${new URLSearchParams(query)}`;
  return (await sandbox.send({ method, url, token })).json<{ code: number; msg: string; data: unknown }>();
}

/**
 * Read past the gateway, and as a text, so the comparisons below are exact to the last decimal.
 */
const fundUsdt = () =>
  sandbox.exchange.wallets
    .rows(sandbox.exchange.users.userOfToken(token)?.id ?? '', 'ACCOUNT_OTC')
    .find((r) => r.coin === 'USDT')?.balance;

/**
 * On a sale the amount counts coins: 20 takes 20 USDT from the fund. On a purchase, further down,
 * it counts the fiat paid.
 */
const sale = (amount: string, receiptId: string) =>
  call('POST', '/t/otc/createOtcOrder', {
    amount,
    channel: 'ChipPay',
    coinType: 'USDT',
    currencyCoin: 'CNY',
    orderSide: '2',
    price: '7.08',
    receiptId,
  });

describe('the OTC quote hook', () => {
  it('changes the named fiat quote until the next reset', async () => {
    const set = await sandbox.hook('otc/quote', {
      buyPrice: '7.1',
      channels: [],
      currencyMinAmount: 100,
      currencyMaxAmount: 50000,
    });
    // The body named no sell price, so 7.08 must survive the change.
    expect(set.json()).toMatchObject({ code: 0, data: { buyPrice: '7.1', channels: [], sellPrice: '7.08' } });
    const quoted = await call('GET', '/a/otc/getPrice', { coinType: 'USDT', currencyCoin: 'CNY' });
    expect(quoted.data).toMatchObject({ buyPrice: '7.1', channels: [] });
    await sandbox.hook('reset', {});
    const again = await call('GET', '/a/otc/getPrice', { coinType: 'USDT', currencyCoin: 'CNY' });
    expect(again.data).toMatchObject({ buyPrice: '7.25', channels: ['ChipPay'] });
  });

  // The first three bodies fail the gateway's own check of the fields. The last one passes it as
  // an empty change and is refused because the desk has no EUR quote.
  it.each([
    [{ buyPrice: 7.1 }, 'buyPrice must be a decimal text'],
    [{ coinMinAmount: 1.5 }, 'coinMinAmount must be a whole number'],
    [{ channels: [1] }, 'channels must be texts'],
    [{ currencyCoin: 'EUR' }, 'no quote'],
  ])('refuses %o', async (body, msg) => {
    expect((await sandbox.hook('otc/quote', body)).json()).toMatchObject({ msg });
  });
});

describe('an OTC sale', () => {
  it('needs a bank card of the user and takes the coins from the fund account', async () => {
    await sandbox.hook('balance', {
      token,
      account: 'ACCOUNT_OTC',
      coin: 'USDT',
      balance: '50',
      availableBalance: '50',
    });
    expect(await sale('20', '999')).toMatchObject({ code: -1, msg: 'choose a bank card' });
    // A refused sale must not touch the balance, here and after the one that is too large.
    expect(fundUsdt()).toBe('50');
    const cards = (await call('GET', '/t/otc/getReceipt')).data as { id: number }[];
    expect(await sale('20', String(cards[0].id))).toMatchObject({ code: 0 });
    expect(fundUsdt()).toBe('30');
    // 40 would have fitted the 50 at the start, but only 30 are left.
    expect(await sale('40', String(cards[0].id))).toMatchObject({ msg: 'insufficient USDT in the fund account' });
    expect(fundUsdt()).toBe('30');
  });
});

describe('OTC orders at the provider', () => {
  // State "-1" lists the orders in progress and "1" the finished ones. Without a page the
  // parameter is left out, which exercises the route's default of 1.
  const list = async (state: string, page?: number) =>
    (await call('GET', '/t/otc/getOtcOrder', { state, size: '20', ...(page ? { page: String(page) } : {}) })).data as {
      items: { id: string; status: number; linkUrl: string }[];
    };
  const purchase = async () =>
    (
      await call('POST', '/t/otc/createOtcOrder', {
        amount: '100',
        channel: 'ChipPay',
        coinType: 'USDT',
        currencyCoin: 'CNY',
        orderSide: '1',
        price: '7.25',
      })
    ).data as string;

  it('places 45 purchases in progress for one user, paged by 20, each with its provider page', async () => {
    // The orders hook refuses a token that has no user, so a signed call with the token goes
    // first.
    await call('GET', '/t/otc/getReceipt');
    expect((await sandbox.hook('otc/orders', { token })).json()).toMatchObject({ code: 0 });
    const pages = [await list('-1'), await list('-1', 2), await list('-1', 3), await list('-1', 4)];
    // 45 orders make two full pages and one of 5; a page past the end is empty, not an error.
    expect(pages.map((p) => p.items.length)).toEqual([20, 20, 5, 0]);
    // 45 distinct ids show that no order is repeated across the pages.
    expect(new Set(pages.flatMap((p) => p.items.map((o) => o.id))).size).toBe(45);
    expect(pages[0].items[0].linkUrl).toMatch(/\/provider\/pay\?order=OTC\d+$/);
    expect((await list('1')).items).toEqual([]);
    expect((await sandbox.hook('otc/orders', { token, count: 0 })).json()).toMatchObject({ code: -1 });
  });

  it('completes or fails an order in progress, which then lists as fulfilled; a purchase paid credits the fund', async () => {
    const link = await purchase();
    const [first] = (await list('-1')).items;
    // A purchase answers the link and not the id, so the id has to come from the list.
    expect(link).toBe(first.linkUrl);
    const settle = (orderId: string, status: number) => sandbox.hook('otc/status', { token, orderId, status });
    expect((await settle(first.id, 1)).json()).toMatchObject({ code: 0, data: { status: 1 } });
    // The demo fund account holds 300 USDT; 100 CNY at 7.25 bought 13.793103.
    expect(fundUsdt()).toBe('313.793103');
    // The fund was credited once already; a second settlement, even to failed, is refused.
    expect((await settle(first.id, 0)).json()).toMatchObject({ msg: 'the order is finished' });
    expect((await list('1')).items.map((o) => o.id)).toEqual([first.id]);
    await purchase();
    const [second] = (await list('-1')).items;
    expect((await settle(second.id, 0)).json()).toMatchObject({ data: { status: 0 } });
    expect((await list('-1')).items).toEqual([]);
    // Status 2 is turned down before the desk looks at the order, otherwise the message would be
    // that the order is finished.
    expect((await settle(second.id, 2)).json()).toMatchObject({ msg: 'orderId and a status of 0 or 1 required' });
  });

  it('cancels an order in progress into the cancelled state, listed as finished and not cancelled twice', async () => {
    await purchase();
    const [order] = (await list('-1')).items;
    const cancel = () => call('POST', '/t/otc/cancel', { orderId: order.id });
    expect(await cancel()).toMatchObject({ code: 0 });
    // As an order's status -1 means cancelled, while as the list's state "-1" means in progress.
    // The cancelled order therefore shows up under state "1".
    expect((await list('1')).items).toEqual([expect.objectContaining({ id: order.id, status: -1 })]);
    expect((await list('-1')).items).toEqual([]);
    expect(await cancel()).toMatchObject({ code: -1, msg: 'the order is finished' });
  });

  it('serves the provider page unsigned, three steps each linked to the next, with its title and the camera', async () => {
    await purchase();
    const [order] = (await list('-1')).items;
    const page = (step: string) =>
      sandbox.app.inject({ method: 'GET', url: `/provider/pay?order=${encodeURIComponent(order.id)}&step=${step}` });
    const first = await page('1');
    expect(first.headers['content-type']).toContain('text/html');
    expect(first.body).toContain('<title>ChipPay · Checkout</title>');
    // The ampersand between the parameters is escaped inside the attribute, hence "&#38;" in the
    // expected text.
    expect(first.body).toContain(`href="?order=${order.id}&#38;step=2"`);
    expect((await page('2')).body).toContain('&#38;step=3"');
    const last = await page('3');
    expect(last.body).toContain('<title>ChipPay · Confirm payment</title>');
    expect(last.body).not.toContain('id="next"');
    expect(last.body).toContain('getUserMedia');
    // The id decodes to a script tag and names no order. The page must still render, with the id
    // escaped and step 9 falling back to the first.
    const hostile = await sandbox.app.inject({ method: 'GET', url: '/provider/pay?order=%3Cscript%3E&step=9' });
    expect(hostile.body).not.toContain('<script>alert');
    expect(hostile.body).toContain('&#60;script&#62;');
    expect(hostile.body).toContain('Step 1 of 3');
  });
});
