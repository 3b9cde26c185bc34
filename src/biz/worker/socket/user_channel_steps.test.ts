/*
 * Runs one table of user-channel scenarios against both the futures and the spot manager, so the
 * two must agree on when a key is fetched, subscribed, kept or forgotten. Each market case adapts
 * its manager to a common set of steps. The harness replaces the worker with a function that
 * captures the main-side ports, and a recording port takes the user socket's commands. A table
 * scenario signs in if asked, awaits the start, hands over the port, acts, and then compares the
 * commands, the number of fetches and the key held.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../manager/app_info_manager';
import { FuturesWsMeta } from '../futures/futures_ws_meta';
import { SpotWsMeta } from '../spot/spot_ws';
import type { EventPortMessage } from './isolate_websocket';
import type { PortEnd } from './port_end';
import { inProcessChannel, RecordingPort } from './socket_transport.fake';
import type { SocketWorkerMetaDeps } from './socket_worker_meta';

/** The user-channel steps of one market's manager, as the app calls them. */
interface UserSteps {
  readonly listenKey: string | null;
  subUser(): Promise<void>;
  unSubUser(): void;
  /** After the server refused the key. */
  reload(): Promise<void>;
  closeAndClearUser(): void;
}

interface MarketCase {
  /**
   * The start begins inside create, so the sign-in state must be set before this is called.
   */
  create(deps: SocketWorkerMetaDeps): UserSteps & { readonly started: Promise<void> };
  /** The user socket in port order. */
  readonly userSocket: number;
  /** A user-channel command as "sub <key>" or "unsub". */
  shown(message: unknown): string;
}

const markets: Record<'futures' | 'spot', MarketCase> = {
  futures: {
    create: (deps) => {
      const meta = FuturesWsMeta.createForTests(deps);
      // Assigning onto the manager itself keeps its prototype methods and a live listenKey;
      // spreading it into a new object would lose both.
      return Object.assign(meta, { reload: () => meta.reloadListenKey() });
    },
    userSocket: 2,
    shown: (message) => {
      const event = message as { type: string; listenKey?: string };
      // Any other message becomes an empty string, which still takes a place in the list, so an
      // unexpected command fails the comparison instead of vanishing.
      return event.type === 'UserSubEvent' ? `sub ${event.listenKey}` : event.type === 'UserUnSubEvent' ? 'unsub' : '';
    },
  },
  spot: {
    create: (deps) => {
      const meta = SpotWsMeta.createForTests(deps);
      return Object.assign(meta, { reload: () => meta.reloadToken() });
    },
    userSocket: 0,
    shown: (message) => {
      const event = message as { type: string; token?: string };
      return event.type === 'SpotUserSubEvent'
        ? `sub ${event.token}`
        : event.type === 'SpotUserUnSubEvent'
          ? 'unsub'
          : '';
    },
  },
};

/** A manager whose worker never runs; its key fetches answer `key-1`, `key-2`, … unless `fetch` says otherwise. */
function harness(market: MarketCase, fetch?: (call: number) => Promise<string>) {
  let mainPorts: readonly PortEnd[] = [];
  // The mock records a call before running its body, so the first call already sees a length of 1
  // and answers key-1. The fallback applies when no fetch was given; a supplied promise of an
  // empty key is passed through as it is.
  const fetchKey = vi.fn(
    (): Promise<string> => fetch?.(fetchKey.mock.calls.length) ?? Promise.resolve(`key-${fetchKey.mock.calls.length}`),
  );
  const steps = market.create({
    startWorker: async (param) => {
      mainPorts = param.mainPorts;
    },
    channel: inProcessChannel,
    listenKey: fetchKey,
  });
  const userPort = new RecordingPort();
  return {
    steps,
    fetchKey,
    // Needs the ports captured by startWorker, so the start must have been awaited. Sending the
    // port is what gives the manager somewhere to deliver its commands.
    ready() {
      const message: EventPortMessage = { type: 'eventPort', port: userPort };
      mainPorts[market.userSocket].postMessage(message);
    },
    sent: () => userPort.messages.map(market.shown),
  };
}

const signIn = () => {
  AppInfoManager.instance.token = 'token-1';
};

