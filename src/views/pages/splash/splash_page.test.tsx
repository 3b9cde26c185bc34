import { act, render, screen } from '@testing-library/react';
import type { AnimationItem } from 'lottie-web';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchScreenId } from '../../../platform/launch_screen';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import type { AppRoute } from '../../../router/app_route';
import { ErrorPage } from '../../../router/error_page';
import { PageStack } from '../../../router/page_stack';
import { PageStackView } from '../../../router/page_stack_view';
import fakeLottie from '../../../test/fake_lottie';
import { SplashPage, splashLoadFallbackMs } from './splash_page';

const routes: readonly AppRoute[] = [
  { path: '/', builder: () => <p>shell</p> },
  { path: '/splash', builder: () => <SplashPage /> },
  { path: '/link', builder: () => <p>link</p> },
];

const edgeToEdgeCalls = () => (platform() as FakePlatform).edgeToEdgeCalls;
const frames = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** An animation file that fails to load, or that never answers. */
function brokenFile(fails: boolean): AnimationItem {
  const handlers = new Map<string, () => void>();
  const item = {
    isLoaded: false,
    totalFrames: 0,
    addEventListener: (name: string, handler: () => void) => {
      handlers.set(name, handler);
      if (fails && name === 'data_failed') queueMicrotask(handler);
      return () => undefined;
    },
    goToAndStop: () => {},
    destroy: () => {},
  };
  return item as unknown as AnimationItem;
}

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

/** The picture index.html paints before any script runs. */
function launchScreen(): HTMLElement {
  const picture = document.createElement('div');
  picture.id = launchScreenId;
  document.body.append(picture);
  return picture;
}

describe('SplashPage', () => {
  it('opens the shell once the one-second animation reaches 95 %, exactly once', async () => {
    const picture = launchScreen();
    const { go, stack } = launch();
    await frames(0);
    // The launch picture fades into the animation once it has loaded.
    expect(picture.style.opacity).toBe('0');
    await frames(900);
    expect(picture.isConnected).toBe(false);
    expect(go).not.toHaveBeenCalled();
    await frames(100);
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith('/');
    await frames(splashLoadFallbackMs);
    expect(go).toHaveBeenCalledTimes(1);
    expect(stack.pages.map((page) => page.name)).toEqual(['/']);
    expect(screen.getByText('shell')).toBeInTheDocument();
  });

  it('sets the edge-to-edge mode when it goes, and never navigates once unmounted', async () => {
    const { go, view } = launch();
    await frames(300);
    view.unmount();
    expect(edgeToEdgeCalls()).toBe(1);
    await frames(splashLoadFallbackMs);
    expect(go).not.toHaveBeenCalled();
  });

  it('leaves a page opened over it in place, and goes once it is on top again', async () => {
    const { go, stack } = launch();
    act(() => void stack.push('/link'));
    await frames(1500);
    expect(go).not.toHaveBeenCalled();
    expect(stack.top.name).toBe('/link');
    act(() => void stack.pop());
    expect(go).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails to load', true, 0],
    ['never loads', false, splashLoadFallbackMs],
  ])('opens the shell anyway when the animation %s, without the launch picture', async (_case, fails, wait) => {
    vi.spyOn(fakeLottie, 'loadAnimation').mockImplementation(() => brokenFile(fails));
    const picture = launchScreen();
    const { go } = launch();
    await frames(Math.max(wait - 10, 0));
    if (wait > 0) {
      expect(go).not.toHaveBeenCalled();
      expect(picture.style.opacity).toBe('');
    }
    await frames(20);
    expect(go).toHaveBeenCalledTimes(1);
    expect(picture.style.opacity).toBe('0');
  });
});
