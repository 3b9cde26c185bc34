/*
 * Drives the build runner with promises the tests settle by hand, so that the overlap of builds is
 * exact and does not depend on timing. Each test starts builds, flushes the promise chain, settles
 * some of them and flushes again before it looks at what was published. Prices stand in for the
 * identity of a build: the first bid of a published book tells which one landed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DepthRow, DepthRows } from '../../models/market/depth_row';
import { type DepthSides, LatestDepthBuild } from './latest_depth_build';

const row = (price: string): DepthRow => ({ price, amount: '1', priceStr: price, amountStr: '1', process: 0 });
const book = (price: string): DepthRows => ({ symbol: 'btc_usdt', bids: [row(price)], asks: [], time: 7 });

/** A build that ends when told to, and says whether it was ever run. */
function heldBuild(price: string) {
  // The promise executor runs synchronously, so this is assigned before the spread below reads it.
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const ended = new Promise<DepthRows>((resolve, reject) => {
    settle = { resolve: () => resolve(book(price)), reject };
  });
  const build = {
    ran: false,
    run: () => {
      build.ran = true;
      return ended;
    },
    ...settle,
  };
  return build;
}

/**
 * A timer fires after the pending promise callbacks, so one flush covers a landing, its publish
 * and the start of the waiting build.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function builds() {
  const published: DepthSides[] = [];
  const runner = new LatestDepthBuild((sides) => published.push(sides), 'book build failed');
  return { runner, published, prices: () => published.map((sides) => sides.bids[0]?.price) };
}

describe('LatestDepthBuild', () => {
  it('keeps the book moving when every build outlasts the next snapshot', async () => {
    // A busy compute pool: each build is still running when the next one is asked for.
    const { runner, prices } = builds();
    const asked = ['1', '2', '3', '4', '5', '6'].map(heldBuild);
    runner.start(asked[0].run);
    await flush();
    for (let i = 1; i < asked.length; i += 1) {
      runner.start(asked[i].run);
      // The build just asked for is still waiting here, so this ends its predecessor; resolving an
      // already settled build again does nothing.
      for (const build of asked) if (build.ran) build.resolve();
      await flush();
    }
    // Each build landed while the next was already asked for.
    expect(prices()).toEqual(['1', '2', '3', '4', '5']);
    asked[asked.length - 1].resolve();
    await flush();
    expect(prices().at(-1)).toBe('6');
  });

  it('runs one build at a time: of those asked for meanwhile only the newest runs, and it lands last', async () => {
    const { runner, prices } = builds();
    const [first, skipped, newest] = ['1', '2', '3'].map(heldBuild);
    runner.start(first.run);
    runner.start(skipped.run);
    runner.start(newest.run);
    // Even the first build is called from a promise callback, so its flag is still false until
    // this flush.
    await flush();
    expect([first.ran, skipped.ran, newest.ran]).toEqual([true, false, false]);
    first.resolve();
    await flush();
    expect([prices(), newest.ran]).toEqual([['1'], true]);
    newest.resolve();
    await flush();
    expect([prices(), skipped.ran]).toEqual([['1', '3'], false]);
  });

  it('hands on only the two sides: the symbol and time stay those the book already holds', async () => {
    const { runner, published } = builds();
    const only = heldBuild('1');
    runner.start(only.run);
    only.resolve();
    await flush();
    expect(published).toEqual([{ bids: [row('1')], asks: [] }]);
    // Equality above ignores keys whose value is undefined, so the key names are checked as well.
    expect(Object.keys(published[0]).sort()).toEqual(['asks', 'bids']);
  });

  it('keeps the book on a failed build and still runs the one waiting behind it', async () => {
    // Silences the expected error output and records the call for the check below.
    const failed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { runner, prices } = builds();
    const [crossed, next] = ['1', '2'].map(heldBuild);
    runner.start(crossed.run);
    runner.start(next.run);
    await flush();
    // The rejection is logged instead of published, and the runner then moves on to the waiting
    // build.
    crossed.reject(new RangeError('crossed book'));
    await flush();
    next.resolve();
    await flush();
    expect(prices()).toEqual(['2']);
    expect(failed).toHaveBeenCalledWith('book build failed', expect.any(RangeError));
    failed.mockRestore();
  });
});
