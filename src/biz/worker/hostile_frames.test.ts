/*
 * Feeds the market and user sockets impossible prices, oversized numbers and 10 MB bodies, and
 * checks that each frame is dropped without throwing while the state held before it survives. The
 * futures and spot sockets are wrapped in one small shape, a function that takes a frame and one
 * that reads the book or the last price, so the same cases run against both markets. A book change
 * is described once and turned into each market's wire form. The random run draws from a seeded
 * generator, so a failing step can be repeated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Decimal } from '../../core/extension/decimal';
import { isBoundedNumericText } from '../../core/tools/json_readers';
import type { DepthLevel } from '../models/market/depth_level';
import { socketHarness } from './futures/futures_socket_harness.fixture';
import type { GlobalSnapshotMessage } from './futures/futures_ws_messages';
import { GlobalQuotationIsolateWebSocket, globalSnapshotMs } from './futures/global_quotation_isolate_web_socket';
import { seeded } from './futures/seeded_random.fixture';
import { SymbolIsolateWebSocket } from './futures/symbol_isolate_web_socket';
import { UserIsolateWebSocket } from './futures/user_isolate_web_socket';
import { maxFrameLength } from './socket/isolate_websocket';
import { SpotIsolateWebSocket } from './spot/spot_isolate_web_socket';
import type { SpotSocketEvent } from './spot/spot_ws_messages';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Silenced but still recorded: later tests read the calls of this mock to count log lines.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

/**
 * Gives a whole number of exactly n digits: digits(4) is "1000".
 */
const digits = (n: number) => `1${'0'.repeat(n - 1)}`;
/**
 * Well-formed JSON on a known channel, so its size is what sets it apart from an ordinary frame.
 */
const tenMegabytes = `{"channel":"push.deep","data":{"pad":"${'x'.repeat(10 * 1024 * 1024)}"}}`;

/** One changed level as each market sends it. */
interface Change {
  readonly ask: boolean;
  readonly p: string;
  readonly q: string;
}
/**
 * The side travels as a number, 2 for an ask and 1 for a bid. Futures put it in `ba`, spot in `m`;
 * both send price and amount as text.
 */
const futuresChange = ({ ask, p, q }: Change) =>
  JSON.stringify({
    channel: 'push.deep',
    data: { id: '1', s: 'btc_usdt', ba: ask ? 2 : 1, p, q, t: Date.UTC(2026, 0, 1) },
  });
const spotChange = ({ ask, p, q }: Change) =>
  JSON.stringify({ resType: 'qDepth', data: { s: 'BTC_USDT', m: ask ? 2 : 1, p, q, t: Date.UTC(2026, 0, 1) } });

/** Changes no book may take; the book stays as it was. */
const refused: readonly [string, Change][] = [
  ['a negative price', { ask: true, p: '-100', q: '1' }],
  ['a zero price', { ask: false, p: '0', q: '1' }],
  ['a negative amount', { ask: true, p: '102', q: '-3' }],
  ['a 400-digit price', { ask: true, p: digits(400), q: '1' }],
  ['a 400-digit amount', { ask: false, p: '98', q: digits(400) }],
  ['a million-digit amount', { ask: false, p: '98', q: digits(1_000_000) }],
];

/** Plain, well-formed changes around 100, some of which cross the other side. */
function randomChange(random: () => number): Change {
  const ask = random() < 0.5;
  // Prices run from 90 to 109.9 in steps of 0.1: a draw of 0.5 gives 90 + 100 / 10 = 100. Both
  // sides share this range, so many changes cross.
  const p = (90 + Math.floor(random() * 200) / 10).toString();
  // About a quarter of the changes carry the amount 0, which must leave no level behind, as
  // bookFault rejects a level whose amount is not above zero. The others carry 1 to 9.
  return { ask, p, q: random() < 0.25 ? '0' : String(1 + Math.floor(random() * 9)) };
}

