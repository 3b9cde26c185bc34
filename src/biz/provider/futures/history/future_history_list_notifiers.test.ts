/*
 * Runs the futures history notifiers against stubbed services and checks what each request carried
 * and which list state is held afterwards. Answers are queued on mocks in the order the notifier
 * should ask for them, so call order is part of these tests. The cases cover what the lists share
 * (filters, failed loads, overtaken answers) and where they differ: a next page is asked by row
 * id, cursor, update time or page number. Market state and the funding-source filters live outside
 * the notifier, so a test that depends on them sets them before loading.
 */
import { describe, expect, it, vi } from 'vitest';
import type {
  FutureHistoryService,
  HistoryRecordsQuery,
  HoldRecordsQuery,
  ProfitRecordsQuery,
  TransationRecordsQuery,
} from '../../../api/futures/future_history_service';
import type { OrderService } from '../../../api/futures/order_service';
import type { PageInfoNextPre } from '../../../models/copy/copy_model';
import { markRecordExperience } from '../../../models/futures/entrust_record_source';
import type { FutureHistory } from '../../../models/futures/history/future_history';
import type { FutureHistoryDetail } from '../../../models/futures/history/future_history_detail';
import { FutureHoldHistory } from '../../../models/futures/history/future_hold_history';
import { PageInfo } from '../../../models/page_info';
import { setFutures } from '../../ui/market_state.fixture';
import { FutureEntrustHistoryNotifier } from './future_entrust_history_notifier';
import { FutureHistoryDetailNotifier } from './future_history_detail_notifier';
import { FuturePlanHistoryNotifier } from './future_plan_history_notifier';
import { FuturePositionHistoryNotifier } from './future_position_history_notifier';
import { FutureProfitsHistoryNotifier } from './future_profits_history_notifier';
import { FutureTransationHistoryNotifier } from './future_transation_history_notifier';
import { historyEntrustMarginTypeProvider, historyPositionMarginTypeProvider } from './history_margin_type_providers';

/**
 * Two perpetual contracts and one SUPER contract; the SUPER one is there to show that the symbol
 * filter leaves it out.
 */
const symbols = () =>
  setFutures({
    tickers: [],
    configs: [
      { symbol: 'btc_usdt', enName: 'btcusdt', contractType: 'PERPETUAL' },
      { symbol: 'eth_usdt', enName: 'ethusdt', contractType: 'PERPETUAL' },
      { symbol: 'btcsuper_usdt', enName: 'btcsuper', contractType: 'SUPER' },
    ],
  });

/**
 * Without a third argument the cursor is null, which a cursor-paged source takes as the end of the
 * list even when hasNext is true.
 */
const page = <T>(items: T[], hasNext: boolean, nextCursor: string | null = null): PageInfoNextPre<T> => ({
  items,
  hasPrev: false,
  hasNext,
  nextCursor,
});

const order = (orderId: string) => ({ orderId, symbol: 'btc_usdt' }) as FutureHistory;
/**
 * Built through fromJson, unlike the cast order above, because position paging reads updatedTime
 * from the last row.
 */
const hold = (id: string, updatedTime: number) =>
  FutureHoldHistory.fromJson({ id: Number(id), symbol: 'btc_usdt', updatedTime, source: 'NORMAL' });

/**
 * Only the methods a test passes exist on the stub, so a request to another endpoint fails as a
 * call on undefined.
 */
function service(over: Partial<Record<keyof FutureHistoryService, unknown>>): FutureHistoryService {
  return over as unknown as FutureHistoryService;
}

