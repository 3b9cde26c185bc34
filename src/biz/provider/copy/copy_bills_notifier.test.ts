/*
 * Drives the copy bills notifier with a scripted service and a fixed list of bill types, both
 * passed to its constructor. Each request is recorded and takes the next page from the script, so
 * tests compare the queries sent with the rows, labels and load phase that result. Running out of
 * pages serves as the failing request.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BillListQuery, FuturesBillService } from '../../api/futures/futures_bill_service';
import { HttpFuturesBalanceBill } from '../../models/futures/http/http_futures_balance_bill';
import type { EnumValue } from '../../models/global/http/enum_value';
import { ScrollPageInfo } from '../../models/page_info';
import { CopyBillsProviderNotifier } from './copy_bills_notifier';

/**
 * Entry 0 sends its code 'ALL', but its value is not shown: the filter bar takes filterTitles[0]
 * for it.
 */
const types: EnumValue[] = [
  { code: 'ALL', value: 'everything' },
  { code: 'FEE', value: 'Fee' },
];

/**
 * The type is a code here; the notifier looks it up among the bill types, so 'FEE' comes out as
 * 'Fee' in the records.
 */
const bill = (id: string, amount: string, type = 'FEE') =>
  HttpFuturesBalanceBill.fromJson({ id, coin: 'usdt', balanceType: 'COPY', type, amount, afterAmount: '5' });

function setUp(pages: ScrollPageInfo<HttpFuturesBalanceBill>[], billTypes: EnumValue[] = types) {
  const queries: BillListQuery[] = [];
  const billList = vi.fn(async (q: BillListQuery) => {
    queries.push(q);
    const next = pages.shift();
    // Inside an async function this rejects the request, which is the 'no page' error expected
    // below.
    if (next === undefined) throw new Error('no page');
    return next;
  });
  const service = { billList } as unknown as FuturesBillService;
  const notifier = new CopyBillsProviderNotifier(
    () => service,
    async () => billTypes,
  );
  return { notifier, queries, billList };
}

describe('CopyBillsProviderNotifier', () => {
  it('asks the USDT-margined base for the copy account, entry 0 by its own code under the "all" title', async () => {
    // The second argument is hasNext, which decides whether loadMore asks for anything.
    const { notifier, queries } = setUp([new ScrollPageInfo(false, true, [bill('9', '-5')])]);
    await notifier.initLoad({ startTimeMs: 100, endTimeMs: 200 });
    expect(queries).toEqual([
      { underlyingType: 'U_BASED', account: 'ACCOUNT_COPY', startTime: 100, endTime: 200, id: '', type: 'ALL' },
    ]);
    expect(notifier.state.filterLabels).toEqual([notifier.state.filterTitles[0]]);
    expect(notifier.state.records.items.map((r) => [r.id, r.type, r.amount.toFixed()])).toEqual([['9', 'Fee', '-5']]);
    expect(notifier.state.load).toBe('loaded');
  });

  it('pages after the last id, keeps the range, and a last page still completes the load', async () => {
    const { notifier, queries } = setUp([
      new ScrollPageInfo(false, true, [bill('9', '1')]),
      new ScrollPageInfo(true, false, [bill('8', '2')]),
    ]);
    await notifier.initLoad({ startTimeMs: 100, endTimeMs: 200 });
    // True because a page was appended, though that page is the last; the next call sees hasNext
    // false and returns without a request, which leaves two queries in all.
    expect(await notifier.loadMore()).toBe(true);
    expect(await notifier.loadMore()).toBe(false);
    expect(queries[1]).toMatchObject({ id: '9', startTime: 100, endTime: 200 });
    expect(queries).toHaveLength(2);
    expect(notifier.state.records.items.map((r) => r.id)).toEqual(['9', '8']);
  });

  it('a new type reloads from the first page and shows its name', async () => {
    const { notifier, queries } = setUp([
      new ScrollPageInfo(false, false, [bill('9', '1')]),
      new ScrollPageInfo(false, false, []),
    ]);
    await notifier.initLoad({ startTimeMs: 1, endTimeMs: 2 });
    // Index 1 is FEE. No range is passed, so the start time 1 comes from the bounds the notifier
    // kept from initLoad.
    await notifier.changeTradeType(1);
    expect(queries[1]).toMatchObject({ type: 'FEE', id: '', startTime: 1 });
    expect(notifier.state.filterLabels).toEqual(['Fee']);
    expect(notifier.state.records.items).toEqual([]);
  });

  it('without bill types nothing is asked, the filter bar stays hidden and the bills count as failed, not as none', async () => {
    const { notifier, billList } = setUp([], []);
    // With no type at index 0 the load rejects before it sets a label or calls the service, and
    // the phase turns that into 'failed'.
    await notifier.initLoad({ startTimeMs: 1, endTimeMs: 2 });
    expect(billList).not.toHaveBeenCalled();
    expect(notifier.state.filterLabels).toEqual([]);
    expect(notifier.state.load).toBe('failed');
  });

  it('a failed first page is failed, a retry loads; a failed pull keeps the rows and reaches the caller, as a failed next page does', async () => {
    const { notifier } = setUp([new ScrollPageInfo(false, true, [bill('9', '1')])]);
    const pages = setUp([]);
    await pages.notifier.initLoad({ startTimeMs: 1, endTimeMs: 2 });
    expect(pages.notifier.state.load).toBe('failed');

    await notifier.initLoad({ startTimeMs: 1, endTimeMs: 2 });
    // The script's single page is used up, so this pull fails; with showLoading false the phase is
    // not reset and the error is passed on. Records are replaced only on success, so row 9 stays.
    await expect(notifier.initLoad({ showLoading: false })).rejects.toThrow('no page');
    expect(notifier.state.records.items.map((r) => r.id)).toEqual(['9']);
    expect(notifier.state.load).toBe('loaded');
    // The kept first page still has hasNext true, so a request goes out and fails.
    await expect(notifier.loadMore()).rejects.toThrow('no page');
  });

  it('publishes nothing once disposed', async () => {
    const { notifier } = setUp([new ScrollPageInfo(false, false, [bill('9', '1')])]);
    const load = notifier.initLoad({ startTimeMs: 1, endTimeMs: 2 });
    // Disposed while the load is waiting for the bill types; every later publish checks `mounted`
    // and leaves the state alone.
    notifier.dispose();
    await load;
    expect(notifier.state.records.items).toEqual([]);
  });
});
