/*
 * Drives the shared position notifier through pushes, list loads, experience events and sign-out
 * on a fake clock, and checks the maps it publishes and the requests it makes. REST lists come
 * from `answers`, while spies stand in for the balance and order loads, so call counts tell how
 * often the notifier computed or reloaded. The tests work on one notifier held by its provider, so
 * `beforeEach` rebuilds the surroundings and `afterEach` signs out to clear what a test left. Time
 * moves only when a test advances it, which is why the expected moments can be checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PositionService, readMarkedPosition } from '../../../api/futures/position_service';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { HttpApplyStateModel } from '../../../models/copy/copy_model';
import type { HttpFuturesPosition } from '../../../models/futures/http/http_futures_position';
import { WsExperiencePositionEvent } from '../../../models/futures/ws/ws_experience_position_event';
import { WsFuturesPosition } from '../../../models/futures/ws/ws_futures_position';
import { AppUiTicker } from '../../../models/market/app_ui_ticker';
import { symbolConfig } from '../../../util/futures_position_calc.fixture';
import { copyTradeApplyStatusProvider } from '../../copy/copy_trade_apply_status_notifier';
import { globalBalanceProvider } from '../../global/global_balance_notifier';
import { futuresActiveOrderProvider } from '../order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from '../order/futures_ui_agg_entrust_order_notifier';
import { futuresProfitProvider } from '../order/futures_ui_agg_profit_order_notifier';
import { futuresAllSymbolProvider, futuresGlobalQuotationStateProvider } from '../ticker/quotation_provider';
import { futuresPositionKeyProvider } from './futures_position_views';
import { futuresPositionInnerProvider } from './global_position_notifier';

const notifier = () => futuresPositionInnerProvider.read();

/**
 * Publishing a new quotation state is what wakes the notifier, which subscribes to it in its
 * constructor. The ticker map is replaced as a whole, so btc_usdt is the one symbol with a price.
 */
function setTicker(close: string): void {
  const quotation = futuresGlobalQuotationStateProvider.read();
  quotation.state = {
    ...quotation.state,
    tickerMap: new Map([['btc_usdt', { ...AppUiTicker.empty('btc_usdt'), close }]]),
  };
}

/**
 * One record shape serves as a REST list entry, a push and the position inside an experience
 * event. Without a `source` it is filed under 'NORMAL:7'; with source 'POSITION_EXPERIENCE' under
 * 'POSITION_EXPERIENCE:7'.
 */
const wire = (fields: Record<string, unknown> = {}) => ({
  symbol: 'btc_usdt',
  positionId: '7',
  positionType: 'CROSSED',
  positionSide: 'LONG',
  positionSize: '2',
  closeOrderSize: '0',
  availableCloseSize: '2',
  realizedProfit: '0',
  entryPrice: '100',
  isolatedMargin: '0',
  openOrderMarginFrozen: '0',
  unsettledProfit: '0',
  underlyingType: 'U_BASED',
  leverage: 10,
  ...fields,
});

const listed = (fields: Record<string, unknown> = {}): HttpFuturesPosition => readMarkedPosition(wire(fields));
const push = (fields: Record<string, unknown> = {}) => WsFuturesPosition.fromJson(wire(fields));

/**
 * Stands for `calAssertWithPosition`, the last step of a computing pass that updates balances, so
 * its call count is the number of such passes. A pass that stops early, for lack of tickers or
 * configurations, is not counted.
 */
let computations: ReturnType<typeof vi.fn<() => Promise<void>>>;
let listCalls: ReturnType<typeof vi.spyOn>;
/**
 * Keyed by margin currency and symbol, as 'U_BASED:btc_usdt'; a full list has no symbol, hence
 * 'U_BASED:'. A key not set here answers an empty list.
 */
let answers: Map<string, () => Promise<HttpFuturesPosition[]>>;