/** What the user may not be shown of a book; none when it is sound: positive, bounded levels in order, best bid below best ask. */
function bookFault(asks: readonly DepthLevel[], bids: readonly DepthLevel[]): string | null {
  for (const [price, qty] of [...asks, ...bids]) {
    // Checked before any Decimal is made from the text. The message gives the length and not the
    // price, which could be a million digits long.
    if (!isBoundedNumericText(price) || !isBoundedNumericText(qty)) return `an unbounded level ${price.length}`;
    if (!new Decimal(price).gt(0) || !new Decimal(qty).gt(0)) return `a level ${price} ${qty}`;
  }
  // The sign turns one comparison into both orders: 1 asks for rising prices, -1 for falling ones.
  // Bids 99 then 98 compare as -1, times -1 is 1, which passes. A repeated price gives 0 and
  // fails.
  const ordered = (levels: readonly DepthLevel[], sign: number) =>
    levels.every(([price], i) => i === 0 || sign * new Decimal(price).cmp(levels[i - 1][0]) > 0);
  if (!ordered(asks, 1) || !ordered(bids, -1)) return 'a side out of order';
  // A best bid equal to the best ask also counts as crossed. An empty side cannot cross.
  if (asks.length > 0 && bids.length > 0 && !new Decimal(bids[0][0]).lt(asks[0][0])) return 'a crossed book';
  return null;
}

/**
 * Opens a futures socket whose book holds one ask, 101 for 1, and one bid, 99 for 2. The
 * expectations below rely on exactly these levels. The book is read straight from the socket, so
 * no timer has to run.
 */
function futuresBook() {
  const h = socketHarness((url, param, port, deps) => new SymbolIsolateWebSocket(url, param, port, deps));
  h.transport.last.accept();
  h.event({ type: 'SymbolQuotationSubEvent', symbol: 'btc_usdt', rawBudget: 600, mergeStep: '0.1' });
  h.frame({ channel: 'push.deep.full', data: { s: 'btc_usdt', id: '1', a: [['101', '1']], b: [['99', '2']] } });
  return { frame: (text: string) => h.frame(text), book: () => h.socket.snapshot() };
}

/**
 * The same two levels on the spot socket, with its own channel names and the symbol in capitals,
 * so that both markets share one set of expected books.
 */
function spotBook() {
  const h = socketHarness<SpotIsolateWebSocket, SpotSocketEvent>(
    (url, param, port, deps) => new SpotIsolateWebSocket(url, param, port, deps),
    'ws://gateway.test/ws/socket',
  );
  h.transport.last.accept();
  h.event({ type: 'SpotSymbolSubEvent', symbol: 'BTC_USDT' });
  h.frame({ resType: 'qAllDepth', data: { s: 'BTC_USDT', a: [['101', '1']], b: [['99', '2']] } });
  return { frame: (text: string) => h.frame(text), book: () => h.socket.pairSnapshot(false) };
}

