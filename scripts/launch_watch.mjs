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
  // When the last of the requests the home tab's first rows wait for answered (the spot pairs and
  // their tickers: the signed-out home tab's first list is the spot favourites).
  window.__rowsAnswered = Number.NaN;
  const rowsRequests = [/\/tradepairs\/getList$/, /\/marketcondition\/getTickers$/];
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
  const watchFade = () => {
    const launch = document.getElementById('launch-screen');
    if (!launch) return;
    new MutationObserver(() => {
      if (launch.dataset.hiding === undefined || !Number.isNaN(window.__fade)) return;
      window.__fade = performance.now();
      const duration = Number(launch.querySelector('svg')?.dataset.durationMs);
      // The fade's own transition is running too: the keyframe animation is the one to read.
      const animation = launch.getAnimations({ subtree: true }).find((a) => a instanceof CSSAnimation);
      window.__fadeProgress = Number(animation?.currentTime ?? Number.NaN) / duration;
    }).observe(launch, { attributes: true, attributeFilter: ['data-hiding'] });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watchFade);
  else watchFade();
  const playingSince = () => {
    const launch = document.getElementById('launch-screen');
    const running = launch?.getAnimations({ subtree: true }).find((a) => a.playState === 'running');
    return running && typeof running.startTime === 'number' ? running.startTime : Number.NaN;
  };
  const firstRow =
    '[data-testid=home-ticker-page] [data-testid=ticker-list] > *, [data-testid=home-ticker-page] [data-testid=add-coin-card]';
  let rowSeen = false;
  const watchRow = () => {
    if (rowSeen) {
      window.__painted = performance.now();
      return;
    }
    rowSeen = document.querySelector(firstRow)?.checkVisibility() === true;
    requestAnimationFrame(watchRow);
  };
  requestAnimationFrame(watchRow);
  const visible = (element) => {
    if (!element?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  let pictureSeen = false;
  const watch = () => {
    if (Number.isNaN(window.__animated)) window.__animated = playingSince();
    const home = visible(document.querySelector('[data-testid=home-main-page]'));
    // The home tab's frame: its page, or the frame the shell shows in its place while the page loads.
    const homeFrame = home || visible(document.querySelector('[data-testid=main-tab-frame][data-tab="0"]'));
    // The shell is drawn under the launch picture: it is on screen once that picture fades out.
    const launch = document.getElementById('launch-screen');
    pictureSeen ||= launch !== null;
    const uncovered = pictureSeen && (launch?.isConnected !== true || launch.dataset.hiding !== undefined);
    if (uncovered && !homeFrame) window.__bareFrames++;
    if (uncovered && home && Number.isNaN(window.__shell)) window.__shell = performance.now();
    if (!Number.isNaN(window.__shell) && !Number.isNaN(window.__painted)) settled(true);
    else requestAnimationFrame(watch);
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
    bareFrames: window.__bareFrames,
    rowsAnswered: window.__rowsAnswered,
    jsBytes: scriptBytesBefore(fcp),
    jsBytesAnimated: Number.isNaN(window.__animated) ? Number.NaN : scriptBytesBefore(window.__animated),
    htmlBytes: navigation?.encodedBodySize ?? 0,
  };
}
