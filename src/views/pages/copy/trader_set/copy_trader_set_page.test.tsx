/*
 * Runs the whole settings page against the real shared providers, with the service call, the
 * toasts and the timers replaced. Each test fills the provider states through openWith, acts on
 * the rendered page, and then looks at the form state, the input's text or the arguments given to
 * chooseLeader. Time moves only through settle, which is needed after a submit because the page
 * waits on a timer before it checks the form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CopyMainService } from '../../../../biz/api/copy/copy_main_service';
import { CopyTradeUiLeader, HttpLeaderConfig, LeaderDetailModel } from '../../../../biz/models/copy/copy_model';
import { copyOtherLeaderProvider } from '../../../../biz/provider/copy/copy_other_leader_notifier';
import { CopyPageState, copyPageProvider } from '../../../../biz/provider/copy/copy_page_notifier';
import { copyTradeProvider } from '../../../../biz/provider/copy/copy_trade_provider';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { AppLoading } from '../../../widgets/app_loading';
import { CopyTraderSetPage } from './copy_trader_set_page';

/**
 * Texts of the toasts in the order shown, emptied before each test.
 */
let toasts: string[];

/**
 * The symbols given here are the contracts the trader offers; the ticked ones belong in form. With
 * no form given, the page opens on the defaults, with nothing ticked.
 */
function openWith(symbols: readonly string[], form: Partial<CopyPageState> = {}) {
  // Both provider states are replaced as a whole from fresh defaults, because the providers
  // outlive a test and would carry over what the one before typed.
  copyOtherLeaderProvider.read().state = {
    ...CopyTradeUiLeader.newUiLeaderModel(),
    detail: LeaderDetailModel.fromJson({ nickName: 'Delta', currentFollowNumber: 3, maxFollowerSize: 50 }),
    config: HttpLeaderConfig.fromJson({
      followLeverageMin: '1',
      followLeverageMax: '125',
      followCapitalMin: '10',
      followCapitalMax: '5000',
      followRatioMin: '1',
      followRatioMax: '10',
      profitRate: '0.1',
      symbols: [...symbols],
    }),
  };
  // form is spread last, so a test may override any field, even leaderId.
  copyPageProvider.read().state = { ...CopyPageState.newCopyPageState(), leaderId: 7, ...form };
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  // Id 0 everywhere: the page loads nothing and shows what the states hold.
  act(() => void stack.pushPage({ build: () => <CopyTraderSetPage leaderId={0} />, transition: 'default' }));
}

/**
 * The async variant also lets promises settle between timers. A submit needs settle(20), which
 * passes the page's 10 ms wait and the awaited calls after it; settle(0) only flushes what is
 * already due.
 */
const settle = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Only these functions are faked. requestAnimationFrame is among them because the number input
  // moves its cursor in a frame when a text is forced into it while focused.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  toasts = [];
  vi.spyOn(AppLoading, 'showToast').mockImplementation(async (text) => void toasts.push(String(text)));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The spies sit on shared objects such as CopyMainService.instance, so they must be undone or they
