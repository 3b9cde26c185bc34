/*
 * Times the futures socket's order book through its test harness: one incremental change, one full
 * replacement frame and one snapshot copy. Each benchmark has its own subscribed socket, so
 * changes applied in one never alter the book of another. Frames are turned into JSON text before
 * timing, so a run pays for reading a frame but not for writing it.
 */
import { bench, describe } from 'vitest';
import { socketHarness } from '../src/biz/worker/futures/futures_socket_harness.fixture';
import { SymbolIsolateWebSocket } from '../src/biz/worker/futures/symbol_isolate_web_socket';
import { keepingUp, takeTurnAfter } from './socket_turns';

// The heartbeat's log line would flood the output.
console.log = () => {};

/** A frame's time: the readers take only a plausible instant. */
const frameTime = Date.UTC(2026, 0, 1);

/**
 * A negative step walks down, which gives bids best first: levels(3, 65000, -0.1) yields 65000.0,
 * 64999.9 and 64999.8.
 */
const levels = (count: number, from: number, step: number): string[][] =>
  Array.from({ length: count }, (_, index) => [(from + index * step).toFixed(1), '1.25']);

const fullFrame = (a: string[][], b: string[][]): string =>
  JSON.stringify({ channel: 'push.deep.full', data: { s: 'btc_usdt', id: '1', a, b } });

/**
 * The order matters: the connection is accepted, then the symbol subscribed, and only then does
 * the full frame arrive to fill 600 levels on each side.
 */
function subscribedSocket() {
  const h = socketHarness((url, param, port, deps) => new SymbolIsolateWebSocket(url, param, port, deps));
  h.transport.last.accept();
  h.event({ type: 'SymbolQuotationSubEvent', symbol: 'btc_usdt', rawBudget: 600, mergeStep: '0.1' });
  h.frame(fullFrame(levels(600, 65000.1, 0.1), levels(600, 65000, -0.1)));
  return h;
}

describe('futures order book', () => {
  const deep = subscribedSocket();
  // Changes inside the book, new levels near the top (trimmed at the tail) and removals.
  const changes = Array.from({ length: 1024 }, (_, index) => {
    // Steps of 0.05 alternate between the book's 0.1 grid and the gaps in it: index 2 gives
    // 65000.20, index 3 gives 65000.25. The highest, 65035.05, stays below the last seeded ask,
    // 65060.0.
    const price = (65000.1 + (index % 700) * 0.05).toFixed(2);
    const q = index % 5 === 0 ? '0' : '2.5';
    return JSON.stringify({
      channel: 'push.deep',
      data: { id: String(index), s: 'btc_usdt', ba: 2, p: price, q, t: frameTime },
    });
  });
  let next = 0;
  bench(
    'one "push.deep" frame parsed, applied and trimmed on a 600-level book',
    () => {
      // The mask wraps the counter over the 1024 prepared frames, so run 1024 sends frame 0 again.
      // It works only while their number is a power of two.
      deep.frame(changes[next & 1023]);
      next += 1;
      takeTurnAfter(next);
    },
    keepingUp,
  );

  const big = subscribedSocket();
  const bigFrame = fullFrame(levels(1000, 65000.1, 0.1), levels(1000, 65000, -0.1));
  bench('a 1,000 + 1,000 full book', () => {
    big.frame(bigFrame);
  });

  const copy = subscribedSocket();
  bench('a snapshot copy of a 600 + 600 book', () => {
    copy.socket.snapshot();
  });
});
