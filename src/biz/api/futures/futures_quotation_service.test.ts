/*
 * Checks the futures quotation service against a fake gateway whose replies are written in each
 * case. Some cases look at the URL and query that went out, others at how an answer is filtered or
 * refused. The last group calls the funding page parser directly, with no gateway between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { FuturesQuotationService, parseFundingRateRecordsPage } from './futures_quotation_service';

const ok = (data: unknown): FakeReply => ({ body: { code: 0, data } });
const service = () => FuturesQuotationService.instance;
/**
 * A candle that passes the filter unless its time or open is changed, so each dropped one has a
 * single cause.
 */
const candle = (t: number, o = '1') => ({ s: 'btc_usdt', o, c: '2', h: '3', l: '1', a: '1', v: '1', t });

beforeEach(useTestSignKey);

describe('FuturesQuotationService', () => {
  it('drops candles whose open is not above 0 or whose time is out of range, and keeps the server order', async () => {
    const at = Date.UTC(2026, 0, 1);
    // Of the six, the open of "0" and the times 1e300, 0 and 2 January 2100 fall out; the two left
    // stay in descending order.
    const answer = [
      candle(at + 3),
      candle(at + 2, '0'),
      candle(1e300),
      candle(0),
      candle(Date.UTC(2100, 0, 2)),
      candle(at),
    ];
    new FakeGateway(() => ok(answer)).install();
    const candles = await service().symbolKline('btc_usdt', 'U_BASED', 99, '1m');
    expect(candles.map((k) => k.t)).toEqual([at + 3, at]);
  });

  it('asks depth with level "50" and the merge step, favourites always under "/next/f"', async () => {
    const net = new FakeGateway((call) =>
      call.url.includes('getDepth')
        ? ok({ s: 'btc_usd', b: [['1', '2']], a: [], t: Date.UTC(2026, 0, 1) })
        : ok(['btc_usd']),
    ).install();
    await service().symbolDepth('btc_usd', 'COIN_BASED', '0.1');
    await service().getCollectionList();
    expect(net.calls[0].params).toEqual({ symbol: 'btc_usd', level: '50', mergeStep: '0.1' });
    expect(net.calls[0].url).toContain('/next/d/market/config/mc/getDepth');
    // The depth call before it went to "/next/d", so the base does not follow the type last asked
    // for.
    expect(net.calls[1].url).toContain('/next/f/u/collection/getCollectionList');
  });

  it('fails the funding block of the information page when its data is no object', async () => {
    // An array is also of type "object" in JavaScript, so it must be excluded by name.
    new FakeGateway(() => ok(['0.0001'])).install();
    await expect(service().fundingRateDetail('btc_usdt', 'U_BASED')).rejects.toThrow(
      'Invalid funding rate response: ["0.0001"]',
    );
  });

  it('fails a ticker list where one element lacks "r"', async () => {
    new FakeGateway(() => ok([{ s: 'btc_usdt', o: '1', c: '1', h: '1', l: '1', a: '1', v: '1', t: 1 }])).install();
    await expect(service().tickers('U_BASED')).rejects.toThrow('"r" is missing');
  });
});

describe('funding history pages', () => {
  const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i, fundingRate: '0.0001' }));

  // In the third case the number is dropped before counting, which leaves 19 rows and so no next
  // page.
  it.each([
    ['20 rows: more follow', rows(20), 20, true],
    ['19 rows: the last page', rows(19), 19, false],
    ['20 elements, one a number', [...rows(19), 5], 19, false],
  ])('%s', (_name, data, count, hasNext) => {
    const page = parseFundingRateRecordsPage(data);
    expect([page.items.length, page.hasNext, page.hasPrev]).toEqual([count, hasNext, false]);
  });

  it('reads times in seconds as milliseconds and an unreadable id as 0', () => {
    // 1,700,000,000 is taken as seconds and multiplied by 1000, the longer text is already
    // milliseconds, and -5 becomes 0.
    const page = parseFundingRateRecordsPage([
      { id: '12a', createdTime: 1_700_000_000 },
      { id: '7', createdTime: '1700000000000' },
      { createdTime: -5 },
    ]);
    expect(page.items.map((r) => [r.id, r.createdTime])).toEqual([
      [0, 1_700_000_000_000],
      [7, 1_700_000_000_000],
      [0, 0],
    ]);
  });

  it('an object page must carry its flags; no data is an empty page', () => {
    // "hasNext" is absent here; it is worked out from the row count for arrays alone.
    expect(() => parseFundingRateRecordsPage({ items: [], hasPrev: false })).toThrow();
    expect(parseFundingRateRecordsPage(null)).toEqual({ items: [], hasPrev: false, hasNext: false });
  });
});
