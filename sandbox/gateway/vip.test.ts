/*
 * Checks that a user type set through the VIP hook shows up in the user record that
 * "/user/getinfos" answers. One token serves both the hook and the read, and the type goes from
 * valid to unreal and back.
 */
import { describe, expect, it } from 'vitest';
import { demoAccount } from '../exchange/users';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();

type Answer = { code: number; msg: string; data?: Record<string, unknown> };

describe('the VIP hook and the user record', () => {
  it('the user type the hook sets reaches "/user/getinfos": 2 for a valid user, 1 for an unreal one', async () => {
    const users = sandbox.exchange.users;
    const { userId } = users.account(demoAccount.email)!;
    const token = users.signIn(userId);
    // Asks the route anew at each call, so a change made by the hook between two calls is seen.
    const userType = async () =>
      (await sandbox.send({ url: '/mz/need/t/user/getinfos', token })).json<Answer>().data?.userType;
    expect(await userType()).toBe(2);
    const hook = async (type: string) =>
      (
        await sandbox.send({ method: 'POST', url: '/__sandbox/vip', payload: { token, userType: type } })
      ).json<Answer>();
    expect((await hook('UNREAL_USER')).code).toBe(0);
    expect(await userType()).toBe(1);
    await hook('VALID_USER');
    expect(await userType()).toBe(2);
  });
});
