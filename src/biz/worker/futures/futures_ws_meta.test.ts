import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../manager/app_info_manager';
import type { EventPortMessage } from '../socket/isolate_websocket';
import type { PortEnd } from '../socket/port_end';
import { inProcessChannel, RecordingPort } from '../socket/socket_transport.fake';
import { FuturesWsMeta } from './futures_ws_meta';

/** A manager whose worker never runs: the test hands each socket's event port over when it likes. */
function managerHarness(listenKey: () => Promise<string> = async () => 'key-1') {
  let mainPorts: readonly PortEnd[] = [];
  const meta = FuturesWsMeta.createForTests({
    startWorker: async (param) => {
      mainPorts = param.mainPorts;
    },
    channel: inProcessChannel,
    listenKey: vi.fn(listenKey),
  });
  const sockets = [new RecordingPort(), new RecordingPort(), new RecordingPort()];
  return {
    meta,
    sockets,
    /** The socket reports its event port, as a socket's first message. */
    ready(index: number) {
      const message: EventPortMessage = { type: 'eventPort', port: sockets[index] };
      mainPorts[index].postMessage(message);
    },
    types: (index: number) => sockets[index].messages.map((m) => (m as { type: string }).type),
  };
}

const signIn = () => {
  AppInfoManager.instance.token = 'token-1';
};

describe('FuturesWsMeta pending subscriptions', () => {
  it.each([
    {
      name: 'symbol and kline before the port are posted in that order',
      act: (m: FuturesWsMeta) => {
        m.subKline('btc_usdt', '15m');
        m.subSymbol('btc_usdt', '0.1');
      },
      socket: 0,
      expected: ['SymbolQuotationSubEvent', 'KlineSubEvent'],
    },
    {
      name: 'subscribe then unsubscribe before the port posts nothing',
      act: (m: FuturesWsMeta) => {
        m.subSymbol('btc_usdt', '0.1');
        m.subKline('btc_usdt', '15m');
        m.unSubSymbol();
        m.unSubKline();
      },
      socket: 0,
      expected: [],
    },
    {
      name: 'the ticker subscription waits for its port',
      act: (m: FuturesWsMeta) => m.subTicker(),
      socket: 1,
      expected: ['TickerSubEvent'],
    },
    {
      name: 'unSubUser before the port leaves nothing to post',
      act: async (m: FuturesWsMeta) => {
        signIn();
        await m.subUser();
        m.unSubUser();
      },
      socket: 2,
      expected: [],
    },
  ])('$name', async ({ act, socket, expected }) => {
    const h = managerHarness();
    await h.meta.started;
    await act(h.meta);
    expect(h.types(socket)).toEqual([]);
    h.ready(socket);
    expect(h.types(socket)).toEqual(expected);
  });

  it('posts at once to a socket whose port is known, and the last subscription of a kind wins', async () => {
    const h = managerHarness();
    await h.meta.started;
    h.meta.subSymbol('btc_usdt', '0.1');
    h.meta.subSymbol('eth_usdt', '1');
    h.ready(0);
    expect(h.sockets[0].messages).toEqual([
      { type: 'SymbolQuotationSubEvent', symbol: 'eth_usdt', rawBudget: 600, mergeStep: '1' },
    ]);
    h.meta.syncFuturesOrderBookRawBudget('eth_usdt');
    expect(h.types(0)).toEqual(['SymbolQuotationSubEvent', 'FuturesOrderBookRawBudgetEvent']);
  });

  it('sends control events to the three sockets and the new line to each path', async () => {
    const h = managerHarness();
    await h.meta.started;
    for (const index of [0, 1, 2]) h.ready(index);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    AppInfoManager.instance.apiHost = 'https://line.example';
    h.meta.changeLine();
    h.meta.closeSocket();
    expect(h.sockets.map((s) => s.messages)).toEqual([
      [{ type: 'HostLineEvent', url: 'wss://line.example/ws/market' }, { type: 'CloseSocketEvent' }],
      [{ type: 'HostLineEvent', url: 'wss://line.example/ws/market' }, { type: 'CloseSocketEvent' }],
      [{ type: 'HostLineEvent', url: 'wss://line.example/ws/user' }, { type: 'CloseSocketEvent' }],
    ]);
  });
});

