import './page_stack.css';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { type BackKeyHandler, backKeyHandlers, useBackKeyHandler } from './back_key_handlers';
import type { PageEntry, PageStack } from './page_stack';
import { type RouteAware, routeObserver } from './route_observer';

/** How long the slide transition of a page pushed without a route runs each way. */
export const slideDurationMs = 300;

interface PageContextValue {
  readonly navigator: PageStack;
  readonly page: PageEntry;
}

const PageContext = createContext<PageContextValue | null>(null);

function usePageContext(): PageContextValue {
  const value = useContext(PageContext);
  if (!value) throw new Error('used outside a page of the page stack');
  return value;
}

/** The navigator of the page this component is on. */
export function useNavigator(): PageStack {
  return usePageContext().navigator;
}

/** The page this component is on, and whether it is on top. */
export function usePage(): { page: PageEntry; isTop: boolean } {
  const { navigator, page } = usePageContext();
  const isTop = useSyncExternalStore(navigator.subscribe, () => navigator.top.key === page.key);
  return { page, isTop };
}

/** Subscribes to the visibility notices of this component's page while it is mounted. */
export function useRouteAware(aware: RouteAware): void {
  const { page } = usePageContext();
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    const forward: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    routeObserver.subscribe(forward, page);
    return () => routeObserver.unsubscribe(forward);
  }, [page]);
}

/** A back handler of this page, asked only while the page is on top; true keeps the page. */
export function usePageBackHandler(handler: BackKeyHandler, enabled = true): void {
  const { navigator, page } = usePageContext();
  useBackKeyHandler('page', handler, enabled, () => navigator.top.key === page.key);
}

type Motion = 'enter' | 'exit' | null;

interface Motions {
  /** The stack these motions were worked out for. */
  readonly pages: readonly PageEntry[];
  readonly entering: ReadonlySet<string>;
  /** Popped pages still sliding out, in the order they were drawn. */
  readonly leaving: readonly PageEntry[];
  /** The slides the last change of the stack began, ended together one slide later. */
  readonly started: { readonly entered: readonly string[]; readonly left: readonly string[] } | null;
}

function motionsAfter(motions: Motions, pages: readonly PageEntry[]): Motions {
  const now = new Set(pages.map((page) => page.key));
  const had = new Set(motions.pages.map((page) => page.key));
  const added = pages.filter((page) => !had.has(page.key) && page.transition === 'slideFromRight');
  const removed = motions.pages.filter((page) => !now.has(page.key) && page.transition === 'slideFromRight');
  if (added.length === 0 && removed.length === 0) {
    return { ...motions, pages, leaving: motions.leaving.filter((page) => !now.has(page.key)), started: null };
  }
  const entered = added.map((page) => page.key);
  return {
    pages,
    entering: entered.length > 0 ? new Set([...motions.entering, ...entered]) : motions.entering,
    // Pages just popped were drawn below those already leaving, and stay so.
    leaving: [...removed, ...motions.leaving].filter((page) => !now.has(page.key)),
    started: { entered, left: removed.map((page) => page.key) },
  };
}

/** Pages pushed with the slide transition slide in, and slide out again after they leave the stack. */
function usePageMotions(pages: readonly PageEntry[]): {
  shown: readonly PageEntry[];
  motionOf: (key: string) => Motion;
} {
  const [motions, setMotions] = useState<Motions>(() => ({ pages, entering: new Set(), leaving: [], started: null }));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Worked out while rendering, not in an effect: a render without the popped page would unmount
  // it, and it would be mounted afresh for its slide.
  let current = motions;
  if (motions.pages !== pages) {
    current = motionsAfter(motions, pages);
    setMotions(current);
  }

  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);

  const { started } = motions;
  useLayoutEffect(() => {
    if (!started) return;
    const entered = new Set(started.entered);
    const left = new Set(started.left);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setMotions((latest) => ({
        ...latest,
        entering: new Set([...latest.entering].filter((key) => !entered.has(key))),
        leaving: latest.leaving.filter((page) => !left.has(page.key)),
      }));
    }, slideDurationMs);
    timers.current.add(timer);
  }, [started]);

  const shown = useMemo(() => [...current.pages, ...current.leaving], [current.pages, current.leaving]);
  const motionOf = (key: string): Motion => {
    if (current.leaving.some((page) => page.key === key)) return 'exit';
    return current.entering.has(key) ? 'enter' : null;
  };
  return { shown, motionOf };
}

function PageHost({
  navigator,
  page,
  visible,
  motion,
}: {
  navigator: PageStack;
  page: PageEntry;
  visible: boolean;
  motion: Motion;
}) {
  const value = useMemo(() => ({ navigator, page }), [navigator, page]);
  const motionClass = motion === 'enter' ? ' page-slide-enter' : motion === 'exit' ? ' page-slide-exit' : '';
  return (
    <div className={`page${motionClass}`} data-page={page.name ?? ''} hidden={!visible} aria-hidden={motion === 'exit'}>
      <PageContext.Provider value={value}>{page.element}</PageContext.Provider>
    </div>
  );
}

/** Shows the top page; covered pages stay mounted, hidden, so their state survives. */
export function PageStackView({ navigator }: { navigator: PageStack }) {
  const pages = useSyncExternalStore(navigator.subscribe, () => navigator.state.pages);
  useEffect(() => navigator.attachView(), [navigator]);
  useEffect(() => backKeyHandlers.register('stack', () => navigator.pop()), [navigator]);
  const { shown, motionOf } = usePageMotions(pages);
  const top = pages.length - 1;
  // The page below one that is sliding in stays visible until the slide ends.
  const underSlide = motionOf(pages[top].key) === 'enter' ? top - 1 : -1;
  return (
    <div className="page-stack">
      {shown.map((page) => {
        const at = pages.indexOf(page);
        const visible = at === -1 || at === top || at === underSlide;
        return (
          <PageHost key={page.key} navigator={navigator} page={page} visible={visible} motion={motionOf(page.key)} />
        );
      })}
    </div>
  );
}
