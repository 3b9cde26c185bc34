import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../manager/app_info_manager';
import { WelfareRewardHistoryItemModel } from '../../models/welfare/welfare_reward_history_model';
import { WelfareRewardHistoryNotifier } from './welfare_reward_history_notifier';

const record = (amount: string) => WelfareRewardHistoryItemModel.fromJson({ amount, rewardTime: 1 });

beforeEach(() => {
  AppInfoManager.instance.token = 'history-token';
});

describe('WelfareRewardHistoryNotifier', () => {
  it('publishes the answer; a failure keeps the records shown and answers false', async () => {
    const getRewardHistory = vi
      .fn()
      .mockResolvedValueOnce([record('5')])
      .mockRejectedValueOnce(new Error('down'));
    const notifier = new WelfareRewardHistoryNotifier({ getRewardHistory });
    expect(notifier.state).toEqual({ records: [], isLoading: true });
    expect(await notifier.loadHistory('ALL', '2026-12-27', '2026-11-27')).toBe(true);
    expect(getRewardHistory).toHaveBeenCalledWith('ALL', '2026-12-27', '2026-11-27');
    const pending = notifier.loadHistory('TOKEN', '2026-12-27', '2026-11-27');
    expect(notifier.state.isLoading).toBe(true);
    expect(await pending).toBe(false);
    expect(notifier.state).toEqual({ records: [record('5')], isLoading: false });
  });

  it('signed out it sends nothing and stays loading', async () => {
    AppInfoManager.instance.token = '';
    const getRewardHistory = vi.fn();
    const notifier = new WelfareRewardHistoryNotifier({ getRewardHistory });
    await notifier.loadHistory('ALL', 'a', 'b');
    expect([getRewardHistory.mock.calls.length, notifier.state.isLoading]).toEqual([0, true]);
  });
});
