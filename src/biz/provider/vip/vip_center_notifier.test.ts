/*
 * Runs VipCenterNotifier with a fake service and account to check the order of its loads, what
 * each failure leaves in the state, and how applications are sent. The fakes write to one `calls`
 * list, so the order across account and service can be compared directly. Tests replace single
 * answers with one-time rejections, and the next call falls back to the normal fake. Every test
 * builds its own notifier, so no state passes between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../../core/http/http_failure';
import { S } from '../../../l10n/generated/l10n';
import type { VipRateRow, VipThresholdRow, VipUpgradeProgress } from '../../models/vip/vip_model';
import { VipUpgradeProgress as Progress } from '../../models/vip/vip_model';
import { vipSubmitErrorMessage } from '../../util/vip/vip_utils';
import { type VipAccount, VipCenterNotifier } from './vip_center_notifier';

const threshold: VipThresholdRow = {
  vipLevel: 'VIP1',
  current: true,
  thresholds: [],
  rechargeTrialCardThresholdUsdt: null,
  rechargeTrialCardVipLevelName: null,
};
const rate: VipRateRow = { vipLevel: 'VIP1', current: true, rates: [] };
const progress: VipUpgradeProgress = Progress.fromJson({ currentVipLevelName: 'VIP1' });

/**
 * `login` and `valid` are fixed per notifier: the first decides whether anything is requested, the
 * second whether the progress is. A one-time rejection bypasses the fake's body, so that call is
 * not written to `calls`.
 */
function fakes({ valid = true, login = true } = {}) {
  const calls: string[] = [];
  const service = {
    getThresholds: vi.fn(async () => {
      calls.push('thresholds');
      return [threshold];
    }),
    getRates: vi.fn(async () => {
      calls.push('rates');
      return [rate];
    }),
    getUpgradeProgress: vi.fn(async () => {
      calls.push('progress');
      return progress;
    }),
    applyRechargeTrialCard: vi.fn(async () => {
      calls.push('recharge');
    }),
    applyMigrationTrialCard: vi.fn(async () => {
      calls.push('migration');
    }),
  };
  const account: VipAccount = {
    isLogin: () => login,
    isValidUser: () => valid,
    reloadUser: async () => {
      calls.push('user');
    },
    reloadBalances: async () => {
      calls.push('balances');
    },
  };
  return { calls, service, notifier: new VipCenterNotifier(service, account) };
}

afterEach(() => vi.restoreAllMocks());

describe('VipCenterNotifier.load', () => {
  it('loads the user, the balances, both tables, then the progress', async () => {
    const { calls, notifier } = fakes();
    await notifier.load();
    // The user and balances are awaited in turn. The two tables are requested together, thresholds
    // first, and the progress is asked for only once both have answered.
    expect(calls).toEqual(['user', 'balances', 'thresholds', 'rates', 'progress']);
    expect(notifier.state).toMatchObject({
      load: 'loaded',
      refreshing: false,
      error: null,
      progress,
      thresholds: [threshold],
      rates: [rate],
    });
    // `load` keeps the notifier alive while it runs; this shows that the hold was given back.
    expect(notifier.isHeld).toBe(false);
  });

  it('sends no request signed out and no progress request for an unreal user', async () => {
    const out = fakes({ login: false });
    await out.notifier.load();
    expect(out.calls).toEqual([]);
    // Signed out there is nothing to wait for, so the phase goes straight to loaded with empty
    // tables.
    expect(out.notifier.state.load).toBe('loaded');
    const unreal = fakes({ valid: false });
    await unreal.notifier.load();
    expect(unreal.calls).not.toContain('progress');
    expect(unreal.notifier.state.progress).toBeNull();
  });

  it('clears an earlier progress when only the progress fails', async () => {
    const { service, notifier } = fakes();
    await notifier.load();
    // This failure is caught inside the table load, so it sets no `error`; the progress is cleared
    // while the tables are published as usual.
    service.getUpgradeProgress.mockRejectedValueOnce(new Error('down'));
    await notifier.load();
    expect(notifier.state).toMatchObject({ progress: null, error: null, thresholds: [threshold] });
  });

  it('tells a first load that failed apart from empty tables, and a retry that answers loads them', async () => {
    const { service, notifier } = fakes();
    service.getThresholds.mockRejectedValueOnce(new Error('down'));
    await notifier.load();
    // The tables are empty just as they would be after an empty answer; only `load` tells the two
    // apart.
    expect(notifier.state).toMatchObject({ load: 'failed', thresholds: [], rates: [] });
    const retry = notifier.load();
    // Checked without awaiting, so the phase must leave 'failed' as soon as the retry starts.
    expect(notifier.state.load).toBe('loading');
    await retry;
    expect(notifier.state).toMatchObject({ load: 'loaded', thresholds: [threshold] });
  });

  it('keeps the earlier tables when the rates fail', async () => {
    const { service, notifier } = fakes();
    await notifier.load();
    service.getRates.mockRejectedValueOnce(new Error('rates down'));
    await notifier.load();
    // The tables and progress are published in a single change after all answers, so a failed
    // rates request leaves all three untouched. `load` stays 'loaded' because the earlier load had
    // already come.
    expect(notifier.state).toMatchObject({
      error: 'rates down',
      load: 'loaded',
      refreshing: false,
      rates: [rate],
      progress,
    });
  });

  it('writes nothing once disposed during a load', async () => {
    const { notifier } = fakes();
    const running = notifier.load();
    // Taken after the load has begun, so it already includes the refreshing flag. Disposal then
    // turns the later changes into no-ops, and the state stays this same object.
    const before = notifier.state;
    notifier.dispose();
    await running;
    expect(notifier.state).toBe(before);
  });
});

