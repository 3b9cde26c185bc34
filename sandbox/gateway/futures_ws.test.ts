/*
 * Runs the futures socket client inside the test process against a sandbox gateway listening on a
 * real local port. Each test calls startManager, subscribes through the returned meta, and then
 * waits with until, since frames and reconnects arrive asynchronously. Results are checked from
 * two sides: the messages the client hands to its callbacks, and the gateway's own list of
 * connections. The sockets variable is filled when the worker starts and emptied after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../src/biz/manager/app_info_manager';
import type { FuturesSymbolQuotationWsModel } from '../../src/biz/models/futures/ws/futures_symbol_quotation_ws_model';
import { type FuturesSockets, startFuturesSockets } from '../../src/biz/worker/futures/futures_sockets';
import type { UserPortMessage } from '../../src/biz/worker/futures/futures_ws_messages';
import { FuturesWsMeta } from '../../src/biz/worker/futures/futures_ws_meta';
import { nodeSocketTransport } from '../../src/biz/worker/socket/node_socket_transport';
import { messageChannel } from '../../src/biz/worker/socket/port_end';
import { Decimal } from '../../src/core/extension/decimal';
import { setUpSandbox, until } from '../sandbox_test_kit';

/**
 * The part of a row of the connections listing that the tests read; the gateway also sends the id,
 * the candle subscription and any details.
 */
interface ConnectionRow {
  readonly path: string;
  readonly handshake: Record<string, string>;
  readonly symbol: { symbol: string } | null;
  readonly ticker: boolean;
  readonly listenKey: string | null;
}

