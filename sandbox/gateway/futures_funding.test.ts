/*
 * Checks the funding endpoints through the sandbox's own requests: paging by id, the page-object
 * shape of one symbol, and the hook that moves the next collection time. The records helper
 * fetches one page and returns its bare data, whose shape depends on the symbol, so the tests cast
 * it.
 */
import { describe, expect, it } from 'vitest';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();

interface FundingRecord {
  readonly id: number;
  readonly createdTime: number;
}

async function records(symbol: string, id?: number) {
  const cursor = id === undefined ? '' : `&id=${id}`;
  const response = await sandbox.send({
    url: `/next/f/market/config/mc/getFundingRateRecord?symbol=${symbol}${cursor}`,
  });
  return response.json<{ code: number; data: unknown }>().data;
}

describe('funding history', () => {
  it('pages 46 records by id, repeating the cursor record once, some stamped in seconds', async () => {
    const pages: FundingRecord[][] = [];
    let cursor: number | undefined;
    // Walks on from the last id of each page until a page has fewer than 20 rows, the size served
    // when no limit is sent.
    for (;;) {
      const page = (await records('btc_usdt', cursor)) as FundingRecord[];
      pages.push(page);
      if (page.length < 20) break;
      cursor = page.at(-1)?.id;
    }
    // The pages hold ids 1000 to 981, 981 to 962 and 961 to 955. That is 47 rows for 46 records,
    // because 981 comes twice.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 7]);
    expect(pages[1][0].id).toBe(pages[0].at(-1)?.id);
    expect(new Set(pages.flat().map((r) => r.id)).size).toBe(46);
    // Present-day epoch milliseconds lie above 1e12 and epoch seconds far below it, so this bound
    // separates the two stamps.
    const seconds = pages.flat().filter((r) => r.createdTime < 1e12);
    expect(seconds.length).toBeGreaterThan(0);
    expect(seconds.every((r) => r.id % 7 === 0)).toBe(true);
  });

  it('answers one symbol as a page object that says when it ends', async () => {
    const first = (await records('eth_usdt')) as { items: FundingRecord[]; hasNext: boolean };
    expect(first.items).toHaveLength(20);
    expect(first.hasNext).toBe(true);
    const last = (await records('eth_usdt', 962)) as { items: FundingRecord[]; hasNext: boolean };
    // The cursor 962 itself is left out, and 955 is the oldest record.
    expect(last.items.map((r) => r.id)).toEqual([961, 960, 959, 958, 957, 956, 955]);
    expect(last.hasNext).toBe(false);
  });

  it('the hook sets when a symbol next collects funding, and refuses what it cannot read', async () => {
    const at = Date.UTC(2030, 0, 1);
    expect(
      (await sandbox.hook('futures/funding', { symbol: 'btc_usdt', nextCollectionTime: at })).json(),
    ).toMatchObject({
      code: 0,
    });
    const rate = await sandbox.send({ url: '/next/f/market/config/mc/getFundingRate?symbol=btc_usdt' });
    expect(rate.json<{ data: { nextCollectionTime: number } }>().data.nextCollectionTime).toBe(at);
    for (const body of [
      { symbol: 'nope', nextCollectionTime: at },
      { symbol: 'btc_usdt', nextCollectionTime: '1' },
    ])
      expect((await sandbox.hook('futures/funding', body)).json<{ code: number }>().code).not.toBe(0);
  });
});
