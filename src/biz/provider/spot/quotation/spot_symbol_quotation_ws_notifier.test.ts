/*
 * Checks how the spot receiver reacts to worker messages: how many flagged snapshots in a row make
 * it fall back to a REST load, and which reloads a balance or order push starts. The two fall-back
 * loads are replaced by promises that stay pending until finishLoad or finishRefresh is called, so
 * a test can hold a load open while more snapshots arrive. The counting tests feed the merge
 * methods directly, and the message tests go through the manager's onMessage or handleWsMessage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../manager/app_info_manager';
import type { WsSpotModel } from '../../../models/spot/ws/ws_spot_symbol_model';
import { WsSpotSymbolModel } from '../../../models/spot/ws/ws_spot_symbol_model';
import { SpotWsMeta } from '../../../worker/spot/spot_ws';
import { globalBalanceProvider } from '../../global/global_balance_notifier';
import { spotAssetCardProvider } from '../asset/spot_asset_card_notifier';
import { spotCurrentOrderProvider } from '../order/spot_current_order_notifier';
import { spotGlobalQuotationStateProvider } from './spot_global_quotation_notifier';
import { spotSymbolQuotationStateProvider } from './spot_symbol_quotation_notifier';
import { SpotSymbolQuotationWsNotifier } from './spot_symbol_quotation_ws_notifier';

const tickers = (needHttpLoad: boolean): WsSpotModel => ({ tickerMap: new Map(), needHttpLoad });
const pair = (needHttpLoad: boolean) => ({ ...WsSpotSymbolModel.newWsSpotSymbolModel(), needHttpLoad });

/**
 * Resolvers of the most recent mocked load. A new call overwrites them, so finishLoad ends the
 * latest reload and not an earlier one.
 */
let finishLoad: () => void = () => {};
let finishRefresh: () => void = () => {};
beforeEach(() => {
  // The spies sit on the instances the providers hand out, the same ones the receiver reaches
  // through read(), so its calls land here and nothing goes over the network.
  vi.spyOn(spotGlobalQuotationStateProvider.read(), 'loadAll').mockImplementation(
    () => new Promise<void>((resolve) => (finishLoad = resolve)),
  );
  vi.spyOn(spotGlobalQuotationStateProvider.read(), 'updateByWsSpotModel').mockReturnValue();
  vi.spyOn(spotSymbolQuotationStateProvider.read(), 'refreshSymbolHttpRefresh').mockImplementation(
    () => new Promise<void>((resolve) => (finishRefresh = resolve)),
  );
  vi.spyOn(spotSymbolQuotationStateProvider.read(), 'updateByWsSpotSymbolModel').mockReturnValue();
});

const loads = () => vi.mocked(spotGlobalQuotationStateProvider.read().loadAll).mock.calls.length;
const refreshes = () => vi.mocked(spotSymbolQuotationStateProvider.read().refreshSymbolHttpRefresh).mock.calls.length;

