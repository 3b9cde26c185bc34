import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchScreenFadeMs, launchScreenId } from '../../../platform/launch_screen';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import type { AppRoute } from '../../../router/app_route';
import { ErrorPage } from '../../../router/error_page';
import { PageStack } from '../../../router/page_stack';
import { PageStackView } from '../../../router/page_stack_view';
import { launchHandOverFallbackMs } from './launch_hand_over';
import { SplashPage } from './splash_page';

const routes: readonly AppRoute[] = [
  { path: '/', builder: () => <p>shell</p> },
  { path: '/splash', builder: () => <SplashPage /> },
  { path: '/link', builder: () => <p>link</p> },
];

const edgeToEdgeCalls = () => (platform() as FakePlatform).edgeToEdgeCalls;
const frames = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function launch({ openLinkFirst = false, strict = true } = {}) {
  const stack = new PageStack({ routes, initialLocation: '/splash', errorPage: () => <ErrorPage /> });
  if (openLinkFirst) void stack.push('/link');
  const go = vi.spyOn(stack, 'go');
  // Strict mode runs each effect twice on mount: the shell must still open once.
  const view = render(
    strict ? (
      <StrictMode>
        <PageStackView navigator={stack} />
      </StrictMode>
    ) : (
      <PageStackView navigator={stack} />
    ),
  );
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

const fading = (picture: HTMLElement) => picture.style.opacity === '0';

describe('SplashPage', () => {
  it.each([
    ['from its first frame', 0],
    ['behind a start-up that took 1.2 s', 1200],
  ])(
    'opens the shell under the launch animation playing %s, which uncovers it at 95 %, once',
    async (_case, played) => {
      const picture = launchScreen(played);
      const { go, stack } = launch();
      await frames(0);
      expect(go).toHaveBeenCalledTimes(1);
      expect(go).toHaveBeenCalledWith('/');
      expect(screen.getByText('shell')).toBeInTheDocument();
      await frames(1899 - played);
      expect(fading(picture)).toBe(false);
      await frames(1);
      expect(fading(picture)).toBe(true);
      await frames(launchScreenFadeMs);
      expect(picture.isConnected).toBe(false);
      await frames(launchHandOverFallbackMs);
      expect(go).toHaveBeenCalledTimes(1);
      expect(stack.pages.map((page) => page.name)).toEqual(['/']);
    },
  );

  it('uncovers the shell at once when the start-up outlasted the animation', async () => {
    const picture = launchScreen(2500);
    launch();
    await frames(0);
    expect(fading(picture)).toBe(true);
  });

  it('sets the edge-to-edge mode when it goes', async () => {
    launchScreen(0);
    launch({ strict: false });
    await frames(0);
    expect(edgeToEdgeCalls()).toBe(1);
  });

  it('leaves a page opened over it in place, and opens the shell once it is on top again', async () => {
    launchScreen(0);
    const { go, stack } = launch({ openLinkFirst: true });
    await frames(2500);
    expect(go).not.toHaveBeenCalled();
    expect(stack.top.name).toBe('/link');
    act(() => void stack.pop());
    expect(go).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['there is no launch animation', false],
    ['the launch picture does not animate', true],
  ])('uncovers the shell after the fallback time when %s', async (_case, picture) => {
    const shown = picture ? launchScreen(0, false) : null;
    const { go } = launch();
    await frames(launchHandOverFallbackMs - 1);
    expect(go).toHaveBeenCalledTimes(1);
    if (shown) {
      expect(fading(shown)).toBe(false);
      await frames(1);
      expect(fading(shown)).toBe(true);
    }
  });
});
