import { afterEach, describe, expect, it, vi } from 'vitest';
import { FuturesSymbolQuotationWsNotifier } from '../../provider/futures/quotation/futures_symbol_quotation_ws_notifier';
import { SpotSymbolQuotationWsNotifier } from '../../provider/spot/quotation/spot_symbol_quotation_ws_notifier';
import { FuturesWsMeta } from '../../worker/futures/futures_ws_meta';
import { SpotWsMeta } from '../../worker/spot/spot_ws';

afterEach(() => vi.restoreAllMocks());

/** Each market's notifier over its socket manager, the manager's channel calls recorded. */
const markets = [
  [
    'futures',
    () => {
      const meta = FuturesWsMeta.instance;
      return { meta, notifier: new FuturesSymbolQuotationWsNotifier(meta, () => 0) };
    },
  ],
  [
    'spot',
    () => {
      const meta = SpotWsMeta.instance;
      return { meta, notifier: new SpotSymbolQuotationWsNotifier(meta) };
    },
  ],
] as const;

describe.each(markets)('the %s current-symbol channels', (_, start) => {
  it.each([
    ['15m', '15m'],
    ['1mk', '1m'],
    ['1d', '1d'],
  ])('a chart of %s subscribes candles of %s', (interval, sent) => {
    const { meta, notifier } = start();
    const subKline = vi.spyOn(meta, 'subKline').mockReturnValue();
    notifier.subKline('BTC_USDT', interval);
    expect(subKline.mock.calls).toEqual([['BTC_USDT', sent]]);
  });

  it('leaving the candles and the symbol unsubscribes each once', () => {
    const { meta, notifier } = start();
    const unSubKline = vi.spyOn(meta, 'unSubKline').mockReturnValue();
    const unSubSymbol = vi.spyOn(meta, 'unSubSymbol').mockReturnValue();
    notifier.unSubKline();
    expect([unSubKline.mock.calls.length, unSubSymbol.mock.calls.length]).toEqual([1, 0]);
    notifier.unSubSymbol();
    expect([unSubKline.mock.calls.length, unSubSymbol.mock.calls.length]).toEqual([1, 1]);
  });
});
