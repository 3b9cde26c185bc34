/*
 * Drives the candle cache through expiry, eviction, copying and the split between markets. Entries
 * are stamped with Date.now(), so a fake clock started before each test sets their age without
 * real waiting. The cache object is shared by the whole module, so a test works on the same two
 * halves at each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FuturesUiKline } from '../models/futures/ui/futures_ui_kline';
import { SpotUiKline } from '../models/spot/ui/spot_ui_kline';
import { KlineCacheManager } from './kline_cache_manager';

const candle = (close: string, time = 0): SpotUiKline => ({ ...SpotUiKline.newSpotUiKline(), close, time });

beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
afterEach(() => vi.useRealTimers());

describe('KlineCacheManager', () => {
  // The limit itself still counts as fresh: an age of 300,000 ms is not more than the limit,
  // 301,000 ms is.
  it.each([
    [4 * 60_000 + 59_000, ['1']],
    [5 * 60_000, ['1']],
    [5 * 60_000 + 1_000, null],
  ])('a read %i ms after storing gives %o', (after, closes) => {
    KlineCacheManager.setSpot('BTC_USDT', '1m', [candle('1')]);
    vi.advanceTimersByTime(after);
    expect(KlineCacheManager.getSpot('BTC_USDT', '1m')?.map((k) => k.close) ?? null).toEqual(closes);
  });

  it('removes an expired entry when it is read', () => {
    KlineCacheManager.setSpot('BTC_USDT', '1m', [candle('1')]);
    vi.advanceTimersByTime(301_000);
    expect(KlineCacheManager.getSpot('BTC_USDT', '1m')).toBeNull();
    // The clock goes back to the moment of storing. An entry still held would now have age 0 and
    // be returned, so null proves that the expired read deleted it.
    vi.setSystemTime(1_000_000);
    expect(KlineCacheManager.getSpot('BTC_USDT', '1m')).toBeNull();
  });

  it('a 25th key evicts the one stored longest ago, even just read; storing again moves a key to the end', () => {
    for (let i = 0; i < 24; i += 1) KlineCacheManager.setSpot(`P${i}`, '1m', [candle(String(i))]);
    // The order is now P0, P2 to P23, P1. P24 makes 25 keys and pushes out P0, although it was
    // just read; P25 then pushes out P2, and P1 survives because of its second store.
    KlineCacheManager.setSpot('P1', '1m', [candle('again')]);
    expect(KlineCacheManager.getSpot('P0', '1m')).not.toBeNull();
    KlineCacheManager.setSpot('P24', '1m', [candle('24')]);
    expect(KlineCacheManager.getSpot('P0', '1m')).toBeNull();
    KlineCacheManager.setSpot('P25', '1m', [candle('25')]);
    expect(KlineCacheManager.getSpot('P2', '1m')).toBeNull();
    expect(KlineCacheManager.getSpot('P1', '1m')?.[0].close).toBe('again');
  });

  it('ignores an empty list, keeping what was stored, and restarts the five minutes on a new store', () => {
    KlineCacheManager.setSpot('BTC_USDT', '15m', [candle('1'), candle('2', 1)]);
    vi.advanceTimersByTime(200_000);
    KlineCacheManager.setSpot('BTC_USDT', '15m', []);
    KlineCacheManager.setSpot('BTC_USDT', '15m', [candle('3')]);
    vi.advanceTimersByTime(200_000);
    // The read comes 400 s after the first store but 200 s after the second, so a result here
    // means the second store set a new time.
    expect(KlineCacheManager.getSpot('BTC_USDT', '15m')?.map((k) => k.close)).toEqual(['3']);
  });

  it('hands out copies: changing a stored or returned list changes nothing held', () => {
    const stored = [candle('1')];
    KlineCacheManager.setSpot('BTC_USDT', '1m', stored);
    // This push would show up if the cache kept the caller's array; the changes to the returned
    // list below test the same on the way out.
    stored.push(candle('x'));
    const read = KlineCacheManager.getSpot('BTC_USDT', '1m') ?? [];
    read[0] = candle('changed');
    read.push(candle('y'));
    expect(KlineCacheManager.getSpot('BTC_USDT', '1m')).toEqual([candle('1')]);
  });

  it('keeps spot and futures apart, also under the same key', () => {
    KlineCacheManager.setSpot('btc_usdt', '1m', [candle('spot')]);
    expect(KlineCacheManager.getFutures('btc_usdt', '1m')).toBeNull();
    KlineCacheManager.setFutures('btc_usdt', '1m', [{ ...FuturesUiKline.newFuturesUiKline(), close: 'futures' }]);
    expect(KlineCacheManager.getSpot('btc_usdt', '1m')?.[0].close).toBe('spot');
    expect(KlineCacheManager.getFutures('btc_usdt', '1m')?.[0].close).toBe('futures');
  });
});
