/*
 * Runs the wallet history view model against fake services and checks the state and the
 * RefreshController status it leaves behind. Bill requests stay pending until a test settles them
 * by hand, so a test decides in which order overlapping loads finish. Deposit, withdrawal and
 * transfer requests answer by themselves with one record. Search filters are not part of the
 * fixture: the tests set them on the same providers the view model reads.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AssertServiceTool } from '../../../../biz/api/assets/assets_service_tool';
import type { SpotAssetService, SpotBillQuery } from '../../../../biz/api/spot/spot_asset_service';
import type { HttpWithdrawRecord } from '../../../../biz/models/assets/http/http_withdraw_record';
import type { HttpSpotBillRecord } from '../../../../biz/models/otc/http/http_spot_bill_record';
import { ScrollPageInfo } from '../../../../biz/models/page_info';
import {
  billSearchInfoProvider,
  withdrawSearchInfoProvider,
} from '../../../../biz/provider/assets/wallet_history_search_info';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { WalletHistoryRecordViewModel } from './wallet_history_record_view_model';

const bill = (id: string): HttpSpotBillRecord => ({
  id,
  coin: 'USDT',
  type: 'TRADE',
  amount: '1',
  availableChange: '1',
  frozeChange: '0',
  createdTime: 0,
});

/**
 * The view model converts this shape before storing it: txCoin 'USDT' comes out as coin 'USDT',
 * which the last test checks.
 */
const record = (id: string) =>
  ({
    id,
    txCoin: 'USDT',
    txType: 1,
    txStatus: 0,
    createdTime: 0,
    txAmount: '1',
    txFee: '0',
    txToWallet: '',
    chain: '',
    explorerLink: '',
    confirmations: '',
  }) as unknown as HttpWithdrawRecord;

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return. The definite assignment marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Calls are recorded in the order they start, so billCalls[n] is the bill request number n counted
 * from 0, whatever order the answers come in. Each has its own deferred, and a request nobody
 * settles stays pending.
 */
function fixture() {
  const billCalls: Array<{ query: SpotBillQuery; answer: Deferred<ScrollPageInfo<HttpSpotBillRecord>> }> = [];
  const recordCalls: Array<{ type: number; coin?: string; id?: string }> = [];
  const balanceSpotBills = vi.fn((query: SpotBillQuery) => {
    const answer = deferred<ScrollPageInfo<HttpSpotBillRecord>>();
    billCalls.push({ query, answer });
    return answer.promise;
  });
  // The returned id carries the type and the cursor: type 1 without an id gives '1-first'. Unlike
  // the bills, these answers need no settling, so awaiting the refresh is enough.
  const depositWithdrawRecordsV2 = vi.fn(async (type: number, q: { coin?: string; id?: string } = {}) => {
    recordCalls.push({ type, ...q });
    return new ScrollPageInfo(false, true, [record(`${type}-${q.id ?? 'first'}`)]);
  });
  const vm = new WalletHistoryRecordViewModel({
    spot: () => ({ balanceSpotBills, spotBillTypes: async () => [] }) as unknown as SpotAssetService,
    assets: () => ({ depositWithdrawRecordsV2 }) as unknown as AssertServiceTool,
  });
  return { vm, billCalls, recordCalls, balanceSpotBills };
}

const page = (ids: string[], hasNext: boolean) => new ScrollPageInfo(false, hasNext, ids.map(bill));
const ids = (vm: WalletHistoryRecordViewModel) => vm.state.billRecords.items.map((b) => b.id);

