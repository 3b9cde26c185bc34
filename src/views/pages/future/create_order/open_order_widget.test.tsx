/*
 * Checks the text of the available amount in the order widget, once for computed balances and once
 * for missing ones. Each case puts its state straight into the shared balance provider, renders
 * the widget with the localisation context and compares the whole text by test id. The shared
 * state has to be in place before the render, because these cases look only at the first result.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { market, setUpTradingActions } from '../../../../biz/provider/futures/position/futures_trading_actions.fixture';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { balanceRecord, futuresRow } from '../../../../biz/util/balance_records.fixture';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { OpenOrderWidget } from './open_order_widget';

beforeEach(() => {
  setUpTradingActions();
  // Price, contract size and leverage are the same for each case, so the expected texts differ
  // through the balances and the sign-in alone.
  market({ last: '50000', contractSize: '0.001', leverage: 10 });
});

describe('the order form available amount', () => {
  // Available and cross profit are added, then cut: 4516.1 + 0.0093 = 4516.1093 reads 4516.10,
  // where rounding would give 4516.11. A sum below zero, 10 - 15 = -5, reads 0.00.
  it.each([
    ['4516.1093', '0', '4516.10 USDT'],
    ['4516.1', '0.0093', '4516.10 USDT'],
    ['12', '0', '12.00 USDT'],
    ['0.009', '0', '0.00 USDT'],
    ['10', '-15', '0.00 USDT'],
  ])(
    'of %s available and %s cross profit reads %s, floored to two places as the summary',
    (availableBalance, crossedProfit, shown) => {
      act(() => {
        globalBalanceProvider.read().state = {
          ...balanceRecord({
            tiger: [futuresRow('USDT', { availableBalance, crossedProfit, bonus: '0' })],
            hasLoad: true,
          }),
        };
      });
      render(
        <SContext value={S.current}>
          <OpenOrderWidget onBuy={() => {}} onSell={() => {}} />
        </SContext>,
      );
      expect(screen.getByTestId('future-available').textContent).toBe(shown);
    },
  );

  // None of these has a USDT row. Only being signed in with nothing loaded yields the dashes; a
  // finished load or a signed-out user yields zero.
  it.each([
    ['balances that never came, signed in', '-- USDT', 'tok', false],
    ['balances that came without a USDT row', '0.00 USDT', 'tok', true],
    ['no balances, signed out', '0.00 USDT', '', false],
  ])('with %s reads %s', (_case, shown, token, hasLoad) => {
    // Set ahead of the render because the widget asks for the sign-in while rendering and does not
    // watch this field.
    AppInfoManager.instance.token = token;
    act(() => {
      globalBalanceProvider.read().state = balanceRecord({ hasLoad });
    });
    render(
      <SContext value={S.current}>
        <OpenOrderWidget onBuy={() => {}} onSell={() => {}} />
      </SContext>,
    );
    expect(screen.getByTestId('future-available').textContent).toBe(shown);
  });
});
