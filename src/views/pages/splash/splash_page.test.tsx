import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchScreenFadeMs, launchScreenId } from '../../../platform/launch_screen';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import type { AppRoute } from '../../../router/app_route';
import { ErrorPage } from '../../../router/error_page';
import { PageStack } from '../../../router/page_stack';
import { PageStackView } from '../../../router/page_stack_view';
import { useFirstTabContentNotice, useTabFrameNotice } from '../../widgets/first_tab_content';
import { launchContentWaitMs, launchFrameWaitMs, launchHandOverFallbackMs, onStartStalled } from './launch_hand_over';
import { SplashPage } from './splash_page';

/** A tab's frame, told as the shell's frames are. */
function TabFrame() {
  useTabFrameNotice();
  return null;
}

/** A shell that opens late: its first tab's frame is committed at the time `at` (Date.now()). */
function LateFrame({ at }: { at: number }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), at - Date.now());
    return () => clearTimeout(timer);
  }, [at]);
  return shown ? <TabFrame /> : null;
}

/**
 * A shell whose first tab draws its frame at once (at `frameAt` when given, or never) and its
 * content at the time `drawnAt` (Date.now()), or never.
 */
function Shell({ drawnAt, frameAt }: { drawnAt: number | null; frameAt: number | 'never' | null }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawnAt === null) return;
    const timer = setTimeout(() => setDrawn(true), drawnAt - Date.now());
    return () => clearTimeout(timer);
  }, [drawnAt]);
  useFirstTabContentNotice(drawn);
  return (
    <>
      {frameAt === null ? <TabFrame /> : frameAt === 'never' ? null : <LateFrame at={frameAt} />}
      <p>shell</p>
    </>
  );
}

const routesDrawnAt = (drawnAt: number | null, frameAt: number | 'never' | null): readonly AppRoute[] => [
  { path: '/', builder: () => <Shell drawnAt={drawnAt} frameAt={frameAt} /> },
  { path: '/splash', builder: () => <SplashPage /> },
  { path: '/link', builder: () => <p>link</p> },
];

/** From the content's commit to the fade: the frame that paints it, then the next. */
const paintFramesMs = 40;

const edgeToEdgeCalls = () => (platform() as FakePlatform).edgeToEdgeCalls;
const frames = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function launch({
  openLinkFirst = false,
  strict = true,
  drawnAt = 0,
  frameAt = null,
}: {
  openLinkFirst?: boolean;
  strict?: boolean;
  drawnAt?: number | null;
  frameAt?: number | 'never' | null;
} = {}) {
  // The shell opens a few frames into the test: its content is drawn at a time counted from here.
  const drawnTime = drawnAt === null ? null : Date.now() + drawnAt;
  const stack = new PageStack({
    routes: routesDrawnAt(drawnTime, frameAt === null || frameAt === 'never' ? frameAt : Date.now() + frameAt),
    initialLocation: '/splash',
    errorPage: () => <ErrorPage />,
  });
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
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame'],
  });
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
    'opens the shell under the launch animation playing %s, which uncovers it at 95 % once its tab is drawn, once',
    async (_case, played) => {
      const picture = launchScreen(played);
      const { go, stack } = launch({ drawnAt: 0 });
      await frames(0);
      expect(go).toHaveBeenCalledTimes(1);
      expect(go).toHaveBeenCalledWith('/');
      expect(screen.getByText('shell')).toBeInTheDocument();
      // The shell opened a task after the splash; its content is drawn and painted in the frames after.
      await frames(100);
      await frames(1799 - played);
      expect(fading(picture)).toBe(false);
      await frames(1);
      expect(fading(picture)).toBe(true);
      await frames(launchScreenFadeMs);
      expect(picture.isConnected).toBe(false);
      await frames(launchHandOverFallbackMs + launchContentWaitMs);
      expect(go).toHaveBeenCalledTimes(1);
      expect(stack.pages.map((page) => page.name)).toEqual(['/']);
    },
  );

  it.each([
    // The start-up outlasted the animation: the hand-over is due at once, the tab is drawn at 700 ms.
    ['the start-up outlasted the animation', 2500, 700, 700],
    ['the tab is drawn after the 95 %', 0, 2600, 2600],
    ['the tab stays empty', 0, null, 1900 + launchContentWaitMs],
    ['the tab is drawn too late', 0, 4500, 1900 + launchContentWaitMs],
  ])(
    'uncovers the shell once its tab has drawn its content, or 2 s past the 95 % at the latest, when %s',
    async (_case, played, drawnAt, fadesAt) => {
      const picture = launchScreen(played);
      launch({ drawnAt });
      await frames(fadesAt - 1);
      expect(fading(picture)).toBe(false);
      // The content commits as this step ends, and is painted in the frames after it.
      await frames(1);
      await frames(paintFramesMs);
      expect(fading(picture)).toBe(true);
    },
  );

  it.each([
    ['its content never comes', 2600, null, 2600 + launchContentWaitMs],
    ['its content comes 1.7 s after the frame', 2600, 4300, 4300],
    // A shell that takes longer than the content's cap to draw its frame: the picture still waits for it.
    ['the frame is painted 5 s after the 95 % and its content never comes', 6900, null, 6900 + launchContentWaitMs],
  ])(
    "waits for the first tab's frame drawn after the 95 %, then the whole 2 s past it, when %s",
    async (_case, frameAt, drawnAt, fadesAt) => {
      const picture = launchScreen(0);
      launch({ drawnAt, frameAt });
      await frames(0);
      // The frame is committed as this step ends, and painted in the frames after it.
      await frames(frameAt);
      await frames(fadesAt - 1 - frameAt);
      expect(fading(picture)).toBe(false);
      await frames(1);
      await frames(paintFramesMs);
      expect(fading(picture)).toBe(true);
    },
  );

  it("fails the start, leaving the picture to the failure, when the first tab's frame is not painted 15 s past the 95 %", async () => {
    const picture = launchScreen(0);
    const stalled = vi.fn();
    const stop = onStartStalled(stalled);
    try {
      launch({ drawnAt: null, frameAt: 'never' });
      await frames(1900 + launchFrameWaitMs - 1);
      expect(stalled).not.toHaveBeenCalled();
      expect(fading(picture)).toBe(false);
      await frames(1);
      expect(stalled).toHaveBeenCalledOnce();
      expect(stalled.mock.calls[0]?.[0]).toBeInstanceOf(Error);
      await frames(launchContentWaitMs + paintFramesMs);
      expect(fading(picture)).toBe(false);
    } finally {
      stop();
    }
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
    await frames(0);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('leaves a link opened in the task before the shell opens in place, and opens the shell once it is gone', async () => {
    launchScreen(0);
    const { go, stack } = launch();
    act(() => void stack.push('/link'));
    await frames(0);
    expect(go).not.toHaveBeenCalled();
    expect(stack.top.name).toBe('/link');
    act(() => void stack.pop());
    await frames(0);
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
