/*
 * Reads balances over the route and changes them through the test hook, in both cases as HTTP
 * requests to one sandbox. Reading cases use "token-a"; the change goes to "token-b", with
 * "token-c" as the untouched user to compare with, and refused changes name "token-d", so no case
 * reads amounts that another has set.
 */
import { describe, expect, it } from 'vitest';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();
/**
 * The order matters: the answer's keys come out in the order asked for, so the list of expected
 * keys below follows this text.
 */
const everyAccount = 'ACCOUNT_SPOT,ACCOUNT_CONTRACT,ACCOUNT_OTC,ACCOUNT_COPY,ACCOUNT_SUPER,ACCOUNT_FINANCIAL';

async function balances(type: string, token = 'token-a') {
  const response = await sandbox.send({ url: `/attr/t/fund/userfund?type=${type}`, token });
  return {
    status: response.statusCode,
    body: response.json<{ code: number; msg: string; data: Record<string, unknown> }>(),
  };
}

/**
 * Gives just the envelope, as a refused change is told by its code.
 */
const setBalance = (payload: Record<string, unknown>) =>
  sandbox.hook('balance', payload).then((r) => r.json<{ code: number }>());

describe('/fund/userfund', () => {
  it('answers the accounts named, each under its response key', async () => {
    const { body } = await balances(everyAccount);
    expect(body.code).toBe(0);
    expect(Object.keys(body.data)).toEqual([
      'spotBalance',
      'tigerBalance',
      'otcBalance',
      'copyBalance',
      'tigerSpuerBalance',
      'financialBalance',
    ]);
    expect((await balances('ACCOUNT_SPOT')).body.data).toEqual({ spotBalance: expect.any(Array) });
  });

  // An empty token ends in HTTP 401. An unknown account keeps HTTP 200 and fails by its code, and
  // the valid ACCOUNT_SPOT beside it is not answered either.
  it.each([
    ['no token', 'ACCOUNT_SPOT', '', 401],
    ['an unknown account', 'ACCOUNT_SPOT,ACCOUNT_X', 'token-a', 200],
  ])('refuses a request with %s', async (_case, type, token, status) => {
    const answer = await balances(type, token);
    expect(answer.status).toBe(status);
    expect(answer.body.code).not.toBe(0);
  });

  it('lets a test change one balance of one token, adding the row of a new coin', async () => {
    expect(await setBalance({ token: 'token-b', account: 'ACCOUNT_SPOT', coin: 'BTC', balance: '2.5' })).toMatchObject({
      code: 0,
    });
    await setBalance({ token: 'token-b', account: 'ACCOUNT_CONTRACT', coin: 'btc', walletBalance: '1' });
    const { data } = (await balances('ACCOUNT_SPOT,ACCOUNT_CONTRACT', 'token-b')).body;
    expect(data.spotBalance).toContainEqual(expect.objectContaining({ coin: 'BTC', balance: '2.5' }));
    expect(data.tigerBalance).toContainEqual(expect.objectContaining({ coin: 'btc', walletBalance: '1' }));
    // Another user's row still holds 0.5, so the 2.5 set above belongs to the user of "token-b"
    // alone.
    const other = (await balances('ACCOUNT_SPOT', 'token-c')).body.data.spotBalance;
    expect(other).toContainEqual(expect.objectContaining({ coin: 'BTC', balance: '0.5' }));
  });

  it.each([
    ['an amount that is no decimal text', '"balance": 2'],
    ['a key the row does not have', '"__proto__": "1"'],
  ])('refuses a change with %s', async (_case, change) => {
    // The body is written as text because `__proto__: '1'` in an object literal would set no key,
    // and the JSON would lose the very thing under test.
    const response = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/balance',
      headers: { 'content-type': 'application/json' },
      payload: `{"token": "token-d", "account": "ACCOUNT_SPOT", "coin": "BTC", ${change}}`,
    });
    expect(response.json<{ code: number }>().code).not.toBe(0);
  });
});
