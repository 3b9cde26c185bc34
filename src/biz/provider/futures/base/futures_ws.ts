/**
 * The main-thread manager of the futures websocket worker, created on first use. The worker and
 * its three sockets come with the futures live channel; until then no socket is started.
 */
export class FuturesWsMeta {
  private static current: FuturesWsMeta | null = null;

  static get instance(): FuturesWsMeta {
    FuturesWsMeta.current ??= new FuturesWsMeta();
    return FuturesWsMeta.current;
  }

  private constructor() {}

  /** Tells each started socket the new gateway address; sockets not started yet take it when they start. */
  changeLine(): void {
    // No socket is started yet.
  }

  /** Sends a `CloseSocketEvent` to each socket whose worker port is known; none is known yet. */
  closeSocket(): void {
    // No worker, so no port yet.
  }

  /** Sends a `RestartSocketEvent` to each socket whose worker port is known; none is known yet. */
  restartSocket(): void {
    // No worker, so no port yet.
  }

  /** Drops the ticker subscription of the worker's ticker port; there is no port yet. */
  unSubTicker(): void {
    // No worker, so no ticker port yet.
  }

  /** Asks the market-data socket to keep 600 raw order-book levels for the symbol; nothing while no worker runs. */
  syncFuturesOrderBookRawBudget(_symbol: string): void {
    // No worker, so no control port yet.
  }
}
