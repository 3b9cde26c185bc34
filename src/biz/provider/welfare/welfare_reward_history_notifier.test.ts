/*
 * Drives the notifier with a stubbed `getRewardHistory` whose queued answers settle one per call,
 * so their order scripts how each load ends. Every test then reads `state`, where `records` and
 * `load` must agree: records survive a failed pull, while a new query drops them at once. A token
 * is set before each test because without one the notifier asks the service nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../manager/app_info_manager';
import { WelfareRewardHistoryItemModel } from '../../models/welfare/welfare_reward_history_model';
import { WelfareRewardHistoryNotifier } from './welfare_reward_history_notifier';

/**
 * The fixed `rewardTime` lets two records of the same amount compare equal under `toEqual`.
 */
const record = (amount: string) => WelfareRewardHistoryItemModel.fromJson({ amount, rewardTime: 1 });

beforeEach(() => {
  AppInfoManager.instance.token = 'history-token';
});

describe('WelfareRewardHistoryNotifier', () => {
  it('publishes the answer; a failed pull keeps the records shown and answers false', async () => {
    const getRewardHistory = vi
      .fn()
      .mockResolvedValueOnce([record('5')])
      .mockRejectedValueOnce(new Error('down'));
    const notifier = new WelfareRewardHistoryNotifier({ getRewardHistory });
    expect(notifier.state).toEqual({ records: [], load: 'loading' });
    expect(await notifier.loadHistory('ALL', '2026-12-27', '2026-11-27')).toBe(true);
    expect(getRewardHistory).toHaveBeenCalledWith('ALL', '2026-12-27', '2026-11-27');
    // The second queued answer rejects; without `newQuery` the records of the first pull stay, so
    // the phase remains loaded and only the return value tells of the failure.
    expect(await notifier.loadHistory('ALL', '2026-12-27', '2026-11-27')).toBe(false);
    expect(notifier.state).toEqual({ records: [record('5')], load: 'loaded' });
  });

  it('a first load or a new query that fails is failed, not an empty history; a retry loads again', async () => {
    const getRewardHistory = vi
      .fn()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce([record('5')])
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce([record('7')]);
    const notifier = new WelfareRewardHistoryNotifier({ getRewardHistory });
    expect(await notifier.loadHistory('ALL', 'a', 'b')).toBe(false);
    expect(notifier.state).toEqual({ records: [], load: 'failed' });
    await notifier.loadHistory('ALL', 'a', 'b');
    expect(notifier.state).toEqual({ records: [record('5')], load: 'loaded' });
    // Not awaited on purpose: `loadHistory` clears the records and resets the phase before its
    // first await, so the empty loading state can be read right after the call.
    const pending = notifier.loadHistory('TOKEN', 'a', 'b', { newQuery: true });
    expect(notifier.state).toEqual({ records: [], load: 'loading' });
    await pending;
    expect(notifier.state).toEqual({ records: [], load: 'failed' });
    // A retry passes no `newQuery`, yet it must leave the failed phase for loading before its
    // answer arrives.
    const retry = notifier.loadHistory('TOKEN', 'a', 'b');
    expect(notifier.state.load).toBe('loading');
    await retry;
    expect(notifier.state).toEqual({ records: [record('7')], load: 'loaded' });
  });

  it('only the newest query writes its records', async () => {
    // The promise below is built while the mock is set up and runs its executor at once, so this
    // placeholder is replaced by the real resolver before any load starts.
    let answerFirst: (records: WelfareRewardHistoryItemModel[]) => void = () => {};
    const getRewardHistory = vi
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([record('9')]);
    const notifier = new WelfareRewardHistoryNotifier({ getRewardHistory });
    const first = notifier.loadHistory('ALL', 'a', 'b');
    await notifier.loadHistory('TOKEN', 'a', 'b', { newQuery: true });
    // The first load holds run 1 while the counter already stands at 2, so its late answer is
    // dropped and '9' stays.
    answerFirst([record('1')]);
    await first;
    expect(notifier.state).toEqual({ records: [record('9')], load: 'loaded' });
  });

  it('signed out it sends nothing and stands loaded over no records, not loading for good', async () => {
    AppInfoManager.instance.token = '';
    const getRewardHistory = vi.fn();
    const notifier = new WelfareRewardHistoryNotifier({ getRewardHistory });
    await notifier.loadHistory('ALL', 'a', 'b');
    // The signed-out path runs an empty step through the phase, which moves it from loading to
    // loaded without a service call.
    expect([getRewardHistory.mock.calls.length, notifier.state]).toEqual([0, { records: [], load: 'loaded' }]);
  });
});
