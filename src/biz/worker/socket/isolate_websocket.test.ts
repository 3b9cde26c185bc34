/*
 * Checks the connection behaviour that the sockets share: retry delays, the connect timeout, the
 * heartbeat, closing, restarting and changing the address. The user socket serves as the usual
 * subject, since it adds little of its own, and the symbol socket stands in where a held market
 * subscription matters. The tests move a fake clock and count the connections the transport was
 * asked to open, so each retry shows up as one more entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { socketHarness } from '../futures/futures_socket_harness.fixture';
import { SymbolIsolateWebSocket } from '../futures/symbol_isolate_web_socket';
import { UserIsolateWebSocket } from '../futures/user_isolate_web_socket';
import { connectTimeoutMs } from './reconnecting_socket';

/**
 * The connection is left pending here, because the retry and timeout tests need an attempt that
 * never opened.
 */
const userSocket = () =>
  socketHarness(
    (url, param, port, deps) => new UserIsolateWebSocket(url, param, port, deps),
    'ws://gateway.test/ws/user',
  );

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('reconnection', () => {
  it('retries at once, then after 1, 2, 4 … 256, 512, 512 s, and starts again at 1 s after a success', () => {
    const times: number[] = [];
    const h = userSocket();
    const t0 = Date.now();
    for (let index = 0; index < 12; index += 1) {
      const count = h.transport.connections.length;
      h.transport.last.drop();
      // The clock moves in quarter seconds until the next attempt opens. The first drop opens one
      // at once, so the loop body does not run then and the gap is 0.
      while (h.transport.connections.length === count) vi.advanceTimersByTime(250);
      times.push(Math.round((Date.now() - t0) / 1000));
    }
    // Turns times since the start into waits between attempts: 0, 1, 3, 7 become 0, 1, 2, 4.
    const gaps = times.map((time, index) => time - (index === 0 ? 0 : times[index - 1]));
    expect(gaps).toEqual([0, 1, 2, 4, 8, 16, 32, 64, 128, 256, 512, 512]);

    // A success resets the delays: a drop retries at once, then after 1 s.
    h.transport.last.accept();
    h.transport.last.drop();
    // One first connection, twelve retries and this immediate one make 14.
    expect(h.transport.connections).toHaveLength(14);
    h.transport.last.drop();
    vi.advanceTimersByTime(999);
    expect(h.transport.connections).toHaveLength(14);
    vi.advanceTimersByTime(1);
    expect(h.transport.connections).toHaveLength(15);
  });

  it('gives up an attempt that has not connected after 30 s and retries', () => {
    const h = userSocket();
    vi.advanceTimersByTime(connectTimeoutMs - 1);
    expect(h.transport.connections).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // The attempt that timed out is closed by the client, so it cannot open later beside its
    // replacement. As the first retry, that replacement opens without delay.
    expect(h.transport.connections[0].closedByClient).toBe(true);
    expect(h.transport.connections).toHaveLength(2);
  });

  it('keeps the handshake values for its own retries; a restart signs afresh', () => {
    const h = userSocket();
    h.transport.last.drop();
    const [first, retry] = h.transport.connections;
    expect(retry.handshake).toEqual(first.handshake);
    expect(first.handshake).toMatchObject({
      version: '1.2.3',
      platform: 'Android',
      'ASI-UUID': 'device-1',
      productName: 'MARZET',
    });
    h.event({ type: 'RestartSocketEvent' });
    // Only a restart makes a new signature; the retry above carried the same values as the first
    // attempt.
    expect(h.transport.last.handshake.sign).not.toBe(first.handshake.sign);
  });
});

describe('heartbeat', () => {
  it('restarts a silent server 20 s after connecting', () => {
    const h = userSocket();
    h.transport.last.accept();
    vi.advanceTimersByTime(5_000);
    expect(h.transport.last.sent).toEqual(['ping']);
    // 5,000 + 14,999 ms is 1 ms short of the 20 s limit, so the old connection must still stand.
    vi.advanceTimersByTime(14_999);
    expect(h.transport.connections).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(h.transport.connections).toHaveLength(2);
    expect(h.transport.connections[0].closedByClient).toBe(true);
  });

  it('never restarts while every ping is answered', () => {
    const h = userSocket();
    h.transport.last.accept();
    // 100 rounds of 5 s cover 500 s, 25 times the limit for a silent server.
    for (let tick = 0; tick < 100; tick += 1) {
      vi.advanceTimersByTime(5_000);
      h.frame('pong');
    }
    expect(h.transport.connections).toHaveLength(1);
  });

  it('lets "pong" and "succeed" go no further than the base', () => {
    const h = userSocket();
    h.transport.last.accept();
    // The shared setup leaves console.error alone, so it is watched here. The user socket logs an
    // error for a frame it cannot read, so no call means neither word reached that step.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    h.frame('pong');
    h.frame('succeed');
    expect(h.posted()).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });

  it('ignores the states of a replaced connection', () => {
    const h = userSocket();
    h.transport.last.accept();
    h.event({ type: 'UserSubEvent', listenKey: 'k1' });
    h.event({ type: 'RestartSocketEvent' });
    const old = h.transport.connections[0];
    // The replaced connection reports its end late. Were that heard, a retry would open a third
    // connection beside the current one.
    old.drop();
    expect(h.transport.connections).toHaveLength(2);
    h.transport.last.accept();
    expect(h.transport.last.sent).toEqual(['{req:sub_user,listenKey: k1}']);
  });
});

describe('close and change of line', () => {
  it('after closeSocket nothing reconnects, but events still update the held subscriptions', () => {
    const h = socketHarness((url, param, port, deps) => new SymbolIsolateWebSocket(url, param, port, deps));
    h.transport.last.accept();
    h.event({ type: 'CloseSocketEvent' });
    // Ten minutes is longer than the longest retry delay of 512 s, so a pending retry would have
    // shown itself.
    vi.advanceTimersByTime(600_000);
    expect(h.transport.connections).toHaveLength(1);
    h.event({ type: 'SymbolQuotationSubEvent', symbol: 'eth_usdt', rawBudget: 600, mergeStep: '0.1' });
    // No connection was opened since the close, so `last` is still the first one, and nothing may
    // be sent on it.
    expect(h.transport.last.sent).toEqual([]);
    h.event({ type: 'RestartSocketEvent' });
    h.transport.last.accept();
    expect(h.transport.last.sent).toEqual(['{"req":"sub_symbol","symbol":"eth_usdt","mergeStep":"0.1"}']);
  });

  it('a change of line goes to the new address, and so do later reconnections', () => {
    const h = userSocket();
    h.transport.last.accept();
    h.event({ type: 'HostLineEvent', url: 'ws://other.test/ws/user' });
    expect(h.transport.last.url).toBe('ws://other.test/ws/user');
    h.transport.last.accept();
    h.transport.last.drop();
    expect(h.transport.last.url).toBe('ws://other.test/ws/user');
    // The first connection, the one for the new address and the retry after the drop.
    expect(h.transport.connections).toHaveLength(3);
  });
});
