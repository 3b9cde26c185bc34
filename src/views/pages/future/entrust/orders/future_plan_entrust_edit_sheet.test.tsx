/*
 * Tests the plan order edit sheet through the real modal host: opening it with and without stored
 * stops, the way trigger and secondary inputs follow each other, and what is sent on confirming.
 * One long plan at price 100 with leverage 10 serves all the cases, so the expected figures can be
 * worked out by hand. The update call is replaced by a spy wherever a test confirms, and the
 * double verification setting decides whether a confirmation sheet comes in between.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FuturesUiPlanOrder } from '../../../../../biz/models/futures/ui/futures_ui_plan_order';
import { FuturesUiSymbolConfig } from '../../../../../biz/models/futures/ui/futures_ui_symbol_config';
import { UiPositionConf } from '../../../../../biz/models/futures/ui/ui_position_conf';
import { type ActionFeedback, installActionFeedback } from '../../../../../biz/provider/action_feedback';
import { futuresPlanOrderProvider } from '../../../../../biz/provider/futures/order/futures_ui_agg_entrust_order_notifier';
import { futuresPositionConfProvider } from '../../../../../biz/provider/futures/position/global_position_conf_notifier';
import { futuresSymbolMapProvider } from '../../../../../biz/provider/futures/ticker/futures_symbol_readers';
import { futuresDoubleVerificationProvider } from '../../../../../biz/provider/setting/trade_setting_providers';
import { StopPnlPreferences } from '../../../../../biz/util/stop_pnl_preferences';
import { S } from '../../../../../l10n/generated/l10n';
import { SContext } from '../../../../../l10n/s_context';
import { AppModalHost } from '../../../../widgets/modal/app_modal_host';
import { showFuturePlanEntrustEditSheet } from './future_plan_entrust_edit_sheet';

// A long limit plan at 100 for 10 contracts of 0.01, leverage 10.
const plan = (extra: Partial<FuturesUiPlanOrder> = {}): FuturesUiPlanOrder =>
  ({
    entrustId: '7',
    symbol: 'btc_usdt',
    entrustType: 'STOP',
    positionSide: 'LONG',
    positionType: 'CROSSED',
    price: '100',
    stopPrice: '101',
    origQty: '10',
    origQtyC: '0.1',
    triggerProfitPrice: '0',
    triggerStopPrice: '0',
    triggerProfitConditionType: '',
    triggerProfitConditionValue: '',
    triggerStopConditionType: '',
    triggerStopConditionValue: '',
    profitTriggerPriceType: 'LATEST_PRICE',
    state: 'NOT_TRIGGERED',
    updatedTime: 5,
    ...extra,
  }) as FuturesUiPlanOrder;

/**
 * Shared by all tests and emptied before each one, so an assertion sees only its own messages.
 */
const toasts: string[] = [];
const feedback: ActionFeedback = {
  showLoading: () => {},
  dismissLoading: () => {},
  showSuccess: () => {},
  showToast: (text) => toasts.push(text),
};

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * One change event sets the whole text at once; it does not imitate typing key by key.
 */
const type = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text } });
const open = async (o: FuturesUiPlanOrder) => {
  render(
    <SContext value={S.current}>
      <AppModalHost />
    </SContext>,
  );
  // The promise is deliberately not awaited: it settles only when the sheet closes, so awaiting it
  // would block the test.
  act(() => void showFuturePlanEntrustEditSheet(o));
  await screen.findByTestId('future-plan-entrust-edit-sheet');
};

beforeEach(async () => {
  toasts.length = 0;
  installActionFeedback(feedback);
  // A confirmed edit saves the units last used, so they are set back here to keep one test from
  // influencing the next.
  await StopPnlPreferences.saveLastUsedUnits('yieldRate', 'yieldRate');
  const config = FuturesUiSymbolConfig.fromJson({
    symbol: 'btc_usdt',
    baseCoin: 'btc',
    quoteCoin: 'usdt',
    contractSize: '0.01',
    pricePrecision: 2,
    quoteCoinDisplayPrecision: 2,
  });
  // The spy hands out a map with only this symbol; restoreAllMocks takes it away after each test.
  vi.spyOn(futuresSymbolMapProvider, 'read').mockReturnValue(new Map([['btc_usdt', config]]));
  // The sheet looks leverage up by symbol and then by position side, so the LONG key has to match
  // the plan's positionSide.
  futuresPositionConfProvider.read().state = {
    positionConfMap: new Map([['btc_usdt', new Map([['LONG', UiPositionConf.newLongConf({ initLeverage: 10 })]])]]),
  };
  // Turned off so that confirming sends directly; the last test turns it on again for itself.
  act(() => futuresDoubleVerificationProvider.read().set(false));
});

afterEach(() => {
  vi.restoreAllMocks();
  act(() => futuresDoubleVerificationProvider.read().set(true));
});

