/*
 * Drives a real SpotIsolateWebSocket over a fake transport and port, and checks both the command
 * texts it sends and the messages it posts. Small builders turn arguments into server frames, and
 * helpers pick one kind of snapshot out of the posted messages. Time stands still until a test
 * advances it, so a timed snapshot appears exactly when the test lets its period pass. Most tests
 * accept the connection, subscribe, feed frames, advance by a snapshot period and read the latest
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WsSpotSymbolModel } from '../../models/spot/ws/ws_spot_symbol_model';
import { socketHarness } from '../futures/futures_socket_harness.fixture';
import { SpotIsolateWebSocket } from './spot_isolate_web_socket';
import { type SpotDataMessage, type SpotSocketEvent, spotCommandText } from './spot_ws_messages';

const harness = () =>
  socketHarness<SpotIsolateWebSocket, SpotSocketEvent>(
    (url, param, port, deps) => new SpotIsolateWebSocket(url, param, port, deps),
    'ws://gateway.test/ws/socket',
  );
type Harness = ReturnType<typeof harness>;

/** Frame times are counted from here. */
const epoch = Date.UTC(2026, 0, 1);
/**
 * JSON.stringify keeps the key order, so resType comes first. The socket recognises level changes
 * by that leading text, so swapping the two keys would change the path a qDepth frame takes.
 */
const data = (resType: string, payload: unknown) => JSON.stringify({ resType, data: payload });
/**
 * In a whole depth, a holds the asks and b the bids, each level as a price and quantity pair.
 */
const allDepth = (s: string, a: unknown[], b: unknown[]) => data('qAllDepth', { id: '1', s, a, b });
/**
 * The side code m is 2 for an ask; the other codes used here are bids.
 */
const level = (s: string, m: number, p: string, q: string) => data('qDepth', { s, m, p, q, t: epoch + 1 });

const posted = (h: Harness) => h.posted() as SpotDataMessage[];
const pairSnapshots = (h: Harness): WsSpotSymbolModel[] =>
  posted(h).flatMap((m) => (m.type === 'WsSpotSymbolModel' ? [m.snapshot] : []));
const lastPair = (h: Harness): WsSpotSymbolModel => {
  const last = pairSnapshots(h).at(-1);
  // Throwing names the cause when nothing was posted, instead of failing later on a property of
  // undefined.
  if (!last) throw new Error('no pair snapshot');
  return last;
};

/** Connected, subscribed to BTC_USDT, with a one-level book. */
function subscribed(): Harness {
  const h = harness();
  h.transport.last.accept();
  // The subscription must come before the depth: it empties the book, and depth for a pair that is
  // not held is ignored.
  h.event({ type: 'SpotSymbolSubEvent', symbol: 'BTC_USDT' });
  // A whole depth is what marks the book as full. Without it, later level changes would never lead
  // to a posted snapshot while connected.
  h.frame(allDepth('BTC_USDT', [['101', '1']], [['99', '2']]));
  return h;
}

beforeEach(() => {
  // Must run before a harness is built, so that the socket's intervals and clock readings are the
  // fake ones.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('the pair book under a flood', () => {
  it('posts from the frames, with every queued change merged, when they keep the pair timer from running', () => {
    const h = subscribed();
    // Lets the regular snapshot go out first, so that what is counted after the clearing comes
    // from the flood.
    vi.advanceTimersByTime(500);
    h.clearPosted();
    // Moves the clock without running timers, which imitates a thread so busy with frames that the
    // pair interval is a second late.
    vi.setSystemTime(Date.now() + 1000);
    // Fewer than make a flood, which drops them instead.
    for (let i = 1; i <= 400; i += 1) h.frame(level('BTC_USDT', 1, `100.${i % 10}`, String(i)));
    // Taken while handling the very first frame, because the snapshot was already overdue: it
    // holds 100.1 with quantity 1 and none of the later changes.
    const [first] = pairSnapshots(h);
    expect(first.bids).toEqual([
      ['100.1', '1'],
      ['99', '2'],
    ]);
    // The timer gets its turn again, and its snapshot shows the final quantity of each price, so
    // no queued change was lost.
    vi.advanceTimersByTime(500);
    expect(lastPair(h).bids.slice(0, 3)).toEqual([
      ['100.9', '399'],
      ['100.8', '398'],
      ['100.7', '397'],
    ]);
  });
});

