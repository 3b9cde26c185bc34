import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { LoginDevice } from './login_device';

describe('LoginDevice.fromJsonSafe', () => {
  it('turns present values into texts and leaves missing or null ones out', () => {
    const device = LoginDevice.fromJsonSafe({ id: 12, userId: '7', loginIp: null, loginType: 'ANDROID' });
    expect(device).toEqual({ id: '12', userId: '7', loginType: 'ANDROID' });
  });

  it('keeps a lossless id exactly', () => {
    const device = LoginDevice.fromJsonSafe(parse('{"id": 123456789012345678901}'));
    expect(device.id).toBe('123456789012345678901');
  });

  it.each([
    ['a text unchanged', '2024-01-02 10:00:00', '2024-01-02 10:00:00'],
    ['a real number truncated', 0.9, expect.stringMatching(/\.000$/)],
    ['a flag as its text', true, 'true'],
  ])('times: %s', (_name, value, read) => {
    expect(LoginDevice.fromJsonSafe({ createTime: value }).createTime).toEqual(read);
  });

  it.each([
    ['beyond the range of dates', 8_640_000_000_000_001],
    ['not a finite number', Number.NaN],
  ])('a time %s fails the record', (_name, value) => {
    expect(() => LoginDevice.fromJsonSafe({ createTime: value })).toThrow();
  });

  it('writes itself back under the same six keys and compares by them', () => {
    const device = LoginDevice.fromJsonSafe({ id: '1', loginIp: '10.0.0.1' });
    expect(LoginDevice.toJson(device)).toEqual({
      id: '1',
      userId: null,
      loginIp: '10.0.0.1',
      loginType: null,
      createTime: null,
      loginoutTime: null,
    });
    expect(LoginDevice.equals(device, { id: '1', loginIp: '10.0.0.1' })).toBe(true);
    expect(LoginDevice.equals(device, { id: '1' })).toBe(false);
  });
});
