import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpotTickerService } from '../../../biz/api/spot/spot_ticker_service';
import { futuresTicker, setFutures, setSpot, spotTicker } from '../../../biz/provider/ui/market_state.fixture';
import { refuseTickers } from '../../../biz/provider/ui/refused_tickers.fixture';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { PageStackView } from '../../../router/page_stack_view';
import { appStack } from '../../../routes/app_routes.fixture';
import { symbolSearchPageProvider } from './provider/symbol_search_page_notifier';

// The results are built from both markets' tickers: none found while the tickers never came is not an
// empty result.

const show = () =>
  render(
    <SContext value={S.current}>
      <PageStackView navigator={appStack('/search')} />
    </SContext>,
  );
const results = () => screen.queryAllByTestId('search-result').map((row) => row.getAttribute('data-symbol'));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(SpotTickerService.instance, 'tickers').mockResolvedValue([]);
});

describe('search results', () => {
  it('with the futures tickers refused, say so with a retry that brings them, never an empty result', async () => {
    const refusal = await refuseTickers('futures');
    setSpot({ tickers: [] });
    act(() => symbolSearchPageProvider.read().setInput('btc'));
    show();
    const failure = await screen.findByTestId('load-failure');
    expect([screen.queryByTestId('list-loading'), results()]).toEqual([null, []]);
    refusal.answer();
    await act(async () => fireEvent.click(within(failure).getByRole('button', { name: S.current.retry })));
    await vi.waitFor(() => expect(results()).toEqual(['BTC_USDT']));
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('with the tickers come, a query nothing matches is an empty result', async () => {
    const refusal = await refuseTickers('futures');
    refusal.answer();
    setSpot({ tickers: [futuresTicker('ETH_USDT', { tickerType: 'SPOT' })] });
    act(() => symbolSearchPageProvider.read().setInput('xyz'));
    show();
    fireEvent.click(await screen.findByRole('button', { name: S.current.retry }));
    await vi.waitFor(() => expect(screen.queryByTestId('load-failure')).toBeNull());
    expect([screen.queryByTestId('list-loading'), results()]).toEqual([null, []]);
  });

  it.each([
    {
      refused: 'futures' as const,
      answered: () => setSpot({ tickers: [spotTicker('BTC_USDT')] }),
      shown: 'SPOT',
    },
    {
      refused: 'spot' as const,
      answered: () => setFutures({ tickers: [futuresTicker('btc_usdt')] }),
      shown: 'FUTURES',
    },
  ])(
    "with the $refused tickers refused, the other market's rows come with the failure and its retry",
    async ({ refused, answered, shown }) => {
      const refusal = await refuseTickers(refused);
      answered();
      act(() => symbolSearchPageProvider.read().setInput('btc'));
      show();
      const failure = await screen.findByTestId('load-failure');
      const types = () => screen.queryAllByTestId('search-result').map((row) => row.getAttribute('data-type'));
      expect(types()).toEqual([shown]);
      refusal.answer();
      await act(async () => fireEvent.click(within(failure).getByRole('button', { name: S.current.retry })));
      await vi.waitFor(() => expect(types()).toEqual(['FUTURES', 'SPOT']));
      expect(screen.queryByTestId('load-failure')).toBeNull();
    },
  );

  it('names each star by what a press does, and says whether the symbol is a favourite', async () => {
    await refuseTickers('spot');
    setFutures({ tickers: [futuresTicker('btc_usdt'), futuresTicker('eth_usdt')], collect: ['eth_usdt'] });
    act(() => symbolSearchPageProvider.read().setInput('usdt'));
    show();
    await vi.waitFor(() => expect(screen.queryAllByTestId('search-result')).toHaveLength(2));
    const stars = screen
      .getAllByTestId('search-star')
      .map((star) => [star.getAttribute('aria-label'), star.getAttribute('aria-pressed')]);
    expect(stars).toEqual([
      ['添加自选', 'false'],
      ['取消自选', 'true'],
    ]);
  });
});
