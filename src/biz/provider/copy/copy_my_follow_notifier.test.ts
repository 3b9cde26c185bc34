/*
 * Exercises the copier's position notifier against a mocked service, with real state providers and
 * fake timers. Each test starts signed in with one BTC order, one contract config and a last price
 * of 110, then drives the notifier through loads, pushes, quotation changes or actions. The
 * results are read from its rows, the recorded list requests and the recorded toasts. Several
 * tests depend on exact timing, so the order in which they advance the clock and release answers
 * is part of what they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupByName, S } from '../../../l10n/generated/l10n';
import { CopyMainService } from '../../api/copy/copy_main_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import { FollowDetailModel, FollowOrder } from '../../models/copy/copy_model';
import type { FollowUiPosition } from '../../models/copy/ui/follow_position';
import { WsFuturesFollowerOrder } from '../../models/futures/ws/ws_futures_copy_order';
import { AppUiTicker } from '../../models/market/app_ui_ticker';
import { keyed, openPosition, symbolConfig } from '../../util/futures_position_calc.fixture';
import { ComputeIsolateManager } from '../../worker/compute/compute_isolate_manager';
import { installActionFeedback } from '../action_feedback';
import { futuresPositionInnerProvider } from '../futures/position/global_position_notifier';
import { futuresAllSymbolProvider, futuresGlobalQuotationStateProvider } from '../futures/ticker/quotation_provider';
import { globalBalanceProvider } from '../global/global_balance_notifier';
import { clearCopyState } from './clear_copy_state';
import { copyMyFollowCollectProvider } from './copy_my_follow_collect_notifier';
import { copyMyFollowProvider } from './copy_my_follow_notifier';

const notifier = () => copyMyFollowProvider.read();
const rows = () => [...notifier().state.uPositionSortMap.values()];

/**
 * Replacing the quotation state notifies its subscribers, so once rows are loaded this call also
 * starts a computation. The map holds btc_usdt alone; a row of another symbol finds no ticker.
 */
function setTicker(close: string): void {
  const quotation = futuresGlobalQuotationStateProvider.read();
  quotation.state = {
    ...quotation.state,
    tickerMap: new Map([['btc_usdt', { ...AppUiTicker.empty('btc_usdt'), close }]]),
  };
}

const order = (fields: Record<string, unknown> = {}) =>
  FollowOrder.fromJson({
    symbolName: 'btc_usdt',
    positionId: '1',
    positionSide: 'LONG',
    positionType: 'CROSSED',
    positionSize: '3',
    availableCloseSize: '3',
    openPrice: '100',
    openMargin: '6',
    triggerProfitPrice: '130',
    leaderNickname: 'Ann',
    ...fields,
  });

/**
 * Carries no trigger price and no leader nickname, which lets the merge test see that these
 * survive from the held row.
 */
const push = (fields: Record<string, unknown> = {}) =>
  WsFuturesFollowerOrder.fromJson({
    positionId: '1',
    symbol: 'btc_usdt',
    openSize: '4',
    openPrice: '100',
    openMargin: '8',
    openLeverage: 10,
    openTime: 1767225600005,
    working: true,
    ...fields,
  });

let orders: FollowOrder[];
let listCalls: ReturnType<typeof vi.fn<(type: 1 | 2) => Promise<FollowOrder[]>>>;
let toasts: string[];

