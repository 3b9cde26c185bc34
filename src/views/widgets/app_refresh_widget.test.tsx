import { act, render, screen } from '@testing-library/react';
import type { LottiePlayer } from 'lottie-web';
import lottie from 'lottie-web/build/player/lottie_light';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { S } from '../../l10n/generated/l10n';
import { SContext } from '../../l10n/s_context';
import { AppRefreshWidget } from './app_refresh_widget';
import { PullToRefreshView } from './refresh/pull_to_refresh_view';
import { RefreshController } from './refresh/refresh_controller';
import { drag, setScrollGeometry } from './refresh/scroll_geometry.fixture';

// A scroll view that brings no indicators of its own gets the app-wide ones.
function renderDefaults() {
  const controller = new RefreshController();
  render(
    <SContext value={S.current}>
      <AppRefreshWidget>
        <PullToRefreshView controller={controller} enablePullDown enablePullUp>
          <div>rows</div>
        </PullToRefreshView>
      </AppRefreshWidget>
    </SContext>,
  );
  const scroller = screen.getByTestId('pull-to-refresh');
  setScrollGeometry(scroller, { clientHeight: 500, scrollHeight: 500 });
  return { controller, scroller };
}

const headerSrc = 'assets/json/app_refresh_animation.json';

/** How many players were built into the header's box. */
const headerPlayers = (load: MockInstance<LottiePlayer['loadAnimation']>) =>
  load.mock.calls.filter(([params]) => (params.container as HTMLElement).dataset.animation === headerSrc).length;

const headerProgress = () =>
  Number(document.querySelector<HTMLElement>(`[data-animation="${headerSrc}"]`)?.dataset.progress);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the app-wide header', () => {
  it.each([
    { finger: 40, progress: 0.25 },
    { finger: 80, progress: 0.5 },
    { finger: 200, progress: 0.5 },
  ])('pulled $finger px shows $progress of its animation', async ({ finger, progress }) => {
    const { scroller } = renderDefaults();
    await act(async () => drag(scroller, 0, finger, { release: false }));
    expect(headerProgress()).toBeCloseTo(progress, 5);
  });

  it('builds its player only once a pull begins', async () => {
    const load = vi.spyOn(lottie, 'loadAnimation');
    const { scroller } = renderDefaults();
    await act(() => vi.dynamicImportSettled());
    await act(async () => vi.advanceTimersByTime(100));
    expect(headerPlayers(load)).toBe(0);
    await act(async () => drag(scroller, 0, 0, { steps: 0, release: false }));
    await act(async () => vi.advanceTimersByTime(0));
    expect(headerPlayers(load)).toBe(1);
  });

  it('refreshes past 80, plays on from the pull and loops until the refresh ends', async () => {
    const { scroller, controller } = renderDefaults();
    await act(() => vi.dynamicImportSettled());
    // The file is read a task after the header mounted.
    await act(async () => vi.advanceTimersByTime(0));
    await act(async () => drag(scroller, 0, 90));
    expect(controller.headerStatus).toBe('refreshing');
    // The player is built a task after the pull began; the loop starts once it has loaded.
    await act(async () => vi.advanceTimersByTime(0));
    // The stand-in file lasts one second: from 0.5 the end comes after 500 ms, then it starts over.
    await act(async () => vi.advanceTimersByTime(400));
    expect(headerProgress()).toBeGreaterThan(0.8);
    await act(async () => vi.advanceTimersByTime(300));
    expect(headerProgress()).toBeLessThan(0.5);

    act(() => controller.refreshCompleted());
    await act(async () => vi.advanceTimersByTime(500));
    expect(controller.headerStatus).toBe('idle');
    expect(headerProgress()).toBe(0);
  });

  it('does not refresh below 80', async () => {
    const { scroller, controller } = renderDefaults();
    await act(async () => drag(scroller, 0, 75));
    expect(controller.headerStatus).toBe('idle');
  });
});

it('the app-wide footer names only the loading status', async () => {
  const { scroller, controller } = renderDefaults();
  await act(async () => drag(scroller, 300, 200));
  // Nothing may be pulled beyond the end here, so a short list's footer is armed by the drag alone.
  expect(controller.footerStatus).toBe('loading');
  expect(screen.getByText(S.current.loading)).toBeVisible();
  act(() => controller.loadNoData());
  expect(screen.queryByText(S.current.loading)).toBeNull();
});
