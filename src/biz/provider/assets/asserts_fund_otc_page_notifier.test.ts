/*
 * Checks the OTC bill notifier against a fake service that hands out prepared pages in order. The
 * cases cover the query sent, the load phase after success and failure, the conversion of bills
 * into rows, and paging by the last id. Unlike the futures notifier, a failed first page is
 * expected to reject to the caller as well as to show in the state, and the screen's coin is
 * passed with each call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OtcService } from '../../api/otc/otc_service';
import { HttpBillRecord } from '../../models/otc/http/http_bill_record';
import { ScrollPageInfo } from '../../models/page_info';
import { AssertsFundOtcPageNotifier } from './asserts_fund_otc_page_notifier';

const bill = (id: string, overrides: Record<string, unknown> = {}) =>
  HttpBillRecord.fromJson({
    id,
    businessType: 'C2C_BUY',
    coinType: 'USDT',
    availableAmountChange: '-5.50',
    frozenAmountChange: '0',
    businessTime: 1767225600012.7,
    ...overrides,
  });

function fixture(pages: Array<ScrollPageInfo<HttpBillRecord>>) {
  // Pages are taken from the front of the array; once it is empty, further calls get an empty last
  // page.
  const balanceBills = vi.fn(async () => pages.shift() ?? new ScrollPageInfo(false, false, []));
  const service = {
    otcBillTypes: async () => [
      { code: 'C2C_BUY', value: 'Buy' },
      { code: 'C2C_SELL', value: 'Sell' },
    ],
    balanceBills,
  } as unknown as OtcService;
  return { notifier: new AssertsFundOtcPageNotifier(() => service), balanceBills };
}

describe('AssertsFundOtcPageNotifier', () => {
  it('asks for the types first when they are not in, and tells a failed first page from an empty one', async () => {
    const { notifier, balanceBills } = fixture([]);
    await notifier.initLoad('USDT');
    // No `initData` ran here, so the type in the query shows that `initLoad` fetched the types
    // itself and took the first.
    expect(balanceBills).toHaveBeenCalledWith({ type: 'C2C_BUY', coin: 'USDT' });
    expect(notifier.state.load).toBe('loaded');
    notifier.clearData();
    balanceBills.mockRejectedValueOnce(new Error('down'));
    await expect(notifier.initLoad('USDT')).rejects.toThrow('down');
    expect({ load: notifier.state.load, rows: notifier.state.page.items }).toEqual({ load: 'failed', rows: [] });
  });

  it('a failed pull keeps the rows shown; the next opening starts afresh', async () => {
    const { notifier, balanceBills } = fixture([new ScrollPageInfo(false, false, [bill('1')])]);
    await notifier.initLoad('USDT');
    balanceBills.mockRejectedValueOnce(new Error('down'));
    // Not awaited, so the next check sees the rows while the pull is still running.
    const pull = notifier.refresh('USDT');
    expect(notifier.state.page.items.map((r) => r.id)).toEqual(['1']);
    await expect(pull).rejects.toThrow('down');
    expect({ load: notifier.state.load, rows: notifier.state.page.items.map((r) => r.id) }).toEqual({
      load: 'loaded',
      rows: ['1'],
    });
    const opening = notifier.initLoad('BTC');
    // Checked before the opening is awaited: the old coin's rows must already be gone and the
    // phase back to loading.
    expect({ load: notifier.state.load, rows: notifier.state.page.items }).toEqual({ load: 'loading', rows: [] });
    await opening;
  });

  it("pages the screen's coin of the first type after the last id", async () => {
    const { notifier, balanceBills } = fixture([
      new ScrollPageInfo(false, true, [bill('2'), bill('1', { businessType: 'GONE' })]),
      new ScrollPageInfo(true, false, [bill('0')]),
    ]);
    await notifier.initData();
    await notifier.initLoad('USDT');
    expect(balanceBills).toHaveBeenLastCalledWith({ type: 'C2C_BUY', coin: 'USDT' });
    const rows = notifier.state.page.items;
    // "-5.50" prints as -5.5 because `toFixed()` without digits drops trailing zeros, and the time
    // loses its fraction, .7 being cut and not rounded up. The unknown type GONE gives an empty
    // name here, not its code.
    expect(rows.map((r) => [r.type, r.availableChange.toFixed(), r.time])).toEqual([
      ['Buy', '-5.5', 1767225600012],
      ['', '-5.5', 1767225600012],
    ]);
    expect(await notifier.loadMore('USDT')).toBe(true);
    expect(balanceBills).toHaveBeenLastCalledWith({ id: '1', type: 'C2C_BUY', coin: 'USDT' });
    // The second page said there is no next one, so this returns false without a third request.
    expect(await notifier.loadMore('USDT')).toBe(false);
    expect(balanceBills).toHaveBeenCalledTimes(2);
  });

  it.each([[''], ['abc']])('fails the page on a change of %j', async (text) => {
    // The bill itself parses with such a text; the error comes only when the load turns it into a
    // row, and one bad row fails the whole page.
    const { notifier } = fixture([new ScrollPageInfo(false, false, [bill('1', { frozenAmountChange: text })])]);
    await notifier.initData();
    await expect(notifier.initLoad()).rejects.toThrow(TypeError);
    expect(notifier.state.page.items).toEqual([]);
  });

  it('reads a text key holding a number as a failure', () => {
    // This one fails in `fromJson` already, before any notifier is involved.
    expect(() => bill('1', { coinType: 5 })).toThrow();
  });
});
