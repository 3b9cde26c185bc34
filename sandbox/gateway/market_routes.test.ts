import { describe, expect, it } from 'vitest';
import { Decimal } from '../../src/core/extension/decimal';
import { setUpSandbox } from '../sandbox_test_kit';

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

  it.each([
    ['/next/f/market/config/mc/getKline?symbol=eth_usdt&interval=1h', '0.001'],
    ['/next/d/market/config/mc/getKline?symbol=btc_usd&interval=1h', null],
    ['/attr/a/marketcondition/getKline?symbol=ETH_USDT&interval=1h', '1'],
  ])('%s: candles with shape, their quantity and turnover apart', async (url, size) => {
    const end = Math.floor(Date.now() / hourMs) * hourMs - 24 * hourMs;
    const candles = await data<WireCandle[]>(`${url}&endTime=${end}&limit=150`);
    expect(candles).toHaveLength(150);
    expect(candles[1].t - candles[0].t).toBe(-hourMs);
    expect(new Set(candles.map((k) => k.c)).size).toBeGreaterThan(100);
    for (const k of candles) {
      expect(new Decimal(k.h).gte(Decimal.max(k.o, k.c))).toBe(true);
      expect(new Decimal(k.l).lte(Decimal.min(k.o, k.c))).toBe(true);
      // Turnover in the quote coin: quantity × contract size × a price of the candle, or the contracts' dollars.
      const value = size === null ? new Decimal(k.a).mul(100) : new Decimal(k.a).mul(size).mul(k.c);
      expect(new Decimal(k.v).div(value).sub(1).abs().lt('0.01')).toBe(true);
    }
  });

  it('sends the day figures apart on the tickers of both markets', async () => {
    const futures = await data<{ a: string; v: string; c: string }>(
      '/next/f/market/config/mc/getTicker?symbol=btc_usdt',
    );
    expect(new Decimal(futures.v).div(futures.a).div('0.001').div(futures.c).sub(1).abs().lt('0.01')).toBe(true);
    const spot = await data<{ a: string; v: string; c: string }>('/attr/a/marketcondition/getTicker?symbol=BTC_USDT');
    expect(new Decimal(spot.v).div(spot.a).div(spot.c).sub(1).abs().lt('0.01')).toBe(true);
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
