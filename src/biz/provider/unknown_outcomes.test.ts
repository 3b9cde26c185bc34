import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnknownOutcomes } from './unknown_outcomes';

/** A reload the test answers when it chooses. */
function heldReload() {
  const answers: (() => void)[] = [];
  const reload = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        answers.push(resolve);
      }),
  );
  const answerAll = () => {
    for (const answer of answers.splice(0)) answer();
  };
  return { reload, answerAll };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a watch of an action whose outcome is not known', () => {
  it('reloads one at a time on a slow gateway: pushes meanwhile make one more, after it', async () => {
    const outcomes = new UnknownOutcomes();
    const { reload, answerAll } = heldReload();
    outcomes.note('k', { found: () => false, reload, pushes: 'futuresOrders', onFound: () => {} });
    await vi.advanceTimersByTimeAsync(5_000);
    outcomes.recordsPushed('futuresOrders');
    outcomes.recordsPushed('futuresOrders');
    // The reload due at 15 s finds the first still running.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reload).toHaveBeenCalledTimes(1);
    answerAll();
    await vi.advanceTimersByTimeAsync(0);
    expect(reload).toHaveBeenCalledTimes(2);
    outcomes.dispose();
  });

  it('tells nothing once disposed at sign-out, though its reload answers after', async () => {
    const outcomes = new UnknownOutcomes();
    const { reload, answerAll } = heldReload();
    let shows = false;
    const onFound = vi.fn();
    const onExpired = vi.fn();
    outcomes.note('k', { found: () => shows, reload, onFound, onExpired });
    await vi.advanceTimersByTimeAsync(5_000);
    outcomes.dispose();
    shows = true;
    answerAll();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([onFound.mock.calls.length, onExpired.mock.calls.length, outcomes.pending('k')]).toEqual([0, 0, false]);
  });

  it('tells once, a minute on, that it is still not known, and goes on looking at every push after', async () => {
    const outcomes = new UnknownOutcomes();
    const onExpired = vi.fn();
    const onFound = vi.fn();
    let shows = false;
    const reload = vi.fn(async (): Promise<void> => {
      throw new Error('offline');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    outcomes.note('k', { found: () => shows, reload, pushes: 'futuresOrders', onFound, onExpired });
    await vi.advanceTimersByTimeAsync(120_000);
    expect([onExpired.mock.calls.length, outcomes.pending('k')]).toEqual([1, true]);
    reload.mockImplementation(async () => {
      shows = true;
    });
    outcomes.recordsPushed('futuresOrders');
    await vi.advanceTimersByTimeAsync(0);
    expect([onFound.mock.calls.length, onExpired.mock.calls.length]).toEqual([1, 1]);
  });
});
