/*
 * Feeds the real PnlBoostService fixed response bodies by spying on the shared HttpRequest's get,
 * so each case shows how one body shape is read. Lists are lenient and fall back to no records,
 * whereas the single-record calls accept an object or nothing and reject other shapes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpRequest } from '../../../core/http/http_request';
import { PnlBoostService } from './pnl_boost_service';

const answer = (body: unknown) => vi.spyOn(HttpRequest.instance, 'get').mockResolvedValue(body);

afterEach(() => vi.restoreAllMocks());

describe('PnlBoostService', () => {
  // The first non-null key decides, even when it holds no list: "items" as {} is chosen, so uid 3
  // under "list" is never reached.
  it.each([
    ['a list body', [{ uid: '1' }, 'x'], ['1']],
    ['"data" null and "records" a list', { data: null, records: [{ uid: '2' }] }, ['2']],
    ['"items" an object, though "list" is a list', { items: {}, list: [{ uid: '3' }] }, []],
    ['no list key', { total: 0 }, []],
    ['no body', null, []],
  ])('reads invitations from %s', async (_, body, uids) => {
    answer(body);
    const records = await PnlBoostService.instance.fetchInviteRecords();
    expect(records.map((r) => r.uid)).toEqual(uids);
  });

  it.each([
    ['an empty object', {}, null],
    ['no body', null, null],
  ])('gives no campaign for %s', async (_, body, expected) => {
    answer(body);
    expect(await PnlBoostService.instance.fetchLatestActivity()).toBe(expected);
  });

  // Only an Error is required, so a refusal and a wrong body shape both pass.
  it.each([
    ['a list', [1]],
    ['a text', 'busy'],
    ['an error answer', { code: 500, msg: 'busy' }],
  ])('fails on %s', async (_, body) => {
    answer(body);
    await expect(PnlBoostService.instance.fetchUserCurrent()).rejects.toBeInstanceOf(Error);
  });

  it('asks on the USDT-margined futures base', async () => {
    const get = answer({});
    await PnlBoostService.instance.fetchTradeInfo();
    expect(get.mock.calls[0][0]).toMatch(/\/next\/f\/u\/activity\/profitBonus\/user\/tradeInfo$/);
  });
});
