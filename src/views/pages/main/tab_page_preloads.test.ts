/*
 * Checks when page code is fetched ahead and in what order, with time in the test's hands. The
 * harness replaces the idle wait and the launch wait with callbacks that a test releases one by
 * one, so no real timer runs. Its pages log their name when fetched, and that log is what the
 * order is read from. The choice of tab pages is checked apart, on objects that hold just a name.
 */
import { describe, expect, it } from 'vitest';
import type { MainTabPages } from '../../widgets/shell_page_port';
import { type Preloadable, preloadWhenIdle, tabPagesToPreload } from './tab_page_preloads';

/** Idle periods and the launch picture's fade, each let through by the test. */
function harness() {
  const idleWaits: (() => void)[] = [];
  let fade: (() => void) | null = null;
  const fetched: string[] = [];
  // The name is logged during the call itself, and the promise handed back is already fulfilled.
  const page = (name: string): Preloadable => ({
    preload: async () => {
      fetched.push(name);
    },
  });
  const options = {
    idle: (then: () => void) => {
      idleWaits.push(then);
      return () => idleWaits.splice(idleWaits.indexOf(then), 1);
    },
    afterLaunch: (then: () => void) => {
      fade = then;
      return () => {
        fade = null;
      };
    },
  };
  const idlePeriod = async () => {
    idleWaits.shift()?.();
    // The page's own `then` callback was queued ahead of this await, so the wait for the next page
    // is registered before the caller goes on.
    await Promise.resolve();
  };
  return { page, options, fetched, idleWaits, idlePeriod, fade: () => fade?.() };
}

describe('preloadWhenIdle', () => {
  it('fetches nothing before the launch picture fades, then one page per idle period, in order', async () => {
    const { page, options, fetched, idleWaits, idlePeriod, fade } = harness();
    preloadWhenIdle(() => [page('a'), page('b'), page('c')], options);
    expect(idleWaits).toHaveLength(0);
    fade();
    expect(fetched).toEqual([]);
    await idlePeriod();
    expect(fetched).toEqual(['a']);
    await idlePeriod();
    await idlePeriod();
    expect(fetched).toEqual(['a', 'b', 'c']);
    expect(idleWaits).toHaveLength(0);
  });

  it('fetches no more once stopped, before the fade or between pages', async () => {
    const early = harness();
    // The trailing call stops it at once, which drops the launch callback, so the fade below finds
    // nothing to run.
    preloadWhenIdle(() => [early.page('a')], early.options)();
    early.fade();
    expect(early.idleWaits).toHaveLength(0);

    const late = harness();
    const stop = preloadWhenIdle(() => [late.page('a'), late.page('b')], late.options);
    late.fade();
    await late.idlePeriod();
    // The wait for 'b' is queued by now; stopping takes it out, and the next idle period runs
    // nothing.
    stop();
    await late.idlePeriod();
    expect(late.fetched).toEqual(['a']);
  });
});

describe('tabPagesToPreload', () => {
  const named = (name: string) => ({ name }) as unknown as never;
  // The `satisfies` on the key set turns a page missing here, or one too many, into a compile
  // error.
  const pages = {
    home: named('home'),
    homeHeader: named('homeHeader'),
    marketHeader: named('marketHeader'),
    followerHeader: named('followerHeader'),
    copyLeaderHeader: named('copyLeaderHeader'),
    assetsHeader: named('assetsHeader'),
    market: named('market'),
    future: named('future'),
    spot: named('spot'),
    follower: named('follower'),
    copyLeader: named('copyLeader'),
    assets: named('assets'),
  } satisfies Record<keyof MainTabPages, never>;
  const names = (list: readonly Preloadable[]) => list.map((page) => (page as unknown as { name: string }).name);

  it.each([
    [1, false, ['future', 'spot', 'market', 'assets', 'follower']],
    [0, false, ['spot', 'future', 'market', 'assets', 'follower']],
    [1, true, ['future', 'spot', 'market', 'assets', 'copyLeader']],
  ])('trade choice %i, lead trader %s: %j', (tradePage, leads, order) => {
    expect(names(tabPagesToPreload(pages, tradePage, leads))).toEqual(order);
  });
});