describe('commands', () => {
  // The texts look like JSON but are not, and the blanks after the commas differ between commands.
  // The comparison is exact, so tidying the spacing in the builder fails here.
  it.each([
    [{ type: 'SpotSymbolSubEvent', symbol: 'BTC_USDT' }, '{sub:subSymbol,symbol:BTC_USDT}'],
    [{ type: 'SpotSymbolUnSubEvent' }, '{sub:unsubSymbol}'],
    [{ type: 'SpotTickerSubEvent' }, '{sub:subStats}'],
    [{ type: 'SpotTickerUnSubEvent' }, '{sub:unsubStats}'],
    [{ type: 'SpotKlineSubEvent', symbol: 'BTC_USDT', interval: '15m' }, '{sub:subKline, symbol:BTC_USDT, type:15m}'],
    [{ type: 'SpotKlineUnSubEvent' }, '{sub:unsubKline}'],
    [{ type: 'SpotUserSubEvent', token: 'k1' }, '{sub:subUser, token:k1}'],
    [{ type: 'SpotUserUnSubEvent' }, '{sub:unsubUser}'],
  ] as const)('%o is sent as %s', (event, text) => {
    expect(spotCommandText(event)).toBe(text);
    const h = harness();
    h.transport.last.accept();
    h.event(event);
    // One entry proves that connecting with nothing held sends nothing, and that the command goes
    // out once.
    expect(h.transport.last.sent).toEqual([text]);
  });

  it('re-sends the held subscriptions on every connect: tickers, candles, pair, user', () => {
    const h = harness();
    // The subscriptions arrive before the connection and in another order than the expected one,
    // so the order below comes from the connect handler and not from the order of the calls.
    h.event({ type: 'SpotUserSubEvent', token: 'k1' });
    h.event({ type: 'SpotSymbolSubEvent', symbol: 'ETH_USDT' });
    h.event({ type: 'SpotKlineSubEvent', symbol: 'ETH_USDT', interval: '1m' });
    h.event({ type: 'SpotTickerSubEvent' });
    const order = [
      '{sub:subStats}',
      '{sub:subKline, symbol:ETH_USDT, type:1m}',
      '{sub:subSymbol,symbol:ETH_USDT}',
      '{sub:subUser, token:k1}',
    ];
    h.transport.last.accept();
    expect(h.transport.last.sent).toEqual(order);
    // A refused key leaves the user subscription held, so the same command appears again after the
    // reconnect.
    h.frame('invalid_listen_key');
    h.transport.last.drop();
    h.transport.last.accept();
    expect(h.transport.last.sent).toEqual(order);
  });

  it('a host line moves the socket to the new address', () => {
    const h = harness();
    h.event({ type: 'HostLineEvent', url: 'ws://other.test/ws/socket' });
    expect(h.transport.last.url).toBe('ws://other.test/ws/socket');
  });
});

