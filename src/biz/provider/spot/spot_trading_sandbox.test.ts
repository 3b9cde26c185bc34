/*
 * Follows spot orders from placing to filling against a sandbox exchange. The first test listens
 * on a real local port, runs the spot worker's socket in this process and sends its pushes through
 * a live-data receiver, so orders, balances and cards reload as they do in the app. Because those
 * reloads run in the background, the test polls for each result. The second test works on the
 * exchange object directly and needs no socket.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SandboxGatewayKit } from '../../../test/sandbox_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { nodeSocketTransport } from '../../worker/socket/node_socket_transport';
import { messageChannel } from '../../worker/socket/port_end';
import type { SpotIsolateWebSocket } from '../../worker/spot/spot_isolate_web_socket';
import { startSpotSocket } from '../../worker/spot/spot_socket';
import { SpotWsMeta } from '../../worker/spot/spot_ws';
import { globalBalanceProvider } from '../global/global_balance_notifier';
import { userCurrentDataProvider } from '../global/user_current_data_notifier';
import { spotAssetCardProvider } from './asset/spot_asset_card_notifier';
import { spotCurrentOrderProvider } from './order/spot_current_order_notifier';
import { spotPageProvider } from './page/spot_page_notifier';
import { spotSymbolQuotationStateProvider } from './quotation/spot_symbol_quotation_notifier';
import { SpotSymbolQuotationWsNotifier } from './quotation/spot_symbol_quotation_ws_notifier';
import { spotAllSymbolProvider } from './symbol/spot_all_symbol_notifier';
import { spotTpslProvider } from './tpsl/spot_tpsl_notifier';

const sandbox = new SandboxGatewayKit().setUp();
/**
 * Both are set while the tests run: the address once the server listens, the socket when the
 * worker starts, so that afterEach can close it.
 */
let origin = '';
let socket: SpotIsolateWebSocket | null = null;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, and the address that comes back is used as the API
  // host.
  origin = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
});

afterEach(() => {
  // Runs after a failed test too, so an open connection does not outlive it. The second test opens
  // none, hence the optional call.
  socket?.closeSocket();
  socket = null;
});

/** The spot worker in this process over `ws`, its user pushes handed to a live-data receiver. */
async function startUserSocket(token: string): Promise<{ pushes: () => number }> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const info = AppInfoManager.instance;
  info.apiHost = origin;
  info.signKey = sandbox.keys.sign.publicPem;
  const meta = SpotWsMeta.createForTests({
    startWorker: async (param) => {
      // Stands in for starting a separate worker: the socket runs here with a Node transport and
      // is kept for closing.
      socket = startSpotSocket(param, { transport: nodeSocketTransport, channel: messageChannel });
    },
    channel: messageChannel,
    listenKey: async () => (await sandbox.send({ url: '/attr/t/listenkey', token })).json<{ data: string }>().data,
  });
  await meta.started;
  const receiver = new SpotSymbolQuotationWsNotifier(meta);
  let orderPushes = 0;
  // Replaces the handler the receiver's constructor just installed, so it must come after that
  // line. It counts order pushes and then passes every message on, so the receiver still does its
  // work.
  meta.onMessage = (message) => {
    if (message.type === 'WsSpotOrder') orderPushes += 1;
    receiver.handleWsMessage(message);
  };
  await vi.waitFor(() => expect(meta.workerPort).not.toBeNull());
  await meta.subUser();
  // The command waits for the connection; pushes start once the socket names the key.
  await vi.waitFor(
    async () => {
      const rows = (await sandbox.app.inject({ url: '/__sandbox/ws/connections' })).json<{
        data: { listenKey: string | null }[];
      }>().data;
      // The null check matters: before a key is known both sides can be null, and two nulls would
      // otherwise count as a match.
      expect(rows.some((row) => row.listenKey !== null && row.listenKey === meta.listenKey)).toBe(true);
    },
    { timeout: 8000 },
  );
  // Returned as a function so that callers read the current count and not the one at this moment.
  return { pushes: () => orderPushes };
}

const spotRow = (coin: string) => globalBalanceProvider.read().state.spotBalancesMap.get(coin);

