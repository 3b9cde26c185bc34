/*
 * Checks two sockets with fake timers and a transport the tests control: one gathers tickers, mark
 * prices and index prices into maps and posts them as a timed snapshot, the other posts each user
 * record as soon as its frame is read. A test builds its socket through the harness, accepts the
 * first connection, feeds in events and frames, then reads what reached the port or was sent on
 * the latest connection. Time moves only when a test advances it, so the number of snapshots
 * follows from the milliseconds advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FuturesGlobalQuotationWsModel } from '../../models/futures/ws/futures_global_quotation_ws_model';
import { socketHarness } from './futures_socket_harness.fixture';
import type { GlobalSnapshotMessage, UserPortMessage } from './futures_ws_messages';
import { GlobalQuotationIsolateWebSocket } from './global_quotation_isolate_web_socket';
import { UserIsolateWebSocket } from './user_isolate_web_socket';

// Fake timers go in before a test builds its socket, so the timers the socket starts are the ones
// that advanceTimersByTime moves.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

function tickerSocket() {
  const h = socketHarness((url, param, port, deps) => new GlobalQuotationIsolateWebSocket(url, param, port, deps));
  h.transport.last.accept();
  // Reads the port afresh on each call. The cast holds only while this socket posts nothing but
  // snapshot messages.
  const snapshots = () =>
    h.posted().map((m) => (m as GlobalSnapshotMessage).snapshot) as FuturesGlobalQuotationWsModel[];
  return { ...h, snapshots };
}

describe('ticker socket', () => {
  it('posts every 3 s changed or not, keeping the later ticker of a symbol', () => {
    const h = tickerSocket();
    h.event({ type: 'TickerSubEvent' });
    h.frame({ channel: 'push.ticker', data: { s: 'btc_usdt', c: '1' } });
    h.frame({ channel: 'push.ticker', data: { s: 'btc_usdt', c: '2' } });
    // Two periods of 3 s pass with no frame between them, so the second snapshot can come only
    // from a timer that also posts unchanged data.
    vi.advanceTimersByTime(6_000);
    const [first, second] = h.snapshots();
    expect(first.tickerMap.get('btc_usdt')?.c).toBe('2');
    expect(second.tickerMap.size).toBe(1);
    expect(h.transport.last.sent[0]).toBe('{req:sub_ticker}');
  });

  it('empties only the ticker map on unsub and sub; mark and index prices stay', () => {
    const h = tickerSocket();
    h.event({ type: 'TickerSubEvent' });
    h.frame({ channel: 'push.ticker', data: { s: 'btc_usdt', c: '1' } });
    h.frame({ channel: 'push.mark.price', data: { s: 'btc_usdt', p: '5' } });
    h.frame({ channel: 'push.index.price', data: { s: 'btc_usdt', p: '6' } });
    h.event({ type: 'TickerUnSubEvent' });
    h.event({ type: 'TickerSubEvent' });
    vi.advanceTimersByTime(3_000);
    const [snapshot] = h.snapshots();
    // Each map held one entry before the unsubscription, so [0, 1, 1] shows that only the tickers
    // went.
    expect([snapshot.tickerMap.size, snapshot.markPriceMap.size, snapshot.indexPriceMap.size]).toEqual([0, 1, 1]);
  });

  it('flags snapshots while down with the subscription held, and posts none while closed', () => {
    const h = tickerSocket();
    h.event({ type: 'TickerSubEvent' });
    h.transport.last.drop();
    // The replacement connection is never accepted, so the socket is still down when this first
    // snapshot falls due.
    vi.advanceTimersByTime(3_000);
    h.event({ type: 'CloseSocketEvent' });
    // Three periods pass while closed. Posting in any of them would make the final list longer
    // than two.
    vi.advanceTimersByTime(9_000);
    h.event({ type: 'RestartSocketEvent' });
    vi.advanceTimersByTime(3_000);
    // The second flag comes from the period after the restart, whose connection is not accepted
    // either.
    expect(h.snapshots().map((s) => s.needHttpLoad)).toEqual([true, true]);
  });
});

function userSocket() {
  const h = socketHarness(
    (url, param, port, deps) => new UserIsolateWebSocket(url, param, port, deps),
    'ws://gateway.test/ws/user',
  );
  h.transport.last.accept();
  return h;
}

describe('user socket', () => {
  it('posts each record as it arrives, a balance with its account type', () => {
    const h = userSocket();
    h.frame({ channel: 'user.balance', data: { coin: 'usdt', underlyingType: 1 } });
    h.frame({ channel: 'user.balance', data: { coin: 'usdt', underlyingType: 1, balanceType: 'COPY' } });
    h.frame({ channel: 'user.otc.balance', data: { coin: 'usdt', balance: '3' } });
    h.frame({ channel: 'user.unknown', data: {} });
    h.frame({ channel: 'user.balance', data: { coin: 'usdt', underlyingType: 1, walletBalance: 5 } });
    // Five frames give three messages: the unknown channel has no record, and a walletBalance sent
    // as the number 5 instead of text is dropped. Matching an array also checks its length, so an
    // extra post would fail here.
    expect(h.posted()).toMatchObject([
      { type: 'WsFuturesBalance', balanceType: 'CONTRACT', record: { coin: 'usdt', walletBalance: '0' } },
      { type: 'WsFuturesBalance', balanceType: 'COPY' },
      { type: 'WsOtcBalance', record: { balance: '3', freeze: '0' } },
    ]);
  });

  it('posts a position push no position can be as a refusal, without its record; one that does not read is dropped', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = userSocket();
    // Every field is present, but the type, the side and the leverage of 0 fit no position. The
    // second push below has only a symbol, so it fails as unreadable instead and posts nothing.
    const made = {
      symbol: 'btc_usdt',
      positionType: 'X',
      positionSide: 'SIDEWAYS',
      positionSize: '1',
      closeOrderSize: '0',
      availableCloseSize: '1',
      realizedProfit: '0',
      entryPrice: '0',
      isolatedMargin: '0',
      openOrderMarginFrozen: '0',
      underlyingType: 'U_BASED',
      leverage: 0,
      unsettledProfit: '0',
    };
    h.frame({ channel: 'user.position', data: made });
    h.frame({ channel: 'user.position', data: { symbol: 'btc_usdt' } });
    expect(h.posted()).toEqual([{ type: 'WsFuturesPositionRefused' }]);
  });

  it('reports an expired key by "invalid_listen_key" or "user.expired", subscribed or not', () => {
    const h = userSocket();
    // This arrives as bare text, while the other report is a JSON frame with a channel; both must
    // end in the same event.
    h.frame('invalid_listen_key');
    h.frame({ channel: 'user.expired', data: {} });
    expect(h.posted()).toEqual([{ type: 'UserExpiredEvent' }, { type: 'UserExpiredEvent' }]);
  });

  it('re-sends its subscription on reconnection only while it holds one', () => {
    const h = userSocket();
    h.event({ type: 'UserSubEvent', listenKey: 'abc' });
    h.transport.last.drop();
    // The drop has already opened the next attempt, so `last` is the new connection and its `sent`
    // list starts empty.
    h.transport.last.accept();
    expect(h.transport.last.sent).toEqual(['{req:sub_user,listenKey: abc}']);
    h.event({ type: 'UserUnSubEvent' });
    h.transport.last.drop();
    h.transport.last.accept();
    expect(h.transport.last.sent).toEqual([]);
  });

  it('reports each connection after the first, by drop or restart, while it holds a subscription', () => {
    const h = userSocket();
    h.event({ type: 'UserSubEvent', listenKey: 'abc' });
    const reconnections = () => h.posted().filter((m) => (m as UserPortMessage).type === 'UserReconnectedEvent').length;
    // The first connection was accepted before the subscription, and subscribing on it is not a
    // reconnection.
    expect(reconnections()).toBe(0);
    h.transport.last.drop();
    h.transport.last.accept();
    expect(reconnections()).toBe(1);
    h.event({ type: 'CloseSocketEvent' });
    h.event({ type: 'RestartSocketEvent' });
    h.transport.last.accept();
    expect(reconnections()).toBe(2);
    h.event({ type: 'UserUnSubEvent' });
    h.transport.last.drop();
    h.transport.last.accept();
    expect(reconnections()).toBe(2);
  });
});
