/*
 * Tests the lists of a viewed trader's open positions and closed lead orders, and the signed-in
 * lead trader's own closed orders. The setup stores one contract, one ticker and the viewed
 * trader's id in shared providers, and the rows come from mocked service methods. A test therefore
 * sets the trader or the price in a provider first, then loads and compares the published rows.
 * Where the state between a load's start and its reply matters, the mocked answer is held back or
 * never given.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CopyMainService } from '../../api/copy/copy_main_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import {
  CopyTradeUiLeader,
  HttpApplyStateModel,
  LeaderOrder,
  type PageInfoNextPre,
} from '../../models/copy/copy_model';
import { AppUiTicker } from '../../models/market/app_ui_ticker';
import { symbolConfig } from '../../util/futures_position_calc.fixture';
import { futuresAllSymbolProvider, futuresGlobalQuotationStateProvider } from '../futures/ticker/quotation_provider';
import { copyOtherLeaderProvider } from './copy_other_leader_notifier';
import { copyTradeApplyStatusProvider } from './copy_trade_apply_status_notifier';
import { followerLeaderHistoryProvider } from './follower_leader_history_notifier';
import { followerLeaderListProvider, followerLeaderSumProvider } from './follower_leader_list_notifier';
import { leaderFollowerHistoryProvider } from './leader_follower_history_notifier';

const service = CopyMainService.instance;
/**
 * The defaults keep the sums easy to check: with a contract size of 1 and a ticker of 101.25, a
 * LONG of 10 opened at 100 earns (101.25 - 100) * 10 = 12.5, which is 25% of the margin of 50.
 */
const order = (fields: Record<string, unknown>) =>
  LeaderOrder.fromJson({
    symbolName: 'btc_usdt',
    positionSide: 'LONG',
    positionSize: '10',
    openPrice: '100',
    openMargin: '50',
    ...fields,
  });

function setTicker(close: string): void {
  const quotation = futuresGlobalQuotationStateProvider.read();
  quotation.state = {
    ...quotation.state,
    tickerMap: new Map([['btc_usdt', { ...AppUiTicker.empty('btc_usdt'), close }]]),
  };
}

const view = (leaderId: number) => {
  copyOtherLeaderProvider.read().state = { ...CopyTradeUiLeader.newUiLeaderModel(), leaderId };
};

beforeEach(() => {
  AppInfoManager.instance.token = 'tok';
  const symbols = futuresAllSymbolProvider.read();
  symbols.state = {
    ...symbols.state,
    uSymbolMap: new Map([['btc_usdt', symbolConfig('btc_usdt', { contractSize: '1' })]]),
  };
  setTicker('101.25');
  view(7);
});

