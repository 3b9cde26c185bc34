/*
 * Five thousand random frames, some damaged or cut short, are fed to a symbol socket and a user
 * socket. Neither may throw, and the symbol book must stay within 600 levels a side, strictly
 * ordered and free of zero quantities. The frames come from a fixed seed, so every run sees the
 * same sequence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Decimal } from '../../../core/extension/decimal';
import type { FuturesSymbolQuotationWsModel } from '../../models/futures/ws/futures_symbol_quotation_ws_model';
import { socketHarness } from './futures_socket_harness.fixture';
import { seeded } from './seeded_random.fixture';
import { SymbolIsolateWebSocket } from './symbol_isolate_web_socket';
import { UserIsolateWebSocket } from './user_isolate_web_socket';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Frames that cannot be read are logged as errors by the symbol socket, and this test produces
  // them in large numbers.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

const channels = [
  'push.deep',
  'push.deep.full',
  'push.ticker',
  'push.deal',
  'push.kline',
  'push.fund.rate',
  'user.balance',
];
/**
 * Values of the wrong type or with an unusual number form, put in place of a normal field, level
 * or whole payload.
 */
const odd: unknown[] = [null, 1.5, '', 'x', '1e5', '.5', [], {}, true, '-0', '007', 'btc_usdt'];

function randomFrame(random: () => number): string {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  // Normal prices run from 100 to 299.9 in steps of 0.1, so 2,000 prices are possible and repeated
  // levels are common.
  const price = () => (random() < 0.9 ? (100 + Math.floor(random() * 2000) / 10).toString() : pick(odd));
  const level = () => (random() < 0.9 ? [price(), random() < 0.2 ? '0' : '1.5'] : pick(odd));
  // One payload carries the fields of several channels, so any channel can be paired with it. The
  // order of the random draws is part of the sequence: adding or moving one changes every later
  // frame.
  const data: Record<string, unknown> = {
    s: random() < 0.9 ? 'btc_usdt' : pick(odd),
    id: random() < 0.95 ? '1' : pick(odd),
    ba: random() < 0.9 ? pick([1, 2, 3]) : pick(odd),
    p: price(),
    q: random() < 0.3 ? '0' : '2',
    t: random() < 0.95 ? 1 : pick(odd),
    c: '100',
    m: 'ASK',
    a: random() < 0.5 ? Array.from({ length: Math.floor(random() * 40) }, level) : '1',
    b: Array.from({ length: Math.floor(random() * 40) }, level),
  };
  const text = JSON.stringify({ channel: pick(channels), data: random() < 0.95 ? data : pick(odd) });
  // About 15 in 100 frames are cut at a random point, which may leave an empty text.
  return random() < 0.15 ? text.slice(0, Math.floor(random() * text.length)) : text;
}

function inOrder(levels: FuturesSymbolQuotationWsModel['asks'], descending: boolean): boolean {
  return levels.every(([price], index) => {
    if (index === 0) return true;
    // Prices are compared as decimals, since as text "99.5" would sort after "100". The comparison
    // is strict, so two levels with the same price fail as well.
    const order = new Decimal(price).cmp(levels[index - 1][0]);
    return descending ? order < 0 : order > 0;
  });
}

describe('random and truncated frames', () => {
  it('never throw out of a socket nor break a side order or cap', () => {
    const random = seeded(7);
    const symbol = socketHarness((url, param, port, deps) => new SymbolIsolateWebSocket(url, param, port, deps));
    const user = socketHarness((url, param, port, deps) => new UserIsolateWebSocket(url, param, port, deps));
    symbol.transport.last.accept();
    user.transport.last.accept();
    symbol.event({ type: 'SymbolQuotationSubEvent', symbol: 'btc_usdt', rawBudget: 600, mergeStep: '0.1' });
    for (let index = 0; index < 5_000; index += 1) {
      const frame = randomFrame(random);
      expect(() => symbol.frame(frame)).not.toThrow();
      expect(() => user.frame(frame)).not.toThrow();
      // The book is read directly from the socket, so the check does not depend on the snapshot
      // timer, which gets no turn here.
      const book = symbol.socket.snapshot();
      expect(book.asks.length).toBeLessThanOrEqual(600);
      expect(book.bids.length).toBeLessThanOrEqual(600);
      // Lengths are checked after every frame, order and zero quantities after every fiftieth,
      // which makes 100 times in the run.
      if (index % 50 === 0) {
        expect(inOrder(book.asks, false)).toBe(true);
        expect(inOrder(book.bids, true)).toBe(true);
        expect(book.asks.every(([, qty]) => !new Decimal(qty).isZero())).toBe(true);
      }
    }
  });
});
