/*
 * Tests the spot take-profit and stop-loss form and its confirmation through a real modal host,
 * with providers filled by hand and requests replaced by spies. Timers are faked, so an opening or
 * closing sheet moves on only when a test advances the clock. The first group checks when the
 * confirmation asks and what it answers; the second covers derived inputs, refusals, late success
 * and repeated taps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpotUiSymbolConfig } from '../../../../biz/models/spot/ui/spot_ui_symbol_config';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { spotStopPnlDoubleVerificationProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { spotAssetCardProvider } from '../../../../biz/provider/spot/asset/spot_asset_card_notifier';
import {
  SpotSymbolAggModel,
  spotAllSymbolProvider,
} from '../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { spotBalanceOf, spotTpslConfig } from '../../../../biz/provider/spot/tpsl/spot_tpsl_market.fixture';
import { spotTpslProvider } from '../../../../biz/provider/spot/tpsl/spot_tpsl_notifier';
import { SharedPreferencesUtil } from '../../../../core/cache/shared_preferences_util';
import { S } from '../../../../l10n/generated/l10n';
import { deferred, fastTaps, tapFast } from '../../../../test/fast_taps';
import { AppLoading } from '../../../widgets/app_loading';
import { appModalProvider } from '../../../widgets/modal/app_modal';
import { renderModalHost } from '../../../widgets/modal/modal_host.fixture';
import { showSpotTpslFormSheet } from './show_spot_tpsl_form_sheet';
import { confirmSpotStopPnlBeforeSubmit, type SpotStopPnlConfirmSheetProps } from './spot_stop_pnl_confirm_sheet';

/**
 * Collects the texts given to the mocked `showToast`; emptied before each test so that one test's
 * messages do not reach the next.
 */
const toasts: string[] = [];

/**
 * Describes a new order with a stop-loss only; a test overrides single fields through `patch`. The
 * gate decides by its own two trigger arguments, so these need to match the props wherever the
 * sheet's content is checked.
 */
const confirmProps = (patch: Partial<SpotStopPnlConfirmSheetProps> = {}): SpotStopPnlConfirmSheetProps => ({
  pairName: 'btc/usdt',
  priceLabel: S.current.trade_price,
  priceText: '100',
  isModify: false,
  profitTrigger: '',
  lossTrigger: '95',
  quantityText: '0.5 BTC',
  profitPnlText: '0',
  lossPnlText: '-2.5',
  quoteUnit: 'USDT',
  ...patch,
});

/**
 * Counts visible entries, so one that is closed but still in the list is left out.
 */
const openSheets = () => appModalProvider.read().state.entries.filter((entry) => entry.visible).length;
/**
 * Moves the fake clock by 400 ms and lets pending promises run in between, inside `act` so that
 * React applies the resulting updates.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(400));

/**
 * Sets up one pair and one BTC balance, within `act` because mounted components may be watching
 * these providers.
 */
function holdBtc(available: string) {
  act(() => {
    spotAllSymbolProvider.read().state = SpotSymbolAggModel.of([
      {
        ...SpotUiSymbolConfig.newSpotUiSymbolConfig(),
        ...spotTpslConfig,
        symbol: 'BTC_USDT',
      },
    ]);
    const balance = globalBalanceProvider.read();
    balance.state = { ...balance.state, spotBalancesMap: new Map([['BTC', spotBalanceOf('BTC', available)]]) };
    // Without cards the sheet has to take the holding from the balance map above.
    spotAssetCardProvider.read().state = { cards: null };
  });
}

beforeEach(() => {
  // Only the listed functions are faked. `requestAnimationFrame` has to be among them, because the
  // form fills in its default quantity from a frame callback.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame'] });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  toasts.length = 0;
  vi.spyOn(AppLoading, 'showToast').mockImplementation(async (text) => void toasts.push(String(text)));
});
afterEach(() => {
  vi.useRealTimers();
  // The provider outlives a single test, and several tests switch it off, so it is put back on
  // here.
  spotStopPnlDoubleVerificationProvider.read().set(true);
});

