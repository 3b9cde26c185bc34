import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpSandboxGateway } from '../../../test/sandbox_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { globalBalanceProvider } from '../../provider/global/global_balance_notifier';
import { marketData } from '../../provider/global/global_balance_notifier.fixture';
import { GlobalBalanceService } from './global_balance_service';

const sandbox = setUpSandboxGateway();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const info = AppInfoManager.instance;
  info.apiHost = 'http://127.0.0.1:8787';
  info.token = 'balance-token';
  marketData();
});

describe('balances against the sandbox', () => {
  it('reads every account kind the gateway sends', async () => {
    const body = await GlobalBalanceService.instance.balanceList([
      'ACCOUNT_SPOT',
      'ACCOUNT_CONTRACT',
      'ACCOUNT_OTC',
      'ACCOUNT_COPY',
      'ACCOUNT_SUPER',
      'ACCOUNT_FINANCIAL',
    ]);
    for (const rows of Object.values(body)) expect(rows.length).toBeGreaterThan(0);
  });

  it('loads a balance that a test has changed', async () => {
    await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/balance',
      payload: { token: 'balance-token', account: 'ACCOUNT_SPOT', coin: 'BTC', balance: '2', availableBalance: '2' },
    });
    await globalBalanceProvider.read().loadBalance();
    const state = globalBalanceProvider.read().state;
    expect(state.hasLoad).toBe(true);
    expect(state.spotBalancesMap.get('BTC')?.balance).toBe('2');
    // The demo ETH row has no balance and is left out.
    expect(state.spotBalancesMap.has('ETH')).toBe(false);
    expect(state.tigerBalancesMap.get('USDT')?.balance).toBe('5000');
  });
});