describe("a viewed trader's open positions", () => {
  it('lists by id as text, drops size 0, keeps the later of two ids, and prices once per load', async () => {
    vi.spyOn(service, 'followerLeaderOrderList').mockResolvedValue([
      order({ positionId: '1002' }),
      order({ positionId: '998' }),
      order({ positionId: '5', positionSize: '0' }),
      order({ positionId: '998', openMargin: '0' }),
    ]);
    await followerLeaderListProvider.read().initLoadList();
    const rows = [...followerLeaderListProvider.read().state.uPositionSortMap.values()];
    // Ascending text order would put '1002' first, since '1' sorts before '9', so the expected
    // order is the descending one. The row for 998 comes from its second order, whose margin of 0
    // leaves nothing to divide by and shows '--'.
    expect(rows.map((r) => [r.positionId, r.floatProfit, r.floatProfitRate])).toEqual([
      ['998', '12.5', '--'],
      ['1002', '12.5', '25.00'],
    ]);
    // At 90 the profit would be (90 - 100) * 10 = -100; the unchanged 12.5 shows that a new ticker
    // alone does not reprice these rows.
    setTicker('90');
    expect(followerLeaderListProvider.read().state.uPositionSortMap.get('1002')?.floatProfit).toBe('12.5');
  });

  it('a lead trader viewing gets nothing and sends nothing', async () => {
    copyTradeApplyStatusProvider.read().state = { ...HttpApplyStateModel.fromJson({ state: 1 }), load: 'loaded' };
    const list = vi.spyOn(service, 'followerLeaderOrderList');
    await followerLeaderListProvider.read().initLoadList();
    expect(list).not.toHaveBeenCalled();
    expect(followerLeaderListProvider.read().state.uPositionSortMap.size).toBe(0);
  });

  it("clears another trader's rows as the load starts; the summary keeps every row in order", async () => {
    vi.spyOn(service, 'followerLeaderOrderList').mockResolvedValue([order({ positionId: '1', positionSide: 'SHORT' })]);
    await followerLeaderSumProvider.read().initLoadList();
    await followerLeaderListProvider.read().initLoadList();
    // A SHORT turns the sign: (100 - 101.25) * 10 = -12.5.
    expect(followerLeaderSumProvider.read().state[0].floatProfit).toBe('-12.5');
    view(8);
    const answers: ((orders: LeaderOrder[]) => void)[] = [];
    vi.spyOn(service, 'followerLeaderOrderList').mockImplementation(() => new Promise((done) => answers.push(done)));
    const sum = followerLeaderSumProvider.read().initLoadList();
    const list = followerLeaderListProvider.read().initLoadList();
    expect(followerLeaderSumProvider.read().state).toEqual([]);
    expect(followerLeaderListProvider.read().state.uPositionSortMap.size).toBe(0);
    // Both loads must have sent their request by now. Nothing was awaited since they were called,
    // so a request sent later would miss this loop and the Promise.all below would never settle.
    for (const answer of answers) answer([order({ positionId: '3', positionSize: '0' }), order({ positionId: '2' })]);
    await Promise.all([sum, list]);
    expect(followerLeaderSumProvider.read().state.map((r) => r.positionId)).toEqual(['3', '2']);
  });
});

describe('closed lead orders', () => {
  const page = (items: LeaderOrder[], hasNext: boolean): PageInfoNextPre<LeaderOrder> => ({
    items,
    hasNext,
    hasPrev: false,
    nextCursor: null,
  });

  it('show the opened size and page by the last order id; no next page sends nothing', async () => {
    const history = vi
      .spyOn(service, 'followerOrderHistory')
      .mockResolvedValueOnce(page([order({ orderId: '30', positionSize: '0', openSize: '5' })], true))
      .mockResolvedValueOnce(page([order({ orderId: '29' })], false));
    const notifier = followerLeaderHistoryProvider.read();
    await notifier.initLoadList();
    // The closed order's remaining size is 0; the row shows the 5 it was opened with.
    expect(notifier.state.items[0].positionSizeC).toBe('5');
    expect(await notifier.loadMore()).toBe(true);
    // The cursor is the last row's id '30' turned into a number; the page's own nextCursor is null
    // and plays no part.
    expect(history).toHaveBeenLastCalledWith(7, 30);
    expect(notifier.state.items.map((r) => r.orderId)).toEqual(['30', '29']);
    expect(await notifier.loadMore()).toBe(false);
    expect(history).toHaveBeenCalledTimes(2);
  });

  it("clear another trader's rows as a first page starts", async () => {
    vi.spyOn(service, 'followerOrderHistory').mockResolvedValue(page([order({ orderId: '1' })], false));
    await followerLeaderHistoryProvider.read().initLoadList();
    view(9);
    vi.spyOn(service, 'followerOrderHistory').mockImplementation(() => new Promise(() => {}));
    // Not awaited, because this reply never comes: the old rows must already be gone when the call
    // returns its promise.
    void followerLeaderHistoryProvider.read().initLoadList();
    expect(followerLeaderHistoryProvider.read().state.items).toEqual([]);
  });

  it('of the lead trader ask for type 1 on every page; an unreadable cursor fails without a request', async () => {
    // The page has to claim a next one, or loadMore would return false before it looks at the id
    // 'x', which is not an integer.
    const history = vi.spyOn(service, 'leaderOrderHistory').mockResolvedValue(page([order({ orderId: 'x' })], true));
    const notifier = leaderFollowerHistoryProvider.read();
    await notifier.initLoadList();
    expect(history).toHaveBeenCalledWith(1, undefined);
    await expect(notifier.loadMore()).rejects.toThrow();
    expect(history).toHaveBeenCalledTimes(1);
  });
});
