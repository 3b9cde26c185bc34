/*
 * Checks which requests the chat poll sends, and in what order, by running the hook under fake
 * timers against a fake gateway. The gateway records each call, and the tests compare the last
 * path segments of those calls with an expected list. Since the chat state is shared between
 * tests, it is cleared and given a fresh order before each one.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { HttpGlobalC2cOrderDetail } from '../../../../biz/models/c2c/http/http_global_c2c_order';
import { c2cChatProvider } from '../../../../biz/provider/c2c/c2c_chat_notifier';
import { clearC2cState } from '../../../../biz/provider/c2c/clear_c2c_state';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../../test/fake_gateway';
import { loadChat, useC2cChatPoll } from './c2c_chat_poll';

const ok = (data: unknown): FakeReply => ({ body: { code: 0, msg: 'success', data } });
const path = (url: string) => new URL(url).pathname;

/**
 * The reply is fixed when the gateway is built. A test that changes its answer midway needs its
 * own gateway reading a variable.
 */
function gateway(replies: FakeReply): FakeGateway {
  return new FakeGateway((call) =>
    path(call.url).endsWith('/orderReplyList') ? replies : ok({ merchantCompletedTotal: 3 }),
  ).install();
}

/**
 * Keeps the order of the calls, so a comparison also proves that the statistics are asked after
 * the messages.
 */
const asked = (net: FakeGateway) => net.calls.map((c) => path(c.url).split('/').pop());

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'poll-token';
  clearC2cState();
  c2cChatProvider.read().initOrder(HttpGlobalC2cOrderDetail.fromJson({ id: 'o1', merchantId: 5 }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the chat poll', () => {
  it('loads at mount, then the statistics, then reloads every 5 s until unmounted', async () => {
    const net = gateway(ok([]));
    const { unmount } = renderHook(() => useC2cChatPoll());
    // Advancing by zero fires no interval tick; it only lets the pending promises settle, so both
    // calls here come from the mount.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked(net)).toEqual(['orderReplyList', 'merchantPage']);
    // Ticks fall at 5 s and 10 s, which adds two message calls and no further statistics call.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(asked(net)).toEqual(['orderReplyList', 'merchantPage', 'orderReplyList', 'orderReplyList']);
    unmount();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(net.calls).toHaveLength(4);
  });

  it('asks nothing more after an unmount before the first tick, not even the statistics', async () => {
    const net = gateway(ok([]));
    const { unmount } = renderHook(() => useC2cChatPoll());
    // The message request has already left in the mount effect. The unmount lands before its
    // reply, so the check made after the await finds the chat no longer wanted.
    unmount();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(asked(net)).toEqual(['orderReplyList']);
  });

  it('after a failed first load skips the statistics and asks nothing on the clock until a retry brings the messages', async () => {
    // The gateway reads this variable on each call, so assigning it later changes the next answer.
    let replies: FakeReply = { body: { code: 500, msg: 'busy' } };
    const net = new FakeGateway((call) =>
      path(call.url).endsWith('/orderReplyList') ? replies : ok({ merchantCompletedTotal: 3 }),
    ).install();
    const { unmount } = renderHook(() => useC2cChatPoll());
    // The interval still ticks twice here, yet a poll sends nothing while the first load has not
    // succeeded.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(asked(net)).toEqual(['orderReplyList']);
    replies = ok([]);
    // Stands in for the retry button. Its success adds the messages and the statistics, and the
    // next tick of the interval, running since mount, adds the last message call.
    await loadChat();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(asked(net)).toEqual(['orderReplyList', 'orderReplyList', 'merchantPage', 'orderReplyList']);
    unmount();
  });
});