describe('frames', () => {
  // Each frame carries a single flaw and is otherwise meaningful, so applying any part of it would
  // show in the asks, the trades or the ticker.
  it.each([
    ['a number for a decimal text', data('qStats', { s: 'BTC_USDT', c: 1.5 })],
    ['a text for a side code', level('BTC_USDT', '2' as unknown as number, '100', '1')],
    ['a number inside a depth level', allDepth('BTC_USDT', [['102', 3]], [])],
    ['a decimal text that is none', data('qDeal', { s: 'BTC_USDT', p: '1,000', a: '1' })],
    ['a heartbeat answer with a blank', 'pong '],
    ['an object without resType', JSON.stringify({ data: {} })],
  ])('drops the whole frame with %s', (_, frame) => {
    const h = subscribed();
    // A valid change goes first: its quantity 5 must survive, which shows that dropping a frame
    // leaves earlier changes alone.
    h.frame(level('BTC_USDT', 2, '101', '5'));
    h.frame(frame);
    vi.advanceTimersByTime(500);
    expect(lastPair(h)).toMatchObject({ asks: [['101', '5']], deals: [], ticker: null });
  });

  it('reads missing keys as their defaults and tickers into both snapshots', () => {
    const h = subscribed();
    h.event({ type: 'SpotTickerSubEvent' });
    // A ticker without its last price is dropped; every other key may be missing.
    h.frame(data('qStats', { s: 'BTC_USDT', c: '2' }));
    // The fraction of the time is cut off, not rounded: 12.9 becomes 12.
    h.frame(data('qStats', { s: 'ETH_USDT', c: '3.5', t: epoch + 12.9 }));
    h.frame(data('qDeal', { s: 'BTC_USDT' }));
    // Two pair periods pass. The trade leaves with the first snapshot, so the last one has an
    // empty list while the ticker stays.
    vi.advanceTimersByTime(1_000);
    expect(lastPair(h).ticker).toEqual({ t: 0, s: 'BTC_USDT', c: '2', h: '0', l: '0', a: '0', v: '0', o: '0', r: '0' });
    expect(lastPair(h).deals).toEqual([]);
    expect(pairSnapshots(h)[0].deals).toEqual([{ s: 'BTC_USDT', p: '0', a: '0', m: 0, t: 0 }]);
    const tickers = posted(h).find((m) => m.type === 'WsSpotModel');
    // The type test narrows the union; if no ticker message was posted the value is undefined or
    // false and the match fails. Index 1 is ETH_USDT because a Map keeps insertion order.
    expect(tickers?.type === 'WsSpotModel' && [...tickers.snapshot.tickerMap.values()][1]).toMatchObject({
      s: 'ETH_USDT',
      c: '3.5',
      t: epoch + 12,
    });
  });

  it('accepts a frame of another kind, which marks data as seen', () => {
    const h = harness();
    h.transport.last.accept();
    h.event({ type: 'SpotTickerSubEvent' });
    // A kind the socket does not handle still counts as seen data. Nothing is posted, since there
    // is no ticker to send yet.
    h.frame(data('qSomething', 1));
    vi.advanceTimersByTime(1_000);
    expect(posted(h)).toEqual([]);
    h.frame(data('qStats', { s: 'BTC_USDT', c: '1' }));
    // Advancing by zero runs the task that was put off to the end of the current burst, without
    // reaching the one-second interval.
    vi.advanceTimersByTime(0);
    expect(posted(h).map((m) => m.type)).toEqual(['WsSpotModel']);
  });
});

describe('the tickers snapshot', () => {
  const tickerSnapshots = (h: Harness) => posted(h).flatMap((m) => (m.type === 'WsSpotModel' ? [m.snapshot] : []));

  it('goes out first as soon as the burst of tickers is read, then once a second', () => {
    const h = harness();
    h.transport.last.accept();
    h.event({ type: 'SpotTickerSubEvent' });
    // Shifts the frames away from the interval's start, so the early snapshot at 300 ms can be
    // told apart from the regular one at 1,000 ms.
    vi.advanceTimersByTime(300);
    h.frame(data('qStats', { s: 'BTC_USDT', c: '1' }));
    h.frame(data('qStats', { s: 'ETH_USDT', c: '2' }));
    // Nothing goes out while frames are still being handled; otherwise the first snapshot would
    // lack ETH_USDT.
    expect(tickerSnapshots(h)).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(tickerSnapshots(h).map((s) => [...s.tickerMap.keys()])).toEqual([['BTC_USDT', 'ETH_USDT']]);
    h.frame(data('qStats', { s: 'SOL_USDT', c: '3' }));
    // 300 plus 700 reaches the first regular tick. SOL_USDT had to wait for it, because the early
    // post happens once.
    vi.advanceTimersByTime(700);
    expect(tickerSnapshots(h).map((s) => s.tickerMap.size)).toEqual([2, 3]);
    // Two more ticks, at 2,000 and 3,000 ms, make four snapshots even though no ticker changed.
    vi.advanceTimersByTime(2_000);
    expect(tickerSnapshots(h)).toHaveLength(4);
  });

  it('is not hurried when the socket has dropped before it was due', () => {
    const h = harness();
    h.transport.last.accept();
    h.event({ type: 'SpotTickerSubEvent' });
    h.frame(data('qStats', { s: 'BTC_USDT', c: '1' }));
    // The early task is already scheduled; it checks the connection when it runs and so posts
    // nothing.
    h.transport.last.drop();
    // Stops one millisecond short of the regular tick, which would post a snapshot flagged as
    // disconnected.
    vi.advanceTimersByTime(999);
    expect(tickerSnapshots(h)).toEqual([]);
  });
});

