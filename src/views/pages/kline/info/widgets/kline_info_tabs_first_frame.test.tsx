/*
 * Renders each info tab on the initial page state, where nothing has been requested, and checks
 * what the very first frame shows. One shared case runs over the table of tabs, so a new tab is
 * covered by adding a row.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  initialKlineInfoPageState,
  klineInfoPageProvider,
} from '../../../../../biz/provider/kline/kline_info_provider';
import { S } from '../../../../../l10n/generated/l10n';
import { SContext } from '../../../../../l10n/s_context';
import { KlineCoinInfoTab } from './kline_coin_info_tab';
import { KlineFundingRateTab } from './kline_funding_rate_tab';
import { KlineLeverageMarginTab, KlineTradeParamsTab } from './kline_trade_params_tab';

const tabs: [string, () => React.JSX.Element][] = [
  ['coin info', KlineCoinInfoTab],
  ['trade parameters', KlineTradeParamsTab],
  ['leverage and margin', KlineLeverageMarginTab],
  ['funding rate', KlineFundingRateTab],
];

describe.each(tabs)('the %s tab', (_name, Tab) => {
  it('shows loading, not "no data", before its load has been asked for and answered', () => {
    // Only the symbol is set; each tab's load keeps its initial status, which has to be drawn as
    // loading.
    klineInfoPageProvider.read().state = { ...initialKlineInfoPageState, symbol: 'btc_usdt' };
    render(
      <SContext value={S.current}>
        <Tab />
      </SContext>,
    );
    expect(screen.getByTestId('kline-info-loading')).toBeTruthy();
    // An empty answer and a missing answer both lack data, so the absence of the "no data" text is
    // checked separately.
    expect(screen.queryByText(S.current.no_data)).toBeNull();
  });
});
