import { render } from '@testing-library/react';
import { createElement, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coinLogoProvider } from '../biz/provider/global/coin_logo_notifier';
import { HomeService } from '../biz/provider/global/home_service';
import { SharedPreferencesUtil } from '../core/cache/shared_preferences_util';
import { launchScreenId } from '../platform/launch_screen';
import { platform } from '../platform/platform';
import type { FakePlatform } from '../platform/platform.fake';
import { router } from '../routes/app_router';
import { startUpDataLoad } from './pre_app_data_load';
import { setUpRootView } from './root_view_set_up';

vi.mock('./pre_app_data_load', () => ({ startUpDataLoad: vi.fn(async () => {}) }));

const fake = () => platform() as FakePlatform;

const effectOrder: string[] = [];

/** What the splash does on mount: it goes to the shell at once. */
function SplashGoingToShell() {
  useEffect(() => {
    effectOrder.push('splash');
    router.read().go('/');
  }, []);
  return null;
}

/** The root view's start-up work around the splash, as the app builds them. */
function RootWithSplash() {
  useEffect(() => {
    effectOrder.push('root');
    return setUpRootView();
  }, []);
  return createElement(SplashGoingToShell);
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(HomeService.prototype, 'getHost').mockResolvedValue([]);
  vi.spyOn(coinLogoProvider.read(), 'check').mockResolvedValue();
  vi.mocked(startUpDataLoad).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the root view set-up', () => {
  it('locks portrait and listens to the lifecycle at once, restores after the first frame, then loads once online', async () => {
    const load = vi.mocked(startUpDataLoad);
    setUpRootView();
    expect(fake().portraitLocks).toBe(1);
    expect(fake().lifecycle.listening).toBe(1);
    expect(SharedPreferencesUtil.getStringNullable('futuresDv')).toBeNull();

    await vi.advanceTimersByTimeAsync(16);
    expect(SharedPreferencesUtil.getBool('futuresDv')).toBe(true);
    expect(load).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1_000);
    expect(load).toHaveBeenCalledOnce();
  });

  it('undoes everything when the view goes before its first frame', async () => {
    const load = vi.mocked(startUpDataLoad);
    const tearDown = setUpRootView();
    tearDown();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(fake().lifecycle.listening).toBe(0);
    expect(SharedPreferencesUtil.getStringNullable('futuresDv')).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('leaves the launch picture to the splash, whose effect runs first and has gone to the shell already', () => {
    const picture = document.createElement('div');
    picture.id = launchScreenId;
    document.body.append(picture);
    effectOrder.length = 0;
    render(createElement(RootWithSplash));
    expect(effectOrder).toEqual(['splash', 'root']);
    expect(router.read().topMatchedName).toBe('/');
    expect(picture.style.opacity).toBe('');
    picture.remove();
  });

  it.each([
    ['on the splash, which takes the launch picture over', '', ''],
    ['on another page, which shows at once', '#/home', '0'],
  ])('starting %s', (_case, hash, opacity) => {
    window.location.hash = hash;
    const picture = document.createElement('div');
    picture.id = launchScreenId;
    document.body.append(picture);
    const tearDown = setUpRootView();
    expect(picture.style.opacity).toBe(opacity);
    tearDown();
    picture.remove();
    window.location.hash = '';
  });
});
