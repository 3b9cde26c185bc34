import { setBrowserLeave } from '../platform/browser_exit';
import type { PageStack } from './page_stack';

interface EntryState {
  readonly session: string;
  readonly depth: number;
  readonly key: string;
}

const stateField = 'marzetPage';
/** The entry below the root page's: a back from the root lands here, still in the app. */
const guardDepth = -1;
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
function hashLocation(win: Window): string {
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
 * Below the root page's entry one more, with the root's location, keeps a back from the root in
 * the app: it asks the back handlers (a sheet closes, another tab returns home, the exit rule), and
 * the root's entry comes back unless they let the app go.
 */
class HashHistoryMirror {
  private readonly session: string;
  /** Our index of the browser's current entry. */
  private depth = 0;
  /** The page key written at each index up to `depth`; a gap means "rewrite it". */
  private readonly keys: string[] = [];
  /** The index that a traversal we started is heading for. */
  private pending: number | null = null;
  private scheduled = false;
  private running = false;
  /** Whether the entry below the root's has been written (once per page load). */
  private guarded = false;
  /** While a back from the root is being answered: whether the answer is to leave the app. */
  private leaving: boolean | null = null;

  constructor(
    private readonly stack: PageStack,
    private readonly win: Window,
    /** Asked when the browser went back one entry; true when a handler took it (popped the page or otherwise). */
    private readonly onBrowserBack: () => boolean,
  ) {
    sessions += 1;
    this.session = `${Date.now().toString(36)}-${sessions}`;
  }

  start(): () => void {
    this.running = true;
    if (!this.guarded) this.writeGuard();
    this.sync();
    const unsubscribe = this.stack.subscribe(() => this.schedule());
    this.win.addEventListener('popstate', this.onPopState);
    setBrowserLeave(() => this.leave());
    return () => {
      this.running = false;
      unsubscribe();
      this.win.removeEventListener('popstate', this.onPopState);
      setBrowserLeave(null);
    };
  }

  /** The entry the app was loaded at becomes the guard; the root page's entry is pushed above it. */
  private writeGuard(): void {
    const state = { [stateField]: { session: this.session, depth: guardDepth, key: '' } satisfies EntryState };
    this.win.history.replaceState(state, '', `#${this.locationAt(0)}`);
    this.guarded = true;
    this.depth = guardDepth;
  }

  /** Goes back past the guard, out of the app; during a back from the root, once it has been answered. */
  private leave(): void {
    if (this.leaving !== null) this.leaving = true;
    else this.win.history.go(guardDepth - 1 - this.depth);
  }

  /** The browser went back to the guard: the back handlers answer, then the root's entry is put back. */
  private backAtRoot(): void {
    this.depth = guardDepth;
    this.keys.length = 0;
    this.leaving = false;
    const handled = this.onBrowserBack();
    const leaving = this.leaving || !handled;
    this.leaving = null;
    if (leaving) this.win.history.back();
    else this.sync();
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
    if (this.depth >= 0 && this.keys[this.depth] !== pages[this.depth].key) this.write(this.depth, 'replace');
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
    if (ours && entry.depth === guardDepth) {
      // Pages the browser went back over are popped first.
      if (this.depth > 0) this.stack.popCount(this.depth);
      this.backAtRoot();
      return;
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
export function mirrorToHashHistory(stack: PageStack, win: Window, onBrowserBack: () => boolean): () => void {
  let mirror = mirrors.get(stack);
  if (!mirror) {
    mirror = new HashHistoryMirror(stack, win, onBrowserBack);
    mirrors.set(stack, mirror);
  }
  return mirror.start();
}