describe.each([
  ['futures', futuresBook, futuresChange],
  ['spot', spotBook, spotChange],
] as const)('the %s book under hostile frames', (_market, open, changeFrame) => {
  it.each<readonly [string, string]>([
    ...refused.map(([name, change]) => [name, changeFrame(change)] as const),
    ['a 10 MB frame', tenMegabytes],
  ])('%s is dropped and the book is kept', (_name, frame) => {
    // A fresh socket for each case, so no case sees a book that another has touched.
    const market = open();
    expect(() => market.frame(frame)).not.toThrow();
    // Both sides are compared, because a change refused on one side must not disturb the other
    // either.
    expect([market.book().asks, market.book().bids]).toEqual([[['101', '1']], [['99', '2']]]);
  });

  // The newer change wins: it is stored, and the opposite levels it reaches go. A bid at 150
  // passes the ask at 101, so the asks end empty and the bids are 150 and 99. The last case shows
  // that an equal price counts as reached.
  it.each([
    [
      'a bid through the asks',
      { ask: false, p: '150', q: '4' },
      [],
      [
        ['150', '4'],
        ['99', '2'],
      ],
    ],
    [
      'an ask at price 1',
      { ask: true, p: '1', q: '4' },
      [
        ['1', '4'],
        ['101', '1'],
      ],
      [],
    ],
    [
      'a bid at the best ask',
      { ask: false, p: '101', q: '4' },
      [],
      [
        ['101', '4'],
        ['99', '2'],
      ],
    ],
  ] as const)('%s drops the levels it reaches', (_name, change, asks, bids) => {
    const market = open();
    market.frame(changeFrame(change));
    expect([market.book().asks, market.book().bids]).toEqual([asks, bids]);
  });

  it('a seeded run of plain and hostile changes never shows a crossed or wrong book', () => {
    const random = seeded(82);
    // One book lives through the whole run, so a fault may build up over many steps before it
    // shows.
    const market = open();
    for (let step = 0; step < 1_500; step += 1) {
      // Below 0.15 the step sends a refused change, from 0.15 to 0.16 the 10 MB frame, about 15
      // times in 1,500 steps, and otherwise a plain random change.
      const pick = random();
      const frame =
        pick < 0.15
          ? changeFrame(refused[Math.floor(random() * refused.length)][1])
          : pick < 0.16
            ? tenMegabytes
            : changeFrame(randomChange(random));
      expect(() => market.frame(frame)).not.toThrow();
      const { asks, bids } = market.book();
      const fault = bookFault(asks, bids);
      // Fails by hand so that the message names the step as well as the fault.
      if (fault !== null) expect.fail(`step ${step}: ${fault}`);
    }
  });
});

/** Tickers no market can have: the socket keeps the last good one. */
const refusedTickers: readonly [string, Record<string, unknown>][] = [
  ['a negative last price', { c: '-65000' }],
  ['a last price of zero', { c: '0' }],
  ['a last price of minus zero', { c: '-0.00' }],
  ['no last price', {}],
];

/** A socket that keeps tickers: a pushed ticker of its symbol, and the last price it holds for it. */
interface TickerKeeper {
  readonly push: (ticker: Record<string, unknown>) => void;
  readonly lastPrice: () => string | undefined;
}

function futuresSymbolTickers(): TickerKeeper {
  const market = futuresBook();
  return {
    push: (ticker) => market.frame(JSON.stringify({ channel: 'push.ticker', data: { s: 'btc_usdt', ...ticker } })),
    lastPrice: () => market.book().ticker.c,
  };
}

function futuresAllTickers(): TickerKeeper {
  const h = socketHarness((url, param, port, deps) => new GlobalQuotationIsolateWebSocket(url, param, port, deps));
  h.transport.last.accept();
  return {
    push: (ticker) => h.frame({ channel: 'push.ticker', data: { s: 'btc_usdt', ...ticker } }),
    lastPrice: () => {
      // This socket shows its tickers only in timed snapshots, so reading the price first moves
      // the clock one full period and then takes the newest post.
      vi.advanceTimersByTime(globalSnapshotMs);
      return (h.posted().at(-1) as GlobalSnapshotMessage).snapshot.tickerMap.get('btc_usdt')?.c;
    },
  };
}

function spotTickers(): TickerKeeper {
  const market = spotBook();
  return {
    push: (ticker) => market.frame(JSON.stringify({ resType: 'qStats', data: { s: 'BTC_USDT', ...ticker } })),
    lastPrice: () => market.book().ticker?.c,
  };
}

describe.each([
  ['futures symbol socket', futuresSymbolTickers],
  ['futures ticker socket', futuresAllTickers],
  ['spot socket', spotTickers],
] as const)('the %s under hostile tickers', (_socket, open) => {
  it.each(refusedTickers)('%s is dropped and the last good ticker is kept', (_name, ticker) => {
    const tickers = open();
    tickers.push({ c: '65000', o: '64000' });
    // Spreading the case in leaves `c` out altogether for "no last price", so that frame carries
    // only the symbol and `o`.
    expect(() => tickers.push({ ...ticker, o: '64000' })).not.toThrow();
    expect(tickers.lastPrice()).toBe('65000');
    // A later good ticker must still get in, which shows that the refusal did not stop the socket
    // from listening.
    tickers.push({ c: '65100' });
    expect(tickers.lastPrice()).toBe('65100');
  });
});

