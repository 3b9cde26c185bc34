import type { WebSocket } from 'ws';
import type { FuturesLevel } from '../exchange/futures_market';

/** One bid change of a flood. */
export interface FloodLevel {
  readonly price: string;
  readonly qty: string;
}

/** The number of changes a flood asks for: a whole number from 1 to a million. */
export function floodCount(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 1_000_000 ? value : null;
}

/**
 * `count` single-level bid changes over the book's best bids, the last one removing the best bid, so
 * that a page has drawn the whole flood once that price is gone from its book.
 */
export function floodLevels(bids: readonly FuturesLevel[], count: number): FloodLevel[] {
  const spread = bids.slice(0, 20);
  if (spread.length === 0) return [];
  return Array.from({ length: count }, (_, index) =>
    index === count - 1
      ? { price: spread[0][0], qty: '0' }
      : { price: spread[index % spread.length][0], qty: String(1 + (index % 97)) },
  );
}

/**
 * Resolves once the sockets have handed every queued frame to the network, which, past the kernel's
 * buffers, is once the reader has taken them; a minute at most.
 */
export async function drained(sockets: readonly WebSocket[]): Promise<void> {
  const until = Date.now() + 60_000;
  while (sockets.some((socket) => socket.bufferedAmount > 0) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}
