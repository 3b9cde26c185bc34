/*
 * The symbol socket is driven through a fake transport and port, with fake timers standing in for
 * the snapshot period. Most cases subscribe to btc_usdt, feed a ticker and a full book because
 * nothing is posted without both, then advance 200 ms and read what was posted. They cover
 * flooding, book order and limits, trades, symbol matching, reconnecting, closing and candles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FuturesSymbolQuotationWsModel } from '../../models/futures/ws/futures_symbol_quotation_ws_model';
import { socketHarness } from './futures_socket_harness.fixture';
import type { SymbolSnapshotMessage } from './futures_ws_messages';
import { SymbolIsolateWebSocket } from './symbol_isolate_web_socket';

// Fake timers must be in place before a socket connects, because the snapshot interval is created
// at that moment and would otherwise run on real time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

/** Frame times are counted from here. */
const epoch = Date.UTC(2026, 0, 1);
/**
 * A snapshot of a live connection needs a ticker whose `s` is not empty, so nearly every case
 * sends this frame first.
 */
const ticker = (s = 'btc_usdt') => ({ channel: 'push.ticker', data: { s, c: '100', o: '99', t: epoch } });
/**
 * The first list is expected back as the asks and the second as the bids.
 */
const full = (a: unknown[], b: unknown[], s = 'btc_usdt') => ({
  channel: 'push.deep.full',
  data: { s, id: '1', a, b },
});
/**
 * In these cases a `ba` of 2 changes the asks, while 1 and 3 change the bids.
 */
const deep = (ba: number, p: string, q: string, s = 'btc_usdt') => ({
  channel: 'push.deep',
  data: { id: '2', s, ba, p, q, t: epoch + 5 },
});
const deal = (p: string, t: number) => ({
  channel: 'push.deal',
  data: { s: 'btc_usdt', p, a: '1', m: 'BID', t: epoch + t },
});

/** A connected symbol socket subscribed to btc_usdt. */
function subscribed() {
  // The connection is accepted before the event, so `onConnected` finds nothing to re-send and the
  // subscription text goes out once, from the event itself.
  const h = socketHarness((url, param, port, deps) => new SymbolIsolateWebSocket(url, param, port, deps));
  h.transport.last.accept();
  h.event({ type: 'SymbolQuotationSubEvent', symbol: 'btc_usdt', rawBudget: 600, mergeStep: '0.1' });
  // This is a function, not a list, so each call sees the messages posted up to that moment.
  const snapshots = () =>
    h.posted().map((message) => (message as SymbolSnapshotMessage).snapshot) as FuturesSymbolQuotationWsModel[];
  return { ...h, snapshots };
}

/**
 * `levels(3, 1001, 1)` gives prices 1001, 1002 and 1003, each with quantity '1'; a negative step
 * gives falling prices, as bids need.
 */
const levels = (count: number, from: number, step: number) =>
  Array.from({ length: count }, (_, index) => [String(from + index * step), '1']);

describe('symbol socket book under a flood', () => {
  it('merges the changes queued since the last snapshot in one pass, the last of each level standing', () => {
    const h = subscribed();
    h.frame(ticker());
    h.frame(full([['101', '1']], [['99', '1']]));
    // The thread takes a turn now and then, as it does when it keeps up: no flood.
    for (let i = 1; i <= 5000; i += 1) {
      // `i % 50` yields 50 prices, from 100 down to 99.51, each written 100 times. The last write
      // to 100 is i = 5000, to 99.99 it is 4951 and to 99.98 it is 4952, which are the quantities
      // expected below.
      h.frame(deep(1, String(100 - (i % 50) / 100), String(i)));
      // Advancing by 0 runs the timers already due without moving the clock, so the 200 ms
      // snapshot is still to come when the loop ends.
      if (i % 100 === 0) vi.advanceTimersByTime(0);
    }
    vi.advanceTimersByTime(200);
    const [snapshot] = h.snapshots();
    // The 50 prices of the loop plus the 99 from the full book make 51 bids.
    expect(snapshot.bids).toHaveLength(51);
    expect(snapshot.bids.slice(0, 3)).toEqual([
      ['100', '5000'],
      ['99.99', '4951'],
      ['99.98', '4952'],
    ]);
  });

  it('posts from the frames when they keep the snapshot timer from running', () => {
    const h = subscribed();
    h.frame(ticker());
    h.frame(full([['101', '1']], [['99', '1']]));
    // The ordinary timer posts the first snapshot here, and it is then cleared so that only posts
    // caused by frames are counted.
    vi.advanceTimersByTime(200);
    h.clearPosted();
    // The clock moves on while queued frames hold the thread: the timer gets no turn.
    vi.setSystemTime(Date.now() + 400);
    h.frame(deep(1, '99.5', '7'));
    expect(h.snapshots().map((snapshot) => snapshot.bids[0])).toEqual([['99.5', '7']]);
    // The clock has not moved since the last post, so this frame must not cause a second one.
    h.frame(deep(1, '99.6', '7'));
    expect(h.snapshots()).toHaveLength(1);
  });
});

