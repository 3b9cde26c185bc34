/*
 * Checks how the profit-boost notifier fetches and publishes its snapshot, with the service's
 * three requests replaced by spies so that nothing goes over the network. Each case stubs the
 * service, builds its own notifier, then awaits loads and reads call counts and the published
 * state. The clock and the sign-in token are shared between cases, so they are set before each one
 * and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PnlBoostService } from '../../api/pnl_boost/pnl_boost_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import {
  PnlBoostLatestActivity,
  PnlBoostTradeInfo,
  PnlBoostUserCurrent,
} from '../../models/pnl_boost/pnl_boost_activity';
import { PnlBoostNotifier } from './pnl_boost_notifier';

/**
 * The notifier holds this same instance, so spies placed here catch its calls, even those set
 * after it was built.
 */
const service = PnlBoostService.instance;

function stub({ userFails = false } = {}) {
  return {
    latest: vi
      .spyOn(service, 'fetchLatestActivity')
      .mockResolvedValue(PnlBoostLatestActivity.fromJson({ status: 'RUNNING', maxBonusRate: '20' })),
    user: vi
      .spyOn(service, 'fetchUserCurrent')
      .mockImplementation(() =>
        userFails
          ? Promise.reject(new Error('down'))
          : Promise.resolve(PnlBoostUserCurrent.fromJson({ bonusLevel: 3 })),
      ),
    trade: vi.spyOn(service, 'fetchTradeInfo').mockResolvedValue(PnlBoostTradeInfo.fromJson({ userId: 5 })),
  };
}

describe('PnlBoostNotifier.load', () => {
  beforeEach(() => {
    // The throttle compares `Date.now()` values, which the fake clock moves without real waiting.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    AppInfoManager.instance.token = 'signed-in';
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    AppInfoManager.instance.token = '';
  });

  it('makes one set of requests for two loads in one frame, the user requests after the campaign', async () => {
    const calls = stub();
    const notifier = new PnlBoostNotifier();
    // The second call finds `_running` set and gets the same promise, so each request goes out
    // once.
    await Promise.all([notifier.load(true), notifier.load(true)]);
    expect([calls.latest.mock.calls.length, calls.user.mock.calls.length, calls.trade.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
    expect(calls.latest.mock.invocationCallOrder[0]).toBeLessThan(calls.user.mock.invocationCallOrder[0]);
    expect(notifier.state.load).toBe('loaded');
    expect(notifier.state.activity.userCurrent.bonusLevel).toBe(3);
  });

  // The success at 0 ms blocks the load at 5000. The forced load there succeeds and restarts the
  // count, so after 8000 more the gap equals `throttleMs`, is not below it, and the load goes out.
  it('skips an unforced load within 8 s of a success, not at 8 s, and never a forced one', async () => {
    const calls = stub();
    const notifier = new PnlBoostNotifier();
    await notifier.load(true);
    vi.advanceTimersByTime(5000);
    await notifier.load(true);
    expect(calls.latest).toHaveBeenCalledTimes(1);
    await notifier.load(true, { force: true });
    expect(calls.latest).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(8000);
    await notifier.load(true);
    expect(calls.latest).toHaveBeenCalledTimes(3);
  });

  it('keeps the snapshot after a failed user request, without throttling the next load', async () => {
    stub();
    const notifier = new PnlBoostNotifier();
    await notifier.load(true);
    const before = notifier.state.activity;
    vi.restoreAllMocks();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = stub({ userFails: true });
    vi.advanceTimersByTime(9000);
    await expect(notifier.load(true)).rejects.toThrow();
    expect(notifier.state.activity).toBe(before);
    expect(notifier.state.load).toBe('loaded');
    // Only a success stamps `_lastLoadedAt`. Had the failure above stamped it, this call would
    // resolve at once and send no second request.
    await expect(notifier.load(true)).rejects.toThrow();
    expect(failing.latest).toHaveBeenCalledTimes(2);
  });

  it('asks only for the campaign when signed out, and republishes at the start of a load that is not silent', async () => {
    AppInfoManager.instance.token = '';
    const calls = stub();
    const notifier = new PnlBoostNotifier();
    const seen: string[] = [];
    notifier.subscribe((s) => seen.push(s.load));
    await notifier.load(false);
    expect(calls.user).not.toHaveBeenCalled();
    expect([seen[0], seen.at(-1)]).toEqual(['loading', 'loaded']);
    // Signed out, the user part stays `PnlBoostUserCurrent.empty`, while `hasActivity` depends on
    // the campaign alone.
    expect(notifier.state.activity.userCurrent.canParticipate).toBe(false);
    expect(notifier.state.activity.hasActivity).toBe(true);
  });

  // A null answer counts as a success: the phase still reaches `loaded`, with the empty campaign
  // in place.
  it('holds the ended empty campaign when the server has none', async () => {
    stub().latest.mockResolvedValue(null);
    const notifier = new PnlBoostNotifier();
    await notifier.load(true);
    expect([notifier.state.load, notifier.state.activity.hasActivity, notifier.state.activity.latest.status]).toEqual([
      'loaded',
      false,
      'ENDED',
    ]);
  });
});
