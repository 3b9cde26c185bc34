/*
 * Runs the same checks on the futures and spot notifiers, so that both markets treat their candle
 * and symbol channels alike. Each table entry holds a function that builds its objects when a test
 * calls it. The first group watches what reaches the socket manager; the second feeds symbol
 * snapshots in and compares the flagged count with the number of REST refreshes started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FuturesSymbolQuotationWsModel } from '../../models/futures/ws/futures_symbol_quotation_ws_model';
import { WsSpotSymbolModel } from '../../models/spot/ws/ws_spot_symbol_model';
import { futuresSymbolQuotationStateProvider } from '../../provider/futures/quotation/futures_symbol_quotation_notifier';
import { FuturesSymbolQuotationWsNotifier } from '../../provider/futures/quotation/futures_symbol_quotation_ws_notifier';
import { spotSymbolQuotationStateProvider } from '../../provider/spot/quotation/spot_symbol_quotation_notifier';
import { SpotSymbolQuotationWsNotifier } from '../../provider/spot/quotation/spot_symbol_quotation_ws_notifier';
import { FuturesWsMeta } from '../../worker/futures/futures_ws_meta';
import { SpotWsMeta } from '../../worker/spot/spot_ws';

// The spies sit on objects reached through static instances and providers, so calls recorded in
// one test would otherwise count in the next.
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
    // Spying after the notifier is built still works, because it looks the method up on the
    // manager at each call; the mocked return keeps a real subscription from being made.
    const subKline = vi.spyOn(meta, 'subKline').mockReturnValue();
    notifier.subKline('BTC_USDT', interval);
    expect(subKline.mock.calls).toEqual([['BTC_USDT', sent]]);
  });

  it('leaving the candles and the symbol unsubscribes each once', () => {
    const { meta, notifier } = start();
    const unSubKline = vi.spyOn(meta, 'unSubKline').mockReturnValue();
    const unSubSymbol = vi.spyOn(meta, 'unSubSymbol').mockReturnValue();
    notifier.unSubKline();
    // Checked between the two calls to show that leaving the candles keeps the symbol channel
    // open.
    expect([unSubKline.mock.calls.length, unSubSymbol.mock.calls.length]).toEqual([1, 0]);
    notifier.unSubSymbol();
    expect([unSubKline.mock.calls.length, unSubSymbol.mock.calls.length]).toEqual([1, 1]);
  });
});

/** Each market's symbol snapshots as its receiver takes them, flagged or not, and its REST refresh. */
const fallbacks = [
  [
    'futures',
    () => {
      const receiver = new FuturesSymbolQuotationWsNotifier(FuturesWsMeta.instance, () => 0);
      const quotation = futuresSymbolQuotationStateProvider.read();
      // Applying a snapshot is stubbed, so an unflagged one clears the count without changing the
      // quotation state.
      vi.spyOn(quotation, 'updateByFuturesSymbolQuotationWsModel').mockResolvedValue();
      const empty = FuturesSymbolQuotationWsModel.newFuturesSymbolQuotationWsModel();
      return {
        quotation,
        take: (needHttpLoad: boolean) => receiver.mergeWsModel({ ...empty, needHttpLoad }),
        count: () => receiver.needHttpLoadCount,
      };
    },
  ],
  [
    'spot',
    () => {
      const receiver = new SpotSymbolQuotationWsNotifier(SpotWsMeta.instance);
      const quotation = spotSymbolQuotationStateProvider.read();
      vi.spyOn(quotation, 'updateByWsSpotSymbolModel').mockReturnValue();
      const empty = WsSpotSymbolModel.newWsSpotSymbolModel();
      return {
        quotation,
        take: (needHttpLoad: boolean) => receiver.mergeWsSpotSymbolModel({ ...empty, needHttpLoad }),
        count: () => receiver.pairNeedHttpLoadCount,
      };
    },
  ],
] as const;

describe.each(fallbacks)('the %s symbol snapshots while the socket is down', (_, start) => {
  it.each([
    { case: '60 flagged in a row only count', run: Array(60).fill(true), refreshes: 0, count: 60 },
    { case: 'the 61st flagged in a row starts one refresh', run: Array(61).fill(true), refreshes: 1, count: 61 },
    { case: 'more flagged while it runs start no other', run: Array(130).fill(true), refreshes: 1, count: 130 },
    {
      case: 'an unflagged one between clears the count',
      run: [...Array(60).fill(true), false, true],
      refreshes: 0,
      count: 1,
    },
  ])('$case', ({ run, refreshes, count }) => {
    const market = start();
    // A promise that never settles keeps the reload running, so its end cannot zero the count.
    // With 130 flagged snapshots the 61st starts the refresh and the other 69 are only counted.
    const refresh = vi.spyOn(market.quotation, 'refreshSymbolHttpRefresh').mockReturnValue(new Promise(() => {}));
    for (const flagged of run) market.take(flagged);
    expect([refresh.mock.calls.length, market.count()]).toEqual([refreshes, count]);
  });

  it('a failed refresh starts the count again', async () => {
    const market = start();
    // The failed reload is logged as a warning, which is silenced here.
    vi.spyOn(console, 'warn').mockReturnValue();
    const refresh = vi.spyOn(market.quotation, 'refreshSymbolHttpRefresh').mockRejectedValue(new Error('down'));
    for (let i = 0; i < 61; i += 1) market.take(true);
    // The count and the running mark are cleared together once the rejection has been handled,
    // which happens asynchronously. Without this wait the next 61 snapshots would find the reload
    // still running and start nothing, leaving one call instead of two.
    await vi.waitFor(() => expect(market.count()).toBe(0));
    for (let i = 0; i < 61; i += 1) market.take(true);
    expect(refresh.mock.calls.length).toBe(2);
  });
});