describe('symbol socket book', () => {
  it('keeps the best 600 of 1,000 a side, best first', () => {
    const h = subscribed();
    h.frame(ticker());
    // Asks run from 1001 up to 2000 and bids from 1000 down to 1. Keeping the best 600 leaves asks
    // 1001 to 1600 and bids 1000 to 401.
    h.frame(full(levels(1000, 1001, 1), levels(1000, 1000, -1)));
    vi.advanceTimersByTime(200);
    const [snapshot] = h.snapshots();
    expect(snapshot.asks).toHaveLength(600);
    expect(snapshot.bids).toHaveLength(600);
    expect([snapshot.asks[0][0], snapshot.asks[599][0]]).toEqual(['1001', '1600']);
    expect([snapshot.bids[0][0], snapshot.bids[599][0]]).toEqual(['1000', '401']);
  });

  it.each([
    { name: '"0" and one-item entries are left out', a: [['101', '0'], ['102'], ['103', '2']], asks: [['103', '2']] },
    {
      name: '"100.0" and "100" are one level, the later one standing',
      a: [
        ['100.0', '1'],
        ['100', '3'],
      ],
      asks: [['100', '3']],
    },
  ])('full book: $name', ({ a, asks }) => {
    const h = subscribed();
    h.frame(ticker());
    h.frame(full(a, [['90', '1']]));
    vi.advanceTimersByTime(200);
    expect(h.snapshots()[0].asks).toEqual(asks);
  });

  // Each change is applied to a book with asks 100 and 101 and a bid at 99. Prices are compared as
  // numbers, so "100.0" finds the level "100", which keeps its own text in the result.
  it.each([
    {
      name: 'a new ask level is inserted in order',
      change: deep(2, '100.5', '4'),
      asks: [
        ['100', '1'],
        ['100.5', '4'],
        ['101', '1'],
      ],
      bids: [['99', '1']],
    },
    {
      name: '"100.0" updates the level "100"',
      change: deep(2, '100.0', '7'),
      asks: [
        ['100', '7'],
        ['101', '1'],
      ],
      bids: [['99', '1']],
    },
    { name: 'quantity 0 removes a level', change: deep(2, '100', '0'), asks: [['101', '1']], bids: [['99', '1']] },
    {
      name: 'quantity 0 for an absent price changes nothing',
      change: deep(1, '50', '0'),
      asks: [
        ['100', '1'],
        ['101', '1'],
      ],
      bids: [['99', '1']],
    },
    {
      name: '"ba" 3 goes to the bids',
      change: deep(3, '98', '2'),
      asks: [
        ['100', '1'],
        ['101', '1'],
      ],
      bids: [
        ['99', '1'],
        ['98', '2'],
      ],
    },
  ])('level change: $name', ({ change, asks, bids }) => {
    const h = subscribed();
    h.frame(ticker());
    h.frame(
      full(
        [
          ['100', '1'],
          ['101', '1'],
        ],
        [['99', '1']],
      ),
    );
    // The change is only queued at this point; it shows in the book once the snapshot reads the
    // levels.
    h.frame(change);
    vi.advanceTimersByTime(200);
    expect(h.snapshots()[0]).toMatchObject({ asks, bids });
  });

  it('trims a side back to 600 after a level change', () => {
    const h = subscribed();
    h.frame(ticker());
    h.frame(full(levels(600, 1001, 1), [['1000', '1']]));
    // The book already holds 600 asks, 1001 to 1600. Adding 1000.5 makes 601, so the worst one,
    // 1600, falls off and 1599 becomes the last.
    h.frame(deep(2, '1000.5', '1'));
    vi.advanceTimersByTime(200);
    const { asks } = h.snapshots()[0];
    expect(asks).toHaveLength(600);
    expect([asks[0][0], asks[599][0]]).toEqual(['1000.5', '1599']);
  });

  it('applies a change before the first full book but posts nothing until one arrives', () => {
    const h = subscribed();
    h.frame(ticker());
    h.frame(deep(2, '100', '1'));
    h.frame(deep(1, '99', '1'));
    // Five snapshot periods pass with a ticker and both sides filled, so the missing full book is
    // all that holds the post back.
    vi.advanceTimersByTime(1_000);
    expect(h.snapshots()).toEqual([]);
    // The full book replaces what the two earlier changes built: neither 100 nor 99 is left in the
    // snapshot.
    h.frame(full([['101', '1']], [['98', '1']]));
    vi.advanceTimersByTime(200);
    expect(h.snapshots()[0]).toMatchObject({ asks: [['101', '1']], bids: [['98', '1']], full: true });
  });

  it('posts nothing while a side is empty', () => {
    const h = subscribed();
    h.frame(ticker());
    // The ticker, the full book and a fresh change are all present, so the empty bid side alone
    // must stop the post.
    h.frame(full([['101', '1']], []));
    h.frame(deal('1', 1));
    vi.advanceTimersByTime(1_000);
    expect(h.snapshots()).toEqual([]);
  });

  it('matches the symbol exactly: "BTC_USDT" is not "btc_usdt"', () => {
    const h = subscribed();
    h.frame(ticker());
    h.frame(full([['101', '1']], [['99', '1']]));
    // If the comparison ignored case, this book would replace the first one and the asks would
    // start at 500.
    h.frame(full([['500', '1']], [['400', '1']], 'BTC_USDT'));
    h.frame(deep(2, '100', '1', 'BTC_USDT'));
    vi.advanceTimersByTime(200);
    expect(h.snapshots()[0]).toMatchObject({ symbol: 'btc_usdt', asks: [['101', '1']], bids: [['99', '1']] });
  });

  it('posts two trades within 200 ms in one snapshot, in order, then empties them', () => {
    const h = subscribed();
    h.frame(ticker());
    h.frame(full([['101', '1']], [['99', '1']]));
    h.frame(deal('100', 1));
    h.frame(deal('100.5', 2));
    // The first period posts both trades and empties the list, so the trade sent next appears
    // alone in the second snapshot.
    vi.advanceTimersByTime(200);
    h.frame(deal('101', 3));
    vi.advanceTimersByTime(200);
    expect(h.snapshots().map((s) => s.deals.map((d) => d.p))).toEqual([['100', '100.5'], ['101']]);
  });

  it('keeps only the newest 200 trades while none can be posted', () => {
    const h = subscribed();
    // Without a ticker or a book nothing can be posted, so the trades pile up. Of 250, the first
    // 50 are dropped, which leaves offsets 50 to 249.
    for (let t = 0; t < 250; t += 1) h.frame(deal('100', t));
    h.frame(ticker());
    h.frame(full([['101', '1']], [['99', '1']]));
    vi.advanceTimersByTime(200);
    const { deals } = h.snapshots()[0];
    expect(deals).toHaveLength(200);
    expect([deals[0].t, deals[199].t]).toEqual([epoch + 50, epoch + 249]);
  });

  it('posts nothing unchanged, and the funding rate matches by "symbol"', () => {
    const h = subscribed();
    h.frame(ticker());
    h.frame(full([['101', '1']], [['99', '1']]));
    vi.advanceTimersByTime(200);
    // Five more periods pass without a frame. The first post reset the change flag, so none of
    // them posts.
    vi.advanceTimersByTime(1_000);
    expect(h.snapshots()).toHaveLength(1);
    h.frame({ channel: 'push.fund.rate', data: { symbol: 'btc_usdt', fundingRate: '0.0001' } });
    vi.advanceTimersByTime(200);
    expect(h.snapshots()[1].fundingRate.fundingRate).toBe('0.0001');
  });
});

