/*
 * Tests the favourites editor in the states its list can be in: not read yet, read and empty,
 * refused by the service, and loaded after a retry. The market providers are filled from fixtures,
 * and the favourites services are mocked to answer or refuse. Most tests draw the list widget
 * alone; the last opens the whole page and watches a fake gateway for requests. The providers are
 * shared, so the favourites are loaded through them before anything is rendered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FuturesQuotationService } from '../../../../biz/api/futures/futures_quotation_service';
import { SpotSymbolService } from '../../../../biz/api/spot/spot_symbol_service';
import { SpotTickerService } from '../../../../biz/api/spot/spot_ticker_service';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { futuresGlobalQuotationStateProvider } from '../../../../biz/provider/futures/ticker/futures_ui_agg_quotation_notifier';
import { spotGlobalQuotationStateProvider } from '../../../../biz/provider/spot/quotation/spot_global_quotation_notifier';
import type { AppModelType } from '../../../../biz/provider/ui/market_edit_futures_widget_notifier';
import { futuresTicker, setFutures, setSpot, spotTicker } from '../../../../biz/provider/ui/market_state.fixture';
import { refusedRequest } from '../../../../core/http/http_failure.fixture';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { openTestPage } from '../../../../router/page_stack.fixture';
import { afterPendingWork, FakeGateway, useTestSignKey } from '../../../../test/fake_gateway';
import { MarketListPageType } from '../../../widgets/market_list/market_list_page_type';
import { MarketEditCollectionPage } from './market_edit_collection_page';
import { MarketEditFuturesWidget } from './market_edit_futures_widget';

const widget = (type: AppModelType) => (
  <SContext value={S.current}>
    <MarketEditFuturesWidget type={type} />
  </SContext>
);

/**
 * The query form gives an empty array when there are no rows, which lets a test assert their
 * absence.
 */
const editRows = () => screen.queryAllByTestId('edit-row').map((row) => row.dataset.symbol);

// Both lists run the same tests; the second entry of each pair fills the market with a ticker but
// no favourites.
describe.each([
  ['SPOT', () => setSpot({ tickers: [spotTicker('BTC_USDT')] })],
  ['FUTURES', () => setFutures({ tickers: [futuresTicker('btc_usdt')] })],
] as const)('the %s favourites editor', (type, noFavourites) => {
  it('draws loading, not "no data", in the frame before its list is read', () => {
    noFavourites();
    // Rendering to a string runs no effects, so this is the frame before the widget has asked for
    // its list to be read.
    const first = renderToString(widget(type));
    expect(first).toContain('data-testid="list-loading"');
    expect(first).not.toContain(S.current.no_data);
  });

  it('shows "no data" once its list is read and holds no favourites', async () => {
    noFavourites();
    render(widget(type));
    // The empty async act lets the effects and the promises they started settle before the checks.
    await act(async () => {});
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(screen.getByText(S.current.no_data)).toBeTruthy();
  });
});

describe('favourites of a signed-in user', () => {
  beforeEach(() => {
    // A non-empty token is what makes the user count as signed in; the manager is a single shared
    // instance, hence the reset after each test.
    AppInfoManager.instance.token = 'tok';
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setSpot({ tickers: [spotTicker('BTC_USDT'), spotTicker('ETH_USDT')] });
    setFutures({ tickers: [futuresTicker('btc_usdt'), futuresTicker('eth_usdt')] });
    vi.spyOn(SpotTickerService.instance, 'tickers').mockResolvedValue([]);
  });
  afterEach(() => {
    AppInfoManager.instance.token = '';
  });

  // The answers list ETH before BTC while the tickers above hold BTC first, so the expected rows
  // prove that the order comes from the favourites.
  it.each([
    {
      type: 'SPOT',
      service: SpotSymbolService.instance,
      load: () => spotGlobalQuotationStateProvider.read().loadAll(),
      answer: ['ETH_USDT', 'BTC_USDT'],
    },
    {
      type: 'FUTURES',
      service: FuturesQuotationService.instance,
      load: () => futuresGlobalQuotationStateProvider.read().loadAllCollectionList(),
      answer: ['eth_usdt', 'btc_usdt'],
    },
  ] as const)(
    '$type refused: the failure with a retry, never a list to edit; the retry brings the rows',
    async (each) => {
      const list = vi.spyOn(each.service, 'getCollectionList').mockRejectedValue(refusedRequest('favourites'));
      // The refusal is expected here; it is swallowed so that the test can go on with the failed
      // state it leaves behind.
      await each.load().catch(() => undefined);
      render(widget(each.type));
      const failure = await screen.findByTestId('load-failure');
      // Neither rows nor "no data" may show: a refused list is unknown, not empty.
      expect([editRows(), screen.queryByText(S.current.no_data)]).toEqual([[], null]);
      // The service answers from now on, but nothing reads it again until the retry is pressed.
      // The spread makes a mutable copy of the readonly tuple.
      list.mockResolvedValue([...each.answer]);
      fireEvent.click(within(failure).getByRole('button', { name: S.current.retry }));
      await vi.waitFor(() => expect(editRows()).toEqual(each.answer));
      expect(screen.queryByTestId('load-failure')).toBeNull();
    },
  );

  it('a list that never came is not edited or saved: ticked, deleted and completed over it, nothing is sent', async () => {
    // Spot loads and futures is refused, so the page holds one good list and one that never came.
    vi.spyOn(SpotSymbolService.instance, 'getCollectionList').mockResolvedValue(['ETH_USDT', 'BTC_USDT']);
    await spotGlobalQuotationStateProvider.read().loadAll();
    vi.spyOn(FuturesQuotationService.instance, 'getCollectionList').mockRejectedValue(refusedRequest('favourites'));
    await futuresGlobalQuotationStateProvider
      .read()
      .loadAllCollectionList()
      .catch(() => undefined);
    useTestSignKey();
    // Installed after both loads, so it records just what the page sends. It would answer a save
    // with success, which means a wrong save would show up as a call and not as an error.
    const gateway = new FakeGateway(() => ({ body: { code: 0, data: true } })).install();
    openTestPage(() => <MarketEditCollectionPage type={MarketListPageType.spot} />);
    await vi.waitFor(() => expect(editRows()).toEqual(['ETH_USDT', 'BTC_USDT']));
    // The tick is made on the spot list; the delete comes later, with the failed futures list on
    // screen.
    fireEvent.click(screen.getByText(S.current.all_select));
    fireEvent.click(screen.getByText(S.current.futures));
    await screen.findByTestId('load-failure');
    fireEvent.click(screen.getByTestId('edit-delete'));
    fireEvent.click(screen.getByText(S.current.complete));
    await vi.waitFor(() => expect(screen.queryByTestId('market-edit-collection-page')).toBeNull());
    // The page is gone already, but a request started late would still be caught by this wait.
    await afterPendingWork();
    expect(gateway.calls).toEqual([]);
  });
});
