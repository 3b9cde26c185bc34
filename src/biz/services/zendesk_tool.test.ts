import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { CurrentTimeManager } from '../../core/tools/current_time_manager';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import type { FakeSupportChat } from '../../platform/support_chat.fake';
import { FakeGateway, useTestSignKey } from '../../test/fake_gateway';
import { AppInfoManager } from '../manager/app_info_manager';
import { ZendeskTool } from './zendesk_tool';

const chat = (): FakeSupportChat => (platform() as FakePlatform).supportChat;
const now = 1_700_000_000_000;

/** A JWT whose payload names its expiry; the signature is not read. */
function jwt(expiresAtMs: number): string {
  const payload = btoa(JSON.stringify({ sub: '10001', exp: expiresAtMs / 1000 }))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '');
  return `eyJhbGciOiJIUzI1NiJ9.${payload}.c2ln`;
}

function tokenGateway(...tokens: unknown[]) {
  let at = 0;
  return new FakeGateway(() => ({ body: { code: 0, data: tokens[Math.min(at++, tokens.length - 1)] } })).install();
}

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  useTestSignKey();
  ZendeskTool.resetForTests();
  CurrentTimeManager.resetForTests({ clock: () => now });
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.lang = 'zh';
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('locale mappings', () => {
  it.each([
    ['zh_Hant', 'zh-TW'],
    ['zh_Hant_TW', 'zh-TW'],
    ['zh_TW', 'zh-TW'],
    ['zh_HK', 'zh-TW'],
    ['zh', 'zh-CN'],
    ['zh_CN', 'zh'],
    ['en_US', 'en'],
    ['vi', 'vi'],
    ['en', 'en'],
  ])('language code %s gives %s', (code, locale) => {
    expect(ZendeskTool.toZendeskLocaleFromLangCode(code)).toBe(locale);
  });

  it.each([
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh-TW'],
    [{ languageCode: 'zh' }, 'zh-CN'],
    [{ languageCode: 'vi' }, 'vi'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'en'],
  ])('locale %j gives %s', (locale, expected) => {
    expect(ZendeskTool.toZendeskLocale(locale)).toBe(expected);
  });
});

describe('initialize', () => {
  it('starts the SDK once in the app language, with the build channel key, and listens', async () => {
    await Promise.all([ZendeskTool.initialize(), ZendeskTool.initialize()]);
    await ZendeskTool.initialize();
    expect(chat().calls).toEqual([['setLocale', 'zh-CN'], ['initialize', ''], ['listen'], ['listenUnreadMessages']]);
    expect(chat().listeners).toBe(1);
  });

  it('follows a language changed meanwhile, and skips the SDK when it is already in that language', async () => {
    await ZendeskTool.initialize();
    AppInfoManager.instance.lang = 'zh_Hant';
    await ZendeskTool.initialize();
    await ZendeskTool.updateLocale({ languageCode: 'zh', scriptCode: 'Hant' });
    expect(chat().named('setLocale')).toEqual([
      ['setLocale', 'zh-CN'],
      ['setLocale', 'zh-TW'],
    ]);
  });

  it('stays failed for the process after a failed start, and login then opens nothing', async () => {
    chat().fail.add('initialize');
    await expect(ZendeskTool.initialize()).rejects.toThrow('initialize failed');
    chat().fail.clear();
    await expect(ZendeskTool.initialize()).rejects.toThrow('initialize failed');
    await expect(ZendeskTool.login('10001')).resolves.toBeUndefined();
    expect(chat().named('initialize')).toHaveLength(1);
    expect(chat().named('show')).toEqual([]);
  });

  it('keeps the previous language when the SDK refuses a new one', async () => {
    await ZendeskTool.initialize();
    chat().fail.add('setLocale');
    await ZendeskTool.updateLocale({ languageCode: 'vi' });
    chat().fail.clear();
    await ZendeskTool.updateLocale({ languageCode: 'vi' });
    expect(chat().named('setLocale')).toEqual([
      ['setLocale', 'zh-CN'],
      ['setLocale', 'vi'],
      ['setLocale', 'vi'],
    ]);
  });
});

