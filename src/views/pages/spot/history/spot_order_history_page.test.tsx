/*
 * Mounts the whole spot history page in a page stack, with the first loads replaced by spies, to
 * check which tabs get created and loaded and what the time button shows. The spies sit on the
 * holders returned by each provider's read(), so they must be in place before openPage mounts a
 * tab. A first load is started from an animation frame, which is why the tests wait for frames
 * before counting calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { assertsFundSpotRecordPageProvider } from '../../../../biz/provider/assets/asserts_fund_spot_record_page_notifier';
import { spotCurrentEntrustProvider } from '../../../../biz/provider/spot/order/spot_current_entrust_notifier';
import { spotHistoryOrderProvider } from '../../../../biz/provider/spot/order/spot_history_order_notifier';
import { spotOrderDealProvider } from '../../../../biz/provider/spot/order/spot_order_deal_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { ErrorPage } from '../../../../router/error_page';
import { PageStack } from '../../../../router/page_stack';
import { PageStackView } from '../../../../router/page_stack_view';
import { AppModalHost } from '../../../widgets/modal/app_modal_host';
import { SpotOrderHistoryPage } from './spot_order_history_page';

function openPage() {
  const stack = new PageStack({
    routes: [{ path: '/', builder: () => <SpotOrderHistoryPage /> }],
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

/**
 * Filled anew before each test, so the call counts start from zero.
 */
let loads: Record<string, ReturnType<typeof vi.fn>>;

beforeEach(() => {
  AppInfoManager.instance.token = 'token-1';
  loads = {
    entrust: vi.spyOn(spotCurrentEntrustProvider.read(), 'initLoad').mockResolvedValue() as never,
    history: vi.spyOn(spotHistoryOrderProvider.read(), 'initLoad').mockResolvedValue() as never,
    deal: vi.spyOn(spotOrderDealProvider.read(), 'initLoad').mockResolvedValue() as never,
    fund: vi.spyOn(assertsFundSpotRecordPageProvider.read(), 'initLoad').mockResolvedValue() as never,
  };
  vi.spyOn(spotOrderDealProvider.read(), 'changeSymbolIndex').mockResolvedValue();
});

afterEach(() => {
  // Token and spies live on shared objects, so both are undone here to keep one test from changing
  // the next.
  AppInfoManager.instance.token = '';
  vi.restoreAllMocks();
});

/**
 * Frame callbacks run in the order they were requested, so a load already scheduled by a mounted
 * tab has started when this resolves. The act wrapper lets the resulting state changes settle.
 */
const frames = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

describe('SpotOrderHistoryPage', () => {
  it('opens on the open orders, creating and loading only that tab; a tab shown later is created once and kept', async () => {
    openPage();
    await frames();
    expect(screen.getByTestId('spot-order-entrust-page')).toBeTruthy();
    expect(screen.queryByTestId('spot-history-list-page')).toBeNull();
    expect(loads.entrust).toHaveBeenCalledTimes(1);
    expect(loads.history).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText(S.current.commission_history));
    await vi.waitFor(() => expect(screen.getByTestId('spot-history-list-page')).toBeTruthy());
    await frames();
    // Going back and forth again is the point: a tab created anew would run its first load once
    // more and bring the history count to 2 instead of 1.
    fireEvent.click(screen.getByText(S.current.current_commision));
    fireEvent.click(screen.getByText(S.current.commission_history));
    await frames();
    expect([loads.entrust.mock.calls.length, loads.history.mock.calls.length]).toEqual([1, 1]);
    expect(loads.deal).not.toHaveBeenCalled();
  });

  it('the time button shows the range its holder queries', async () => {
    // Months count from zero, so 2 is March and the range runs from 1 March to the last
    // millisecond of 9 March, shown as "03/01 - 03/09". The getter is replaced before the page
    // opens because the tab reads it on mount and again after the first load.
    vi.spyOn(spotCurrentEntrustProvider.read(), 'queryTimeRange', 'get').mockReturnValue({
      startMs: new Date(2026, 2, 1).getTime(),
      endMs: new Date(2026, 2, 9, 23, 59, 59, 999).getTime(),
    });
    openPage();
    await frames();
    expect(screen.getByTestId('spot-history-time').textContent).toContain('03/01 - 03/09');
  });
});
