/*
 * Checks the leverage sheets through what the user sees and touches: the field's text, the step
 * buttons, the chips and the confirm button. The first groups render a sheet directly with mock
 * callbacks, while the later ones open it through `showLeverageSheet` on a modal host. Timing
 * tests run on fake timers and count those left over. The symbol tests write to the shared symbol
 * providers, so what a test needs there has to be set before its sheet is read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { FuturesUiSymbolConfig } from '../../../biz/models/futures/ui/futures_ui_symbol_config';
import {
  FuturesSymbolAggModel,
  futuresAllSymbolProvider,
  futuresSymbolLoadProvider,
} from '../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { setFutures } from '../../../biz/provider/ui/market_state.fixture';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { renderModalHost } from '../../widgets/modal/modal_host.fixture';
import { LeverageBottomSheet } from './leverage_bottom_sheet';
import { LeverageSuperSheet } from './leverage_super_sheet';
import { showLeverageSheet } from './show_leverage_sheet';

const field = () => screen.getByLabelText('杠杆倍数') as HTMLInputElement;
const plus = () => screen.getByRole('button', { name: '增加' });
const minus = () => screen.getByRole('button', { name: '减少' });

/**
 * Renders the sheet without a modal host. `onClose` is a mock, so the sheet stays on screen after
 * a confirm and can be used further.
 */
function openSheet(leverage: number, leverageLimit: number) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(
    <SContext value={S.current}>
      <LeverageBottomSheet leverage={leverage} leverageLimit={leverageLimit} onConfirm={onConfirm} onClose={onClose} />
    </SContext>,
  );
  return { onConfirm, onClose };
}

/**
 * Replaces the whole text in one change, as a paste would. The caret goes to the end unless given.
 */
const type = (text: string, caret = text.length) => {
  const input = field();
  input.focus();
  fireEvent.change(input, { target: { value: text, selectionStart: caret, selectionEnd: caret } });
};

/**
 * A super contract takes its choices from `superLeverage`, which is why the tests open it with a
 * `leverageLimit` of 0.
 */
const superBtc = { symbol: 'btc_usdt', contractType: 'SUPER' as const, superLeverage: [100, 200] };

const confirm = () => fireEvent.click(screen.getByText(S.current.confirm));

// Keeps fake timers from leaking into the next test, also when a test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('LeverageBottomSheet steps', () => {
  it('holding plus from three below the limit steps at once, at 480 and 560 ms, and stops at 640', () => {
    vi.useFakeTimers();
    openSheet(17, 20);
    const seen: string[] = [];
    act(() => {
      fireEvent.pointerDown(plus());
    });
    seen.push(field().value);
    // The waits end at 479, 480, 559 and 560 ms, one just before and one on each tick. The repeat
    // starts at 400 ms and first ticks 80 ms later, so 18 becomes 19 at 480 and 20 at 560.
    for (const ms of [479, 1, 79, 1]) {
      act(() => vi.advanceTimersByTime(ms));
      seen.push(field().value);
    }
    expect(seen).toEqual(['18X', '18X', '19X', '19X', '20X']);
    // At 640 ms the next value would be 21, above the limit of 20, so the tick clears the interval
    // in place of stepping.
    act(() => vi.advanceTimersByTime(80));
    expect(vi.getTimerCount()).toBe(0);
    expect(field().value).toBe('20X');
  });

  it('a release stops the repeat, and a new pointer down starts again from idle', () => {
    vi.useFakeTimers();
    openSheet(5, 20);
    act(() => fireEvent.pointerDown(plus()));
    // 300 ms is short of the 400 ms hold, so the release leaves just the first step, 5 to 6.
    act(() => vi.advanceTimersByTime(300));
    act(() => fireEvent.pointerUp(plus()));
    act(() => vi.advanceTimersByTime(1000));
    expect(field().value).toBe('6X');
    act(() => fireEvent.pointerDown(minus()));
    act(() => vi.advanceTimersByTime(399));
    // A second pointer down without a release between. It must clear the first hold, or that one
    // would begin to repeat during the next 399 ms; so there are two single steps, 6 to 5 to 4.
    act(() => fireEvent.pointerDown(minus()));
    act(() => vi.advanceTimersByTime(399));
    expect(field().value).toBe('4X');
    act(() => fireEvent.pointerCancel(minus()));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with a limit of 1 both steps stay at 1 and holding stops at the first tick', () => {
    vi.useFakeTimers();
    openSheet(1, 1);
    act(() => fireEvent.pointerDown(plus()));
    // 480 ms is the first tick: 1 + 1 is above the limit of 1, so the repeat ends there.
    act(() => vi.advanceTimersByTime(480));
    expect(vi.getTimerCount()).toBe(0);
    act(() => fireEvent.pointerDown(minus()));
    act(() => fireEvent.pointerUp(minus()));
    expect(field().value).toBe('1X');
  });

  it('closing the sheet while held ends the timers', async () => {
    vi.useFakeTimers();
    const { unmount } = render(
      <SContext value={S.current}>
        <LeverageBottomSheet leverage={5} leverageLimit={20} onConfirm={() => {}} onClose={() => {}} />
      </SContext>,
    );
    act(() => fireEvent.pointerDown(plus()));
    unmount();
    // Lets work queued by the unmount run before the timers are counted.
    await act(async () => {});
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a limit below 1 (no configuration yet) counts as 1', () => {
    openSheet(0, 0);
    // The start is written as given, so 0 shows although the lowest leverage is 1; the first step
    // brings it within the bounds.
    expect(field().value).toBe('0X');
    fireEvent.pointerDown(plus());
    expect(field().value).toBe('1X');
  });
});