describe('depth', () => {
  // Each case starts from ask 101 with quantity 1 and bid 99 with quantity 2. Two cases need
  // tracing. In the bid crossing, ask 102 is added, then a bid at 101 removes ask 101 and leaves
  // 102. In the whole depth, "102" and "102.00" are one price, so quantity 3 replaces 2, the extra
  // "9" is ignored and 104 with zero is left out.
  it.each([
    { name: 'zero removes a level', frames: [level('BTC_USDT', 2, '101', '0')], asks: [], bids: [['99', '2']] },
    {
      name: 'zero for an absent price changes nothing',
      frames: [level('BTC_USDT', 2, '105', '0.000')],
      asks: [['101', '1']],
      bids: [['99', '2']],
    },
    {
      name: 'side code 0 is a bid',
      frames: [level('BTC_USDT', 0, '98', '1')],
      asks: [['101', '1']],
      bids: [
        ['99', '2'],
        ['98', '1'],
      ],
    },
    {
      name: 'side code 3 is a bid',
      frames: [level('BTC_USDT', 3, '99.5', '1')],
      asks: [['101', '1']],
      bids: [
        ['99.5', '1'],
        ['99', '2'],
      ],
    },
    {
      name: 'no side code is a bid',
      frames: [data('qDepth', { s: 'BTC_USDT', p: '98', q: '4' })],
      asks: [['101', '1']],
      bids: [
        ['99', '2'],
        ['98', '4'],
      ],
    },
    {
      name: '"100.0" and "100" are one level',
      frames: [level('BTC_USDT', 2, '100.0', '1'), level('BTC_USDT', 2, '100', '7')],
      asks: [
        ['100', '7'],
        ['101', '1'],
      ],
      bids: [['99', '2']],
    },
    {
      name: 'a whole depth sorts each side, skips zeros, lets a later price win and reads two elements',
      frames: [
        allDepth(
          'BTC_USDT',
          [
            ['103', '1'],
            ['102', '2', '9'],
            ['102.00', '3'],
            ['104', '0'],
          ],
          [
            ['97', '1'],
            ['98', '2'],
          ],
        ),
      ],
      asks: [
        ['102', '3'],
        ['103', '1'],
      ],
      bids: [
        ['98', '2'],
        ['97', '1'],
      ],
    },
    ...[
      ['a negative price', level('BTC_USDT', 2, '-5', '1')],
      ['a zero price', level('BTC_USDT', 1, '0.00', '1')],
      ['a negative quantity', level('BTC_USDT', 2, '101', '-1')],
      ['a 400-digit price', level('BTC_USDT', 2, `1${'0'.repeat(399)}`, '1')],
      ['a 400-digit quantity', level('BTC_USDT', 1, '99', `9${'9'.repeat(399)}`)],
      ['an unreadable price', level('BTC_USDT', 2, '1,000', '1')],
      ['a crossed whole depth', allDepth('BTC_USDT', [['100', '1']], [['100', '1']])],
    ].map(([name, frame]) => ({
      name: `${name} is dropped`,
      frames: [frame],
      asks: [['101', '1']],
      bids: [['99', '2']],
    })),
    {
      name: 'a bid at or above asks drops the asks it reaches',
      frames: [level('BTC_USDT', 2, '102', '3'), level('BTC_USDT', 1, '101', '5')],
      asks: [['102', '3']],
      bids: [
        ['101', '5'],
        ['99', '2'],
      ],
    },
    {
      name: 'an ask at or below bids drops the bids it reaches',
      frames: [level('BTC_USDT', 1, '98', '3'), level('BTC_USDT', 2, '1', '5')],
      asks: [
        ['1', '5'],
        ['101', '1'],
      ],
      bids: [],
    },
    {
      name: 'another pair is ignored',
      frames: [level('ETH_USDT', 2, '100', '1')],
      asks: [['101', '1']],
      bids: [['99', '2']],
    },
  ])('$name', ({ frames, asks, bids }) => {
    const h = subscribed();
    for (const frame of frames) h.frame(frame);
    // A single pair period, so there is at most one snapshot, and it shows all frames of the case
    // together.
    vi.advanceTimersByTime(500);
    const snapshot = pairSnapshots(h).at(-1);
    // A case with an empty side expects no snapshot at all, since a book with one side is not
    // complete and is held back.
    expect(snapshot ? { asks: snapshot.asks, bids: snapshot.bids } : null).toEqual(
      asks.length > 0 && bids.length > 0 ? { asks, bids } : null,
    );
  });

  it('an all-zero whole depth posts nothing, until levels arrive', () => {
    const h = subscribed();
    // This depth replaces the book before any timer ran, so the starting levels are never posted
    // either.
    h.frame(allDepth('BTC_USDT', [['101', '0']], [['99', '0']]));
    vi.advanceTimersByTime(1_000);
    expect(pairSnapshots(h)).toEqual([]);
    // The zero depth still counted as a whole one, so plain level changes are enough to make the
    // book postable again.
    h.frame(level('BTC_USDT', 2, '101', '1'));
    h.frame(level('BTC_USDT', 1, '99', '1'));
    vi.advanceTimersByTime(500);
    expect(pairSnapshots(h)).toHaveLength(1);
  });

  it('keeps the best 600 levels a side of a whole depth and after changes', () => {
    const h = subscribed();
    // Gives 700 levels: asks 1001 to 1700 going up and bids 1000 to 301 going down, which leaves a
    // gap to insert better prices into.
    const ladder = (from: number, step: number) =>
      Array.from({ length: 700 }, (_, i) => [String(from + step * i), '1']);
    h.frame(allDepth('BTC_USDT', ladder(1001, 1), ladder(1000, -1)));
    // Alone, the best 600 bids end at 401 and the best 600 asks at 1600. One better price on each
    // side pushes the last one out, which leaves 402 and 1599.
    h.frame(level('BTC_USDT', 1, '1000.5', '1'));
    h.frame(level('BTC_USDT', 2, '1000.7', '1'));
    vi.advanceTimersByTime(500);
    const { asks, bids } = lastPair(h);
    expect([asks.length, asks[0][0], asks.at(-1)?.[0]]).toEqual([600, '1000.7', '1599']);
    expect([bids.length, bids[0][0], bids.at(-1)?.[0]]).toEqual([600, '1000.5', '402']);
  });

  it('holds at most the newest 200 trades while no snapshot goes out', () => {
    const h = subscribed();
    // The fake clock does not move during the loop, so no snapshot takes trades away. Of times 1
    // to 1,000 the newest 200 are 801 to 1,000, oldest first.
    for (let t = 1; t <= 1_000; t += 1) h.frame(data('qDeal', { s: 'BTC_USDT', p: '100', a: '1', m: 2, t: epoch + t }));
    // Reads the state directly, because waiting for a posted snapshot would add nothing and would
    // empty the waiting trades.
    const deals = h.socket.pairSnapshot(false).deals;
    expect([deals.length, deals[0].t, deals.at(-1)?.t]).toEqual([200, epoch + 801, epoch + 1_000]);
  });

  it('level updates before any whole depth apply but post nothing', () => {
    const h = harness();
    h.transport.last.accept();
    h.event({ type: 'SpotSymbolSubEvent', symbol: 'BTC_USDT' });
    h.frame(level('BTC_USDT', 2, '101', '1'));
    h.frame(level('BTC_USDT', 1, '99', '1'));
    vi.advanceTimersByTime(1_000);
    expect(pairSnapshots(h)).toEqual([]);
    // Replaces the earlier levels 101 and 99 entirely, so they are missing from the expected asks,
    // while the change to 103 that follows is added.
    h.frame(allDepth('BTC_USDT', [['102', '1']], [['98', '1']]));
    h.frame(level('BTC_USDT', 2, '103', '1'));
    vi.advanceTimersByTime(500);
    expect(lastPair(h).asks).toEqual([
      ['102', '1'],
      ['103', '1'],
    ]);
  });
});

