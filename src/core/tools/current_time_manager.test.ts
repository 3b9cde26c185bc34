import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import { CurrentTimeManager } from './current_time_manager';

const first = 'https://time-a.example/now';
const second = 'https://time-b.example/now';
const deviceNow = 1_700_000_000_000;

const fake = () => platform() as FakePlatform;

beforeEach(() => {
  CurrentTimeManager.resetForTests({ clock: () => deviceNow, sources: [first, second] });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('CurrentTimeManager', () => {
  it('reads the device clock before any measurement', () => {
    expect(CurrentTimeManager.nowTimeStamp()).toBe(deviceNow);
    expect(CurrentTimeManager.nowDateTime()).toEqual(new Date(deviceNow));
  });

  it.each([
    ['the first source', [[first, 60_000]], 60_000],
    ['the second when the first fails', [[second, 60_000]], 60_000],
    ['a negative offset', [[first, -1_500]], -1_500],
    [
      'the first of two reachable sources',
      [
        [first, 250],
        [second, 900],
      ],
      250,
    ],
  ] as const)('stores %s', async (_case, offsets, expected) => {
    for (const [source, offset] of offsets) fake().timeOffsets.set(source, offset);
    await expect(CurrentTimeManager.correctTime()).resolves.toBe(expected);
    expect(CurrentTimeManager.nowTimeStamp()).toBe(deviceNow + expected);
    expect(CurrentTimeManager.nowDateTime()).toEqual(new Date(deviceNow + expected));
  });

  it.each([
    ['a source answering 1e17', 1e17 - deviceNow, 1_000, true],
    ['a day and a millisecond behind', -86_400_001, 1_000, true],
    ['not a number', Number.NaN, 1_000, true],
    ['exactly a day ahead', 86_400_000, 86_400_000, false],
  ])('an offset from %s: keeps %i ms (discarded: %s)', async (_case, offset, kept, discarded) => {
    fake().timeOffsets.set(first, offset);
    fake().timeOffsets.set(second, 1_000);
    await expect(CurrentTimeManager.correctTime()).resolves.toBe(kept);
    expect(CurrentTimeManager.nowDateTime()).toEqual(new Date(deviceNow + kept));
    expect(console.warn).toHaveBeenCalledTimes(discarded ? 1 : 0);
  });

  it('resets to 0 when both sources fail, after an earlier offset', async () => {
    fake().timeOffsets.set(first, 60_000);
    await CurrentTimeManager.correctTime();
    fake().timeOffsets.clear();
    await expect(CurrentTimeManager.correctTime()).resolves.toBe(0);
    expect(CurrentTimeManager.nowTimeStamp()).toBe(deviceNow);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(second));
  });

  it('lets the measurement that ends last set the offset', async () => {
    const replies: Array<(offset: number) => void> = [];
    fake().networkTime = { offsetFrom: () => new Promise((resolve) => replies.push(resolve)) };
    const earlier = CurrentTimeManager.correctTime();
    const later = CurrentTimeManager.correctTime();
    replies[1](300);
    await later;
    replies[0](-700);
    await earlier;
    expect(CurrentTimeManager.nowTimeStamp()).toBe(deviceNow - 700);
  });

  describe('with a source that times out', () => {
    beforeEach(() => {
      vi.useFakeTimers({ now: deviceNow });
      CurrentTimeManager.resetForTests({ sources: [first, second] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('keeps the next source offset alone, without the time lost waiting', async () => {
      fake().networkTime = {
        offsetFrom: (source) =>
          new Promise((resolve, reject) => {
            if (source === first) setTimeout(() => reject(new Error('no reply')), 5_000);
            else setTimeout(() => resolve(60_000), 40);
          }),
      };
      const measured = CurrentTimeManager.correctTime();
      await vi.advanceTimersByTimeAsync(5_040);
      await expect(measured).resolves.toBe(60_000);
      expect(CurrentTimeManager.nowTimeStamp()).toBe(Date.now() + 60_000);
    });
  });
});
