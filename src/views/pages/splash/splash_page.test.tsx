import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchScreenId } from '../../../platform/launch_screen';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import type { AppRoute } from '../../../router/app_route';
import { ErrorPage } from '../../../router/error_page';
import { PageStack } from '../../../router/page_stack';
import { PageStackView } from '../../../router/page_stack_view';
import { SplashPage, splashLoadFallbackMs } from './splash_page';

const routes: readonly AppRoute[] = [
  { path: '/', builder: () => <p>shell</p> },
  { path: '/splash', builder: () => <SplashPage /> },
  { path: '/link', builder: () => <p>link</p> },
];

const edgeToEdgeCalls = () => (platform() as FakePlatform).edgeToEdgeCalls;
const frames = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function launch() {
  const stack = new PageStack({ routes, initialLocation: '/splash', errorPage: () => <ErrorPage /> });
  const go = vi.spyOn(stack, 'go');
  const view = render(<PageStackView navigator={stack} />);
  return { stack, go, view };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  document.getElementById(launchScreenId)?.remove();
});

/**
 * The picture index.html paints and plays before any script runs: a 2 s animation that has been
 * playing for `playedMs` when the splash mounts (the start-up ran behind it meanwhile).
 */
function launchScreen(playedMs: number, animated = true): HTMLElement {
  const picture = document.createElement('div');
  picture.id = launchScreenId;
  picture.innerHTML = '<svg data-duration-ms="2000"></svg>';
  const since = Date.now() - playedMs;
  const animation = {
    get currentTime() {
      return Date.now() - since;
    },
  } as unknown as Animation;
  picture.getAnimations = () => (animated ? [animation] : []);
  document.body.append(picture);
  return picture;
}

describe('SplashPage', () => {
  it.each([
    ['from its first frame', 0],
    ['behind a start-up that took 1.2 s', 1200],
  ])('opens the shell once the launch animation, playing %s, reaches 95 %, exactly once', async (_case, played) => {
    const picture = launchScreen(played);
    const { go, stack } = launch();
    await frames(1890 - played);
    expect(go).not.toHaveBeenCalled();
    expect(picture.style.opacity).toBe('');
    await frames(10);
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith('/');
    // The launch picture fades out over the shell.
    expect(picture.style.opacity).toBe('0');
    await frames(splashLoadFallbackMs);
    expect(picture.isConnected).toBe(false);
    expect(go).toHaveBeenCalledTimes(1);
    expect(stack.pages.map((page) => page.name)).toEqual(['/']);
    expect(screen.getByText('shell')).toBeInTheDocument();
  });

  it('opens the shell at once when the start-up outlasted the animation', async () => {
    launchScreen(2500);
    const { go } = launch();
    await frames(0);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('sets the edge-to-edge mode when it goes, and never navigates once unmounted', async () => {
    launchScreen(0);
    const { go, view } = launch();
    await frames(300);
    view.unmount();
    expect(edgeToEdgeCalls()).toBe(1);
    await frames(splashLoadFallbackMs);
    expect(go).not.toHaveBeenCalled();
  });

  it('leaves a page opened over it in place, and goes once it is on top again', async () => {
    launchScreen(0);
    const { go, stack } = launch();
    act(() => void stack.push('/link'));
    await frames(2500);
    expect(go).not.toHaveBeenCalled();
    expect(stack.top.name).toBe('/link');
    act(() => void stack.pop());
    expect(go).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['there is no launch picture', false, false],
    ['the launch picture does not animate', true, false],
  ])('opens the shell after the fallback time when %s', async (_case, picture, animated) => {
    if (picture) launchScreen(0, animated);
    const { go } = launch();
    await frames(splashLoadFallbackMs - 10);
    expect(go).not.toHaveBeenCalled();
    await frames(20);
    expect(go).toHaveBeenCalledTimes(1);
  });
});
