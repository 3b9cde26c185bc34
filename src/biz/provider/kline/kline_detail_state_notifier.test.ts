/*
 * Runs the futures and the spot notifier of the coin introduction through the same test, with a
 * loader handed in so that no request is made. It pins that a result replaces the state and a
 * failed load leaves it alone.
 */
import { describe, expect, it } from 'vitest';
import { HttpCoinIntroduction } from '../../models/global/http/http_coin_introduction';
import { KlineDetailStateNotifier } from './kline_detail_state_notifier';
import { SpotKlineDetailStateNotifier } from './spot_kline_detail_state_notifier';

const btc = HttpCoinIntroduction.fromJson({ coinName: 'BTC' });
const markets = [
  ['futures', (load: (coin: string) => Promise<HttpCoinIntroduction>) => new KlineDetailStateNotifier(load)],
  ['spot', (load: (coin: string) => Promise<HttpCoinIntroduction>) => new SpotKlineDetailStateNotifier(load)],
] as const;

describe.each(markets)('the %s coin introduction', (_, make) => {
  it('holds what the coin answered, and keeps it when a later load fails, passing the failure on', async () => {
    const asked: string[] = [];
    let fail = false;
    const notifier = make(async (coin) => {
      asked.push(coin);
      if (fail) throw new Error('busy');
      return btc;
    });
    // Before any load the state holds an introduction read from an empty object, not null.
    expect(notifier.state.introduction).toEqual(HttpCoinIntroduction.fromJson({}));
    await notifier.loadKlineDetail('BTC');
    expect(notifier.state.introduction).toBe(btc);
    fail = true;
    await expect(notifier.loadKlineDetail('ETH')).rejects.toThrow('busy');
    // Still the very object loaded for BTC, though ETH was asked for last.
    expect(notifier.state.introduction).toBe(btc);
    expect(asked).toEqual(['BTC', 'ETH']);
  });
});
