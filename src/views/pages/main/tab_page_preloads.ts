import { afterLaunchScreen } from '../../../platform/launch_screen';
import type { MainTabPages } from '../../widgets/shell_page_port';

/** A page whose code can be fetched before it is first shown. */
export interface Preloadable {
  preload(): Promise<void>;
}

/** Runs `then` once the main thread is idle; returns the call that cancels it. */
export type IdleWait = (then: () => void) => () => void;

const whenIdle: IdleWait = (then) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(then);
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(then, 0);
  return () => clearTimeout(timer);
};

/**
 * The pages behind the shell's tabs in the order their code is fetched ahead: the trade tab's page
 * of the trade-page choice, the other trading page, then markets, assets and the copy-trading home.
 */
export function tabPagesToPreload(pages: MainTabPages, tradePage: number, leads: boolean): readonly Preloadable[] {
  const trading = tradePage === 1 ? [pages.future, pages.spot] : [pages.spot, pages.future];
  return [...trading, pages.market, pages.assets, leads ? pages.copyLeader : pages.follower];
}

/**
 * Fetches the code of `pages()` one page after another, each once the main thread is idle, from
 * when the launch picture fades (the first tab has drawn by then) or at once without one: the
 * first tab and its rows go first, and a later tap finds the page's code there. Returns the call
 * that stops it.
 */
export function preloadWhenIdle(
  pages: () => readonly Preloadable[],
  {
    idle = whenIdle,
    afterLaunch = afterLaunchScreen,
  }: { idle?: IdleWait; afterLaunch?: typeof afterLaunchScreen } = {},
): () => void {
  let stopped = false;
  let cancelWait = () => {};
  const next = (queue: readonly Preloadable[]) => {
    const [first, ...rest] = queue;
    if (stopped || first === undefined) return;
    cancelWait = idle(() => void first.preload().then(() => next(rest)));
  };
  const stopLaunchWait = afterLaunch(() => next(pages()));
  return () => {
    stopped = true;
    stopLaunchWait();
    cancelWait();
  };
}
