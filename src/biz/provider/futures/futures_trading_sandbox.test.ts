/*
 * Runs the futures position, order and settings notifiers against a sandbox gateway and reads the
 * results from their shared providers. Each test signs in first, which also loads the symbols and
 * quotations, and then loads the positions it looks at. The sandbox hooks change the gateway's
 * side, such as a price or a burst of position pushes. The tests then check what the notifiers
 * hold, or how many list requests they sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { Decimal } from '../../../core/extension/decimal';
import { SandboxGatewayKit } from '../../../test/sandbox_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { WsFuturesPosition } from '../../models/futures/ws/ws_futures_position';
import { globalBalanceProvider } from '../global/global_balance_notifier';
import { futuresActiveOrderProvider } from './order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from './order/futures_ui_agg_entrust_order_notifier';
import { futuresPositionConfProvider } from './position/global_position_conf_notifier';
import { futuresPositionInnerProvider, positionSettleMs } from './position/global_position_notifier';
import { futuresAllSymbolProvider, futuresGlobalQuotationStateProvider } from './ticker/quotation_provider';
import { FuturesUserDataNotifier } from './user/futures_user_data_notifier';

const sandbox = new SandboxGatewayKit().setUp();

/**
 * Signs in and fills what the position tests build on: the token, the symbols of both underlying
 * types, and the quotations. Each load is awaited in turn, so a test starts with all of them
 * finished.
 */
async function signIn(): Promise<string> {
  const answer = (await sandbox.hook('sign-in', {})).json() as { data: { token: string } };
  AppInfoManager.instance.token = answer.data.token;
  await futuresAllSymbolProvider.read().reloadAllSymbol('U_BASED');
  await futuresAllSymbolProvider.read().reloadAllSymbol('COIN_BASED');
  await futuresGlobalQuotationStateProvider.read().loadAll();
  // The balance calculation is replaced by an empty one, so loading positions here does not run
  // it.
  vi.spyOn(globalBalanceProvider.read(), 'calAssertWithPosition').mockResolvedValue();
  return answer.data.token;
}

const positions = () => futuresPositionInnerProvider.read();
/**
 * The recorded calls add up over a test, so a caller compares two counts instead of reading one.
 */
const listCalls = () => sandbox.net.calls.filter((c) => c.url.endsWith('/u/position/getPositionList'));

describe('positions and orders against the sandbox', () => {
  it('loads the demo positions, open orders, plan orders and settings', async () => {
    await signIn();
    await positions().loadAllPosition();
    const u = [...positions().state.uPositionSortMap.values()];
    // Order and further rows do not matter here, while the coin-based list below must match
    // exactly.
    expect(u.map((p) => p.symbol)).toEqual(
      expect.arrayContaining(['btc_usdt', 'eth_usdt', 'sol_usdt', 'sol_usdt', 'ltc_usdt']),
    );
    expect(u.find((p) => p.source === 'POSITION_EXPERIENCE')?.liquidationPrice).not.toBe('0');
    expect([...positions().state.cPositionSortMap.values()].map((p) => p.symbol)).toEqual(['btc_usd']);
    await futuresActiveOrderProvider.read().loadActiveOrder();
    await futuresPlanOrderProvider.read().loadProfitOrder();
    expect(futuresActiveOrderProvider.read().state.activeOrderPageInfo.items.length).toBeGreaterThan(0);
    expect(futuresPlanOrderProvider.read().state.entrustOrders.total).toBe(1);
    await futuresPositionConfProvider.read().loadPositionConf('U_BASED', 'btc_usdt');
    expect(futuresPositionConfProvider.read().state.positionConfMap.get('btc_usdt')?.get('LONG')?.leverage).toBe(20);
  });

  it('recomputes the positions when the price moves', async () => {
    await signIn();
    await positions().loadAllPosition();
    // The map key is kept, not the position, so that the same row is looked up again after the
    // price change.
    const key = [...positions().state.uPositionSortMap].find(([, p]) => p.symbol === 'btc_usdt')?.[0] ?? '';
    const before = positions().state.uPositionSortMap.get(key)?.floatProfit;
    await sandbox.hook('market/price', { symbol: 'btc_usdt', price: '70000' });
    await futuresGlobalQuotationStateProvider.read().loadAll();
    // A zero timeout lets promise callbacks that are already queued run before the state is read
    // again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const after = positions().state.uPositionSortMap.get(key)?.floatProfit;
    expect(after).not.toBe(before);
    expect(new Decimal(after ?? '0').gt(0)).toBe(true);
  });

  it('ends a burst of pushes in one settling reload', async () => {
    const token = await signIn();
    await positions().loadAllPosition();
    const receiver = new FuturesUserDataNotifier();
    // The receiver gets each push the user socket would carry.
    sandbox.exchange.events.on('futuresUserPush', (push) => {
      if (push.channel === 'user.position') {
        void receiver.handleWsMessage({ type: 'WsFuturesPosition', record: WsFuturesPosition.fromJson(push.data) });
      }
    });
    // Counted after the initial load, so that only reloads caused by the pushes make a difference.
    const loadsBefore = listCalls().length;
    await sandbox.hook('futures/position-burst', { token, count: 10 });
    // However late a busy machine runs the settling timer, the reload comes; a second one would be due
    // at about the same moment, so one more settling period shows it.
    await vi.waitFor(() => expect(listCalls().length).toBeGreaterThan(loadsBefore), { timeout: 20_000, interval: 50 });
    await new Promise((resolve) => setTimeout(resolve, positionSettleMs));
    // Ten pushes must add exactly one list request: with 3 calls before, there are 4 now.
    expect(listCalls().length - loadsBefore).toBe(1);
    receiver.dispose();
  });
});
