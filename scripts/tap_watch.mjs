// What the trade tab's tap benchmarks watch in the page after the tap: the new tab's first response,
// its order form and its book's rows. The functions here run in the page (Playwright's init scripts
// and evaluations), not in Node, beside `watchLaunch`.

/**
 * The init script: after `__armTap()`, times the next tap from its pointerdown's own time, until
 * `__tapDone` resolves (true once every figure came, false after `limitMs`). A thing counts as
 * painted at the first frame after the one that drew it.
 */
export function watchTap(limitMs) {
  window.__tap = { at: Number.NaN, response: Number.NaN, form: Number.NaN, book: Number.NaN };
  let done;
  window.__tapDone = new Promise((resolve) => {
    done = resolve;
  });
  const visible = (element) => {
    if (!element?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  // The page area of the tab on screen, once it is not the home tab's.
  const tradeArea = () => {
    const host = document.querySelector('[data-main-tab-visible="true"]');
    return host && !host.querySelector('[data-testid=home-main-page]') ? host : null;
  };
  const shownIn = (area, testId) => visible(area.querySelector(`[data-testid="${testId}"]`));
  // Something drawn: a picture, or an element of its own text.
  const drawsContent = (element) =>
    ['IMG', 'svg', 'CANVAS', 'VIDEO'].includes(element.tagName) ||
    [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '');
  const checks = {
    response: (area) => [...area.querySelectorAll('*')].some((element) => drawsContent(element) && visible(element)),
    form: (area) => shownIn(area, 'future-order-form') && shownIn(area, 'future-buy'),
    book: (area) => shownIn(area, 'depth-ask') && shownIn(area, 'depth-bid'),
  };
  // What each frame drew is read once that frame is laid out, in a resize observer's callback, where
  // the reads cost no layout of their own (a read in a frame's callback lays the page out ahead of
  // the app's own changes in that frame). A 1 px box whose width flips in every frame's callback
  // makes the observer report once a frame.
  const clock = document.createElement('div');
  clock.style.cssText =
    'position: fixed; left: 0; top: 0; width: 1px; height: 1px; visibility: hidden; contain: strict; pointer-events: none';
  const drawn = new Set();
  const afterLayout = new ResizeObserver(() => {
    const area = tradeArea();
    if (!area) return;
    for (const [key, check] of Object.entries(checks)) if (!drawn.has(key) && check(area)) drawn.add(key);
  });
  const tapFrame = () => {
    const now = performance.now();
    // The frame before drew these: this one is the first after it.
    for (const key of drawn) if (Number.isNaN(window.__tap[key])) window.__tap[key] = now;
    if (Object.keys(checks).every((key) => !Number.isNaN(window.__tap[key]))) {
      afterLayout.disconnect();
      clock.remove();
      done(true);
      return;
    }
    clock.style.width = clock.style.width === '1px' ? '2px' : '1px';
    requestAnimationFrame(tapFrame);
  };
  // The input delay and handling of the tap's events, as the browser times them.
  window.__tapEvents = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tapEvents.push(entry.toJSON());
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  let armed = false;
  window.__armTap = () => {
    armed = true;
  };
  addEventListener(
    'pointerdown',
    (event) => {
      if (!armed || !Number.isNaN(window.__tap.at)) return;
      window.__tap.at = event.timeStamp;
      document.documentElement.append(clock);
      afterLayout.observe(clock);
      requestAnimationFrame(tapFrame);
      setTimeout(() => done(false), limitMs);
    },
    true,
  );
}

/**
 * The tap's figures, each from the tap's own time; the longest task running between it and the page
 * shown (from `watchLaunch`'s long tasks); the click's wait until its handlers ran, and their run.
 */
export function tapFigures() {
  const { at, response, form, book } = window.__tap;
  const shown = Math.max(form, book);
  const longestTask = window.__longTasks
    .filter(([start, duration]) => start < shown && start + duration > at)
    .reduce((longest, [, duration]) => Math.max(longest, duration), 0);
  const clickEvent = window.__tapEvents.find((entry) => entry.name === 'click' && entry.startTime >= at - 1);
  return {
    response: response - at,
    form: form - at,
    book: book - at,
    shown: shown - at,
    longestTask,
    inputDelay: clickEvent ? clickEvent.processingStart - clickEvent.startTime : Number.NaN,
    handling: clickEvent ? clickEvent.processingEnd - clickEvent.processingStart : Number.NaN,
  };
}
