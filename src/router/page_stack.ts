import type { ReactNode } from 'react';
import { StateNotifier } from '../core/state/state_notifier';
import { type AppRoute, matchRoute, type RouteState } from './app_route';
import type { NavigatorKey, NavigatorObserver } from './navigator_observer';
import { RouteExtraError } from './route_extra';
import { locationText, normalisePath, parseUri, queryParameters } from './route_location';

export type PageTransition = 'default' | 'slideFromRight';

/** A page pushed directly, without a route path; it cannot be opened by a location. */
export interface PageRoute {
  readonly build: () => ReactNode;
  readonly transition: PageTransition;
}

export interface PageEntry {
  /** Unique per push. */
  readonly key: string;
  /** The matched route's path as declared; none for the error page and for pages without a route. */
  readonly name: string | null;
  /** Path and query; none for a page pushed without a route. */
  readonly location: string | null;
  readonly element: ReactNode;
  readonly transition: PageTransition;
}

export interface PageStackState {
  /** Bottom first; the last one is on top. */
  readonly pages: readonly PageEntry[];
}

export interface PageStackOptions {
  readonly routes: readonly AppRoute[];
  readonly initialLocation: string;
  readonly errorPage: () => ReactNode;
  /** Asked on every navigation before matching; a location to go to instead, or none. */
  readonly redirect?: (path: string) => string | null;
  readonly redirectLimit?: number;
  readonly observers?: readonly NavigatorObserver[];
  readonly navigatorKey?: NavigatorKey;
  /** Where the back arrow of a page alone on the stack goes (a reload or a link left nothing below it). */
  readonly homeLocation?: string;
}

/**
 * The navigation stack. Pages are built when pushed and stay mounted while covered; each push's
 * promise settles with the value its page pops with (undefined when it leaves otherwise).
 */
export class PageStack extends StateNotifier<PageStackState> {
  private readonly options: PageStackOptions;
  private readonly settle = new Map<string, (value: unknown) => void>();
  private nextKey = 0;
  /** The declared path of the page the stack started on; it stays whatever is pushed or gone to later. */
  readonly initialMatchedName: string | null;

  constructor(options: PageStackOptions) {
    super({ pages: [] });
    this.options = options;
    this.state = { pages: [this.pageFor(options.initialLocation, undefined)] };
    this.initialMatchedName = this.top.name;
  }

  get pages(): readonly PageEntry[] {
    return this.state.pages;
  }

  get top(): PageEntry {
    return this.pages[this.pages.length - 1];
  }

  /** The declared path of the topmost page that a route built; none when no route built one. */
  get topMatchedName(): string | null {
    for (let i = this.pages.length - 1; i >= 0; i--) {
      const name = this.pages[i].name;
      if (name !== null) return name;
    }
    return null;
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  /** Opens a location (a path with an optional query, or a full URI whose path is used). */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return this.pushEntry<T>(this.pageFor(location, extra));
  }

