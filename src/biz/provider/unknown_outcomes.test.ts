/*
 * Tests how UnknownOutcomes follows actions whose answer was lost. A test opens a send with
 * `sending`, then reports it as lost (`note`), found (`noteFound`) or answered (`settle`), and
 * checks through `pending` whether the user would still be asked about that key. Marks also go to
 * the preferences store, so later groups build further instances over the same store to stand for
 * a restart or a second window, and change the signed-in user. Timers and the clock are faked, so
 * minutes and days pass by advancing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtil } from '../../core/cache/shared_preferences_util';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import { installOutcomeRevivers, type OutcomeSource, UnknownOutcomes } from './unknown_outcomes';

/**
 * The send time equals the 1767225600000 written in the raw JSON values further down.
 */
const facts = { kind: 'futuresLimitOrder', sentAt: Date.UTC(2026, 0, 1) };
/**
 * A watch that brings nothing by itself: without a reload, sources or pushes, what `pending` says
 * rests on the mark alone.
 */
const notFound = { found: () => false, onFound: () => {} };

/** A reload the test answers when it chooses. */
function heldReload() {
  const answers: (() => void)[] = [];
  const reload = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        answers.push(resolve);
      }),
  );
  // splice(0) empties the list before the answers run, so a reload started as a result of one
  // stays unanswered until the next call.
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
    outcomes.note(outcomes.sending('k', facts), {
      found: () => false,
      reload,
      pushes: 'futuresOrders',
      onFound: () => {},
    });
    // From here the first reload hangs while two pushes and the timed reload ask for more. The
    // three merge into one further reload, which starts after the first is answered: two calls in
    // all.
    await vi.advanceTimersByTimeAsync(5_000);
    outcomes.recordsPushed('futuresOrders');
    outcomes.recordsPushed('futuresOrders');
    // The reload due at 15 s finds the first still running.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reload).toHaveBeenCalledTimes(1);
    answerAll();
    // Advancing by zero moves no clock time but lets the settled promises run their follow-up
    // steps.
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
    outcomes.note(outcomes.sending('k', facts), { found: () => shows, reload, onFound, onExpired });
    await vi.advanceTimersByTimeAsync(5_000);
    outcomes.signedOut();
    // The record shows before the reload answers, so a watch still alive would find it and call
    // onFound. The minute that follows would likewise bring out a late onExpired.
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
    // Every reload fails at first, so the watch has to outlive the errors as well as the wait.
    const reload = vi.fn(async (): Promise<void> => {
      throw new Error('offline');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    outcomes.note(outcomes.sending('k', facts), {
      found: () => shows,
      reload,
      pushes: 'futuresOrders',
      onFound,
      onExpired,
    });
    // Two minutes is twice the waiting time, so a notice that repeated each minute would be
    // counted here.
    await vi.advanceTimersByTimeAsync(120_000);
    expect([onExpired.mock.calls.length, outcomes.pending('k')]).toEqual([1, true]);
    // The push must lead to a reload even after the notice: `shows` turns true only inside that
    // reload.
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
    // The value is set before the listeners are called, since they read `holds` while they run.
    publish(holds: boolean) {
      records.holds = holds;
      for (const listener of listeners) listener();
    },
  };
  // `satisfies` checks the shape but keeps the inferred type, so tests can still reach `publish`
  // and `holds`.
  return records satisfies OutcomeSource;
}

const store = () => (platform() as FakePlatform).preferences;

/** The app killed and started again: what the store kept is all that is left. */
async function restarted(): Promise<UnknownOutcomes> {
  // Lets writes already under way reach the store before it is read again. The earlier instance is
  // not disposed, and the clock does not move, so restarts add nothing to the times counted in the
  // tests.
  await vi.advanceTimersByTimeAsync(0);
  await SharedPreferencesUtil.init();
  return new UnknownOutcomes();
}

const minute = 60_000;

/** A kept mark of a kind nothing finds again, noted now, of no known user. */
const keptMark = (key: string) => ({
  key,
  send: `${key}-send`,
  owner: '',
  kind: 'c2cPaid',
  sentAt: facts.sentAt,
  notedAt: Date.now(),
  askUntil: 0,
});
const day = 86_400_000;