beforeEach(() => {
  vi.useFakeTimers();
  // The loads return at once unless `isLogin()` holds, so each test starts signed in.
  AppInfoManager.instance.token = 'tok';
  const symbols = futuresAllSymbolProvider.read();
  // A push with a size above 0 needs its symbol in this list, or it waits for a reload of the
  // list. Setting the map anew also undoes what an earlier test did to it.
  symbols.state = { ...symbols.state, uSymbolMap: new Map([['btc_usdt', symbolConfig('btc_usdt')]]) };
  setTicker('100');
  answers = new Map();
  listCalls = vi
    .spyOn(PositionService.instance, 'positionList')
    .mockImplementation((type, symbol) => (answers.get(`${type}:${symbol ?? ''}`) ?? (async () => []))());
  computations = vi.fn<() => Promise<void>>(async () => {});
  vi.spyOn(globalBalanceProvider.read(), 'calAssertWithPosition').mockImplementation(computations);
  vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockResolvedValue();
  vi.spyOn(futuresActiveOrderProvider.read(), 'loadActiveOrder').mockResolvedValue();
  vi.spyOn(futuresPlanOrderProvider.read(), 'loadProfitOrder').mockResolvedValue();
  vi.spyOn(futuresProfitProvider.read(), 'loadProfitOrder').mockResolvedValue();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Reading the provider here makes sure the notifier exists, and with it the quotation
  // subscription, before a test changes the ticker.
  notifier();
});

afterEach(() => {
  // Cancels the pending settling reload and starts a new generation, so late work of this test
  // publishes nothing into the next. It runs before the real timers return because that reload was
  // scheduled on the fake clock.
  notifier().clearData();
  AppInfoManager.instance.token = '';
  vi.useRealTimers();
});

describe('position pushes and the settling reload', () => {
  it('computes each of ten pushes in 2 s and reloads everything once, 3 s after the last', async () => {
    for (let i = 0; i < 10; i += 1) {
      notifier().updateByWsFuturesPosition(push({ positionSize: String(i + 1) }));
      await vi.advanceTimersByTimeAsync(200);
    }
    // Pushes compute directly instead of through `_computePosition`, so the settling flag that
    // holds back ticker changes does not hold back these ten.
    expect(computations).toHaveBeenCalledTimes(10);
    expect(notifier().state.uPositionSortMap.get('NORMAL:7')?.positionSize).toBe('10');
    // The last push came at 1800 ms.
    await vi.advanceTimersByTimeAsync(2_799);
    // The loop ended at 2000 ms, so the clock now stands at 4799 ms. Each push restarted the wait,
    // and the reload is due at 1800 + 3000 = 4800 ms.
    expect(listCalls).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The settling reload asks for the current margin currency alone, unlike `loadAllPosition`,
    // which asks for both.
    expect(listCalls.mock.calls).toEqual([['U_BASED']]);
    expect(futuresActiveOrderProvider.read().loadActiveOrder).toHaveBeenCalledTimes(1);
    expect(futuresPlanOrderProvider.read().loadProfitOrder).toHaveBeenCalledTimes(1);
    expect(futuresProfitProvider.read().loadProfitOrder).toHaveBeenCalledTimes(1);
  });

  it('drops ticker changes while pushes settle; the first after computes', async () => {
    notifier().updateByWsFuturesPosition(push());
    await vi.advanceTimersByTimeAsync(0);
    // Forgets the pass that the push itself ran, so that what follows counts from zero.
    computations.mockClear();
    setTicker('101');
    await vi.advanceTimersByTimeAsync(0);
    expect(computations).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3_000);
    // This one pass belongs to the settling reload, which lowers the flag and then computes. The
    // ticker change held back earlier does not add a second.
    expect(computations).toHaveBeenCalledTimes(1);
    setTicker('102');
    await vi.advanceTimersByTimeAsync(0);
    expect(computations).toHaveBeenCalledTimes(2);
  });

  // The id is parsed after the settling flag is raised and the reload scheduled. Were the reload
  // scheduled after the parsing, the failure would leave the flag up and ticker changes would go
  // on being dropped.
  it('still settles after a push whose id is no integer, so ticker changes compute again', async () => {
    notifier().updateByWsFuturesPosition(push({ positionId: 'x7' }));
    await vi.advanceTimersByTimeAsync(3_000);
    computations.mockClear();
    setTicker('103');
    await vi.advanceTimersByTimeAsync(0);
    expect(computations).toHaveBeenCalledTimes(1);
  });

  // Each row gives the ids filed beforehand, the pushed size and the keys expected afterwards.
  it.each([
    ['a closing push of an unfiled key changes nothing', [], '0', []],
    ['a closing push removes the position and keeps an empty symbol entry', ['7'], '0', []],
    ['a push of a new key files it', [], '3', ['NORMAL:7']],
  ])('%s', async (_case, filed, size, keys) => {
    answers.set('U_BASED:', async () => filed.map((positionId) => listed({ positionId })));
    await notifier().loadAllPosition();
    // Needs no await: for a listed symbol, or a size of 0, the push is merged before the method
    // first gives up control. Only the computation goes on in the background.
    notifier().updateByWsFuturesPosition(push({ positionSize: size }));
    expect([...notifier().state.uPositionSortMap.keys()]).toEqual(keys);
    // The symbol's entry must remain with nothing in it; a missing entry would give undefined here
    // and fail.
    if (filed.length > 0) expect(notifier().state.uPositionMap.get('btc_usdt')?.size).toBe(0);
  });

  it.each([
    ['leads traders', 1, true],
    ['is under review as a lead trader', 0, false],
  ])('marks a pushed position as a lead one only while the user %s', (_case, applyState, leading) => {
    copyTradeApplyStatusProvider.read().state = {
      ...HttpApplyStateModel.fromJson({ state: applyState }),
      load: 'loaded',
    };
    notifier().updateByWsFuturesPosition(push());
    expect(notifier().state.uPositionSortMap.get('NORMAL:7')?.isLeaderPosition).toBe(leading);
    // `beforeEach` does not reset the apply status, so it is cleared here to keep later pushes
    // from being marked as lead positions.
    copyTradeApplyStatusProvider.read().clearData();
  });

  it('files a push among the coin-margined positions unless it says exactly "U_BASED"', () => {
    const symbols = futuresAllSymbolProvider.read();
    // Any other spelling counts as coin-margined, so the symbol must be in the coin-margined list
    // for the push to be merged without waiting for a reload.
    symbols.state = { ...symbols.state, cSymbolMap: new Map([['btc_usdt', symbolConfig('btc_usdt')]]) };
    notifier().updateByWsFuturesPosition(push({ underlyingType: 'u_based' }));
    expect(notifier().state.cPositionSortMap.has('NORMAL:7')).toBe(true);
    expect(notifier().state.uPositionSortMap.size).toBe(0);
  });
});

