import { describe, expect, it, vi } from 'vitest';
import type { DepthRows } from '../../models/market/depth_row';
import { LatestDepthBuild } from './latest_depth_build';

const book = (symbol: string): DepthRows => ({ symbol, bids: [], asks: [], time: 0 });

function deferred() {
  let settle!: { resolve: (depth: DepthRows) => void; reject: (error: Error) => void };
  const promise = new Promise<DepthRows>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('LatestDepthBuild', () => {
  it('publishes the newest build started, drops an overtaken one that ends later, and keeps the book on a failure', async () => {
    const published: string[] = [];
    const failed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const builds = new LatestDepthBuild((depth) => published.push(depth.symbol), 'book build failed');
    const older = deferred();
    const newer = deferred();
    builds.start(() => older.promise);
    builds.start(() => newer.promise);
    newer.resolve(book('newer'));
    older.resolve(book('older'));
    await Promise.all([older.promise, newer.promise]);
    const last = deferred();
    builds.start(() => last.promise);
    last.reject(new RangeError('crossed book'));
    await last.promise.catch(() => {});
    await Promise.resolve();
    expect(published).toEqual(['newer']);
    expect(failed).toHaveBeenCalledWith('book build failed', expect.any(RangeError));
    failed.mockRestore();
  });
});
