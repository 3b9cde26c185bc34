/*
 * Checks the rules behind the application page without rendering it: the view for each state, the
 * asset comparison, the order of refusals and the handling of overlapping loads. Expected texts
 * are looked up by key, so the cases don't depend on one language's wording. The loads are
 * promises settled by hand, which lets a test choose the order they end in.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../../../l10n/generated/l10n';
import { CopyApplyLoadSequence, copyApplyAssetsMet, copyApplyRefusal, copyApplyViewOf } from './copy_apply_states';

/**
 * A function, so the texts are read when a test runs and not while the module loads.
 */
const s = () => S.current;

describe('application states', () => {
  // -1 has no branch of its own and falls through to the same view as 3.
  it.each([
    [0, 'copy_under_review', false, false, false],
    [1, 'copy_approved', false, false, false],
    [2, 'resubmit', true, true, true],
    [3, 'copy_submit_application', true, true, false],
    [-1, 'copy_submit_application', true, true, false],
  ] as const)('state %i: button %s, active %s, agreement %s, reason %s', (state, key, active, agreement, reason) => {
    expect(copyApplyViewOf(state, s())).toEqual({
      buttonText: s()[key],
      buttonActive: active,
      showAgreement: agreement,
      showReason: reason,
    });
  });
});

describe('asset condition', () => {
  // A missing balance counts as 0, and 99.99999999 against 100 would wrongly pass if the values
  // were rounded.
  it.each([
    [undefined, '0', true],
    ['0', '0', true],
    ['99.99999999', '100', false],
    ['100.00000001', '100', true],
    ['100', '100', true],
  ] as const)('available %j against %s is met: %s', (available, threshold, met) => {
    expect(copyApplyAssetsMet(available, threshold)).toBe(met);
  });
});

describe('submission checks, first refusal wins', () => {
  // Passes every check; the cases spoil several fields at once to prove which refusal comes first.
  const ok = { accepted: true, followerLeader: false, loading: false, contractReady: true };
  it.each([
    [{ ...ok, accepted: false, followerLeader: true, contractReady: false }, 'copy_read_and_agree_to_trader_agreement'],
    [{ ...ok, followerLeader: true, loading: true }, 'user_is_following_trader'],
    [{ ...ok, loading: true, contractReady: false }, 'wait'],
    [{ ...ok, contractReady: false }, 'copy_contract_has_position_or_orders_toast'],
    [ok, null],
  ] as const)('%j refuses with %j', (input, refusal) => {
    const expected = refusal === null || refusal === 'wait' ? refusal : s()[refusal];
    expect(copyApplyRefusal(input, s())).toBe(expected);
  });
});

describe('overlapping loads', () => {
  function deferred() {
    let resolve = () => {};
    let reject = (_error: Error) => {};
    // The executor runs at once, so both functions are the real ones before deferred returns.
    const promise = new Promise<void>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    return { promise, resolve, reject };
  }

  it.each([
    ['older ends first', [0, 1], [true, false]],
    ['newer ends first', [1, 0], [false, false]],
  ] as const)('%s: loading stays on until the newer load ends', async (_name, order, after) => {
    const flags: boolean[] = [];
    const sequence = new CopyApplyLoadSequence((loading) => flags.push(loading));
    const loads = [deferred(), deferred()];
    // Both runs start before either ends, so the second is the newest throughout.
    const runs = loads.map((load) => sequence.run(() => load.promise));
    const seen: boolean[] = [];
    // When the older ends first, its number 1 no longer matches 2 and the flag stays on.
    for (const index of order) {
      loads[index].resolve();
      await runs[index];
      seen.push(flags.at(-1) ?? false);
    }
    expect(seen).toEqual(after);
  });

  it('a failed current load switches loading off and passes the failure on', async () => {
    const flags: boolean[] = [];
    const sequence = new CopyApplyLoadSequence((loading) => flags.push(loading));
    await expect(sequence.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(flags).toEqual([true, false]);
  });
});
