import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterLaunchScreen,
  hideLaunchScreen,
  launchAnimationClock,
  launchScreenFadeMs,
  launchScreenId,
} from './launch_screen';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('hideLaunchScreen', () => {
  it('fades the launch picture out, then removes it; asking again changes nothing', () => {
    const picture = document.createElement('div');
    picture.id = launchScreenId;
    document.body.append(picture);
    hideLaunchScreen();
    expect(picture.style.opacity).toBe('0');
    expect(picture.style.pointerEvents).toBe('none');
    expect(picture.style.transition).toBe(`opacity ${launchScreenFadeMs}ms`);
    vi.advanceTimersByTime(launchScreenFadeMs - 1);
    hideLaunchScreen();
    expect(picture.isConnected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(picture.isConnected).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does nothing when there is no launch picture', () => {
    expect(() => hideLaunchScreen()).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('afterLaunchScreen', () => {
  it('waits for the fade, tells each waiter once, and at once when there is no picture or it fades already', () => {
    const told: string[] = [];
    const picture = document.createElement('div');
    picture.id = launchScreenId;
    document.body.append(picture);
    afterLaunchScreen(() => told.push('waiting'));
    afterLaunchScreen(() => told.push('stopped'))();
    expect(told).toEqual([]);
    hideLaunchScreen();
    expect(told).toEqual(['waiting']);
    afterLaunchScreen(() => told.push('while fading'));
    vi.advanceTimersByTime(launchScreenFadeMs);
    afterLaunchScreen(() => told.push('after'));
    hideLaunchScreen();
    expect(told).toEqual(['waiting', 'while fading', 'after']);
  });
});

describe('launchAnimationClock', () => {
  it("follows the launch picture's running animation over the length its picture declares", () => {
    const picture = document.createElement('div');
    picture.id = launchScreenId;
    picture.innerHTML = '<svg data-duration-ms="2000"></svg>';
    document.body.append(picture);
    expect(launchAnimationClock()).toBeNull();
    picture.getAnimations = () => [{ currentTime: 640 } as unknown as Animation];
    const clock = launchAnimationClock();
    expect(clock?.durationMs).toBe(2000);
    expect(clock?.elapsedMs()).toBe(640);
  });
});
