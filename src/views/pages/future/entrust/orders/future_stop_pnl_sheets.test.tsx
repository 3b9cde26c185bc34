/*
 * Checks the take-profit and stop-loss confirmation by itself, then the open-order editor that
 * leads to it. Sheets are opened by function calls and drawn by a mounted modal host, so each test
 * renders the host before opening one. Symbol config, last price and the update request are
 * replaced by spies on the providers, which lets the tests compare exact arguments. The
 * confirmation switch, the language and the remembered units outlive a single test, so they are
 * set again around the tests that depend on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FuturesUiOrder } from '../../../../../biz/models/futures/ui/futures_ui_order';
import { FuturesUiSymbolConfig } from '../../../../../biz/models/futures/ui/futures_ui_symbol_config';
import { futuresActiveOrderProvider } from '../../../../../biz/provider/futures/order/futures_active_order_notifier';
import { futuresSymbolMapProvider } from '../../../../../biz/provider/futures/ticker/futures_symbol_readers';
import { futuresGlobalTickerMapProvider } from '../../../../../biz/provider/futures/ticker/quotation_provider';
import { futuresStopPnlDoubleVerificationProvider } from '../../../../../biz/provider/setting/trade_setting_providers';
import { StopPnlPreferences } from '../../../../../biz/util/stop_pnl_preferences';
import { S } from '../../../../../l10n/generated/l10n';
import { SContext } from '../../../../../l10n/s_context';
import { showModalBottomSheet } from '../../../../widgets/modal/app_modal';
import { AppModalHost } from '../../../../widgets/modal/app_modal_host';
import { showFutureEntrustStopPnlEditSheet } from './future_entrust_stop_pnl_edit_sheet';
import { FutureStopPnlConfirmSheet, type FutureStopPnlConfirmSheetProps } from './future_stop_pnl_confirm_sheet';

/**
 * With isEdit true but isPartialPos false, the create title is expected. profitPnl has no sign
 * here, which lets the first test see the plus being added.
 */
const props: FutureStopPnlConfirmSheetProps = {
  symbolName: 'btcusdt',
  isLong: true,
  priceLabel: 'Price',
  priceText: '100',
  isEdit: true,
  isPartialPos: false,
  profitTriggerPrice: '70000',
  lossTriggerPrice: '60000',
  closeQuantity: '0.01 BTC',
  profitPnl: '12.5',
  lossPnl: '-3.2',
  marginText: '',
};

/**
 * S.current is read when host() runs, so a language has to be loaded before this call to reach the
 * sheets.
 */
const host = () =>
  render(
    <SContext value={S.current}>
      <AppModalHost />
    </SContext>,
  );

beforeEach(() => {
  // Some tests switch the confirmation off, and ticking the box does too; without this reset the
  // next test would find no confirmation sheet.
  act(() => futuresStopPnlDoubleVerificationProvider.read().set(true));
});

afterEach(() => {
  // The spies sit on shared provider objects, so they would leak into later tests if left in
  // place.
  vi.restoreAllMocks();
});

describe('the take-profit and stop-loss confirmation', () => {
  it('shows signed results and the create title; ticking the box and confirming still answers true', async () => {
    host();
    // A placeholder that gives the variable a value before act assigns the real promise. That
    // promise settles when the sheet closes, so it is awaited only at the end.
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showModalBottomSheet<boolean>((sheet) => <FutureStopPnlConfirmSheet sheet={sheet} {...props} />);
    });
    expect(await screen.findByText(S.current.stop_pnl_confirm_create)).toBeTruthy();
    // '12.5' gains a plus, while '-3.2' keeps the minus it came with.
    expect(screen.getAllByTestId('confirm-pnl').map((e) => e.textContent)).toEqual(['+12.5', '-3.2']);
    fireEvent.click(screen.getByTestId('dont-ask-again'));
    // The switch changes on the tap itself, before the confirm button is pressed.
    expect(futuresStopPnlDoubleVerificationProvider.read().state).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: S.current.confirm }));
    expect(await answer).toBe(true);
  });

  it.each([
    [{ languageCode: 'zh' }, '最新价≥70000 USDT', '最新价≤60000 USDT'],
    [{ languageCode: 'en' }, 'Last price≥70000 USDT', 'Last price≤60000 USDT'],
  ])('in %j names the latest price, the one that triggers', async (locale, profit, loss) => {
    // Loaded before host(), which hands the current strings to the sheets.
    await act(() => S.load(locale));
    host();
    act(() => void showModalBottomSheet<boolean>((sheet) => <FutureStopPnlConfirmSheet sheet={sheet} {...props} />));
    expect(await screen.findByTestId('confirm-profit')).toHaveTextContent(profit);
    expect(screen.getByTestId('confirm-loss')).toHaveTextContent(loss);
    // Puts Chinese back, because the loaded language is shared with the tests that follow.
    await act(() => S.load({ languageCode: 'zh' }));
  });
});