describe.each(Object.entries(markets))('the user channel of the %s manager', (_market, market) => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it.each<{
    name: string;
    signedIn: boolean;
    fetch?: (call: number) => Promise<string>;
    act: (steps: UserSteps) => Promise<void> | void;
    sent: string[];
    fetches: number;
    key: string | null;
  }>([
    {
      name: 'signed in, the start fetches a key and subscribes nothing; subUser then uses it',
      signedIn: true,
      act: (s) => s.subUser(),
      sent: ['sub key-1'],
      fetches: 1,
      key: 'key-1',
    },
    {
      name: 'subUser without a key fetches one, then subscribes with it',
      signedIn: false,
      act: async (s) => {
        signIn();
        await s.subUser();
      },
      sent: ['sub key-1'],
      fetches: 1,
      key: 'key-1',
    },
    {
      name: 'signed out, subUser fetches nothing and subscribes nothing',
      signedIn: false,
      act: (s) => s.subUser(),
      sent: [],
      fetches: 0,
      key: null,
    },
    {
      name: 'a failed fetch subscribes nothing and keeps no key; the next subUser fetches again',
      signedIn: true,
      // Three fetches: one by the start and one by each subUser, since a failure leaves nothing to
      // reuse.
      fetch: () => Promise.reject(new Error('offline')),
      act: async (s) => {
        await s.subUser();
        await s.subUser();
      },
      sent: [],
      fetches: 3,
      key: null,
    },
    {
      name: 'an empty key subscribes nothing and keeps no key',
      signedIn: true,
      // The start's empty answer counts as no key, so subUser fetches a second time.
      fetch: async () => '',
      act: (s) => s.subUser(),
      sent: [],
      fetches: 2,
      key: null,
    },
    {
      name: 'unSubUser keeps the key: the next subUser reuses it',
      signedIn: true,
      act: async (s) => {
        await s.subUser();
        s.unSubUser();
        await s.subUser();
      },
      sent: ['sub key-1', 'unsub', 'sub key-1'],
      fetches: 1,
      key: 'key-1',
    },
    {
      name: 'closeAndClearUser forgets the key: the next subUser fetches a new one',
      signedIn: true,
      act: async (s) => {
        // The unsubscribe goes out even though nothing was subscribed yet; the start's key-1 is
        // forgotten without ever being sent.
        s.closeAndClearUser();
        await s.subUser();
      },
      sent: ['unsub', 'sub key-2'],
      fetches: 2,
      key: 'key-2',
    },
    {
      name: 'a refused key is fetched again and subscribed',
      signedIn: true,
      act: (s) => s.reload(),
      sent: ['sub key-2'],
      fetches: 2,
      key: 'key-2',
    },
    {
      name: 'a reload while signed out does nothing',
      signedIn: false,
      act: (s) => s.reload(),
      sent: [],
      fetches: 0,
      key: null,
    },
    {
      name: 'a failed reload keeps the key it had and subscribes nothing',
      signedIn: true,
      // Call 1 is the start's fetch and call 2 the reload's, so the failure hits a manager that
      // already holds key-1.
      fetch: (call) => (call === 1 ? Promise.resolve('key-1') : Promise.reject(new Error('offline'))),
      act: (s) => s.reload(),
      sent: [],
      fetches: 2,
      key: 'key-1',
    },
  ])('$name', async ({ signedIn, fetch, act, sent, fetches, key }) => {
    // Signing in comes before the harness because the start decides on its own fetch from this
    // state.
    if (signedIn) signIn();
    const h = harness(market, fetch);
    await h.steps.started;
    h.ready();
    await act(h.steps);
    expect({ sent: h.sent(), fetches: h.fetchKey.mock.calls.length, key: h.steps.listenKey }).toEqual({
      sent,
      fetches,
      key,
    });
  });

  it('a user subscription made before the socket is ready goes over when it is', async () => {
    signIn();
    const h = harness(market);
    await h.steps.started;
    await h.steps.subUser();
    // The port has not been handed over, so the command is waiting in the manager at this point.
    expect(h.sent()).toEqual([]);
    h.ready();
    expect(h.sent()).toEqual(['sub key-1']);
  });

  it('a sign-out while a reload fetches drops that key: the user socket never gets it', async () => {
    signIn();
    const h = harness(market);
    await h.steps.started;
    h.ready();
    let answer: (key: string) => void = () => {};
    // Replaces the next fetch alone; the start has already used the normal one and holds key-1.
    h.fetchKey.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const reload = h.steps.reload();
    h.steps.closeAndClearUser();
    AppInfoManager.instance.token = '';
    // No await stands between the reload and this line, so the reload must have called the fetch
    // synchronously. Otherwise answer would still be the empty function and the reload would never
    // settle.
    answer('key-of-the-signed-out-user');
    await reload;
    // The late key is neither subscribed nor stored; the single command is the one from
    // closeAndClearUser.
    expect([h.sent(), h.steps.listenKey]).toEqual([['unsub'], null]);
  });
});
