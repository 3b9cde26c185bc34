import type { ReactNode } from 'react';
import { matchPath } from 'react-router';

/** What a route's builder reads: the location, its path parameters and the in-memory extra of the push. */
export interface RouteState {
  /** Path and query as navigated to. */
  readonly location: string;
  readonly path: string;
  /** Percent-decoded. */
  readonly query: ReadonlyMap<string, string>;
  readonly params: ReadonlyMap<string, string>;
  /** Absent when the location came from text (a link) or was pushed without one. */
  readonly extra: unknown;
}

/**
 * What a route's screen stands on beyond its location, and where a user goes on from when it is not there:
 * a reload or a link keeps the location but not the extra it was pushed with.
 */
export interface RouteNeeds {
  /** The location opened in its place: the page it is opened from, or home. */
  readonly instead: string;
  /**
   * Whether the screen would have nothing to work on though its builder builds it (a copy form without a
   * trader). Without it, only an absent extra that the builder cannot do without sends the location `instead`.
   */
  readonly lacks?: (state: RouteState) => boolean;
}

/** One row of the route table. Builders are pure: they read the state and make the screen. */
export interface AppRoute {
  /** Absolute pattern; a ":name" segment stands for one non-empty segment. */
  readonly path: string;
  readonly builder: (state: RouteState) => ReactNode;
  /** Declared by a route whose screen cannot be built, or cannot work, from its location alone. */
  readonly needs?: RouteNeeds;
}

export interface RouteMatch {
  readonly route: AppRoute;
  readonly params: ReadonlyMap<string, string>;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The first route whose pattern covers the whole path, letter case ignored. The path is taken as
 * written: a final "/" or an empty path matches only what it literally is.
 */
export function matchRoute(routes: readonly AppRoute[], path: string): RouteMatch | null {
  // matchPath tolerates a final "/" and an empty path; those must not match here.
  if (!path.startsWith('/') || (path.length > 1 && path.endsWith('/'))) return null;
  for (const route of routes) {
    const found = matchPath({ path: route.path, caseSensitive: false, end: true }, path);
    if (found) {
      const params = new Map<string, string>();
      for (const [name, value] of Object.entries(found.params)) {
        if (value !== undefined) params.set(name, decodeSegment(value));
      }
      return { route, params };
    }
  }
  return null;
}
