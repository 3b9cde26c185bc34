/*
 * Runs PnlBoostService against the sandbox gateway, so request, answer check and model parsing are
 * exercised together. The sandbox's hooks prepare the server side, while the session is the token
 * held on the AppInfoManager singleton that the service's requests share.
 */
import { describe, expect, it } from 'vitest';
import { SandboxGatewayKit } from '../../../test/sandbox_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { PnlBoostService } from './pnl_boost_service';

const sandbox = new SandboxGatewayKit().setUp();
const service = PnlBoostService.instance;

async function signIn(): Promise<void> {
  const answer = (await sandbox.hook('sign-in', {})).json() as { data: { token: string } };
  AppInfoManager.instance.token = answer.data.token;
}

describe('the profit-boost service against the sandbox', () => {
  it('reads the campaign with sorted tiers, normalised task types and the standing of a signed-in user', async () => {
    // The campaign is read before signIn, so this also shows that it needs no sign-in from the
    // test; the three user calls below come after it.
    const latest = await service.fetchLatestActivity();
    expect(latest?.status).toBe('RUNNING');
    expect(latest?.tasks.map((t) => t.taskType)).toEqual(['CONTRACT_TRADE', 'INVITE_FRIEND']);
    expect(latest?.tasks[0].tiers.map((t) => t.tier)).toEqual([1, 2, 3]);
    await signIn();
    const [user, trade, invites] = await Promise.all([
      service.fetchUserCurrent(),
      service.fetchTradeInfo(),
      service.fetchInviteRecords(),
    ]);
    expect([user.canParticipate, user.bonusLevel, user.totalBonusRate.toFixed()]).toEqual([true, 2, '12.5']);
    expect(trade.userId).toBeGreaterThan(0);
    expect(trade.symbols[0].symbol).toBe('btc_usdt');
    expect(invites.map((i) => i.status)).toEqual(['COMPLETED', 'registered', 'DEPOSITED']);
  });

  it('gives no campaign for an empty latest body, and fails a user request when signed out', async () => {
    await sandbox.hook('pnl-boost', { empty: true });
    expect(await service.fetchLatestActivity()).toBeNull();
    // Emptying the token here keeps the case independent of any sign-in that ran earlier on the
    // same singleton.
    AppInfoManager.instance.token = '';
    await expect(service.fetchUserCurrent()).rejects.toBeDefined();
  });
});