describe('WalletHistoryRecordViewModel', () => {
  it('asks nothing for more while the list is empty, even with hasNext', async () => {
    const { vm, balanceSpotBills } = fixture();
    const control = new RefreshController();
    expect(vm.state.billRecords.hasNext).toBe(true);
    // The unloaded list claims hasNext but has no last row whose id could serve as cursor, so
    // loadMore closes the footer before any request is made.
    await vm.loadMoreBills(control);
    expect(balanceSpotBills).not.toHaveBeenCalled();
    expect(control.footerStatus).toBe('noMore');
  });

  it.each([
    ['deposits', 'depositLoad', (vm: WalletHistoryRecordViewModel) => vm.refreshDeposits()],
    ['withdrawals', 'withdrawLoad', (vm: WalletHistoryRecordViewModel) => vm.refreshWithdraws()],
    ['internal transfers', 'internalTransferLoad', (vm: WalletHistoryRecordViewModel) => vm.refreshInternalTransfers()],
  ] as const)('the %s read as loading, not empty, until their first page answers', async (_n, flag, refresh) => {
    const { vm } = fixture();
    expect(vm.state[flag]).toBe('loading');
    // These fakes answer without a controller being passed, which also covers the optional
    // argument.
    await refresh(vm);
    expect(vm.state[flag]).toBe('loaded');
  });

  it('the bills read as loading until their first page answers, as failed when it fails, and keep their rows over a failed refresh', async () => {
    const { vm, billCalls } = fixture();
    expect(vm.state.billLoad).toBe('loading');
    // The request starts synchronously inside refreshBills, so billCalls[0] already exists on the
    // next line, before anything is awaited.
    const first = vm.refreshBills(new RefreshController());
    billCalls[0].answer.reject(new Error('down'));
    // refresh passes the failure on to its caller. It is swallowed here because this test is about
    // the load phase that remains.
    await first.catch(() => {});
    expect(vm.state.billLoad).toBe('failed');
    // No page has arrived yet, so the retry goes from 'failed' back to 'loading'.
    const retry = vm.refreshBills();
    expect(vm.state.billLoad).toBe('loading');
    billCalls[1].answer.resolve(page(['1'], true));
    await retry;
    expect(vm.state.billLoad).toBe('loaded');
    // This time a page is held. The failed pull leaves the phase at 'loaded' and row '1' in place,
    // rather than swapping the rows for an error.
    const pulled = vm.refreshBills(new RefreshController());
    billCalls[2].answer.reject(new Error('down'));
    await pulled.catch(() => {});
    expect({ load: vm.state.billLoad, ids: ids(vm) }).toEqual({ load: 'loaded', ids: ['1'] });
  });

  it('sends the bill filter read when the request starts, with no coin before a search', async () => {
    const { vm, billCalls } = fixture();
    // The answer is left pending on purpose, since only the recorded query matters.
    void vm.refreshBills();
    // The default times are taken from the provider instead of being written out, so the
    // expectation holds whatever they are.
    const { startTime, endTime } = billSearchInfoProvider.read().state;
    expect(billCalls[0].query).toEqual({
      coin: undefined,
      type: undefined,
      startTime,
      endTime,
      id: undefined,
      limit: 10,
    });
    // The bill keyword reaches the request trimmed: '  btc ' is sent as 'btc'. The withdrawal
    // keyword in the last test keeps its spaces.
    billSearchInfoProvider.read().setSearchKeyword('  btc ');
    billSearchInfoProvider.read().setBillType('TRADE');
    void vm.refreshBills();
    expect(billCalls[1].query).toMatchObject({ coin: 'btc', type: 'TRADE' });
  });

  it('appends the next page after the last id and reports the outcome', async () => {
    const { vm, billCalls } = fixture();
    const control = new RefreshController();
    const first = vm.refreshBills(control);
    billCalls[0].answer.resolve(page(['1', '2'], true));
    await first;
    const more = vm.loadMoreBills(control);
    // The cursor is the id of the last row held, '2' out of '1' and '2'.
    expect(billCalls[1].query.id).toBe('2');
    billCalls[1].answer.resolve(page(['3'], false));
    await more;
    expect(ids(vm)).toEqual(['1', '2', '3']);
    // hasNext comes from the page just appended, not from the one before it.
    expect(vm.state.billRecords.hasNext).toBe(false);
    expect(control.footerStatus).toBe('noMore');
  });

  it('drops a load more that a refresh overtook, and an older refresh that a newer one overtook', async () => {
    const { vm, billCalls } = fixture();
    const control = new RefreshController();
    const first = vm.refreshBills(control);
    billCalls[0].answer.resolve(page(['1'], true));
    await first;
    // Requests are numbered by start: 0 the first page, 1 this load more, 2 the older refresh, 3
    // the newer one. The load more belongs to generation 1, the refreshes to 2 and 3, and the
    // answers then arrive newest first.
    const more = vm.loadMoreBills(control);
    const older = vm.refreshBills(control);
    const newer = vm.refreshBills(control);
    billCalls[3].answer.resolve(page(['new'], true));
    await newer;
    billCalls[2].answer.resolve(page(['old'], true));
    billCalls[1].answer.resolve(page(['appended'], false));
    // Overtaken loads resolve quietly, so waiting for both does not throw.
    await Promise.all([older, more]);
    expect(ids(vm)).toEqual(['new']);
    // The dropped page said hasNext false, so true here shows that its flag was discarded along
    // with its row.
    expect(vm.state.billRecords.hasNext).toBe(true);
  });

  it('keeps the entries on a failed refresh, resets the control and passes the failure on', async () => {
    const { vm, billCalls } = fixture();
    const first = vm.refreshBills();
    billCalls[0].answer.resolve(page(['1'], true));
    await first;
    const control = new RefreshController();
    // The footer starts at no more data, so 'idle' further down proves that the failed refresh
    // reset it.
    control.loadNoData();
    const failing = vm.refreshBills(control);
    billCalls[1].answer.reject(new Error('down'));
    await expect(failing).rejects.toThrow('down');
    expect(ids(vm)).toEqual(['1']);
    expect(control.headerStatus).toBe('failed');
    expect(control.footerStatus).toBe('idle');
    expect(vm.state.billLoad).toBe('loaded');
  });

  it('asks type 3 for internal transfers and sends each tab its keyword text, spaces kept', async () => {
    const { vm, recordCalls } = fixture();
    // Only the withdrawal provider gets a text, so the empty coin in the other two requests shows
    // that each tab reads its own provider.
    withdrawSearchInfoProvider.read().set(' eth ');
    await vm.refreshInternalTransfers();
    await vm.refreshWithdraws();
    await vm.refreshDeposits();
    expect(recordCalls).toEqual([
      { type: 3, coin: '', id: undefined },
      { type: 1, coin: ' eth ', id: undefined },
      { type: 0, coin: '', id: undefined },
    ]);
    expect(vm.state.withdrawRecords.items[0]).toMatchObject({ id: '1-first', coin: 'USDT' });
  });
});