describe('the pair snapshot', () => {
  it('goes out every 500 ms, changed or not, with the trades since the previous one', () => {
    const h = subscribed();
    h.frame(data('qDeal', { s: 'BTC_USDT', p: '100', a: '1', m: 2, t: epoch + 5 }));
    // Three periods: the trade is in the first snapshot, and the two others go out with no trades.
    vi.advanceTimersByTime(1_500);
    expect(pairSnapshots(h).map((s) => s.deals.length)).toEqual([1, 0, 0]);
    expect(lastPair(h)).toMatchObject({ symbol: 'BTC_USDT', full: true, needHttpLoad: false });
  });

  it('a pair command empties the book and full, keeps trades and the old ticker until the new pair ticks', () => {
    const h = subscribed();
    h.frame(data('qStats', { s: 'BTC_USDT', c: '100' }));
    h.frame(data('qDeal', { s: 'BTC_USDT', p: '100', a: '1' }));
    h.event({ type: 'SpotSymbolSubEvent', symbol: 'ETH_USDT' });
    // Arrives after the switch, so it is dropped; the one BTC_USDT trade expected below is the one
    // received before it.
    h.frame(data('qDeal', { s: 'BTC_USDT', p: '100', a: '2' }));
    // The new pair needs its own whole depth before a snapshot can leave, since the switch
    // withdrew the old one's standing.
    h.frame(allDepth('ETH_USDT', [['11', '1']], [['9', '1']]));
    vi.advanceTimersByTime(500);
    expect(lastPair(h)).toMatchObject({
      symbol: 'ETH_USDT',
      asks: [['11', '1']],
      ticker: { s: 'BTC_USDT', c: '100' },
      deals: [{ s: 'BTC_USDT', a: '1' }],
    });
    h.frame(data('qStats', { s: 'ETH_USDT', c: '10' }));
    vi.advanceTimersByTime(500);
    expect(lastPair(h).ticker).toMatchObject({ s: 'ETH_USDT', c: '10' });
  });

  it('takes candles only of the held pair, and only while a candle subscription is held', () => {
    const h = subscribed();
    const candle = (s: string) => data('qKLine', { s, c: '5', i: '1m', t: epoch + 60_000 });
    // No candle subscription is held yet, so this candle is dropped although its pair matches.
    h.frame(candle('BTC_USDT'));
    h.event({ type: 'SpotKlineSubEvent', symbol: 'ETH_USDT', interval: '1m' });
    // The candle subscription names this pair, but candles are matched against the pair
    // subscription, which is still BTC_USDT.
    h.frame(candle('ETH_USDT'));
    vi.advanceTimersByTime(500);
    expect(lastPair(h).kline).toBeNull();
    h.frame(candle('BTC_USDT'));
    vi.advanceTimersByTime(500);
    expect(lastPair(h).kline).toMatchObject({ s: 'BTC_USDT', c: '5' });
    h.event({ type: 'SpotKlineUnSubEvent' });
    // The payload is not even handed to the candle decoder once the subscription is gone.
    h.frame(JSON.stringify({ resType: 'qKLine', data: 'not read' }));
    vi.advanceTimersByTime(500);
    expect(lastPair(h).kline).toBeNull();
  });

  it('drops what arrives for an unsubscribed pair', () => {
    const h = subscribed();
    h.event({ type: 'SpotSymbolUnSubEvent' });
    // The unsubscribe left no held pair to match, so neither this depth nor the trade below is
    // stored.
    h.frame(allDepth('BTC_USDT', [['101', '1']], [['99', '2']]));
    h.frame(data('qDeal', { s: 'BTC_USDT', p: '1', a: '1' }));
    vi.advanceTimersByTime(1_000);
    expect(pairSnapshots(h)).toEqual([]);
  });
});