beforeEach(() => {
  // The fake clock also drives Date.now, which the schedule test uses to measure when the reloads
  // run.
  vi.useFakeTimers();
  // Stands for a signed-in user; with an empty token the delayed reload schedules nothing.
  AppInfoManager.instance.token = 'tok';
  const symbols = futuresAllSymbolProvider.read();
  // A computation returns early while the configs or the tickers are empty, so both have to be
  // filled before a load can give live profit.
  symbols.state = {
    ...symbols.state,
    uSymbolMap: new Map([
      ['btc_usdt', symbolConfig('btc_usdt', { contractSize: '0.01', quoteCoinDisplayPrecision: 4 })],
    ]),
  };
  setTicker('110');
  orders = [order()];
  // Reads "orders" when called, so a test may replace the list after this setup. The type argument
  // is recorded and tells the two notifiers' requests apart.
  listCalls = vi.fn(async (_type: 1 | 2) => orders);
  vi.spyOn(CopyMainService.instance, 'followOrderList').mockImplementation(listCalls);
  vi.spyOn(CopyMainService.instance, 'followDetail').mockResolvedValue(FollowDetailModel.fromJson({ profit: '4' }));
  // The notifier awaits this after each merged computation; the stub keeps the balance calculation
  // out of these tests.
  vi.spyOn(globalBalanceProvider.read(), 'calAssert').mockResolvedValue();
  toasts = [];
  installActionFeedback({
    showLoading: () => toasts.push('loading'),
    dismissLoading: () => toasts.push('dismiss'),
    showSuccess: (text) => toasts.push(`success:${text}`),
    showToast: (text) => toasts.push(`toast:${text}`),
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the copier's copy positions", () => {
  it('loads the rows with live profit, leaving out rows of no size', async () => {
    // A size of "x" is not a number and is left out just like a size of 0.
    orders = [order(), order({ positionId: '2', positionSize: '0' }), order({ positionId: '3', positionSize: 'x' })];
    await notifier().initLoad();
    // The profit is (110 - 100) * 3 contracts * 0.01 = 0.3, and 0.3 on a margin of 6 is 5.00
    // percent.
    expect(rows().map((r) => [r.positionId, r.floatProfit, r.floatProfitRate])).toEqual([['1', '0.3', '5.00']]);
    expect(notifier().state.detail.profit).toBe('4');
  });

  it('takes the liquidation price of the futures position of the same id and shares it across cross rows', async () => {
    orders = [
      order(),
      order({ positionId: '2' }),
      order({ positionId: '3', positionType: 'ISOLATED' }),
      order({ positionId: '4', positionSide: 'SHORT' }),
      order({ positionId: '5', positionSide: 'SHORT' }),
    ];
    const futures = futuresPositionInnerProvider.read();
    futures.state = {
      ...futures.state,
      uPositionSortMap: keyed([
        openPosition({ positionId: '1', liquidationPrice: '90' }),
        openPosition({ positionId: '2', liquidationPrice: '95' }),
        openPosition({ positionId: '3', liquidationPrice: '80' }),
        openPosition({ positionId: '4', liquidationPrice: '120' }),
        openPosition({ positionId: '5', liquidationPrice: '125' }),
      ]),
    };
    await notifier().initLoad();
    // The crossed longs hold 90 and 95 and both show 95; the crossed shorts hold 120 and 125 and
    // both show 120. In each pair that is the price nearer to the last price of 110. The isolated
    // row keeps its own 80.
    expect(Object.fromEntries(rows().map((r) => [r.positionId, r.liquidationPrice]))).toEqual({
      1: '95',
      2: '95',
      3: '80',
      4: '120',
      5: '120',
    });
  });

  it('merges a push as a new row that keeps what the push does not carry', async () => {
    await notifier().initLoad();
    const before = notifier().state;
    const held = before.uPositionSortMap.get('1') as FollowUiPosition;
    // The row is merged before this call returns; only the computation and the reload come later,
    // so the state can be read at once.
    notifier().updateByWsFuturesFollowerOrder(push());
    const after = notifier().state.uPositionSortMap.get('1') as FollowUiPosition;
    expect(after).not.toBe(held);
    // The held row must stay as it was: a push builds a new object and does not change the one a
    // reader may still have.
    expect(held.positionSize).toBe('3');
    expect(after).toMatchObject({
      positionSize: '4',
      openMargin: '8',
      triggerProfitPrice: '130',
      leaderNickname: 'Ann',
    });
    expect(notifier().state).not.toBe(before);
  });

  it('creates a symbol map for a push of a new symbol and drops a row whose position ended', async () => {
    await notifier().initLoad();
    // There is neither a config nor a ticker for eth_usdt here, and the row is created all the
    // same.
    notifier().updateByWsFuturesFollowerOrder(push({ positionId: '7', symbol: 'eth_usdt' }));
    expect([...(notifier().state.uPositionMap.get('eth_usdt')?.keys() ?? [])]).toEqual(['7']);
    notifier().updateByWsFuturesFollowerOrder(push({ positionId: '1', working: false }));
    expect(rows().map((r) => r.positionId)).toEqual(['7']);
  });

  it('reloads once, 300 ms after the last of a burst of pushes', async () => {
    // The pushes fall at 0, 100, 200, 300 and 400 ms, and the loop ends at 500. The reload is due
    // at 400 + 300 = 700, so nothing may run at 699 and the last millisecond sets it off.
    for (let i = 0; i < 5; i += 1) {
      notifier().updateByWsFuturesFollowerOrder(push({ openSize: String(i + 1) }));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(listCalls).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(199);
    expect(listCalls).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(listCalls).toHaveBeenCalledTimes(1);
  });

  it('reloads 100, 200 and 400 ms after an action, one schedule at a time', async () => {
    const at: number[] = [];
    listCalls.mockImplementation(async () => {
      at.push(Date.now());
      return orders;
    });
    const start = Date.now();
    const first = notifier().loadAllPositionDelay();
    // Asked for while the first schedule is pending, this one adds no reloads of its own: three
    // are expected, not six.
    void notifier().loadAllPositionDelay();
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    expect(at.map((t) => t - start)).toEqual([100, 200, 400]);
  });

  it('ends the schedule at a failing reload and lets the next one start', async () => {
    listCalls.mockRejectedValueOnce(new Error('down'));
    const failing = notifier().loadAllPositionDelay();
    // The handler is attached before the clock moves; otherwise the rejection at 100 ms would
    // count as unhandled.
    const seen = failing.catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(100);
    expect(await seen).toBe('down');
    const next = notifier().loadAllPositionDelay();
    await vi.advanceTimersByTimeAsync(400);
    await next;
    // One failed reload ended the first schedule, and the second ran its full three.
    expect(listCalls).toHaveBeenCalledTimes(4);
  });

  it('ends the schedule at a sign-out', async () => {
    const schedule = notifier().loadAllPositionDelay();
    // At 150 ms the reload due at 100 has run and the one due at 200 has not.
    await vi.advanceTimersByTimeAsync(150);
    AppInfoManager.instance.token = '';
    await vi.advanceTimersByTimeAsync(1000);
    await schedule;
    expect(listCalls).toHaveBeenCalledTimes(1);
  });

  it('schedules nothing while signed out', async () => {
    AppInfoManager.instance.token = '';
    // Awaited without moving the clock, so it has to settle without waiting for a timer.
    await notifier().loadAllPositionDelay();
    await vi.advanceTimersByTimeAsync(1000);
    expect(listCalls).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal (false)', async () => false, ['loading', 'dismiss', 'toast:op_fail'], 0],
    ['an accepted close', async () => true, ['loading', 'dismiss', 'success:op_suc'], 3],
  ])('%s', async (_name, answer, expectedToasts, reloads) => {
    await notifier().initLoad();
    // Forgets the request made by the initial load but keeps the mock's answer, so the count below
    // covers only what the close caused.
    listCalls.mockClear();
    vi.spyOn(CopyMainService.instance, 'copyTradeClose').mockImplementation(answer);
    await notifier().closeTrade(rows()[0], false);
    await vi.advanceTimersByTimeAsync(1000);
    // The table above holds message keys; the localized texts are looked up here, while the test
    // runs.
    const texts: Record<string, string> = { op_fail: S.current.op_fail, op_suc: S.current.op_suc };
    expect(toasts).toEqual(expectedToasts.map((t) => t.replace(/op_\w+/, (key) => texts[key])));
    expect(listCalls).toHaveBeenCalledTimes(reloads);
  });

  it('reloads both notifiers after close-all', async () => {
    vi.spyOn(CopyMainService.instance, 'copyTradeCloseAll').mockResolvedValue(true);
    await notifier().closeAllTrade();
    await vi.advanceTimersByTimeAsync(1000);
    // Type 1 is requested by the position notifier and type 2 by the one that sums by symbol,
    // three times each. Sorting removes any dependence on how the two schedules interleave.
    expect(listCalls.mock.calls.map(([type]) => type).sort()).toEqual([1, 1, 1, 2, 2, 2]);
    expect(copyMyFollowCollectProvider.read().state).toHaveLength(1);
  });

  // Against a last price of 100, a long refuses a take profit of 95 and a stop loss of 120; a
  // short refuses the reverse, a take profit of 120 and a stop loss of 95.
  it.each([
    ['LONG', '95', '', 'trade_pnl_price_tip'],
    ['LONG', '', '120', 'trade_stop_price_tip'],
    ['SHORT', '120', '', 'trade_short_pnl_price_tip'],
    ['SHORT', '', '95', 'trade_short_stop_price_tip'],
  ])("checks a %s row's triggers against its last price (tp %s, sl %s)", async (side, tp, sl, key) => {
    orders = [order({ positionSide: side })];
    await notifier().initLoad();
    const send = vi.spyOn(CopyMainService.instance, 'updateProfitStop').mockResolvedValue();
    // The check uses the price on the row passed in, so this copy is judged at 100 although the
    // ticker stands at 110.
    const row = { ...rows()[0], lastPrice: '100' };
    expect(await notifier().profitAndLossOrder(row, tp, sl, false)).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(toasts).toHaveLength(1);
    expect(toasts).toEqual([`toast:${lookupByName(key)}`]);
  });

  // For a short at 100, a take profit of 95 and a stop loss of 105.50 pass. Leading zeros and a
  // trailing dot are removed before sending, while the final zero of 105.50 stays.
  it.each([
    ['95', '', '95', ''],
    ['095.', '0105.50', '95', '105.50'],
  ])('sends triggers that pass, typed %j and %j, as %j and %j', async (tp, sl, sentTp, sentSl) => {
    orders = [order({ positionSide: 'SHORT' })];
    await notifier().initLoad();
    const send = vi.spyOn(CopyMainService.instance, 'updateProfitStop').mockResolvedValue();
    expect(await notifier().profitAndLossOrder({ ...rows()[0], lastPrice: '100' }, tp, sl, false)).toBe(true);
    expect(send).toHaveBeenCalledWith('1', false, sentTp, sentSl);
  });

  it('drops a quotation change that arrives mid-computation, with no re-run', async () => {
    await notifier().initLoad();
    // Spied on after the load, so the load's own computation is not counted.
    const hand = vi.spyOn(ComputeIsolateManager.instance, 'handTask');
    setTicker('120');
    // The computation for 120 is still running, so this change is dropped and the row stays at 120
    // until another change starts a new computation.
    setTicker('130');
    await vi.advanceTimersByTimeAsync(0);
    expect(hand).toHaveBeenCalledTimes(1);
    expect(rows()[0].lastPrice).toBe('120');
  });

  it('drops a computation that ends after a newer one has merged', async () => {
    await notifier().initLoad();
    // Bound before the spy replaces it, so the wrapper can still run the real task and then hold
    // back its result until the test releases it.
    const handTask = ComputeIsolateManager.instance.handTask.bind(ComputeIsolateManager.instance);
    const held: Array<() => void> = [];
    vi.spyOn(ComputeIsolateManager.instance, 'handTask').mockImplementation(async (task, data) => {
      const result = await handTask(task, data as never);
      await new Promise<void>((resolve) => held.push(resolve));
      return result;
    });
    setTicker('120');
    await vi.advanceTimersByTimeAsync(0);
    setTicker('140');
    // A push computes directly, without the check that drops quotation changes during a run. That
    // gives a second computation, begun at 140, beside the one begun at 120.
    notifier().updateByWsFuturesFollowerOrder(push({ openSize: '3', openMargin: '6' }));
    await vi.advanceTimersByTimeAsync(0);
    // The newer computation is released first and merges; the older one then finds a later number
    // already merged and must not put 120 back.
    held[1]();
    await vi.advanceTimersByTimeAsync(0);
    held[0]();
    await vi.advanceTimersByTimeAsync(0);
    expect(rows()[0].lastPrice).toBe('140');
  });

  it('empties at sign-out and lets a load then running write nothing', async () => {
    await notifier().initLoad();
    let answer: (value: FollowOrder[]) => void = () => {};
    // Leaves the request open until the test calls "answer", so that the sign-out falls between
    // the request and its answer.
    listCalls.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const load = notifier().initLoad();
    clearCopyState();
    answer([order({ positionId: '8' })]);
    await load;
    expect(rows()).toEqual([]);
    // The totals request of the same load was also under way at sign-out, so its profit of 4 must
    // not appear either.
    expect(notifier().state.detail).toEqual(FollowDetailModel.fromJson({}));
  });
});