describe('the open-order take-profit and stop-loss editor', () => {
  // Ten contracts of 0.01 make 0.1 coin, so a move from 100 to 110 is worth 10 × 0.1 = 1.00. The
  // expected-profit check below rests on these numbers.
  const order: FuturesUiOrder = {
    ...FuturesUiOrder.newFuturesUiOrder(),
    orderId: '9',
    symbol: 'btc_usdt',
    symbolDisplayName: 'btcusdt',
    price: '100',
    origQty: '10',
    triggerProfitPrice: '110',
  };

  beforeEach(() => {
    // The contract size feeds the profit figures, and a pricePrecision of 2 is why a computed
    // trigger reads '102.00' and not '102'.
    const config = FuturesUiSymbolConfig.fromJson({
      symbol: 'btc_usdt',
      contractSize: '0.01',
      pricePrecision: 2,
      quoteCoinDisplayPrecision: 2,
    });
    vi.spyOn(futuresSymbolMapProvider, 'read').mockReturnValue(new Map([['btc_usdt', config]]));
  });

  it('refuses a take-profit under the last price before any confirmation and sends nothing', async () => {
    // The last price of 120 lies above the order's take-profit of 110, which is what makes the
    // editor refuse it.
    vi.spyOn(futuresGlobalTickerMapProvider, 'read').mockReturnValue(
      new Map([['btc_usdt', { close: '120' }]]) as unknown as ReturnType<typeof futuresGlobalTickerMapProvider.read>,
    );
    const update = vi.spyOn(futuresActiveOrderProvider.read(), 'updateOrderStopPnl').mockResolvedValue();
    host();
    act(() => void showFutureEntrustStopPnlEditSheet(order));
    fireEvent.click(await screen.findByRole('button', { name: S.current.confirm }));
    // An empty async act lets pending promises and renders finish; without it the two absence
    // checks could pass simply by running too early.
    await act(async () => {});
    expect(screen.queryByTestId('future-stop-pnl-confirm-sheet')).toBeNull();
    expect(update).not.toHaveBeenCalled();
  });

  it('with the confirmation off sends the edit and closes, even when the request is refused', async () => {
    act(() => futuresStopPnlDoubleVerificationProvider.read().set(false));
    vi.spyOn(futuresGlobalTickerMapProvider, 'read').mockReturnValue(
      new Map([['btc_usdt', { close: '100' }]]) as unknown as ReturnType<typeof futuresGlobalTickerMapProvider.read>,
    );
    // The rejection shows that the editor's promise still resolves after a failed request.
    const update = vi.spyOn(futuresActiveOrderProvider.read(), 'updateOrderStopPnl').mockRejectedValue(new Error('no'));
    host();
    let closed = false;
    act(() => {
      void showFutureEntrustStopPnlEditSheet(order).then(() => {
        closed = true;
      });
    });
    expect((await screen.findByTestId('edit-profit-expected')).textContent).toBe('+1.00');
    fireEvent.click(screen.getByRole('button', { name: S.current.confirm }));
    await act(async () => {});
    // The slice skips the first argument and compares the two trigger texts. The order has no
    // stop-loss, so an empty string is sent for it.
    expect(update.mock.calls[0].slice(1, 3)).toEqual(['110', '']);
    expect(closed).toBe(true);
  });

  it('confirms and sends triggers typed with a point at their end or leading zeros as plain decimals', async () => {
    vi.spyOn(futuresGlobalTickerMapProvider, 'read').mockReturnValue(
      new Map([['btc_usdt', { close: '100' }]]) as unknown as ReturnType<typeof futuresGlobalTickerMapProvider.read>,
    );
    const update = vi.spyOn(futuresActiveOrderProvider.read(), 'updateOrderStopPnl').mockResolvedValue();
    host();
    act(() => void showFutureEntrustStopPnlEditSheet(order));
    const price = (id: string) => screen.getByTestId(id) as HTMLInputElement;
    // '0110.' has both a leading zero and a trailing point; the confirmation and the request must
    // both show plain 110.
    fireEvent.change(await screen.findByTestId('edit-profit-price'), { target: { value: '0110.' } });
    fireEvent.change(price('edit-loss-price'), { target: { value: '95.' } });
    fireEvent.click(screen.getByRole('button', { name: S.current.confirm }));
    expect(await screen.findByTestId('confirm-profit')).toHaveTextContent('≥110 USDT');
    expect(screen.getByTestId('confirm-loss')).toHaveTextContent('≤95 USDT');
    // The editor's own confirm button has the same name, so the last match in the document is
    // taken to press the one in the confirmation.
    fireEvent.click(screen.getAllByRole('button', { name: S.current.confirm }).at(-1) as HTMLElement);
    await act(async () => {});
    expect(update.mock.calls[0].slice(1, 3)).toEqual(['110', '95']);
  });
  describe('the two inputs of each side', () => {
    // At ten times leverage a price move of 1% is a yield of 10%. The take-profit of '0' counts as
    // not set, so the editor starts with nothing to confirm.
    const tenX: FuturesUiOrder = { ...order, leverage: 10, triggerProfitPrice: '0' };
    const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
    const type = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text } });
    const open = async (o: FuturesUiOrder) => {
      host();
      act(() => void showFutureEntrustStopPnlEditSheet(o));
      await screen.findByTestId('future-entrust-stop-pnl-edit-sheet');
    };

    beforeEach(async () => {
      // Units are remembered between sheets, and one test below changes the loss unit, so both
      // sides start again from yieldRate.
      await StopPnlPreferences.saveLastUsedUnits('yieldRate', 'yieldRate');
    });

    it('a yield, a trigger and a stop-loss value follow each other', async () => {
      await open(tenX);
      expect(screen.getByRole('button', { name: S.current.confirm }).hasAttribute('disabled')).toBe(true);
      // A yield of 20% at ten times leverage is a 2% move: 100 × 1.02 = 102.00, worth 2 × 0.1 =
      // 0.20.
      type('edit-profit-secondary', '20');
      expect(input('edit-profit-price').value).toBe('102.00');
      expect(screen.getByTestId('edit-profit-expected').textContent).toBe('+0.20');
      // 98 lies 2% on the losing side for a take-profit. The yield field shows the size, 20.00,
      // without a sign, and the expected profit stays at zero instead of becoming -0.20.
      type('edit-profit-price', '98');
      expect(input('edit-profit-secondary').value).toBe('20.00');
      expect(screen.getByTestId('edit-profit-expected').textContent).toBe('+0.00');
      // The loss field puts the minus in front by itself. 5% over ten times leverage is a 0.5%
      // move, which gives 99.50.
      type('edit-loss-secondary', '5');
      expect(input('edit-loss-secondary').value).toBe('-5');
      expect(input('edit-loss-price').value).toBe('99.50');
      // A lone minus holds no number, so it empties the trigger as well and the expected loss
      // falls back to zero.
      type('edit-loss-secondary', '-');
      expect([input('edit-loss-secondary').value, input('edit-loss-price').value]).toEqual(['', '']);
      expect(screen.getByTestId('edit-loss-expected').textContent).toBe('-0.0');
    });

    it('a stored condition picks the unit; a new unit empties that side only and is remembered', async () => {
      await open({
        ...tenX,
        triggerProfitPrice: '105',
        triggerProfitConditionType: 'PRICE_CHANGE_RATE',
        triggerProfitConditionValue: '5',
        triggerStopPrice: '97',
      });
      // The profit side shows the stored value '5' as it is, under its stored condition.
      expect(input('edit-profit-secondary').value).toBe('5');
      // The loss side has no stored condition and uses the remembered yield unit: 97 is 3% below
      // 100, times ten gives -30.00.
      expect(input('edit-loss-secondary').value).toBe('-30.00');
      fireEvent.click(screen.getByTestId('edit-loss-unit'));
      fireEvent.click(await screen.findByTestId('stop-pnl-unit-pnlAmount'));
      // The old figure would mean something else in the new unit, so both loss inputs are cleared,
      // while the profit side keeps 105.
      expect([input('edit-loss-price').value, input('edit-loss-secondary').value]).toEqual(['', '']);
      expect(input('edit-profit-price').value).toBe('105');
      expect(StopPnlPreferences.lossType()).toBe('pnlAmount');
      expect(screen.getByTestId('edit-loss-unit').textContent).toBe('USDT');
    });

    it('sends the typed units as conditions and saves them', async () => {
      // With the switch off, one press of the editor's confirm button reaches the request without
      // a second sheet.
      act(() => futuresStopPnlDoubleVerificationProvider.read().set(false));
      vi.spyOn(futuresGlobalTickerMapProvider, 'read').mockReturnValue(
        new Map([['btc_usdt', { close: '100' }]]) as unknown as ReturnType<typeof futuresGlobalTickerMapProvider.read>,
      );
      const update = vi.spyOn(futuresActiveOrderProvider.read(), 'updateOrderStopPnl').mockResolvedValue();
      await open(tenX);
      type('edit-profit-secondary', '20');
      type('edit-loss-secondary', '5');
      fireEvent.click(screen.getByRole('button', { name: S.current.confirm }));
      await act(async () => {});
      // Computed triggers keep their two decimals, and the loss condition is sent as '5' although
      // the field shows it with a minus. The slice takes one argument more than above to include
      // the conditions.
      expect(update.mock.calls[0].slice(1, 4)).toEqual([
        '102.00',
        '99.50',
        {
          profitConditionType: 'PROFIT_RATE',
          profitConditionValue: '20',
          lossConditionType: 'PROFIT_RATE',
          lossConditionValue: '5',
        },
      ]);
    });
  });
});
