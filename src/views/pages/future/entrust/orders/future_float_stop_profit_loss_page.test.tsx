import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FuturesUiFloatProfitOrder } from '../../../../../biz/models/futures/ui/futures_ui_float_profit_order';
import { PageInfo } from '../../../../../biz/models/page_info';
import { futuresFloatProfitProvider } from '../../../../../biz/provider/futures/order/futures_ui_agg_float_profit_order_notifier';
import * as figures from '../../../../../biz/util/entrust_figures';
import { S } from '../../../../../l10n/generated/l10n';
import { SContext } from '../../../../../l10n/s_context';
import { ErrorPage } from '../../../../../router/error_page';
import { PageStack } from '../../../../../router/page_stack';
import { PageStackView } from '../../../../../router/page_stack_view';
import { FutureFloatStopProfitLossPage } from './future_float_stop_profit_loss_page';

// Each card writes its callback rate once per render.
vi.mock('../../../../../biz/util/entrust_figures', async (original) => {
  const actual = await original<typeof import('../../../../../biz/util/entrust_figures')>();
  return { ...actual, callbackRateText: vi.fn(actual.callbackRateText) };
});

const stops = (n: number, changed = -1) =>
  Array.from({ length: n }, (_, i) =>
    FuturesUiFloatProfitOrder.fromJson({
      profitId: String(i),
      symbol: 'btc_usdt',
      positionSide: 'LONG',
      distanceRate: i === changed ? '0.02' : '0.01',
    }),
  );
const publish = (items: FuturesUiFloatProfitOrder[]) =>
  act(() => {
    futuresFloatProfitProvider.read().state = {
      floatProfitOrders: new PageInfo(items, 1, 100, items.length, false, null),
    };
  });

beforeEach(() => {
  publish([]);
});

afterEach(() => {
  vi.mocked(figures.callbackRateText).mockClear();
});

describe('the trailing stop list', () => {
  it('draws only the cards near the view of 200 stops; a reload re-renders only the cards whose stop changed', () => {
    publish(stops(200));
    const stack = new PageStack({
      routes: [{ path: '/', builder: () => <FutureFloatStopProfitLossPage /> }],
      initialLocation: '/',
      errorPage: () => <ErrorPage />,
    });
    render(
      <SContext value={S.current}>
        <PageStackView navigator={stack} />
      </SContext>,
    );
    const drawn = screen.getAllByText('1%').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(20);
    const rendered = () => vi.mocked(figures.callbackRateText).mock.calls.length;
    const first = rendered();
    publish(stops(200));
    expect(rendered()).toBe(first);
    publish(stops(200, 1));
    expect(rendered()).toBe(first + 1);
    expect(screen.getAllByText('2%')).toHaveLength(1);
  });
});
