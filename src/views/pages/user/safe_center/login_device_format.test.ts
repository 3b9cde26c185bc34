/*
 * Pins how a login record's time and machine type are worded. The time cases split on the zone
 * designator: a text without one keeps its digits, one with "Z" or an offset is converted to UTC,
 * and missing or unreadable input each has its own result. The epoch case goes through LoginDevice
 * first, so it covers the model and the formatter together.
 */
import { describe, expect, it } from 'vitest';
import { LoginDevice } from '../../../../biz/models/user/http/login_device';
import { loginTimeText, machineTypeText } from './login_device_format';

describe('login device times', () => {
  it.each([
    ['a zone-less text keeps its digits', '2024-03-05 08:09:10', '2024-03-05 08:09:10'],
    ['a zone-less ISO text keeps its digits', '2024-03-05T23:59:59.500', '2024-03-05 23:59:59'],
    ['a text with Z is shown in UTC', '2024-03-05T08:09:10Z', '2024-03-05 08:09:10'],
    ['a text with an offset is shown in UTC', '2024-03-05T08:09:10+08:00', '2024-03-05 00:09:10'],
    ['no time shows nothing', undefined, ''],
    ['an unreadable time shows --', 'yesterday', '--'],
  ])('%s', (_name, text, shown) => {
    expect(loginTimeText(text)).toBe(shown);
  });

  it('epoch milliseconds are read as local time and shown as that instant in the device zone', () => {
    // Month 2 is March, as Date.UTC counts months from 0. The 123 ms must reach the model's text,
    // yet the shown time drops them.
    const ms = Date.UTC(2024, 2, 5, 8, 9, 10, 123);
    const device = LoginDevice.fromJsonSafe({ id: 1, createTime: ms });
    const local = new Date(ms);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from the local getters, so the expectation holds in whatever zone the tests run.
    const expected = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}:${pad(local.getSeconds())}`;
    expect(device.createTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.123$/);
    expect(loginTimeText(device.createTime)).toBe(expected);
  });
});

describe('machineTypeText', () => {
  it.each([
    ['ANDROID', 'Android'],
    ['android', 'Android'],
    ['iOS', 'Ios'],
    ['', ''],
    [undefined, ''],
  ])('%s shows %s', (type, shown) => {
    expect(machineTypeText(type)).toBe(shown);
  });
});
