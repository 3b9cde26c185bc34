import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DepthLevel } from '../models/market/depth_level';
import { floodBacklogMs, floodLevelChanges } from '../util/depth/depth_flood_gate';
import { socketHarness } from './futures/futures_socket_harness.fixture';
import type { SymbolSnapshotMessage } from './futures/futures_ws_messages';
import { SymbolIsolateWebSocket, symbolSnapshotMs } from './futures/symbol_isolate_web_socket';
import type { FakeConnection } from './socket/socket_transport.fake';
import { SpotIsolateWebSocket, spotPairSnapshotMs } from './spot/spot_isolate_web_socket';
import type { SpotDataMessage, SpotSocketEvent } from './spot/spot_ws_messages';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

const t = Date.UTC(2026, 0, 1);
const asks = [['101', '1']];

/** What a market's socket shows of a flood: its frames, its request for a whole book, its posted book and trades. */
interface FloodMarket {
  readonly name: string;
  readonly periodMs: number;
  readonly resubscribe: string;
  open(): {
    frame(text: string): void;
    sent(): string[];
    bids(): readonly DepthLevel[] | undefined;
    dealPrices(): string[];
    /** The connection drops and the next attempt is accepted. */
    reconnect(): void;
    /** The latest connection attempt. */
    connection(): FakeConnection;
  };
  /** A bid change as the gateway spells it, and with its keys in another order. */
  level(price: string, qty: string): string;
  levelReordered(price: string, qty: string): string;
  whole(bids: string[][]): string;
  deal(price: string): string;
}

const futures: FloodMarket = {
  name: 'futures',
  periodMs: symbolSnapshotMs,
  resubscribe: '{"req":"sub_symbol","symbol":"btc_usdt","mergeStep":"0.1"}',
  open() {
    const h = socketHarness((url, param, port, deps) => new SymbolIsolateWebSocket(url, param, port, deps));
    h.transport.last.accept();
    h.event({ type: 'SymbolQuotationSubEvent', symbol: 'btc_usdt', rawBudget: 600, mergeStep: '0.1' });
    h.frame({ channel: 'push.ticker', data: { s: 'btc_usdt', c: '100', o: '99', t } });
    const snapshots = () => h.posted().map((m) => (m as SymbolSnapshotMessage).snapshot);
    return {
      frame: (text) => h.frame(text),
      sent: () => h.transport.last.sent,
      bids: () => snapshots().at(-1)?.bids,
      dealPrices: () => snapshots().flatMap((s) => s.deals.map((d) => d.p)),
      reconnect: () => {
        h.transport.last.drop();
        h.transport.last.accept();
      },
      connection: () => h.transport.last,
    };
  },
  level: (p, q) => JSON.stringify({ channel: 'push.deep', data: { id: '2', s: 'btc_usdt', ba: 1, p, q, t } }),
  levelReordered: (p, q) => JSON.stringify({ data: { id: '2', s: 'btc_usdt', ba: 1, p, q, t }, channel: 'push.deep' }),
  whole: (b) => JSON.stringify({ channel: 'push.deep.full', data: { s: 'btc_usdt', id: '1', a: asks, b } }),
  deal: (p) => JSON.stringify({ channel: 'push.deal', data: { s: 'btc_usdt', p, a: '1', m: 'BID', t } }),
};

const spot: FloodMarket = {
  name: 'spot',
  periodMs: spotPairSnapshotMs,
  resubscribe: '{sub:subSymbol,symbol:BTC_USDT}',
  open() {
    const h = socketHarness<SpotIsolateWebSocket, SpotSocketEvent>(
      (url, param, port, deps) => new SpotIsolateWebSocket(url, param, port, deps),
      'ws://gateway.test/ws/socket',
    );
    h.transport.last.accept();
    h.event({ type: 'SpotSymbolSubEvent', symbol: 'BTC_USDT' });
    const pairs = () =>
      (h.posted() as SpotDataMessage[]).flatMap((m) => (m.type === 'WsSpotSymbolModel' ? [m.snapshot] : []));
    return {
      frame: (text) => h.frame(text),
      sent: () => h.transport.last.sent,
      bids: () => pairs().at(-1)?.bids,
      dealPrices: () => pairs().flatMap((s) => s.deals.map((d) => d.p)),
      reconnect: () => {
        h.transport.last.drop();
        h.transport.last.accept();
      },
      connection: () => h.transport.last,
    };
  },
  level: (p, q) => JSON.stringify({ resType: 'qDepth', data: { s: 'BTC_USDT', m: 1, p, q, t } }),
  levelReordered: (p, q) => JSON.stringify({ data: { s: 'BTC_USDT', m: 1, p, q, t }, resType: 'qDepth' }),
  whole: (b) => JSON.stringify({ resType: 'qAllDepth', data: { id: '1', s: 'BTC_USDT', a: asks, b } }),
  deal: (p) => JSON.stringify({ resType: 'qDeal', data: { s: 'BTC_USDT', p, a: '1', m: 1, t } }),
};