describe('LeverageBottomSheet field', () => {
  // All start from 20 with a limit of 50. Digits with or without the X are read and then clamped,
  // so 123 gives 50. Another character makes the filter return the old value, so 12a3 leaves 20X
  // and not 123 cut to 50.
  it.each([
    ['a typed 0 becomes 1', '0X', '1X'],
    ['above the limit becomes the limit', '75X', '50X'],
    ['a paste with a letter is refused whole', '12a3', '20X'],
    ['a paste with a sign is refused whole', '-5X', '20X'],
    ['pasted digits above the limit become the limit', '123', '50X'],
    ['a leverage within the bounds stays', '7X', '7X'],
  ])('%s', (_name, typed, shown) => {
    openSheet(20, 50);
    type(typed);
    expect(field().value).toBe(shown);
  });

  it('a too long digit string is the limit', () => {
    openSheet(20, 50);
    // 400 nines are too large for a number and read as Infinity, which the clamp brings down to
    // 50.
    type(`${'9'.repeat(400)}X`);
    expect(field().value).toBe('50X');
  });

  it('an emptied field keeps the last leverage: plus gives 1, confirm returns the last shown', () => {
    const { onConfirm, onClose } = openSheet(20, 50);
    // An empty edit returns before the number is set, so the model still holds 20 while the field
    // shows nothing.
    type('');
    expect(field().value).toBe('');
    confirm();
    expect(onClose).toHaveBeenCalled();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(20);
    fireEvent.pointerDown(plus());
    // A step from an empty field counts from 0, not from the kept 20, so plus gives 1 and not 21.
    expect(field().value).toBe('1X');
  });

  it.each([
    ['a tap', (input: HTMLInputElement) => fireEvent.click(input)],
    ['the End key', (input: HTMLInputElement) => fireEvent.keyUp(input, { key: 'End' })],
    ['an arrow key', (input: HTMLInputElement) => fireEvent.keyUp(input, { key: 'ArrowRight' })],
  ])('a caret put behind the X by %s goes back before it', (_, move) => {
    openSheet(20, 50);
    const input = field();
    input.focus();
    // Position 3 is behind the X of 20X. The browser moves the caret without changing the text, so
    // the sheet has to notice it from the click or key event.
    input.setSelectionRange(3, 3);
    move(input);
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
  });

  it('the starting leverage is written unclamped', () => {
    openSheet(80, 50);
    expect(field().value).toBe('80X');
  });
});

describe('the nominal value tip', () => {
  // Just the highest leverage and the nominal value differ between brackets; the rest is filler
  // the tip does not depend on here.
  const bracket = (maxLeverage: string, maxNominalValue: string) => ({
    bracket: 1,
    maxNominalValue,
    maintMarginRate: '0.005',
    startMarginRate: '0',
    maxStartMarginRate: '0',
    maxLeverage,
    minLeverage: '1',
  });

  it('follows the leverage through the brackets, and is 0 above all of them', () => {
    const config = FuturesUiSymbolConfig.fromJson({
      symbol: 'btc_usdt',
      leverageBrackets: [bracket('20', '10000'), bracket('10', '500.0')],
    });
    const symbols = futuresAllSymbolProvider.read();
    symbols.state = { ...symbols.state, uSymbolMap: new Map([['btc_usdt', config]]) };
    // The limit of 30 is above both brackets, so that 25 can be typed without being clamped.
    openSheet(10, 30);
    expect(screen.getByText(/当前杠杆最大可开/).textContent).toContain('500USDT');
    // 15 is past the bracket that ends at 10, so the one up to 20 applies and the tip goes from
    // 500 to 10000.
    type('15X');
    expect(screen.getByText(/当前杠杆最大可开/).textContent).toContain('10000USDT');
    type('25X');
    // The words before the 0 are part of the match, because 0USDT alone is also found in 500USDT
    // and 10000USDT.
    expect(screen.getByText(/当前杠杆最大可开/).textContent).toContain('可开0USDT');
  });
});

