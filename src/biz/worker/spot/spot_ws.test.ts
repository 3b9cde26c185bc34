/*
 * Exercises SpotWsMeta without a real worker. The harness keeps the main-side port given to
 * startWorker and plays the worker through it: ready sends the event port, post sends anything
 * else, and a RecordingPort collects the commands the manager posts back. The tests call the
 * manager before and after ready, since subscriptions made earlier are held and later ones are
 * sent at once. Being signed in is state on the shared AppInfoManager, so a test that wants the
 * key fetch at start signs in before it builds the harness.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../manager/app_info_manager';
import type { EventPortMessage } from '../socket/isolate_websocket';
import type { PortEnd } from '../socket/port_end';
import { inProcessChannel, RecordingPort } from '../socket/socket_transport.fake';
import { SpotWsMeta } from './spot_ws';

/** A manager whose worker never runs: the test hands the worker's port over when it likes. */
function managerHarness(listenKey: () => Promise<string> = async () => 'key-1') {
  // Filled by startWorker from the first main port; until then ready and post do nothing.
  let mainPort: PortEnd | null = null;
  const fetchKey = vi.fn(listenKey);
  const meta = SpotWsMeta.createForTests({
    startWorker: async (param) => {
      [mainPort] = param.mainPorts;
    },
    channel: inProcessChannel,
    listenKey: fetchKey,
  });
  const worker = new RecordingPort();
  return {
    meta,
    fetchKey,
    // Imitates the port's arrival; a second call imitates a second arrival.
    ready() {
      const message: EventPortMessage = { type: 'eventPort', port: worker };
      mainPort?.postMessage(message);
    },
    received: () => worker.messages.map((m) => m as { type: string }),
    post: (message: unknown) => mainPort?.postMessage(message),
  };
}

const signIn = () => {
  AppInfoManager.instance.token = 'token-1';
};

describe('SpotWsMeta pending subscriptions', () => {
  it.each([
    {
      name: 'pair, tickers, candles and user go over at port arrival in that order, each once',
      // The calls run in the reverse of the expected order, so the order must come from handOver
      // in spotSocketMarket.
      act: async (m: SpotWsMeta) => {
        signIn();
        await m.subUser();
        m.subKline('BTC_USDT', '15m');
        m.subTickers();
        m.subSymbol('BTC_USDT');
      },
      expected: ['SpotSymbolSubEvent', 'SpotTickerSubEvent', 'SpotKlineSubEvent', 'SpotUserSubEvent'],
    },
    {
      name: 'a subscription undone before the port posts neither command',
      act: async (m: SpotWsMeta) => {
        m.subSymbol('BTC_USDT');
        m.unSubSymbol();
        m.subTickers();
        m.unSubTickers();
        m.subKline('BTC_USDT', '1m');
        m.unSubKline();
      },
      expected: [],
    },
    {
      name: 'the last subscription of a kind wins',
      act: async (m: SpotWsMeta) => {
        m.subSymbol('BTC_USDT');
        m.subSymbol('ETH_USDT');
      },
      expected: ['SpotSymbolSubEvent'],
    },
    {
      name: 'signed out, subUser fetches nothing and sends nothing',
      act: async (m: SpotWsMeta) => {
        await m.subUser();
      },
      expected: [],
    },
  ])('$name', async ({ act, expected }) => {
    const h = managerHarness();
    await h.meta.started;
    await act(h.meta);
    expect(h.received()).toEqual([]);
    h.ready();
    expect(h.received().map((m) => m.type)).toEqual(expected);
    // On a second arrival the kinds marked once must not go over again: the first case stays at
    // three such commands, not six. The user event is filtered out because its subscription stays
    // held and may be sent again.
    h.ready();
    expect(h.received().filter((m) => m.type !== 'SpotUserSubEvent')).toHaveLength(
      expected.filter((t) => t !== 'SpotUserSubEvent').length,
    );
  });

  it('hands the last pair over, then sends at once', async () => {
    const h = managerHarness();
    h.meta.subSymbol('BTC_USDT');
    h.meta.subSymbol('ETH_USDT');
    // Nothing was awaited before this, so startWorker must already have run synchronously for the
    // port to be delivered.
    h.ready();
    h.meta.subKline('ETH_USDT', '1h');
    expect(h.received()).toEqual([
      { type: 'SpotSymbolSubEvent', symbol: 'ETH_USDT' },
      { type: 'SpotKlineSubEvent', symbol: 'ETH_USDT', interval: '1h' },
    ]);
  });

  it('passes every other message of the worker to the handler', async () => {
    const h = managerHarness();
    const seen: unknown[] = [];
    h.meta.onMessage = (message) => seen.push(message);
    // Sent without ready: data messages reach the handler even before the event port has arrived.
    h.post({ type: 'UserExpiredEvent' });
    expect(seen).toEqual([{ type: 'UserExpiredEvent' }]);
  });
});

describe('SpotWsMeta listen key', () => {
  it('is fetched at start while signed in, without subscribing; unSubUser then subUser reuses it', async () => {
    signIn();
    const h = managerHarness();
    await h.meta.started;
    h.ready();
    expect(h.meta.listenKey).toBe('key-1');
    expect(h.received()).toEqual([]);
    h.meta.unSubUser();
    await h.meta.subUser();
    // The one call is the fetch at start; unSubUser ends the subscription but keeps the key.
    expect(h.fetchKey).toHaveBeenCalledTimes(1);
    expect(h.received()).toEqual([{ type: 'SpotUserUnSubEvent' }, { type: 'SpotUserSubEvent', token: 'key-1' }]);
  });

  it.each([
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
    ['an empty key', async () => ''],
  ])('%s subscribes nothing and keeps no key; the next subUser fetches again', async (_, listenKey) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    signIn();
    const h = managerHarness(listenKey);
    await h.meta.started;
    h.ready();
    await h.meta.subUser();
    expect(h.meta.listenKey).toBeNull();
    expect(h.received()).toEqual([]);
    // One fetch at start and one from subUser, as neither a rejection nor an empty key is
    // remembered.
    expect(h.fetchKey).toHaveBeenCalledTimes(2);
  });

  it('sign-out drops the user channel and the key, also one still being fetched', async () => {
    signIn();
    // Holds the key request open, so that the sign-out can fall between request and reply.
    let answer: (key: string) => void = () => {};
    const h = managerHarness(() => new Promise((resolve) => (answer = resolve)));
    h.ready();
    const reload = h.meta.reloadToken();
    h.meta.closeAndClearUser();
    answer('key-of-old-user');
    await reload;
    // The late reply is neither stored nor subscribed; the unsubscribe stays the only command.
    expect(h.meta.listenKey).toBeNull();
    expect(h.received()).toEqual([{ type: 'SpotUserUnSubEvent' }]);
  });

  it('changeLine before the port does nothing, after it sends the socket address on the current host', async () => {
    const h = managerHarness();
    h.meta.changeLine();
    // Unlike a subscription, a line change is not held for the port, so its arrival sends nothing.
    h.ready();
    expect(h.received()).toEqual([]);
    AppInfoManager.instance.apiHost = 'https://line2.example';
    // The address is built from apiHost at the time of the call: https becomes wss and the
    // market's socket path is appended.
    h.meta.changeLine();
    expect(h.received()).toEqual([{ type: 'HostLineEvent', url: 'wss://line2.example/ws/socket' }]);
  });
});
