import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../src/biz/manager/app_info_manager';
import type { WsSpotSymbolModel } from '../../src/biz/models/spot/ws/ws_spot_symbol_model';
import { nodeSocketTransport } from '../../src/biz/worker/socket/node_socket_transport';
import { messageChannel } from '../../src/biz/worker/socket/port_end';
import type { SpotIsolateWebSocket } from '../../src/biz/worker/spot/spot_isolate_web_socket';
import { startSpotSocket } from '../../src/biz/worker/spot/spot_socket';
import { SpotWsMeta } from '../../src/biz/worker/spot/spot_ws';
import { setUpSandbox, until } from '../sandbox_test_kit';

interface ConnectionRow {
  readonly id: number;
  readonly path: string;
  readonly handshake: Record<string, string>;
  readonly listenKey: string | null;
  readonly spot?: { symbol: string | null; ticker: boolean; kline: { symbol: string } | null };
}

describe('the spot socket against the sandbox', () => {
  const sandbox = setUpSandbox();
  let origin = '';
  let socket: SpotIsolateWebSocket | null = null;

  beforeAll(async () => {
    origin = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  });

  afterEach(() => {
    socket?.closeSocket();
    socket = null;
  });

  /** A manager whose worker runs in this process over real ports and `ws`, which sends real headers. */
  async function startManager(token: string) {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const info = AppInfoManager.instance;
    info.apiHost = origin;
    info.signKey = sandbox.keys.sign.publicPem;
    info.version = '1.0.0';
    info.deviceId = 'device-node';
    info.token = token;
    const meta = SpotWsMeta.createForTests({
      startWorker: async (param) => {
        socket = startSpotSocket(param, { transport: nodeSocketTransport, channel: messageChannel });
      },
      channel: messageChannel,
      listenKey: async () => (await sandbox.send({ url: '/attr/t/listenkey', token })).json<{ data: string }>().data,
    });
    await meta.started;
    return meta;
  }

  const spotConnections = async (): Promise<ConnectionRow[]> =>
    (await sandbox.app.inject({ url: '/__sandbox/ws/connections' }))
      .json<{ data: ConnectionRow[] }>()
      .data.filter((row) => row.path === '/ws/socket');

  it('survives a forced drop: the subscriptions come back on the new connection and snapshots go on', async () => {
    // A running market takes levels off the book, the more the longer a busy machine keeps the first
    // snapshot back; a still one keeps the whole book the exchange made, to compare the snapshot with.
    await sandbox.hook('market/rate', { rate: 'still' });
    const meta = await startManager('');
    const pairs: WsSpotSymbolModel[] = [];
    const tickerCounts: number[] = [];
    meta.onMessage = (message) => {
      if (message.type === 'WsSpotSymbolModel') pairs.push(message.snapshot);
      if (message.type === 'WsSpotModel') tickerCounts.push(message.snapshot.tickerMap.size);
    };
    meta.subTickers();
    meta.subSymbol('BTC_USDT');
    meta.subKline('BTC_USDT', '1m');

    const [first] = await until(spotConnections, (rows) => rows.some((row) => row.spot?.symbol === 'BTC_USDT'));
    expect(first.handshake).toMatchObject({ version: '1.0.0', 'ASI-UUID': 'device-node', productName: 'MARZET' });
    expect(first.handshake.sign).not.toBe('');
    await until(
      () => pairs.length,
      (n) => n > 0,
    );
    const snapshot = pairs[0];
    expect(snapshot.symbol).toBe('BTC_USDT');
    const book = sandbox.exchange.spot.book('BTC_USDT');
    expect(book.asks.length).toBeGreaterThan(150);
    // The whole book, level for level, not a page of it.
    expect({ asks: snapshot.asks, bids: snapshot.bids }).toEqual(book);
    expect(Number(snapshot.asks[0][0])).toBeGreaterThan(Number(snapshot.bids[0][0]));
    await until(
      () => tickerCounts.at(-1) ?? 0,
      (n) => n === 3,
    );

    await sandbox.hook('ws/drop', { path: '/ws/socket' });
    const [second] = await until(spotConnections, (rows) =>
      rows.some((row) => row.id !== first.id && row.spot?.ticker === true),
    );
    expect(second.spot).toMatchObject({ symbol: 'BTC_USDT', ticker: true, kline: { symbol: 'BTC_USDT' } });
    const before = pairs.length;
    await until(
      () => pairs.slice(before).filter((p) => !p.needHttpLoad && p.full).length,
      (n) => n > 0,
    );
  });

  it('fetches a new listen key after "invalid_listen_key" and subscribes with it', async () => {
    const { token } = (await sandbox.hook('sign-in', {})).json<{ data: { token: string } }>().data;
    const meta = await startManager(token);
    meta.onMessage = (message) => {
      if (message.type === 'UserExpiredEvent') void meta.reloadToken();
    };
    await until(
      () => meta.workerPort,
      (port) => port !== null,
    );
    await meta.subUser();
    const first = meta.listenKey;
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    await until(spotConnections, (rows) => rows.some((row) => row.listenKey === first));
    await sandbox.hook('ws/expire-listen-key', { listenKey: first });
    const rows = await until(spotConnections, (r) =>
      r.some((row) => row.listenKey !== null && row.listenKey !== first),
    );
    expect(rows.find((row) => row.listenKey !== null)?.listenKey).toBe(meta.listenKey);
  });
});
