/*
 * Checks which stream and load calls a change of symbol, contract type, candle interval or
 * show-all switch causes, and in what order. The tests go in through the global user notifier,
 * while the harness puts spies on the stream, quotation and order notifiers underneath and records
 * their calls as text. Loads marked as held stay open until a test settles them through `pending`,
 * so it can look at the calls before and after a load ends, or end overlapping loads out of order.
 * Stored selections are read from the user's current data, reported failures from the fake
 * platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import { FuturesUiSymbolConfig } from '../../models/futures/ui/futures_ui_symbol_config';
import { SpotUiSymbolConfig } from '../../models/spot/ui/spot_ui_symbol_config';
import { futuresActiveOrderProvider } from '../futures/order/futures_active_order_notifier';
import { futuresProfitProvider } from '../futures/order/futures_ui_agg_profit_order_notifier';
import { futuresPositionConfProvider } from '../futures/position/global_position_conf_notifier';
import { futuresSymbolQuotationStateProvider } from '../futures/quotation/futures_symbol_quotation_notifier';
import { futuresSymbolQuotationStateWsProvider } from '../futures/quotation/futures_symbol_quotation_ws_notifier';
import { futuresWsQuotationStateProvider } from '../futures/quotation/futures_ws_quotation_notifier';
import { FuturesSymbolAggModel, futuresAllSymbolProvider } from '../futures/ticker/quotation_provider';
import { globalUserInfoProvider } from '../global/global_user_info_notifier';
import { userCurrentDataProvider } from '../global/user_current_data_notifier';
import { klineDetailStateProvider } from '../kline/kline_detail_state_notifier';
import { spotKlineDetailStateProvider } from '../kline/spot_kline_detail_state_notifier';
import { spotCurrentOrderProvider } from '../spot/order/spot_current_order_notifier';
import { spotSymbolQuotationStateProvider } from '../spot/quotation/spot_symbol_quotation_notifier';
import { spotSymbolQuotationStateWsProvider } from '../spot/quotation/spot_symbol_quotation_ws_notifier';
import { SpotSymbolAggModel, spotAllSymbolProvider } from '../spot/symbol/spot_all_symbol_notifier';

/**
 * The two ends of one held load. `resolve` takes no value because the callers wait only for the
 * load to end.
 */
interface Pending {
  resolve(): void;
  reject(error: Error): void;
}

