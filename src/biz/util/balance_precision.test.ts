import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestSignKey } from '../../test/fake_gateway';
import { globalBalanceProvider } from '../provider/global/global_balance_notifier';
import { balanceGateway, futuresPush, marketData, signIn } from '../provider/global/global_balance_notifier.fixture';

beforeEach(() => {
  useTestSignKey();
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  return () => vi.useRealTimers();
});

describe('a bad display precision in a symbol configuration', () => {
  it.each([
    [-1, '1'],
    [2.5, '1.23'],
    [Number.NaN, '1'],
    [40, '1.23456789'],
    [Number.POSITIVE_INFINITY, '1.23456789'],
  ])('%s: loads and pushes floor to a clamped precision instead of throwing', async (precision, floored) => {
    marketData({ precisions: { btc_usdt: precision } });
    signIn();
    balanceGateway({ tigerBalance: [{ coin: 'btc', walletBalance: '1.23456789', availableBalance: '1.23456789' }] });
    const notifier = globalBalanceProvider.read();
    await notifier.loadBalance();
    expect(notifier.state.tigerBalancesMap.get('BTC')?.availableBalance).toBe(floored);
    await notifier.updateByWsFuturesBalance(
      futuresPush('btc', { walletBalance: '1.23456789', availableBalance: '1.23456789' }),
      'CONTRACT',
    );
    expect(notifier.state.tigerBalancesMap.get('BTC')?.availableBalance).toBe(floored);
  });
});
