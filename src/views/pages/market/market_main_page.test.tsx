import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FuturesQuotationService } from '../../../biz/api/futures/futures_quotation_service';
import { futuresWsQuotationStateProvider } from '../../../biz/provider/futures/quotation/futures_ws_quotation_notifier';
import { futuresGlobalQuotationStateProvider } from '../../../biz/provider/futures/ticker/futures_ui_agg_quotation_notifier';
import { spotSymbolQuotationStateWsProvider } from '../../../biz/provider/spot/quotation/spot_symbol_quotation_ws_notifier';
import { futuresTicker, setFutures, setSpot, spotTicker } from '../../../biz/provider/ui/market_state.fixture';
import { refuseTickers } from '../../../biz/provider/ui/refused_tickers.fixture';
import { refusedRequest } from '../../../core/http/http_failure.fixture';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { PageStackView } from '../../../router/page_stack_view';
import { appStack } from '../../../routes/app_routes.fixture';
import { unreachableGateway } from '../../../test/fake_gateway';
import { watchToasts } from '../../widgets/toasts.fixture';
import { MarketMainPage } from './market_main_page';

// What these tests do not look at loads from a gateway that answers nothing.
beforeEach(() => {
  unreachableGateway();
});

function openMarkets(initialIndex = 1) {
  const stack = appStack('/dev/widgets');
  void stack.pushPage({
    build: () => <MarketMainPage initialIndex={initialIndex} scenes="main_scenes" />,
    transition: 'default',
  });
  const view = render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  return { stack, view };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setFutures({ tickers: [futuresTicker('btc_usdt'), futuresTicker('eth_usdt')] });
  setSpot({ tickers: [spotTicker('BTC_USDT')] });
});

describe('MarketMainPage', () => {
  it('subscribes both ticker channels and reloads once per mount, not per rebuild, and never unsubscribes', async () => {
    const loadAll = vi.spyOn(futuresGlobalQuotationStateProvider.read(), 'loadAll').mockResolvedValue();
    const futures = vi.spyOn(futuresWsQuotationStateProvider.read(), 'subTicker');
    const spot = vi.spyOn(spotSymbolQuotationStateWsProvider.read(), 'subTickers');
    const unsubscribe = vi.spyOn(spotSymbolQuotationStateWsProvider.read(), 'unSubTickers');
    const { stack } = openMarkets();
    await act(async () => {});
    act(() => setFutures({ tickers: [futuresTicker('btc_usdt', { close: '1' })] }));
    expect([loadAll.mock.calls.length, futures.mock.calls.length, spot.mock.calls.length]).toEqual([1, 1, 1]);
    act(() => stack.pop());
    expect(unsubscribe).not.toHaveBeenCalled();
  });

  it('opens on the futures list and a row opens its chart', async () => {
    vi.spyOn(futuresGlobalQuotationStateProvider.read(), 'loadAll').mockResolvedValue();
    const { stack } = openMarkets();
    await act(async () => {});
    const row = screen.getByTestId('market-tab-futures').querySelectorAll<HTMLButtonElement>('.app-ticker-item')[1];
    fireEvent.click(row);
    expect(stack.top.name).toBe('/kline');
  });

  it.each([
    ['spot', 0, () => setSpot({ tickers: [] }), () => setSpot({ tickers: [spotTicker('BTC_USDT')] })],
    ['futures', 1, () => {}, () => {}],
  ])(
    'the %s favourites show loading, not the add-coin panel, until their tickers and the reload have answered',
    async (_market, at, before, arrive) => {
      let answer = () => {};
      vi.spyOn(futuresGlobalQuotationStateProvider.read(), 'loadAll').mockReturnValue(
        new Promise<void>((resolve) => {
          answer = resolve;
        }),
      );
      before();
      openMarkets(0);
      const favourites = screen.getByTestId('market-tab-collect');
      fireEvent.click(within(favourites).getByText(at === 0 ? S.current.spot : S.current.futures));
      const shown = () =>
        within(favourites)
          .getAllByTestId(/^(list-loading|market-add-coin)$/)
          .filter((e) => !e.closest('[hidden]'));
      expect(shown().map((e) => e.dataset.testid)).toEqual(['list-loading']);
      await act(async () => {
        answer();
        arrive();
      });
      expect(shown().map((e) => e.dataset.testid)).toEqual(['market-add-coin']);
    },
  );
});

describe('the markets tab over refused tickers', () => {
  // A test id, or the class of a ticker row.
  const seen = (tab: HTMLElement, mark: string) =>
    [...tab.querySelectorAll<HTMLElement>(`[data-testid="${mark}"], .${mark}`)].filter((e) => !e.closest('[hidden]'));
  it.each([
    { list: 'futures list', market: 'futures', tab: 'futures', at: 1, switchTo: null, brings: 'app-ticker-item' },
    { list: 'spot list', market: 'spot', tab: 'spot', at: 2, switchTo: null, brings: 'app-ticker-item' },
    { list: 'spot favourites', market: 'spot', tab: 'collect', at: 0, switchTo: 'spot', brings: 'market-add-coin' },
    {
      list: 'futures favourites',
      market: 'futures',
      tab: 'collect',
      at: 0,
      switchTo: 'futures',
      brings: 'market-add-coin',
    },
  ] as const)('the $list says so with a retry that brings it, never spinning on, blank or toasted', async (each) => {
    const refusal = await refuseTickers(each.market);
    const toasts = watchToasts();
    openMarkets(each.at);
    const tab = screen.getByTestId(`market-tab-${each.tab}`);
    if (each.switchTo) fireEvent.click(within(tab).getByText(S.current[each.switchTo]));
    await vi.waitFor(() => expect(seen(tab, 'load-failure')).toHaveLength(1));
    expect([seen(tab, 'list-loading'), seen(tab, each.brings)]).toEqual([[], []]);
    refusal.answer();
    fireEvent.click(within(seen(tab, 'load-failure')[0]).getByRole('button', { name: S.current.retry }));
    await vi.waitFor(() => expect(seen(tab, each.brings)).toHaveLength(1));
    expect([seen(tab, 'load-failure'), toasts]).toEqual([[], []]);
  });

  it('keeps the futures rows over a refused reload and says so once, with no toast beside the notice', async () => {
    vi.spyOn(FuturesQuotationService.instance, 'tickers').mockRejectedValue(refusedRequest('tickers'));
    const toasts = watchToasts();
    openMarkets(1);
    const tab = screen.getByTestId('market-tab-futures');
    const notice = await within(tab).findByTestId('load-failure');
    expect(within(notice).getByRole('button', { name: S.current.retry })).toBeTruthy();
    expect(
      within(tab)
        .getAllByRole('button')
        .filter((b) => b.classList.contains('app-ticker-item')),
    ).toHaveLength(2);
    expect(toasts).toEqual([]);
  });
});
