/*
 * Tests moving coins between a user's own accounts, the transfer list that results, and the
 * welfare message a test can force. Transfers are sent over HTTP, then balances and records are
 * read back through their own endpoints, so an accepted answer alone doesn't pass. The expected
 * figures depend on the seeded balances of the token's user.
 */
import { describe, expect, it } from 'vitest';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();

type Envelope<T = unknown> = { code: number; msg: string; data: T };
type Row = Record<string, string>;

/**
 * Defaults to a USDT transfer from contract to spot without an amount, so each test supplies its
 * own. Fields in `body` come last and override the defaults.
 */
const transfer = (body: Record<string, unknown>, token = 'token-a') =>
  sandbox
    .send({
      method: 'POST',
      url: '/attr/t/wallet/userTransfer',
      token,
      payload: {
        fromWalletType: 'contract',
        toWalletType: 'spot',
        coin: 'USDT',
        confirmRecycleWelfare: false,
        ...body,
      },
    })
    .then((r) => r.json<Envelope>());

async function usdt(account: 'ACCOUNT_SPOT' | 'ACCOUNT_CONTRACT', token = 'token-a') {
  const r = await sandbox.send({ url: `/attr/t/fund/userfund?type=${account}`, token });
  const data = r.json<Envelope<Record<string, Row[]>>>().data;
  // The answer holds its rows under a key that depends on the account asked for, so the first
  // value is taken whatever its name.
  const rows = Object.values(data)[0];
  return rows.find((row) => row.coin.toUpperCase() === 'USDT');
}

const records = (query = '') =>
  sandbox
    .send({ url: `/attr/t/wallet/getTransferListV2?limit=10&direction=NEXT${query}`, token: 'token-a' })
    .then((r) => r.json<Envelope<{ items: Row[]; hasPrev: boolean; hasNext: boolean }>>().data);

describe('transfers between own accounts', () => {
  it('lists the accounts, "SUPER" among them, and the coins of each', async () => {
    const types = await sandbox.send({ url: '/attr/t/wallet/getWalletType', token: 'token-a' });
    expect(types.json<Envelope<string[]>>().data).toContain('SUPER');
    const coins = await sandbox.send({ url: '/attr/t/wallet/getTransferCoins', token: 'token-a' });
    expect(coins.json<Envelope<{ userWalletType: string }[]>>().data.map((e) => e.userWalletType)).toContain('SPOT');
  });

  it('moves available balance and records the transfer first in the list', async () => {
    expect((await transfer({ amount: '1200.5' })).code).toBe(0);
    // The contract account starts with a balance of 5000, of which 4200 is available. Taking
    // 1200.5 from both gives 3799.5 and 2999.5, and the 800 that isn't available stays untouched.
    expect(await usdt('ACCOUNT_CONTRACT')).toMatchObject({ balance: '3799.5', availableBalance: '2999.5' });
    // Spot goes from 1000 and 900 to 2200.5 and 2100.5, so the gap of 100 is kept on this side
    // too.
    expect(await usdt('ACCOUNT_SPOT')).toMatchObject({ balance: '2200.5', availableBalance: '2100.5' });
    const first = (await records()).items[0];
    // The request named the accounts in lower case; the record holds them in upper case.
    expect(first).toMatchObject({ fromWalletType: 'CONTRACT', toWalletType: 'SPOT', coin: 'USDT', amount: '1200.5' });
  });

  // 4200.01 is just 0.01 above the available 4200, which tests the limit closely. The last row
  // sends the number 1 because amounts are accepted only as text.
  it.each([
    ['more than available', { amount: '4200.01' }, 'insufficient USDT balance'],
    ['the same account twice', { amount: '1', toWalletType: 'contract' }, 'the two accounts must differ'],
    ['a coin one side lacks', { amount: '1', coin: 'BNB' }, 'BNB cannot be transferred between these accounts'],
    ['an amount that is no decimal text', { amount: 1 }, 'invalid amount'],
  ])('refuses %s and moves nothing', async (_case, body, msg) => {
    expect(await transfer(body)).toMatchObject({ code: -1, msg });
    expect((await usdt('ACCOUNT_CONTRACT'))?.availableBalance).toBe('4200');
  });

  it('pages the seeded records newest first after the id given', async () => {
    const first = await records();
    expect(first.items).toHaveLength(10);
    expect(first.hasNext).toBe(true);
    // The last id of the first page is the cursor, so the next page has to begin with an older,
    // smaller id.
    const next = await records(`&id=${first.items[9].id}`);
    expect(Number(next.items[0].id)).toBeLessThan(Number(first.items[9].id));
    expect(next.hasPrev).toBe(true);
  });

  it('answers a forced welfare message until the consent comes', async () => {
    const forced = await sandbox.hook('transfer/welfare', {
      token: 'token-a',
      message: 'TRANSFER_WELFARE_RECYCLE_CONFIRM_REQUIRED',
      times: 2,
    });
    expect(forced.json<Envelope>().code).toBe(0);
    // The hook asked for two forced answers and this uses one. The transfer with consent then goes
    // through, and so does the plain one after it, so no forced answer may be left once consent is
    // given.
    expect(await transfer({ amount: '1' })).toMatchObject({ msg: 'TRANSFER_WELFARE_RECYCLE_CONFIRM_REQUIRED' });
    expect((await transfer({ amount: '1', confirmRecycleWelfare: true })).code).toBe(0);
    expect((await transfer({ amount: '1' })).code).toBe(0);
  });
});