describe('SpotSymbolQuotationWsNotifier fall-backs', () => {
  it.each([
    { name: 'one flagged tickers snapshot only counts', run: [true], loads: 0 },
    { name: 'the 2nd flagged in a row starts one REST reload', run: [true, true], loads: 1 },
    { name: 'a good snapshot between resets the count', run: [true, false, true], loads: 0 },
    { name: 'flagged snapshots during a running reload start no other', run: [true, true, true, true], loads: 1 },
  ])('$name', ({ run, loads: expected }) => {
    // A new receiver for each row starts its count at zero, so one row's flagged snapshots do not
    // carry over into the next.
    const receiver = new SpotSymbolQuotationWsNotifier();
    for (const flagged of run) receiver.mergeWsSpotModel(tickers(flagged));
    expect(loads()).toBe(expected);
    // With no call recorded the optional chain yields undefined, so this one check serves both
    // kinds of row. When a reload did start, it must leave the favourites out.
    expect(vi.mocked(spotGlobalQuotationStateProvider.read().loadAll).mock.calls[0]?.[0]).toEqual(
      expected > 0 ? { loadCollect: false } : undefined,
    );
  });

  // The pair channel tolerates 60 flagged snapshots and the 61st starts the refresh. With 200
  // there is still one, because the mocked refresh never finishes and a running one blocks the
  // next.
  it.each([
    { flagged: 60, refreshes: 0 },
    { flagged: 61, refreshes: 1 },
    { flagged: 200, refreshes: 1 },
  ])('$flagged flagged pair snapshots in a row start $refreshes refresh', ({ flagged, refreshes: expected }) => {
    const receiver = new SpotSymbolQuotationWsNotifier();
    for (let i = 0; i < flagged; i += 1) receiver.mergeWsSpotSymbolModel(pair(true));
    expect(refreshes()).toBe(expected);
  });

  it('the counters are independent, and each ends with its own load, however it ends', async () => {
    const receiver = new SpotSymbolQuotationWsNotifier();
    // Sends 30 flagged ticker snapshots and 60 flagged pair snapshots, interleaved. The tickers
    // pass their limit at the second one, while the pair count stops exactly at its limit of 60,
    // hence [1, 0].
    for (let i = 0; i < 30; i += 1) {
      receiver.mergeWsSpotModel(tickers(true));
      receiver.mergeWsSpotSymbolModel(pair(true));
      receiver.mergeWsSpotSymbolModel(pair(true));
    }
    expect([loads(), refreshes()]).toEqual([1, 0]);
    finishLoad();
    // The count goes back to zero some time after the load's promise resolves, not in the same
    // step, so the test has to wait for it.
    await vi.waitFor(() => expect(receiver.tickersNeedHttpLoadCount).toBe(0));
    // This is the 61st flagged pair snapshot. It starts the refresh, which shows that the end of
    // the ticker reload did not reset the pair count.
    receiver.mergeWsSpotSymbolModel(pair(true));
    expect(refreshes()).toBe(1);
    receiver.mergeWsSpotModel(tickers(true));
    receiver.mergeWsSpotModel(tickers(true));
    expect(loads()).toBe(2);
    finishRefresh();
    await vi.waitFor(() => expect(receiver.pairNeedHttpLoadCount).toBe(0));
    receiver.mergeWsSpotSymbolModel(pair(false));
    // The 61 flagged pair snapshots were held back from the state, so the unflagged one just sent
    // is the single update.
    expect(spotSymbolQuotationStateProvider.read().updateByWsSpotSymbolModel).toHaveBeenCalledTimes(1);
  });
});

describe('SpotSymbolQuotationWsNotifier messages', () => {
  it('installs itself as the manager handler and dispatches pushes', async () => {
    // The constructor puts its handler on the shared manager, so it has to run before onMessage is
    // called below.
    const receiver = new SpotSymbolQuotationWsNotifier();
    const balance = vi.spyOn(globalBalanceProvider.read(), 'updateByWsSpotBalance').mockResolvedValue();
    const reloadBalances = vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockResolvedValue();
    const orders = vi.spyOn(spotCurrentOrderProvider.read(), 'loadCurrentOrder');
    const cards = vi.spyOn(spotAssetCardProvider.read(), 'load');
    const push = { coin: 'USDT', balance: '1', freeze: '0', availableBalance: '1' };
    SpotWsMeta.instance.onMessage({
      type: 'WsSpotBalance',
      record: {
        ...push,
        estimatedTotalAmount: '1',
        estimatedCynAmount: '0',
        estimatedAvailableAmount: '1',
        balanceType: 1,
        estimatedCoinType: '',
      },
    });
    expect(balance).toHaveBeenCalledTimes(1);
    expect(cards).toHaveBeenLastCalledWith();
    // The cast lets a record with just a symbol through, which is enough because the order handler
    // reads no other field.
    receiver.handleWsMessage({ type: 'WsSpotOrder', record: { symbol: 'ETH_USDT' } as never });
    expect(orders).toHaveBeenCalledWith({ size: 50 });
    expect(reloadBalances).toHaveBeenCalledTimes(1);
    expect(cards).toHaveBeenLastCalledWith({ symbol: 'ETH_USDT' });
  });

  it('forwards "1mk" as "1m"; an expiry notice while signed out fetches nothing', () => {
    const receiver = new SpotSymbolQuotationWsNotifier();
    const kline = vi.spyOn(SpotWsMeta.instance, 'subKline');
    // The kline interval "1mk" is renamed on its way to the manager, while other intervals such as
    // "15m" pass unchanged.
    receiver.subKline('BTC_USDT', '1mk');
    receiver.subKline('BTC_USDT', '15m');
    expect(kline.mock.calls).toEqual([
      ['BTC_USDT', '1m'],
      ['BTC_USDT', '15m'],
    ]);
    const reload = vi.spyOn(SpotWsMeta.instance, 'reloadToken');
    receiver.handleWsMessage({ type: 'UserExpiredEvent' });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(AppInfoManager.instance.isLogin()).toBe(false);
    expect(SpotWsMeta.instance.listenKey).toBeNull();
  });
});