describe('login', () => {
  it('opens the messaging screen without a token request for a signed-out user', async () => {
    const net = tokenGateway('unused');
    await ZendeskTool.login('');
    expect(net.calls).toEqual([]);
    expect(chat().named('loginUser')).toEqual([]);
    expect(chat().calls.at(-1)).toEqual(['show']);
  });

  it('signs the user in with the token of "/getKfToken" and reuses it on the next login', async () => {
    const token = jwt(now + 3_600_000);
    const net = tokenGateway(token);
    await ZendeskTool.login('10001');
    await ZendeskTool.login('10001');
    expect(net.calls).toHaveLength(1);
    expect(net.calls[0]).toMatchObject({ url: 'https://gw.test/mz/need/t/getKfToken', params: { userId: '10001' } });
    expect(chat().named('loginUser')).toEqual([
      ['loginUser', token],
      ['loginUser', token],
    ]);
    expect(chat().named('show')).toHaveLength(2);
    expect(log.mock.calls.flat().join('\n')).not.toContain(token);
  });

  it('fetches a new token once the kept one has expired on the corrected clock', async () => {
    const first = jwt(now + 60_000);
    const second = jwt(now + 3_600_000);
    const net = tokenGateway(first, second);
    await ZendeskTool.login('10001');
    CurrentTimeManager.resetForTests({ clock: () => now + 60_000 });
    await ZendeskTool.login('10001');
    expect(net.calls).toHaveLength(2);
    expect(chat().named('loginUser').at(-1)).toEqual(['loginUser', second]);
  });

  it('forgets the tokens at sign-out', async () => {
    const net = tokenGateway(jwt(now + 3_600_000));
    await ZendeskTool.login('10001');
    await ZendeskTool.logout();
    await ZendeskTool.login('10001');
    expect(net.calls).toHaveLength(2);
    expect(chat().named('logoutUser')).toHaveLength(1);
  });

  it('neither signs in nor keeps a token that arrives after a sign-out', async () => {
    const token = jwt(now + 3_600_000);
    let answer: () => void = () => {};
    const net = new FakeGateway(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ body: { code: 0, data: token } });
        }),
    ).install();
    const login = ZendeskTool.login('10001');
    await vi.waitFor(() => expect(net.calls).toHaveLength(1));
    await ZendeskTool.logout();
    answer();
    await login;
    expect(chat().named('loginUser')).toEqual([]);
    const next = ZendeskTool.login('10001');
    await vi.waitFor(() => expect(net.calls).toHaveLength(2));
    answer();
    await next;
    expect(chat().named('loginUser')).toEqual([['loginUser', token]]);
  });

  it('signs the SDK out again when the sign-out came while it was signing in', async () => {
    tokenGateway(jwt(now + 3_600_000));
    let release: () => void = () => {};
    const original = chat().loginUser.bind(chat());
    vi.spyOn(chat(), 'loginUser').mockImplementation(async (token) => {
      await original(token);
      await new Promise<void>((resolve) => {
        release = resolve;
      });
    });
    const login = ZendeskTool.login('10001');
    await vi.waitFor(() => expect(chat().named('loginUser')).toHaveLength(1));
    await ZendeskTool.logout();
    release();
    await login;
    expect(chat().named('logoutUser')).toHaveLength(2);
    expect(chat().calls.at(-1)).toEqual(['show']);
  });

  it.each([
    ['a failed request', { networkError: true as const }],
    ['a result that is no text', { body: { code: 0, data: { token: 'x' } } }],
  ])('opens the screen anonymously after %s for the token', async (_case, reply) => {
    new FakeGateway(() => reply).install();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await ZendeskTool.login('10001');
    expect(chat().named('loginUser')).toEqual([]);
    expect(chat().named('show')).toHaveLength(1);
  });

  it('abandons a sign-in that has not answered after 15 s and opens the screen', async () => {
    vi.useFakeTimers();
    tokenGateway(jwt(now + 3_600_000));
    chat().hangLogin = true;
    const done = ZendeskTool.login('10001');
    await vi.advanceTimersByTimeAsync(14_900);
    expect(chat().named('show')).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(chat().named('show')).toHaveLength(1);
    expect(log.mock.calls.some(([line]) => String(line).startsWith('[ZendeskTool] loginUser stackTrace:\n'))).toBe(
      true,
    );
  });
});

describe('logout', () => {
  it('never fails, whatever the SDK does', async () => {
    chat().fail.add('logoutUser');
    await expect(ZendeskTool.logout()).resolves.toBeUndefined();
    expect(log.mock.calls.some(([line]) => String(line).startsWith('[ZendeskTool] logout stackTrace:\n'))).toBe(true);
  });
});
