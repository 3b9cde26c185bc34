/*
 * Wraps a scrolling list and turns drags past its ends into header and footer statuses on a
 * controller. The touch handlers move the content and set a status; the subscription to the
 * controller then runs the springs, the completion timer and the `onRefresh` and `onLoading`
 * callbacks. Pull distances sit in refs shared by the handlers and the springs. The listeners are
 * installed once per controller and read current props through `latest`, which is refreshed on
 * every render.
 */
import { type ReactNode, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useOwnedResource } from '../../../core/state/use_owned_resource';
import { runFrames } from '../animation/frame_ticker';
import { springAt } from '../animation/spring_simulation';
import { type RefreshSettings, useRefreshSettings } from './refresh_configuration';
import type { LoadStatus, RefreshController, RefreshControllerState, RefreshStatus } from './refresh_controller';
import type { LoadFooterSpec, RefreshHeaderSpec } from './refresh_indicator';
import { ScrollContainerContext } from './scroll_container';

export interface PullToRefreshViewProps {
  readonly controller: RefreshController;
  readonly enablePullDown: boolean;
  readonly enablePullUp: boolean;
  /** Without one, the configuration's default header; without that, no pull-down. */
  readonly header?: RefreshHeaderSpec;
  readonly footer?: LoadFooterSpec;
  /** Called when the header starts refreshing. */
  readonly onRefresh?: () => void;
  /** Called when the footer starts loading. */
  readonly onLoading?: () => void;
  readonly children: ReactNode;
}

/**
 * What the long-lived listeners need from the newest render; closing over the props directly would
 * freeze them at the render that installed the listeners.
 */
interface Latest {
  readonly props: PullToRefreshViewProps;
  readonly settings: RefreshSettings;
  readonly header: RefreshHeaderSpec | null;
  readonly footer: LoadFooterSpec | null;
  readonly footerShown: boolean;
}

/**
 * Statuses in which a drag may move the header. During a refresh, and while its result shows, a
 * drag leaves it in place.
 */
const pullableHeader: ReadonlySet<RefreshStatus> = new Set(['idle', 'canRefresh']);
/**
 * A failed footer can be pulled again to retry; a loading one cannot, so a pull does not start a
 * second load.
 */
const pullableFooter: ReadonlySet<LoadStatus> = new Set(['idle', 'canLoading', 'failed']);
/**
 * A null `max` means no upper limit: with a max of 100, -5 gives 0 and 130 gives 100.
 */
const clamp = (v: number, max: number | null) => Math.max(0, max === null ? v : Math.min(v, max));

/**
 * A scroll area whose content can be pulled down past its top to refresh and up past its end to
 * load more. The statuses live on the controller; the screen ends each refresh and load there.
 */