describe('FuturesWsMeta listen key', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('subUser without a key fetches one, then subscribes with it', async () => {
    const h = managerHarness();
    await h.meta.started;
    h.ready(2);
    signIn();
    await h.meta.subUser();
    expect(h.sockets[2].messages).toEqual([{ type: 'UserSubEvent', listenKey: 'key-1' }]);
  });

  it.each([
    { name: 'a failed fetch', fetch: () => Promise.reject(new Error('offline')) },
    { name: 'an empty key', fetch: async () => '' },
  ])('$name subscribes nothing and keeps no key', async ({ fetch }) => {
    const h = managerHarness(fetch);
    await h.meta.started;
    h.ready(2);
    signIn();
    await h.meta.subUser();
    expect(h.sockets[2].messages).toEqual([]);
    expect(h.meta.listenKey).toBeNull();
  });

  it('subscribes nothing while signed out', async () => {
    const h = managerHarness();
    await h.meta.started;
    h.ready(2);
    await h.meta.subUser();
    expect(h.sockets[2].messages).toEqual([]);
  });

  it('fetches the key at start when signed in, and a new one after closeAndClearUser', async () => {
    signIn();
    let calls = 0;
    const h = managerHarness(async () => {
      calls += 1;
      return `key-${calls}`;
    });
    await h.meta.started;
    expect(h.meta.listenKey).toBe('key-1');
    h.ready(2);
    h.meta.closeAndClearUser();
    await h.meta.subUser();
    expect(h.sockets[2].messages).toEqual([{ type: 'UserUnSubEvent' }, { type: 'UserSubEvent', listenKey: 'key-2' }]);
  });

  // Fetches under way: the start's, and the one asked for by the case.
  it.each([
    { name: 'the start', fetch: async (_m: FuturesWsMeta, started: Promise<void>) => started, fetches: 1 },
    { name: 'a subscription', fetch: (m: FuturesWsMeta) => m.subUser(), fetches: 2 },
    { name: 'an expired key', fetch: (m: FuturesWsMeta) => m.reloadListenKey(), fetches: 2 },
  ])(
    'a sign-out while $name fetches the key drops that key: the user socket never gets it',
    async ({ fetch, fetches }) => {
      signIn();
      const answers: ((key: string) => void)[] = [];
      const h = managerHarness(() => new Promise((resolve) => answers.push(resolve)));
      h.ready(2);
      const fetched = fetch(h.meta, h.meta.started);
      await vi.waitFor(() => expect(answers).toHaveLength(fetches));
      h.meta.closeAndClearUser();
      AppInfoManager.instance.token = '';
      for (const answer of answers) answer('key-of-the-signed-out-user');
      await fetched;
      await h.meta.started;
      expect(h.meta.listenKey).toBeNull();
      expect(h.sockets[2].messages).toEqual([{ type: 'UserUnSubEvent' }]);
    },
  );

  it('a key fetched at start that lands after a subscription took its own leaves that one in force', async () => {
    signIn();
    const answers: ((key: string) => void)[] = [];
    const h = managerHarness(() => new Promise((resolve) => answers.push(resolve)));
    h.ready(2);
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const subscribed = h.meta.subUser();
    answers[1]('key-of-the-subscription');
    await subscribed;
    answers[0]('key-of-the-start');
    await h.meta.started;
    expect(h.meta.listenKey).toBe('key-of-the-subscription');
    expect(h.sockets[2].messages).toEqual([{ type: 'UserSubEvent', listenKey: 'key-of-the-subscription' }]);
  });
});