describe('LeverageSuperSheet', () => {
  // 20 is not among the options, so no chip is pressed, but it remains the value to confirm until
  // a chip is tapped.
  it('marks no chip for a start outside the options and confirms the start without a tap', () => {
    const onConfirm = vi.fn();
    render(
      <SContext value={S.current}>
        <LeverageSuperSheet leverage={20} leverageOptions={[100, 200, 500]} onConfirm={onConfirm} onClose={() => {}} />
      </SContext>,
    );
    const chips = ['100倍', '200倍', '500倍'].map((t) => screen.getByRole('button', { name: t }));
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false']);
    confirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(20);
    fireEvent.click(chips[1]);
    expect(chips[1].getAttribute('aria-pressed')).toBe('true');
    confirm();
    expect(onConfirm).toHaveBeenLastCalledWith(200);
  });
});

describe('showLeverageSheet', () => {
  it('calls back after the sheet has closed, and closing by the header calls nothing', async () => {
    renderModalHost();
    const onConfirm = vi.fn();
    // Needs a first value because TypeScript does not count the assignment inside the `act`
    // callback.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showLeverageSheet({ isSuper: false, symbol: 'btc_usdt', leverage: 5, leverageLimit: 20, onConfirm });
    });
    fireEvent.pointerDown(plus());
    // Released at once, since this test runs on real timers and a held button would go on stepping
    // past 6.
    fireEvent.pointerUp(plus());
    fireEvent.click(screen.getByText(S.current.confirm));
    // The promise carries no value; the chosen leverage comes through `onConfirm` alone.
    await expect(closed).resolves.toBeUndefined();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(6);
    await waitFor(() => expect(screen.queryByLabelText('杠杆倍数')).toBeNull());

    // The super sheet reads its chips from the symbol's configuration, so that has to be in place
    // before it opens.
    setFutures({ tickers: [], configs: [superBtc] });
    act(() => {
      closed = showLeverageSheet({ isSuper: true, symbol: 'btc_usdt', leverage: 100, leverageLimit: 0, onConfirm });
    });
    expect(screen.getByText('200倍')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await closed;
    await waitFor(() => expect(screen.queryByText('200倍')).toBeNull());
    // The same mock serves both sheets, so the one call is the confirm of the first, and closing
    // the second added none.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('the super contract sheet opened before the symbols came', () => {
  const openSuper = () => {
    renderModalHost();
    act(() => {
      void showLeverageSheet({
        isSuper: true,
        symbol: 'btc_usdt',
        leverage: 100,
        leverageLimit: 0,
        onConfirm: vi.fn(),
      });
    });
  };

  // Starts without symbols and with the load reset. Symbols left by an earlier test would show the
  // chips straight away, and a failure left behind would show the alert.
  beforeEach(() => {
    AppInfoManager.instance.token = '';
    futuresAllSymbolProvider.read().state = FuturesSymbolAggModel.empty();
    futuresSymbolLoadProvider('U_BASED').read().reset();
  });

  it("shows loading, then the symbol's leverages when the list comes", () => {
    openSuper();
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    // The sheet is already open here, so the chips appear only if it follows the symbol state.
    act(() => setFutures({ tickers: [], configs: [superBtc] }));
    expect(['100倍', '200倍'].map((t) => screen.getByRole('button', { name: t }))).toHaveLength(2);
  });

  it('shows the failure with a retry that loads the list again and fills the sheet', async () => {
    // Runs a rejected load through the provider, so that it holds the failure before the sheet
    // opens. The catch keeps the rejection from ending the test.
    await act(() =>
      futuresSymbolLoadProvider('U_BASED')
        .read()
        .run(() => Promise.reject(new TypeError('refused')))
        .catch(() => {}),
    );
    openSuper();
    expect(screen.getByRole('alert').textContent).toContain(S.current.load_failed);
    // Stands in for the reload and fills the symbols as a successful one would, so the test needs
    // no request.
    const reload = vi
      .spyOn(futuresAllSymbolProvider.read(), 'reloadAllSymbol')
      .mockImplementation(async () => setFutures({ tickers: [], configs: [superBtc] }));
    // The async `act` waits for the mocked reload, so the new chips are rendered before the checks
    // below.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.retry })));
    expect(reload).toHaveBeenCalledWith('U_BASED');
    expect(screen.getByRole('button', { name: '200倍' })).toBeTruthy();
  });
});
