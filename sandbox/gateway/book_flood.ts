import type { WebSocket } from 'ws';

/** The number of changes a flood asks for: a whole number from 1 to a million. */
export function floodCount(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 1_000_000 ? value : null;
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
