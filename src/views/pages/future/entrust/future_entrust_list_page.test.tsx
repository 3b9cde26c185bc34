import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as dates from '../../../../app_util/date_util';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { FuturesUiOrder } from '../../../../biz/models/futures/ui/futures_ui_order';
import type { FuturesUiPlanOrder } from '../../../../biz/models/futures/ui/futures_ui_plan_order';
import { FuturesUiProfitOrder } from '../../../../biz/models/futures/ui/futures_ui_profit_order';
import { FuturesUiSymbolConfig } from '../../../../biz/models/futures/ui/futures_ui_symbol_config';
import { PageInfo } from '../../../../biz/models/page_info';
import { entrustMarginTypeProvider } from '../../../../biz/provider/futures/order/entrust_margin_type_notifier';
import {
  futuresActiveOrderLoadProvider,
  futuresActiveOrderProvider,
} from '../../../../biz/provider/futures/order/futures_active_order_notifier';
import {
  futuresPlanOrderLoadProvider,
  futuresPlanOrderProvider,
} from '../../../../biz/provider/futures/order/futures_ui_agg_entrust_order_notifier';
import {
  futuresFloatProfitLoadProvider,
  futuresFloatProfitProvider,
} from '../../../../biz/provider/futures/order/futures_ui_agg_float_profit_order_notifier';
import {
  futuresProfitLoadProvider,
  futuresProfitProvider,
} from '../../../../biz/provider/futures/order/futures_ui_agg_profit_order_notifier';
import { futuresSymbolMapProvider } from '../../../../biz/provider/futures/ticker/futures_symbol_readers';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { tabSwitchServiceProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { HttpFailure } from '../../../../core/http/http_failure';
import type { PageLoadNotifier } from '../../../../core/state/page_load';
import type { Provider } from '../../../../core/state/provider';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { ErrorPage } from '../../../../router/error_page';
import { PageStack } from '../../../../router/page_stack';
import { PageStackView } from '../../../../router/page_stack_view';
import { AppModalHost } from '../../../widgets/modal/app_modal_host';
import { FutureEntrustListPage } from './future_entrust_list_page';
import { FutureListPage } from './future_list_page';

// Each open-order card writes its time once per render.
vi.mock('../../../../app_util/date_util', async (original) => {
  const actual = await original<typeof import('../../../../app_util/date_util')>();
  return { ...actual, formatTimestamp: vi.fn(actual.formatTimestamp) };
});

const config = FuturesUiSymbolConfig.fromJson({
  symbol: 'btc_usdt',
  enName: 'btcusdt',
  baseCoin: 'btc',
  quoteCoin: 'usdt',
  contractSize: '0.001',
});

const order = (orderId: string, extra: Partial<FuturesUiOrder> = {}): FuturesUiOrder => ({
  ...FuturesUiOrder.newFuturesUiOrder(),
  orderId,
  symbol: 'btc_usdt',
  orderType: 'LIMIT',
  price: `5000${orderId}`,
  ...extra,
});

const plan = (entrustId: string, extra: Partial<FuturesUiPlanOrder> = {}): FuturesUiPlanOrder =>
  ({
    entrustId,
    symbol: 'btc_usdt',
    entrustType: 'STOP',
    positionSide: 'LONG',
    leverage: 10,
    price: '',
    stopPrice: '61000',
    origQtyC: '0.01',
    triggerProfitPrice: '0',
    triggerStopPrice: '0',
    state: 'NOT_TRIGGERED',
    createdTime: 0,
    ...extra,
  }) as FuturesUiPlanOrder;

interface Held {
  readonly orders?: FuturesUiOrder[];
  readonly total?: number;
  readonly plans?: FuturesUiPlanOrder[];
  readonly profits?: FuturesUiProfitOrder[];
}

const refused = new HttpFailure({
  request: { method: 'GET', path: 'https://gw.test/orders', queryParameters: null },
  kind: 'connectionError',
});

/** The four lists: their tab, their notifier's load and the phase that load runs through. */
const lists = [
  ['open orders', 0, () => futuresActiveOrderProvider.read(), 'loadActiveOrder', futuresActiveOrderLoadProvider],
  [
    'take-profit and stop-loss orders',
    1,
    () => futuresProfitProvider.read(),
    'loadProfitOrder',
    futuresProfitLoadProvider,
  ],
  [
    'trailing stops',
    2,
    () => futuresFloatProfitProvider.read(),
    'loadFloatProfitOrder',
    futuresFloatProfitLoadProvider,
  ],
  ['plan orders', 3, () => futuresPlanOrderProvider.read(), 'loadProfitOrder', futuresPlanOrderLoadProvider],
] as const;

/** Stands in for a list's load: `answer` is what the gateway gives, run through the list's phase as the notifier does. */
function answerThrough(
  notifier: () => unknown,
  load: string,
  phase: Provider<PageLoadNotifier>,
  answer: () => Promise<void>,
) {
  return vi
    .spyOn(notifier() as Record<string, () => Promise<void>>, load)
    .mockImplementation(() => phase.read().run(answer));
}

function hold({ orders = [], total = orders.length, plans = [], profits = [] }: Held) {
  act(() => {
    futuresActiveOrderProvider.read().state = {
      activeOrderPageInfo: new PageInfo(orders, 1, 100, total, false, null),
    };
    futuresPlanOrderProvider.read().state = { entrustOrders: new PageInfo(plans, 1, 100, plans.length, false, null) };
    futuresProfitProvider.read().state = { profitOrders: new PageInfo(profits, 1, 100, -1, false, null) };
  });
}

function openPage(page: () => ReactNode = () => <FutureEntrustListPage />) {
  const stack = new PageStack({
    routes: [{ path: '/', builder: page }],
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

const tab = (i: number) => screen.getByTestId(`entrust-tab-${i}`);
const confirmSheet = async () => {
  fireEvent.click(await screen.findByRole('button', { name: S.current.confirm }));
};

beforeEach(() => {
  AppInfoManager.instance.token = 'token-1';
  vi.spyOn(futuresSymbolMapProvider, 'read').mockReturnValue(new Map([['btc_usdt', config]]));
  for (const [, , notifier, load, phase] of lists) answerThrough(notifier, load, phase, () => Promise.resolve());
  act(() => entrustMarginTypeProvider.read().change('all'));
});

afterEach(() => {
  AppInfoManager.instance.token = '';
  vi.restoreAllMocks();
});

describe('the open-order lists', () => {
  it('titles each sub-tab with its record total, or its items while the total is unknown', async () => {
    hold({ orders: [order('1'), order('2')], total: -1, plans: [plan('7')] });
    openPage();
    // Counted once the lists have come (the trading page loads those whose tab is not shown).
    for (const [, , , , phase] of lists) await act(() => phase.read().run(() => Promise.resolve()));
    expect(tab(0).textContent).toBe(`${S.current.limit_commision}(2)`);
    expect(tab(1).textContent).toBe(`${S.current.stop_profit_loss}(0)`);
    expect(tab(3).textContent).toBe(`${S.current.plan_order}(1)`);
  });

  it('draws only the cards near the view of a full page of orders, and redraws only the card whose order changed', () => {
    const orders = Array.from({ length: 100 }, (_, i) => order(String(i)));
    hold({ orders });
    openPage();
    const drawn = screen.getAllByTestId('entrust-card').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(20);
    const rendered = () => vi.mocked(dates.formatTimestamp).mock.calls.length;
    const before = rendered();
    hold({ orders: [...orders] });
    expect(rendered()).toBe(before);
    hold({ orders: orders.map((o, i) => (i === 1 ? { ...o, price: '42000' } : o)) });
    expect(rendered()).toBe(before + 1);
    expect(screen.getByText('42000')).toBeTruthy();
  });

  it.each([3, 7, -1])('a bottom-tab body of index %i is the take-profit and stop-loss list alone', (index) => {
    hold({});
    openPage(() => <FutureListPage index={index} />);
    expect(screen.getByTestId('future-stop-profit-loss-page')).toBeTruthy();
    expect(screen.queryByTestId('future-entrust-list')).toBeNull();
  });

  it("an open order's figures are its record's texts: a resting order's zero filled quantity reads 0, a stop of 0 none", () => {
    hold({
      orders: [
        order('1', {
          executedQtyC: '0',
          origQtyC: '0.010',
          marginFrozen: '5.00',
          price: '65000.5',
          triggerProfitPrice: '0',
        }),
      ],
    });
    openPage();
    const cell = (label: string) =>
      screen.getAllByTestId('entrust-cell').find((c) => c.textContent?.startsWith(label))?.textContent;
    const s = S.current;
    expect(cell(`${s.trade_amount}(BTC)`)).toBe(`${s.trade_amount}(BTC)0`);
    expect(cell(`${s.commission_amount}(BTC)`)).toBe(`${s.commission_amount}(BTC)0.010`);
    expect(cell(s.trust_margin('(USDT)'))).toBe(`${s.trust_margin('(USDT)')}5.00`);
    expect(cell(`${s.commission_price}(USDT)`)).toBe(`${s.commission_price}(USDT)65000.5`);
    expect(cell(s.copy_stop_profit_loss)).toBe(`${s.copy_stop_profit_loss}--/--`);
  });

  it('a placed plan order turns to the plan list at once; after the host is gone the call does nothing', () => {
    hold({ plans: [plan('7')] });
    const view = openPage();
    expect(screen.getByTestId('future-entrust-page')).toBeTruthy();
    act(() => tabSwitchServiceProvider.read().switchToPlanOrder());
    expect(screen.getByTestId('future-plan-entrust-page')).toBeTruthy();
    view.unmount();
    expect(tabSwitchServiceProvider.read().callback).toBeNull();
  });

  it('plan cards: market price for an empty price, edit only while not triggered', () => {
    hold({ plans: [plan('7'), plan('8', { state: 'TRIGGERED', price: '60000', positionSide: 'SHORT' })] });
    openPage();
    fireEvent.click(tab(3));
    const [first, second] = screen.getAllByTestId('entrust-card');
    expect(first.textContent).toContain(S.current.market_price_1);
    expect(within(first).queryByTestId('plan-edit')).not.toBeNull();
    expect(within(second).queryByTestId('plan-edit')).toBeNull();
    expect(second.textContent).toContain('60000');
  });

  it.each([
    ['all', 'cancelAll', 2],
    ['ownFunds', 'cancelOrders', 1],
  ] as const)('cancel-all under the filter %s uses %s', async (type, used, _shown) => {
    hold({ orders: [order('1'), order('2', { isExperience: true })] });
    const notifier = futuresActiveOrderProvider.read();
    const cancelAll = vi.spyOn(notifier, 'cancelAll').mockResolvedValue();
    const cancelOrders = vi.spyOn(notifier, 'cancelOrders').mockResolvedValue();
    openPage();
    act(() => entrustMarginTypeProvider.read().change(type));
    expect(screen.getAllByTestId('entrust-card')).toHaveLength(_shown);
    fireEvent.click(screen.getByTestId('entrust-cancel-all'));
    await confirmSheet();
    if (used === 'cancelAll') {
      expect(cancelAll).toHaveBeenCalledOnce();
      expect(cancelOrders).not.toHaveBeenCalled();
    } else {
      expect(cancelAll).not.toHaveBeenCalled();
      expect(cancelOrders.mock.calls[0][0].map((o) => o.orderId)).toEqual(['1']);
    }
  });

  it.each(lists)(
    'the %s show loading, not "no order", while their first load is held',
    async (_what, i, notifier, load, phase) => {
      let answer = () => {};
      answerThrough(notifier, load, phase, () => new Promise<void>((resolve) => (answer = resolve)));
      hold({});
      openPage();
      fireEvent.click(tab(i));
      expect(screen.getByTestId('list-loading')).toBeTruthy();
      expect(screen.queryByText(S.current.no_entrust)).toBeNull();
      await act(async () => answer());
      expect(screen.queryByTestId('list-loading')).toBeNull();
      expect(screen.getByText(S.current.no_entrust)).toBeTruthy();
    },
  );

  it.each(lists)(
    'the %s whose first load is refused say so with a retry, never "no order"',
    async (_what, i, notifier, load, phase) => {
      answerThrough(notifier, load, phase, () => Promise.reject(refused));
      hold({});
      openPage();
      fireEvent.click(tab(i));
      const failure = await screen.findByTestId('load-failure');
      expect(failure.getAttribute('role')).toBe('alert');
      expect(screen.queryByText(S.current.no_entrust)).toBeNull();
      answerThrough(notifier, load, phase, () => Promise.resolve());
      fireEvent.click(screen.getByRole('button', { name: S.current.retry }));
      expect(await screen.findByText(S.current.no_entrust)).toBeTruthy();
      expect(screen.queryByTestId('load-failure')).toBeNull();
    },
  );

  it.each(lists)(
    'the %s that came empty stay so when their reload on opening is refused, and say it could not be refreshed',
    async (_what, i, notifier, load, phase) => {
      await act(() => phase.read().run(() => Promise.resolve()));
      answerThrough(notifier, load, phase, () => Promise.reject(refused));
      hold({});
      openPage();
      fireEvent.click(tab(i));
      expect(await screen.findByTestId('load-failure')).toHaveAttribute('role', 'alert');
      expect(screen.getByText(S.current.no_entrust)).toBeTruthy();
      answerThrough(notifier, load, phase, () => Promise.resolve());
      await act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.retry })));
      expect(screen.queryByTestId('load-failure')).toBeNull();
    },
  );

  it('the experience filter on an account without experience orders shows the empty state, the count stays', async () => {
    hold({ orders: [order('1')] });
    openPage();
    // Once the first loads have answered.
    await act(async () => {});
    act(() => entrustMarginTypeProvider.read().change('experience'));
    expect(screen.queryAllByTestId('entrust-card')).toHaveLength(0);
    expect(screen.getByText(S.current.no_entrust)).toBeTruthy();
    expect(tab(0).textContent).toBe(`${S.current.limit_commision}(1)`);
  });

  it('ticking the current pair reloads all four lists', () => {
    hold({});
    openPage();
    const loads = [
      futuresActiveOrderProvider.read().loadActiveOrder,
      futuresProfitProvider.read().loadProfitOrder,
      futuresFloatProfitProvider.read().loadFloatProfitOrder,
      futuresPlanOrderProvider.read().loadProfitOrder,
    ] as unknown as ReturnType<typeof vi.fn>[];
    for (const load of loads) load.mockClear();
    const before = userCurrentDataProvider.read().state.showAllFuturesOrder;
    fireEvent.click(screen.getByTestId('entrust-current-pair'));
    expect(userCurrentDataProvider.read().state.showAllFuturesOrder).toBe(!before);
    for (const load of loads) expect(load).toHaveBeenCalledOnce();
  });

  it('the TP/SL list reloads on a new filter value only', () => {
    hold({ profits: [FuturesUiProfitOrder.fromJson({ profitId: '5', symbol: 'btc_usdt', source: 'NORMAL' })] });
    openPage();
    fireEvent.click(tab(1));
    const load = futuresProfitProvider.read().loadProfitOrder as unknown as ReturnType<typeof vi.fn>;
    load.mockClear();
    act(() => entrustMarginTypeProvider.read().change('all'));
    expect(load).not.toHaveBeenCalled();
    act(() => entrustMarginTypeProvider.read().change('experience'));
    expect(load).toHaveBeenCalledOnce();
  });

  it('cancel-all while nothing is held asks nothing', () => {
    hold({});
    openPage();
    fireEvent.click(screen.getByTestId('entrust-cancel-all'));
    expect(screen.queryByRole('button', { name: S.current.confirm })).toBeNull();
  });
});