/** Every call of the re-wired streams and loads, in order; REST loads wait until the test settles them. */
function harness() {
  const calls: string[] = [];
  // Filled in call order across all held loads, so `pending[0]` is the first load a test started
  // and `pending[1]` the second, whatever their names.
  const pending: Pending[] = [];
  const held =
    (name: string) =>
    (...args: unknown[]) => {
      // Object arguments are left out to keep the entries short: `loadKline('1h', selections)`
      // becomes `f.loadKline(1h)`, and `load({ ... })` becomes `f.load()`.
      calls.push(`${name}(${args.filter((a) => typeof a !== 'object').join(', ')})`);
      return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
    };
  const logged =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(`${name}(${args.filter((a) => typeof a !== 'object').join(', ')})`);
      return Promise.resolve();
    };
  // Calls are answered at once unless `held` is passed, so only the loads whose end matters to a
  // test take a place in `pending`.
  const spy = <T extends object>(target: T, method: keyof T & string, name: string, impl = logged) =>
    vi.spyOn(target, method as never).mockImplementation(impl(name) as never);

  // The spies sit on the instance the provider returns, so they must be in place before a test
  // triggers a change.
  const futuresStreams = futuresSymbolQuotationStateWsProvider.read();
  spy(futuresStreams, 'unSubKline', 'f.unSubKline');
  spy(futuresStreams, 'unSubSymbol', 'f.unSubSymbol');
  spy(futuresStreams, 'subKline', 'f.subKline');
  spy(futuresStreams, 'subSymbol', 'f.subSymbol');
  spy(futuresWsQuotationStateProvider.read(), 'unSubTicker', 'f.unSubTicker');
  spy(futuresWsQuotationStateProvider.read(), 'subTicker', 'f.subTicker');
  const futuresQuotation = futuresSymbolQuotationStateProvider.read();
  spy(futuresQuotation, 'prefillFromSourcePage', 'f.prefill');
  spy(futuresQuotation, 'load', 'f.load', held);
  spy(futuresQuotation, 'loadKline', 'f.loadKline', held);
  spy(klineDetailStateProvider.read(), 'loadKlineDetail', 'f.detail');
  spy(futuresPositionConfProvider.read(), 'loadPositionConf', 'positionConf');
  spy(futuresActiveOrderProvider.read(), 'loadActiveOrder', 'activeOrders');
  spy(futuresProfitProvider.read(), 'loadProfitOrder', 'profitOrders');

  const spotStreams = spotSymbolQuotationStateWsProvider.read();
  spy(spotStreams, 'unSubKline', 's.unSubKline');
  spy(spotStreams, 'unSubSymbol', 's.unSubSymbol');
  spy(spotStreams, 'unSubTickers', 's.unSubTickers');
  spy(spotStreams, 'subKline', 's.subKline');
  spy(spotStreams, 'subSymbol', 's.subSymbol');
  spy(spotStreams, 'subTickers', 's.subTickers');
  const spotQuotation = spotSymbolQuotationStateProvider.read();
  spy(spotQuotation, 'prefillFromSourcePage', 's.prefill');
  spy(spotQuotation, 'load', 's.load', held);
  spy(spotQuotation, 'loadKline', 's.loadKline', held);
  spy(spotKlineDetailStateProvider.read(), 'loadKlineDetail', 's.detail');
  // The generic spy would drop the options object from the entry, so this one logs the size
  // itself. The mock is also returned, for the test that checks the whole argument.
  const spotOrders = vi.spyOn(spotCurrentOrderProvider.read(), 'loadCurrentOrder').mockImplementation(async (o) => {
    calls.push(`spotOrders(${o?.size})`);
  });

  return { calls, pending, spotOrders };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so the reactions to a settled load have run when this resolves. It needs real timers.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const fatals = () => (platform() as FakePlatform).reporting.fatals;

// Gives both markets one ETH symbol, so the coin passed to the detail loads can be looked up:
// `eth_usdt` leads to `f.detail(eth)` and `ETH_USDT` to `s.detail(ETH)`.
beforeEach(() => {
  const eth = { ...FuturesUiSymbolConfig.newFuturesUiSymbolConfig(), symbol: 'eth_usdt', baseCoin: 'eth' };
  futuresAllSymbolProvider.read().state = {
    ...FuturesSymbolAggModel.empty(),
    uSymbolMap: new Map([['eth_usdt', eth]]),
    uBaseSymbols: [eth],
  };
  spotAllSymbolProvider.read().state = SpotSymbolAggModel.of([
    { ...SpotUiSymbolConfig.newSpotUiSymbolConfig(), symbol: 'ETH_USDT', sellCoin: 'ETH' },
  ]);
});