describe('symbol socket lifecycle', () => {
  it('posts no snapshot before its first connection, flagged or not', () => {
    // The transport is never accepted, so `onConnected` does not run and the snapshot timer is not
    // created, although a held candle subscription would otherwise set `needHttpLoad`.
    const h = socketHarness((url, param, port, deps) => new SymbolIsolateWebSocket(url, param, port, deps));
    h.event({ type: 'KlineSubEvent', symbol: 'btc_usdt', interval: '15m' });
    vi.advanceTimersByTime(2_000);
    expect(h.posted()).toEqual([]);
  });

  it('flags snapshots while down with a subscription held, and posts none once closed, even after a change of line', () => {
    const h = subscribed();
    h.transport.last.drop();
    // No ticker or book has arrived, yet a snapshot is posted: while the connection is down and a
    // subscription is held, the completeness conditions do not apply.
    vi.advanceTimersByTime(200);
    expect(h.snapshots().map((s) => s.needHttpLoad)).toEqual([true]);
    h.event({ type: 'CloseSocketEvent' });
    // Changing the line must not undo the close, so the count stays at 1 even after new frames and
    // five more periods.
    h.event({ type: 'HostLineEvent', url: 'ws://other.test/ws/market' });
    h.transport.last.accept();
    h.frame(ticker());
    h.frame(full([['101', '1']], [['99', '1']]));
    vi.advanceTimersByTime(1_000);
    expect(h.snapshots()).toHaveLength(1);
    // A restart does lift the closed state, and the next period posts again.
    h.event({ type: 'RestartSocketEvent' });
    h.transport.last.accept();
    h.frame(ticker());
    vi.advanceTimersByTime(200);
    expect(h.snapshots()).toHaveLength(2);
  });

  it('sends its wire texts and re-sends symbol then candle on every connection', () => {
    const h = subscribed();
    h.event({ type: 'KlineSubEvent', symbol: 'btc_usdt', interval: '15m' });
    h.transport.last.drop();
    h.transport.last.accept();
    expect(h.transport.connections[0].sent).toEqual([
      '{"req":"sub_symbol","symbol":"btc_usdt","mergeStep":"0.1"}',
      '{req:sub_kline,symbol:btc_usdt,type:15m}',
    ]);
    // The second connection must receive the same two texts in the same order, the symbol first
    // and then the candle.
    expect(h.transport.last.sent).toEqual(h.transport.connections[0].sent);
    h.event({ type: 'KlineUnSubEvent' });
    h.event({ type: 'SymbolQuotationUnSubEvent' });
    // The first two texts are the subscriptions sent on connecting, so the slice leaves just the
    // two unsubscribe texts.
    expect(h.transport.last.sent.slice(2)).toEqual(['{req:unsub_kline}', '{"req":"unsub_symbol"}']);
  });

  it('takes a candle only while subscribed, and empties it for a candle of another symbol', () => {
    const h = subscribed();
    // The three snapshots show the candle before subscribing (ignored, so 0), while subscribed
    // (taken), and after a frame for eth_usdt (emptied, so 0 again).
    const kline = (s: string) => ({ channel: 'push.kline', data: { s, c: '5', t: epoch + 60_000 } });
    h.frame(ticker());
    h.frame(full([['101', '1']], [['99', '1']]));
    h.frame(kline('btc_usdt'));
    vi.advanceTimersByTime(200);
    h.event({ type: 'KlineSubEvent', symbol: 'btc_usdt', interval: '1m' });
    h.frame(kline('btc_usdt'));
    vi.advanceTimersByTime(200);
    h.frame(kline('eth_usdt'));
    vi.advanceTimersByTime(200);
    expect(h.snapshots().map((s) => s.kline.t)).toEqual([0, epoch + 60_000, 0]);
  });
});
