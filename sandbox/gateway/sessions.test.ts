/*
 * Checks how request tokens stand for users: who may fetch a support-chat token, how far an expiry
 * reaches, how the sign-in hook issues tokens, and what a reset undoes. The helpers read one thing
 * each through REST paths, while the hooks change exchange state that later requests then show. A
 * case therefore runs in a fixed order: sign in, change something over a hook, then read it back
 * with a token.
 */
import { describe, expect, it } from 'vitest';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();

const kfToken = (userId: string, token: string) =>
  sandbox.send({ url: `/mz/need/t/getKfToken?userId=${userId}`, token });
const userIdOf = async (token: string) =>
  (await sandbox.send({ url: '/mz/need/t/user/getinfos', token })).json<{ data: { id: string } }>().data.id;
/**
 * Gives the balance as text, or undefined when the wallet lists no BTC row.
 */
const spotBtcOf = async (token: string) => {
  const answer = await sandbox.send({ url: '/attr/t/fund/userfund?type=ACCOUNT_SPOT', token });
  const rows = answer.json<{ data: { spotBalance: { coin: string; balance: string }[] } }>().data.spotBalance;
  return rows.find((row) => row.coin === 'BTC')?.balance;
};
/**
 * The type describes an accepted sign-in. A refusal is told by code -1 and `msg`, so read `data`
 * after a success only.
 */
const signInHook = async (payload: Record<string, unknown>) =>
  (await sandbox.hook('sign-in', payload)).json<{
    code: number;
    msg: string;
    data: { userId: string; token: string };
  }>();

describe('sessions', () => {
  it('gives the support-chat token to the user the exchange has behind the request token', async () => {
    const { users } = sandbox.exchange;
    const [a, b] = [users.register(), users.register()];
    const tokenOfB = users.signIn(b.id);
    expect((await kfToken(b.id, tokenOfB)).statusCode).toBe(200);
    // The token is live but belongs to b, so asking for a's chat token is a 403 and not a 401.
    expect((await kfToken(a.id, tokenOfB)).statusCode).toBe(403);
    users.expire(tokenOfB);
    expect((await kfToken(b.id, tokenOfB)).statusCode).toBe(401);
  });

  // Statuses are in the order probe, balances. An empty scope reaches `users.expire`, so both
  // paths answer 401.
  it.each([
    ['only the probe', { only: ['/attr/a/inspectsurvival'] }, [401, 200]],
    ['all but the probe', { except: ['/attr/a/inspectsurvival'] }, [200, 401]],
    ['everywhere', {}, [401, 401]],
  ])('expires a token %s, and nowhere else', async (_case, scope, statuses) => {
    const { token } = (await signInHook({})).data;
    expect((await sandbox.hook('expire-token', { token, ...scope })).json<{ code: number }>().code).toBe(0);
    const probe = await sandbox.send({ url: '/attr/a/inspectsurvival', token });
    const balances = await sandbox.send({ url: '/attr/t/fund/userfund?type=ACCOUNT_SPOT', token });
    expect([probe.statusCode, balances.statusCode]).toEqual(statuses);
  });

  // The first row has two valid lists and is refused for having both; the second has a bare text
  // where a list is needed.
  it.each([
    [{ only: ['/a'], except: ['/b'] }, 'only or except, not both'],
    [{ only: '/a' }, 'only and except are lists of paths'],
  ])('refuses an expiry scoped as %j', async (scope, msg) => {
    const { token } = (await signInHook({})).data;
    expect((await sandbox.hook('expire-token', { token, ...scope })).json()).toMatchObject({ code: -1, msg });
  });

  it('signs a new user in, or the same user again with a token that shares the wallet', async () => {
    const first = (await signInHook({})).data;
    expect(await userIdOf(first.token)).toBe(first.userId);
    // A given `userId` skips the registration, so the user stays the same and just the token is
    // new.
    const again = (await signInHook({ userId: first.userId })).data;
    expect(again.userId).toBe(first.userId);
    expect(again.token).not.toBe(first.token);
    // Set through the first token and read through the second, which shows that the wallet hangs
    // on the user and not on the token.
    await sandbox.hook('balance', { token: first.token, account: 'ACCOUNT_SPOT', coin: 'BTC', balance: '3' });
    expect(await spotBtcOf(again.token)).toBe('3');
    expect(await spotBtcOf('someone-else')).toBe('0.5');
  });

  // The number fails the type check before any lookup; the unknown text id gets as far as
  // `users.signIn`.
  it.each([
    ['an unknown user', { userId: '99999' }, 'unknown user 99999'],
    ['a user id that is no text', { userId: 10001 }, 'userId must be a text'],
  ])('refuses to sign in %s', async (_case, payload, msg) => {
    expect(await signInHook(payload)).toMatchObject({ code: -1, msg });
  });

  it('resets the exchange and the injected failures over the hook', async () => {
    const token = (await signInHook({})).data.token;
    await sandbox.hook('balance', { token, account: 'ACCOUNT_SPOT', coin: 'BTC', balance: '3' });
    await sandbox.hook('maintenance', { isOpen: false });
    // The third kind of state to undo, after a wallet balance and the maintenance switch.
    await sandbox.hook('fail', { path: '/attr/a/inspectsurvival', status: 503 });

    expect((await sandbox.hook('reset', {})).json()).toMatchObject({ code: 0 });

    // An injected failure that outlived the reset would answer 503 here.
    expect((await sandbox.send({ url: '/attr/a/inspectsurvival' })).statusCode).toBe(200);
    expect((await sandbox.send({ url: '/mz/common/a/new/coin/issuance' })).json().data.isOpen).toBe(true);
    // The old token now stands for a new demo user with the demo wallet.
    expect(await spotBtcOf(token)).toBe('0.5');
  });
});
