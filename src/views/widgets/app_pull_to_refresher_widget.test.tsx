/*
 * Drives the pull-to-refresh list through touch and scroll events under fake timers and checks
 * status texts, callback counts, animation progress and controller state. Most cases go through
 * one render helper, which mounts the widget, gives its scroller a made-up geometry and returns
 * the controller, so a test can play the loader's part and report the outcome itself. Loads that
 * must stay running use a callback whose promise never settles. A second harness ties the list to
 * a load notifier, to check whether the header or the body tells a failure. Gestures run inside
 * act, so the updates they cause are applied before the assertions.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import type { LottiePlayer } from 'lottie-web';
import lottie from 'lottie-web/build/player/lottie_light';
import { StrictMode, useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { PageLoadNotifier } from '../../core/state/page_load';
import { S } from '../../l10n/generated/l10n';
import { SContext } from '../../l10n/s_context';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import { AppPullToRefresherWidget, type AppPullToRefresherWidgetProps } from './app_pull_to_refresher_widget';
import { RefreshController } from './refresh/refresh_controller';
import { drag, scrollTo, setScrollGeometry } from './refresh/scroll_geometry.fixture';
import { watchToasts } from './toasts.fixture';

type Props = Partial<AppPullToRefresherWidgetProps>;

/**
 * The default geometry has equal client and scroll heights, so the list is at its top and its end
 * at once: the same render can be pulled down for a refresh or up for a load-more.
 */
function renderList(
  props: Props = {},
  geometry: Parameters<typeof setScrollGeometry>[1] = { clientHeight: 500, scrollHeight: 500 },
  { strict = false } = {},
) {
  // The spread of props comes after the controller attribute, so an explicit `controller:
  // undefined` wins and the widget makes its own. The controller returned here is then not the one
  // the list uses.
  const controller = props.controller ?? new RefreshController();
  const view = render(
    <SContext value={S.current}>
      <AppPullToRefresherWidget
        enablePullDown
        enablePullUp
        hideFooterWhenNotFull={false}
        controller={controller}
        {...props}
      >
        <div>rows</div>
      </AppPullToRefresherWidget>
    </SContext>,
    strict ? { wrapper: StrictMode } : undefined,
  );
  const scroller = screen.getByTestId('pull-to-refresh');
  // The scroller exists only after the render, so these sizes are not there for anything measured
  // during the mount. A test that needs heights that early has to spy on the element prototypes
  // before calling this helper.
  setScrollGeometry(scroller, geometry);
  return { controller, scroller, ...view };
}

/**
 * The promise never settles, so the widget's await never ends and the indicator stays busy until
 * the test reports an outcome on the controller.
 */
const pending = () => {
  const calls: Array<RefreshController> = [];
  const fn = vi.fn((c: RefreshController) => {
    calls.push(c);
    return new Promise<void>(() => {});
  });
  return fn;
};

/**
 * When no element carries that animation the result is NaN, not 0, so a missing indicator cannot
 * pass for one at rest.
 */
const progressOf = (src: string) =>
  Number(document.querySelector<HTMLElement>(`[data-animation="${src}"]`)?.dataset.progress);
