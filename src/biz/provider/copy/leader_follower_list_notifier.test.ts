/*
 * Tests how a lead trader's own open positions are derived from the futures positions in memory,
 * how they carry their profit bonus, and how closing them all is reported. Writing the futures
 * state triggers the notifier's subscription, which rebuilds the rows, while the application state
 * decides whether rows may exist. The service calls and futures reloads are mocked, and the clock
 * is fake, so the debounce and the staged reloads advance only when a test moves it. The notifier
 * is created on first read and does not build rows then, so a test that relies on the subscription
 * must read it before setting positions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../../core/http/http_failure';
import { S } from '../../../l10n/generated/l10n';
import { CopyMainService } from '../../api/copy/copy_main_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpApplyStateModel, LeaderOrder } from '../../models/copy/copy_model';
import { FuturesUiPosition } from '../../models/futures/ui/futures_ui_position';
import { keyed, openPosition } from '../../util/futures_position_calc.fixture';
import { installActionFeedback } from '../action_feedback';
import { futuresPositionInnerProvider } from '../futures/position/global_position_notifier';
import { userCurrentDataProvider } from '../global/user_current_data_notifier';
import { unknownOutcomesProvider } from '../unknown_outcomes';
import { copyTradeApplyStatusProvider } from './copy_trade_apply_status_notifier';
import { leaderFollowerListProvider, leadPositionsOf } from './leader_follower_list_notifier';
import { leaderFollowerSumProvider } from './leader_follower_sum_notifier';

const notifier = () => leaderFollowerListProvider.read();
const ids = () => [...notifier().state.uPositionSortMap.keys()];
const lead = (fields: Partial<FuturesUiPosition> = {}) =>
  openPosition({ isLeaderPosition: true, balanceType: 'CONTRACT', ...fields });

/**
 * Fills the map over all symbols and the map by symbol from the same positions, because the row
 * filter reads one or the other depending on the "show all" setting. Both go in with one
 * assignment, so a subscriber never sees them disagree.
 */
function setPositions(positions: readonly FuturesUiPosition[]): void {
  const futures = futuresPositionInnerProvider.read();
  const bySymbol = new Map<string, Map<string, FuturesUiPosition>>();
  for (const p of positions) {
    const group = bySymbol.get(p.symbol) ?? new Map();
    group.set(FuturesUiPosition.recordKey(p), p);
    bySymbol.set(p.symbol, group);
  }
  futures.state = { ...futures.state, uPositionSortMap: keyed(positions), uPositionMap: bySymbol };
}

const setApply = (state: number) => {
  copyTradeApplyStatusProvider.read().state = { ...HttpApplyStateModel.fromJson({ state }), load: 'loaded' };
};

let orders: LeaderOrder[];
let feedback: string[];

