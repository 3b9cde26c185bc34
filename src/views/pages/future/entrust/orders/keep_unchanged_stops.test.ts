/*
 * Checks that reloading trailing stops reuses the held objects wherever nothing changed. Identity
 * is what counts, so the tests compare with toBe: equal copies would not do.
 */
import { describe, expect, it } from 'vitest';
import { markRecordExperience, markRecordSource } from '../../../../../biz/models/futures/entrust_record_source';
import { FuturesUiFloatProfitOrder } from '../../../../../biz/models/futures/ui/futures_ui_float_profit_order';
import { keepUnchangedStops } from './keep_unchanged_stops';

/**
 * Each call builds a new object, so two stops with the same id are equal but never identical. The
 * source and experience marks are set after parsing, as they are not passed in the JSON.
 */
const stop = (profitId: string, extra: Record<string, unknown> = {}, experience = false) => {
  const s = FuturesUiFloatProfitOrder.fromJson({ profitId, symbol: 'btc_usdt', triggerPrice: '100', ...extra });
  markRecordSource(s, experience ? 'POSITION_EXPERIENCE' : 'NORMAL');
  markRecordExperience(s, experience);
  return s;
};

describe('a reload of the trailing stops', () => {
  // Shared by the tests below as the list from before the reload.
  const held = [stop('1'), stop('2'), stop('3')];

  it('of the same stops gives the held list itself', () => {
    expect(keepUnchangedStops(held, [stop('1'), stop('2'), stop('3')])).toBe(held);
  });

  it.each([
    { name: 'one changed field', next: () => [stop('1'), stop('2', { triggerPrice: '101' }), stop('3')], fresh: [1] },
    { name: 'one stop gone', next: () => [stop('1'), stop('3')], fresh: [] },
    { name: 'a new stop first', next: () => [stop('9'), stop('1'), stop('2'), stop('3')], fresh: [0] },
    { name: 'the same id turned experience', next: () => [stop('1', {}, true), stop('2'), stop('3')], fresh: [0] },
  ])('with $name keeps every other stop as held', ({ next, fresh }) => {
    // Stored once, since a second call of next() would build other objects and break the identity
    // check.
    const loaded = next();
    const kept = keepUnchangedStops(held, loaded);
    // Holds even with one stop gone, where no object is new: two items against three is a change.
    expect(kept).not.toBe(held);
    kept.forEach((s, i) => {
      // fresh lists positions in the new list. With [1], the second stop must be the loaded
      // object, the others the held ones.
      expect(s).toBe(fresh.includes(i) ? loaded[i] : held.find((h) => h.profitId === s.profitId));
    });
  });

  it('keeps the order of the answer', () => {
    // Matching goes by key and not by position, so a reordered answer keeps its own order.
    expect(keepUnchangedStops(held, [stop('3'), stop('1'), stop('2')]).map((s) => s.profitId)).toEqual(['3', '1', '2']);
  });
});