describe('spot orders against the sandbox', () => {
  it('a limit buy with TP/SL rests, its push reloads the orders; filled by the hook, balances and cards follow', async () => {
    const { token } = (await sandbox.hook('sign-in', {})).json<{ data: { token: string } }>().data;
    AppInfoManager.instance.token = token;
    // The pairs come first, then the chosen pair, then its quotation, so that the order form has a
    // listed pair and its data to work with.
    await spotAllSymbolProvider.read().reloadAllSymbol();
    userCurrentDataProvider.read().changeSpotSymbol('BTC_USDT');
    await spotSymbolQuotationStateProvider.read().load();
    const { pushes } = await startUserSocket(token);

    const page = spotPageProvider.read();
    page.changeEntrustType('limit');
    page.changePrice('64000');
    page.changeNum('0.01');
    page.changeStopPnlEnabled(true);
    // Price and quantity come from the page state set above. The loss is entered as -5 but kept as
    // a rate of 5.
    await spotCurrentOrderProvider.read().createOrder({ closeSheetFirst: false, lossInput: '-5', profitInput: '10' });

    await vi.waitFor(() => expect(pushes()).toBeGreaterThan(0), { timeout: 8000 });
    await vi.waitFor(() => expect(spotCurrentOrderProvider.read().state.currentOrders.items).toHaveLength(1));
    const [order] = spotCurrentOrderProvider.read().state.currentOrders.items;
    expect([order.price, order.origQty, order.orderType, order.orderSide]).toEqual(['64000', '0.01', 'LIMIT', 'BUY']);
    // Trigger prices follow from the limit price: 64000 × 1.10 = 70400 for the profit and 64000 ×
    // 0.95 = 60800 for the loss.
    expect(spotCurrentOrderProvider.read().state.attachedTpslByOrderId.get(order.orderId)).toMatchObject({
      takeProfit: { conditionType: 'PROFIT_RATE', conditionValue: '10', triggerPrice: '70400' },
      stopLoss: { conditionType: 'PROFIT_RATE', conditionValue: '5', triggerPrice: '60800' },
    });
    // The order ties up 0.01 × 64000 = 640 USDT. The other 100 of the 740 was frozen apart from it
    // and stays so after the fill.
    await vi.waitFor(() => expect(spotRow('USDT')).toMatchObject({ availableBalance: '260', freeze: '740' }));

    // Taken before the fill, so that the wait below ends on a new push and not on one from placing
    // the order.
    const before = pushes();
    await sandbox.hook('spot/order', { token, orderId: order.orderId, action: 'fill' });
    await vi.waitFor(() => expect(pushes()).toBeGreaterThan(before), { timeout: 8000 });
    await vi.waitFor(() => expect(spotCurrentOrderProvider.read().state.currentOrders.items).toHaveLength(0));
    // The fee of 0.001 comes off the coins bought; the stops hold what came in.
    await vi.waitFor(() => expect(spotRow('BTC')).toMatchObject({ balance: '0.50999', freeze: '0.00999' }));
    // Of the 1000 USDT, 640 was paid, which leaves 360; with 100 still frozen, 260 is available.
    expect(spotRow('USDT')).toMatchObject({ balance: '360', availableBalance: '260' });
    await vi.waitFor(() =>
      expect(spotAssetCardProvider.read().state.cards?.assets[0]).toMatchObject({
        cardType: 'BASE',
        coin: 'BTC',
        totalAmount: '0.50999',
        frozenAmount: '0.00999',
        // (0.5 × 60000 + 0.01 × 64000) / 0.50999
        costPrice: '60079.60940411',
      }),
    );
    await spotTpslProvider.read().loadCurrent();
    // The stop covers 0.01 less the fee of 0.00001, the same 0.00999 that is frozen in the BTC
    // row.
    expect(spotTpslProvider.read().state.items.map((t) => [t.status, t.quantity])).toEqual([['TRIGGERING', '0.00999']]);
  }, 30_000);

  it('a take-profit order is triggered and completed when the price reaches it', async () => {
    const { token } = (await sandbox.hook('sign-in', {})).json<{ data: { token: string } }>().data;
    const trading = sandbox.exchange.spotTrading;
    const user = sandbox.exchange.users.userOfToken(token);
    if (!user) throw new Error('no user');
    trading.createTpsl(user.id, 'BTC_USDT', '0.1', { conditionType: 'TRIGGER_PRICE', conditionValue: '66000' });
    // Moving the price to the trigger value is what sets off the order; no separate fill is
    // requested.
    await sandbox.hook('market/price', { symbol: 'BTC_USDT', price: '66000' });
    // Picks out the order created above by its quantity, as the list may hold other completed
    // ones.
    const [done] = trading
      .tpsl(user.id, false, 'BTC_USDT', 'COMPLETED')
      .filter((t) => t.completedTime > 0 && t.quantity === '0.1');
    expect([done.triggeredSide, done.executedQuantity, done.avgPrice]).toEqual(['TAKE_PROFIT', '0.1', '66000']);
    // Starting from 1000 USDT, the sale gives 1000 + 6600 - 6.6 = 7593.4.
    const usdt = sandbox.exchange.wallets.rows(user.id, 'ACCOUNT_SPOT').find((r) => r.coin === 'USDT');
    // 6600 USDT for the coins, less the fee of 6.6.
    expect(usdt?.balance).toBe('7593.4');
  });
});
