/*
 * Drives three websocket receivers by hand and checks what each passes on to the state behind it.
 * The state's methods are replaced by spies, so the assertions count calls and read arguments
 * rather than resulting state. Throttling is tested on a fake clock, and slow REST loads are
 * promises that a test settles itself. The providers, `FuturesWsMeta.instance` and
 * `AppInfoManager.instance` are shared objects, while the receivers are built anew in each test,
 * so their counters and time gaps start fresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unreachableGateway } from '../../../../test/fake_gateway';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { FuturesGlobalQuotationWsModel } from '../../../models/futures/ws/futures_global_quotation_ws_model';
import { FuturesSymbolQuotationWsModel } from '../../../models/futures/ws/futures_symbol_quotation_ws_model';
import { WsFuturesBalance } from '../../../models/market/account_balance_wire';
import { FuturesWsMeta } from '../../../worker/futures/futures_ws_meta';
import { globalBalanceProvider } from '../../global/global_balance_notifier';
import { futuresGlobalQuotationStateProvider } from '../ticker/futures_ui_agg_quotation_notifier';
import { FuturesUserDataNotifier } from '../user/futures_user_data_notifier';
import { futuresSymbolQuotationStateProvider } from './futures_symbol_quotation_notifier';
import { FuturesSymbolQuotationWsNotifier } from './futures_symbol_quotation_ws_notifier';
import { FuturesWsQuotationNotifier } from './futures_ws_quotation_notifier';

// What these tests do not look at loads from a gateway that answers nothing.
beforeEach(() => {
  unreachableGateway();
});

/**
 * The default ticker has a non-zero open and last price, so it qualifies for being passed on.
 * `over` is spread last and shallowly: a `ticker` given there replaces the whole ticker, not
 * single fields.
 */
const symbolSnapshot = (over: Partial<FuturesSymbolQuotationWsModel> = {}): FuturesSymbolQuotationWsModel => {
  const empty = FuturesSymbolQuotationWsModel.newFuturesSymbolQuotationWsModel();
  return { ...empty, symbol: 'btc_usdt', ticker: { ...empty.ticker, s: 'btc_usdt', o: '1', c: '2' }, ...over };
};
const deal = (t: number) => ({ s: 'btc_usdt', p: '1', a: '1', m: 'BID', t });

// With fake timers `Date.now()` stands still until a test advances it, so the gaps between
// snapshots are exact.
beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('FuturesSymbolQuotationWsNotifier', () => {
  const setup = () => {
    const quotation = futuresSymbolQuotationStateProvider.read();
    const applied = vi.spyOn(quotation, 'updateByFuturesSymbolQuotationWsModel').mockResolvedValue();
    const refresh = vi.spyOn(quotation, 'refreshSymbolHttpRefresh');
    const tickers = vi.spyOn(futuresGlobalQuotationStateProvider.read(), 'updateTicker').mockReturnValue();
    // The receiver reads time through the function passed here, which follows the fake clock.
    const receiver = new FuturesSymbolQuotationWsNotifier(FuturesWsMeta.instance, () => Date.now());
    return { receiver, applied, refresh, tickers };
  };

  it('of two snapshots 60 ms apart applies the first; the dropped one hands its trades to the next applied', () => {
    const { receiver, applied } = setup();
    receiver.mergeWsModel(symbolSnapshot({ deals: [deal(1)] }));
    vi.advanceTimersByTime(60);
    // This one comes 60 ms after the applied snapshot and is held back, but its trade must not be
    // lost. The next, 120 ms after the applied one, goes through carrying trades 2 and 3, older
    // first.
    receiver.mergeWsModel(symbolSnapshot({ deals: [deal(2)] }));
    expect(applied).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(60);
    receiver.mergeWsModel(symbolSnapshot({ deals: [deal(3)] }));
    expect(applied).toHaveBeenCalledTimes(2);
    expect(applied.mock.calls[1][0].deals.map((d) => d.t)).toEqual([2, 3]);
  });

  it('passes the ticker on only with last and open price non-zero, 200 ms apart', () => {
    const { receiver, applied, tickers } = setup();
    const empty = symbolSnapshot().ticker;
    // Only the open price is zeroed here. The snapshot itself is still applied; just the ticker is
    // withheld.
    receiver.mergeWsModel(symbolSnapshot({ ticker: { ...empty, o: '0' } }));
    expect([applied.mock.calls.length, tickers.mock.calls.length]).toEqual([1, 0]);
    vi.advanceTimersByTime(100);
    receiver.mergeWsModel(symbolSnapshot());
    vi.advanceTimersByTime(100);
    receiver.mergeWsModel(symbolSnapshot());
    // Tickers pass at 100 ms and 300 ms, while the one at 200 ms is too early. The withheld ticker
    // at 0 ms must not start the gap, or only the one at 200 ms would pass.
    vi.advanceTimersByTime(100);
    receiver.mergeWsModel(symbolSnapshot());
    expect(tickers).toHaveBeenCalledTimes(2);
  });

  it('the 61st flagged snapshot in a row refreshes over REST, the 60th not; one refresh at a time', async () => {
    const { receiver, refresh } = setup();
    let finish = () => {};
    // The refresh stays pending until `finish` is called, which holds the receiver in its
    // refreshing state during the second loop.
    refresh.mockImplementation(() => new Promise<void>((r) => (finish = r)));
    for (let i = 0; i < 60; i += 1) receiver.mergeWsModel(symbolSnapshot({ needHttpLoad: true }));
    expect(refresh).not.toHaveBeenCalled();
    receiver.mergeWsModel(symbolSnapshot({ needHttpLoad: true }));
    expect(refresh).toHaveBeenCalledTimes(1);
    // Seventy more flagged snapshots would pass the limit of 60 again, so the unchanged call count
    // shows that the pending refresh blocks another.
    for (let i = 0; i < 70; i += 1) receiver.mergeWsModel(symbolSnapshot({ needHttpLoad: true }));
    expect(refresh).toHaveBeenCalledTimes(1);
    finish();
    // Lets the continuations of the settled promise run before the count is read.
    await vi.runAllTimersAsync();
    expect(receiver.needHttpLoadCount).toBe(0);
  });
});

