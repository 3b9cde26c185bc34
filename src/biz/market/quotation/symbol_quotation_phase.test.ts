/*
 * Runs the futures quotation notifier against stubbed gateway requests and checks the phase it
 * ends in, read from one provider for the whole quotation and from another for the candles. Two
 * module-level flags decide, at the moment a request is made, whether it is refused, so a test
 * changes the outcome between two loads without stubbing again. Before each test both flags go
 * back to false, the stubs are installed and btc_usdt is selected. The tests then call the loads
 * themselves and wait for them before reading a phase.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FuturesQuotationService } from '../../api/futures/futures_quotation_service';
import { HttpFuturesDepth } from '../../models/futures/http/http_futures_depth';
import { HttpFuturesFundingRate } from '../../models/futures/http/http_futures_funding_rate';
import { HttpFuturesTicker } from '../../models/futures/http/http_futures_ticker';
import { KlineInterval } from '../../models/kline/kline_interval';
import type { UiCandle } from '../../models/kline/ui_candle';
import {
  futuresCandleLoadProvider,
  futuresQuotationLoadProvider,
  futuresSymbolQuotationStateProvider,
} from '../../provider/futures/quotation/futures_symbol_quotation_notifier';
import { userCurrentDataProvider } from '../../provider/global/user_current_data_notifier';

// Where the selected symbol's quotation load stands, which the book, the chart and the header read: a
// refused first load is a failure, a refused reload over what came is not, and another symbol starts afresh.

let refused = false;
/**
 * Refuses the candle request alone; the book, ticker, trades and funding rate still go by
 * `refused`.
 */
let candlesRefused = false;

function gateway(): void {
  const service = FuturesQuotationService.instance;
  // Being async, it turns the throw into a rejected promise, as a failed request would give. The
  // flag is read per call, not when the stubs are installed.
  const answer = async <T>(value: () => T): Promise<T> => {
    if (refused) throw new Error('connection reset');
    return value();
  };
  const t = Date.UTC(2026, 0, 1);
  // Candles are refused by either flag. When answered they are an empty list, so the candles can
  // reach 'loaded' without a single one.
  vi.spyOn(service, 'symbolKline').mockImplementation(() =>
    candlesRefused ? Promise.reject(new Error('connection reset')) : answer(() => []),
  );
  vi.spyOn(service, 'symbolDepth').mockImplementation(() =>
    answer(() => HttpFuturesDepth.fromJson({ s: 'btc_usdt', t, a: [], b: [] })),
  );
  vi.spyOn(service, 'ticker').mockImplementation(() =>
    answer(() =>
      HttpFuturesTicker.fromJson({
        s: 'btc_usdt',
        o: '64000',
        c: '65000',
        h: '66000',
        l: '63000',
        a: '1',
        v: '1',
        r: '0.01',
        t,
      }),
    ),
  );
  vi.spyOn(service, 'symbolDeals').mockImplementation(() => answer(() => []));
  vi.spyOn(service, 'fundingRate').mockImplementation(() => answer(() => HttpFuturesFundingRate.fromJson({})));
}

const load = () => futuresSymbolQuotationStateProvider.read().load();
const phase = () => futuresQuotationLoadProvider.read().state;
/**
 * Only the user's current data changes here; a test that wants the new symbol's quotation calls
 * `load()` afterwards.
 */
const select = (symbol: string) =>
  userCurrentDataProvider.read().changeFuturesSymbol('U_BASED', 'PERPETUAL', symbol, '15m');

beforeEach(() => {
  refused = false;
  candlesRefused = false;
  gateway();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Selected after the stubs are installed, so that any request the change set off would meet
  // them.
  select('btc_usdt');
});