describe('marks kept over a restart', () => {
  // Revivers are installed for the whole module, not per instance, so they are emptied lest a
  // later test find a mark again through them.
  afterEach(() => installOutcomeRevivers({}));

  it('asks about an action not known at the last run, of a kind nothing can find again, until a day has passed', async () => {
    const before = new UnknownOutcomes();
    before.note(before.sending('k', { kind: 'c2cPaid', sentAt: facts.sentAt }), notFound);
    const after = await restarted();
    expect(after.pending('k')).toBe(true);
    // The limit is exact: a minute short of 24 hours the mark still asks, and at 24 hours it is
    // gone and the stored key is removed with it.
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
    // Installed before the restart, because the new instance looks for a way to find its kept
    // marks again when it starts.
    installOutcomeRevivers({ futuresLimitOrder: revive });
    const before = new UnknownOutcomes();
    before.note(before.sending('k', facts), notFound);
    const after = await restarted();
    expect(revive).toHaveBeenCalledWith('k', facts.sentAt);
    // A change that does not show the record must neither tell nor drop the mark.
    records.publish(false);
    expect([onFound.mock.calls.length, after.pending('k')]).toEqual([0, true]);
    // Published twice to show that finding is told once, although the record stays in the list.
    records.publish(true);
    records.publish(true);
    // Still pending after being found: the question stays for a minute, so that a repeat made
    // right then is still asked about.
    expect([onFound.mock.calls.length, after.pending('k')]).toEqual([1, true]);
    // Found, it is kept as found: a restart within its minute asks, one after it does not.
    await vi.advanceTimersByTimeAsync(minute - 1_000);
    // At 59 seconds the restarted instance asks, yet onFound is not called again, since the mark
    // was kept as found. At 60 seconds the mark is gone.
    expect((await restarted()).pending('k')).toBe(true);
    expect(onFound).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect([(await restarted()).pending('k'), store().values.has('unknownOutcomes')]).toEqual([false, false]);
  });

  it('keeps one found on the reload after its lost answer for its minute, and none that was sent again and answered', async () => {
    const before = new UnknownOutcomes();
    // A found send keeps its mark for a minute, whereas a settled one loses it at once; the
    // restart shows that both were written that way.
    before.noteFound(before.sending('found', facts));
    const answered = before.sending('answered', facts);
    before.settle(answered);
    const after = await restarted();
    expect([after.pending('found'), after.pending('answered')]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(minute);
    expect((await restarted()).pending('found')).toBe(false);
  });

  it.each([
    ['no JSON', '{"marks":'],
    ['a list', '[]'],
    [
      'a mark without its kind',
      '{"marks":[{"key":"k","send":"s","owner":"","sentAt":1767225600000,"notedAt":1767225600000,"askUntil":0}]}',
    ],
    [
      'a send time in words',
      '{"marks":[{"key":"k","send":"s","owner":"","kind":"c2cPaid","sentAt":"soon","notedAt":1767225600000,"askUntil":0}]}',
    ],
    [
      'an asking time below zero',
      '{"marks":[{"key":"k","send":"s","owner":"","kind":"c2cPaid","sentAt":1767225600000,"notedAt":1767225600000,"askUntil":-1}]}',
    ],
  ])('drops a damaged kept value (%s) with one log line, and starts without it', async (_, text) => {
    // Written straight into the store, past the preferences wrapper, so the damaged text is first
    // met when the restart reads it.
    store().values.set('unknownOutcomes', text);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const outcomes = await restarted();
    expect(outcomes.pending('k')).toBe(false);
    // The removal of the damaged value is a write of its own, so it gets a turn to finish before
    // the store is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect([warn.mock.calls.length, store().values.has('unknownOutcomes')]).toEqual([1, false]);
  });

  it('drops a damaged mark alone, with one log line, and keeps the good one beside it', async () => {
    const good = { ...keptMark('good'), owner: '7' };
    const damaged = { ...good, key: 'bad', send: 'bad', sentAt: 'soon' };
    // Two of the three entries are damaged, one by its send time and one by its missing fields,
    // yet a single log line covers both.
    store().values.set('unknownOutcomes', JSON.stringify({ marks: [damaged, good, { key: 'k' }] }));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const outcomes = await restarted();
    // The good mark belongs to user 7 and is asked about although nobody has signed in on this
    // instance yet.
    expect([outcomes.pending('good'), outcomes.pending('bad'), warn.mock.calls.length]).toEqual([true, false, 1]);
    await vi.advanceTimersByTimeAsync(0);
    // The stored value is rewritten without the damaged entries, so the next start does not meet
    // them again.
    expect(JSON.parse(store().values.get('unknownOutcomes') ?? '')).toEqual({ marks: [good] });
  });

  it('re-dates a mark dated ahead of its reading to that moment, once, and keeps it a day from then', async () => {
    const readAt = Date.now();
    // Left as it is, a mark dated 30 days ahead would last 31 days; dated back to the reading, it
    // lasts one.
    const ahead = { ...keptMark('k'), notedAt: readAt + 30 * day };
    store().values.set('unknownOutcomes', JSON.stringify({ marks: [ahead] }));
    expect((await restarted()).pending('k')).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(store().values.get('unknownOutcomes') ?? '').marks).toEqual([{ ...ahead, notedAt: readAt }]);
    // The second restart must not move the date again, or the mark would outlive the day counted
    // from the first reading.
    await vi.advanceTimersByTimeAsync(day - minute);
    expect((await restarted()).pending('k')).toBe(true);
    await vi.advanceTimersByTimeAsync(minute);
    expect([(await restarted()).pending('k'), store().values.has('unknownOutcomes')]).toEqual([false, false]);
  });

  it('keeps an action on its way from the moment it is sent: not asked about meanwhile, asked about after a restart', async () => {
    const before = new UnknownOutcomes();
    const send = before.sending('k', facts);
    // In flight and pending exclude each other in the run that sent the action. After a restart
    // nobody waits for the answer any more, so the same mark turns from the first into the second.
    expect([before.inFlight('k'), before.pending('k')]).toEqual([true, false]);
    const after = await restarted();
    expect([after.inFlight('k'), after.pending('k')]).toEqual([false, true]);
    // Answered in the run that sent it, it is known.
    before.settle(send);
    // Settling also clears the stored mark, so an instance started afterwards has nothing to ask
    // about.
    expect([before.inFlight('k'), (await restarted()).pending('k')]).toEqual([false, false]);
  });

  it('goes on asking in this run when the store refuses the mark', async () => {
    // The mark cannot be stored, so the answer below comes from what this instance holds in
    // memory.
    store().writesThrow = true;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const outcomes = new UnknownOutcomes();
    outcomes.note(outcomes.sending('k', facts), notFound);
    await vi.advanceTimersByTimeAsync(0);
    expect(outcomes.pending('k')).toBe(true);
  });
});