describe('timers and the dropped socket', () => {
  it('before the first connect only the port is posted, whatever arrives', () => {
    const h = harness();
    h.event({ type: 'SpotSymbolSubEvent', symbol: 'BTC_USDT' });
    h.event({ type: 'SpotTickerSubEvent' });
    // The snapshot timers start with the first successful connection, so a failed first attempt
    // posts no flagged snapshots, however long it lasts.
    h.transport.last.drop();
    vi.advanceTimersByTime(60_000);
    expect(h.posted()).toEqual([]);
  });

  it('while down, flagged snapshots go out every 500 ms for the pair and every second for tickers', () => {
    const h = subscribed();
    h.event({ type: 'SpotTickerSubEvent' });
    h.frame(data('qStats', { s: 'BTC_USDT', c: '1' }));
    h.clearPosted();
    h.transport.last.drop();
    // A repeated drop must not add timers or messages, which the exact counts below would reveal.
    h.transport.last.drop();
    // Two seconds hold four pair periods and two ticker periods. The early ticker task finds the
    // connection gone and adds nothing.
    vi.advanceTimersByTime(2_000);
    const flagged = posted(h).map((m) =>
      m.type === 'WsSpotSymbolModel' || m.type === 'WsSpotModel' ? `${m.type}:${m.snapshot.needHttpLoad}` : m.type,
    );
    expect(flagged.filter((t) => t === 'WsSpotSymbolModel:true')).toHaveLength(4);
    expect(flagged.filter((t) => t === 'WsSpotModel:true')).toHaveLength(2);
    // The last known book survives the loss of the connection and travels with the flagged
    // snapshots.
    expect(lastPair(h).asks).toEqual([['101', '1']]);
  });
});

