import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import { market, setUpTradingActions } from '../../../../biz/provider/futures/position/futures_trading_actions.fixture';
import { futuresSymbolQuotationStateProvider } from '../../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { futuresDoubleVerificationProvider } from '../../../../biz/provider/futures/setting/trade_setting_providers';
import { SharedPreferencesUtil } from '../../../../core/cache/shared_preferences_util';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { FutureOpenOrderWidget } from './future_open_order_widget';

const page = () => futurePageProvider.read();

beforeEach(() => {
  setUpTradingActions();
  market({ last: '50000', contractSize: '0.001', leverage: 10 });
  page().resetOnLogout();
  futuresDoubleVerificationProvider.read().set(true);
});
afterEach(() => vi.restoreAllMocks());

function open(isBuy: boolean, texts: { amount: string; price?: string; profit?: string; loss?: string }) {
  const onConfirm = vi.fn(async () => {});
  render(
    <SContext value={S.current}>
      <FutureOpenOrderWidget
        isBuy={isBuy}
        amountController={new TextEditingController(texts.amount)}
        priceController={new TextEditingController(texts.price ?? '')}
        takeProfitController={new TextEditingController(texts.profit ?? '')}
        stopLossController={new TextEditingController(texts.loss ?? '')}
        triggerController={new TextEditingController('')}
        onConfirm={onConfirm}
        onClose={() => {}}
      />
    </SContext>,
  );
  return onConfirm;
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('the order confirmation', () => {
  it('keeps the figures of its opening while the book moves; price row and mark price stay live', () => {
    page().changeEntrustType('limit');
    page().notifyComputedFieldsUpdated({
      buyAmount: '1000',
      buyMargin: '10',
      sellAmount: '900',
      sellMargin: '10',
      buyClose: '45000.0 USDT',
      sellClose: '55000.0 USDT',
    });
    open(true, { amount: '100', price: '65000' });
    expect([text('confirm-price'), text('confirm-margin'), text('confirm-liquidation')]).toEqual([
      '65000.0',
      '10 USDT',
      '45000.0 USDT',
    ]);
    // 100 USDT of margin at 10x at the typed 65000: 1000 / 65000 floored at the contract's 3 places.
    expect(text('confirm-quantity')).toBe('0.015 BTC');
    act(() => {
      page().notifyComputedFieldsUpdated({
        buyAmount: '2000',
        buyMargin: '20',
        sellAmount: '1800',
        sellMargin: '20',
        buyClose: '40000.0 USDT',
        sellClose: '60000.0 USDT',
      });
      const quotation = futuresSymbolQuotationStateProvider.read();
      quotation.state = { ...quotation.state, ticker: { ...quotation.state.ticker, close: '51000' } };
    });
    expect([text('confirm-margin'), text('confirm-liquidation'), text('confirm-quantity')]).toEqual([
      '10 USDT',
      '45000.0 USDT',
      '0.015 BTC',
    ]);
    expect(text('confirm-mark-price')).toBe('51000 USDT');
  });

  it('a market sell shows its conditions with the short signs, and confirm places the order', async () => {
    page().changeEntrustType('market');
    const onConfirm = open(false, { amount: '100', profit: '10', loss: '-5' });
    expect(text('confirm-price')).toBe(S.current.market_price_1);
    expect(text('confirm-profit-condition')).toMatch(new RegExp(`^${S.current.mark_price}≤\\d+(\\.\\d)? USDT$`));
    expect(text('confirm-loss-condition')).toMatch(new RegExp(`^${S.current.mark_price}≥\\d+(\\.\\d)? USDT$`));
    await act(async () => {
      fireEvent.click(screen.getByText(S.current.confirm));
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it("the don't-ask-again row turns the switch off and stores it", () => {
    const stored = vi.spyOn(SharedPreferencesUtil, 'setBool');
    open(true, { amount: '1' });
    fireEvent.click(screen.getByTestId('confirm-dont-ask'));
    expect(futuresDoubleVerificationProvider.read().state).toBe(false);
    expect(stored).toHaveBeenCalledWith('futuresDv', false);
  });
});
