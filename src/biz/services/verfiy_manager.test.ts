/*
 * Runs whole captcha attempts against a fake gateway, which answers the set-up request, and a fake
 * captcha client, which plays the user. `fastVerify` settles once the challenge has started or
 * been given up, so a test first awaits the attempt and then makes the latest client pass, close
 * or fail. The manager keeps the set-up between attempts, which is why it is reset before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../l10n/generated/l10n';
import type { FakeCaptchaClient } from '../../platform/captcha_client.fake';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../test/fake_gateway';
import { AppInfoManager } from '../manager/app_info_manager';
import { VerfiyManager } from './verfiy_manager';

const fake = () => platform() as FakePlatform;
const setUp = (gt: string, type: string): FakeReply => ({ body: { code: 0, data: { gt, type } } });

/**
 * Answers for the coming set-up requests, taken from the front; once it is empty, a complete
 * set-up with 'id-1' is given.
 */
let replies: FakeReply[];
let net: FakeGateway;

beforeEach(() => {
  useTestSignKey();
  VerfiyManager.resetForTests();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.lang = 'en';
  vi.spyOn(console, 'log').mockImplementation(() => {});
  replies = [];
  // The handler reads `replies` at request time, so a test may assign a new list after the gateway
  // is installed.
  net = new FakeGateway(() => replies.shift() ?? setUp('id-1', 'geetest4')).install();
});

/**
 * Both callbacks may still be uncalled when this resolves, since the user's outcome comes later.
 */
async function attempt() {
  const success = vi.fn();
  const failure = vi.fn();
  await VerfiyManager.instance.fastVerify(success, failure);
  return { success, failure };
}

const setUpCalls = () => net.calls.filter((call) => call.url.endsWith('/mz/common/a/geetestInit')).length;

describe('VerfiyManager', () => {
  it('loads the set-up once and starts a new client per attempt with the app language and a 26 % black backdrop', async () => {
    await attempt();
    await attempt();
    // The first attempt stored both id and type, so the second skips the request.
    expect(setUpCalls()).toBe(1);
    const clients = fake().captchaClient.clients;
    expect(clients).toHaveLength(2);
    expect(clients[0]).not.toBe(clients[1]);
    expect(clients[1]).toMatchObject({ captchaId: 'id-1', verified: 1 });
    // The top byte of the backdrop is its opacity: 0x42 is 66, and 66 / 255 is about 26 %. The
    // remaining zero bytes are black.
    expect(clients[1].config).toMatchObject({
      language: 'en',
      debug: false,
      backgroundColor: 0x42000000,
      accentColor: 0xffff4d13,
    });
  });

  it('asks again at every attempt while the set-up has no type, and still runs the challenge', async () => {
    // The stored set-up is reused only when id and type are both filled, but starting a challenge
    // needs the id alone.
    replies = [setUp('id-2', ''), setUp('id-2', '')];
    await attempt();
    await attempt();
    expect(setUpCalls()).toBe(2);
    expect(fake().captchaClient.clients.map((client) => client.captchaId)).toEqual(['id-2', 'id-2']);
  });

  it('ends the attempt without a message when the set-up holds no captcha id', async () => {
    replies = [setUp('', '')];
    const { failure } = await attempt();
    // Called with no argument at all, which tells the caller to show nothing.
    expect(failure).toHaveBeenCalledExactlyOnceWith();
    expect(fake().captchaClient.clients).toHaveLength(0);
  });

  it('gives "no_networking_tips" offline and starts nothing; online again, the next attempt runs', async () => {
    fake().connected = false;
    const offline = await attempt();
    expect(offline.failure).toHaveBeenCalledExactlyOnceWith(S.current.no_networking_tips);
    expect(fake().captchaClient.clients).toHaveLength(0);
    // The offline attempt stored no set-up, so the next one loads it and gets the default answer.
    fake().connected = true;
    await attempt();
    expect(fake().captchaClient.latest.verified).toBe(1);
  });

  it('gives "no_networking_tips" for a lost connection and the text form of any other failure', async () => {
    // One entry per attempt: the first failure leaves the id empty, so the second attempt asks
    // again.
    replies = [{ networkError: true }, { status: 500 }];
    expect((await attempt()).failure).toHaveBeenCalledWith(S.current.no_networking_tips);
    const failure = (await attempt()).failure.mock.calls[0]?.[0];
    // A 500 is an answer from the server, so it is not taken for a missing network and its text
    // form is handed on.
    expect(failure).toContain('HttpFailure(badStatus 500)');
  });

  it.each([
    [
      'a pass hands on the result map as JSON',
      (c: Client): void => c.pass({ captcha_id: 'id-1', lot: 'x' }),
      'success',
      (): string => '{"captcha_id":"id-1","lot":"x"}',
    ],
    ['a close gives "verify_cancel"', (c: Client): void => c.close(), 'failure', (): string => S.current.verify_cancel],
    [
      'another error gives its message',
      (c: Client): void => c.fail('-1', 'too many'),
      'failure',
      (): string => 'too many',
    ],
  ] as const)('%s', async (_case, act, outcome, expected) => {
    const { success, failure } = await attempt();
    act(fake().captchaClient.latest);
    // The table holds functions so that the localized texts are read while the test runs, not
    // while the table is built.
    const argument = expected();
    const called = outcome === 'success' ? success : failure;
    const other = outcome === 'success' ? failure : success;
    expect(called).toHaveBeenCalledExactlyOnceWith(argument);
    expect(other).not.toHaveBeenCalled();
  });

  it('only logs a result of another status; a later pass still succeeds', async () => {
    const { success, failure } = await attempt();
    const client = fake().captchaClient.latest;
    // Only status '1' is a pass; any other is logged and leaves the attempt open, so neither
    // callback may fire yet.
    client.report('0');
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    client.pass();
    expect(success).toHaveBeenCalledOnce();
  });
});

/**
 * A type alias has no run-time order, so the table above can use it before this line.
 */
type Client = FakeCaptchaClient;
