/*
 * Exercises the follower list against a stubbed service: the starting state, a load that replaces
 * it, a load that fails, and a removal with three different answers. Feedback calls are recorded
 * as strings in `shown`, so a removal is judged by its result, by the order of what the user was
 * told and by the followers left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../l10n/generated/l10n';
import { CopyMainService } from '../../api/copy/copy_main_service';
import { LeaderFollowModel, PageInfoNextPre } from '../../models/copy/copy_model';
import { type ActionFeedback, installActionFeedback } from '../action_feedback';
import { CopyMyFollowerNotifier } from './copy_my_follower_notifier';

const service = CopyMainService.instance;
/**
 * The flags are false here because the initial state has them true, so a load that did not copy
 * them would be noticed.
 */
const page = (...ids: number[]) =>
  PageInfoNextPre.fromJson(
    { items: ids.map((followerId) => ({ followerId })), hasPrev: false, hasNext: false },
    LeaderFollowModel.fromJson,
  );

let shown: string[];

// A fresh array for each test keeps one removal's feedback out of the next one's expected order.
beforeEach(() => {
  shown = [];
  const feedback: ActionFeedback = {
    showLoading: () => shown.push('loading'),
    dismissLoading: () => shown.push('dismiss'),
    showSuccess: (text) => shown.push(`success ${text}`),
    showToast: (text) => shown.push(`toast ${text}`),
  };
  installActionFeedback(feedback);
});

describe('CopyMyFollowerNotifier', () => {
  it('starts with an empty page that claims more on both sides, and a load replaces items and flags', async () => {
    const notifier = new CopyMyFollowerNotifier();
    expect(notifier.state.list).toMatchObject({ items: [], hasPrev: true, hasNext: true });
    vi.spyOn(service, 'leaderFollow').mockResolvedValue(page(1, 2));
    await notifier.initLoad();
    expect(notifier.state.list.items.map((item) => item.followerId)).toEqual([1, 2]);
    expect(notifier.state.list).toMatchObject({ hasPrev: false, hasNext: false });
  });

  it('a failed load fails and keeps the followers', async () => {
    const notifier = new CopyMyFollowerNotifier();
    vi.spyOn(service, 'leaderFollow').mockResolvedValueOnce(page(1));
    await notifier.initLoad();
    // The first load left one follower, so a length of 1 after the rejection shows the list was
    // kept.
    vi.spyOn(service, 'leaderFollow').mockRejectedValueOnce(new Error('down'));
    await expect(notifier.initLoad()).rejects.toThrow('down');
    expect(notifier.state.list.items).toHaveLength(1);
  });

  it.each([
    ['confirmed', async (): Promise<boolean> => true, true, ['loading', 'dismiss', 'toast op_suc'], [2]],
    ['answered false', async (): Promise<boolean> => false, false, ['loading', 'toast op_fail', 'dismiss'], [1, 2]],
    [
      'failed',
      async (): Promise<boolean> => {
        throw new Error('refused');
      },
      false,
      ['loading', 'dismiss'],
      [1, 2],
    ],
  ] as const)('a removal %s', async (_name, answer, removed, feedback, left) => {
    const notifier = new CopyMyFollowerNotifier();
    // The second page answers the reload that follows a confirmed removal: follower 1 goes because
    // the server's list lacks it, not by a local edit.
    const load = vi.spyOn(service, 'leaderFollow').mockResolvedValueOnce(page(1, 2)).mockResolvedValueOnce(page(2));
    await notifier.initLoad();
    const remove = vi.spyOn(service, 'removeFollwer').mockImplementation(answer);
    await expect(notifier.removeFollwer(1)).resolves.toBe(removed);
    // That reload runs in the background after `removeFollwer` has resolved, so the calls and the
    // list are waited for.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(removed ? 2 : 1));
    expect(remove).toHaveBeenCalledWith(1);
    // Texts are turned back into their keys, so the expectation holds in any language.
    expect(shown.map((text) => text.replace(S.current.op_suc, 'op_suc').replace(S.current.op_fail, 'op_fail'))).toEqual(
      feedback,
    );
    await vi.waitFor(() => expect(notifier.state.list.items.map((item) => item.followerId)).toEqual(left));
  });
});
