/*
 * Runs the notifier of current TP/SL orders against a fake gateway and checks both its state and
 * the order of its requests. Replies are looked up by path at each call, so a test can turn a
 * success into a failure midway.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { notifySignedOut } from '../../../../core/session/app_session';
import { type FakeCall, FakeGateway, type FakeReply, useTestSignKey } from '../../../../test/fake_gateway';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { spotTpslProvider } from './spot_tpsl_notifier';

const ok = (data: unknown): FakeReply => ({ body: { code: 0, data } });
/**
 * Drops the path prefix so that calls match the keys of `replies`.
 */
const path = (c: FakeCall) => new URL(c.url).pathname.replace('/attr/t', '');
let replies: Record<string, FakeReply>;
let net: FakeGateway;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  useTestSignKey();
  // `loadCurrent` returns without a request unless the user is signed in.
  AppInfoManager.instance.token = 'tok';
  replies = { '/spot/tpsl/current': ok({ data: { items: [{ id: 'a', status: 'TRIGGERING' }], total: 1 } }) };
  // Paths without an entry, such as create, update and cards, succeed with null data.
  net = new FakeGateway((call) => replies[path(call)] ?? ok(null)).install();
});

const tpsl = () => spotTpslProvider.read();

describe('SpotTpslNotifier', () => {
  it('loads the current page; a failed reload keeps the list; sign-out empties it', async () => {
    await tpsl().loadCurrent();
    expect([tpsl().state.items.map((t) => t.id), tpsl().state.total, tpsl().state.loading]).toEqual([['a'], 1, false]);
    // The failure must keep the one loaded item and still end the loading flag.
    replies['/spot/tpsl/current'] = { status: 500 };
    await tpsl().loadCurrent();
    expect([tpsl().state.items.length, tpsl().state.loading]).toEqual([1, false]);
    notifySignedOut();
    expect(tpsl().state.items).toEqual([]);
  });

  it.each([
    [
      'create',
      () =>
        tpsl().create(
          {
            symbol: 'BTC_USDT',
            quantity: '1',
            takeProfit: { conditionType: 'TRIGGER_PRICE', conditionValue: '70000' },
          },
          () => {},
        ),
      '/spot/tpsl/create',
    ],
    [
      'update',
      () =>
        tpsl().update(
          'a',
          { quantity: '1', stopLoss: { conditionType: 'PROFIT_RATE', conditionValue: '5' } },
          () => {},
        ),
      '/spot/tpsl/update',
    ],
  ])('%s reloads the list and then the cards; a refusal fails and reloads nothing', async (_name, act, sent) => {
    await expect(act()).resolves.toBe('done');
    // The cards load runs in the background and is not awaited by the action, so its request has
    // to be waited for.
    await vi.waitFor(() => expect(net.calls.map(path)).toEqual([sent, '/spot/tpsl/current', '/spot/asset/cards']));
    // Emptied in place, so the last check sees only the refused attempt.
    net.calls.length = 0;
    replies[sent] = { body: { code: 500, msg: 'refused' } };
    await expect(act()).resolves.toBe('failed');
    expect(net.calls.map(path)).toEqual([sent]);
  });
});
