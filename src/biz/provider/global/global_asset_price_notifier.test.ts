/*
 * Tests the loading of the USDT prices, from the strict reading of the answer to the published map
 * and the stored CNY rate. Only the interval functions are faked, so a test moves the minute timer
 * by hand while promises run for real. That timer starts when the provider is first read, so the
 * read has to come after the fake timers are installed and before the clock is advanced. Failures
 * are seen in two ways: a direct load rejects, a background one leaves a log line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpGlobalPrice } from '../../models/global/http/http_global_price';
import { assetPriceReloadMs, globalAssetPriceProvider } from './global_asset_price_notifier';

/**
 * Gives the replies in order and then repeats the last: with two replies, a third request gets the
 * second one again.
 */
const answering = (...replies: FakeReply[]) => {
  let next = 0;
  return new FakeGateway(() => replies[Math.min(next++, replies.length - 1)]).install();
};
const prices = (data: unknown): FakeReply => ({ body: { code: 0, data } });
const texts = (state: ReadonlyMap<string, { toFixed(): string }>) =>
  Object.fromEntries([...state].map(([code, value]) => [code, value.toFixed()]));

beforeEach(() => {
  useTestSignKey();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('HttpGlobalPrice.fromJson', () => {
  it('reads decimal texts, a missing rate other than cny as 1', () => {
    // An explicit null for btc counts as missing, just like the absent usd and eth.
    expect(HttpGlobalPrice.fromJson({ cny: '7.1', usdt: '1', btc: null })).toEqual({
      cny: '7.1',
      usdt: '1',
      usd: '1',
      eth: '1',
      btc: '1',
      usdtToUsd: '1',
      ethToUsd: '1',
      btcToUsd: '1',
    });
  });

  it.each([
    ['no cny', { usdt: '1' }],
    ['a cny of null', { cny: null }],
    ['a cny that is a JSON number', { cny: 7.1 }],
    ['a rate that is no decimal', { cny: '7.1', usd: 'one' }],
    ['a body that is no object', [{ cny: '7.1' }]],
  ])('refuses an answer with %s', (_case, body) => {
    // cny has no default: a 1 filled in for it would look like a real rate and be stored as the
    // CNY conversion.
    expect(() => HttpGlobalPrice.fromJson(body)).toThrow(TypeError);
  });
});

describe('GlobalAssetPriceNotifier', () => {
  it('starts empty without asking; a load yields cny and usdt and stores the CNY rate', async () => {
    const net = answering(prices({ cny: '7.10', usdt: '1', usd: '1' }));
    const n = globalAssetPriceProvider.read();
    // Reading the provider creates the notifier but sends nothing; unless someone asks, the first
    // load comes with the first tick of the timer.
    expect(n.state.size).toBe(0);
    expect(net.calls).toHaveLength(0);
    await n.loadAssetPrice();
    expect(texts(n.state)).toEqual({ cny: '7.1', usdt: '1' });
    // The rate is stored as the decimal prints itself, so the trailing zero of "7.10" is gone in
    // memory and in the preference alike.
    expect(AppInfoManager.instance.currencyCny).toBe('7.1');
    expect(SharedPreferencesUtil.getString('currencyCny')).toBe('7.1');
    expect(net.calls[0].url).toBe(`${AppInfoManager.instance.getProPreUri()}/coins/mon`);
  });

  it('reloads every 60 s from its creation and notifies on each load, even with the same prices', async () => {
    const net = answering(
      prices({ cny: '7.1', usdt: '1' }),
      prices({ cny: '7.1', usdt: '1' }),
      prices({ cny: '7.3', usdt: '1' }),
    );
    const n = globalAssetPriceProvider.read();
    const published: unknown[] = [];
    n.subscribe((state) => published.push(state));
    // One millisecond short of the interval there is no request yet. The next millisecond brings
    // the first tick at 60 000 ms, and the advance after it the second at 120 000 ms.
    await vi.advanceTimersByTimeAsync(assetPriceReloadMs - 1);
    expect(net.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(assetPriceReloadMs);
    // Each load publishes a newly built map, so an answer with equal prices is still announced to
    // subscribers.
    expect(published).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(assetPriceReloadMs);
    expect(net.calls).toHaveLength(3);
    expect(texts(n.state).cny).toBe('7.3');
    expect(AppInfoManager.instance.currencyCny).toBe('7.3');
  });

  it.each([
    ['without cny', prices({ usdt: '1' })],
    ['with a number for cny', prices({ cny: 7.4, usdt: '1' })],
    ['that failed', { status: 500 }],
  ])('keeps the state and the stored rate after an answer %s', async (_case, reply) => {
    // The first load succeeds so that there is a state and a rate to lose. In the number case a
    // 7.4 would show up if anything were written before the answer had been read in full.
    answering(prices({ cny: '7.1', usdt: '1' }), reply);
    const n = globalAssetPriceProvider.read();
    await n.loadAssetPrice();
    const before = n.state;
    await expect(n.loadAssetPrice()).rejects.toThrow();
    expect(n.state).toBe(before);
    expect(AppInfoManager.instance.currencyCny).toBe('7.1');
    expect(SharedPreferencesUtil.getString('currencyCny')).toBe('7.1');
  });

  it('checks by loading only while no load has succeeded', async () => {
    const net = answering(prices({ cny: '7.1', usdt: '1' }));
    const n = globalAssetPriceProvider.read();
    n.check();
    await vi.waitFor(() => expect(n.state.size).toBe(2));
    n.check();
    expect(net.calls).toHaveLength(1);
  });

  it('stops reloading once disposed', async () => {
    const net = answering(prices({ cny: '7.1', usdt: '1' }));
    globalAssetPriceProvider.read();
    // The reset disposes the notifier, whose dispose step clears the interval; a timer left
    // running would send three requests in the time that follows.
    globalAssetPriceProvider.reset();
    await vi.advanceTimersByTimeAsync(assetPriceReloadMs * 3);
    expect(net.calls).toHaveLength(0);
  });

  it('keeps reloading every minute while the gateway refuses, each failure a log line and no crash report', async () => {
    const net = answering({ status: 500 }, prices({ cny: '7.2', usdt: '1' }));
    const n = globalAssetPriceProvider.read();
    await vi.advanceTimersByTimeAsync(assetPriceReloadMs);
    // Advancing the clock only starts the load. Its rejection is logged some promise steps later,
    // hence the wait.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^asset prices failed: /)));
    expect((platform() as FakePlatform).reporting.fatals).toEqual([]);
    await vi.advanceTimersByTimeAsync(assetPriceReloadMs);
    await vi.waitFor(() => expect(texts(n.state)).toEqual({ cny: '7.2', usdt: '1' }));
    expect(net.calls).toHaveLength(2);
  });
});