describe('a futures symbol change', () => {
  it('moves the candle stream at once and the ticker and market streams after the quotation load', async () => {
    const { calls, pending } = harness();
    globalUserInfoProvider.read().changeFuturesSymbol('U_BASED', 'PERPETUAL', 'eth_usdt', '1h');

    // The load is still open here, so these ten entries are what the change does synchronously.
    // The ticker and symbol subscriptions must not be among them.
    expect(calls).toEqual([
      'f.unSubKline()',
      'f.unSubSymbol()',
      'f.unSubTicker()',
      'f.prefill(eth_usdt, 1h)',
      'f.subKline(eth_usdt, 1h)',
      'f.load()',
      'f.detail(eth)',
      'positionConf(U_BASED, eth_usdt)',
      'activeOrders()',
      'profitOrders()',
    ]);
    // The re-wiring stores nothing on a symbol change, so this checks that the notifier in front
    // of it has stored the selection.
    expect(userCurrentDataProvider.read().state).toMatchObject({ currentSymbol: 'eth_usdt', futuresKlineType: '1h' });
    pending[0].resolve();
    await flush();
    // Index 10 is the first entry after the ten asserted above, so the slice holds just what the
    // end of the load added.
    expect(calls.slice(10)).toEqual(['f.subTicker()', 'f.subSymbol(eth_usdt)']);
  });

  it('still takes the live streams when the quotation load fails, and reports the failure', async () => {
    const { calls, pending } = harness();
    globalUserInfoProvider.read().changeFuturesSymbol('U_BASED', 'PERPETUAL', 'eth_usdt', '15m');
    pending[0].reject(new Error('depth down'));
    await flush();
    expect(calls.slice(10)).toEqual(['f.subTicker()', 'f.subSymbol(eth_usdt)']);
    expect(fatals()).toEqual([new Error('depth down')]);
  });

  // Both endings are needed because success and failure reach the subscriptions by different
  // callbacks, and each has to respect the newer change.
  it.each(['resolve', 'reject'] as const)(
    'ignores the end of an earlier change once a newer one has started (%s)',
    async (ending) => {
      const { calls, pending } = harness();
      const notifier = globalUserInfoProvider.read();
      notifier.changeFuturesSymbol('U_BASED', 'PERPETUAL', 'eth_usdt', '15m');
      notifier.changeFuturesSymbol('U_BASED', 'PERPETUAL', 'sol_usdt', '15m');
      // The older load ends first, while the newer one is still open, so a missing check would
      // subscribe `eth_usdt` here.
      if (ending === 'resolve') pending[0].resolve();
      else pending[0].reject(new Error('late'));
      pending[1].resolve();
      await flush();
      // `f.subTicker()` carries no symbol, so the count matters as well: if the stale change were
      // let through, the entry would stand here twice.
      expect(calls.filter((c) => c.startsWith('f.subSymbol') || c.startsWith('f.subTicker'))).toEqual([
        'f.subTicker()',
        'f.subSymbol(sol_usdt)',
      ]);
    },
  );

  it('a contract-type change re-wires the symbol last used for that type', () => {
    const { calls } = harness();
    const notifier = globalUserInfoProvider.read();
    notifier.changeFuturesSymbol('U_BASED', 'SUPER', 'ethsuper_usdt', '15m');
    notifier.changeFuturesSymbol('U_BASED', 'PERPETUAL', 'eth_usdt', '15m');
    // Empties the array in place, since the spies keep pushing to this same one. The entries of
    // the two preparing changes would otherwise satisfy the checks below.
    calls.length = 0;
    notifier.changeFuturesContractType('SUPER');
    expect(userCurrentDataProvider.read().state).toMatchObject({
      contractType: 'SUPER',
      currentSymbol: 'ethsuper_usdt',
    });
    expect(calls).toContain('f.subKline(ethsuper_usdt, 15m)');
    expect(calls).toContain('positionConf(U_BASED, ethsuper_usdt)');
  });
});

describe('a spot pair change', () => {
  it('loads the coin detail before the prefill, moves the streams, then reloads 50 current orders', async () => {
    const { calls, pending } = harness();
    globalUserInfoProvider.read().changeSpotSymbol('ETH_USDT');

    expect(calls).toEqual([
      's.unSubKline()',
      's.unSubSymbol()',
      's.unSubTickers()',
      's.detail(ETH)',
      's.prefill(ETH_USDT, 15m)',
      's.subKline(ETH_USDT, 15m)',
      's.load()',
      'spotOrders(50)',
    ]);
    // The detail load is answered at once and not held, so the first pending entry is the
    // quotation load.
    pending[0].reject(new Error('spot depth down'));
    await flush();
    // The eight synchronous entries are skipped. A failed load still leads to both subscriptions,
    // tickers first.
    expect(calls.slice(8)).toEqual(['s.subTickers()', 's.subSymbol(ETH_USDT)']);
  });
});

