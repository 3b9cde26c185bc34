/*
 * Drives the candle page's info notifier with faked services and checks which result reaches its
 * state when loads overlap. Promises settled by hand let a test switch tab, change contract or
 * refresh while a request is still out, then deliver the old answer late. The rest covers which
 * requests are essential for a tab, how paging joins its pages, and which tab stays selected on a
 * new contract.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpFundingRateRecord } from '../../models/futures/http/http_funding_rate_record';
import type { KlineCoinInfoData } from '../../models/kline/kline_coin_info_data';
import { KlineFundingRateData, KlineSymbolDetailData } from '../../models/kline/kline_info_models';
import { KlineInfoPageNotifier, type KlineInfoServices } from './kline_info_provider';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The executor runs at once, inside the Promise constructor, so both are set before they are
  // returned; the exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const rows = (ids: number[]): HttpFundingRateRecord[] =>
  ids.map((id) => ({ id, fundingRate: '0.0001', createdTime: id }));
const page = (ids: number[], hasNext: boolean) => ({ items: rows(ids), hasPrev: false, hasNext });
const coin = (name: string) => ({ coin: name, coinName: name, description: '' }) as KlineCoinInfoData;
const funding = KlineFundingRateData.fromJson({ fundingRate: '0.0001', collectionInterval: 8, nextCollectionTime: 5 });

/**
 * Every service answers at once unless a test overrides it; the default funding page holds ids 20
 * and 19 and says more follow.
 */
