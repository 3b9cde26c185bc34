/*
 * Checks deposit addresses, the paged record list and withdrawal progress through the routes a
 * client would call. Hooks put in what the demo data lacks, such as a deposit on another network
 * or a withdrawal held open, and the routes are then read again to see the effect. The address
 * cases are generated from the same coin configuration that the routes consult.
 */
import { describe, expect, it } from 'vitest';
import { isWithdrawAddress } from '../exchange/withdraw_address_shape';
import { setUpSandbox } from '../sandbox_test_kit';
import { coinsConfig } from './coins';

const sandbox = setUpSandbox();

interface Answer<T> {
  code: number;
  msg: string;
  data: T;
}

/**
 * The type argument only labels the parsed JSON and checks nothing at run time. Calls act as
 * token-a unless a case names another user.
 */
const get = async <T>(url: string, token = 'token-a') => (await sandbox.send({ url, token })).json<Answer<T>>();

type Page = { items: { id: string; txType: number; txAmount: number }[]; hasPrev: boolean; hasNext: boolean };

describe('deposit routes', () => {
  it('gives each user one address per coin and network, a memo on XRP, and refuses an unknown pair', async () => {
    const usdt = await get<{ account: string; memo: string }>('/attr/t/recharge/address?coinType=USDT&chain=TRC20');
    expect(usdt.data).toMatchObject({ account: expect.stringMatching(/^T/), memo: '' });
    // Asking twice must give the same address, since a sender may keep using it; another user
    // asking for the same pair must get a different one.
    const again = await get<{ account: string }>('/attr/t/recharge/address?coinType=USDT&chain=TRC20');
    expect(again.data.account).toBe(usdt.data.account);
    const other = await get<{ account: string }>('/attr/t/recharge/address?coinType=USDT&chain=TRC20', 'token-b');
    expect(other.data.account).not.toBe(usdt.data.account);
    expect((await get<{ memo: string }>('/attr/t/recharge/address?coinType=XRP&chain=XRP')).data.memo).toMatch(/^\d+$/);
    // Both names are known, but USDT has no BTC network, so the pair is refused with `data` null.
    expect(await get('/attr/t/recharge/address?coinType=USDT&chain=BTC')).toMatchObject({ code: -1, data: null });
  });

  // The rows are built from the configuration when the file loads, so a newly listed network is
  // covered without a change here. It also means each listed coin must be open for deposits: a
  // refusal carries null data and would fail the case.
  it.each(coinsConfig.configs.flatMap((coin) => coin.config.map((network) => [coin.coinType, network.chain] as const)))(
    "gives %s on %s an address of its network's shape",
    async (coin, chain) => {
      const { data } = await get<{ account: string; address: string }>(
        `/attr/t/recharge/address?coinType=${coin}&chain=${chain}`,
      );
      expect(isWithdrawAddress(chain, data.account, false)).toBe(true);
      expect(data.address).toBe(data.account);
    },
  );

  it('lists each deposit at the address of its own coin and network', async () => {
    // The BTC deposit joins the TRC20 ones so that the list spans two networks. With a single
    // network, one address shared by all rows would pass unnoticed.
    await sandbox.hook('deposit', { token: 'token-a', coin: 'BTC', chain: 'BTC', amount: '0.2' });
    type Row = { id: string; txCoin: string; chain: string; txToWallet: string };
    const rows: Row[] = [];
    let page = (await get<{ items: Row[]; hasNext: boolean }>('/attr/t/deposit/withdraw/getList?type=0')).data;
    rows.push(...page.items);
    // The new deposit and the demo ones do not fit on one page, so the loop follows the last id
    // until no page is left.
    while (page.hasNext) {
      const last = rows.at(-1)?.id;
      page = (await get<{ items: Row[]; hasNext: boolean }>(`/attr/t/deposit/withdraw/getList?type=0&id=${last}`)).data;
      rows.push(...page.items);
    }
    // Makes sure both networks were really collected before the loop compares each row with its
    // own address.
    expect(new Set(rows.map((r) => r.chain))).toEqual(new Set(['BTC', 'TRC20']));
    for (const row of rows) {
      const own = await get<{ account: string }>(`/attr/t/recharge/address?coinType=${row.txCoin}&chain=${row.chain}`);
      expect(row.txToWallet).toBe(own.data.account);
    }
  });

  it('pages 25 demo deposits newest first by the last id, and keeps the other kinds apart', async () => {
    const seen: string[] = [];
    // The 25 deposits come as pages of 10, 10 and 5. The later requests leave out `limit` and
    // `direction` and still get the same page size.
    let page = (await get<Page>('/attr/t/deposit/withdraw/getList?type=0&limit=10&direction=NEXT')).data;
    seen.push(...page.items.map((r) => r.id));
    while (page.hasNext) {
      page = (await get<Page>(`/attr/t/deposit/withdraw/getList?type=0&id=${seen.at(-1)}`)).data;
      expect(page.hasPrev).toBe(true);
      seen.push(...page.items.map((r) => r.id));
    }
    expect(seen).toHaveLength(25);
    // Ids are compared as numbers, because as text '9' would sort after '10'. The copy is needed
    // since `sort` reorders its array in place and would otherwise compare `seen` with itself.
    expect([...seen].sort((a, b) => Number(b) - Number(a))).toEqual(seen);
    expect((await get<Page>('/attr/t/deposit/withdraw/getList?type=1')).data.items.every((r) => r.txType === 1)).toBe(
      true,
    );
    expect((await get<Page>('/attr/t/deposit/withdraw/getList?type=3')).data.items).toHaveLength(2);
  });

  it('adds a deposit through the hook at the top of the list', async () => {
    const hook = await sandbox.hook('deposit', { token: 'token-a', coin: 'USDT', chain: 'ERC20', amount: '42.5' });
    expect(hook.json<Answer<{ id: string }>>().code).toBe(0);
    const first = (await get<Page>('/attr/t/deposit/withdraw/getList?type=0')).data.items[0];
    // The amount went in as the text '42.5' and comes back as a JSON number.
    expect(first).toMatchObject({ txAmount: 42.5, txType: 0 });
    expect(
      (await sandbox.hook('deposit', { token: 'token-a', coin: 'DOGE', chain: 'X', amount: '1' })).json(),
    ).toMatchObject({
      code: -1,
    });
  });

  it.each([
    ['a successful deposit is credited to the spot account', 0, '1042.5'],
    ['one still confirming is not', 3, '1000'],
    ['nor a failed one', -1, '1000'],
  ])('%s', async (_, status, balance) => {
    // The spot account starts with 1000 USDT, so a credited deposit gives 1000 + 42.5 = 1042.5;
    // the other two statuses must leave it at 1000.
    await sandbox.hook('deposit', { token: 'token-a', coin: 'USDT', chain: 'TRC20', amount: '42.5', status });
    const { spotBalance } = (
      await get<{ spotBalance: { coin: string; balance: string }[] }>('/attr/t/fund/userfund?type=ACCOUNT_SPOT')
    ).data;
    expect(spotBalance.find((r) => r.coin === 'USDT')?.balance).toBe(balance);
  });

  it('moves a withdrawal under way on with each poll until it ends, and lets a test hold it open', async () => {
    const withdrawals = (await get<Page>('/attr/t/deposit/withdraw/getList?type=1')).data.items;
    const id = withdrawals[0].id;
    type Progress = { shouldPoll: boolean; pollAfterMs: number; status: { terminal: boolean } };
    const poll = async () => (await get<Progress>(`/attr/t/deposit/withdraw/progress?id=${id}`)).data;
    expect(await poll()).toMatchObject({ shouldPoll: true, pollAfterMs: 1000, status: { terminal: false } });
    // Setting `terminal` to false holds the withdrawal open. The five polls that follow are more
    // than the three that would otherwise end it, as the next case shows.
    await sandbox.hook('withdraw-progress', { id, terminal: false, pollAfterMs: 250 });
    for (let i = 0; i < 5; i++) expect((await poll()).status.terminal).toBe(false);
    // The interval set by the hook also stays in force over repeated polls.
    expect((await poll()).pollAfterMs).toBe(250);
    await sandbox.hook('withdraw-progress', { id, terminal: true });
    expect((await poll()).status.terminal).toBe(true);
    expect(await get(`/attr/t/deposit/withdraw/progress?id=nope`)).toMatchObject({ code: -1 });
  });

  it('ends a withdrawal after its confirmations are counted', async () => {
    const id = (await get<Page>('/attr/t/deposit/withdraw/getList?type=1')).data.items[0].id;
    const terminals: boolean[] = [];
    // The polls themselves move the withdrawal on: the first two leave it open and the third ends
    // it. One more progress request before this loop would shift the expected answers.
    for (let i = 0; i < 3; i++) {
      terminals.push(
        (await get<{ status: { terminal: boolean } }>(`/attr/t/deposit/withdraw/progress?id=${id}`)).data.status
          .terminal,
      );
    }
    expect(terminals).toEqual([false, false, true]);
  });
});
