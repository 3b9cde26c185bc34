/*
 * Renders the sheets opened from the order form and checks what they write to the shared page
 * state, the stored preferences and the recorded network calls. In the unit sheet a pick stays
 * local until confirm, whereas in the TP/SL unit sheet a tap applies at once and closes. The
 * leverage and position-mode sheets send a request, and one group covers the case where no answer
 * comes back. The remaining tests call the order-type change, the trigger price hints and the stop
 * confirmation directly, without rendering. Every test begins from a reset page and a last price
 * of 100.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StopPnlTriggerCalc } from '../../../../biz/market/tpsl/stop_pnl_trigger_calc';
import { futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import {
  answerWith,
  market,
  net,
  path,
  position,
  setUpTradingActions,
  told,
} from '../../../../biz/provider/futures/position/futures_trading_actions.fixture';
import { futuresPositionInnerProvider } from '../../../../biz/provider/futures/position/global_position_notifier';
import { futuresAllSymbolProvider } from '../../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { futuresStopPnlDoubleVerificationProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { SharedPreferencesUtil } from '../../../../core/cache/shared_preferences_util';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { applyEntrustType } from './future_entrust_bottom_widget';
import { FutureLeverBottomWidget } from './future_lever_bottom_widget';
import { FutureOrderSettingWidget } from './future_order_setting_widget';
import { FuturePositionBottomWidget } from './future_position_bottom_widget';
import { confirmStopPnlBeforeSubmit } from './future_stop_pnl_confirm_sheet';
import { StopPnlTypeBottomWidget } from './stop_pnl_type_bottom_widget';
import { resolveExperienceAwareContext } from './stop_pnl_widget';

/**
 * Looks the notifier up on each call, so no test holds on to one from an earlier setup.
 */
const page = () => futurePageProvider.read();

beforeEach(() => {
  setUpTradingActions();
  market({ last: '100', contractSize: '0.01' });
  // The page state is shared between tests, so typed prices, units and stops have to be wiped
  // here.
  page().resetOnLogout();
});
afterEach(() => vi.restoreAllMocks());

describe('the order type', () => {
  it('resets the price to the last price and sets the book rows: plan 9, then limit 8, limit with stops 11', () => {
    const deep = vi.spyOn(userCurrentDataProvider.read(), 'changeFuturesSymbolDeepMem');
    // The price, the switch and the profit are filled in first so that the type change has
    // something to reset: 12 becomes the last price 100 and the profit of 5 is emptied.
    page().changePrice('12');
    page().changeStopPnlEnabled(true);
    page().changeProfit('5');
    applyEntrustType('plan');
    expect([page().state.entrustType, page().state.price, page().state.profit]).toEqual(['plan', '100', '']);
    expect(deep).toHaveBeenLastCalledWith('btc_usdt', 9);
    applyEntrustType('limit');
    // Stops were on before the change to plan, yet limit gets 8 rows and not 11, so the change of
    // type left them off.
    expect(deep).toHaveBeenLastCalledWith('btc_usdt', 8);
    // Turned on again to reach the third row count. Applying limit while the type is already limit
    // still resets the price from 12 to 100 and sets the book rows anew.
    page().changeStopPnlEnabled(true);
    page().changePrice('12');
    applyEntrustType('limit');
    expect(deep).toHaveBeenLastCalledWith('btc_usdt', 11);
    expect(page().state.price).toBe('100');
  });
});