function fakes(over: Partial<KlineInfoServices> = {}): KlineInfoServices {
  return {
    coinInfo: vi.fn(async (c: string) => coin(c)),
    symbolDetail: vi.fn(async () => KlineSymbolDetailData.fromJson({ minQty: '1' })),
    brackets: vi.fn(async () => ({ leverageBrackets: [] })),
    fundingRateDetail: vi.fn(async () => funding),
    fundingRecords: vi.fn(async () => page([20, 19], true)) as KlineInfoServices['fundingRecords'],
    isLogin: () => false,
    ...over,
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the answers of the fakes have
 * reached the state by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('KlineInfoPageNotifier', () => {
  it('a tab switch drops the older load; the dropped tab loads anew when selected again', async () => {
    const first = deferred<KlineCoinInfoData>();
    const coinInfo = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValue(coin('eth'));
    const n = new KlineInfoPageNotifier(fakes({ coinInfo }));
    // This starts the load that takes the hanging first answer; later calls get eth.
    n.init('btc', 'PERPETUAL', 'btc_usdt', 'U_BASED');
    n.selectTab('tradeParams');
    await flush();
    first.resolve(coin('btc'));
    await flush();
    // The late btc answer was dropped, so this tab still reads as loading until it is selected
    // again.
    expect(n.state.coinInfo.status).toBe('loading');
    expect(n.state.tradeParams.status).toBe('success');
    n.selectTab('coinInfo');
    await flush();
    expect(n.state.coinInfo.data?.coin).toBe('eth');
    // Already selected, so no third request goes out.
    n.selectTab('coinInfo');
    expect(coinInfo).toHaveBeenCalledTimes(2);
  });

  it('init keeps a tab the new contract has and falls back to coin info otherwise', async () => {
    const n = new KlineInfoPageNotifier(fakes());
    n.init('btc', 'PERPETUAL', 'btc_usdt', 'U_BASED');
    n.selectTab('fundingRateHistory');
    n.init('btc', 'PERPETUAL', 'eth_usdt', 'U_BASED');
    expect(n.state.selectedTab).toBe('fundingRateHistory');
    // A SUPER contract has no funding tab, so the selection cannot stay.
    n.init('btc', 'SUPER', 'btc_usdt_super', 'U_BASED');
    expect(n.state.selectedTab).toBe('coinInfo');
  });

  it('trade parameters: one request after another, brackets optional, no funding for SUPER', async () => {
    const services = fakes({ brackets: vi.fn().mockRejectedValue(new Error('down')) });
    const n = new KlineInfoPageNotifier(services);
    n.init('btc', 'SUPER', 'btc_usdt', 'U_BASED');
    // The init above has begun a coin info load; this newer one takes its place.
    await n.loadTab('tradeParams');
    expect(n.state.tradeParams.status).toBe('success');
    expect(n.state.tradeParams.data?.leverageBrackets).toEqual([]);
    expect(n.state.tradeParams.data?.collectionInterval).toBeUndefined();
    expect(services.fundingRateDetail).not.toHaveBeenCalled();
  });

  it('funding: a failed detail fails both and asks for no page; a failed page still succeeds', async () => {
    const failing = fakes({ fundingRateDetail: vi.fn().mockRejectedValue(new Error('x')) });
    const a = new KlineInfoPageNotifier(failing);
    a.init('btc', 'PERPETUAL', 'btc_usdt', 'U_BASED');
    await a.loadTab('fundingRateHistory');
    expect([a.state.fundingRate.status, a.state.fundingRateHistory.status]).toEqual(['failure', 'failure']);
    expect(failing.fundingRecords).not.toHaveBeenCalled();
    const b = new KlineInfoPageNotifier(fakes({ fundingRecords: vi.fn().mockRejectedValue(new Error('x')) }));
    b.init('btc', 'PERPETUAL', 'btc_usdt', 'U_BASED');
    await b.loadTab('fundingRateHistory');
    // The detail came, so the failed page counts as an empty last one.
    expect(b.state.fundingRateHistory).toMatchObject({ status: 'success', records: [], hasNext: false });
  });

  it('paging drops repeated ids and answers false after a symbol change', async () => {
    const next = deferred<ReturnType<typeof page>>();
    const fundingRecords = vi
      .fn()
      .mockResolvedValueOnce(page([20, 19], true))
      .mockResolvedValueOnce(page([19, 18], true))
      .mockReturnValueOnce(next.promise);
    const n = new KlineInfoPageNotifier(fakes({ fundingRecords }));
    n.init('btc', 'PERPETUAL', 'btc_usdt', 'U_BASED');
    await n.loadTab('fundingRateHistory');
    expect(await n.loadMoreFundingRateHistory()).toBe(true);
    expect(n.state.fundingRateHistory.records.map((r) => r.id)).toEqual([20, 19, 18]);
    // Asked from 19, the last id held; the page 19, 18 repeats it and adds 18 alone.
    expect(fundingRecords).toHaveBeenLastCalledWith('btc_usdt', 'U_BASED', 19);
    const pending = n.loadMoreFundingRateHistory();
    // A page is on its way, so this answers true without a request of its own.
    expect(await n.loadMoreFundingRateHistory()).toBe(true);
    n.init('eth', 'PERPETUAL', 'eth_usdt', 'U_BASED');
    next.resolve(page([17], false));
    // The page of btc_usdt arrives after the change to eth_usdt, so its row 17 is not added.
    expect(await pending).toBe(false);
    expect(n.state.fundingRateHistory.records).toEqual([]);
  });

  it('a realtime refresh drops a running load and does nothing off the funding tab', async () => {
    const slow = deferred<KlineFundingRateData>();
    const later = { ...funding, nextCollectionTime: 99 };
    const fundingRateDetail = vi.fn().mockReturnValueOnce(slow.promise).mockResolvedValue(later);
    const n = new KlineInfoPageNotifier(fakes({ fundingRateDetail }));
    n.init('btc', 'PERPETUAL', 'btc_usdt', 'U_BASED');
    await n.refreshFundingRateRealtime();
    expect(fundingRateDetail).not.toHaveBeenCalled();
    n.selectTab('fundingRateHistory');
    // Takes the second answer, 99, while the tab's own load still waits; that load's 5 must not
    // overwrite it.
    await n.refreshFundingRateRealtime();
    slow.resolve(funding);
    await flush();
    expect(n.state.fundingRate.data?.nextCollectionTime).toBe(99);
  });
});