describe('pushes of positions nobody holds', () => {
  let reloads: ReturnType<typeof vi.spyOn>;
  let listedOnReload: string[];

  beforeEach(() => {
    listedOnReload = [];
    // Plays the list reload by adding the symbols in `listedOnReload` to the USDT-margined map;
    // left empty, the reload succeeds but brings nothing new.
    reloads = vi.spyOn(futuresAllSymbolProvider.read(), 'reloadAllSymbol').mockImplementation(async () => {
      const symbols = futuresAllSymbolProvider.read();
      const added = listedOnReload.map((symbol) => [symbol, symbolConfig(symbol)] as const);
      symbols.state = { ...symbols.state, uSymbolMap: new Map([...symbols.state.uSymbolMap, ...added]) };
    });
  });

  // Each row gives the pushed fields, the symbols the reload brings, the expected keys and the
  // number of reloads. A negative size is refused before the symbol is looked up, and a size of 0
  // skips the lookup, so neither reloads.
  it.each([
    ['a negative size', { positionSize: '-2' }, [], [], 0],
    ['an unknown symbol, still unknown after the reload', { symbol: 'zzz_usdt' }, [], [], 1],
    ['an unknown symbol that the reload brings', { symbol: 'new_usdt' }, ['new_usdt'], ['NORMAL:7'], 1],
    ['a closing push of an unknown symbol, which needs no list', { symbol: 'zzz_usdt', positionSize: '0' }, [], [], 0],
  ])('%s', async (_case, fields, brought, keys, reloadCount) => {
    listedOnReload = brought;
    await notifier().updateByWsFuturesPosition(push(fields));
    expect([...notifier().state.uPositionSortMap.keys()]).toEqual(keys);
    expect(reloads).toHaveBeenCalledTimes(reloadCount);
  });

  // The second push finds the first one's reload still running and waits for the same promise. The
  // third finds the symbol remembered as unlisted and is dropped at once. That memory lasts until
  // `clearData`, so other tests can use the same symbol.
  it('reloads the list once for pushes that arrive together, and not again for a symbol it lacked', async () => {
    await Promise.all([
      notifier().updateByWsFuturesPosition(push({ symbol: 'zzz_usdt' })),
      notifier().updateByWsFuturesPosition(push({ symbol: 'zzz_usdt', positionId: '8' })),
    ]);
    await notifier().updateByWsFuturesPosition(push({ symbol: 'zzz_usdt' }));
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(notifier().state.uPositionSortMap.size).toBe(0);
    await vi.advanceTimersByTimeAsync(3_000);
    // A dropped push returns before it raises the settling flag, so no reload follows even after
    // the full wait.
    expect(listCalls).not.toHaveBeenCalled();
  });

  it('a size 0 push still closes a listed position of a symbol gone from the list', async () => {
    answers.set('U_BASED:', async () => [listed()]);
    await notifier().loadAllPosition();
    const symbols = futuresAllSymbolProvider.read();
    // The symbol leaves the list only after its position is filed, so the close must find the
    // record by its key.
    symbols.state = { ...symbols.state, uSymbolMap: new Map() };
    await notifier().updateByWsFuturesPosition(push({ positionSize: '0' }));
    expect(notifier().state.uPositionSortMap.size).toBe(0);
  });
});