describe('the user channel', () => {
  const order = data('uOrder', { symbol: 'ETH_USDT' });
  const balance = data('uBalance', { coin: 'USDT', balance: '5' });

  it('posts order and balance pushes at once while a user subscription is held, and drops them without', () => {
    const h = harness();
    h.transport.last.accept();
    h.frame(order);
    expect(h.posted()).toEqual([]);
    h.event({ type: 'SpotUserSubEvent', token: 'k1' });
    h.frame(order);
    h.frame(balance);
    // The frames carry few keys, so the remaining values here are the decoders' defaults. No timer
    // was advanced, which shows that user records do not wait for a snapshot.
    expect(posted(h)).toMatchObject([
      { type: 'WsSpotOrder', record: { symbol: 'ETH_USDT', timeInForce: 'IOC', state: 1, orderType: 1 } },
      { type: 'WsSpotBalance', record: { coin: 'USDT', balance: '5', freeze: '0', balanceType: 1 } },
    ]);
    h.event({ type: 'SpotUserUnSubEvent' });
    h.frame(balance);
    expect(h.posted()).toHaveLength(2);
  });

  it('reports each connection after the first, by drop or change of line, while a user subscription is held', () => {
    const h = harness();
    const reconnections = () => posted(h).filter((m) => m.type === 'UserReconnectedEvent').length;
    h.transport.last.accept();
    h.transport.last.drop();
    h.transport.last.accept();
    // The second connection was a reconnection, but with no user subscription held there is nobody
    // to tell.
    expect(reconnections()).toBe(0);
    h.event({ type: 'SpotUserSubEvent', token: 'k1' });
    h.transport.last.drop();
    h.transport.last.accept();
    // Moving to another address replaces the connection, so accepting it counts as the second
    // reconnection after the drop above.
    h.event({ type: 'HostLineEvent', url: 'ws://other.test/ws/socket' });
    h.transport.last.accept();
    expect(reconnections()).toBe(2);
  });

  it('reports a rejected key without dropping the subscription, and never logs a frame', () => {
    const h = harness();
    h.transport.last.accept();
    h.event({ type: 'SpotUserSubEvent', token: 'secret-key' });
    h.frame('invalid_listen_key');
    // The balance is a number where a text is required, so the frame fails to decode and an error
    // is logged. That error is what the checks below search for the user's data.
    h.frame(data('uBalance', { coin: 'USDT', balance: 5 }));
    // The exact list also proves that the undecodable balance was not posted.
    expect(h.posted()).toEqual([{ type: 'UserExpiredEvent' }]);
    const logged = JSON.stringify([vi.mocked(console.error).mock.calls, vi.mocked(console.log).mock.calls]);
    expect(logged).not.toContain('USDT');
    expect(logged).not.toContain('secret-key');
  });
});
