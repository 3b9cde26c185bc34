import { type APIRequestContext, expect } from '@playwright/test';
import { sandbox } from './sandbox_session';

/** One socket the sandbox holds open, with what it was opened with and what it is subscribed to. */
export interface SandboxSocket {
  readonly id: number;
  readonly path: string;
  readonly handshake: Readonly<Record<string, string | null>>;
  /** Futures sockets: whether the tickers are subscribed. */
  readonly ticker?: boolean;
  /** Futures market sockets: the symbol whose book and trades are subscribed. */
  readonly symbol?: { readonly symbol: string; readonly mergeStep: string } | null;
  /** Spot sockets: the symbol, tickers, candles and user channel subscribed. */
  readonly spot?: {
    readonly symbol: string | null;
    readonly ticker: boolean;
    readonly kline: { symbol: string } | null;
    readonly user?: boolean;
  };
}

/** The sockets the sandbox holds open on `path`. */
export async function sandboxSockets(request: APIRequestContext, path: string): Promise<SandboxSocket[]> {
  const answer = await request.get(`${sandbox}/__sandbox/ws/connections`);
  return ((await answer.json()) as { data: SandboxSocket[] }).data.filter((socket) => socket.path === path);
}

/**
 * Waits for a socket on `path` that `wanted` takes (the only one, when `alone`) and gives that one: a second
 * read could fall between the app's unsubscribe and subscribe, or after the socket was replaced, which a busy
 * machine makes likelier.
 */
export async function socketFound(
  request: APIRequestContext,
  path: string,
  wanted: (socket: SandboxSocket) => boolean,
  { alone = false, timeout = 15_000 }: { alone?: boolean; timeout?: number } = {},
): Promise<SandboxSocket> {
  let found: SandboxSocket | undefined;
  await expect
    .poll(
      async () => {
        const matches = (await sandboxSockets(request, path)).filter(wanted);
        found = alone && matches.length > 1 ? undefined : matches[0];
        return found !== undefined;
      },
      { timeout },
    )
    .toBe(true);
  if (!found) throw new Error(`no socket on ${path}`);
  return found;
}