describe('the frame bound', () => {
  it('lets the largest whole book through, 600 levels a side of 64-digit numbers, and stops a longer frame unread', () => {
    const market = futuresBook();
    // 32 nines on each side of the point: 64 digits in 65 characters.
    const qty = `${'9'.repeat(32)}.${'9'.repeat(32)}`;
    // Whole parts are padded to 32 digits: 5000 becomes 5000 followed by 28 zeros. Asks run from
    // 5000 up to 5599 and bids from 4999 down to 4400. All have four digits before padding, so the
    // padding keeps their order and the sides do not cross.
    const side = (first: number, step: number) =>
      Array.from({ length: 600 }, (_, i) => [`${String(first + step * i).padEnd(32, '0')}.${'1'.repeat(32)}`, qty]);
    const whole = JSON.stringify({
      channel: 'push.deep.full',
      data: { s: 'btc_usdt', id: '123456789012345678901', a: side(5000, 1), b: side(4999, -1) },
    });
    // Keeps a margin: the largest expected book takes up less than a sixth of the bound.
    expect(whole.length).toBeLessThan(maxFrameLength / 6);
    market.frame(whole);
    expect([market.book().asks.length, market.book().bids.length]).toEqual([600, 600]);
    const errors = vi.mocked(console.error);
    // Forgets earlier calls, so that the list below holds only what the long frame logs.
    errors.mockClear();
    // Cuts the closing "}}", then adds 8 characters of key and quotes, the padding and 3 closing
    // characters. The length is whole - 2 + 8 + (max - whole) + 3 = max + 9, the number in the
    // expected log line.
    market.frame(`${whole.slice(0, -2)},"pad":"${'x'.repeat(maxFrameLength - whole.length)}"}}`);
    expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([
      `ws_symbol_work: frame of ${maxFrameLength + 9} characters dropped unread`,
    ]);
  });
});

describe('the user socket under hostile frames', () => {
  // The overrides are spread last, so they replace the defaults; with none given, the result is a
  // position the socket accepts.
  const position = (over: Record<string, unknown>) =>
    JSON.stringify({
      channel: 'user.position',
      data: {
        symbol: 'btc_usdt',
        positionType: 'CROSSED',
        positionSide: 'LONG',
        positionSize: '100',
        closeOrderSize: '0',
        availableCloseSize: '100',
        realizedProfit: '0',
        entryPrice: '65000',
        isolatedMargin: '0',
        openOrderMarginFrozen: '0',
        underlyingType: 'U_BASED',
        leverage: 10,
        unsettledProfit: '0',
        ...over,
      },
    });

  // The last case renames the channel inside the large frame, so that it is addressed to this
  // socket.
  it.each([
    ['a 400-digit size', position({ positionSize: digits(400) })],
    ['a million-digit entry price', position({ entryPrice: digits(1_000_000) })],
    [
      'a 10-million-digit balance',
      JSON.stringify({
        channel: 'user.balance',
        data: { coin: 'usdt', underlyingType: 1, walletBalance: digits(10_000_000) },
      }),
    ],
    ['a 10 MB frame', tenMegabytes.replace('push.deep', 'user.position')],
  ])('%s is dropped with one log line, and the next record still goes out', (_name, frame) => {
    const h = socketHarness(
      (url, param, port, deps) => new UserIsolateWebSocket(url, param, port, deps),
      'ws://gateway.test/ws/user',
    );
    h.transport.last.accept();
    const errors = vi.mocked(console.error);
    errors.mockClear();
    expect(() => h.frame(frame)).not.toThrow();
    expect([h.posted(), errors.mock.calls.length]).toEqual([[], 1]);
    // The log line must not repeat the frame: its first argument stays short even for a number of
    // ten million digits.
    expect(String(errors.mock.calls[0][0]).length).toBeLessThan(200);
    // An ordinary position straight afterwards shows that the socket still reads and posts.
    h.frame(position({}));
    expect(h.posted()).toMatchObject([{ type: 'WsFuturesPosition', record: { positionSize: '100' } }]);
  });
});