/** `count` changes of the bid at 99, read back to back, their quantities `from` on. */
function burst(socket: ReturnType<FloodMarket['open']>, market: FloodMarket, count: number, from = 1): void {
  for (let n = 0; n < count; n += 1) socket.frame(market.level('99', String(from + n)));
}

describe.each([futures, spot])('the $name book under a flood', (market) => {
  const resubscriptions = (socket: ReturnType<FloodMarket['open']>) =>
    socket.sent().filter((text) => text === market.resubscribe).length;

  it('drops the changes past the flood mark until a whole book comes, asked for once, and keeps the other frames', () => {
    const socket = market.open();
    socket.frame(market.whole([['99', '1']]));
    const before = resubscriptions(socket);
    burst(socket, market, 3 * floodLevelChanges);
    socket.frame(market.deal('100'));
    socket.frame(market.levelReordered('98', '4'));
    burst(socket, market, floodLevelChanges, 5000);
    vi.advanceTimersByTime(market.periodMs);
    // The last change read before the mark, a sound book of that moment; the trade read meanwhile.
    expect(socket.bids()).toEqual([['99', String(floodLevelChanges - 1)]]);
    expect(socket.dealPrices()).toEqual(['100']);
    expect(resubscriptions(socket) - before).toBe(1);

    // The whole book answering it goes out at once; changes after it apply to it.
    socket.frame(market.whole([['99', '7']]));
    expect(socket.bids()).toEqual([['99', '7']]);
    socket.frame(market.level('98', '2'));
    vi.advanceTimersByTime(market.periodMs);
    expect(socket.bids()).toEqual([
      ['99', '7'],
      ['98', '2'],
    ]);
    expect(resubscriptions(socket) - before).toBe(1);
  });

  it('waits through a lost connection for the whole book that the subscription sent on reconnecting brings', () => {
    const socket = market.open();
    socket.frame(market.whole([['99', '1']]));
    burst(socket, market, floodLevelChanges);
    socket.reconnect();
    expect(socket.sent().filter((text) => text === market.resubscribe)).toHaveLength(1);
    burst(socket, market, 10, 9000);
    socket.frame(market.whole([['99', '8']]));
    expect(socket.bids()).toEqual([['99', '8']]);
    socket.frame(market.level('99', '9'));
    vi.advanceTimersByTime(market.periodMs);
    expect(socket.bids()).toEqual([['99', '9']]);
  });

  it('connects anew when changes still come long after the whole book was asked for, and shows the new connection’s book at once', () => {
    const socket = market.open();
    socket.frame(market.whole([['99', '1']]));
    burst(socket, market, floodLevelChanges);
    const flooded = socket.connection();
    vi.advanceTimersByTime(floodBacklogMs - 1);
    burst(socket, market, 10, 7000);
    expect(socket.connection()).toBe(flooded);

    vi.advanceTimersByTime(1);
    burst(socket, market, 10, 8000);
    const fresh = socket.connection();
    expect(fresh).not.toBe(flooded);
    expect(flooded.closedByClient).toBe(true);
    fresh.accept();
    expect(fresh.sent).toContain(market.resubscribe);
    // One new connection a flood, while its whole book is on the way.
    vi.advanceTimersByTime(floodBacklogMs);
    socket.frame(market.level('99', '9000'));
    expect(socket.connection()).toBe(fresh);
    // What the old connection still held goes unread; the new one's whole book shows without waiting for the timer.
    flooded.receive(market.whole([['99', '5']]));
    fresh.receive(market.whole([['99', '6']]));
    expect(socket.bids()).toEqual([['99', '6']]);
    socket.frame(market.level('99', '7'));
    vi.advanceTimersByTime(market.periodMs);
    expect(socket.bids()).toEqual([['99', '7']]);

    // A later flood asks on its connection first, and connects anew in its turn.
    burst(socket, market, floodLevelChanges);
    expect(socket.connection()).toBe(fresh);
    vi.advanceTimersByTime(floodBacklogMs);
    burst(socket, market, 1);
    expect(socket.connection()).not.toBe(fresh);
  });

  const mark = floodLevelChanges;
  it.each([
    [
      'bursts below the mark, the timer taking a turn between them',
      0,
      2 * mark,
      [mark - 1, 'turn', mark - 1, 'turn', 2],
    ],
    ['a burst reaching the mark', 1, mark - 1, [mark]],
    ['a burst reaching the mark across a whole book', 1, mark - 1, [mark - 100, 'whole', 100]],
    ['a burst reaching the mark after its request was answered', 2, 2 * mark - 1, [mark, 'whole', mark]],
  ] as const)('%s: %i whole books asked for, the last change shown %i', (_case, asked, shown, steps) => {
    const socket = market.open();
    socket.frame(market.whole([['99', '1']]));
    const before = resubscriptions(socket);
    let from = 1;
    for (const step of steps) {
      if (step === 'turn') vi.advanceTimersByTime(0);
      else if (step === 'whole') socket.frame(market.whole([['99', '1']]));
      else {
        burst(socket, market, step, from);
        from += step;
      }
    }
    vi.advanceTimersByTime(market.periodMs);
    expect(resubscriptions(socket) - before).toBe(asked);
    expect(socket.bids()).toEqual([['99', String(shown)]]);
  });
});
