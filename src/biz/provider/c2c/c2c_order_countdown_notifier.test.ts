/*
 * Checks the text of an order's countdown, the life of its timer and the sharing of countdowns
 * between records. Time is simulated on two sides: the clock reads `deviceNow`, and fake timers
 * fire the ticks, so `pass` has to move both. Deadlines are set relative to `start`, which makes
 * the expected texts plain arithmetic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentTimeManager } from '../../../core/tools/current_time_manager';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import { HttpGlobalC2cOrder, HttpGlobalC2cOrderDetail } from '../../models/c2c/http/http_global_c2c_order';
import {
  C2COrderCountdownNotifier,
  clearOrderCountdowns,
  deadlineOf,
  orderCountdownProvider,
  orderDetailCountdownProvider,
} from './c2c_order_countdown_notifier';

const start = 1_767_225_600_000;
let deviceNow = start;

beforeEach(() => {
  vi.useFakeTimers();
  deviceNow = start;
  // The clock is a closure over `deviceNow`, so later changes to the variable are seen without
  // another reset.
  CurrentTimeManager.resetForTests({ clock: () => deviceNow, sources: ['time.test'] });
});

afterEach(() => {
  // The countdowns' timers belong to the fake clock, so they are dropped while it is still
  // installed.
  clearOrderCountdowns();
  vi.useRealTimers();
});

/** Moves the device clock and the timers together. */
function pass(ms: number): void {
  // The device clock moves first, because the ticks fired by the next line read it.
  deviceNow += ms;
  vi.advanceTimersByTime(ms);
}

describe('the order countdown', () => {
  // Part seconds are cut off, not rounded: 3,599,900 ms is 3,599 whole seconds, 59:59. Hours show
  // once there is one, and a passed deadline stays at 00:00. `-start` yields the deadline 0.
  it.each([
    ['a deadline in the past', -5_000, '00:00', '00:00'],
    ['the empty record (deadline 0)', -start, '00:00', '00:00'],
    ['under a second left', 900, '00:00', '00:00'],
    ['3 min 5 s left', 185_000, '03:05', '03:04'],
    ['1 h 0 min 5 s left', 3_605_000, '01:00:05', '01:00:04'],
    ['59 min 59.9 s left', 3_599_900, '59:59', '59:58'],
  ])('%s reads %s at creation and %s a second later', (_case, remaining, first, next) => {
    const countdown = new C2COrderCountdownNotifier(start + remaining);
    expect(countdown.state.text).toBe(first);
    pass(1000);
    expect(countdown.state.text).toBe(next);
  });

  // 2,500 ms left reads 2, then 1,500 reads 1 and 500 reads 0; a tick past the deadline still
  // reads 00:00 and leaves no timer.
  it('ticks down to the deadline and then stops its timer', () => {
    const countdown = new C2COrderCountdownNotifier(start + 2_500);
    expect(countdown.state.text).toBe('00:02');
    pass(1000);
    expect(countdown.state.text).toBe('00:01');
    pass(1000);
    expect(countdown.state.text).toBe('00:00');
    pass(1000);
    expect(countdown.state.text).toBe('00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('applies a clock correction made while it runs from the next tick on', async () => {
    const countdown = new C2COrderCountdownNotifier(start + 185_000);
    (platform() as FakePlatform).timeOffsets.set('time.test', 60_000);
    await CurrentTimeManager.correctTime();
    // The correction alone publishes nothing. The next tick takes off its 60 s and the second
    // passed: 185 - 60 - 1 = 124 s, or 02:04.
    expect(countdown.state.text).toBe('03:05');
    pass(1000);
    expect(countdown.state.text).toBe('02:04');
  });

  // Whole numbers are accepted as a number or as digits in a text; a fraction, a word or null
  // gives null.
  it.each([
    [1_700_000_000_000, 1_700_000_000_000],
    ['1700000000000', 1_700_000_000_000],
    ['', null],
    [1.5, null],
    ['soon', null],
    [null, null],
  ])('a row deadline %j reads %j', (validTime, deadline) => {
    expect(deadlineOf(validTime)).toBe(deadline);
  });

  it('shows no time for a row whose deadline is no integer', () => {
    const row = HttpGlobalC2cOrder.fromJson({ id: '7', status: 2, validTime: 'soon' });
    // An unreadable deadline gives an empty text, unlike the 00:00 of a passed one, and starts no
    // timer.
    expect(orderCountdownProvider(row).read().state.text).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the countdown families', () => {
  const detail = (fields: Record<string, unknown>) =>
    HttpGlobalC2cOrderDetail.fromJson({ id: '9', validTime: start + 65_000, ...fields });

  // The two records are separate objects with equal fields, so the countdown is found by content,
  // not by identity.
  it('shares one countdown between equal records, so two screens tick together', () => {
    const first = orderDetailCountdownProvider(detail({ status: 2 })).read();
    const second = orderDetailCountdownProvider(detail({ status: 2 })).read();
    expect(second).toBe(first);
    pass(1000);
    expect(second.state.text).toBe('01:04');
  });

  it('gives a reloaded record with another field a countdown of its own', () => {
    const before = orderDetailCountdownProvider(detail({ status: 2 })).read();
    const after = orderDetailCountdownProvider(detail({ status: 3 })).read();
    expect(after).not.toBe(before);
    // No time has passed, so the new countdown starts from the full 65 s.
    expect(after.state.text).toBe('01:05');
  });

  it('drops every countdown at sign-out; the next read starts afresh', () => {
    const row = HttpGlobalC2cOrder.fromJson({ id: '7', validTime: start + 65_000 });
    const before = orderCountdownProvider(row).read();
    clearOrderCountdowns();
    // Clearing disposes the countdown a screen may still hold, and its timer with it; the same row
    // then gets a new one.
    expect(before.mounted).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(orderCountdownProvider(row).read()).not.toBe(before);
  });
});