export function PullToRefreshView(props: PullToRefreshViewProps) {
  const { controller, enablePullUp, children } = props;
  const settings = useRefreshSettings();
  // A configured default indicator is made once per view: it may hold animation state.
  const defaults = useOwnedResource(() => {
    const header = props.header ? null : (settings.headerBuilder?.() ?? null);
    const footer = props.footer ? null : (settings.footerBuilder?.() ?? null);
    // Only a default header made here is disposed; one passed as a prop stays the caller's.
    return { header, footer, dispose: () => header?.dispose?.() };
  });
  const header = props.header ?? defaults.header;
  const footer = props.footer ?? defaults.footer;
  const status = useSyncExternalStore(controller.subscribe, () => controller.state);
  const [notFull, setNotFull] = useState(false);
  const footerHidesWhenNotFull = enablePullUp && footer !== null && settings.hideFooterWhenNotFull;
  const footerShown = enablePullUp && footer !== null && !(footerHidesWhenNotFull && notFull);

  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const latest = useRef<Latest>(null as unknown as Latest);
  latest.current = { props, settings, header, footer, footerShown };

  // Everything the gestures move lives outside React state: a pull repaints only the transform.
  const motion = useRef({ down: 0, up: 0, touchY: null as number | null, reportedFooter: -1 });
  // The cancel function of the spring running on each side, or null when none is.
  const springs = useRef<{ down: (() => void) | null; up: (() => void) | null }>({ down: null, up: null });

  useLayoutEffect(() => {
    const scroll = scrollRef.current!;
    const content = contentRef.current!;
    setScrollElement(scroll);
    const m = motion.current;

    const paint = () => {
      // At rest the transform is removed, not set to zero: any transform makes the content the
      // containing block of fixed descendants.
      content.style.transform = m.down === 0 && m.up === 0 ? '' : `translateY(${m.down - m.up}px)`;
    };
    const footerOffset = (): number => {
      const { footer: f, footerShown: shown } = latest.current;
      if (!f || !shown) return 0;
      // Pixels of the footer in view. With a scroll height of 1000, a viewport of 600 and a footer
      // of 60, a scroll position of 370 gives 970 - 940 = 30; an upward pull is added on top.
      const inView = scroll.scrollTop + scroll.clientHeight - (scroll.scrollHeight - f.height);
      return Math.min(f.height, Math.max(0, inView)) + m.up;
    };
    const reportFooter = () => {
      const offset = footerOffset();
      // Scroll events come often, so only a changed offset is reported. The initial -1 lets the
      // first report through even when it is 0.
      if (offset === m.reportedFooter) return;
      m.reportedFooter = offset;
      latest.current.footer?.onOffsetChange?.(offset, controller.footerStatus);
    };
    const setDown = (down: number) => {
      if (down === m.down) return;
      m.down = down;
      paint();
      if (down > 0) latest.current.header?.onMayShow?.();
      latest.current.header?.onOffsetChange?.(down, controller.headerStatus);
    };
    const setUp = (up: number) => {
      if (up === m.up) return;
      m.up = up;
      paint();
      reportFooter();
    };
    const springTo = (which: 'down' | 'up', to: number) => {
      // Cancelled before the equality check, so a request for the current position also stops a
      // spring in progress.
      springs.current[which]?.();
      const from = m[which];
      const set = which === 'down' ? setDown : setUp;
      if (from === to) return;
      const spring = latest.current.settings.spring;
      springs.current[which] = runFrames((elapsed) => {
        const { x, done } = springAt(spring, from, to, elapsed / 1000);
        set(x);
        if (done) springs.current[which] = null;
        return !done;
      });
    };
    const stopSprings = () => {
      springs.current.down?.();
      springs.current.up?.();
      springs.current = { down: null, up: null };
    };

    const atTop = () => scroll.scrollTop <= 0;
    const remaining = () => scroll.scrollHeight - scroll.scrollTop - scroll.clientHeight;

    // The footer is armed by a drag and starts loading on release, or at once when a fling reaches it.
    const checkFooter = () => {
      const { footer: f, footerShown: shown } = latest.current;
      reportFooter();
      if (!f || !shown) return;
      const current = controller.footerStatus;
      const touching = m.touchY !== null;
      // An upward pull counts as reaching the end whatever the trigger distance is.
      const reached = m.up > 0 || remaining() <= latest.current.settings.footerTriggerDistance;
      // Under a finger, an idle or failed footer is armed and waits for release. Without one, only
      // an idle footer starts, so a fling does not retry a failed load. Moving out of range
      // disarms it.
      if (reached && touching && (current === 'idle' || current === 'failed')) controller.setFooter('canLoading');
      else if (reached && !touching && current === 'idle') controller.setFooter('loading');
      else if (!reached && current === 'canLoading') controller.setFooter('idle');
    };

    const onTouchStart = (e: TouchEvent) => {
      const { settings: s } = latest.current;
      const header = controller.headerStatus;
      // Returning before `touchY` is set makes the move and end handlers pass over this gesture.
      if (!s.enableScrollWhenRefreshCompleted && (header === 'completed' || header === 'failed')) return;
      // The finger takes over from the current offset; a spring left running would fight the drag.
      stopSprings();
      m.touchY = e.touches[0]?.clientY ?? null;
      if (latest.current.props.enablePullDown && atTop()) latest.current.header?.onMayShow?.();
    };
    const onTouchMove = (e: TouchEvent) => {
      if (m.touchY === null) return;
      const y = e.touches[0]?.clientY ?? m.touchY;
      const dy = y - m.touchY;
      // Stored before the exits below, so the next delta covers one move and not those skipped in
      // between.
      m.touchY = y;
      // A move the browser already scrolls with cannot be taken over: the list keeps scrolling.
      if (!e.cancelable) return;
      const { props: p, settings: s, header: h, footer: f, footerShown: shown } = latest.current;
      const canPullDown = p.enablePullDown && h !== null && pullableHeader.has(controller.headerStatus);
      const canPullUp = shown && f !== null && pullableFooter.has(controller.footerStatus);
      // A pull starts at the top with a downward move. Once open, it takes upward moves too,
      // closing the header before the list scrolls again.
      if (canPullDown && (m.down > 0 || (dy > 0 && atTop()))) {
        e.preventDefault();
        const next = clamp(m.down + dy * s.dragSpeedRatio, s.maxOverScrollExtent);
        setDown(next);
        // Set on each move, so dragging back below the trigger distance disarms the refresh.
        controller.setHeader(next >= s.headerTriggerDistance ? 'canRefresh' : 'idle');
      } else if (canPullUp && (m.up > 0 || (dy < 0 && remaining() <= 1))) {
        e.preventDefault();
        // Upward moves have a negative `dy`, hence the minus: -20 at a ratio of 0.5 adds 10 to the
        // pull.
        setUp(clamp(m.up - dy * s.dragSpeedRatio, s.maxUnderScrollExtent));
        checkFooter();
      }
    };
    const onTouchEnd = () => {
      if (m.touchY === null) return;
      // Cleared before any status is set, because `onStatus` and `checkFooter` read it to tell
      // whether a finger is down.
      m.touchY = null;
      // Refreshing makes `onStatus` spring the header to its resting height. A pull that fell
      // short is already idle, so no status change would close it and the spring starts here.
      if (controller.headerStatus === 'canRefresh') controller.setHeader('refreshing');
      else if (m.down > 0 && controller.headerStatus === 'idle') springTo('down', 0);
      if (controller.footerStatus === 'canLoading') controller.setFooter('loading');
      // Springs back even when loading starts, since the footer has its own space at the end of
      // the list.
      springTo('up', 0);
    };

    let completeTimer: ReturnType<typeof setTimeout> | undefined;
    const onStatus = (next: RefreshControllerState, previous: RefreshControllerState) => {
      const { props: p, header: h, footer: f } = latest.current;
      if (next.header !== previous.header) {
        // A new header status cancels the pending return to idle, which would otherwise cut short
        // a refresh started meanwhile.
        clearTimeout(completeTimer);
        if (next.header !== 'idle') h?.onMayShow?.();
        h?.onModeChange?.(next.header);
        if (next.header === 'refreshing') {
          springTo('down', h?.height ?? 0);
          p.onRefresh?.();
        } else if (next.header === 'completed' || next.header === 'failed') {
          // The result stays visible for `completeDuration`; the idle status then closes the
          // header through the branch below.
          completeTimer = setTimeout(() => controller.setHeader('idle'), h?.completeDuration ?? 0);
        } else if (next.header === 'idle' && m.touchY === null) {
          springTo('down', 0);
        }
      }
      if (next.footer !== previous.footer) {
        f?.onModeChange?.(next.footer);
        if (next.footer === 'loading') p.onLoading?.();
      }
    };

    const onScroll = () => checkFooter();
    const unsubscribe = controller.subscribe(onStatus);
    scroll.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive, because `onTouchMove` calls `preventDefault` to hold back native scrolling
    // during a pull.
    scroll.addEventListener('touchmove', onTouchMove, { passive: false });
    scroll.addEventListener('touchend', onTouchEnd);
    scroll.addEventListener('touchcancel', onTouchEnd);
    scroll.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      unsubscribe();
      clearTimeout(completeTimer);
      stopSprings();
      scroll.removeEventListener('touchstart', onTouchStart);
      scroll.removeEventListener('touchmove', onTouchMove);
      scroll.removeEventListener('touchend', onTouchEnd);
      scroll.removeEventListener('touchcancel', onTouchEnd);
      scroll.removeEventListener('scroll', onScroll);
    };
  }, [controller]);

  // Whether the content fills the viewport decides, where asked, whether the footer shows. Only
  // there is it measured: a measurement forces a layout, after every render of the list.
  const measure = useRef(() => {});
  // Replaced on every render, so the observer installed once below still measures with current
  // values.
  measure.current = () => {
    const scroll = scrollRef.current;
    const content = contentRef.current;
    if (!scroll || !content || !footerHidesWhenNotFull) return;
    // Subtracted only while the footer is shown, so both cases give the same answer: rows of 500
    // and a footer of 60 measure 560 - 60 or 500 - 0. Otherwise a viewport of 520 would flip the
    // footer on and off.
    const footerHeight = latest.current.footerShown ? (latest.current.footer?.height ?? 0) : 0;
    // The rows' own height, not the scroll height: a row's positioned overflow or a sideways
    // scrollbar counts in that, and in a box sized by its rows each footer decision then reversed
    // the one before, forever.
    setNotFull(content.offsetHeight - footerHeight <= scroll.clientHeight);
  };
  // Has no dependency list, as any render may change the rows; setting an unchanged boolean ends
  // the cycle.
  useLayoutEffect(() => measure.current());
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    // Catches size changes that come without a render here, such as an image loading or the window
    // resizing.
    const observer = new ResizeObserver(() => measure.current());
    observer.observe(scrollRef.current!);
    observer.observe(contentRef.current!);
    return () => observer.disconnect();
  }, []);

  // The header sits above the content's top edge by its own height, so pulling a header of 80 down
  // by 50 reveals its lower 50 pixels. `overscrollBehaviorY` keeps the overscroll from reaching
  // the page around the list.
  return (
    <div
      ref={scrollRef}
      data-testid="pull-to-refresh"
      data-header={status.header}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a keyboard scrolls a list only once it can take the focus
      tabIndex={0}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
    >
      <ScrollContainerContext value={scrollElement}>
        {/* Its own formatting context: a first row's top margin stays inside, under the header. */}
        <div ref={contentRef} style={{ position: 'relative', display: 'flow-root' }}>
          {header && props.enablePullDown && (
            <div style={{ position: 'absolute', left: 0, right: 0, top: -header.height, height: header.height }}>
              {header.builder(status.header)}
            </div>
          )}
          {children}
          {footerShown && footer && <div style={{ height: footer.height }}>{footer.builder(status.footer)}</div>}
        </div>
      </ScrollContainerContext>
    </div>
  );
}