describe('the shared list body', () => {
  it('writes labels before the request, and swallows a failed load of another symbol, kept as failed', async () => {
    symbols();
    const records = vi
      .fn()
      .mockResolvedValueOnce(page([order('1')], true))
      .mockRejectedValueOnce(new Error('down'));
    const notifier = new FutureEntrustHistoryNotifier(service({ futureHistoryRecords: records }));
    await notifier.initLoad();
    // Index 0 stands for every symbol, so index 2 is the second listed contract, eth_usdt, and the
    // label reads ETHUSDT. The await also proves that the rejected request does not escape to the
    // caller.
    await notifier.changeSymbolIndex(2);
    // Another symbol is a new query: its rows did not come, and the old symbol's are not shown as its own.
    expect(notifier.state.filterLabels).toEqual(['ETHUSDT']);
    expect(notifier.state.load).toBe('failed');
    // btcsuper_usdt was seeded too but is missing here, so the list offers only the two perpetual
    // contracts.
    expect(notifier.state.symbolConfigs.map((c) => c.symbol)).toEqual(['btc_usdt', 'eth_usdt']);
  });

  it.each([
    ['both bounds store the range', { startTimeMs: 5, endTimeMs: 9 }, [5, 9]],
    ['one bound alone stores nothing', { startTimeMs: 5 }, [1, 2]],
  ])('%s', async (_, bounds, sent) => {
    symbols();
    const records = vi.fn(async (_q: HistoryRecordsQuery) => page<FutureHistory>([], false));
    const notifier = new FutureEntrustHistoryNotifier(service({ futureHistoryRecords: records }));
    await notifier.initLoad({ startTimeMs: 1, endTimeMs: 2 });
    // The first load stored 1 to 2. With { startTimeMs: 5, endTimeMs: 9 } the second request sends
    // 5 and 9; with the start alone the stored pair stays whole and 1 and 2 go out again, never a
    // mix of 5 and 2.
    await notifier.initLoad(bounds);
    const q = records.mock.calls[1][0];
    expect([q.startTime, q.endTime]).toEqual(sent);
  });

  it('falls back to every symbol when the kept index is past a shorter list', async () => {
    symbols();
    const records = vi.fn(async (_q: HistoryRecordsQuery) => page<FutureHistory>([], false));
    const notifier = new FutureEntrustHistoryNotifier(service({ futureHistoryRecords: records }));
    // Two symbols behind the "every symbol" entry make 0 to 2 the usable indexes. Index 5
    // therefore resets to 0, and the request carries no symbol.
    await notifier.changeSymbolIndex(5);
    expect(records.mock.calls[0][0].symbol).toBeUndefined();
    expect(notifier.state.symbolIndex).toBe(0);
  });

  it('drops the answer of a load a newer one overtook, and a next page overtaken by a fresh load', async () => {
    symbols();
    // Each deferred mock call puts its own resolver here, so release answers whichever deferred
    // request was made last.
    let release: (v: PageInfoNextPre<FutureHistory>) => void = () => {};
    const records = vi
      .fn()
      .mockImplementationOnce(() => new Promise((done) => (release = done)))
      .mockResolvedValueOnce(page([order('new')], true))
      .mockImplementationOnce(() => new Promise((done) => (release = done)))
      .mockResolvedValueOnce(page([order('fresh')], false));
    const notifier = new FutureEntrustHistoryNotifier(service({ futureHistoryRecords: records }));
    const first = notifier.initLoad();
    // The refresh takes the second queued answer and finishes while the first load is still open,
    // which makes that first load the overtaken one.
    await notifier.refresh();
    release(page([order('old')], false));
    // Waiting for the first load lets its late answer run through the notifier; without it the
    // check below could pass before the old rows had a chance to overwrite the new one.
    await first;
    expect(notifier.state.pageInfo.items.map((r) => r.orderId)).toEqual(['new']);
    expect(notifier.state.load).not.toBe('loading');

    // loadMore has to reach the service before refresh does, since it must take the third queued
    // answer (deferred) and leave the fourth, "fresh", to the refresh.
    const more = notifier.loadMore();
    await notifier.refresh();
    release(page([order('stale')], true));
    await more;
    expect(notifier.state.pageInfo.items.map((r) => r.orderId)).toEqual(['fresh']);
  });
});

