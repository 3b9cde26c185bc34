/*
 * Checks the market data as a client receives it, by arithmetic between the fields rather than
 * against fixed prices. Quantity and turnover must differ by a plausible price, on candles and on
 * day tickers alike. The last case drives the rate hook and reads the result directly from the
 * exchange's simulation.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../src/core/extension/decimal';
import { setUpSandbox } from '../sandbox_test_kit';

/**
 * Prices, quantity `a` and turnover `v` travel as decimal texts, `t` as a number of milliseconds.
 */
interface WireCandle {
  readonly o: string;
  readonly c: string;
  readonly h: string;
  readonly l: string;
  readonly a: string;
  readonly v: string;
  readonly t: number;
}

const hourMs = 3_600_000;

describe('market routes against the sandbox', () => {
  const sandbox = setUpSandbox();
  const data = async <T>(url: string): Promise<T> => (await sandbox.send({ url })).json<{ data: T }>().data;

  // The second column is the coins in one contract, 1 on the spot market; null marks contracts
  // counted at 100 dollars apiece.
  it.each([
    ['/next/f/market/config/mc/getKline?symbol=eth_usdt&interval=1h', '0.001'],
    ['/next/d/market/config/mc/getKline?symbol=btc_usd&interval=1h', null],
    ['/attr/a/marketcondition/getKline?symbol=ETH_USDT&interval=1h', '1'],
  ])('%s: candles with shape, their quantity and turnover apart', async (url, size) => {
    // Ending on a full hour a day back asks only for hours that are over: at 10:40 the end is
    // 10:00 of the day before.
    const end = Math.floor(Date.now() / hourMs) * hourMs - 24 * hourMs;
    const candles = await data<WireCandle[]>(`${url}&endTime=${end}&limit=150`);
    expect(candles).toHaveLength(150);
    // Candles come newest first, so each step goes back one hour.
    expect(candles[1].t - candles[0].t).toBe(-hourMs);
    expect(new Set(candles.map((k) => k.c)).size).toBeGreaterThan(100);
    for (const k of candles) {
      expect(new Decimal(k.h).gte(Decimal.max(k.o, k.c))).toBe(true);
      expect(new Decimal(k.l).lte(Decimal.min(k.o, k.c))).toBe(true);
      // Turnover in the quote coin: quantity × contract size × prices of the candle, or the contracts' dollars.
      if (size === null) {
        expect(new Decimal(k.v).div(new Decimal(k.a).mul(100)).sub(1).abs().lt('0.01')).toBe(true);
        continue;
      }
      const coins = new Decimal(k.a).mul(size);
      // 2000 contracts of 0.001 are 2 coins; with a low of 3000 and a high of 3100 the turnover
      // must lie from 6000 to 6200.
      expect(new Decimal(k.v).gte(coins.mul(k.l)) && new Decimal(k.v).lte(coins.mul(k.h))).toBe(true);
    }
  });

  it('sends the day figures apart on the tickers of both markets', async () => {
    type WireTicker = { a: string; v: string; h: string; l: string };
    // The day's average price lies within its range.
    const within = (average: Decimal, t: WireTicker) => average.gte(t.l) && average.lte(t.h);
    const futures = await data<WireTicker>('/next/f/market/config/mc/getTicker?symbol=btc_usdt');
    // Turnover per contract, divided by the 0.001 coins of a contract, gives the average price of
    // one coin.
    expect(within(new Decimal(futures.v).div(futures.a).div('0.001'), futures)).toBe(true);
    const spot = await data<WireTicker>('/attr/a/marketcondition/getTicker?symbol=BTC_USDT');
    expect(within(new Decimal(spot.v).div(spot.a), spot)).toBe(true);
  });

  it('sets the market rate by name, and a reset brings back the start rate', async () => {
    const rate = async (payload: Record<string, unknown>) =>
      (await sandbox.hook('market/rate', payload)).json<{ code: number }>();
    expect(await rate({ rate: 'busy' })).toMatchObject({ code: 0, data: 'busy' });
    expect(sandbox.exchange.simulation.rate).toBe('busy');
    expect((await rate({ rate: 'wild' })).code).not.toBe(0);
    await sandbox.hook('reset', {});
    expect(sandbox.exchange.simulation.rate).toBe('calm');
  });
});