beforeEach(() => {
  vi.useFakeTimers();
  AppInfoManager.instance.token = 'tok';
  setApply(1);
  orders = [];
  // Reads the variable at call time, so a test can assign new orders between two loads and the
  // next call answers with them.
  vi.spyOn(CopyMainService.instance, 'leaderOrderList').mockImplementation(async () => orders);
  // The futures reloads resolve without touching the state, so a load rebuilds its rows from
  // whatever the test last set.
  vi.spyOn(futuresPositionInnerProvider.read(), 'loadAllPosition').mockResolvedValue();
  vi.spyOn(futuresPositionInnerProvider.read(), 'loadAllPositionDelay').mockResolvedValue();
  feedback = [];
  installActionFeedback({
    showLoading: () => feedback.push('loading'),
    dismissLoading: () => feedback.push('dismiss'),
    showSuccess: (text) => feedback.push(`success:${text}`),
    showToast: (text) => feedback.push(`toast:${text}`),
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('which futures positions are lead rows', () => {
  const cases: [string, Partial<FuturesUiPosition>, boolean][] = [
    ['a lead CONTRACT position', {}, true],
    ['a CONTRACT position not marked as lead', { isLeaderPosition: false }, false],
    ['a lead position of another balance type', { balanceType: 'COPY' }, false],
    ['a lead position of size 0', { positionSize: '0' }, false],
  ];
  // Each rejected case breaks exactly one of the three conditions. All symbols are on here, so the
  // symbol passed in has no effect on the result.
  it.each(cases)('%s', (_name, fields, kept) => {
    const p = lead(fields);
    const agg = { uPositionSortMap: keyed([p]), uPositionMap: new Map([[p.symbol, keyed([p])]]) };
    expect(leadPositionsOf(agg, true, 'btc_usdt').length).toBe(kept ? 1 : 0);
  });

  it('takes only the current symbol while all symbols are off', () => {
    const btc = lead({ positionId: '11' });
    const eth = lead({ positionId: '12', symbol: 'eth_usdt' });
    const agg = {
      uPositionSortMap: keyed([btc, eth]),
      uPositionMap: new Map([
        ['btc_usdt', keyed([btc])],
        ['eth_usdt', keyed([eth])],
      ]),
    };
    expect(leadPositionsOf(agg, false, 'eth_usdt').map((p) => p.positionId)).toEqual(['12']);
    // A symbol without a group yields an empty list rather than an error; with all symbols on, the
    // same unknown symbol is ignored and both positions come back.
    expect(leadPositionsOf(agg, false, 'sol_usdt')).toEqual([]);
    expect(leadPositionsOf(agg, true, 'sol_usdt').map((p) => p.positionId)).toEqual(['11', '12']);
  });
});

describe('the lead rows', () => {
  it('follow every change of the futures positions while the user leads, ordered by id as text', () => {
    userCurrentDataProvider.read().state = { ...userCurrentDataProvider.read().state, showAllFuturesOrder: true };
    // This read creates the notifier and its subscription; without it the positions set next would
    // go unnoticed and no rows would appear.
    notifier();
    setPositions([
      lead({ positionId: '1002' }),
      lead({ positionId: '998' }),
      lead({ positionId: '5', isLeaderPosition: false }),
    ]);
    expect(ids()).toEqual(['998', '1002']);
    setApply(0);
    expect(ids()).toEqual([]);
    // The subscription to the futures positions stays active, but it checks the lead state first,
    // so a new lead position adds no row now.
    setPositions([lead({ positionId: '7' })]);
    expect(ids()).toEqual([]);
  });

  it('keep their bonus across a rebuild; an empty bonus never overwrites and "0" does', async () => {
    setPositions([lead({ positionId: '1' }), lead({ positionId: '2' })]);
    orders = [
      LeaderOrder.fromJson({ positionId: '1', profitBonus: '3.5' }),
      LeaderOrder.fromJson({ positionId: '2', profitBonus: '1' }),
      LeaderOrder.fromJson({ positionId: '9', profitBonus: '8' }),
    ];
    await notifier().initLoadList();
    // This rebuild makes fresh rows from the futures positions, which replaces the size; the bonus
    // survives because it is copied from the row held before under the same id.
    setPositions([lead({ positionId: '1', positionSize: '4' }), lead({ positionId: '2' })]);
    expect(notifier().state.uPositionSortMap.get('1')).toMatchObject({ positionSize: '4', profitBonus: '3.5' });
    // The two orders differ on purpose: an explicit empty bonus is skipped, so '3.5' stays, while
    // a missing field is read as '0', a real value that replaces the earlier '1'.
    orders = [LeaderOrder.fromJson({ positionId: '1', profitBonus: '' }), LeaderOrder.fromJson({ positionId: '2' })];
    await notifier().mergeProfitBonus();
    expect(notifier().state.uPositionSortMap.get('1')?.profitBonus).toBe('3.5');
    expect(notifier().state.uPositionSortMap.get('2')?.profitBonus).toBe('0');
  });

  it('three pushes within 300 ms rebuild three times and merge the bonus once', async () => {
    setPositions([lead({ positionId: '1' })]);
    // Spied on after the positions are set, so only rebuilds caused by the pushes are counted.
    const rebuild = vi.spyOn(notifier(), 'rebuild');
    for (let i = 0; i < 3; i += 1) {
      notifier().updateByWsFuturesLeaderOrder();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(rebuild).toHaveBeenCalledTimes(3);
    // The pushes came at 0, 100 and 200 ms and the clock now stands at 300. Had the later pushes
    // not restarted the wait, the first one's merge would have run by now; the single merge falls
    // due at 200 + 300 = 500 ms.
    expect(CopyMainService.instance.leaderOrderList).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(CopyMainService.instance.leaderOrderList).toHaveBeenCalledTimes(1);
  });

  it('a full load outside the lead state empties the rows and sends nothing', async () => {
    setPositions([lead({ positionId: '1' })]);
    // The positions were set before this first read of the notifier, so there was no change for it
    // to see and only the load below brings the row in.
    expect(ids()).toEqual([]);
    await notifier().initLoadList();
    expect(ids()).toEqual(['1']);
    setApply(2);
    await notifier().initLoadList();
    expect(ids()).toEqual([]);
    // Both counts stay at the one call made by the first load, which shows that the second stopped
    // before any request.
    expect(futuresPositionInnerProvider.read().loadAllPosition).toHaveBeenCalledTimes(1);
    expect(CopyMainService.instance.leaderOrderList).toHaveBeenCalledTimes(1);
  });
});

describe('close all', () => {
  it('answered false is a failure: no reload, no success', async () => {
    vi.spyOn(CopyMainService.instance, 'copyTradeCloseAll').mockResolvedValue(false);
    expect(await notifier().closeAllTrade()).toBe(false);
    // The exact list also proves that the refusal is told once: the error thrown after the toast
    // must not bring a second message.
    expect(feedback).toEqual(['loading', `toast:${S.current.op_fail}`, 'dismiss']);
    expect(futuresPositionInnerProvider.read().loadAllPositionDelay).not.toHaveBeenCalled();
  });

  it.each([
    ['gone on the reload after it', true, 'success:op_suc'],
    ['still held then, gone on a later change', false, 'toast:outcome_not_known_yet'],
  ] as const)('lost, is done once the lead rows held are %s', async (_case, goneAtOnce, toldFirst) => {
    // An outcome still awaited is shared state, so each case starts without one left by the case
    // before.
    unknownOutcomesProvider.reset();
    userCurrentDataProvider.read().state = { ...userCurrentDataProvider.read().state, showAllFuturesOrder: true };
    notifier();
    setPositions([lead({ positionId: '7' })]);
    const lost = new HttpFailure({
      request: { method: 'POST', path: '/x', queryParameters: null },
      kind: 'connectionError',
    });
    vi.spyOn(CopyMainService.instance, 'copyTradeCloseAll').mockRejectedValue(lost);
    // Emptying the futures positions during the reload rebuilds the lead rows, so id 7, held when
    // the request was sent, is gone when the outcome is checked. Otherwise the row remains and the
    // outcome stays unknown.
    vi.spyOn(futuresPositionInnerProvider.read(), 'loadAllPosition').mockImplementation(async () => {
      if (goneAtOnce) setPositions([]);
    });
    expect(await notifier().closeAllTrade()).toBe(goneAtOnce);
    const [way, text] = toldFirst.split(':') as [string, 'op_suc' | 'outcome_not_known_yet'];
    expect(feedback.filter((f) => f.startsWith('success') || f.startsWith('toast'))).toEqual([
      `${way}:${S.current[text]}`,
    ]);
    // In the second case this change removes row 7 and brings the late success. In the first the
    // outcome is already settled, so the same change must not announce it again.
    setPositions([]);
    expect(feedback.filter((f) => f.startsWith('success'))).toEqual([`success:${S.current.op_suc}`]);
  });

  it('accepted starts the staged reloads of both lead lists; a second close-all meanwhile starts none', async () => {
    vi.spyOn(CopyMainService.instance, 'copyTradeCloseAll').mockResolvedValue(true);
    const sum = vi.spyOn(CopyMainService.instance, 'leaderOrderList');
    const rebuild = vi.spyOn(notifier(), 'rebuild');
    expect(await notifier().closeAllTrade()).toBe(true);
    // The first call's staged reloads are still waiting on the fake clock, so this one succeeds
    // but its own reloads are dropped.
    expect(await notifier().closeAllTrade()).toBe(true);
    expect(feedback.filter((f) => f.startsWith('success'))).toEqual([
      `success:${S.current.op_suc}`,
      `success:${S.current.op_suc}`,
    ]);
    // Long enough for every stage: the lead rows are rebuilt after 100, 200 and 400 ms, then the
    // bonus is merged. A second run would have made six rebuilds instead of three.
    await vi.advanceTimersByTimeAsync(1000);
    expect(rebuild).toHaveBeenCalledTimes(3);
    // Three by-symbol loads and one bonus merge.
    expect(sum.mock.calls.map(([type]) => type).sort()).toEqual([1, 2, 2, 2]);
    expect(leaderFollowerSumProvider.read().state).toEqual([]);
  });
});
