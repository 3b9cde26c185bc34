/*
 * Runs copy trading end to end against the sandbox exchange: the service calls go to its gateway,
 * and its user pushes are fed by hand into the futures user data handler. A test follows trader
 * 101, makes that trader trade through a sandbox hook, then reads the follower's rows from the
 * shared provider. The setup before each test must come first, since it supplies the symbol and
 * ticker and connects the pushes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FuturesUserPush } from '../../../../sandbox/exchange/events';
import { setUpSandboxGateway } from '../../../test/sandbox_gateway';
import { CopyFollowType, CopyMainService } from '../../api/copy/copy_main_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import { WsFuturesFollowerOrder } from '../../models/futures/ws/ws_futures_copy_order';
import { AppUiTicker } from '../../models/market/app_ui_ticker';
import { symbolConfig } from '../../util/futures_position_calc.fixture';
import { futuresAllSymbolProvider, futuresGlobalQuotationStateProvider } from '../futures/ticker/quotation_provider';
import { futuresUserDataStateProvider } from '../futures/user/futures_user_data_notifier';
import { globalBalanceProvider } from '../global/global_balance_notifier';
import { copyMyFollowProvider } from './copy_my_follow_notifier';

const sandbox = setUpSandboxGateway();

/** The user socket's copy pushes, handed on as the socket router hands them. */
function routePush({ channel, data }: FuturesUserPush): void {
  if (channel !== 'user.follower.order') return;
  // The round trip through JSON leaves plain data, as a socket message would, so the record shares
  // no objects with the exchange.
  const record = WsFuturesFollowerOrder.fromJson(JSON.parse(JSON.stringify(data)));
  void futuresUserDataStateProvider.read().handleWsMessage({ type: 'WsFuturesFollowerOrder', record });
}

afterEach(() => {
  // Removal needs the very function that was registered, which is why the router is a named
  // function and not an inline one.
  sandbox.exchange.events.off('futuresUserPush', routePush);
});
const service = CopyMainService.instance;

beforeEach(() => {
  AppInfoManager.instance.apiHost = 'http://127.0.0.1:8787';
  AppInfoManager.instance.token = 'copy-sandbox-token';
  const symbols = futuresAllSymbolProvider.read();
  symbols.state = {
    ...symbols.state,
    uSymbolMap: new Map([['btc_usdt', symbolConfig('btc_usdt', { contractSize: '0.001' })]]),
  };
  const quotation = futuresGlobalQuotationStateProvider.read();
  // The ticker takes the sandbox's own last price, so both sides start from the same quote.
  const close = sandbox.exchange.futures.quote('btc_usdt').last;
  quotation.state = {
    ...quotation.state,
    tickerMap: new Map([['btc_usdt', { ...AppUiTicker.empty('btc_usdt'), close }]]),
  };
  vi.spyOn(globalBalanceProvider.read(), 'calAssert').mockResolvedValue();
  sandbox.exchange.events.on('futuresUserPush', routePush);
});

describe('copy trading against the sandbox', () => {
  it("brings a trader's trade to the follower's rows by push, then by the debounced reload", async () => {
    expect(await service.opneCopy()).toBe(true);
    const follow = {
      leaderId: 101,
      symbols: ['btc_usdt'],
      followType: CopyFollowType.RATE,
      followVal: '2',
      leverage: '',
      triggerProfitRate: '',
      triggerStopRate: '',
    };
    expect(await service.chooseLeader(follow)).toBe(true);
    expect(await service.followList()).toEqual([101]);
    // The spy has no replacement, so reloads still reach the gateway. It is set after the follow,
    // so that only calls from here on are counted.
    const reloads = vi.spyOn(service, 'followOrderList');

    await sandbox.hook('copy/leader-trade', { leaderId: 101, symbol: 'btc_usdt', qty: '5' });
    const pushed = [...copyMyFollowProvider.read().state.uPositionSortMap.values()];
    expect(pushed).toHaveLength(1);
    // The follow copies at a ratio of 2, so the trader's 5 becomes 10. The nickname is empty
    // because the row so far comes from the push alone.
    expect(pushed[0]).toMatchObject({ symbol: 'btc_usdt', positionSize: '10', leaderNickname: '' });
    expect(reloads).not.toHaveBeenCalled();

    // The reload fills what a push does not carry.
    await vi.waitFor(() =>
      expect(copyMyFollowProvider.read().state.uPositionSortMap.get(pushed[0].positionId)?.leaderNickname).toBe(
        'Aurora 01',
      ),
    );
    // One trade leads to one reload, even though the wait above polls the state repeatedly.
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(copyMyFollowProvider.read().state.detail.trade).not.toBe('');

    await sandbox.hook('copy/leader-trade', { leaderId: 101, symbol: 'btc_usdt', qty: '0' });
    // A quantity of 0 closes the trader's position, and the row is gone by push as soon as the
    // hook returns, with no wait for a reload.
    expect(copyMyFollowProvider.read().state.uPositionSortMap.size).toBe(0);
  });

  it('reports a close the gateway answers false as a failure', async () => {
    await service.opneCopy();
    await service.chooseLeader({
      leaderId: 101,
      symbols: ['btc_usdt'],
      followType: CopyFollowType.RATE,
      followVal: '1',
      leverage: '',
      triggerProfitRate: '',
      triggerStopRate: '',
    });
    await sandbox.hook('copy/leader-trade', { leaderId: 101, symbol: 'btc_usdt', qty: '3' });
    const [row] = copyMyFollowProvider.read().state.uPositionSortMap.values();
    // The hook makes the gateway answer false for the next close only. The first attempt uses that
    // up, so the second, with the same row, succeeds.
    await sandbox.hook('copy/false', { path: '/next/f/lm/copyTrade/closePosition' });
    expect(await copyMyFollowProvider.read().closeTrade(row, false)).toBe(false);
    expect(await copyMyFollowProvider.read().closeTrade(row, false)).toBe(true);
  });
});