describe('the amount-unit sheet', () => {
  const open = () => {
    const onClose = vi.fn();
    render(
      <SContext value={S.current}>
        <FutureOrderSettingWidget onClose={onClose} />
      </SContext>,
    );
    return onClose;
  };

  it('a pick without confirm changes nothing; confirm applies the unit, stores it and empties the amount', async () => {
    const stored = vi.spyOn(SharedPreferencesUtil, 'setString');
    page().changeOpenModel('POOSITION_C');
    page().changeNum('3');
    page().changeRate(30);
    const onClose = open();
    // The test id joins the unit and its margin mode. This unit has no mode, hence the trailing
    // dash.
    expect(screen.getByTestId('order-unit-POOSITION_C-')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByTestId('order-unit-MARGIN-ORDER_AMOUNT'));
    expect(screen.getByTestId('order-unit-MARGIN-ORDER_AMOUNT')).toHaveAttribute('aria-pressed', 'true');
    // The row is marked as pressed, but the page still has the old unit: the pick lives in the
    // sheet until confirm, so closing without it loses nothing.
    expect(page().state.openModel).toBe('POOSITION_C');
    fireEvent.click(screen.getByText(S.current.confirm));
    // An amount of 3 or a share of 30 % belongs to the old unit and would mean another size in the
    // new one, so confirm empties both along with the change.
    expect([page().state.openModel, page().state.marginMode, page().state.num, page().state.rate]).toEqual([
      'MARGIN',
      'ORDER_AMOUNT',
      '',
      0,
    ]);
    expect(stored).toHaveBeenCalledWith('createOrderType', 'MARGIN');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the leverage sheet', () => {
  // Three steps in which the size cap grows as the leverage falls: 125x up to 10000, 100x up to
  // 100000 and 50x up to 1000000.
  const brackets = [125, 100, 50].map((maxLeverage, i) => ({
    bracket: i + 1,
    maxNominalValue: String(10000 * 10 ** i),
    maintMarginRate: '0.005',
    startMarginRate: '0',
    maxStartMarginRate: '0',
    maxLeverage: String(maxLeverage),
    minLeverage: '1',
  }));

  it('shows the cap of the largest bracket allowing the leverage, and refuses while a merged position is held', () => {
    // 60x falls between two brackets. The first two allow it and the 50x one does not, so the
    // expected cap is the larger of the first two, 100000.
    market({ last: '100', contractSize: '0.01', leverage: 60 });
    const symbols = futuresAllSymbolProvider.read();
    const config = symbols.state.uSymbolMap.get('btc_usdt');
    // Narrows the type for the spread below and stops with a clear message if the fixture has no
    // such symbol.
    if (!config) throw new Error('no config');
    symbols.state = {
      ...symbols.state,
      uSymbolMap: new Map([['btc_usdt', { ...config, leverageBrackets: brackets }]]),
    };
    // A held position in the merged model is what blocks the change: the tip appears and the
    // confirm button is disabled, while the current leverage and its cap are still shown.
    const positions = futuresPositionInnerProvider.read();
    positions.state = {
      ...positions.state,
      uPositionSortMap: new Map([['NORMAL:1', position({ positionModel: 'AGGREGATION' })]]),
    };
    render(
      <SContext value={S.current}>
        <FutureLeverBottomWidget onClose={() => {}} />
      </SContext>,
    );
    expect((screen.getByLabelText('杠杆倍数') as HTMLInputElement).value).toBe('60X');
    expect(document.body.textContent).toContain(S.current.current_leverage_max_tip('100000'));
    expect(document.body.textContent).toContain(S.current.leverage_adjust_tip);
    expect(screen.getByText(S.current.confirm).closest('button')).toBeDisabled();
  });
});

describe('a setting whose answer never came', () => {
  // Counts the requests that fetch the position settings, recognised by the end of their path.
  const settingsReloads = () =>
    net.calls.filter((call) => path(call).endsWith('/u/position/getPositionConfsInfo')).length;
  // Each row gives the request that goes unanswered, the sheet that sends it and the pick needed
  // before confirm. The leverage sheet is confirmed as it opens; the mode sheet first has isolated
  // margin picked.
  it.each([
    [
      'the leverage',
      '/u/position/adjustLeverage',
      (onClose: () => void) => <FutureLeverBottomWidget onClose={onClose} />,
      () => {},
    ],
    [
      'the margin and position modes',
      '/u/position/updatePositionType',
      (onClose: () => void) => <FuturePositionBottomWidget onClose={onClose} />,
      () => fireEvent.click(screen.getByText(S.current.ISOLATED)),
    ],
  ])(
    '%s: the sheet closes, the settings reload and the outcome is told as not known yet',
    async (_name, sent, sheet, pick) => {
      // Only the request under test fails at the network level. Everything else gets an empty
      // success, so the settings reload can go through.
      answerWith((call) => (path(call).endsWith(sent) ? { networkError: true } : { body: { code: 0, data: [] } }));
      const onClose = vi.fn();
      render(<SContext value={S.current}>{sheet(onClose)}</SContext>);
      pick();
      fireEvent.click(screen.getByText(S.current.confirm));
      // The toast comes after the failed request settles, so it has to be waited for; the checks
      // below depend on that.
      await waitFor(() => expect(told).toContain(`toast:${S.current.outcome_not_known_yet}`));
      expect(onClose).toHaveBeenCalled();
      expect(settingsReloads()).toBeGreaterThan(0);
      // With no answer the change may or may not have been applied, so reporting success would be
      // a guess. The reload fetches the settings that actually hold.
      expect(told.some((line) => line.startsWith('success:'))).toBe(false);
    },
  );
});

describe('the TP/SL unit sheet', () => {
  it('marks the current unit; a tap reports, runs the after-step, then closes, also for the marked row', () => {
    // One shared log for the three callbacks, because their order is what matters here: the
    // selection is reported, the follow-up step runs and only then does the sheet close.
    const calls: string[] = [];
    render(
      <SContext value={S.current}>
        <StopPnlTypeBottomWidget
          current="priceChange"
          onSelected={(unit) => calls.push(`selected:${unit}`)}
          afterSelected={() => calls.push('after')}
          onClose={() => calls.push('close')}
        />
      </SContext>,
    );
    const pressed = ['yieldRate', 'priceChange', 'pnlAmount'].map((u) =>
      screen.getByTestId(`stop-pnl-unit-${u}`).getAttribute('aria-pressed'),
    );
    expect(pressed).toEqual(['false', 'true', 'false']);
    // The tapped row is the one already marked. It is not treated as a no-op, so a caller can
    // count on its after-step running for any choice.
    fireEvent.click(screen.getByTestId('stop-pnl-unit-priceChange'));
    expect(calls).toEqual(['selected:priceChange', 'after', 'close']);
    // The close button adds only the last entry: nothing is selected and no after-step runs.
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(calls).toEqual(['selected:priceChange', 'after', 'close', 'close']);
  });
});

describe('the TP/SL hints', () => {
  // Builds the calculation context from the page state after setting the order type, then asks for
  // the trigger prices of a yield-rate entry at two decimals. Minus signs are stripped first, so
  // -5 and 5 give the same hints and the direction comes from isProfit alone.
  const hints = (text: string, isProfit: boolean, entrustType: 'limit' | 'market') => {
    page().changeEntrustType(entrustType);
    const context = resolveExperienceAwareContext(
      { contractSize: '0.01', marketTakeBound: '0.05' },
      page().state,
      { price: '100', amount: '10', trigger: '' },
      'btc_usdt',
      '100',
    );
    return StopPnlTriggerCalc.calcTriggerPrices(context, text.replaceAll('-', ''), isProfit, 2, 'yieldRate');
  };

  it.each([
    ['10', true, 'limit', '101.00', '99.00'],
    // A market order's hints start from the last price it fills near.
    ['10', true, 'market', '101.00', '99.00'],
    ['-5', false, 'limit', '99.50', '100.50'],
    ['5', false, 'limit', '99.50', '100.50'],
  ] as const)('%s (profit %s) on a %s order: long %s, short %s', (text, isProfit, type, long, short) => {
    // At 10x a yield of 10 % is a price move of 1 %, so from 100 a long takes profit at 101.00 and
    // a short at 99.00. A loss of 5 % is a move of 0.5 %, giving 99.50 and 100.50.
    market({ last: '100', contractSize: '0.01', leverage: 10 });
    expect(hints(text, isProfit, type)).toEqual({ longPrice: long, shortPrice: short });
  });

  it('the confirmation step asks only while its switch is on and a trigger price is above 0', async () => {
    const sheet = vi.fn(() => null);
    futuresStopPnlDoubleVerificationProvider.read().set(false);
    // With the switch off even a real trigger price goes straight through; true means the submit
    // may go on.
    expect(await confirmStopPnlBeforeSubmit('70000', '', sheet)).toBe(true);
    futuresStopPnlDoubleVerificationProvider.read().set(true);
    // With the switch on, an empty price and a price of 0 both count as no stop, so there is
    // nothing to confirm and the sheet stays shut.
    expect(await confirmStopPnlBeforeSubmit('', '0', sheet)).toBe(true);
    expect(sheet).not.toHaveBeenCalled();
  });
});
