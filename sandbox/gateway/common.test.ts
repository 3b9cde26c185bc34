/*
 * Asks for codes by both sending routes and reads them back through the sandbox's listing, before
 * and after a reset.
 */
import { describe, expect, it } from 'vitest';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();

const codeRequests = async () =>
  (await sandbox.send({ url: '/__sandbox/code-requests' })).json<{ data: { path: string; username: string }[] }>().data;

describe('code requests', () => {
  it('lists each code asked for, leaves out an empty form, and forgets them at a reset', async () => {
    const ask = (url: string, payload: object) => sandbox.send({ method: 'POST', url, payload, token: 'token-a' });
    await ask('/mz/common/a/sendMsg', { username: 'ab@marzet.example', judgeToken: '' });
    // Refused as an empty form, so it must leave no entry between the two real requests.
    await ask('/mz/common/a/sendMsg', {});
    await ask('/mz/need/t/sendLoginMsg', { username: '13800001111', telCountryCode: '86' });
    // Order matters here, and entries hold just path and username, without the other form fields.
    expect(await codeRequests()).toEqual([
      { path: '/mz/common/a/sendMsg', username: 'ab@marzet.example' },
      { path: '/mz/need/t/sendLoginMsg', username: '13800001111' },
    ]);
    await sandbox.hook('reset', {});
    expect(await codeRequests()).toEqual([]);
  });
});
