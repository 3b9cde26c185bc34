import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unreachableGateway } from '../../../../test/fake_gateway';
import { PositionService } from '../../../api/futures/position_service';
import { AppInfoManager } from '../../../manager/app_info_manager';
import type { HttpFuturesPosition } from '../../../models/futures/http/http_futures_position';
import { WsFuturesLeaderOrder } from '../../../models/futures/ws/ws_futures_copy_order';
import { leaderFollowerListProvider } from '../../copy/leader_follower_list_notifier';
import { globalBalanceProvider } from '../../global/global_balance_notifier';
import { futuresPositionInnerProvider } from '../position/global_position_notifier';
import { futuresUserDataStateProvider } from './futures_user_data_notifier';

// What these tests do not look at loads from a gateway that answers nothing.
beforeEach(() => {
  unreachableGateway();
});

let listCalls: ReturnType<typeof vi.spyOn>;
let release: () => void;

beforeEach(() => {
  AppInfoManager.instance.token = 'tok';
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  listCalls = vi.spyOn(PositionService.instance, 'positionList').mockImplementation(async () => {
    await held;
    return [] as HttpFuturesPosition[];
  });
  vi.spyOn(globalBalanceProvider.read(), 'calAssertWithPosition').mockResolvedValue();
});

afterEach(() => {
  futuresPositionInnerProvider.read().clearData();
  AppInfoManager.instance.token = '';
});

describe('refused position pushes', () => {
  it('reload the positions one load at a time: a refusal during a reload asks for none', async () => {
    const receiver = futuresUserDataStateProvider.read();
    const first = receiver.handleWsMessage({ type: 'WsFuturesPositionRefused' });
    const second = receiver.handleWsMessage({ type: 'WsFuturesPositionRefused' });
    release();
    await Promise.all([first, second]);
    expect(listCalls.mock.calls).toEqual([['U_BASED'], ['COIN_BASED']]);

    await receiver.handleWsMessage({ type: 'WsFuturesPositionRefused' });
    expect(listCalls).toHaveBeenCalledTimes(4);
    expect(futuresPositionInnerProvider.read().state.uPositionSortMap.size).toBe(0);
  });
});

describe('copy-trading pushes', () => {
  it("hand a lead trader's order push to the followers' list", async () => {
    const followers = vi.spyOn(leaderFollowerListProvider.read(), 'updateByWsFuturesLeaderOrder').mockReturnValue();
    const record = WsFuturesLeaderOrder.fromJson({ openMargin: '8', openLeverage: 10, openTime: 1767225600005 });
    await futuresUserDataStateProvider.read().handleWsMessage({ type: 'WsFuturesLeaderOrder', record });
    expect(followers).toHaveBeenCalledOnce();
  });
});
