/*
 * Exercises the order-type sheet, the order form and the more sheet of the spot page against the
 * real page provider. Every test starts from a held pair, a reset form and a last price of
 * 64250.5, renders one component, then drives it through clicks, input events or direct provider
 * calls inside act. Assertions read back the provider state or the DOM, so both directions between
 * form and state are covered. Login is mocked where a test depends on it, and navigation is a
 * plain push spy.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../../biz/manager/app_info_manager';
import { assertTransferPageProvider } from '../../../../../biz/provider/assets/assert_transfer_page_notifier';
import { spotPageProvider } from '../../../../../biz/provider/spot/page/spot_page_notifier';
import { S } from '../../../../../l10n/generated/l10n';
import type { ModalHandle } from '../../../../widgets/modal/app_modal';
import { holdPair, renderWithTexts, resetSpotTrade, setQuotation } from '../test_support/spot_trade_fixture';
import { SpotMoreSheet } from '../widgets/spot_more_sheet';
import { SpotCreateOrderWidget } from './spot_create_order_widget';
import { SpotEntrustBottomSheet } from './spot_entrust_bottom_sheet';

const page = () => spotPageProvider.read();
/**
 * The test id sits on a wrapper, so the lookup goes down to the input inside it. The cast hides a
 * null, which would show up as an error at the first use of the field.
 */
const input = (testId: string) => screen.getByTestId(testId).querySelector('input') as HTMLInputElement;

// The providers are module-level objects that outlive a test, so pair, form and ticker are put
// back each time; otherwise a limit type or a typed size could leak into the next test.
beforeEach(() => {
  holdPair();
  resetSpotTrade();
  setQuotation({ close: '64250.5' });
});
afterEach(() => vi.restoreAllMocks());

describe('SpotEntrustBottomSheet', () => {
  it('lists market then limit, ticks the current one; limit takes the last price and empties the size', () => {
    // Size and share get values first, so the empty num and zero rate expected after the pick
    // prove a reset and not a state that was empty all along.
    act(() => {
      page().changeNum('2');
      page().changeRate(40);
    });
    const onClose = vi.fn();
    renderWithTexts(<SpotEntrustBottomSheet onClose={onClose} />);
    // The query returns elements in document order, so comparing the ids checks the order of the
    // rows as well as their number.
    const rows = screen.getAllByTestId(/^spot-entrust-/);
    expect(rows.map((b) => b.dataset.testid)).toEqual(['spot-entrust-market', 'spot-entrust-limit']);
    expect(screen.getByTestId('spot-entrust-market')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByTestId('spot-entrust-limit'));
    expect(page().state).toMatchObject({ entrustType: 'limit', price: '64250.5', num: '', rate: 0, openMode: 'coin' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with no ticker yet a pick sets the price to 0', () => {
    setQuotation({ close: '0' });
    renderWithTexts(<SpotEntrustBottomSheet onClose={() => {}} />);
    fireEvent.click(screen.getByTestId('spot-entrust-market'));
    expect(page().state.price).toBe('0');
  });
});

describe('the upper block', () => {
  it('shows the market note at market and the price row, filled by the sheet, for a limit', () => {
    vi.spyOn(AppInfoManager.instance, 'isLogin').mockReturnValue(true);
    renderWithTexts(<SpotCreateOrderWidget />);
    expect(screen.getByTestId('spot-order-market-tip')).toHaveTextContent(S.current.spot_market_tip);
    // The provider is changed directly instead of through the sheet. act flushes the re-render, so
    // the price field that takes the note's place exists when it is looked up.
    act(() => {
      page().changeEntrustType('limit');
      page().changePrice('64250.5');
    });
    expect(input('spot-order-price').value).toBe('64250.5');
  });

  it('a typed quantity is never overwritten; after the slider the quantity follows the state even while focused', () => {
    renderWithTexts(<SpotCreateOrderWidget />);
    const num = input('spot-order-num');
    fireEvent.focus(num);
    fireEvent.change(num, { target: { value: '0.5' } });
    act(() => setQuotation({ close: '70000' }));
    expect(num.value).toBe('0.5');
    // The expected value is read from the state, so this pins the field to the state and leaves
    // the slider's arithmetic untested.
    act(() => page().changeRateFromSlider(25));
    expect(num.value).toBe(page().state.num);
  });

  it('switching side keeps the price and clears sizes, share and TP/SL', () => {
    renderWithTexts(<SpotCreateOrderWidget />);
    act(() => {
      page().changeEntrustType('limit');
      page().changePrice('100');
      page().changeStopPnlEnabled(true);
      page().changeProfit('5');
    });
    // The size goes in through the field, so the field itself holds text that the switch has to
    // remove, not only the state.
    fireEvent.change(input('spot-order-num'), { target: { value: '1' } });
    fireEvent.click(screen.getByRole('button', { name: S.current.sell_1 }));
    expect(page().state).toMatchObject({ isBuy: false, price: '100', num: '', volumeU: '', rate: 0, profit: '' });
    expect(input('spot-order-num').value).toBe('');
    expect(input('spot-order-volume').value).toBe('');
  });

  it('a fourth decimal is refused at 3 quantity places, and so is a letter', () => {
    holdPair({ quantityPrecision: 3 });
    renderWithTexts(<SpotCreateOrderWidget />);
    const num = input('spot-order-num');
    fireEvent.change(num, { target: { value: '1.234' } });
    fireEvent.change(num, { target: { value: '1.2345' } });
    expect(num.value).toBe('1.234');
    // Dropping just the letter would leave 1.23, so still reading 1.234 shows that the whole edit
    // is refused.
    fireEvent.change(num, { target: { value: '1.23a' } });
    expect(num.value).toBe('1.234');
  });
});

describe('SpotMoreSheet', () => {
  const sheet = { close: vi.fn() } as unknown as ModalHandle;

  it('signed out, deposit and transfer open the login page and leave the transfer state alone', () => {
    vi.spyOn(AppInfoManager.instance, 'isLogin').mockReturnValue(false);
    const initData = vi.spyOn(assertTransferPageProvider.read(), 'initData');
    const push = vi.fn();
    renderWithTexts(<SpotMoreSheet sheet={sheet} navigator={{ push }} />);
    fireEvent.click(screen.getByText(S.current.recharge));
    fireEvent.click(screen.getByText(S.current.transfer));
    // The two taps come back to back and both must navigate, so one entry's throttle may not hold
    // back the other. Comparing the full call list also checks the order and that no extra
    // argument is passed.
    expect(push.mock.calls).toEqual([['/user/login'], ['/user/login']]);
    expect(initData).not.toHaveBeenCalled();
  });

  it('two taps on transfer within 500 ms open the page once, from the fund account to spot', () => {
    vi.spyOn(AppInfoManager.instance, 'isLogin').mockReturnValue(true);
    // The resolved mock keeps the real loading from running while a caller that awaits it still
    // gets a promise.
    const initData = vi.spyOn(assertTransferPageProvider.read(), 'initData').mockResolvedValue();
    const push = vi.fn();
    renderWithTexts(<SpotMoreSheet sheet={sheet} navigator={{ push }} />);
    fireEvent.click(screen.getByText(S.current.transfer));
    fireEvent.click(screen.getByText(S.current.transfer));
    expect(push.mock.calls).toEqual([['/wallet/transfer']]);
    expect(initData).toHaveBeenCalledWith('ACCOUNT_OTC', 'ACCOUNT_SPOT');
    fireEvent.click(screen.getByText(S.current.prefer_setting));
    expect(push).toHaveBeenLastCalledWith('/contract/futuresPrefer?tab=spot');
  });
});