/** The owners of the marks kept now, as every window reads them. */
const keptOwners = (): string[] =>
  (JSON.parse(SharedPreferencesUtil.getString('unknownOutcomes', '{"marks":[]}')).marks as { owner: string }[]).map(
    (m) => m.owner,
  );

describe('marks of their user, over a sign-out', () => {
  it.each([
    ['the same user', '7', true],
    ['another user', '8', false],
  ])('a mark kept at sign-out: %s signing in next is asked %s, here and after a restart', async (_, next, asked) => {
    const outcomes = new UnknownOutcomes();
    outcomes.signedIn('7');
    outcomes.note(outcomes.sending('k', facts), notFound);
    outcomes.signedOut();
    // Signing out hides the mark from `pending` but leaves it stored under its owner.
    expect([outcomes.pending('k'), keptOwners()]).toEqual([false, ['7']]);
    outcomes.signedIn(next);
    expect(outcomes.pending('k')).toBe(asked);
    const after = await restarted();
    after.signedIn(next);
    // Another user's sign-in does more than hide the mark: it is removed from the store, so the
    // list of owners is empty.
    expect([after.pending('k'), keptOwners()]).toEqual([asked, asked ? ['7'] : []]);
  });

  it('takes a mark sent before the user record came as that user, and keeps it in doubt while the record is missing', async () => {
    const outcomes = new UnknownOutcomes();
    outcomes.note(outcomes.sending('k', facts), notFound);
    // An empty id stands for a user record that has not come. The mark stays without an owner
    // until the id "7" arrives and is written to it.
    outcomes.signedIn('');
    outcomes.signedIn('7');
    expect([outcomes.pending('k'), keptOwners()]).toEqual([true, ['7']]);
    outcomes.signedOut();
    // The record of the next sign-in did not come: asked, since a mark dropped in doubt is an order placed twice.
    outcomes.signedIn('');
    expect(outcomes.pending('k')).toBe(true);
  });

  /** A send of user 7 on its way when the user signs out, and `next` signs in before its answer. */
  function answeredAfterSignOut(next: string) {
    // The send is made under the first sign-in and outlives it, so the tests can report on it once
    // the instance has moved on to the next one.
    const outcomes = new UnknownOutcomes();
    outcomes.signedIn('7');
    const send = outcomes.sending('k', facts);
    outcomes.signedOut();
    outcomes.signedIn(next);
    return { outcomes, send };
  }

  it('settles a send answered after the sign-out by its send: the same user signed in again is no longer asked', () => {
    const { outcomes, send } = answeredAfterSignOut('7');
    // The send no longer counts as current after the sign-out, but its kept mark is asked about
    // because its owner is back.
    expect([outcomes.current(send), outcomes.pending('k')]).toEqual([false, true]);
    // The mark is matched by the send, not by the sign-in it was made under, so a late answer
    // still removes it.
    outcomes.settle(send);
    expect([outcomes.pending('k'), keptOwners().length > 0]).toEqual([false, false]);
  });

  it('keeps nothing under the next user of a send whose answer was lost after the sign-out', async () => {
    const { outcomes, send } = answeredAfterSignOut('8');
    const onFound = vi.fn();
    // `found` is true from the start, so onFound would be called if the old send were watched
    // under user 8.
    outcomes.note(send, { found: () => true, onFound });
    outcomes.noteFound(send);
    expect([outcomes.pending('k'), onFound.mock.calls.length, keptOwners()]).toEqual([false, 0, []]);
    expect((await restarted()).pending('k')).toBe(false);
  });

  it('keeps a send whose answer was lost after the sign-out as it was kept, for its user, a day from its sending', async () => {
    const { outcomes, send } = answeredAfterSignOut('7');
    await vi.advanceTimersByTimeAsync(day - minute);
    // Noting the loss this late must not start a new day: a minute afterwards, 24 hours from the
    // sending, the mark is gone.
    outcomes.note(send, notFound);
    expect([outcomes.pending('k'), keptOwners()]).toEqual([true, ['7']]);
    await vi.advanceTimersByTimeAsync(minute);
    expect(outcomes.pending('k')).toBe(false);
  });
});