describe('FuturesWsQuotationNotifier', () => {
  it('flagged snapshots during a slow reload give one reload; an unflagged one merges and resets the count', async () => {
    const quotation = futuresGlobalQuotationStateProvider.read();
    let finish = () => {};
    const loadAll = vi.spyOn(quotation, 'loadAll').mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const merged = vi.spyOn(quotation, 'updateQuotationWsModel').mockReturnValue();
    const receiver = new FuturesWsQuotationNotifier(FuturesWsMeta.instance);
    const flagged = { ...FuturesGlobalQuotationWsModel.newFuturesGlobalQuotationWsModel(), needHttpLoad: true };
    receiver.mergeQuotationWsModel(flagged);
    expect(loadAll).not.toHaveBeenCalled();
    // A single flagged snapshot is tolerated. Among these five the reload starts, and it is still
    // pending for the rest, so they add no second call.
    for (let i = 0; i < 5; i += 1) receiver.mergeQuotationWsModel(flagged);
    expect(loadAll).toHaveBeenCalledTimes(1);
    expect(loadAll).toHaveBeenCalledWith({ loadCollect: false });
    finish();
    await vi.runAllTimersAsync();
    receiver.mergeQuotationWsModel(FuturesGlobalQuotationWsModel.newFuturesGlobalQuotationWsModel());
    expect([merged.mock.calls.length, receiver.needHttpLoadCount]).toEqual([1, 0]);
  });
});

describe('FuturesUserDataNotifier', () => {
  const balance = WsFuturesBalance.fromJson({ coin: 'usdt', underlyingType: 1, walletBalance: '1' });

  it('hands balances to the wallet of their account type while signed in; a late record after sign-out is dropped', async () => {
    const balances = vi.spyOn(globalBalanceProvider.read(), 'updateByWsFuturesBalance').mockResolvedValue();
    const receiver = new FuturesUserDataNotifier(FuturesWsMeta.instance);
    AppInfoManager.instance.token = 'token';
    // The account type travels beside the record and is handed on as the second argument.
    await receiver.handleWsMessage({ type: 'WsFuturesBalance', balanceType: 'COPY', record: balance });
    expect(balances).toHaveBeenCalledWith(balance, 'COPY');
    AppInfoManager.instance.token = '';
    await receiver.handleWsMessage({ type: 'WsFuturesBalance', balanceType: 'CONTRACT', record: balance });
    // The count stays at one because the token was empty when the second record arrived.
    expect(balances).toHaveBeenCalledTimes(1);
  });

  it('asks for a new listen key when the old one expired', async () => {
    const reload = vi.spyOn(FuturesWsMeta.instance, 'reloadListenKey').mockResolvedValue();
    AppInfoManager.instance.token = 'token';
    await new FuturesUserDataNotifier(FuturesWsMeta.instance).handleWsMessage({ type: 'UserExpiredEvent' });
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
