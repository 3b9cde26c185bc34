/*
 * Checks which rows the trade parameters tab lists for a contract type and how its rules link is
 * coloured. `showTab` writes a finished load into the page provider, mounts the tab as a page on a
 * test stack and returns its root element, which the cases then search.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KlineSymbolDetailData } from '../../../../../biz/models/kline/kline_info_models';
import {
  initialKlineInfoPageState,
  klineInfoPageProvider,
} from '../../../../../biz/provider/kline/kline_info_provider';
import type { ContractType } from '../../../../../core/constants/futures_enums';
import { S } from '../../../../../l10n/generated/l10n';
import { SContext } from '../../../../../l10n/s_context';
import { testStack } from '../../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../../router/page_stack_view';
import { KlineTradeParamsTab } from './kline_trade_params_tab';

function showTab(contractType: ContractType) {
  // Few fields and no leverage brackets are given, because the cases compare labels and colours
  // rather than values.
  klineInfoPageProvider.read().state = {
    ...initialKlineInfoPageState,
    symbol: 'btc_usdt',
    contractType,
    tradeParams: {
      ...initialKlineInfoPageState.tradeParams,
      status: 'success',
      data: {
        symbolDetail: KlineSymbolDetailData.fromJson({ minQty: '1', contractSize: '0.001', liquidationFee: '0.005' }),
        leverageBrackets: [],
        collectionInterval: 8,
      },
    },
  };
  // The tab asks for a navigator while rendering, so it is pushed onto a page stack instead of
  // being rendered on its own.
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => void stack.pushPage({ build: () => <KlineTradeParamsTab />, transition: 'default' }));
  return screen.getByTestId('kline-trade-params');
}

/**
 * Both cards use the same row test id. The first card has six rows, so slicing at 6 leaves the
 * second; adding or removing a row in the first card means changing this number. The first button
 * in a row holds its label.
 */
const secondCardLabels = (tab: HTMLElement) =>
  within(tab)
    .getAllByTestId('kline-info-row')
    .slice(6)
    .map((row) => row.querySelector('button')?.textContent);

describe('the trade parameters tab', () => {
  // The expected list is compared whole and in order, so PERPETUAL must give six rows and SUPER
  // five, with the interval just before the liquidation fee.
  it.each([
    ['PERPETUAL', true],
    ['SUPER', false],
  ] as const)('a %s contract lists the funding interval in its second card: %s', (contractType, withInterval) => {
    const s = S.current;
    const rows = [
      s.kline_info_max_position_notional,
      s.kline_info_max_order_notional,
      s.kline_info_min_order_notional,
      s.kline_info_max_position_count,
      ...(withInterval ? [s.kline_info_funding_rate_interval] : []),
      s.kline_info_liquidation_fee,
    ];
    expect(secondCardLabels(showTab(contractType))).toEqual(rows);
  });

  it('draws the rules link in black with its arrow tinted grey', () => {
    const link = within(showTab('PERPETUAL')).getByRole('button', {
      name: S.current.kline_info_view_all_trading_rules,
    });
    expect(link.style.color).toBe('rgb(0, 0, 0)');
    // The arrow is drawn as a tinted box, so its colour is found in the background and not in the
    // text colour.
    expect((link.querySelector('[data-asset]') as HTMLElement | null)?.style.background).toBe('rgb(103, 108, 123)');
  });
});
