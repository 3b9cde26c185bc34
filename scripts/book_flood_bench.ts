// Book flood benchmark: a futures and a spot socket of the market worker, each run in-process on its
// fake transport with a 600-level book, are handed 100,000 single-level changes as one backlog, as the
// worker finds them queued after a flood of about a second; a subscription sent meanwhile is answered,
// after the backlog, with the whole book as the changes left it. It prints how long the worker takes to
// work through them and how long after the flood the posted book holds the newest change; the goal is 1 s.
import { socketHarness } from '../src/biz/worker/futures/futures_socket_harness.fixture';
import type { SymbolSnapshotMessage } from '../src/biz/worker/futures/futures_ws_messages';
import { SymbolIsolateWebSocket } from '../src/biz/worker/futures/symbol_isolate_web_socket';
import { SpotIsolateWebSocket } from '../src/biz/worker/spot/spot_isolate_web_socket';
import type { SpotDataMessage, SpotSocketEvent } from '../src/biz/worker/spot/spot_ws_messages';
import { reportGoal } from './bench_goals.mjs';

const frameCount = 100_000;
/** A frame's time: the readers take only a plausible instant. */
const frameTime = Date.UTC(2026, 0, 1);
const goalMs = 1000;
// The heartbeat's log line would flood the output.
console.log = () => {};

const levels = (count: number, from: number, step: number): string[][] =>
  Array.from({ length: count }, (_, index) => [(from + index * step).toFixed(1), '1.25']);

interface Flooded {
  /** The frames' texts; the last one sets the bid at `newestPrice` to `newestQty`. */
  readonly frames: readonly string[];
  readonly deliver: (frame: string) => void;
  /** Answers a subscription the socket sent while flooded with the whole book after the changes. */
  readonly answerSubscription: () => void;
  /** The best bid of each posted book, in order. */
  readonly postedBestBids: () => (readonly string[] | undefined)[];
}

/** The flood's changes, as price and quantity: bids just below the best, moving over 200 levels; each quantity names its frame. */
const floodChanges: readonly (readonly [string, string])[] = Array.from({ length: frameCount }, (_, index) => [
  index === frameCount - 1 ? '65000.0' : (64999.9 - (index % 200) * 0.1).toFixed(1),
  String(index + 1),
]);
const changes = (text: (price: string, qty: string) => string): string[] =>
  floodChanges.map(([price, qty]) => text(price, qty));

const startAsks = levels(600, 65000.1, 0.1);
const startBids = levels(600, 65000, -0.1);
/** The bids once the flood's changes are in: every changed price is one of the book's, so the order stays. */
const floodedBids = (): string[][] => {
  const bids = new Map(startBids.map(([price, qty]) => [price, qty]));
  for (const [price, qty] of floodChanges) bids.set(price, qty);
  return [...bids];
};

/** Sends `whole` once for each time the socket sent `subscription` again since the flood began. */
function subscriptionAnswer(sent: () => readonly string[], subscription: string, whole: () => void): () => void {
  const before = sent().filter((text) => text === subscription).length;
  return () => {
    const asked = sent().filter((text) => text === subscription).length - before;
    for (let n = 0; n < asked; n += 1) whole();
  };
}

function futures(): Flooded {
  const h = socketHarness((url, param, port, deps) => new SymbolIsolateWebSocket(url, param, port, deps));
  h.transport.last.accept();
  h.event({ type: 'SymbolQuotationSubEvent', symbol: 'btc_usdt', rawBudget: 600, mergeStep: '0.1' });
  h.frame({ channel: 'push.ticker', data: { s: 'btc_usdt', c: '65000', o: '64000', t: frameTime } });
  const whole = (b: string[][]) =>
    h.frame({ channel: 'push.deep.full', data: { s: 'btc_usdt', id: '1', a: startAsks, b } });
  whole(startBids);
  return {
    frames: changes((p, q) =>
      JSON.stringify({ channel: 'push.deep', data: { id: q, s: 'btc_usdt', ba: 1, p, q, t: frameTime } }),
    ),
    deliver: (frame) => h.frame(frame),
    answerSubscription: subscriptionAnswer(
      () => h.transport.last.sent,
      JSON.stringify({ req: 'sub_symbol', symbol: 'btc_usdt', mergeStep: '0.1' }),
      () => whole(floodedBids()),
    ),
    postedBestBids: () => h.posted().map((m) => (m as SymbolSnapshotMessage).snapshot.bids[0]),
  };
}

function spot(): Flooded {
  const h = socketHarness<SpotIsolateWebSocket, SpotSocketEvent>(
    (url, param, port, deps) => new SpotIsolateWebSocket(url, param, port, deps),
    'ws://gateway.test/ws/socket',
  );
  h.transport.last.accept();
  h.event({ type: 'SpotSymbolSubEvent', symbol: 'BTC_USDT' });
  const whole = (b: string[][]) =>
    h.frame(JSON.stringify({ resType: 'qAllDepth', data: { id: '1', s: 'BTC_USDT', a: startAsks, b } }));
  whole(startBids);
  return {
    frames: changes((p, q) => JSON.stringify({ resType: 'qDepth', data: { s: 'BTC_USDT', m: 1, p, q, t: frameTime } })),
    deliver: (frame) => h.frame(frame),
    answerSubscription: subscriptionAnswer(
      () => h.transport.last.sent,
      '{sub:subSymbol,symbol:BTC_USDT}',
      () => whole(floodedBids()),
    ),
    postedBestBids: () =>
      (h.posted() as SpotDataMessage[]).flatMap((m) => (m.type === 'WsSpotSymbolModel' ? [m.snapshot.bids[0]] : [])),
  };
}

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function measure(
  name: string,
  make: () => Flooded,
): Promise<{ name: string; workMs: number; currentMs: number }> {
  const flooded = make();
  // Past the first snapshot, so that the timers run as they do in a page that has been open a while.
  await later(600);
  const newest = String(frameCount);
  const start = performance.now();
  for (const frame of flooded.frames) flooded.deliver(frame);
  flooded.answerSubscription();
  const workMs = performance.now() - start;
  const holdsNewest = () => flooded.postedBestBids().some((bid) => bid?.[1] === newest);
  while (!holdsNewest() && performance.now() - start < 30_000) await later(1);
  return { name, workMs, currentMs: performance.now() - start };
}

const rows = [await measure('futures ("push.deep")', futures), await measure('spot ("qDepth")', spot)];
console.info(`${frameCount.toLocaleString('en')} single-level changes queued at once, goal ${goalMs} ms:`);
for (const row of rows) {
  console.info(
    `  ${row.name.padEnd(24)} worked through in ${row.workMs.toFixed(0).padStart(5)} ms, book current after ${row.currentMs.toFixed(0).padStart(5)} ms`,
  );
}
for (const row of rows) {
  reportGoal({
    goal: `${row.name} book current after the flood, at most ${goalMs} ms`,
    figure: `${row.currentMs.toFixed(0)} ms`,
    met: row.currentMs <= goalMs,
  });
}
const late = rows.filter((row) => row.currentMs > goalMs);
if (late.length > 0) console.error(`over the goal: ${late.map((row) => row.name).join(', ')}`);
process.exit();
