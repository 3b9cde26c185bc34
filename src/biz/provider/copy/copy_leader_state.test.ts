/*
 * Runs the copy stores against a mocked service singleton, reading them through their providers as
 * the app does. The default answers succeed, and a test overrides the one call it wants refused,
 * delayed or counted. Covered are loading another trader's detail together with the copy form, the
 * lead trader's own home, the cursor-paged lists, the choice of loads by application status, and
 * the reset at sign-out. The two detail loads report failure differently: the one for another
 * trader resolves and logs, while the own home rejects to its caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CopyMainService } from '../../api/copy/copy_main_service';
import {
  CopyFollowModel,
  CopyTradeModel,
  HttpApplyStateModel,
  HttpLeaderConfig,
  HttpLeaderRelation,
  IncomeChartModel,
  LeaderDetailModel,
  LeaderFollowModel,
  LeaderStatsModel,
  PageInfoNextPre,
  ProfitStatsModel,
} from '../../models/copy/copy_model';
import { HttpCopyTradeuser } from '../../models/copy/http/http_copy_tradeuser';
import { globalUserInfoProvider } from '../global/global_user_info_notifier';
import { clearCopyState } from './clear_copy_state';
import { copyLeaderLoadProvider, copyLeaderProvider } from './copy_leader_notifier';
import { copyLeaderSymbolProvider } from './copy_leader_symbol_provider';
import { copyMyFollowProvider } from './copy_my_follow_notifier';
import { copyMyFollowerProvider } from './copy_my_follower_notifier';
import { copyMyLeaderProvider } from './copy_my_leader_notifier';
import { copyOtherLeaderLoadProvider, copyOtherLeaderProvider } from './copy_other_leader_notifier';
import { copyPageProvider } from './copy_page_notifier';
import { copyTradeApplyStatusProvider } from './copy_trade_apply_status_notifier';
import { copyTradeProvider } from './copy_trade_provider';

const service = CopyMainService.instance;
const other = () => copyOtherLeaderProvider.read();
const form = () => copyPageProvider.read().state;

const detail = (nickName: string) => LeaderDetailModel.fromJson({ nickName });

beforeEach(() => {
  // The name carries the requested id, so an expectation can tell whose answer was stored, for
  // example 'trader 5'.
  vi.spyOn(service, 'leaderDetail').mockImplementation(async (id) => detail(`trader ${id}`));
  vi.spyOn(service, 'leaderIncome').mockResolvedValue([IncomeChartModel.fromJson({ amount: '0.1', time: 1 })]);
  vi.spyOn(service, 'leaderStats').mockResolvedValue(LeaderStatsModel.fromJson({ winRate: '0.6' }));
  vi.spyOn(service, 'leaderRelConfig').mockResolvedValue(
    HttpLeaderConfig.fromJson({ symbols: ['btc_usdt', 'eth_usdt'] }),
  );
  vi.spyOn(service, 'leaderRemindInfo').mockResolvedValue([4]);
  vi.spyOn(service, 'followStats').mockResolvedValue(ProfitStatsModel.fromJson({ profitTotal: '5' }));
  // Deliberately narrower than the trader's config, which has two symbols: a form showing only
  // 'eth_usdt' must have been filled from this relation.
  vi.spyOn(service, 'leaderRelation').mockResolvedValue(
    HttpLeaderRelation.fromJson({
      leverage: 0,
      followType: 'RATE',
      followVal: '3',
      symbols: 'eth_usdt',
      triggerStopRate: '20.00',
    }),
  );
  // Keeps the test output quiet and records the log lines that the failure cases check.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe("a trader's detail", () => {
  it.each(['leaderDetail', 'leaderIncome', 'leaderStats', 'leaderRelConfig', 'leaderRemindInfo'] as const)(
    'fails the first load, never showing zeros, when %s is refused',
    async (name) => {
      vi.spyOn(service, name).mockRejectedValue(new Error('down'));
      const preview = CopyTradeModel.fromJson({ leaderId: 5, nickName: 'Card', followerCount: 3 });
      // Awaited without a rejection: this load handles the failure itself, so the phase and the
      // log line are what show it. The preview must not make the refused load count as a success.
      await other().loadData(5, { preview });
      expect(copyOtherLeaderLoadProvider.read().state).toBe('failed');
      // The form has not been handed to trader 5, because a refused load leaves its `leaderId` at
      // 0.
      expect(form().leaderId).toBe(0);
      expect(console.log).toHaveBeenCalledWith('CopyOtherLeaderNotifier.loadData error: down');
    },
  );

  it('fills the form from the relation in edit mode: leverage 0 with RATE', async () => {
    await other().loadData(5, { edit: true });
    // Leverage 0 turns `autoLeverage` on, and RATE puts the value '3' into `marginRate` while
    // `margin` stays empty. `toMatchObject` compares only the fields listed here.
    expect(form()).toMatchObject({
      leaderId: 5,
      leverage: '0',
      autoLeverage: true,
      followType: 'RATE',
      marginRate: '3',
      margin: '',
      symbols: ['eth_usdt'],
      triggerStopRate: '20.00',
      maxFollow: '',
    });
    expect(other().state).toMatchObject({ remindList: [4], edit: true, detail: detail('trader 5') });
  });

  it('restores the record and the form when a reload of the same trader fails', async () => {
    await other().loadData(5, { edit: true });
    // An edit made after the load, so that a form rebuilt from the relation could be told from one
    // that was restored.
    copyPageProvider.read().changeMargin('77');
    const before = other().state;
    const formBefore = form();
    vi.spyOn(service, 'leaderRelation').mockRejectedValue(new Error('relation down'));
    await other().loadData(5, { edit: true });
    expect(other().state).toEqual(before);
    // The edited margin '77' comes back with the rest of the form; `maxFollow` is the one field
    // compared with an empty value instead of the snapshot.
    expect(form()).toEqual({ ...formBefore, maxFollow: '' });
  });

  // Unlike a reload of the same trader, nothing is rolled back here: going back to trader 5 would
  // show the wrong person under the id 6.
  it('keeps the fresh record of another trader when its load fails', async () => {
    await other().loadData(5, { edit: true });
    vi.spyOn(service, 'leaderRelation').mockRejectedValue(new Error('relation down'));
    await other().loadData(6, { edit: true });
    expect(other().state).toMatchObject({ leaderId: 6, chart: [] });
    expect(form().leaderId).toBe(0);
  });

  it('lets a load overtaken by a newer one write neither record nor form', async () => {
    let answerFirst: (d: LeaderDetailModel) => void = () => {};
    // The first call hangs until `answerFirst` is called, and later calls answer at once. So
    // trader 5 is asked first but answers last.
    vi.spyOn(service, 'leaderDetail')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementation(async (id) => detail(`trader ${id}`));
    const first = other().loadData(5);
    await other().loadData(6);
    // Trader 6 is fully loaded by now; the late answer for trader 5 must change neither the
    // record, the form nor the phase.
    answerFirst(detail('late'));
    // The overtaken load must also settle without rejecting, or this line would fail the test.
    await first;
    expect(other().state).toMatchObject({ leaderId: 6, detail: detail('trader 6') });
    expect(form()).toMatchObject({ leaderId: 6 });
    expect(copyOtherLeaderLoadProvider.read().state).toBe('loaded');
  });

  it('asks a lead trader for no reminder list', async () => {
    // State 1 is the application state of a lead trader; it has to be in place before the load,
    // which decides by it whether to ask for reminders.
    copyTradeApplyStatusProvider.read().state = { ...HttpApplyStateModel.fromJson({ state: 1 }), load: 'loaded' };
    await other().loadData(5);
    expect(service.leaderRemindInfo).not.toHaveBeenCalled();
  });

  // The shown trader is 5. A list holding 5 means the reminder is on, so the call sends false; a
  // list holding only 4 sends true.
  it.each([
    ['an active reminder is cancelled', [5], false],
    ["another trader's reminder is set", [4], true],
  ])('%s', async (_name, remindList, remind) => {
    await other().loadData(5);
    // Set after the load, which writes the mocked list [4] into the record itself.
    other().state = { ...other().state, remindList };
    const send = vi.spyOn(service, 'leaderRemind').mockResolvedValue(true);
    await other().vacancyRemind();
    expect(send).toHaveBeenCalledWith(5, remind);
  });
});

describe("the lead trader's own home", () => {
  it('requests nothing while the user leads no one', async () => {
    // Returns before the first request, since the copy profile's `leaderId` is 0.
    await copyLeaderProvider.read().loadData();
    expect(service.leaderDetail).not.toHaveBeenCalled();
  });

  it.each(['leaderDetail', 'leaderIncome', 'leaderStats', 'followStats', 'leaderRelConfig'] as const)(
    'fails the first load, never showing zeros, when %s is refused; a reload refused keeps what came',
    async (name) => {
      const user = globalUserInfoProvider.read();
      user.state = { ...user.state, copyTradeuser: HttpCopyTradeuser.fromJson({ id: 1, leaderId: 9 }) };
      // Refuses the next call only; after that the spy falls back to the answer set in
      // `beforeEach`. That lets one test go through a failed load, a good one and a failed reload.
      const refused = () => vi.spyOn(service, name).mockRejectedValueOnce(new Error('down'));
      refused();
      await expect(copyLeaderProvider.read().loadData()).rejects.toThrow('down');
      // The record's `leaderId` is written only with the complete answers, so it is still 0 and
      // the next call counts as a first load again.
      expect([copyLeaderLoadProvider.read().state, copyLeaderProvider.read().state.leaderId]).toEqual(['failed', 0]);
      await copyLeaderProvider.read().loadData();
      expect(copyLeaderProvider.read().state).toMatchObject({ leaderId: 9, detail: detail('trader 9') });
      refused();
      await expect(copyLeaderProvider.read().loadData()).rejects.toThrow('down');
      // The record already belongs to trader 9, so the phase was not reset and the failed reload
      // leaves it 'loaded'.
      expect(copyLeaderLoadProvider.read().state).toBe('loaded');
      expect(copyLeaderProvider.read().state.detail).toEqual(detail('trader 9'));
    },
  );
});

describe('the cursor lists', () => {
  // `nextCursor` is null on purpose: the cursor for the next page has to come from the last row's
  // id.
  const page = (ids: string[], hasNext: boolean) =>
    ({
      items: ids.map((id) => CopyFollowModel.fromJson({ id })),
      hasNext,
      hasPrev: false,
      nextCursor: null,
    }) as PageInfoNextPre<CopyFollowModel>;

  it('starts one first page for two calls, then asks for the next with the last id as an integer', async () => {
    // No id means the first page. The first page ends with '12' and has a successor; the second
    // holds '11' and is the last.
    const calls = vi
      .spyOn(service, 'followLeader')
      .mockImplementation(async (id) => (id === undefined ? page(['12'], true) : page(['11'], false)));
    const list = copyMyLeaderProvider.read();
    // Started together, the second call must join or skip the request already under way instead of
    // sending its own.
    await Promise.all([list.initLoad(), list.initLoad()]);
    expect(calls).toHaveBeenCalledTimes(1);
    // False tells that no further page follows, not that the load failed: row '11' was still
    // appended.
    expect(await list.loadMore()).toBe(false);
    expect(calls).toHaveBeenLastCalledWith(12);
    expect(list.state.list.items.map((r) => r.id)).toEqual(['12', '11']);
    expect(await list.loadMore()).toBe(false);
    // The count stays at two, so a list at its end answers without a request.
    expect(calls).toHaveBeenCalledTimes(2);
  });

  it('ends a failing first page quietly as failed, and a failing pull over its rows keeps them and passes the failure on', async () => {
    const leaders = copyMyLeaderProvider.read();
    // The refusal is the lasting answer. The single success queued further down is used up by the
    // second `initLoad`, and the refresh after it fails again.
    const followLeader = vi.spyOn(service, 'followLeader').mockRejectedValue(new Error('down'));
    await leaders.initLoad();
    expect({ load: leaders.state.load, rows: leaders.state.list.items }).toEqual({ load: 'failed', rows: [] });
    followLeader.mockResolvedValueOnce(page(['7'], false));
    await leaders.initLoad();
    // With rows on screen the failure goes to the caller, while the rows and the 'loaded' phase
    // stay.
    await expect(leaders.refresh()).rejects.toThrow('down');
    expect({ load: leaders.state.load, rows: leaders.state.list.items.map((r) => r.id) }).toEqual({
      load: 'loaded',
      rows: ['7'],
    });
  });
});

describe('the application status load', () => {
  it.each([
    [1, ['symbols', 'ranking', 'followers']],
    [0, ['ranking', 'positions']],
  ])('state %s loads %s', async (state, expected) => {
    vi.spyOn(service, 'copyApplyStatus').mockResolvedValue(HttpApplyStateModel.fromJson({ state }));
    const started: string[] = [];
    // Stands in for a store's load and notes its name when called, so `started` holds the order of
    // the calls and no real load runs.
    const mark = (name: string) => async () => {
      started.push(name);
    };
    vi.spyOn(copyLeaderSymbolProvider.read(), 'loadLeaderSymbols').mockImplementation(mark('symbols'));
    vi.spyOn(copyTradeProvider.read(), 'initLoad').mockImplementation(mark('ranking'));
    vi.spyOn(copyMyFollowerProvider.read(), 'initLoad').mockImplementation(mark('followers'));
    vi.spyOn(copyMyFollowProvider.read(), 'initLoad').mockImplementation(mark('positions'));
    await copyTradeApplyStatusProvider.read().startLoadData();
    expect(started).toEqual(expected);
    expect(copyTradeApplyStatusProvider.read().state.state).toBe(state);
  });

  it('leaves every copy store as new after sign-out', async () => {
    const stores = [
      copyTradeApplyStatusProvider,
      copyLeaderProvider,
      copyOtherLeaderProvider,
      copyMyFollowProvider,
      copyMyFollowerProvider,
      copyMyLeaderProvider,
      copyLeaderSymbolProvider,
      copyTradeProvider,
      copyPageProvider,
    ] as const;
    // These are references to the state objects, so the comparison at the end means something only
    // while stores replace their state instead of mutating it.
    const fresh = stores.map((p) => p.read().state);
    vi.spyOn(service, 'copyApplyStatus').mockResolvedValue(HttpApplyStateModel.fromJson({ state: 1 }));
    vi.spyOn(service, 'effectiveSymbolList').mockResolvedValue(['btc_usdt']);
    vi.spyOn(service, 'leaderSymbol').mockResolvedValue(['btc_usdt']);
    vi.spyOn(service, 'leaderFollow').mockResolvedValue(
      PageInfoNextPre.fromJson({ items: [{ id: '3' }] }, LeaderFollowModel.fromJson),
    );
    vi.spyOn(service, 'followLeader').mockResolvedValue(
      PageInfoNextPre.fromJson({ items: [{ id: '4' }] }, CopyFollowModel.fromJson),
    );
    vi.spyOn(service, 'taderList').mockResolvedValue(
      PageInfoNextPre.fromJson({ items: [{ leaderId: 4 }] }, CopyTradeModel.fromJson),
    );
    vi.spyOn(service, 'followList').mockResolvedValue([4]);
    // Awaited on its own first, because the trader's load below depends on the application status.
    await copyTradeApplyStatusProvider.read().loadData();
    await Promise.all([
      other().loadData(5),
      copyMyFollowerProvider.read().initLoad(),
      copyMyLeaderProvider.read().initLoad(),
      copyLeaderSymbolProvider.read().loadLeaderSymbols(),
      copyTradeProvider.read().initLoad(),
    ]);
    // Shows that the loads left a trace, as otherwise the comparison after the reset would prove
    // nothing. One changed store is enough to pass it.
    expect(stores.map((p) => p.read().state)).not.toEqual(fresh);
    clearCopyState();
    expect(stores.map((p) => p.read().state)).toEqual(fresh);
  });
});
