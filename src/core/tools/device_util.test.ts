import { describe, expect, it } from 'vitest';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import { SharedPreferencesUtil } from '../cache/shared_preferences_util';
import { getAppDeviceId, getDeviceInfoJson, isConnected } from './device_util';

const fake = () => platform() as FakePlatform;

describe('getAppDeviceId', () => {
  it('makes a UUID v4 on the first start and returns it on every later start', async () => {
    const id = await getAppDeviceId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(fake().preferences.values.get('androidUniqueId')).toBe(id);

    await SharedPreferencesUtil.init();
    expect(await getAppDeviceId()).toBe(id);
  });

  it('gives one id to calls made together on the first start', async () => {
    const [a, b] = await Promise.all([getAppDeviceId(), getAppDeviceId()]);
    expect(a).toBe(b);
  });
});

describe('getDeviceInfoJson', () => {
  it('trims the brand and model and names the Android release', async () => {
    fake().device = { manufacturer: ' Google', model: 'Pixel 8  ', osVersion: '14' };
    expect(await getDeviceInfoJson()).toBe('{"brand_model":"Google Pixel 8","system_version":"Android 14"}');
  });

  it('reads the platform once per process', async () => {
    await Promise.all([getDeviceInfoJson(), getDeviceInfoJson()]);
    fake().device = { manufacturer: 'Other', model: 'Phone', osVersion: '15' };
    expect(await getDeviceInfoJson()).toContain('Pixel 8');
    expect(fake().deviceReads).toBe(1);
  });

  it('caches the "Unknown" description when the platform cannot be read', async () => {
    const source = fake().deviceInfo;
    let reads = 0;
    source.read = async () => {
      reads += 1;
      throw new Error('no device plugin');
    };
    const unknown = '{"brand_model":"Unknown","system_version":"Unknown"}';
    expect(await getDeviceInfoJson()).toBe(unknown);
    expect(await getDeviceInfoJson()).toBe(unknown);
    expect(reads).toBe(1);
  });
});

describe('isConnected', () => {
  it.each([
    [true, true],
    [false, false],
  ])('follows the platform connection state %s', async (connected, expected) => {
    fake().connected = connected;
    expect(await isConnected()).toBe(expected);
  });
});
