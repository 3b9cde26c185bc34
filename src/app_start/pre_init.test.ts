import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../biz/manager/app_info_manager';
import { FirebasePerformanceUtil } from '../biz/services/firebase_performance_util';
import { SharedPreferencesUtil } from '../core/cache/shared_preferences_util';
import { platform } from '../platform/platform';
import type { FakePlatform } from '../platform/platform.fake';
import { preInit } from './pre_init';

const fake = () => platform() as FakePlatform;

function servingKeys(): void {
  vi.stubGlobal('fetch', async (url: string) =>
    url.endsWith('/fl_rsa_public_key.pem') ? new Response('SIGN KEY') : new Response('PASSWORD KEY'),
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the pre-initialisation', () => {
  it('fills the app information, turns reporting on and restores a saved sign-in from the secure store', async () => {
    servingKeys();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await fake().secureStore.set('ucToken', 'saved-token');
    await fake().secureStore.set('ticket', 'saved-ticket');

    await preInit();

    const info = AppInfoManager.instance;
    expect(info.version).toBe('1.2.3');
    expect(info.deviceId).toMatch(/^[0-9a-f-]{36}$/);
    expect(info.signKey).toBe('SIGN KEY');
    expect(SharedPreferencesUtil.getString('rsaPublicKey')).toBe('PASSWORD KEY');
    expect(info.isLogin()).toBe(true);
    expect(info.ticket).toBe('saved-ticket');
    expect(fake().reporting).toMatchObject({ crashCollection: true, performanceCollection: true });
    expect(fake().pushMessaging.channels.map((c) => c.id)).toEqual(['high_importance_channel']);
  });

  it('keeps the device id of an earlier start and leaves a first start signed out', async () => {
    servingKeys();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await SharedPreferencesUtil.setString('androidUniqueId', 'device-of-last-start');

    await preInit();

    expect(AppInfoManager.instance.deviceId).toBe('device-of-last-start');
    expect(AppInfoManager.instance.isLogin()).toBe(false);
    expect(AppInfoManager.instance.ticket).toBe('');
  });

  it('fetches the keys and reads the saved state without waiting for the reporting stand-ins', async () => {
    servingKeys();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let reportingReady = () => {};
    vi.spyOn(FirebasePerformanceUtil, 'initialize').mockReturnValue(
      new Promise<void>((resolve) => {
        reportingReady = resolve;
      }),
    );
    await SharedPreferencesUtil.setString('androidUniqueId', 'device-of-last-start');
    let done = false;
    const started = preInit().then(() => {
      done = true;
    });

    await vi.waitFor(() => expect(AppInfoManager.instance.signKey).toBe('SIGN KEY'));
    expect(AppInfoManager.instance.deviceId).toBe('device-of-last-start');
    expect(done).toBe(false);
    reportingReady();
    await started;
    expect(fake().reporting).toMatchObject({ crashCollection: true });
  });

  it.each([
    ['throws on every write', () => (fake().preferences.writesThrow = true)],
    ['throws on every read', () => (fake().preferences.readsThrow = true)],
    ['is full to the byte', () => (fake().preferences.capacity = 0)],
  ])('finishes with the fetched keys when the preference store %s', async (_, breakStore) => {
    servingKeys();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    breakStore();

    await SharedPreferencesUtil.init();
    await preInit();

    expect(AppInfoManager.instance.signKey).toBe('SIGN KEY');
    expect(SharedPreferencesUtil.getString('rsaPublicKey')).toBe('PASSWORD KEY');
    expect(AppInfoManager.instance.deviceId).toMatch(/^[0-9a-f-]{36}$/);
  });
});
