/*
 * Compares version pairs through checkForUpdate and then checks what it logs when a part cannot be
 * compared. The table lists the app's version first, while the function takes the server's first,
 * so the call swaps the columns.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkForUpdate } from './check_for_update';

describe('checkForUpdate', () => {
  it.each([
    ['2.3', '2.3.0', 0],
    ['2.3', '2.3.1', 1],
    ['2.9.9', '2.10.0', 1],
    ['2.10.0', '2.9.9', 0],
    ['1.2.3', '1.2.3', 0],
    ['1.2.3', '2.0.0', 1],
    ['3.0.0', '2.99.99', 0],
    ['2.3.1', '2.3.1.5', 0],
    ['2.3.1.9', '2.3.2', 1],
    ['1.0.0', '1.0.0', 0],
    ['1.2.3', '01.2.4', 1],
    ['1.2.3', '1.2.3-beta', 0],
    ['1.2.3', '1.2.4-beta', 0],
    ['1.2.3', '1..4', 0],
    ['1.2.3', '', 0],
    ['', '9.9.9', 0],
    ['1.x.0', '2.0.0', 0],
    ['1.2.3', ' 1.2.4', 0],
    ['1.2.3', '1.2.99999999999999999999', 0],
  ])('app %j against server %j gives %i', (app, server, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(checkForUpdate(server, app)).toBe(expected);
  });

  it('names the bad part, the app part first', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    checkForUpdate('x.1', 'y.1');
    checkForUpdate('2.3.1-rc', '2.3.0');
    checkForUpdate('1.0.99999999999999999999', '1.0.0');
    // The first call has two bad versions, but the loop stops at the app's first part, so only y
    // is logged. In the third, every part is all digits; the last exceeds the 64-bit limit and
    // throws, which the catch turns into a log line and 0.
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      '本地版本号格式无效: y',
      '服务器版本号格式无效: 1-rc',
      expect.stringMatching(/^版本比较出错: /),
    ]);
  });
});
