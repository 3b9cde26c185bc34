import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as dates from '../../../../app_util/date_util';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { PageInfo } from '../../../../biz/models/page_info';
import { HttpSpotTpslEntrust } from '../../../../biz/models/spot/http/http_spot_tpsl';
import { SpotUiOrder } from '../../../../biz/models/spot/ui/spot_ui_order';
import { SpotUiSymbolConfig } from '../../../../biz/models/spot/ui/spot_ui_symbol_config';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import {
  spotCurrentOrderLoadProvider,
  spotCurrentOrderProvider,
} from '../../../../biz/provider/spot/order/spot_current_order_notifier';
import {
  SpotSymbolAggModel,
  spotAllSymbolProvider,
} from '../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { spotTpslLoadProvider, spotTpslProvider } from '../../../../biz/provider/spot/tpsl/spot_tpsl_notifier';
import { HttpFailure } from '../../../../core/http/http_failure';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { ErrorPage } from '../../../../router/error_page';
import { PageStack } from '../../../../router/page_stack';
import { PageStackView } from '../../../../router/page_stack_view';
import { AppModalHost } from '../../../widgets/modal/app_modal_host';
import { SpotEntrustPage } from './spot_entrust_page';

// Each open-order card writes its time once per render.
vi.mock('../../../../app_util/date_util', async (original) => {
  const actual = await original<typeof import('../../../../app_util/date_util')>();
  return { ...actual, formatDateTimeSeconds: vi.fn(actual.formatDateTimeSeconds) };
});

const order = (orderId: string, extra: Record<string, unknown> = {}) =>
  SpotUiOrder.fromJson({
    orderId,
    symbol: 'BTC_USDT',
    orderType: 'LIMIT',
    orderSide: 'BUY',
    price: '65000.129',
    origQty: '0.123456',
    executedQty: '0',
    createdTime: 0,
    ...extra,
  });

const condition = (conditionType: string, conditionValue: string, triggerPrice = '') => ({
  conditionType,
  conditionValue,
  triggerPrice,
  estimatedProfit: null,
  estimatedLoss: null,
});

const entrust = (id: string, takeProfit: object | null, stopLoss: object | null) =>
  HttpSpotTpslEntrust.fromJson({ id, symbol: 'BTC_USDT', baseCoin: 'BTC', quantity: '0.5', takeProfit, stopLoss });

function hold(orders: SpotUiOrder[], attached: [string, object][] = [], tpsl: HttpSpotTpslEntrust[] = []) {
  act(() => {
    spotCurrentOrderProvider.read().state = {
      currentOrders: new PageInfo(orders, 1, 50, 61, false, null),
      attachedTpslByOrderId: new Map(
        attached.map(([id, stops]) => [id, { takeProfit: null, stopLoss: null, ...stops }] as const),
      ),
    };
    spotTpslProvider.read().state = { items: tpsl, total: 7, loading: false };
  });
}

function openPage() {
  const stack = new PageStack({
    routes: [{ path: '/', builder: () => <SpotEntrustPage /> }],
    initialLocation: '/',
    errorPage: () => <ErrorPage />,
  });
  return render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
      <AppModalHost />
    </SContext>,
  );
}

const s = () => S.current;
const market = 'market price';
let loadOrders: ReturnType<typeof vi.fn>;
let loadTpsl: ReturnType<typeof vi.fn>;

beforeEach(() => {
  AppInfoManager.instance.token = 'token-1';
  act(() => userCurrentDataProvider.read().updLoginState(true));
  spotAllSymbolProvider.read().state = SpotSymbolAggModel.of([
    {
      ...SpotUiSymbolConfig.newSpotUiSymbolConfig(),
      symbol: 'BTC_USDT',
      sellCoin: 'btc',
      buyCoin: 'usdt',
      pricePrecision: 2,
      quantityPrecision: 4,
    },
  ]);
  // Each load runs through its list's phase, as the notifiers' do.
  loadOrders = vi
    .spyOn(spotCurrentOrderProvider.read(), 'loadCurrentOrder')
    .mockImplementation(() => spotCurrentOrderLoadProvider.read().run(() => Promise.resolve())) as never;
  loadTpsl = vi
    .spyOn(spotTpslProvider.read(), 'loadCurrent')
    .mockImplementation(() => spotTpslLoadProvider.read().run(() => Promise.resolve())) as never;
});

afterEach(() => {
  AppInfoManager.instance.token = '';
  vi.restoreAllMocks();
});