describe('one list of marks for every window', () => {
  it('keeps each send apart: a window asks while any send under the key is kept, and an answer drops only its own', () => {
    // Both instances share one preferences store, as two windows do.
    const first = new UnknownOutcomes();
    const second = new UnknownOutcomes();
    const held = first.sending('k', facts);
    // The same send reads differently in each window: the first awaits its answer, while the
    // second sees a mark with no answer of its own to expect.
    expect([first.pending('k'), second.pending('k')]).toEqual([false, true]);
    // Sent all the same from the second window, and answered there.
    second.settle(second.sending('k', facts));
    // The second window's answer removes its own send, and the first window's mark under the same
    // key keeps the question open.
    expect([second.pending('k'), keptOwners().length > 0]).toEqual([true, true]);
    first.settle(held);
    expect(second.pending('k')).toBe(false);
  });

  it('stops asking about a send it took up at its start once the window that sent it has its answer', () => {
    const first = new UnknownOutcomes();
    const held = first.sending('k', facts);
    const openedLater = new UnknownOutcomes();
    // Taken up at the start, the mark is still checked against the store: once the first window
    // settles it, the question goes away here without a restart.
    expect(openedLater.pending('k')).toBe(true);
    first.settle(held);
    expect(openedLater.pending('k')).toBe(false);
  });

  it("reads and writes another window's marks as that window left them", async () => {
    const outcomes = new UnknownOutcomes();
    const elsewhere = keptMark('theirs');
    // Stands for a write by another window, made after this instance was built.
    store().writtenElsewhere('unknownOutcomes', JSON.stringify({ marks: [elsewhere] }));
    expect(outcomes.pending('theirs')).toBe(true);
    // A send and its answer make this instance write the list twice; the other window's mark must
    // come through both writes unchanged.
    outcomes.settle(outcomes.sending('mine', facts));
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(store().values.get('unknownOutcomes') ?? '').marks).toEqual([elsewhere]);
    // Null stands for the key being removed by the other window, after which its mark is no longer
    // asked about here.
    store().writtenElsewhere('unknownOutcomes', null);
    expect(outcomes.pending('theirs')).toBe(false);
  });
});