// would reach into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('follow settings page', () => {
  it('ticking c, a, b submits them in that order', async () => {
    const choose = vi.spyOn(CopyMainService.instance, 'chooseLeader').mockResolvedValue(true);
    vi.spyOn(copyTradeProvider.read(), 'initLoad').mockResolvedValue();
    openWith(['a', 'b', 'c'], { leverage: '10', margin: '100' });
    await settle(0);
    // The tiles show symbols in upper case, so the buttons are found as C, A and B while the form
    // keeps c, a and b.
    for (const symbol of ['C', 'A', 'B']) fireEvent.click(screen.getByRole('button', { name: symbol }));
    expect(copyPageProvider.read().state.symbols).toEqual(['c', 'a', 'b']);
    fireEvent.click(screen.getByRole('button', { name: S.current.copy_order }));
    await settle(20);
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ symbols: ['c', 'a', 'b'] }));
    expect(toasts).toContain(S.current.op_suc);
  });

  it('a take-profit of 50 typed and submitted at once sends 50.00', async () => {
    const choose = vi.spyOn(CopyMainService.instance, 'chooseLeader').mockResolvedValue(true);
    vi.spyOn(copyTradeProvider.read(), 'initLoad').mockResolvedValue();
    openWith(['btc_usdt'], { symbols: ['btc_usdt'], leverage: '10', margin: '100' });
    await settle(0);
    fireEvent.click(screen.getByRole('button', { name: S.current.copy_risk_control_optional, expanded: false }));
    const input = screen.getByTestId('copy-take-profit-input');
    act(() => input.focus());
    fireEvent.change(input, { target: { value: '50' } });
    // While the input has focus, the typed rate stays in the input and the form is still empty.
    expect(copyPageProvider.read().state.triggerProfitRate).toBe('');
    // fireEvent.click does not move the focus, so it is the page's own blur in submit that brings
    // the 50 into the form. Without that step the rate would be missing from the request.
    fireEvent.click(screen.getByRole('button', { name: S.current.copy_order }));
    await settle(20);
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ triggerProfitRate: '50.00' }));
  });

  it('a margin typed with a leading zero and a point at its end goes as a plain decimal', async () => {
    const choose = vi.spyOn(CopyMainService.instance, 'chooseLeader').mockResolvedValue(true);
    vi.spyOn(copyTradeProvider.read(), 'initLoad').mockResolvedValue();
    openWith(['btc_usdt'], { symbols: ['btc_usdt'], leverage: '10' });
    await settle(0);
    const input = screen.getByTestId('copy-amount-input');
    act(() => input.focus());
    // The request must carry 100, not the text as typed: the leading zero and the bare point are
    // gone.
    fireEvent.change(input, { target: { value: '0100.' } });
    fireEvent.click(screen.getByRole('button', { name: S.current.copy_order }));
    await settle(20);
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ followVal: '100' }));
  });

  it('a refused form shows its toast and sends nothing; all-select off empties the contracts', async () => {
    const choose = vi.spyOn(CopyMainService.instance, 'chooseLeader').mockResolvedValue(true);
    openWith(['a', 'b'], { symbols: ['a', 'b'], leverage: '', margin: '100' });
    await settle(0);
    expect(screen.getByTestId('copy-all-select').dataset.on).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: S.current.copy_order }));
    await settle(20);
    // toEqual on the whole list also proves that a single toast was shown.
    expect(toasts).toEqual([`${S.current.leverage_multiple}:1 ~ 125`]);
    // Both contracts are ticked, so this tap clears the selection instead of filling it.
    fireEvent.click(screen.getByTestId('copy-all-select'));
    expect(copyPageProvider.read().state.symbols).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: S.current.copy_order }));
    await settle(20);
    // The leverage is still empty here, but the contract check comes first, so its toast is the
    // one shown.
    expect(toasts.at(-1)).toBe(S.current.copy_select_follow_contract);
    expect(choose).not.toHaveBeenCalled();
  });

  it('a leverage over the maximum is capped in the input and the form; 0 empties the form', async () => {
    openWith(['a']);
    await settle(0);
    const input = screen.getByTestId('copy-leverage-input') as HTMLInputElement;
    act(() => input.focus());
    // 200 is above the maximum of 125, so the cap replaces the typed text even though the input
    // still has focus.
    fireEvent.change(input, { target: { value: '200' } });
    await settle(20);
    expect(input.value).toBe('125');
    expect(copyPageProvider.read().state.leverage).toBe('125');
    fireEvent.change(input, { target: { value: '0' } });
    expect(copyPageProvider.read().state.leverage).toBe('');
    // The form treats 0 as no leverage, yet the input keeps the typed 0, since its text does not
    // follow the form while focused.
    expect(input.value).toBe('0');
  });

  it('a typed margin keeps its text while focused and shows the balance scale once left', async () => {
    openWith(['a']);
    await settle(0);
    const input = screen.getByTestId('copy-amount-input') as HTMLInputElement;
    act(() => input.focus());
    // The comma is turned into a point before the text reaches the form.
    fireEvent.change(input, { target: { value: '1,5' } });
    expect(copyPageProvider.read().state.margin).toBe('1.5');
    expect(input.value).toBe('1.5');
    // Leaving the input lets its text follow the form again, which brings the padded figure.
    act(() => input.blur());
    // No copy balance: four places.
    expect(input.value).toBe('1.5000');
  });

  it('a trader with both counts at 0 reads full, and the profit share shows two places', async () => {
    openWith(['a']);
    // Replaces only the detail; the config from openWith stays, so the rate 0.1 is still there and
    // reads as 10.00%.
    act(() => {
      copyOtherLeaderProvider.read().state = {
        ...copyOtherLeaderProvider.read().state,
        detail: LeaderDetailModel.fromJson({}),
      };
    });
    await settle(0);
    // 0 followers of at most 0 counts as full, because the comparison is "at least".
    expect(screen.getByRole('button', { name: S.current.copy_full })).toBeTruthy();
    expect(screen.getByTestId('copy-set-header').textContent).toContain('10.00%');
  });
});
