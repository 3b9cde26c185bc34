/*
 * Checks the paging hook and its scroll test: when a scroll asks for more, that loads never
 * overlap, and how a failure is kept and cleared. The hook tests pass in hand-settled promises, so
 * each can look at the state while a load is still pending and again after it ends.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { copyLoadMoreWanted, useCopyLoadMore } from './copy_load_more';

describe('copyLoadMoreWanted', () => {
  // With a reach of 80 pixels, content of 1000 in a view of 500 has an extent of 500 and a
  // threshold of 420, hence false at 419 and true at 420. The first two rows have extents of 0 and
  // -100, so there is nothing to scroll.
  it.each([
    [{ scrollTop: 0, scrollHeight: 500, clientHeight: 500 }, false],
    [{ scrollTop: 0, scrollHeight: 400, clientHeight: 500 }, false],
    [{ scrollTop: 419, scrollHeight: 1000, clientHeight: 500 }, false],
    [{ scrollTop: 420, scrollHeight: 1000, clientHeight: 500 }, true],
    [{ scrollTop: 500, scrollHeight: 1000, clientHeight: 500 }, true],
  ])('%j → %s', (scroll, wanted) => {
    expect(copyLoadMoreWanted(scroll)).toBe(wanted);
  });
});

/**
 * A Promise executor runs synchronously, so both functions are assigned before the return; the "!"
 * tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Past the threshold of 420, so the scroll test passes and only the hook's own conditions can stop
 * a load.
 */
const nearEnd = { scrollTop: 450, scrollHeight: 1000, clientHeight: 500 } as HTMLElement;

describe('useCopyLoadMore', () => {
  it('starts one load at a time however many scrolls reach the end', async () => {
    const pending = deferred();
    let calls = 0;
    const { result } = renderHook(() =>
      useCopyLoadMore(
        () => ({ itemCount: 5, hasNext: true }),
        () => {
          calls += 1;
          return pending.promise;
        },
      ),
    );
    // All three calls happen before a re-render, so they share one closure in which isLoadingMore
    // is still false. It takes the hook's ref to stop the second and third.
    act(() => {
      result.current.onScroll(nearEnd);
      result.current.onScroll(nearEnd);
      result.current.onScroll(nearEnd);
    });
    expect(calls).toBe(1);
    expect(result.current.isLoadingMore).toBe(true);
    await act(async () => pending.resolve());
    expect(result.current.isLoadingMore).toBe(false);
  });

  it.each([
    ['an empty list', 0, true],
    ['the last page', 5, false],
  ])('asks nothing for %s', (_what, itemCount, hasNext) => {
    let calls = 0;
    const { result } = renderHook(() =>
      useCopyLoadMore(
        () => ({ itemCount, hasNext }),
        async () => {
          calls += 1;
        },
      ),
    );
    act(() => result.current.onScroll(nearEnd));
    expect(calls).toBe(0);
  });

  it('keeps a failure for the footer and clears it on the retry', async () => {
    const answers = [deferred(), deferred()];
    let calls = 0;
    const { result } = renderHook(() =>
      useCopyLoadMore(
        () => ({ itemCount: 5, hasNext: true }),
        () => answers[calls++].promise,
      ),
    );
    // onLoadMore runs synchronously up to its await, so the first promise is already in use when
    // it is rejected. The hook catches the error, so awaiting the load does not throw.
    await act(async () => {
      const load = result.current.onLoadMore();
      answers[0].reject(new Error('down'));
      await load;
    });
    expect(result.current.loadMoreFailed).toBe(true);
    await act(async () => {
      const retry = result.current.onLoadMore();
      answers[1].resolve();
      await retry;
    });
    expect(calls).toBe(2);
    expect(result.current.loadMoreFailed).toBe(false);
  });
});
