/*
 * Checks the two caption lookups for order states: the ordinary one matches the state exactly, the
 * TP/SL one ignores letter case, and both hand back a value they don't know unchanged.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../../../l10n/generated/l10n';
import { spotHistoryLimitStatusDisplay, spotHistoryTpslStatusDisplay } from './spot_history_status_filters';

describe('status captions', () => {
  // Captions are wrapped in functions, so S.current is read when a case runs and not while the
  // table is built.
  it.each([
    ['FILLED', () => S.current.close_deal],
    ['PARTIALLY_FILLED', () => S.current.PARTIALLY_FILLED],
    ['PARTIALLY_CANCELED', () => S.current.PARTIALLY_CANCELED],
    ['CANCELED', () => S.current.cancelled],
    ['REJECTED', () => S.current.order_failure],
    ['EXPIRED', () => S.current.EXPIRED],
    ['filled', () => 'filled'],
    ['NEW', () => 'NEW'],
  ])('an order in %s is captioned exactly', (state, caption) => {
    expect(spotHistoryLimitStatusDisplay(state)).toBe(caption());
  });

  // 'Triggering' is looked up as TRIGGERING; 'paused' finds no entry as PAUSED and comes back in
  // its own lower case.
  it.each([
    ['CANCELED', () => S.current.cancelled],
    ['triggered', () => S.current.trigger_status_ed],
    ['Triggering', () => S.current.trigger_status_ing],
    ['completed', () => S.current.completed],
    ['FAILED', () => S.current.order_failure],
    ['SYSTEM_CANCELED', () => S.current.system_cancelled],
    ['paused', () => 'paused'],
  ])('a TP/SL order in %s is captioned through its upper case', (status, caption) => {
    expect(spotHistoryTpslStatusDisplay(status)).toBe(caption());
  });
});