describe('the confirmation gate', () => {
  // Each row holds the case's name, the switch, the loss trigger and the profit trigger.
  it.each([
    ['the switch is off', false, '95', ''],
    ['both triggers are empty', true, '', ''],
    ['both triggers are 0', true, '0', '0'],
  ])('answers yes at once when %s', async (_name, on, loss, profit) => {
    spotStopPnlDoubleVerificationProvider.read().set(on);
    renderModalHost();
    // Awaited without advancing the clock: the answer must not depend on any sheet opening.
    await expect(confirmSpotStopPnlBeforeSubmit(loss, profit, confirmProps())).resolves.toBe(true);
    expect(screen.queryByTestId('spot-stop-pnl-confirm-sheet')).toBeNull();
  });

  it('shows only the sides above 0, and the do-not-remind row turns the switch off before a close says no', async () => {
    renderModalHost();
    let answer: boolean | undefined;
    // Not awaited, since the promise settles only when the sheet closes; the answer is picked up
    // in a variable and checked at the end.
    void confirmSpotStopPnlBeforeSubmit('95', '', confirmProps()).then((a) => {
      answer = a;
    });
    await settle();
    const sheet = screen.getByTestId('spot-stop-pnl-confirm-sheet');
    expect(within(sheet).queryByTestId('spot-confirm-profit')).toBeNull();
    const loss = within(sheet).getByTestId('spot-confirm-loss');
    expect(loss).toHaveTextContent(`${S.current.lastest_price}≤95 USDT`);
    expect(loss).toHaveTextContent('0.5 BTC');
    expect(within(loss).getByTestId('spot-confirm-pnl')).toHaveTextContent('-2.5');
    expect(sheet).toHaveTextContent('BTC/USDT');
    fireEvent.click(within(sheet).getByTestId('dont-ask-again'));
    expect(spotStopPnlDoubleVerificationProvider.read().state).toBe(false);
    // The fallback passed is true, so reading false proves that the choice was really stored.
    expect(SharedPreferencesUtil.getBool('spotStopPnlDv', true)).toBe(false);
    // Closing still answers no, although the switch has just been turned off: that choice counts
    // for later orders and does not confirm this one.
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await settle();
    expect(answer).toBe(false);
  });
});