describe('loads', () => {
  it('shares one running full load: one request per margin currency', async () => {
    const first = notifier().loadAllPosition();
    const second = notifier().loadAllPosition({ updateBalance: false });
    // The same promise comes back, so the second caller's `updateBalance: false` has no effect on
    // the load already running.
    expect(second).toBe(first);
    await first;
    expect(listCalls.mock.calls).toEqual([['U_BASED'], ['COIN_BASED']]);
  });

  it.each([
    ['size 0, own funds, can operate: left out', { positionSize: '0' }, false],
    ['size 0, cannot operate: shown', { positionSize: '0', canOperate: false }, true],
    ['size 0, experience: shown', { positionSize: '0', source: 'POSITION_EXPERIENCE' }, true],
  ])('%s', async (_case, fields, shown) => {
    answers.set('U_BASED:', async () => [listed(fields)]);
    await notifier().loadAllPosition();
    expect(notifier().state.uPositionSortMap.size).toBe(shown ? 1 : 0);
  });

  it('carries the last profit and liquidation price over a full reload until it computes', async () => {
    answers.set('U_BASED:', async () => [listed()]);
    await notifier().loadAllPosition();
    const before = notifier().state.uPositionSortMap.get('NORMAL:7');
    expect(before?.floatProfit).toBe('0');
    setTicker('110');
    await vi.advanceTimersByTimeAsync(0);
    const computed = notifier().state.uPositionSortMap.get('NORMAL:7');
    // The close rose from the entry price 100 to 110, and 10 times the size 2 gives 20.
    expect(computed?.floatProfit).toBe('20');
    computations.mockImplementation(() => new Promise(() => {}));
    const reload = notifier().loadAllPositionDelay('U_BASED');
    await vi.advanceTimersByTimeAsync(1_000);
    // The delayed reload runs no computation, and its records are built from an empty position.
    // The 20 can therefore only come from the snapshot taken of the filed record before it was
    // replaced.
    expect(notifier().state.uPositionSortMap.get('NORMAL:7')?.floatProfit).toBe('20');
    // Lets the passes at 2000 and 3000 ms run, so that the reload ends within the test.
    await vi.advanceTimersByTimeAsync(2_000);
    await reload;
  });

  it('takes the server liquidation price of an experience position', async () => {
    answers.set('U_BASED:', async () => [listed({ source: 'POSITION_EXPERIENCE', liquidationPrice: '88.5' })]);
    await notifier().loadAllPosition({ updateBalance: false });
    expect(notifier().state.uPositionSortMap.get('POSITION_EXPERIENCE:7')?.liquidationPrice).toBe('88.5');
  });

  it('runs one delayed reload of a kind at a time, then reloads the balances', async () => {
    const run = notifier().loadCurrentSymbolPositionDelay('btc_usdt', 'U_BASED');
    // A second call returns at once and its symbol is not queued, which is why the requests below
    // name btc_usdt alone.
    await expect(notifier().loadCurrentSymbolPositionDelay('eth_usdt', 'U_BASED')).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(3_000);
    await run;
    expect(listCalls.mock.calls).toEqual([
      ['U_BASED', 'btc_usdt'],
      ['U_BASED', 'btc_usdt'],
      ['U_BASED', 'btc_usdt'],
    ]);
    // The balances are loaded once after the third pass, not once per pass.
    expect(globalBalanceProvider.read().loadBalance).toHaveBeenCalledTimes(1);
  });

  it('skips the passes of a delayed reload while pushes settle', async () => {
    const run = notifier().loadCurrentSymbolPositionDelay('btc_usdt', 'U_BASED');
    notifier().updateByWsFuturesPosition(push());
    await vi.advanceTimersByTimeAsync(1_500);
    // Moves the settling from 3000 to 4500 ms, so the passes due at 1000, 2000 and 3000 ms all
    // find the flag raised and are skipped.
    notifier().updateByWsFuturesPosition(push());
    await vi.advanceTimersByTimeAsync(3_000);
    await run;
    // The settling reload's full list, and no pass of the symbol.
    expect(listCalls.mock.calls).toEqual([['U_BASED']]);
  });
});