describe("the symbol's quotation load", () => {
  // Each row lists, load by load, whether the gateway refuses; the phase is read once, after the
  // last. [false, true] is an answered load and then a refused one, which must still end as
  // 'loaded'.
  it.each([
    ['a refused first load is a failure', [true], 'failed'],
    ['its retry, answered, has come', [true, false], 'loaded'],
    ['a refused reload over what came keeps it', [false, true], 'loaded'],
  ])('%s', async (_, refusals, after) => {
    for (const refusal of refusals) {
      refused = refusal;
      // A refused load rejects; that is swallowed here so the loop can go on to the next load.
      await load().catch(() => undefined);
    }
    expect(phase()).toBe(after);
  });

  it('another symbol is a first load again: its refusal is a failure over the one that came', async () => {
    await load();
    select('eth_usdt');
    refused = true;
    // The caller gets the gateway's own error as well as the 'failed' phase.
    await expect(load()).rejects.toThrow('connection reset');
    expect(phase()).toBe('failed');
  });

  it("another symbol whose load is refused shows none of the previous one's book, ticker, trades or funding", async () => {
    await load();
    const quotation = futuresSymbolQuotationStateProvider.read();
    const held = quotation.state;
    const row = { price: '65000', amount: '1', priceStr: '65000', amountStr: '1', process: 1 };
    // The stubbed book and trades are empty, so the previous symbol's values are planted by hand.
    // Without them the checks for empty lists below would hold even if nothing had been cleared.
    quotation.state = {
      ...held,
      depth: { ...held.depth, bids: [row], asks: [row] },
      deal: [{ ...row, symbol: 'btc_usdt', pricePrecision: 1, bidAskType: 'BID', time: 1 }],
      fundingRate: { ...held.fundingRate, fundingRate: '0.0001' },
    };
    select('eth_usdt');
    refused = true;
    await load().catch(() => undefined);
    const shown = quotation.state;
    expect([shown.depth.bids, shown.depth.asks, shown.deal, shown.klines]).toEqual([[], [], [], []]);
    // The ticker and the funding rate need only stop being the previous symbol's; what stands in
    // their place is left open.
    expect(shown.ticker.symbol).not.toBe('btc_usdt');
    expect(shown.fundingRate.fundingRate).not.toBe('0.0001');
  });
});

describe("the shown candles' load", () => {
  const quotation = () => futuresSymbolQuotationStateProvider.read();
  const candlePhase = () => futuresCandleLoadProvider.read().state;
  const candle: UiCandle = {
    symbol: 'btc_usdt',
    pricePrecision: 2,
    ...{ open: '1', close: '1', high: '1', low: '1', amount: '1', volume: '1' },
    typ: '15m',
    time: 1,
  };
  // Asks for the candles of another interval alone, not the whole quotation. The rejection is
  // swallowed because the tests read the phase and the candles held.
  const changeInterval = () =>
    quotation()
      .loadKline(KlineInterval.value('hour1'), userCurrentDataProvider.read().state)
      .catch(() => undefined);

  it.each([
    // The rest came; the candles of the interval changed to did not, and none were held.
    ['none held: the failure, though the rest of the quotation came', [], 'failed'],
    ['held ones stay shown over the refusal', [candle], 'loaded'],
  ])('an interval whose candles are refused, %s', async (_, held, after) => {
    await load();
    // Written in after the full load, whose stubbed answer holds no candles and would leave none
    // to keep.
    quotation().state = { ...quotation().state, klines: held };
    candlesRefused = true;
    await changeInterval();
    // A refusal of the candles alone leaves the quotation's own phase untouched.
    expect(phase()).toBe('loaded');
    expect(candlePhase()).toBe(after);
    expect(quotation().state.klines).toEqual(held);
  });

  // Here the candles are refused within the full load, with no interval change, while the other
  // requests are answered.
  it("a full load's refused candles fail, and its retry brings them", async () => {
    candlesRefused = true;
    await load().catch(() => undefined);
    expect(candlePhase()).toBe('failed');
    candlesRefused = false;
    await load();
    expect(candlePhase()).toBe('loaded');
  });
});
