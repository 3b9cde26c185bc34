import { act, render, screen } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { AppModelType } from '../../../../biz/provider/ui/market_edit_futures_widget_notifier';
import { futuresTicker, setFutures, setSpot, spotTicker } from '../../../../biz/provider/ui/market_state.fixture';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { MarketEditFuturesWidget } from './market_edit_futures_widget';

const widget = (type: AppModelType) => (
  <SContext value={S.current}>
    <MarketEditFuturesWidget type={type} />
  </SContext>
);

describe.each([
  ['SPOT', () => setSpot({ tickers: [spotTicker('BTC_USDT')] })],
  ['FUTURES', () => setFutures({ tickers: [futuresTicker('btc_usdt')] })],
] as const)('the %s favourites editor', (type, noFavourites) => {
  it('draws loading, not "no data", in the frame before its list is read', () => {
    noFavourites();
    const first = renderToString(widget(type));
    expect(first).toContain('data-testid="list-loading"');
    expect(first).not.toContain(S.current.no_data);
  });

  it('shows "no data" once its list is read and holds no favourites', async () => {
    noFavourites();
    render(widget(type));
    await act(async () => {});
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(screen.getByText(S.current.no_data)).toBeTruthy();
  });
});