/** The two lists: their tab, their notifier's load and the phase that load runs through. */
const lists = [
  ['open orders', 0, () => loadOrders, spotCurrentOrderLoadProvider],
  ['TP/SL orders', 1, () => loadTpsl, spotTpslLoadProvider],
] as const;

describe('the spot open-order lists', () => {
  it('title both sub-tabs with the server totals and show the current-pair switch while signed in', async () => {
    hold([order('1')]);
    openPage();
    // Nothing is counted before the lists have come.
    expect(screen.getByTestId('spot-entrust-tab-0').textContent).toBe(s().limit_commision);
    await waitFor(() =>
      expect(screen.getByTestId('spot-entrust-tab-0').textContent).toBe(`${s().limit_commision}(61)`),
    );
    expect(screen.getByTestId('spot-entrust-tab-1').textContent).toBe(`${s().stop_profit_loss}(7)`);
    expect(screen.getByTestId('spot-entrust-current-pair')).toBeTruthy();
  });

  it('the current-pair switch flips the scope, reloads 50 open orders and then the TP/SL list', () => {
    hold([]);
    openPage();
    const before = userCurrentDataProvider.read().state.showAllSpotOrder;
    loadOrders.mockClear();
    loadTpsl.mockClear();
    fireEvent.click(screen.getByTestId('spot-entrust-current-pair'));
    expect(userCurrentDataProvider.read().state.showAllSpotOrder).toBe(!before);
    expect(loadOrders).toHaveBeenCalledWith({ size: 50 });
    expect(loadTpsl).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a buy limit with an enabled take-profit', {}, { takeProfit: condition('PROFIT_RATE', '5', '70000') }, true, true],
    ['a market order', { orderType: 'MARKET' }, {}, false, false],
    [
      'a sell with a take-profit',
      { orderSide: 'SELL' },
      { takeProfit: condition('TRIGGER_PRICE', '70000') },
      true,
      false,
    ],
    ['a buy whose stops are all disabled', {}, { takeProfit: condition('PROFIT_RATE', '') }, true, false],
  ])('%s: edit %s, TP/SL line %s', (_n, extra, stops, edit, line) => {
    hold([order('1', extra)], [['1', stops]]);
    openPage();
    const card = screen.getByTestId('spot-order-card');
    expect(within(card).queryByTestId('spot-entrust-edit') !== null).toBe(edit);
    expect(within(card).queryByTestId('spot-entrust-cancel')).not.toBeNull();
    expect(within(card).queryByTestId('spot-entrust-tpsl-line') !== null).toBe(line);
  });

  it('cuts figures to the pair places, names the pair from its code and shows a rate take-profit without trigger by its label alone', () => {
    hold([order('1')], [['1', { takeProfit: condition('PROFIT_RATE', '5') }]]);
    openPage();
    const card = screen.getByTestId('spot-order-card');
    expect(within(card).getByTestId('spot-entrust-title').textContent).toBe('BTC/USDT');
    expect(card.textContent).toContain('0.1234');
    expect(card.textContent).toContain('65000.12');
    expect(within(card).getByTestId('spot-entrust-tpsl-line').textContent).toBe(`${s().stop_profit_and_loss} `);
  });

  it.each([
    [
      'both sides',
      condition('PROFIT_RATE', '5', '70000'),
      condition('TRIGGER_PRICE', '60000'),
      ['70000', '60000', '0.5', market],
    ],
    ['only a stop-loss', null, condition('TRIGGER_PRICE', '60000'), ['60000', market, '0.5']],
    ['neither', condition('PROFIT_RATE', '', '70000'), null, ['0.5']],
  ])('a TP/SL card with %s', (_n, takeProfit, stopLoss, values) => {
    hold([], [], [entrust('9', takeProfit, stopLoss)]);
    openPage();
    fireEvent.click(screen.getByTestId('spot-entrust-tab-1'));
    const card = screen.getByTestId('spot-tpsl-card');
    const shown = within(card)
      .getAllByTestId('spot-entrust-cell')
      .map((cell) => cell.lastChild?.textContent);
    expect(shown).toEqual(values.map((v) => (v === market ? s().market_price_1 : v)));
  });

  it('draws only the cards near the view of 50 orders, and redraws only the card whose order changed', () => {
    const orders = Array.from({ length: 50 }, (_, i) => order(String(i)));
    hold(orders);
    openPage();
    const drawn = screen.getAllByTestId('spot-order-card').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(20);
    const rendered = () => vi.mocked(dates.formatDateTimeSeconds).mock.calls.length;
    const before = rendered();
    hold([...orders]);
    expect(rendered()).toBe(before);
    hold(orders.map((o, i) => (i === 1 ? SpotUiOrder.fromJson({ ...o, price: '42000' }) : o)));
    expect(rendered()).toBe(before + 1);
  });

  it('a cancel asks first; confirming cancels that order', async () => {
    const cancel = vi.spyOn(spotCurrentOrderProvider.read(), 'cancelOrder').mockResolvedValue();
    const held = order('1');
    hold([held]);
    openPage();
    fireEvent.click(screen.getByTestId('spot-entrust-cancel'));
    expect(await screen.findByText(s().cancel_order_c)).toBeTruthy();
    fireEvent.click(await screen.findByText(s().confirm));
    expect(cancel).toHaveBeenCalledWith(held);
  });

  it.each(lists)(
    'the %s show loading, not "no order", until their first load after the first frame answers',
    async (_what, i, load, phase) => {
      let answer = () => {};
      load().mockImplementation(() => phase.read().run(() => new Promise<void>((resolve) => (answer = resolve))));
      hold([]);
      openPage();
      fireEvent.click(screen.getByTestId(`spot-entrust-tab-${i}`));
      expect(screen.getByTestId('list-loading')).toBeTruthy();
      expect(screen.queryByTestId('spot-entrust-empty')).toBeNull();
      await waitFor(() => expect(load()).toHaveBeenCalled());
      expect(screen.getByTestId('list-loading')).toBeTruthy();
      await act(async () => answer());
      expect(screen.queryByTestId('list-loading')).toBeNull();
      expect(screen.getByText(s().no_entrust)).toBeTruthy();
    },
  );

  it.each(lists)(
    'the %s whose first load is refused say so with a retry, never "no order"',
    async (_what, i, load, phase) => {
      const refused = new HttpFailure({
        request: { method: 'GET', path: 'https://gw.test/orders', queryParameters: null },
        kind: 'connectionError',
      });
      load().mockImplementation(() => phase.read().run(() => Promise.reject(refused)));
      hold([]);
      openPage();
      fireEvent.click(screen.getByTestId(`spot-entrust-tab-${i}`));
      expect(await screen.findByTestId('load-failure')).toHaveAttribute('role', 'alert');
      expect(screen.queryByTestId('spot-entrust-empty')).toBeNull();
      load().mockImplementation(() => phase.read().run(() => Promise.resolve()));
      fireEvent.click(screen.getByRole('button', { name: s().retry }));
      expect(await screen.findByText(s().no_entrust)).toBeTruthy();
      expect(screen.queryByTestId('load-failure')).toBeNull();
    },
  );

  it('signed out: no switch, the sign-in prompt instead of the empty view, and no load', () => {
    AppInfoManager.instance.token = '';
    act(() => userCurrentDataProvider.read().updLoginState(false));
    hold([]);
    loadOrders.mockClear();
    openPage();
    expect(screen.queryByTestId('spot-entrust-current-pair')).toBeNull();
    expect(screen.getByTestId('spot-entrust-login')).toBeTruthy();
    expect(loadOrders).not.toHaveBeenCalled();
  });

  it.each(lists)(
    'the %s keep the orders that came when their reload on opening is refused, and say so with a retry',
    async (_what, i, load, phase) => {
      await act(() => phase.read().run(() => Promise.resolve()));
      const refused = new HttpFailure({
        request: { method: 'GET', path: 'https://gw.test/orders', queryParameters: null },
        kind: 'connectionError',
      });
      load().mockImplementation(() => phase.read().run(() => Promise.reject(refused)));
      hold([order('1')], [], [entrust('9', null, condition('TRIGGER_PRICE', '60000'))]);
      openPage();
      fireEvent.click(screen.getByTestId(`spot-entrust-tab-${i}`));
      const list = screen.getByTestId(i === 0 ? 'spot-limit-entrust-page' : 'spot-tpsl-entrust-page');
      expect(await within(list).findByTestId('load-failure')).toHaveAttribute('role', 'alert');
      expect(within(list).getAllByTestId(i === 0 ? 'spot-order-card' : 'spot-tpsl-card')).toHaveLength(1);
      load().mockImplementation(() => phase.read().run(() => Promise.resolve()));
      await act(async () => fireEvent.click(within(list).getByRole('button', { name: s().retry })));
      expect(within(list).queryByTestId('load-failure')).toBeNull();
    },
  );
});
