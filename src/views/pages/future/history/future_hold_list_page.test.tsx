/*
 * The closed-position page is run against a fake gateway that gives the same single page to every
 * call. The tests cover the formatted figures on a card, the funding filter when it hides all
 * rows, and the poster with its hiding switches. A row factory supplies a complete losing
 * position, and each test overrides just the fields it is about.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { historyPositionMarginTypeProvider } from '../../../../biz/provider/futures/history/history_margin_type_providers';
import { setFutures } from '../../../../biz/provider/ui/market_state.fixture';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { type FakeCall, FakeGateway, useTestSignKey } from '../../../../test/fake_gateway';
import { AppModalHost } from '../../../widgets/modal/app_modal_host';
import { FutureHoldListPage } from './future_hold_list_page';

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  // The contract size of 0.001 is what turns a closed size of 12 contracts into the 0.012 expected
  // on the card.
  setFutures({
    tickers: [],
    configs: [{ symbol: 'btc_usdt', enName: 'btcusdt', contractType: 'PERPETUAL', contractSize: '0.001' }],
  });
});

const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  symbol: 'btc_usdt',
  positionSide: 'LONG',
  entryPrice: '60000',
  closePrice: '61000',
  closeOrderSize: '12',
  realizedProfit: '-3.2',
  profitRate: '-0.016',
  takeOver: false,
  finished: true,
  createdTime: 1,
  updatedTime: 2,
  leverage: 20,
  source: 'NORMAL',
  ...over,
});

/**
 * The gateway is installed before rendering so that it catches the first request. The modal host
 * is rendered beside the page because the poster opens as a sheet there, outside the page's own
 * tree.
 */
function renderPage(items: readonly unknown[], hasNext: boolean) {
  const gateway = new FakeGateway((_call: FakeCall) => ({
    body: { code: 0, data: { hasPrev: false, hasNext, nextCursor: 'c1', items } },
  })).install();
  render(
    <SContext value={S.current}>
      <div style={{ height: 800 }}>
        <FutureHoldListPage />
      </div>
      <AppModalHost />
    </SContext>,
  );
  return gateway;
}

describe('FutureHoldListPage', () => {
  it('shows a closed row: side, amounts, return and close type', async () => {
    renderPage([row(5)], false);
    const card = await screen.findByTestId('history-hold-card');
    expect(card.textContent).toContain('BTCUSDT');
    expect(card.textContent).toContain(S.current.open_long);
    expect(card.textContent).toContain('-3.2');
    // The rate is a fraction: -0.016 times 100 is -1.6, shown with two decimals as -1.60%.
    expect(card.textContent).toContain('-1.60%');
    expect(card.textContent).toContain('0.012');
    // The row has takeOver false and finished true, which reads as fully closed.
    expect(card.textContent).toContain(S.current.position_all_close);
  });

  it('shows the empty view when own funds hide every experience row, though more pages follow', async () => {
    // The filter is set before the page is rendered, so that already the first request carries it.
    act(() => historyPositionMarginTypeProvider.read().change('ownFunds'));
    // Each row counts as experience funds for a different reason: one by its source, the other by
    // having a coupon id while its source stays NORMAL. The second shows why filtering by source
    // in the request is not enough.
    const gateway = renderPage([row(1, { source: 'POSITION_EXPERIENCE' }), row(2, { userCouponId: 9 })], true);
    await waitFor(() => expect(gateway.calls.length).toBeGreaterThan(0));
    expect(await screen.findByText(S.current.no_data)).toBeTruthy();
    expect(screen.queryByTestId('history-hold-card')).toBeNull();
    expect(gateway.calls[0].params?.source).toBe('NORMAL');
  });

  it('opens the poster, whose prices hide behind the switch', async () => {
    renderPage([row(5, { realizedProfit: '12', profitRate: '0.12345' })], false);
    fireEvent.click(await screen.findByTestId('history-hold-share'));
    const poster = await screen.findByTestId('position-poster');
    // The poster keeps the rate's full precision: 0.12345 becomes +12.345%, not a figure cut to
    // two decimals.
    expect(poster.textContent).toContain('+12.345%');
    expect(poster.textContent).toContain('60000');
    expect(poster.textContent).not.toContain('****');
    fireEvent.click(screen.getByRole('switch', { name: S.current.price }));
    // Two masks, one for the opening price and one for the closing price.
    expect(within(poster).getAllByText('****')).toHaveLength(2);
    fireEvent.click(screen.getByRole('switch', { name: S.current.profit_loss_amount }));
    // Hiding the amount removes its element instead of masking it, while the return has to stay
    // visible.
    expect(within(poster).queryByTestId('poster-profit')).toBeNull();
    expect(poster.textContent).toContain('+12.345%');
  });
});