describe('paging', () => {
  it('by id: asks despite hasNext false, after the last order, and without an id when none is held', async () => {
    symbols();
    const records = vi.fn(async (_q: HistoryRecordsQuery) => page<FutureHistory>([], false));
    const notifier = new FutureEntrustHistoryNotifier(service({ futureHistoryRecords: records }));
    await notifier.initLoad();
    // False reports that nothing follows, not that nothing was asked: the recorded calls below
    // show that this request was sent.
    expect(await notifier.loadMore()).toBe(false);
    records.mockResolvedValueOnce(page([order('7')], false));
    await notifier.refresh();
    await notifier.loadMore();
    // Calls 0 and 2 are first pages, calls 1 and 3 next pages. Call 1 has no row to continue from
    // and sends undefined; call 3 continues after order 7, although that page said hasNext false.
    expect(records.mock.calls.map((c) => c[0].id)).toEqual(['', undefined, '', '7']);
  });

  it.each([
    ['ALL', 'all', { cursor: 'c12' }],
    ['POSITION_EXPERIENCE', 'experience', { cursor: 'c12' }],
    ['NORMAL', 'ownFunds', { id: undefined }],
  ] as const)('stops with source %s by cursor or from the last row', async (source, type, next) => {
    symbols();
    // The notifier reads this filter whenever it builds a request, so it has to be set before
    // initLoad.
    historyEntrustMarginTypeProvider.read().change(type);
    const records = vi.fn(async (_q: ProfitRecordsQuery) => page([], true, 'c12'));
    const notifier = new FutureProfitsHistoryNotifier(service({ futureProfitsRecords: records }));
    await notifier.initLoad();
    expect(await notifier.loadMore()).toBe(true);
    // The page holds no rows but has cursor c12. The two cursor sources send that cursor, while
    // own funds ignore it and look for a last row, which leaves the id undefined.
    const asked = records.mock.calls[1][0];
    expect(asked.source).toBe(source);
    expect({ cursor: asked.cursor, id: asked.id }).toMatchObject(next);
    // A total of −1 marks the count as unknown, so hasNext decides whether more follows.
    expect(notifier.state.pageInfo.total).toBe(-1);
  });

  it('with an empty cursor sends nothing more for a cursor source', async () => {
    symbols();
    historyEntrustMarginTypeProvider.read().change('all');
    const records = vi.fn(async (_q: ProfitRecordsQuery) => page([], true, null));
    const notifier = new FutureProfitsHistoryNotifier(service({ futureProfitsRecords: records }));
    await notifier.initLoad();
    // hasNext is true here, yet a cursor source with a null cursor has nothing to send. The
    // notifier stops before the service is called, so the count stays at one.
    expect(await notifier.loadMore()).toBe(false);
    expect(records).toHaveBeenCalledTimes(1);
  });

  it('positions: own funds after the last updatedTime whatever hasNext said; a cursor source stops', async () => {
    symbols();
    historyPositionMarginTypeProvider.read().change('ownFunds');
    const records = vi.fn(async (_q: HoldRecordsQuery) => page([hold('1', 500)], false, 'c9'));
    const notifier = new FuturePositionHistoryNotifier(service({ futureHoldRecords: records }));
    expect(notifier.state.load).toBe('loading');
    await notifier.initLoad();
    await notifier.loadMore();
    // The first answer said hasNext false, but own funds still ask, continuing from updatedTime
    // 500 of the only row held.
    expect(records.mock.calls[1][0]).toMatchObject({ updateTime: 500, source: 'NORMAL' });
    historyPositionMarginTypeProvider.read().change('all');
    await notifier.initLoad();
    expect(await notifier.loadMore()).toBe(false);
    // The three calls are the own-funds first page, its next page and the first page for "all".
    // That last answer carries cursor c9 but hasNext false, and this is enough to stop a cursor
    // source before a fourth call.
    expect(records).toHaveBeenCalledTimes(3);
  });

  it('plans: 20 first, then the answered size; the first total decides', async () => {
    symbols();
    const entrustList = vi
      .fn()
      .mockResolvedValueOnce(new PageInfo(['a'], 1, 10, 3, false, null))
      .mockResolvedValueOnce(new PageInfo(['b'], 2, 10, 0, false, null))
      .mockResolvedValueOnce(new PageInfo([], 1, 20, 0, false, null))
      .mockResolvedValueOnce(new PageInfo(['x'], 2, 20, 0, false, null));
    const notifier = new FuturePlanHistoryNotifier(() => ({ entrustList }) as unknown as OrderService);
    await notifier.initLoad();
    // Two rows are now held against the first total of 3, so more follow. The second answer's
    // total of 0 is not used; taking it over would end the list here.
    expect(await notifier.loadMore()).toBe(true);
    // Arguments 2 and 3 are page and size. The first request asks for 20, the server answers with
    // size 10, and page 2 is asked with that 10 so that page boundaries line up.
    expect(entrustList.mock.calls.map((c) => [c[2], c[3]])).toEqual([
      [1, 20],
      [2, 10],
    ]);
    // No total: one more request, then the end.
    await notifier.initLoad();
    // One row is held against a total of 0, so the list ends after this single extra request.
    expect(await notifier.loadMore()).toBe(false);
    expect(entrustList.mock.calls[1][1]).toBe('HISTORY');
  });

  it('trades: 12 first, then the answered size or 20; none once a positive total is held', async () => {
    symbols();
    const records = vi
      .fn()
      .mockResolvedValueOnce(PageInfo.fromJson({ items: [1], total: 0, hasNext: true }, (v) => v))
      .mockResolvedValueOnce(PageInfo.fromJson({ items: [2], total: 2, page: 2, size: 12 }, (v) => v));
    const notifier = new FutureTransationHistoryNotifier(service({ futureTransationRecords: records }));
    expect(notifier.state.load).toBe('loading');
    await notifier.initLoad();
    // The first answer names neither page nor size. The next request still goes out as page 2 with
    // size 20, so fromJson must have filled in 1 and 20. Its total of 0 does not count as a limit.
    expect(await notifier.loadMore()).toBe(true);
    // Two rows are held against a total of 2, so no third request is made.
    expect(await notifier.loadMore()).toBe(false);
    expect(
      records.mock.calls.map((c) => [(c[0] as TransationRecordsQuery).page, (c[0] as TransationRecordsQuery).size]),
    ).toEqual([
      [1, 12],
      [2, 20],
    ]);
  });

  it('fills of an order: 12, 24, 30, then no request', async () => {
    // Ids restart at 0 on each page, so the counts 24 and 30 also show that rows are appended
    // without being merged by execId.
    const fills = (n: number) => Array.from({ length: n }, (_, i) => ({ execId: `${i}` }) as FutureHistoryDetail);
    const detail = vi.fn(
      async (_id: string, p: number, size: number) => new PageInfo(fills(p < 3 ? size : 6), p, size, 30, false, null),
    );
    const notifier = new FutureHistoryDetailNotifier(service({ futureHistoryDetail: detail }));
    notifier.selectOrder('9');
    await notifier.initLoad();
    const held = [notifier.state.pageInfo.items.length];
    // The loop ends only when canLoadMore turns false, so the exact list of calls below proves
    // that no fourth page is asked.
    while (notifier.canLoadMore) {
      await notifier.loadMore();
      held.push(notifier.state.pageInfo.items.length);
    }
    expect(held).toEqual([12, 24, 30]);
    expect(detail.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([
      ['9', 1, 12],
      ['9', 2, 12],
      ['9', 3, 12],
    ]);
  });

  it("opens another order without the fills of the order before, and drops that order's late page", async () => {
    const fill = (orderId: string) => ({ execId: orderId }) as FutureHistoryDetail;
    let late: (page: PageInfo<FutureHistoryDetail>) => void = () => {};
    const detail = vi
      .fn()
      .mockResolvedValueOnce(new PageInfo([fill('7')], 1, 12, 1, false, null))
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
      .mockResolvedValueOnce(new PageInfo([fill('8')], 1, 12, 1, false, null));
    const notifier = new FutureHistoryDetailNotifier(service({ futureHistoryDetail: detail }));
    notifier.selectOrder('7');
    await notifier.initLoad();
    // This second load of order 7 stays open on the deferred answer while order 8 is selected and
    // loaded.
    const reload = notifier.initLoad();
    notifier.selectOrder('8');
    // Selecting an order empties the list at once, before a request for it is made, so fills of
    // order 7 are not shown under order 8.
    expect(notifier.state).toMatchObject({ currentOrderId: '8', pageInfo: { items: [] } });
    await notifier.initLoad();
    late(new PageInfo([fill('7')], 1, 12, 1, false, null));
    // Lets the late page of order 7 be handled before the check that only order 8's fill is held.
    await reload;
    expect(notifier.state.pageInfo.items.map((f) => f.execId)).toEqual(['8']);
  });
});

describe('marks', () => {
  it('keep the experience mark on the rows given a display name', async () => {
    symbols();
    const row = hold('3', 1);
    // The mark is set on the row the service returns. The notifier holds a copy with a display
    // name instead, so the mark must be carried over explicitly.
    markRecordExperience(row, true);
    const notifier = new FuturePositionHistoryNotifier(service({ futureHoldRecords: async () => page([row], false) }));
    await notifier.initLoad();
    // A dynamic import yields the module instance already loaded by the static import, so it reads
    // the marks written above.
    const { isRecordExperience } = await import('../../../models/futures/entrust_record_source');
    expect(notifier.state.pageInfo.items[0].symbolDisplayName).toBe('btcusdt');
    expect(isRecordExperience(notifier.state.pageInfo.items[0])).toBe(true);
  });
});
