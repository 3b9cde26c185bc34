// What the cold-load benchmarks watch in the page from its first script on: the launch picture's
// animation and fade, the home tab on screen and its first rows painted, paints and long tasks. The
// functions here run in the page (Playwright's init scripts and evaluations), not in Node.

/** The init script: fills the `window.__…` figures that `launchFigures` reads. */
export function watchLaunch() {
  window.__lcp = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // When the launch animation starts playing and when the shell's home tab is on screen (the app
  // only; the reference has neither).
  window.__animated = Number.NaN;
  window.__shell = Number.NaN;
  // The first frame after the one in which the home tab's first row (a ticker or a symbol to add)
  // was first in the page: that row has been painted by then.
  window.__painted = Number.NaN;
  // When the launch picture starts to fade, and how far its animation had played then (0 to 1).
  window.__fade = Number.NaN;
  window.__fadeProgress = Number.NaN;
  // Frames in which the launch picture was gone (or fading) and the home tab's frame (its page, or
  // the shell's frame in its place) was not on screen, counted until the home tab is uncovered with its first rows; `__launchSettled` then resolves.
  window.__bareFrames = 0;
  let settled;
  window.__launchSettled = new Promise((resolve) => {
    settled = resolve;
  });
  // When the requests the home tab's first rows wait for had answered: the spot pairs (the signed-out
  // home tab's first list is the spot favourites, which the socket's tickers fill once the pairs are
  // in; the tickers' own request may come after the rows).
  window.__rowsAnswered = Number.NaN;
  const rowsRequests = [/\/tradepairs\/getList$/];
  const answered = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const path = new URL(entry.name).pathname;
      const request = rowsRequests.find((pattern) => pattern.test(path));
      if (request && !answered.has(request)) answered.set(request, entry.responseEnd);
    }
    if (answered.size === rowsRequests.length) window.__rowsAnswered = Math.max(...answered.values());
  }).observe({ type: 'resource', buffered: true });
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // The launch animation's first part, read once it plays: its progress at the fade is read off it
  // then, with no style recalculated in the task that starts the fade.
  let playing = null;
  const watchFade = () => {
    const launch = document.getElementById('launch-screen');
    if (!launch) return;
    new MutationObserver(() => {
      if (launch.dataset.hiding === undefined || !Number.isNaN(window.__fade)) return;
      window.__fade = performance.now();
      const duration = Number(launch.querySelector('svg')?.dataset.durationMs);
      window.__fadeProgress = Number(playing?.currentTime ?? Number.NaN) / duration;
    }).observe(launch, { attributes: true, attributeFilter: ['data-hiding'] });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watchFade);
  else watchFade();
  // Until the animation plays (its first frame), its start is read each frame: the page is the
  // launch picture alone then.
  const playingSince = () => {
    const launch = document.getElementById('launch-screen');
    const running = launch?.getAnimations({ subtree: true }).find((a) => a.playState === 'running');
    if (!running || typeof running.startTime !== 'number') return Number.NaN;
    playing = running;
    return running.startTime;
  };
  // The first frame in which the home tab's frame (its page, or the frame the shell shows in its
  // place while the page loads) was on screen.
  window.__frame = Number.NaN;
  const watched = {
    home: '[data-testid=home-main-page]',
    frame: '[data-testid=main-tab-frame][data-tab="0"]',
    row: '[data-testid=home-ticker-page] [data-testid=ticker-list] > *, [data-testid=home-ticker-page] [data-testid=add-coin-card]',
  };
  // Whether each watched box was drawn is read without forcing a layout: a resize observer reports
  // a box once its frame is laid out (and again when its size changes, a hidden box's to nothing),
  // and its callback runs there, where the visibility read costs no layout. The page never hides
  // these boxes by opacity or visibility alone, which would change no size.
  const drawn = new WeakMap();
  /** Each box observed, by its key in `watched`. */
  const observed = new Map();
  const boxes = new ResizeObserver((entries) => {
    for (const { target, borderBoxSize } of entries) {
      const size = borderBoxSize[0];
      const rendered = size.inlineSize > 0 && size.blockSize > 0;
      // A row counts once it is laid out, a tab's box once it is also not transparent or invisible.
      const seen = observed.get(target) === 'row' ? {} : { opacityProperty: true, visibilityProperty: true };
      drawn.set(target, rendered && target.checkVisibility(seen));
    }
  });
  const isDrawn = (element) => element !== null && drawn.get(element) === true;
  let pictureSeen = false;
  let rowDrawn = false;
  // Each animation frame notes which boxes are in the page (no layout read) and judges the frame
  // before it, whose boxes the observer has reported by now.
  let before = null;
  const judge = ({ at, uncovered, home, frame, row }, now) => {
    const homeDrawn = isDrawn(home);
    const frameDrawn = homeDrawn || isDrawn(frame);
    if (frameDrawn && Number.isNaN(window.__frame)) window.__frame = at;
    if (uncovered && !frameDrawn) window.__bareFrames++;
    if (uncovered && homeDrawn && Number.isNaN(window.__shell)) window.__shell = at;
    // That frame painted the row: this one is the first after it.
    if (!rowDrawn && isDrawn(row)) {
      rowDrawn = true;
      window.__painted = now;
    }
  };
  const watch = () => {
    const now = performance.now();
    if (Number.isNaN(window.__animated)) window.__animated = playingSince();
    if (before) judge(before, now);
    if (!Number.isNaN(window.__shell) && !Number.isNaN(window.__painted)) {
      boxes.disconnect();
      settled(true);
      return;
    }
    // The shell is drawn under the launch picture: it is on screen once that picture fades out.
    const launch = document.getElementById('launch-screen');
    pictureSeen ||= launch !== null;
    const uncovered = pictureSeen && (launch?.isConnected !== true || launch.dataset.hiding !== undefined);
    const inPage = {};
    for (const [key, selector] of Object.entries(watched)) inPage[key] = document.querySelector(selector);
    for (const [element, key] of observed) {
      if (inPage[key] === element) continue;
      boxes.unobserve(element);
      observed.delete(element);
    }
    for (const [key, element] of Object.entries(inPage)) {
      if (element === null || observed.has(element)) continue;
      boxes.observe(element, { box: 'border-box' });
      observed.set(element, key);
    }
    before = { at: now, uncovered, ...inPage };
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/** Total blocking time of the long tasks that started in [from, to): each one's length beyond 50 ms. */
export function totalBlockingTime([from, to]) {
  return window.__longTasks
    .filter(([start]) => start >= from && start < to)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
}

/** The figures `watchLaunch` filled, with the first paint and the compressed JavaScript requested before it. */
export function launchFigures() {
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
  const scriptBytesBefore = (time) =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < time)
      .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
  const navigation = performance.getEntriesByType('navigation')[0];
  return {
    fcp,
    lcp: window.__lcp,
    animated: window.__animated,
    shell: window.__shell,
    painted: window.__painted,
    fade: window.__fade,
    fadeProgress: window.__fadeProgress,
    frame: window.__frame,
    bareFrames: window.__bareFrames,
    rowsAnswered: window.__rowsAnswered,
    jsBytes: scriptBytesBefore(fcp),
    jsBytesAnimated: Number.isNaN(window.__animated) ? Number.NaN : scriptBytesBefore(window.__animated),
    htmlBytes: navigation?.encodedBodySize ?? 0,
  };
}