const pullProgress = () => progressOf('assets/json/pull_refresh.json');
const loadMoreProgress = () => progressOf('assets/json/load_more.json');
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // The header's 600 ms display then passes only when a test advances the clock, which lets an
  // assertion sit one millisecond before its end.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('pull down to refresh', () => {
  // Pulled distance is the finger's distance × 0.7; the trigger is 68.
  it.each([
    { finger: 100, pulled: 70, refreshes: true },
    { finger: 97.2, pulled: 68.04, refreshes: true },
    { finger: 95, pulled: 66.5, refreshes: false },
  ])('a $finger px drag (pulled $pulled) refreshes: $refreshes', async ({ finger, refreshes }) => {
    const onRefresh = pending();
    const { scroller } = renderList({ onRefresh });
    await act(async () => drag(scroller, 100, 100 + finger));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(screen.getByText(refreshes ? S.current.refresh_refreshing : S.current.refresh_pull_down)).toBeVisible();
  });

  it('names each status while pulling, refreshing and after the outcome, then closes after 600 ms', async () => {
    const onRefresh = pending();
    const { scroller, controller } = renderList({ onRefresh });
    // The finger travels 100, a pull of 70 against the trigger of 68, and stays down: the header
    // is armed but the callback has not run.
    await act(async () => drag(scroller, 100, 200, { release: false }));
    expect(screen.getByText(S.current.refresh_release)).toBeVisible();
    // Adds no travel, only the release that the drag before held back; letting go while armed is
    // what starts the refresh.
    await act(async () => drag(scroller, 200, 200, { steps: 0 }));
    expect(onRefresh).toHaveBeenCalledWith(controller);
    expect(screen.getByText(S.current.refresh_refreshing)).toBeVisible();

    act(() => controller.refreshFailed());
    expect(screen.getByText(S.current.refresh_failed)).toBeVisible();
    // A failed status puts the animation on its last frame, whatever point the loop had reached.
    expect(pullProgress()).toBe(1);
    // The outcome is shown for 600 ms: still there at 599, gone one millisecond later, when the
    // idle status also resets the animation to 0.
    await frames(599);
    expect(controller.headerStatus).toBe('failed');
    await frames(1);
    expect(controller.headerStatus).toBe('idle');
    expect(pullProgress()).toBe(0);
  });

  it.each([
    { pulled: 34, progress: 0.5 },
    { pulled: 68, progress: 1 },
    { pulled: 100, progress: 1 },
  ])('a pull of $pulled shows the pull animation at $progress', async ({ pulled, progress }) => {
    const { scroller } = renderList();
    // Dividing by 0.7 turns the wanted pull back into finger travel: 34 needs about 48.6 and gives
    // 34 / 68 = 0.5, while 100 / 68 is clamped to 1. The finger stays down because a release
    // changes the status, which moves the animation too.
    await act(async () => drag(scroller, 0, pulled / 0.7, { release: false }));
    expect(pullProgress()).toBeCloseTo(progress, 5);
  });

  it('stays refreshing without a callback until the controller is told the outcome', async () => {
    // A missing callback counts neither as success nor as failure, so the widget reports nothing
    // by itself.
    const { scroller, controller } = renderList({ onRefresh: undefined });
    await act(async () => drag(scroller, 0, 200));
    await frames(10_000);
    expect(controller.headerStatus).toBe('refreshing');
    act(() => controller.refreshCompleted());
    expect(screen.getByText(S.current.refresh_completed)).toBeVisible();
  });

  it('shows failed when the loader throws instead of reporting, and records the error', async () => {
    const error = new Error('down');
    const { scroller, controller } = renderList({ onRefresh: () => Promise.reject(error) });
    await act(async () => drag(scroller, 0, 200));
    // No `load` is passed, so no body claims the failure and the header keeps its failed status
    // instead of going straight back to idle.
    expect(controller.headerStatus).toBe('failed');
    expect((platform() as FakePlatform).reporting.fatals).toEqual([error]);
  });

  it('does not pull the header while the list is scrolled away from its top', async () => {
    const onRefresh = pending();
    const { scroller } = renderList({ onRefresh }, { clientHeight: 500, scrollHeight: 2000 });
    // The finger's 200 would pull 140, well past the trigger, so the position in the list is the
    // only thing that stops the refresh.
    scroller.scrollTop = 300;
    await act(async () => drag(scroller, 0, 200));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

/** A list whose rows' load runs through `phase`, telling its refresh's outcome to the header. */
function PhasedList({ phase, controller }: { phase: PageLoadNotifier; controller: RefreshController }) {
  // The load state and the header status come from two separate stores; the widget compares them
  // to decide who tells the failure.
  const load = useSyncExternalStore(phase.subscribe, () => phase.state);
  return (
    <SContext value={S.current}>
      <AppPullToRefresherWidget
        enablePullDown
        enablePullUp={false}
        hideFooterWhenNotFull
        controller={controller}
        load={load}
        onRefresh={async (c) => {
          try {
            // The rejection must come out of `run` for the catch below to be reached; if it were
            // swallowed, the header would report completed.
            await phase.run(() => Promise.reject(new Error('connection reset')));
            c.refreshCompleted();
          } catch {
            c.refreshFailed();
          }
        }}
      >
        <div>{load}</div>
      </AppPullToRefresherWidget>
    </SContext>
  );
}

describe('a list that opens refreshing, whose load is refused', () => {
  // A first load's failure is the body's to tell; over rows that came, the header tells it.
  it.each([
    { held: false, header: 'idle', saysFailed: false },
    { held: true, header: 'failed', saysFailed: true },
  ])(
    'with rows held $held the header goes $header, and a toast tells it over rows',
    async ({ held, header, saysFailed }) => {
      const toasts = watchToasts();
      const phase = new PageLoadNotifier();
      // A first successful run makes the state loaded, and the refused one later leaves it so.
      // Without it the state ends as failed, and the widget sends the header back to idle before
      // the paint.
      if (held) await phase.run(() => Promise.resolve());
      const controller = new RefreshController();
      render(<PhasedList phase={phase} controller={controller} />);
      act(() => controller.setHeader('refreshing'));
      // The async form lets the rejected promise and the effects after it run, while 1 ms stays
      // far below the 600 ms after which the failed header would close anyway.
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(phase.state).toBe(held ? 'loaded' : 'failed');
      expect(controller.headerStatus).toBe(header);
      expect(screen.queryByText(S.current.refresh_failed) !== null).toBe(saysFailed);
      expect(toasts).toEqual(saysFailed ? [S.current.load_failed] : []);
    },
  );
});

describe("the pull animation's player, hidden above the list until then", () => {
  // The footer's animation may load through the same spy, so calls are told apart by the animation
  // name on their container.
  const headerPlayers = (load: MockInstance<LottiePlayer['loadAnimation']>) =>
    load.mock.calls.filter(
      ([params]) => (params.container as HTMLElement).dataset.animation === 'assets/json/pull_refresh.json',
    ).length;

  it.each([
    {
      when: 'a finger goes down at the top',
      scrollTop: 0,
      act: (el: HTMLElement) => drag(el, 0, 0, { steps: 0 }),
      built: 1,
    },
    { when: 'the list refreshes without a pull', scrollTop: 0, act: () => {}, refresh: true, built: 1 },
    {
      when: 'a finger goes down away from the top',
      scrollTop: 300,
      act: (el: HTMLElement) => drag(el, 0, 0, { steps: 0 }),
      built: 0,
    },
  ])('is built once $when: $built', async ({ scrollTop, act: gesture, refresh, built }) => {
    const load = vi.spyOn(lottie, 'loadAnimation');
    const { scroller, controller } = renderList({}, { clientHeight: 500, scrollHeight: 2000, scrollTop });
    // Pending imports and 100 ms of timers are let through first, so a player built too early
    // would already be counted when zero is expected.
    await act(() => vi.dynamicImportSettled());
    await frames(100);
    expect(headerPlayers(load)).toBe(0);
    await act(async () => {
      gesture(scroller);
      if (refresh) controller.setHeader('refreshing');
    });
    await frames(0);
    expect(headerPlayers(load)).toBe(built);
  });
});

describe('a gesture the browser is already scrolling with', () => {
  // Once the list scrolls under the finger the browser sends moves that cannot be cancelled; taking
  // one over would only log an intervention and jerk the list.
  it.each([
    { edge: 'top', scrollTop: 0, from: 100, to: 300 },
    { edge: 'end', scrollTop: 1500, from: 300, to: 100 },
  ])('reaching the $edge mid-scroll neither pulls nor cancels the moves', async ({ scrollTop, from, to }) => {
    const onRefresh = pending();
    const onLoading = pending();
    const { scroller, controller } = renderList(
      { onRefresh, onLoading },
      { clientHeight: 500, scrollHeight: 2000, scrollTop },
    );
    fireEvent.touchStart(scroller, { touches: [{ clientY: from }] });
    // Four moves cover 200 in steps of 50, for example 150, 200, 250 and 300. Taken as a pull that
    // would be 140, past the trigger, so only `cancelable: false` can hold it back.
    const moves = [1, 2, 3, 4].map((i) =>
      createEvent.touchMove(scroller, { touches: [{ clientY: from + ((to - from) * i) / 4 }], cancelable: false }),
    );
    // The calls themselves are watched because `defaultPrevented` stays false on an event that
    // cannot be cancelled, even after `preventDefault`.
    const cancels = moves.map((move) => vi.spyOn(move, 'preventDefault'));
    await act(async () => {
      for (const move of moves) fireEvent(scroller, move);
      fireEvent.touchEnd(scroller, { touches: [] });
    });
    expect(cancels.every((cancel) => cancel.mock.calls.length === 0)).toBe(true);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(onLoading).not.toHaveBeenCalled();
    expect(controller.headerStatus).toBe('idle');
    expect(screen.getByText(S.current.refresh_pull_down)).toBeInTheDocument();
  });
});

describe('pull up to load more', () => {
  // The 1068 counts the 68 of the footer: the rows end at 1000, so at a scroll offset of 500 none
  // of the footer is in view, and at the maximum of 568 all of it is.
  const longList = { clientHeight: 500, scrollHeight: 1068 };

  it('loads when a fling reaches the end, and shows no-more alone after the last page', async () => {
    const onLoading = vi.fn((c: RefreshController) => c.loadNoData());
    const { scroller } = renderList({ onLoading }, longList);
    await act(async () => scrollTo(scroller, 500));
    expect(onLoading).not.toHaveBeenCalled();
    await act(async () => scrollTo(scroller, 560));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText(S.current.load_no_more)).toBeVisible();
    // The no-more status gets no animation at all, so the element is absent rather than stopped.
    expect(document.querySelector('[data-animation="assets/json/load_more.json"]')).toBeNull();
    // No further loads once every item is shown.
    await act(async () => scrollTo(scroller, 568));
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    { inView: 24, progress: 0.5 },
    { inView: 48, progress: 1 },
  ])('the footer animation follows $inView px of footer in view', async ({ inView, progress }) => {
    const { scroller } = renderList({}, longList);
    // Progress is the visible part over 48, not over the footer's 68: 24 gives 0.5, and 48 gives 1
    // with 20 still out of view.
    await act(async () => scrollTo(scroller, 500 + inView));
    expect(loadMoreProgress()).toBeCloseTo(progress, 5);
  });

  it('arms while dragged and loads on release; failure and then a fresh drag loads again', async () => {
    const onLoading = pending();
    const { scroller, controller } = renderList({ onLoading });
    // The list already stands at its end, so moving the finger up by 100 pulls the footer and arms
    // it without loading.
    await act(async () => drag(scroller, 300, 200, { release: false }));
    expect(screen.getByText(S.current.load_can_loading)).toBeVisible();
    expect(onLoading).not.toHaveBeenCalled();
    await act(async () => drag(scroller, 200, 200, { steps: 0 }));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText(S.current.load_loading)).toBeVisible();

    act(() => controller.loadFailed());
    expect(screen.getByText(S.current.load_failed)).toBeVisible();
    await act(async () => drag(scroller, 300, 200));
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('hides the footer of a short list where asked, and then never loads', async () => {
    const onLoading = pending();
    const { scroller } = renderList(
      { onLoading, hideFooterWhenNotFull: true },
      { clientHeight: 500, scrollHeight: 300 },
    );
    // Twice the travel that loads in the test above, so it is the hidden footer and not a short
    // drag that prevents the load.
    await act(async () => drag(scroller, 300, 100));
    expect(onLoading).not.toHaveBeenCalled();
    expect(screen.queryByText(S.current.load_idle)).toBeNull();
  });

  it('settles on hiding the footer of a short list whose box grows with its footer', () => {
    // A box sized by its rows (55 high), a positioned row reaching 60 below them: the footer's 68
    // grow the box too, and the scroll height counts the overflow.
    const footerShown = () => screen.queryByText(S.current.load_idle) !== null;
    // The height follows what is rendered at that moment, 55 without the footer and 55 + 68 = 123
    // with it, so the decision to show it changes the very sizes it was based on. The answer must
    // come out the same in both states, or it would keep flipping.
    const rowsHeight = () => (footerShown() ? 123 : 55);
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(() => rowsHeight() + 60);
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(rowsHeight);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(rowsHeight);
    renderList({ hideFooterWhenNotFull: true });
    expect(screen.queryByText(S.current.load_idle)).toBeNull();
  });

  it.each([
    ['whose footer shows whatever the height', { hideFooterWhenNotFull: false }, false],
    ['without a footer', { enablePullUp: false, hideFooterWhenNotFull: true }, false],
    ['whose footer hides when it is short', { hideFooterWhenNotFull: true }, true],
  ])('measures a list %s only where the footer depends on it', (_, props, measured) => {
    // Reading the height is what forces a layout in a browser.
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(500);
    renderList(props);
    expect(height.mock.calls.length > 0).toBe(measured);
  });

  it('keeps the footer content 68 high above a bottom padding of 34', () => {
    renderList({ footerPadding: { bottom: 34 } });
    const text = screen.getByText(S.current.load_idle);
    // Climbs from the text to the 68 high content, then to the padded box, then to the element
    // sized by the footer's full height: 68 + 0 + 34 = 102.
    const content = text.parentElement!;
    expect(content).toHaveStyle({ height: '68px' });
    expect(content.parentElement).toHaveStyle({ paddingBottom: '34px' });
    expect(content.parentElement!.parentElement).toHaveStyle({ height: '102px' });
  });
});

describe('refresh and load-more exclude each other', () => {
  it('drops a refresh pulled while a load-more runs', async () => {
    const onRefresh = pending();
    const onLoading = pending();
    const { scroller, controller } = renderList({ onRefresh, onLoading });
    // The load never settles, so the footer is still loading when the next drag comes.
    await act(async () => drag(scroller, 300, 200));
    expect(controller.footerStatus).toBe('loading');

    await act(async () => drag(scroller, 0, 200));
    // With a busy footer the widget puts the header back to idle without calling the loader; going
    // through completed instead would announce a refresh that never happened.
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.headerStatus).toBe('idle');
    expect(screen.queryByText(S.current.refresh_completed)).toBeNull();
  });

  it('drops a load-more pulled while a refresh runs', async () => {
    const onRefresh = pending();
    const onLoading = pending();
    const { scroller, controller } = renderList({ onRefresh, onLoading });
    await act(async () => drag(scroller, 0, 200));
    expect(controller.headerStatus).toBe('refreshing');

    await act(async () => drag(scroller, 300, 200));
    expect(onLoading).not.toHaveBeenCalled();
    // The refused load is ended with `loadComplete`, which frees the footer for a later drag; left
    // in loading, it would also block the next refresh.
    expect(controller.footerStatus).toBe('idle');
  });

  it('lets the footer load again after a refresh resets no-more', async () => {
    const onLoading = vi.fn((c: RefreshController) => c.loadNoData());
    const onRefresh = vi.fn((c: RefreshController) => {
      c.refreshCompleted();
      c.resetNoData();
    });
    const { scroller } = renderList({ onRefresh, onLoading });
    await act(async () => drag(scroller, 300, 200));
    expect(screen.getByText(S.current.load_no_more)).toBeVisible();
    await act(async () => drag(scroller, 0, 200));
    // Outlasts the 600 ms for which the completed header is shown, so the last drag meets a closed
    // header.
    await frames(2000);
    await act(async () => drag(scroller, 300, 200));
    expect(onLoading).toHaveBeenCalledTimes(2);
  });
});

it('leaves a controller the screen passed in alive when it goes', () => {
  const controller = new RefreshController();
  const { unmount } = renderList({ controller });
  unmount();
  // The widget makes and owns a controller only when none is passed in, so its unmount must not
  // dispose this one, which the screen may go on using.
  expect(controller.mounted).toBe(true);
});

it('ends a pull on its own controller after the development double mount', async () => {
  const onRefresh = vi.fn((c: RefreshController) => {
    c.refreshCompleted();
    return Promise.resolve();
  });
  // Strict mode runs effects, their cleanup and the effects again on mount, which could dispose a
  // controller the widget still holds. The explicit undefined makes the widget create that
  // controller, so the checks go by the visible text.
  const { scroller } = renderList({ controller: undefined, onRefresh }, undefined, { strict: true });
  await act(async () => drag(scroller, 0, 200));
  expect(onRefresh).toHaveBeenCalledOnce();
  expect(screen.getByText(S.current.refresh_completed)).toBeVisible();
  await frames(600);
  expect(screen.queryByText(S.current.refresh_completed)).toBeNull();
});
