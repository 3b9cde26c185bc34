import { describe, expect, it } from 'vitest';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();
const token = 'otc-tok';

async function call(method: 'GET' | 'POST', path: string, query: Record<string, string> = {}) {
  const url = `/attr${path}?${new URLSearchParams(query)}`;
  return (await sandbox.send({ method, url, token })).json<{ code: number; msg: string; data: unknown }>();
}

const fundUsdt = () =>
  sandbox.exchange.wallets
    .rows(sandbox.exchange.users.userOfToken(token)?.id ?? '', 'ACCOUNT_OTC')
    .find((r) => r.coin === 'USDT')?.balance;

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
    expect(set.json()).toMatchObject({ code: 0, data: { buyPrice: '7.1', channels: [], sellPrice: '7.08' } });
    const quoted = await call('GET', '/a/otc/getPrice', { coinType: 'USDT', currencyCoin: 'CNY' });
    expect(quoted.data).toMatchObject({ buyPrice: '7.1', channels: [] });
    await sandbox.hook('reset', {});
    const again = await call('GET', '/a/otc/getPrice', { coinType: 'USDT', currencyCoin: 'CNY' });
    expect(again.data).toMatchObject({ buyPrice: '7.25', channels: ['ChipPay'] });
  });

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
    expect(fundUsdt()).toBe('50');
    const cards = (await call('GET', '/t/otc/getReceipt')).data as { id: number }[];
    expect(await sale('20', String(cards[0].id))).toMatchObject({ code: 0 });
    expect(fundUsdt()).toBe('30');
    expect(await sale('40', String(cards[0].id))).toMatchObject({ msg: 'insufficient USDT in the fund account' });
    expect(fundUsdt()).toBe('30');
  });
});
