import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScaleTweens } from './scale_tweens';
import { easeInOut } from './scroll_animation';

const frameMs = 16;

describe('ScaleTweens', () => {
  let drawn: Map<HTMLElement, number>;
  let tweens: ScaleTweens;
  const bar = document.createElement('div');
  const other = document.createElement('div');

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    drawn = new Map();
    tweens = new ScaleTweens(300, (element, scale) => drawn.set(element, scale));
  });
  afterEach(() => vi.useRealTimers());

  it('draws a first target at once and eases a new one over the duration, then stops asking for frames', () => {
    tweens.set(bar, 0.2);
    expect(drawn.get(bar)).toBe(0.2);
    tweens.set(bar, 0.6);
    vi.advanceTimersByTime(150);
    expect(drawn.get(bar)).toBeCloseTo(0.2 + 0.4 * easeInOut(144 / 300), 6);
    vi.advanceTimersByTime(200);
    expect(drawn.get(bar)).toBe(0.6);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a target changed midway starts from the scale drawn then', () => {
    tweens.set(bar, 0);
    tweens.set(bar, 1);
    vi.advanceTimersByTime(150);
    const midway = drawn.get(bar) ?? NaN;
    tweens.set(bar, 0.2);
    vi.advanceTimersByTime(frameMs);
    const next = drawn.get(bar) ?? NaN;
    expect(next).toBeLessThan(midway);
    expect(next).toBeGreaterThan(midway - 0.05);
    vi.advanceTimersByTime(300);
    expect(drawn.get(bar)).toBe(0.2);
  });

  it('the same target again changes nothing; a removed bar is not drawn and the last one ends the loop', () => {
    tweens.set(bar, 0.3);
    tweens.set(other, 0.3);
    tweens.set(bar, 0.3);
    expect(vi.getTimerCount()).toBe(0);
    tweens.set(bar, 0.9);
    tweens.set(other, 0.9);
    tweens.remove(other);
    vi.advanceTimersByTime(400);
    expect(drawn.get(bar)).toBe(0.9);
    expect(drawn.get(other)).toBe(0.3);
    tweens.set(bar, 0.1);
    tweens.remove(bar);
    expect(vi.getTimerCount()).toBe(0);
  });
});
