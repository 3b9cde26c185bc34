/*
 * Pins how a candle is read from an untyped map and written back as JSON and text, including which
 * bad inputs are refused.
 */
import { describe, expect, it } from 'vitest';
import { KLineEntity } from './k_line_entity';

/**
 * The mix of whole and fractional numbers shows how the text form prints each kind.
 */
const map = { open: 10, close: 12.5, high: 13, low: 9.75, volume: 1500, amount: 18000.5, time: 1_709_600_820_000 };

describe('KLineEntity', () => {
  it('reads "volume" into vol and writes it back as "vol", with null ratio and change', () => {
    const candle = KLineEntity.fromMap(map);
    expect(candle.wrValues).toEqual([]);
    expect(candle.maValues).toBeUndefined();
    // Comparing entries rather than objects also fixes the key order.
    expect(Object.entries(candle.toJson())).toEqual([
      ['time', 1_709_600_820_000],
      ['open', 10],
      ['close', 12.5],
      ['high', 13],
      ['low', 9.75],
      ['vol', 1500],
      ['amount', 18000.5],
      ['ratio', null],
      ['change', null],
    ]);
    // Doubles keep a decimal part, 10 as "10.0", while time prints as a bare integer.
    expect(String(candle)).toBe(
      'K{open: 10.0, high: 13.0, low: 9.75, close: 12.5, vol: 1500.0, time: 1709600820000, amount: 18000.5, ratio: null, change: null}',
    );
  });

  it('leaves amount and time null when the map has none', () => {
    const candle = KLineEntity.fromMap({ ...map, amount: undefined, time: null });
    expect([candle.amount, candle.time, candle.toJson().amount]).toEqual([null, null, null]);
    expect(String(candle)).toContain('time: null, amount: null');
  });

  it.each([
    ['a missing price', { ...map, high: undefined }],
    ['a price as text', { ...map, close: '12.5' }],
    ['a fractional time', { ...map, time: 1.5 }],
  ])('refuses %s', (_, bad) => {
    // The time 1.5 passes the number check and fails only the integer one.
    expect(() => KLineEntity.fromMap(bad)).toThrow(TypeError);
  });
});
