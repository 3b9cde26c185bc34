/*
 * Runs the push code against the fake platform, which delivers messages and taps on demand and
 * keeps what was shown. `initMessaging` starts the permission request and the channel creation
 * without awaiting them, so tests that depend on either flush before asserting. The upload tests
 * swap in a fake gateway and inspect the request sent, or the log left behind when it fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import type { PushMessage } from '../../platform/push_messaging';
import { FakeGateway, useTestSignKey } from '../../test/fake_gateway';
import { AppInfoManager } from '../manager/app_info_manager';
import { AppApns, highImportanceChannel } from './app_apns';

const fake = () => platform() as FakePlatform;
/**
 * A zero timer fires after the queued promise callbacks, so chains that nobody awaits have run by
 * then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const withNotification: PushMessage = { notification: { title: 'Order filled', body: 'BTC/USDT' }, data: {} };

beforeEach(() => {
  // A new instance starts with its channel not ready; one kept from an earlier test would show
  // messages at once.
  AppApns.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('messages while the app is in front', () => {
  it('shows one local notification per message on the high-importance channel, data-only ones not at all', async () => {
    AppApns.instance.initMessaging();
    // Messages are dropped until the channel creation has resolved, so the first one must not
    // arrive before this flush.
    await flush();
    fake().pushMessaging.receive(withNotification);
    fake().pushMessaging.receive({ notification: null, data: { uri: '/welfare' } });
    fake().pushMessaging.receive(withNotification);
    await flush();

    expect(fake().pushMessaging.channels).toEqual([highImportanceChannel]);
    const shown = fake().pushMessaging.shown;
    // Three messages came in; the one with a null notification is skipped.
    expect(shown).toHaveLength(2);
    expect(shown[0]).toMatchObject({
      title: 'Order filled',
      body: 'BTC/USDT',
      channelId: 'high_importance_channel',
      smallIcon: 'launch_background',
    });
    // The same message object is received twice, and the counter still gives each display its own
    // id, n and then n + 1.
    expect(shown[1].id).not.toBe(shown[0].id);
    // The upper bound is the largest signed 32-bit integer. The seed is taken modulo 0x7fff0000,
    // so even the highest one leaves 65,536 further ids below the bound.
    expect(shown.every(({ id }) => Number.isInteger(id) && id > 0 && id <= 0x7fffffff)).toBe(true);
  });

  it('shows nothing before the channel exists', () => {
    AppApns.instance.showNotification(withNotification);
    expect(fake().pushMessaging.shown).toEqual([]);
  });

  it.each([
    ['authorized', 'User granted permission'],
    ['provisional', 'User granted provisional permission'],
    ['denied', 'User declined or has not accepted permission'],
  ] as const)('logs the %s permission answer', async (status, line) => {
    // Must be set before `initMessaging`, which asks for the permission straight away.
    fake().pushMessaging.permission = status;
    AppApns.instance.initMessaging();
    await flush();
    expect(console.log).toHaveBeenCalledWith(`User granted permission: ${status}`);
    expect(console.log).toHaveBeenCalledWith(line);
  });
});

describe('a tap on a notification', () => {
  it('logs the message link and opens nothing', async () => {
    AppApns.instance.initMessaging();
    // No flush is needed here: the tap listener is registered synchronously within
    // `initMessaging`.
    fake().pushMessaging.open({ notification: null, data: { uri: '/welfare/welfareMainRewardPage' } });
    expect(console.log).toHaveBeenCalledWith('Handling route url: /welfare/welfareMainRewardPage');
  });
});

describe('the push-token upload', () => {
  const gateway = () => new FakeGateway(() => ({ body: { code: 0, data: true } })).install();

  beforeEach(() => {
    useTestSignKey();
    AppInfoManager.instance.token = 'user-token';
  });

  it.each([
    ['zh', 'zh'],
    ['zh_Hant', 'hk'],
    ['', 'en'],
    ['vi', 'vi'],
    ['en_US', 'en_US'],
  ])('registers the token as JSON with the language %j sent as %j', async (lang, sent) => {
    // The language is read when the upload runs and mapped by `langHeader`: 'zh_Hant' goes out as
    // 'hk' and an empty one as 'en', while 'en_US' passes unchanged.
    AppInfoManager.instance.lang = lang;
    const net = gateway();
    await AppApns.instance.uploadPushToken();
    expect(net.calls).toHaveLength(1);
    const [call] = net.calls;
    expect(call.method).toBe('POST');
    expect(call.url).toBe(`${AppInfoManager.instance.apiHost}/attr/t/mail/register`);
    expect(call.headers.get('content-type')).toBe('application/json');
    expect(JSON.parse(String(call.data))).toEqual({ registerId: 'fake-push-token', platform: 'ANDROID', lang: sent });
    // `toEqual` ignores key order, so the order in the sent JSON is checked separately.
    expect(Object.keys(JSON.parse(String(call.data)))).toEqual(['registerId', 'platform', 'lang']);
  });

  it('sends nothing without a push token', async () => {
    // An empty token ends the upload before a request is built.
    fake().pushMessaging.pushToken = '';
    const net = gateway();
    await AppApns.instance.uploadPushToken();
    expect(net.calls).toEqual([]);
  });

  it('never fails to its caller and logs no token', async () => {
    new FakeGateway(() => ({ status: 500, body: { msg: 'down' } })).install();
    await expect(AppApns.instance.uploadPushToken()).resolves.toBeUndefined();
    // Joins every argument of every warning into one text, so a token would be found wherever it
    // was logged.
    const logged = vi.mocked(console.warn).mock.calls.flat().map(String).join('\n');
    expect(logged).toContain('push token not registered');
    expect(logged).not.toContain('fake-push-token');
    expect(logged).not.toContain('user-token');
  });
});