describe('an interval change', () => {
  it.each([
    ['futures', (i: string) => globalUserInfoProvider.read().changeFuturesKlineType(i)],
    ['spot', (i: string) => globalUserInfoProvider.read().changeSpotKlineType(i)],
  ])('to the %s interval already chosen sends and loads nothing', (_kind, change) => {
    const { calls } = harness();
    change('15m');
    // `15m` is the interval selected at the start. An empty log also shows that the candle stream
    // was not dropped: an unsubscribe without a new subscription would leave the chart without
    // live candles.
    expect(calls).toEqual([]);
  });

  it('stores the futures interval only once its candles have loaded', async () => {
    const { calls, pending } = harness();
    globalUserInfoProvider.read().changeFuturesKlineType('1h');
    expect(calls).toEqual(['f.unSubKline()', 'f.loadKline(1h)']);
    // While the load is open the state keeps the old interval; the spot test below expects the
    // opposite.
    expect(userCurrentDataProvider.read().state.futuresKlineType).toBe('15m');
    pending[0].resolve();
    await flush();
    expect(userCurrentDataProvider.read().state.futuresKlineType).toBe('1h');
    // The symbol was not passed in: `btc_usdt` is the current symbol of the stored selections.
    expect(calls.slice(2)).toEqual(['f.subKline(btc_usdt, 1h)']);
  });

  it.each([
    [
      'futures',
      (i: string) => globalUserInfoProvider.read().changeFuturesKlineType(i),
      ['f.unSubKline()', 'f.loadKline(1h)', 'f.subKline(btc_usdt, 15m)'],
      'futuresKlineType',
    ],
    [
      'spot',
      (i: string) => globalUserInfoProvider.read().changeSpotKlineType(i),
      ['s.unSubKline()', 's.loadKline(1h)', 's.subKline(BTC_USDT, 15m)'],
      'spotKlineType',
    ],
  ] as const)(
    'after a failed %s reload subscribes the shown interval again and answers false',
    async (_kind, change, expected, field) => {
      const { calls, pending } = harness();
      // The promise is kept and not awaited yet, because it settles only after the rejection on
      // the next line.
      const answer = change('1h');
      pending[0].reject(new Error('candles down'));
      await expect(answer).resolves.toBe(false);
      expect(userCurrentDataProvider.read().state[field]).toBe('15m');
      // The whole log is compared: the last entry names `15m`, the interval still shown, and not
      // the `1h` that failed to load.
      expect(calls).toEqual(expected);
      expect(fatals()).toEqual([new Error('candles down')]);
    },
  );

  it('stores the spot interval at once and subscribes the current pair once the candles have loaded', async () => {
    const { calls, pending } = harness();
    globalUserInfoProvider.read().changeSpotKlineType('4h');
    expect(userCurrentDataProvider.read().state.spotKlineType).toBe('4h');
    // No subscription yet, although the new interval is already stored: the stream waits for the
    // candles.
    expect(calls).toEqual(['s.unSubKline()', 's.loadKline(4h)']);
    pending[0].resolve();
    await flush();
    expect(calls.slice(2)).toEqual(['s.subKline(BTC_USDT, 4h)']);
  });

  it('lets only the latest futures interval change store its interval', async () => {
    const { pending } = harness();
    const notifier = globalUserInfoProvider.read();
    notifier.changeFuturesKlineType('1h');
    notifier.changeFuturesKlineType('4h');
    // The newer change, `4h`, ends first and is stored. The older `1h` load ends after it and
    // would overwrite that if its run number were not compared.
    pending[1].resolve();
    await flush();
    pending[0].resolve();
    await flush();
    expect(userCurrentDataProvider.read().state.futuresKlineType).toBe('4h');
  });
});

describe('the show-all switches', () => {
  it('reload the current spot orders for the spot switch only', () => {
    const { spotOrders } = harness();
    const notifier = globalUserInfoProvider.read();
    notifier.changeShowAllFuturesOrder();
    // Checked between the two switches, so a reload caused by the futures switch cannot be
    // mistaken for the spot one.
    expect(spotOrders).not.toHaveBeenCalled();
    notifier.changeShowAllSpotOrder();
    expect(spotOrders).toHaveBeenCalledExactlyOnceWith({ size: 50 });
  });
});