describe('the TP/SL form sheet', () => {
  const open = async (available = '0.123456') => {
    renderModalHost();
    holdBtc(available);
    // The available amount is passed as "0", so a filled quantity can only come from the live
    // balance. The cost price of 100 is the base of the percentages in the tests below.
    void showSpotTpslFormSheet('BTC', '100', '0', 'BTC_USDT');
    // The sheet's code loads on first use.
    await act(() => import('./spot_tpsl_form_sheet'));
    await settle();
    return screen.getByTestId('spot-tpsl-form-sheet');
  };
  const input = (sheet: HTMLElement, testId: string) =>
    within(sheet).getByTestId(testId).querySelector('input') as HTMLInputElement;
  const type = (sheet: HTMLElement, testId: string, text: string) =>
    act(() => void fireEvent.change(input(sheet, testId), { target: { value: text } }));
  const confirm = (sheet: HTMLElement) =>
    act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: S.current.confirm }));
      // Runs in the same `act` as the click, so the request's answer and a closing sheet are dealt
      // with before the test goes on.
      await vi.advanceTimersByTimeAsync(400);
    });

  it('opens with the holding floored, and fills the stop-loss as a fall', async () => {
    const sheet = await open();
    // 0.123456 is cut to four decimals, giving 0.1234.
    expect(input(sheet, 'spot-tpsl-quantity').value).toBe('0.1234');
    // A plain 5 on the loss side is read as a fall of 5%: the text becomes -5 and the trigger 100
    // × 0.95 = 95.
    type(sheet, 'spot-tpsl-loss-secondary', '5');
    expect(input(sheet, 'spot-tpsl-loss-secondary').value).toBe('-5');
    expect(input(sheet, 'spot-tpsl-loss-trigger').value).toBe('95');
    expect(within(sheet).getByTestId('spot-tpsl-loss-pnl').textContent).toMatch(/^-/);
  });

  it('a new type clears its side', async () => {
    const sheet = await open();
    type(sheet, 'spot-tpsl-profit-trigger', '110');
    // From a cost of 100, a trigger of 110 is a gain of 10%.
    expect(input(sheet, 'spot-tpsl-profit-secondary').value).toBe('10');
    fireEvent.click(within(sheet).getByTestId('spot-tpsl-profit-unit'));
    await settle();
    fireEvent.click(screen.getByTestId('spot-stop-pnl-type-pnlAmount'));
    await settle();
    expect(input(sheet, 'spot-tpsl-profit-trigger').value).toBe('');
    expect(input(sheet, 'spot-tpsl-profit-secondary').value).toBe('');
  });

  it('refuses a take-profit below the last price with its toast and stays open', async () => {
    const sheet = await open();
    type(sheet, 'spot-tpsl-profit-trigger', '90');
    const create = vi.spyOn(spotTpslProvider.read(), 'create').mockResolvedValue('done');
    await confirm(sheet);
    expect(toasts).toEqual([S.current.trade_pnl_price_tip]);
    expect(create).not.toHaveBeenCalled();
    expect(openSheets()).toBe(1);
  });

  it('a refused or not-known request keeps the sheet open; its success closes it, even one seen late', async () => {
    spotStopPnlDoubleVerificationProvider.read().set(false);
    const sheet = await open();
    type(sheet, 'spot-tpsl-loss-secondary', '5');
    let done = () => {};
    // The first request fails and the second ends as not known while keeping its callback. Neither
    // calls `onDone`, so the sheet must stay open both times.
    const create = vi
      .spyOn(spotTpslProvider.read(), 'create')
      .mockResolvedValueOnce('failed')
      .mockImplementationOnce(async (_order, onDone) => {
        done = onDone;
        return 'notKnown';
      });
    await confirm(sheet);
    expect(openSheets()).toBe(1);
    await confirm(sheet);
    expect(openSheets()).toBe(1);
    // The value is sent as "5" without the minus sign shown in the input, and the untouched profit
    // side goes out as null.
    expect(create).toHaveBeenLastCalledWith(
      {
        symbol: 'BTC_USDT',
        quantity: '0.1234',
        takeProfit: null,
        stopLoss: { conditionType: 'PROFIT_RATE', conditionValue: '5', triggerPrice: '95' },
      },
      expect.any(Function),
    );
    // Found later, in the TP/SL list.
    act(() => done());
    await settle();
    expect(openSheets()).toBe(0);
  });

  it.each(fastTaps)('%i taps (%s) on confirm send once and close the sheet', async (taps, timing) => {
    spotStopPnlDoubleVerificationProvider.read().set(false);
    const sheet = await open();
    type(sheet, 'spot-tpsl-loss-secondary', '5');
    // Holds the request unanswered while the further taps arrive, which is when a second order
    // could slip out.
    const answer = deferred();
    const create = vi.spyOn(spotTpslProvider.read(), 'create').mockImplementation(async (_order, done) => {
      await answer.promise;
      done();
      return 'done';
    });
    const button = within(sheet).getByRole('button', { name: S.current.confirm });
    await tapFast(
      () => fireEvent.click(button),
      taps,
      timing,
      () => create.mock.calls.length,
    );
    await act(async () => answer.resolve());
    // Closed by the answer, the sheet slides away and still takes taps.
    await act(async () => fireEvent.click(button));
    // Covers the taps during the request as well as the one after the answer, which the sheet's
    // `isOpen` check has to drop.
    expect(create).toHaveBeenCalledTimes(1);
    expect(openSheets()).toBe(0);
  });
});