describe('the plan order edit sheet', () => {
  // The profit is (105 - 100) x 10 contracts x 0.01 = 0.50. For the loss, a trigger of 97 at
  // leverage 10 would work out to -30 as a yield; the expected -3 shows that the stored value is
  // used, with a minus added.
  it('opens with stored conditions shown and the section open', async () => {
    await open(
      plan({
        triggerProfitPrice: '105',
        triggerProfitConditionType: 'PRICE_CHANGE_RATE',
        triggerProfitConditionValue: '5',
        triggerStopPrice: '97',
        triggerStopConditionType: 'PROFIT_RATE',
        triggerStopConditionValue: '3',
      }),
    );
    expect(screen.getByTestId('plan-edit-stop-toggle').getAttribute('aria-expanded')).toBe('true');
    expect(input('edit-profit-secondary').value).toBe('5');
    expect(input('edit-loss-secondary').value).toBe('-3');
    expect(screen.getByTestId('edit-profit-expected').textContent).toBe('+0.50');
  });

  // Folding hides the body but keeps it in the document, which is why it can be found while
  // hidden.
  it('opens folded without stops; the header unfolds it and the inputs follow each other', async () => {
    await open(plan());
    const toggle = screen.getByTestId('plan-edit-stop-toggle');
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(screen.getByTestId('plan-edit-stop-body').hidden).toBe(true);
    fireEvent.click(toggle);
    expect(screen.getByTestId('plan-edit-stop-body').hidden).toBe(false);
    expect(screen.getByTestId('edit-profit-expected').textContent).toBe('+0.0');
    // A rise from 100 to 110 is 10%, times leverage 10 gives 100.00, and 10 x 10 x 0.01 gives a
    // profit of 1.00.
    type('edit-profit-price', '110');
    expect(input('edit-profit-secondary').value).toBe('100.00');
    expect(screen.getByTestId('edit-profit-expected').textContent).toBe('+1.00');
    // The loss side adds the minus itself. A loss of 10% at leverage 10 is a price move of 1%,
    // hence 99.00.
    type('edit-loss-secondary', '10');
    expect([input('edit-loss-secondary').value, input('edit-loss-price').value]).toEqual(['-10', '99.00']);
    // Clearing one input clears its partner, so no trigger is left over from the old value.
    type('edit-profit-secondary', '');
    expect(input('edit-profit-price').value).toBe('');
  });

  it('an empty trigger is told and nothing is sent; a filled one sends the conditions without a sheet', async () => {
    const update = vi.spyOn(futuresPlanOrderProvider.read(), 'updatePlanEntrust').mockResolvedValue();
    await open(plan());
    type('plan-edit-trigger', '');
    fireEvent.click(screen.getByRole('button', { name: S.current.confirm }));
    // Lets the pending promises of the submit run before anything is asserted.
    await act(async () => {});
    expect(toasts).toEqual([S.current.enter_trigger_price]);
    expect(update).not.toHaveBeenCalled();
    type('plan-edit-trigger', '102');
    fireEvent.click(screen.getByTestId('plan-edit-stop-toggle'));
    // A yield of 20% at leverage 10 is a move of 2%, so the trigger becomes 102.00. It is counted
    // from the plan's price of 100, not from the trigger just typed.
    type('edit-profit-secondary', '20');
    fireEvent.click(screen.getByRole('button', { name: S.current.confirm }));
    await act(async () => {});
    // The first argument, the order, is cut off. The untouched stop-loss arrives as an empty
    // string.
    expect(update.mock.calls[0].slice(1)).toEqual([
      '102',
      { profitConditionType: 'PROFIT_RATE', profitConditionValue: '20' },
      'LATEST_PRICE',
      '102.00',
      '',
    ]);
  });

  it('a trigger and a take-profit typed with leading zeros or a point at their end are confirmed and sent as plain decimals', async () => {
    act(() => futuresDoubleVerificationProvider.read().set(true));
    const update = vi.spyOn(futuresPlanOrderProvider.read(), 'updatePlanEntrust').mockResolvedValue();
    await open(plan());
    type('plan-edit-trigger', '0102.');
    fireEvent.click(screen.getByTestId('plan-edit-stop-toggle'));
    type('edit-profit-price', '110.');
    fireEvent.click(screen.getByRole('button', { name: S.current.confirm }));
    // Queries are limited to the confirmation, because the editor beneath it has a confirm button
    // of the same name.
    const confirm = within(await screen.findByTestId('plan-modify-confirm-sheet'));
    expect(confirm.getByText('102')).toBeInTheDocument();
    expect(confirm.getByText(/≥110 USDT$/)).toBeInTheDocument();
    fireEvent.click(confirm.getByRole('button', { name: S.current.confirm }));
    await act(async () => {});
    const [, trigger, , , takeProfit] = update.mock.calls[0];
    expect([trigger, takeProfit]).toEqual(['102', '110']);
  });
});
