import type { PageEntry, PageStack } from './page_stack';

/** Told of every change of a page stack, in the order the stack holds its observers. */
export interface NavigatorObserver {
  /** The stack's view is on screen. */
  attached?(navigator: PageStack): void;
  detached?(navigator: PageStack): void;
  /** `page` went on top of `previous`. */
  didPush?(page: PageEntry, previous: PageEntry | null): void;
  /** `page` was popped; `previous` is on top now. */
  didPop?(page: PageEntry, previous: PageEntry | null): void;
  /** `page` took the place of the top page `old`. */
  didReplace?(page: PageEntry, old: PageEntry): void;
  /** `page` left the stack without a pop, as the whole stack was replaced. */
  didRemove?(page: PageEntry, previous: PageEntry | null): void;
}

/** A key through which code outside any screen finds the root navigator. */
export class NavigatorKey {
  current: PageStack | null = null;
}

export const AppKeys = {
  kNavigatorKey: new NavigatorKey(),
} as const;

/** Code without a page reaches the root navigator here; it reads the one handle, `AppKeys.kNavigatorKey`. */
export const RouteNavigatorObserver = {
  /** The root navigator, or none while no navigator is on screen. */
  getContext(): PageStack | null {
    return AppKeys.kNavigatorKey.current;
  },
} as const;