describe('applications and view choices', () => {
  it('sends one recharge application for two quick taps and rethrows a failure', async () => {
    const { service, notifier } = fakes();
    // The first call sets `submittingRecharge` before it waits for anything, so the second finds
    // it set and resolves without sending.
    await Promise.all([notifier.applyRechargeTrialCard(), notifier.applyRechargeTrialCard()]);
    expect(service.applyRechargeTrialCard).toHaveBeenCalledTimes(1);
    expect(service.getUpgradeProgress).toHaveBeenCalledTimes(1);
    service.applyRechargeTrialCard.mockRejectedValueOnce(new Error('refused'));
    await expect(notifier.applyRechargeTrialCard()).rejects.toThrow('refused');
    // The flag is lowered on failure too; otherwise no further application could be sent.
    expect(notifier.state.submittingRecharge).toBe(false);
    // A refusal reloads nothing.
    expect(service.getUpgradeProgress).toHaveBeenCalledTimes(1);
  });

  it.each(['recharge', 'migration'] as const)(
    'a %s application whose answer was lost reloads the progress, where the exchange may hold it, and rethrows',
    async (which) => {
      const { service, notifier } = fakes();
      // A connection error leaves open whether the request arrived, unlike the plain Error
      // 'refused' in the test above, which triggers no reload.
      const lost = new HttpFailure({
        request: { method: 'POST', path: 'http://x/apply', queryParameters: null },
        kind: 'connectionError',
      });
      const apply =
        which === 'recharge'
          ? () => notifier.applyRechargeTrialCard()
          : () => notifier.applyMigrationTrialCard({ files: [], nickname: 'n', telegramAccount: '', userUid: '1' });
      (which === 'recharge' ? service.applyRechargeTrialCard : service.applyMigrationTrialCard).mockRejectedValueOnce(
        lost,
      );
      // The caller gets the very same error object after the reload, so it can still tell a lost
      // answer from a refusal.
      await expect(apply()).rejects.toBe(lost);
      expect(service.getUpgradeProgress).toHaveBeenCalledTimes(1);
      expect(vipSubmitErrorMessage(lost)).toBe(S.current.outcome_not_known_yet);
    },
  );

  it('publishes nothing for the same tab', () => {
    const { notifier } = fakes();
    const listener = vi.fn();
    notifier.subscribe(listener);
    // Tab 0 is the initial one, so this is no change and listeners hear nothing.
    notifier.changeTableTab(0);
    expect(listener).not.toHaveBeenCalled();
    notifier.changeTableTab(1);
    notifier.toggleTableExpanded();
    // One publish for the tab and one for the expansion.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(notifier.state).toMatchObject({ tableTab: 1, tableExpanded: true });
  });
});
