/*
 * Checks when the withdrawal detail notifier asks for progress again, when it stops and what state
 * it shows meanwhile. The loader is a mock passed to the constructor, which starts the first load
 * by itself. Fake timers move the clock by exact amounts, so delays are measured to the
 * millisecond and leftover timers can be counted. Answers are written as JSON and run through the
 * real parser and model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJsonBody } from '../../../core/http/json_body';
import type { JsonMap } from '../../../core/tools/json_readers';
import { HttpWithdrawProgress } from '../../models/assets/withdraw_progress_model';
import { WithdrawRecordDetailNotifier } from './withdraw_record_detail_provider';

const progressOf = (json: string) => HttpWithdrawProgress.fromJson(parseJsonBody(json) as JsonMap);

beforeEach(() => {
  // Must come before a notifier is built, because its poll timers would otherwise be real ones
  // that a test cannot advance.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A loader answering with each given JSON in turn, the last again and again. */
function answering(...answers: string[]) {
  let calls = 0;
  const load = vi.fn(async () => {
    // With two answers, four calls in a row take entries 0, 1, 1, 1.
    const json = answers[Math.min(calls, answers.length - 1)];
    calls += 1;
    return progressOf(json);
  });
  return load;
}

describe('polling the withdrawal progress', () => {
  // A delay that is zero, negative, missing or fractional falls back to 5000 ms, and
  // `pollIntervalMs` also serves as the delay. The text "true" does not count as true, and a
  // terminal or finished mark stops polling even when `shouldPoll` is true.
  it.each([
    ['"shouldPoll": true, "pollAfterMs": 0', 5000],
    ['"shouldPoll": true, "pollAfterMs": -1', 5000],
    ['"shouldPoll": true, "other": 1', 5000],
    ['"shouldPoll": true, "pollAfterMs": 2500.5', 5000],
    ['"shouldPoll": true, "pollAfterMs": 2500', 2500],
    ['"shouldPoll": true, "pollIntervalMs": 3000', 3000],
    ['"shouldPoll": "true", "pollAfterMs": 1000', null],
    ['"shouldPoll": true, "status": {"terminal": true}, "pollAfterMs": 1000', null],
    ['"shouldPoll": true, "finished": true, "pollAfterMs": 1000', null],
    ['"shouldPoll": true, "terminal": true, "pollAfterMs": 1000', null],
  ])('{%s} polls again after %s ms (null: never)', async (fields, after) => {
    const load = answering(`{${fields}}`);
    const notifier = new WithdrawRecordDetailNotifier('w1', load);
    // Advancing by 0 lets the first load's promises settle, so that its timer, if any, is set.
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('w1');
    if (after === null) {
      // 60 seconds is twelve times the 5000 ms fallback, so a poll at any delay used here would
      // show.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(load).toHaveBeenCalledTimes(1);
    } else {
      // For 2500 this means one call at 2499 ms and the second at 2500, which pins the delay
      // exactly.
      await vi.advanceTimersByTimeAsync(after - 1);
      expect(load).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(load).toHaveBeenCalledTimes(2);
    }
    notifier.dispose();
  });

  it('stops at the first terminal answer and keeps the loading mark off while polling', async () => {
    const load = answering(
      '{"shouldPoll": true, "pollAfterMs": 1000, "amount": "1"}',
      '{"shouldPoll": true, "pollAfterMs": 1000, "amount": "2"}',
      '{"shouldPoll": true, "terminal": true, "amount": "3"}',
    );
    const notifier = new WithdrawRecordDetailNotifier('w1', load);
    expect(notifier.state.load).toBe('loading');
    const loading: string[] = [];
    // Subscribed after the first loading state, so a recorded "loading" could only come from a
    // later change.
    notifier.subscribe((s) => loading.push(s.load));
    // The loads fall at 0, 1000 and 2000 ms; the third is terminal, and the remaining 8 seconds
    // show that nothing follows.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(notifier.state.progress?.amount).toBe('3');
    expect(loading).not.toContain('loading');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the last progress after a failure and polls no more', async () => {
    const load = vi
      .fn()
      .mockResolvedValueOnce(progressOf('{"shouldPoll": true, "pollAfterMs": 1000, "amount": "1"}'))
      .mockRejectedValueOnce(new Error('offline'));
    const notifier = new WithdrawRecordDetailNotifier('w1', load);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(load).toHaveBeenCalledTimes(2);
    expect(notifier.state).toMatchObject({ load: 'loaded', progress: { amount: '1' } });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed first load is failed, not loading for good, and a retry loads and polls again', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(progressOf('{"shouldPoll": true, "pollAfterMs": 1000, "amount": "1"}'))
      .mockResolvedValue(progressOf('{"terminal": true, "amount": "2"}'));
    const notifier = new WithdrawRecordDetailNotifier('w1', load);
    await vi.advanceTimersByTimeAsync(30_000);
    // One call after 30 seconds: a failed first load is not repeated by itself, only by calling
    // `loadProgress`.
    expect([notifier.state.load, notifier.state.progress, load.mock.calls.length]).toEqual(['failed', undefined, 1]);
    const retry = notifier.loadProgress();
    expect(notifier.state.load).toBe('loading');
    await retry;
    await vi.advanceTimersByTimeAsync(1000);
    expect(notifier.state).toMatchObject({ load: 'loaded', progress: { amount: '2' } });
  });

  it('drops an answer that arrives after disposal and starts no timer', async () => {
    let answer: (p: HttpWithdrawProgress) => void = () => {};
    const load = vi.fn(() => new Promise<HttpWithdrawProgress>((resolve) => (answer = resolve)));
    const notifier = new WithdrawRecordDetailNotifier('w1', load);
    // Kept to compare by identity: even an equal new state object would fail the test.
    const before = notifier.state;
    notifier.dispose();
    // The answer itself asks for a poll, so the disposal is what has to prevent the timer.
    answer(progressOf('{"shouldPoll": true, "pollAfterMs": 1000}'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(notifier.state).toBe(before);
    expect(load).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels the pending poll on disposal', async () => {
    const load = answering('{"shouldPoll": true, "pollAfterMs": 1000}');
    const notifier = new WithdrawRecordDetailNotifier('w1', load);
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(1);
    notifier.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('runs one load at a time', async () => {
    let answer: (p: HttpWithdrawProgress) => void = () => {};
    const load = vi.fn(() => new Promise<HttpWithdrawProgress>((resolve) => (answer = resolve)));
    const notifier = new WithdrawRecordDetailNotifier('w1', load);
    // The first load is still unanswered, so this await ends only because the second call returns
    // without waiting for it.
    await notifier.loadProgress();
    expect(load).toHaveBeenCalledTimes(1);
    answer(progressOf('{}'));
    await vi.advanceTimersByTimeAsync(0);
    // Not awaited, since this second request gets no answer.
    void notifier.loadProgress();
    expect(load).toHaveBeenCalledTimes(2);
    notifier.dispose();
  });
});