  /** Pushes a page that no route builds. */
  pushPage<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return this.pushEntry<T>({
      key: this.newKey(),
      name: null,
      location: null,
      element: route.build(),
      transition: route.transition,
    });
  }

  /** Replaces the top page; the replaced page's push settles with undefined. */
  replace<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const entry = this.pageFor(location, extra);
    const old = this.top;
    const done = this.track<T>(entry);
    this.state = { pages: [...this.pages.slice(0, -1), entry] };
    this.finish(old, undefined);
    for (const observer of this.observers) observer.didReplace?.(entry, old);
    return done;
  }

  /** Replaces the whole stack with one page. */
  go(location: string, extra?: unknown): void {
    const entry = this.pageFor(location, extra);
    const removed = [...this.pages].reverse();
    this.state = { pages: [entry] };
    removed.forEach((page, at) => {
      this.finish(page, undefined);
      for (const observer of this.observers) observer.didRemove?.(page, removed[at + 1] ?? null);
    });
    for (const observer of this.observers) observer.didPush?.(entry, null);
  }

  /** Pops the top page with a result; false, and nothing happens, when it is the only page. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const page = this.top;
    this.state = { pages: this.pages.slice(0, -1) };
    this.finish(page, result);
    for (const observer of this.observers) observer.didPop?.(page, this.top);
    return true;
  }

  /**
   * The back arrow: pops the top page. A page alone on the stack, opened by a reload or a link, gives
   * way to the home location instead, unless it is the home page itself; false when nothing happened.
   */
  back(): boolean {
    if (this.pop()) return true;
    const home = this.options.homeLocation;
    if (home === undefined || this.top.name === matchRoute(this.options.routes, home)?.route.path) return false;
    this.go(home);
    return true;
  }

  /** Pops until the top page has the declared path `name`; the bottom page is never popped. */
  popUntil(name: string): void {
    while (this.top.name !== name && this.pop()) {
      // each pop settles its page with undefined
    }
  }

  /** Pops `count` pages at once (the browser went back several entries); the bottom page stays. */
  popCount(count: number): void {
    for (let i = 0; i < count && this.pop(); i++) {
      // as above
    }
  }

  /** Called by the view while it is on screen. */
  attachView(): () => void {
    if (this.options.navigatorKey) this.options.navigatorKey.current = this;
    for (const observer of this.observers) observer.attached?.(this);
    return () => {
      if (this.options.navigatorKey?.current === this) this.options.navigatorKey.current = null;
      for (const observer of this.observers) observer.detached?.(this);
    };
  }

  override dispose(): void {
    for (const page of this.pages) this.finish(page, undefined);
    super.dispose();
  }

  private get observers(): readonly NavigatorObserver[] {
    return this.options.observers ?? [];
  }

  private pushEntry<T>(entry: PageEntry): Promise<T | undefined> {
    const previous = this.top;
    const done = this.track<T>(entry);
    this.state = { pages: [...this.pages, entry] };
    for (const observer of this.observers) observer.didPush?.(entry, previous);
    return done;
  }

  private track<T>(entry: PageEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.settle.set(entry.key, resolve as (value: unknown) => void);
    });
  }

  private finish(page: PageEntry, result: unknown): void {
    this.settle.get(page.key)?.(result);
    this.settle.delete(page.key);
  }

  private newKey(): string {
    this.nextKey += 1;
    return `p${this.nextKey}`;
  }

  /**
   * Normalises, redirects, matches and builds; a location that cannot be shown gets the error page.
   * A known route opened without the in-memory extra it stands on (a reload or a link keeps only the
   * location) opens the place it names instead, where a user can go on, since
   * a blank page without a bar leaves a reloaded app with nothing to tap. An extra of another type is a
   * fault of the page that pushed it and still gets the error page; more than the redirect limit of
   * redirects and such replacements in one navigation ends there too, as a redirect loop does.
   */
  private pageFor(location: string, extra: unknown, hops = 0): PageEntry {
    const key = this.newKey();
    const errorPage = (shown: string): PageEntry => ({
      key,
      name: null,
      location: shown,
      element: this.options.errorPage(),
      transition: 'default',
    });
    const uri = parseUri(location);
    if (!uri) return errorPage(location);
    let path = normalisePath(uri.path);
    let query = uri.query;
    const limit = this.options.redirectLimit ?? 5;
    for (let redirects = hops; ; redirects++) {
      const next = this.options.redirect?.(path) ?? null;
      if (next === null) break;
      const target = parseUri(next);
      if (!target || redirects >= limit) return errorPage(locationText(path, query));
      path = normalisePath(target.path);
      query = target.query;
    }
    const shown = locationText(path, query);
    const match = matchRoute(this.options.routes, path);
    if (!match) return errorPage(shown);
    const state: RouteState = { location: shown, path, query: queryParameters(query), params: match.params, extra };
    const { needs } = match.route;
    const instead = () => (hops >= limit ? errorPage(shown) : this.pageFor(needs?.instead ?? '', undefined, hops + 1));
    if (needs?.lacks?.(state)) return instead();
    try {
      return {
        key,
        name: match.route.path,
        location: shown,
        element: match.route.builder(state),
        transition: 'default',
      };
    } catch (error) {
      if (!(error instanceof RouteExtraError)) throw error;
      if (needs !== undefined && extra === undefined) return instead();
      console.error(`"${shown}" cannot build its screen: ${error.message}`);
      return errorPage(shown);
    }
  }
}
