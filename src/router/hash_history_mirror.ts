import type { PageStack } from './page_stack';

interface EntryState {
  readonly session: string;
  readonly depth: number;
  readonly key: string;
}

const stateField = 'marzetPage';
let sessions = 0;

function readEntryState(state: unknown): EntryState | null {
  if (state === null || typeof state !== 'object') return null;
  const entry = (state as Record<string, unknown>)[stateField];
  if (entry === null || typeof entry !== 'object') return null;
  const { session, depth, key } = entry as Record<string, unknown>;
  return typeof session === 'string' && typeof depth === 'number' && typeof key === 'string'
    ? { session, depth, key }
    : null;
}

/** The location in the address's hash ("#/wallet/transfer" gives "/wallet/transfer"). */
export function hashLocation(win: Window): string {
  return win.location.hash.replace(/^#/, '');
}

/** The location the app starts at: a deep link in the hash, else "/splash". */
export function launchLocation(win: Window): string {
  const location = hashLocation(win);
  return location === '' || location === '/' ? '/splash' : location;
}

/**
 * Keeps one history entry per page, each carrying its page's location in the hash, so the
 * browser's back button, a reload and a link typed into the address all meet the stack.
 * Programmatic changes are settled after the current task, so several in a row cost one pass.
 */
export class HashHistoryMirror {
  private readonly session: string;
  /** Our index of the browser's current entry. */
  private depth = 0;
  /** The page key written at each index up to `depth`; a gap means "rewrite it". */
  private readonly keys: string[] = [];
  /** The index that a traversal we started is heading for. */
  private pending: number | null = null;
  private scheduled = false;
  private running = false;

  constructor(
    private readonly stack: PageStack,
    private readonly win: Window,
    /** Asked when the browser went back one entry; it pops the page or handles the back otherwise. */
    private readonly onBrowserBack: () => void,
  ) {
    sessions += 1;
    this.session = `${Date.now().toString(36)}-${sessions}`;
  }

  start(): () => void {
    this.running = true;
    this.sync();
    const unsubscribe = this.stack.subscribe(() => this.schedule());
    this.win.addEventListener('popstate', this.onPopState);
    return () => {
      this.running = false;
      unsubscribe();
      this.win.removeEventListener('popstate', this.onPopState);
    };
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.sync();
    });
  }

  private sync(): void {
    if (!this.running || this.pending !== null) return;
    const pages = this.stack.pages;
    let same = 0;
    while (same < pages.length && same < this.keys.length && this.keys[same] === pages[same].key) same++;
    const landing = Math.min(same, pages.length - 1);
    if (this.depth > landing) {
      this.pending = landing;
      this.win.history.go(landing - this.depth);
      return;
    }
    if (this.keys[this.depth] !== pages[this.depth].key) this.write(this.depth, 'replace');
    for (let at = this.depth + 1; at < pages.length; at++) this.write(at, 'push');
    this.keys.length = this.depth + 1;
  }

  private write(at: number, how: 'push' | 'replace'): void {
    const key = this.stack.pages[at].key;
    const state = { [stateField]: { session: this.session, depth: at, key } satisfies EntryState };
    const url = `#${this.locationAt(at)}`;
    if (how === 'push') this.win.history.pushState(state, '', url);
    else this.win.history.replaceState(state, '', url);
    this.depth = at;
    this.keys[at] = key;
  }

  /** A page without a location (pushed without a route) shows the location below it. */
  private locationAt(at: number): string {
    for (let i = at; i >= 0; i--) {
      const location = this.stack.pages[i].location;
      if (location !== null) return location;
    }
    return '/';
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const entry = readEntryState(event.state);
    const ours = entry !== null && entry.session === this.session;
    if (this.pending !== null) {
      const arrived = ours && entry.depth === this.pending;
      this.pending = null;
      if (arrived) {
        this.land(entry.depth);
        this.sync();
        return;
      }
    }
    if (ours) {
      const steps = this.depth - entry.depth;
      this.land(entry.depth);
      if (steps === 1) this.onBrowserBack();
      else if (steps > 1) this.stack.popCount(steps);
      this.sync();
      return;
    }
    // An entry we did not write: a link typed into the address or opened while the app runs.
    this.depth += 1;
    this.keys.length = this.depth;
    void this.stack.push(hashLocation(this.win));
  };

  private land(depth: number): void {
    this.depth = depth;
    if (this.keys.length > depth + 1) this.keys.length = depth + 1;
  }
}

const mirrors = new WeakMap<PageStack, HashHistoryMirror>();

/** Starts mirroring a stack (one mirror per stack, kept across restarts); the result stops it. */
export function mirrorToHashHistory(stack: PageStack, win: Window, onBrowserBack: () => void): () => void {
  let mirror = mirrors.get(stack);
  if (!mirror) {
    mirror = new HashHistoryMirror(stack, win, onBrowserBack);
    mirrors.set(stack, mirror);
  }
  return mirror.start();
}
