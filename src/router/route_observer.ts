import type { NavigatorObserver } from './navigator_observer';
import type { PageEntry } from './page_stack';

/** Visibility notices for one page. */
export interface RouteAware {
  /** The page is shown (also called once on subscribing while it is on the stack). */
  didPush?(): void;
  /** The page left the stack. */
  didPop?(): void;
  /** Another page now covers this one. */
  didPushNext?(): void;
  /** The page above was popped; this one is shown again. */
  didPopNext?(): void;
}

/** Tells subscribed screens when their page is covered and uncovered. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(aware: RouteAware, page: PageEntry): void {
    let set = this.subscribers.get(page.key);
    if (!set) {
      set = new Set();
      this.subscribers.set(page.key, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  didPush(_page: PageEntry, previous: PageEntry | null): void {
    if (previous) this.notify(previous, (aware) => aware.didPushNext?.());
  }

  didPop(page: PageEntry, previous: PageEntry | null): void {
    this.notify(page, (aware) => aware.didPop?.());
    if (previous) this.notify(previous, (aware) => aware.didPopNext?.());
  }

  didReplace(_page: PageEntry, old: PageEntry): void {
    this.notify(old, (aware) => aware.didPop?.());
  }

  didRemove(page: PageEntry): void {
    this.notify(page, (aware) => aware.didPop?.());
  }

  private notify(page: PageEntry, call: (aware: RouteAware) => void): void {
    const set = this.subscribers.get(page.key);
    if (set) for (const aware of [...set]) call(aware);
  }
}

/** The app's one visibility observer. */
export const routeObserver = new RouteObserver();