describe('experience events', () => {
  const event = (version: number, size: string) =>
    WsExperiencePositionEvent.fromJson({
      eventType: 'OPENED',
      version,
      source: 'POSITION_EXPERIENCE',
      position: wire({ positionSize: size, source: 'POSITION_EXPERIENCE' }),
    });

  // The 3 is below the remembered 5 and is dropped, so size '1' stays. The second 5 equals the
  // latest and applies. Version 0 skips the comparison and is not remembered.
  it('applies versions 5, 3, 5 and 0 all but the 3', async () => {
    const sizes: string[] = [];
    for (const [version, size] of [
      [5, '1'],
      [3, '2'],
      [5, '3'],
      [0, '4'],
    ] as const) {
      await notifier().updateByWsExperiencePosition(event(version, size));
      sizes.push(notifier().state.uPositionSortMap.get('POSITION_EXPERIENCE:7')?.positionSize ?? '');
    }
    expect(sizes).toEqual(['1', '1', '3', '4']);
  });

  it('a "CLOSED" event of an unfiled key republishes the same maps', async () => {
    const before = notifier().state;
    await notifier().updateByWsExperiencePosition(
      WsExperiencePositionEvent.fromJson({ eventType: 'closed', position: { positionId: '9' } }),
    );
    // Removing an experience position publishes a new aggregate even when nothing was filed,
    // whereas an ordinary closing push of an unfiled key publishes nothing itself. The map inside
    // stays the same object.
    expect(notifier().state).not.toBe(before);
    expect(notifier().state.uPositionSortMap).toBe(before.uPositionSortMap);
  });
});

describe('sign-out', () => {
  it('leaves the state empty when it comes during a slow load, and the next sign-in sees none of it', async () => {
    let answer: (list: HttpFuturesPosition[]) => void = () => {};
    // Keeps the resolver, so the test decides when the server answers: here, after the sign-out.
    answers.set('U_BASED:', () => new Promise((resolve) => (answer = resolve)));
    const load = notifier().loadAllPosition();
    notifier().clearData();
    answer([listed()]);
    await load;
    expect(notifier().state.uPositionSortMap.size).toBe(0);
    // The sign-out itself lowers this flag; the old load leaves it alone once its generation has
    // passed, so it cannot disturb a newer load.
    expect(notifier().loadingAllPositions).toBe(false);
    answers.set('U_BASED:', async () => [listed({ positionId: '8' })]);
    await notifier().loadAllPosition();
    expect([...notifier().state.uPositionSortMap.keys()]).toEqual(['NORMAL:8']);
  });

  it('drops the settling reload of the previous sign-in', async () => {
    notifier().updateByWsFuturesPosition(push());
    notifier().clearData();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(listCalls).not.toHaveBeenCalled();
    expect(futuresActiveOrderProvider.read().loadActiveOrder).not.toHaveBeenCalled();
  });
});

describe('futuresPositionKeyProvider', () => {
  it('lists every position of the current margin currency for the empty symbol, newest id first', async () => {
    answers.set('U_BASED:', async () => [listed({ positionId: '7' }), listed({ positionId: '12' })]);
    await notifier().loadAllPosition();
    const view = futuresPositionKeyProvider('');
    const release = view.retain();
    // The ids are ordered as numbers: compared as text, '7' would rank above '12' and come first.
    expect(view.read().state.map((p) => p.positionId)).toEqual(['12', '7']);
    release();
  });
});
