import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtil } from '../../core/cache/shared_preferences_util';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import { installOutcomeRevivers, type OutcomeSource, UnknownOutcomes } from './unknown_outcomes';

const facts = { kind: 'futuresLimitOrder', sentAt: Date.UTC(2026, 0, 1) };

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
    outcomes.note('k', { found: () => false, reload, pushes: 'futuresOrders', onFound: () => {} }, facts);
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
    outcomes.note('k', { found: () => shows, reload, onFound, onExpired }, facts);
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
    outcomes.note('k', { found: () => shows, reload, pushes: 'futuresOrders', onFound, onExpired }, facts);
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

/** Records a test changes, each change published to the watches. */
function heldRecords() {
  const listeners = new Set<() => void>();
  const records = {
    holds: false,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    publish(holds: boolean) {
      records.holds = holds;
      for (const listener of listeners) listener();
    },
  };
  return records satisfies OutcomeSource;
}

const store = () => (platform() as FakePlatform).preferences;

/** The app killed and started again: what the store kept is all that is left. */
async function restarted(): Promise<UnknownOutcomes> {
  await vi.advanceTimersByTimeAsync(0);
  await SharedPreferencesUtil.init();
  return new UnknownOutcomes();
}

const minute = 60_000;
const day = 86_400_000;

describe('marks kept over a restart', () => {
  afterEach(() => installOutcomeRevivers({}));

  it('asks about an action not known at the last run, of a kind nothing can find again, until a day has passed', async () => {
    const before = new UnknownOutcomes();
    before.note('k', { found: () => false, onFound: () => {} }, { kind: 'c2cPaid', sentAt: facts.sentAt });
    const after = await restarted();
    expect(after.pending('k')).toBe(true);
    await vi.advanceTimersByTimeAsync(day - minute);
    expect((await restarted()).pending('k')).toBe(true);
    await vi.advanceTimersByTimeAsync(minute);
    const dayOn = await restarted();
    expect([dayOn.pending('k'), store().values.has('unknownOutcomes')]).toEqual([false, false]);
  });

  it('finds it again in what its records bring after the start, tells it once, and asks a minute more', async () => {
    const records = heldRecords();
    const onFound = vi.fn();
    const revive = vi.fn((key: string) =>
      key === 'k' ? { found: () => records.holds, sources: [records], onFound } : null,
    );
    installOutcomeRevivers({ futuresLimitOrder: revive });
    new UnknownOutcomes().note('k', { found: () => false, onFound: () => {} }, facts);
    const after = await restarted();
    expect(revive).toHaveBeenCalledWith('k', facts.sentAt);
    records.publish(false);
    expect([onFound.mock.calls.length, after.pending('k')]).toEqual([0, true]);
    records.publish(true);
    records.publish(true);
    expect([onFound.mock.calls.length, after.pending('k')]).toEqual([1, true]);
    // Found, it is kept as found: a restart within its minute asks, one after it does not.
    await vi.advanceTimersByTimeAsync(minute - 1_000);
    expect((await restarted()).pending('k')).toBe(true);
    expect(onFound).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect([(await restarted()).pending('k'), store().values.has('unknownOutcomes')]).toEqual([false, false]);
  });

  it('keeps one found on the reload after its lost answer for its minute, and none that was sent again and answered', async () => {
    const before = new UnknownOutcomes();
    before.noteFound('found', facts);
    before.note('answered', { found: () => false, onFound: () => {} }, facts);
    before.settle('answered');
    const after = await restarted();
    expect([after.pending('found'), after.pending('answered')]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(minute);
    expect((await restarted()).pending('found')).toBe(false);
  });

  it('drops every mark at sign-out, and those kept for another user when the next one signs in', async () => {
    const first = new UnknownOutcomes();
    first.signedIn('7');
    first.note('k', { found: () => false, onFound: () => {} }, facts);
    first.forget();
    expect([(await restarted()).pending('k'), store().values.has('unknownOutcomes')]).toEqual([false, false]);

    const again = await restarted();
    again.signedIn('7');
    again.note('k', { found: () => false, onFound: () => {} }, facts);
    const sameUser = await restarted();
    // The user's record not come yet: kept, since a mark dropped in doubt is an order placed twice.
    sameUser.signedIn('');
    sameUser.signedIn('7');
    expect(sameUser.pending('k')).toBe(true);
    const otherUser = await restarted();
    otherUser.signedIn('8');
    expect([otherUser.pending('k'), (await restarted()).pending('k')]).toEqual([false, false]);
  });

  it.each([
    ['no JSON', '{"owner":'],
    ['a list', '[]'],
    [
      'a mark without its kind',
      '{"owner":"","marks":[{"key":"k","sentAt":1767225600000,"notedAt":1767225600000,"askUntil":0}]}',
    ],
    [
      'a send time in words',
      '{"owner":"","marks":[{"key":"k","kind":"c2cPaid","sentAt":"soon","notedAt":1767225600000,"askUntil":0}]}',
    ],
    [
      'an asking time below zero',
      '{"owner":"","marks":[{"key":"k","kind":"c2cPaid","sentAt":1767225600000,"notedAt":1767225600000,"askUntil":-1}]}',
    ],
  ])('drops a damaged kept value (%s) with one log line, and starts without it', async (_, text) => {
    store().values.set('unknownOutcomes', text);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const outcomes = await restarted();
    expect(outcomes.pending('k')).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect([warn.mock.calls.length, store().values.has('unknownOutcomes')]).toEqual([1, false]);
  });

  it('drops a damaged mark alone, with one log line, and keeps the good one beside it', async () => {
    const good = { key: 'good', kind: 'c2cPaid', sentAt: facts.sentAt, notedAt: Date.now(), askUntil: 0 };
    const damaged = { ...good, key: 'bad', sentAt: 'soon' };
    store().values.set('unknownOutcomes', JSON.stringify({ owner: '7', marks: [damaged, good, { key: 'k' }] }));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const outcomes = await restarted();
    expect([outcomes.pending('good'), outcomes.pending('bad'), warn.mock.calls.length]).toEqual([true, false, 1]);
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(store().values.get('unknownOutcomes') ?? '')).toEqual({ owner: '7', marks: [good] });
  });

  it('re-dates a mark dated ahead of its reading to that moment, once, and keeps it a day from then', async () => {
    const readAt = Date.now();
    const ahead = { key: 'k', kind: 'c2cPaid', sentAt: facts.sentAt, notedAt: readAt + 30 * day, askUntil: 0 };
    store().values.set('unknownOutcomes', JSON.stringify({ owner: '', marks: [ahead] }));
    expect((await restarted()).pending('k')).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(store().values.get('unknownOutcomes') ?? '').marks).toEqual([{ ...ahead, notedAt: readAt }]);
    await vi.advanceTimersByTimeAsync(day - minute);
    expect((await restarted()).pending('k')).toBe(true);
    await vi.advanceTimersByTimeAsync(minute);
    expect([(await restarted()).pending('k'), store().values.has('unknownOutcomes')]).toEqual([false, false]);
  });

  it('keeps an action on its way from the moment it is sent: not asked about meanwhile, asked about after a restart', async () => {
    const before = new UnknownOutcomes();
    before.sending('k', facts);
    expect([before.inFlight('k'), before.pending('k')]).toEqual([true, false]);
    const after = await restarted();
    expect([after.inFlight('k'), after.pending('k')]).toEqual([false, true]);
    // Answered in the run that sent it, it is known.
    before.settle('k');
    expect([before.inFlight('k'), (await restarted()).pending('k')]).toEqual([false, false]);
  });

  it('goes on asking in this run when the store refuses the mark', async () => {
    store().writesThrow = true;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const outcomes = new UnknownOutcomes();
    outcomes.note('k', { found: () => false, onFound: () => {} }, facts);
    await vi.advanceTimersByTimeAsync(0);
    expect(outcomes.pending('k')).toBe(true);
  });
});