describe('futures sockets against the sandbox', () => {
  const sandbox = setUpSandbox();
  let origin = '';
  let sockets: FuturesSockets | null = null;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after listening and is
    // kept in origin for startManager.
    origin = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  });

  afterEach(() => {
    // The fallback to an empty object covers a test that failed before its worker started.
    for (const socket of Object.values(sockets ?? {})) socket.closeSocket();
    sockets = null;
  });

  /** A manager whose worker runs in this process over real ports and `ws`. */
  async function startManager(token: string) {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The manager is one shared instance, so values of an earlier test stay in it until
    // overwritten; that is why the token is set even when it is empty.
    const info = AppInfoManager.instance;
    info.apiHost = origin;
    info.signKey = sandbox.keys.sign.publicPem;
    info.version = '1.0.0';
    info.deviceId = 'device-node';
    info.token = token;
    const meta = FuturesWsMeta.createForTests({
      startWorker: async (param) => {
        // Keeps the started sockets so that afterEach can close them.
        sockets = startFuturesSockets(param, { transport: nodeSocketTransport, channel: messageChannel });
      },
      channel: messageChannel,
      listenKey: async () => {
        const response = await sandbox.send({ url: '/next/f/u/inspectsrec', token });
        return response.json<{ data: string }>().data;
      },
    });
    await meta.started;
    return meta;
  }

  // Reads the gateway's registry by an injected request, so asking does not itself open a socket.
  const connections = async (): Promise<ConnectionRow[]> =>
    (await sandbox.app.inject({ url: '/__sandbox/ws/connections' })).json<{ data: ConnectionRow[] }>().data;

  it('subscribes and receives the symbol and ticker snapshots, with the handshake as headers', async () => {
    const meta = await startManager('');
    const symbolSnapshots: FuturesSymbolQuotationWsModel[] = [];
    const tickerSymbols: string[][] = [];
    meta.onSymbolMessage = (message) => symbolSnapshots.push(message.snapshot);
    // Copies the keys on arrival, so a later change to the map cannot alter what was recorded.
    meta.onGlobalMessage = (message) => tickerSymbols.push([...message.snapshot.tickerMap.keys()]);
    meta.subSymbol('btc_usdt', '0.1');
    meta.subKline('btc_usdt', '1m');
    meta.subTicker();

    await until(
      () => symbolSnapshots.length,
      (count) => count > 0,
    );
    const snapshot = symbolSnapshots[0];
    expect(snapshot).toMatchObject({ symbol: 'btc_usdt', full: true, needHttpLoad: false });
    expect(snapshot.asks.length).toBeGreaterThan(0);
    expect(snapshot.bids.length).toBeGreaterThan(0);
    // The first ask must cost more than the first bid, or the book would be crossed.
    expect(new Decimal(snapshot.asks[0][0]).gt(snapshot.bids[0][0])).toBe(true);
    // The current minute's candle, and the day's contracts apart from their turnover.
    expect(snapshot.kline).toMatchObject({ s: 'btc_usdt', i: '1m' });
    // The gateway rounds the start down to the span: a clock of 125,000 ms gives 120,000, which
    // leaves no remainder.
    expect(snapshot.kline.t % 60_000).toBe(0);
    // Turnover over quantity, scaled by 0.001, must land within the day's range: 6,000 / 100 /
    // 0.001 is 60,000.
    const average = new Decimal(snapshot.ticker.v).div(snapshot.ticker.a).div('0.001');
    expect(average.gte(snapshot.ticker.l) && average.lte(snapshot.ticker.h)).toBe(true);
    const tickers = await until(
      () => tickerSymbols.at(-1),
      (s) => s !== undefined && s.length > 0,
    );
    expect(tickers).toEqual(expect.arrayContaining(['btc_usdt', 'eth_usdt', 'sol_usdt', 'btcsuper_usdt', 'btc_usd']));
    const rows = await connections();
    expect(rows.find((row) => row.symbol?.symbol === 'btc_usdt')?.handshake).toMatchObject({
      version: '1.0.0',
      platform: 'iphone',
      'ASI-UUID': 'device-node',
      productName: 'MARZET',
    });
  });

  it('reconnects a dropped socket and subscribes again', async () => {
    const meta = await startManager('');
    meta.subSymbol('eth_usdt', '0.01');
    // The gateway must hold the subscription before the drop; otherwise a first subscription could
    // pass for a renewed one.
    await until(connections, (rows) => rows.some((row) => row.symbol?.symbol === 'eth_usdt'));
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/ws/drop', payload: { path: '/ws/market' } });
    const rows = await until(connections, (r) => r.filter((row) => row.path === '/ws/market').length === 2);
    expect(rows.some((row) => row.symbol?.symbol === 'eth_usdt')).toBe(true);
  });

  it('replaces an expired listen key and keeps receiving the balances', async () => {
    const { token } = (await sandbox.hook('sign-in', {})).json<{ data: { token: string } }>().data;
    const meta = await startManager(token);
    const received: UserPortMessage[] = [];
    // Set before subUser so that no early message is missed; the reload is started without
    // waiting, as the callback's result is not awaited here.
    meta.onUserMessage = (message) => {
      received.push(message);
      if (message.type === 'UserExpiredEvent') void meta.reloadListenKey();
    };
    await meta.subUser();
    const first = meta.listenKey;
    // The expire hook notifies the connections that hold the key at that moment, so the key must
    // have reached the gateway first.
    await until(connections, (rows) => rows.some((row) => row.listenKey === first));
    await sandbox.hook('ws/expire-listen-key', { listenKey: first });
    // Expiry sets the key to null before a new one arrives, so null has to be ruled out as well as
    // the first key.
    await until(connections, (rows) => rows.some((row) => row.listenKey !== null && row.listenKey !== first));
    expect(received.map((m) => m.type)).toContain('UserExpiredEvent');

    // Sent after the new key is in place, because a wallet change reaches just those connections
    // whose key still maps to the user.
    await sandbox.hook('balance', { token, account: 'ACCOUNT_CONTRACT', coin: 'usdt', walletBalance: '123.45' });
    const balance = await until(
      () => received.find((m) => m.type === 'WsFuturesBalance'),
      (m) => m !== undefined,
    );
    expect(balance).toMatchObject({ balanceType: 'CONTRACT', record: { coin: 'usdt', walletBalance: '123.45' } });
  });
});
