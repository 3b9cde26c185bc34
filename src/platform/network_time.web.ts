import type { NetworkTimeClient } from './network_time';

/** How long a time source may take to answer. */
const replyTimeoutMs = 5000;

export interface WebNetworkTimeOptions {
  fetch?: typeof fetch;
  /** Device epoch milliseconds. */
  now?: () => number;
}

/**
 * Network time over HTTPS, as UDP is closed to the app. A source answers `{ "serverTime": <epoch ms> }`;
 * as in NTP the offset is the server's time minus the midpoint of sending and receiving, so a
 * symmetric network delay cancels out.
 */
export function webNetworkTime(options: WebNetworkTimeOptions = {}): NetworkTimeClient {
  const send = options.fetch ?? ((input, init) => fetch(input, init));
  const now = options.now ?? (() => Date.now());
  return {
    async offsetFrom(server) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), replyTimeoutMs);
      try {
        const sentAt = now();
        const response = await send(server, { cache: 'no-store', credentials: 'omit', signal: controller.signal });
        const receivedAt = now();
        if (!response.ok) throw new Error(`time source answered ${response.status}`);
        const serverTime = serverTimeOf(await response.json());
        if (typeof serverTime !== 'number' || !Number.isFinite(serverTime)) throw new Error('time source sent no time');
        // "+ 0" turns a rounded -0 into 0.
        return Math.round(serverTime - (sentAt + receivedAt) / 2) + 0;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

function serverTimeOf(body: unknown): unknown {
  return body !== null && typeof body === 'object' ? (body as { serverTime?: unknown }).serverTime : undefined;
}
