/*
 * Mounts the order history detail page over a stubbed fills request and checks what a reader sees
 * while the first page is pending, once a fill arrives, and after a refusal. Just the service
 * method is replaced, so the page, its provider and the notifier run as they are between the
 * request and the screen. A case that depends on fills already held writes the provider's state
 * before mounting, because the page reads that state on its first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FutureHistoryService } from '../../../../biz/api/futures/future_history_service';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { FutureHistory } from '../../../../biz/models/futures/history/future_history';
import type { FutureHistoryDetail } from '../../../../biz/models/futures/history/future_history_detail';
import { PageInfo } from '../../../../biz/models/page_info';
import { futureHistoryDetailProvider } from '../../../../biz/provider/futures/history/future_history_detail_notifier';
import { setFutures } from '../../../../biz/provider/ui/market_state.fixture';
import { HttpFailure } from '../../../../core/http/http_failure';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { onePageStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { FutureOrderHistoryDetailPage } from './future_order_history_detail_page';

/**
 * The order opened is '7' while the fills below carry '3', so held fills can belong to a different
 * order than the page.
 */
const row = FutureHistory.fromJson({ orderId: '7', symbol: 'btc_usdt', state: 'FILLED' });
const fill = (execId: string) => ({ execId, orderId: '3', quantity: '1', price: '60000' }) as FutureHistoryDetail;

beforeEach(() => {
  AppInfoManager.instance.token = 'token-1';
  setFutures({ tickers: [], configs: [{ symbol: 'btc_usdt', enName: 'btcusdt', contractSize: '0.001' }] });
});

afterEach(() => {
  AppInfoManager.instance.token = '';
  // Puts the real service method back, so one case's stubbed answer can't reach the next.
  vi.restoreAllMocks();
});

const emptyPage = () => new PageInfo<FutureHistoryDetail>([], 1, 12, 0, false, null);
const refused = new HttpFailure({
  request: { method: 'GET', path: 'https://gw.test/fills', queryParameters: null },
  kind: 'connectionError',
});

const openDetail = () =>
  render(
    <SContext value={S.current}>
      <PageStackView navigator={onePageStack(() => <FutureOrderHistoryDetailPage row={row} />)} />
    </SContext>,
  );

describe('the order history detail', () => {
  it.each([
    ['no fills held', [], ''],
    ["another order's fills held", [fill('a'), fill('b')], '3'],
  ])('with %s shows loading, not "no data" or those fills, until its first page answers', async (_n, held, heldFor) => {
    const notifier = futureHistoryDetailProvider.read();
    // Written as 'loaded' on purpose: a page that trusted this state without comparing order ids
    // would show "no data" in the first case and two fills at 60000 in the second.
    notifier.state = {
      pageInfo: new PageInfo(held, 1, 12, held.length, false, null),
      currentOrderId: heldFor,
      load: 'loaded',
    };
    // The promise executor below runs at once, so this holds the real resolver before the page
    // mounts, and the test decides when the request ends.
    let answer = () => {};
    vi.spyOn(FutureHistoryService.prototype, 'futureHistoryDetail').mockReturnValue(
      new Promise((resolve) => {
        answer = () => resolve(emptyPage());
      }),
    );
    openDetail();
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByText(S.current.no_data)).toBeNull();
    expect(screen.queryByText('60000')).toBeNull();
    // Resolving inside act lets the state updates that follow the answer render before the next
    // checks.
    await act(async () => answer());
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(screen.getByText(S.current.no_data)).toBeTruthy();
  });

  it("reads a fill's base-coin amount at the base coin's precision, not the quote coin's", async () => {
    setFutures({
      tickers: [],
      configs: [
        {
          symbol: 'btc_usdt',
          enName: 'btcusdt',
          contractSize: '0.001',
          baseCoinDisplayPrecision: 4,
          quoteCoinDisplayPrecision: 2,
        },
      ],
    });
    // One contract times 0.001 is 0.001, shown as 0.0010 at four places; two places would leave
    // 0.00. The fill names order '3' yet is shown, since the page compares the state's
    // currentOrderId, not the id on a fill.
    vi.spyOn(FutureHistoryService.prototype, 'futureHistoryDetail').mockResolvedValue(
      new PageInfo([fill('a')], 1, 12, 1, false, null),
    );
    openDetail();
    expect(await screen.findByText('0.0010')).toBeTruthy();
  });

  it('whose fills are refused says so with a retry, never "no data"', async () => {
    const fills = vi.spyOn(FutureHistoryService.prototype, 'futureHistoryDetail').mockRejectedValue(refused);
    openDetail();
    expect(await screen.findByTestId('load-failure')).toHaveAttribute('role', 'alert');
    expect(screen.queryByText(S.current.no_data)).toBeNull();
    // The answer is swapped before the click, because the click is what starts the second request.
    fills.mockResolvedValue(emptyPage());
    fireEvent.click(screen.getByRole('button', { name: S.current.retry }));
    expect(await screen.findByText(S.current.no_data)).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });
});
