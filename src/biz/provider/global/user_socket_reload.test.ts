/*
 * Checks which loads the return of a user socket starts, that overlapping reloads share them, and
 * that a failure does not hold up the next round. The loads are replaced by spies that wait on one
 * common gate, so a case decides whether they are still under way or done. What is compared is the
 * number of calls per load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../manager/app_info_manager';
import { copyMyFollowProvider } from '../copy/copy_my_follow_notifier';
import { futuresActiveOrderProvider } from '../futures/order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from '../futures/order/futures_ui_agg_entrust_order_notifier';
import { futuresProfitProvider } from '../futures/order/futures_ui_agg_profit_order_notifier';
import { futuresPositionInnerProvider } from '../futures/position/global_position_notifier';
import { spotCurrentOrderProvider } from '../spot/order/spot_current_order_notifier';
import { globalBalanceProvider } from './global_balance_notifier';
import { reloadAfterUserSocketReconnect, type UserSocket } from './user_socket_reload';

let finish: () => void;
let gate: Promise<void>;
let spies: Record<string, ReturnType<typeof vi.spyOn>>;

const counts = () => Object.fromEntries(Object.entries(spies).map(([name, spy]) => [name, spy.mock.calls.length]));

beforeEach(() => {
  AppInfoManager.instance.token = 'tok';
  // The promise runs its callback at once, so finish is set before any case begins.
  gate = new Promise((resolve) => (finish = resolve));
  const held = () => gate;
  spies = {
    positions: vi.spyOn(futuresPositionInnerProvider.read(), 'loadAllPosition').mockImplementation(held),
    open: vi.spyOn(futuresActiveOrderProvider.read(), 'loadActiveOrder').mockImplementation(held),
    plan: vi.spyOn(futuresPlanOrderProvider.read(), 'loadProfitOrder').mockImplementation(held),
    stops: vi.spyOn(futuresProfitProvider.read(), 'loadProfitOrder').mockImplementation(held),
    balances: vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockImplementation(held),
    copy: vi.spyOn(copyMyFollowProvider.read(), 'initLoad').mockImplementation(held),
    spotOrders: vi.spyOn(spotCurrentOrderProvider.read(), 'loadCurrentOrder').mockImplementation(held),
  };
});

afterEach(() => {
  // Releases loads a case left waiting. The flights are kept for the whole module, so one still
  // pending would swallow the next case's reload of that kind. A second call does nothing, as a
  // promise settles once.
  finish();
  AppInfoManager.instance.token = '';
  vi.restoreAllMocks();
});

/**
 * The single reload of futures orders shows up as three loads: open, plan and stops.
 */
const futuresFed = { positions: 1, open: 1, plan: 1, stops: 1, balances: 1, copy: 1, spotOrders: 0 };
const spotFed = { positions: 0, open: 0, plan: 0, stops: 0, balances: 1, copy: 0, spotOrders: 1 };

describe('the reload after a user socket is back', () => {
  // In the last row the spot reload joins the balance load already running for futures, so
  // balances stay at 1 and only spotOrders is added.
  it.each([
    ['futures', ['futures'], futuresFed],
    ['spot', ['spot'], spotFed],
    ['futures twice while the first runs', ['futures', 'futures'], futuresFed],
    ['futures, then spot, sharing the balances', ['futures', 'spot'], { ...futuresFed, spotOrders: 1 }],
  ] as const)('%s loads each fed state once', async (_case, sockets, expected) => {
    // Started in one go without awaiting, so the second reload meets the first still in flight.
    const runs = sockets.map((socket: UserSocket) => reloadAfterUserSocketReconnect(socket));
    // Every load has started by the next task, none has finished.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(counts()).toEqual(expected);
    finish();
    await Promise.all(runs);
  });

  it('runs again after the previous reload has settled, a failed one too', async () => {
    // Fails the first balance load only. Two rounds of two loads make four calls and one warning,
    // and the reload itself still resolves.
    spies.balances.mockRejectedValueOnce(new Error('busy'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Opened beforehand, otherwise the awaited reloads would never end.
    finish();
    await reloadAfterUserSocketReconnect('spot');
    await reloadAfterUserSocketReconnect('spot');
    expect(counts()).toMatchObject({ balances: 2, spotOrders: 2 });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('loads nothing while nobody is signed in', async () => {
    // Undoes the sign-in of the setup; the login check comes before any load is started.
    AppInfoManager.instance.token = '';
    await reloadAfterUserSocketReconnect('futures');
    expect(Object.values(counts()).every((n) => n === 0)).toBe(true);
  });
});
