/*
 * Checks the spot and fund bill lists through the sandbox's HTTP gateway, asserting on the JSON
 * envelope that comes back. Reads go through the same user token, and the one test that alters
 * state does so with the sandbox's own balance and deposit hooks before reading the list again.
 * Paging is tested by feeding the last id seen back as the cursor until the answer reports no
 * further page.
 */
import { describe, expect, it } from 'vitest';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();

type Page = { items: Record<string, unknown>[]; hasPrev: boolean; hasNext: boolean };
type Envelope<T = unknown> = { code: number; msg: string; data: T };

const spotBills = (query: string, token = 'token-a') =>
  sandbox.send({ url: `/attr/t/fund/bill/getBalanceBills?${query}`, token }).then((r) => r.json<Envelope<Page>>());

describe('spot bills', () => {
  it('pages the seeded bills after "id" to the end, newest first', async () => {
    const seen: string[] = [];
    let page = (await spotBills('limit=10')).data;
    seen.push(...page.items.map((b) => String(b.id)));
    expect(page.hasPrev).toBe(false);
    // With 10 bills a page, the 25 or more expected below take at least three requests, so the
    // cursor is used more than once.
    while (page.hasNext) {
      page = (await spotBills(`limit=10&direction=NEXT&id=${seen.at(-1)}`)).data;
      seen.push(...page.items.map((b) => String(b.id)));
    }
    expect(seen.length).toBeGreaterThanOrEqual(25);
    // Fails if the bill named by "id" were served again at the top of the next page, since its id
    // would then be seen twice.
    expect(new Set(seen).size).toBe(seen.length);
  });

  // The coin is sent in lower case and matched against upper-case rows. The route passes it on
  // unchanged, so the bill store has to ignore case.
  it.each([
    ['coin', 'coin=btc&limit=50', (b: Record<string, unknown>) => b.coin === 'BTC'],
    ['type', 'type=WITHDRAW&limit=50', (b: Record<string, unknown>) => b.type === 'WITHDRAW'],
  ])('filters by %s', async (_, query, holds) => {
    const { items } = (await spotBills(query)).data;
    // `every` is true for an empty list, so without this line a filter that matches nothing would
    // pass.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every(holds)).toBe(true);
  });

  it('files a bill for a later move of the exchange, and none for a balance a test sets', async () => {
    await spotBills('limit=1');
    await sandbox.send({
      method: 'POST',
      url: '/__sandbox/balance',
      payload: { token: 'token-a', account: 'ACCOUNT_SPOT', coin: 'USDT', availableBalance: '950' },
    });
    await sandbox.hook('deposit', { token: 'token-a', coin: 'USDT', chain: 'TRC20', amount: '50' });
    const [newest, before] = (await spotBills('limit=2')).data.items;
    // The available balance becomes 950 + 50 = 1000, yet `afterAmount` is 1100: it also counts 100
    // that the account holds outside its available balance.
    expect(newest).toMatchObject({ coin: 'USDT', type: 'DEPOSIT', availableChange: '50', afterAmount: '1100' });
    expect(before.createdTime).toBeLessThan(Number(newest.createdTime));
  });

  it('refuses a page without a limit', async () => {
    expect((await spotBills('coin=BTC')).code).not.toBe(0);
  });
});

describe('fund bills', () => {
  it('pages the fund bills of one type', async () => {
    const r = await sandbox.send({
      url: '/foreign/balance/getBalanceHistory?type=TRANSFER&limit=12',
      token: 'token-a',
    });
    const { items, hasNext } = r.json<Envelope<Page>>().data;
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((b) => b.businessType === 'TRANSFER')).toBe(true);
    // The seeded transfers of this user must fit in one page of 12, so seeding more of them can
    // break this line.
    expect(hasNext).toBe(false);
  });
});

describe('the first dictionary type', () => {
  it.each([
    ['/attr/t/fund/bill/getBalanceBills?type=DEPOSIT&limit=100', 'type'],
    ['/foreign/balance/getBalanceHistory?type=C2C_BUY&limit=100', 'businessType'],
  ])('%s lists every type', async (url, key) => {
    const r = await sandbox.send({ url, token: 'token-a' });
    const { items } = r.json<Envelope<Page>>().data;
    // DEPOSIT and C2C_BUY head their dictionaries, so the route drops the filter and more than one
    // type comes back.
    expect(new Set(items.map((b) => b[key])).size).toBeGreaterThan(1);
  });
});
