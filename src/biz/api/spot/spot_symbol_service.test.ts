/*
 * Checks through a fake gateway that the candle read removes rows with an unusable time and leaves
 * the rest unsorted.
 */
import { beforeEach, expect, it } from 'vitest';
import { FakeGateway, useTestSignKey } from '../../../test/fake_gateway';
import { SpotSymbolService } from './spot_symbol_service';

beforeEach(useTestSignKey);

it('drops candles without a time to be drawn at, and keeps the server order', async () => {
  const at = Date.UTC(2026, 0, 1);
  const candle = (t?: number) => ({ s: 'BTC_USDT', o: '1', c: '2', h: '3', l: '1', a: '1', v: '1', t });
  // The missing time, 1e300, -1 and the last day of 1999 must go; the later minute stays ahead of
  // the earlier one.
  const answer = [candle(at + 60_000), candle(), candle(1e300), candle(-1), candle(Date.UTC(1999, 11, 31)), candle(at)];
  new FakeGateway(() => ({ body: { code: 0, data: answer } })).install();
  const candles = await SpotSymbolService.instance.symbolKline('BTC_USDT', at, '1m');
  expect(candles.map((k) => k.t)).toEqual([at + 60_000, at]);
});
